// "/healing/breathe": the paced-breathing player. The one-second tick is the exercise's clock; the orb
// and the phase arcs only animate towards it, and a pause freezes both where they stand. The pine-wind
// switch owns its loop: the page stops that loop when it goes, and leaves any other sound alone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { type BreathPattern, HealingCatalog } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { ringSnapshotProvider } from '@/core/ring-device/ring-device-providers';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { HealingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { observeResize } from '@/ui/page/observe-resize';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import { aboutMinutes, type BreatheClock, freshClock, hasStarted, tick } from './breathe-exercise';
import { BreatheOrb, BreathRhythmArcs } from './breathe-views';
import {
  EndPills,
  PagerTab,
  PlayerBackButton,
  PlayerFrame,
  PlayerTopRow,
  READING_WIDTH,
  useStopOwnedLoopOnLeave,
} from './player-parts';
import { SnapPager, type SnapPagerHandle } from './SnapPager';
import { StyleTween } from './style-tween';
import './players.css';

export const breathePicture = '/assets/healing/heal_breathe.webp';
const easeInOutSine = new Cubic(0.37, 0, 0.63, 1);
const IDLE_SCALE = 0.72;
const patterns = HealingCatalog.breathPatterns;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const initialIndex = (id: string | undefined) =>
  Math.max(
    0,
    patterns.findIndex((p) => p.id === id),
  );

export function HealingBreathePage() {
  const requested = usePageLocation().query.get('pattern');
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const copy = healingCopy;
  const b = copy.breathe;
  const snapshot = useWatch(ringSnapshotProvider);

  const [patternIdx, setPatternIdx] = useState(() => initialIndex(requested));
  const pattern: BreathPattern = patterns[patternIdx]!;
  const [clock, setClock] = useState<BreatheClock>(() => freshClock(pattern));
  const [ambientOn, setAmbientOn] = useState(false);
  const [pagerPos, setPagerPos] = useState<number | null>(null);
  const [pageHeight, setPageHeight] = useState(520);

  const live = useRef({ clock, patternIdx, reduced: motion.reduced });
  live.current.reduced = motion.reduced;
  const ambientOwned = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pager = useRef<SnapPagerHandle>(null);
  const pagerBox = useRef<HTMLDivElement>(null);
  const orb = useMemo(() => {
    // The idle pulse shows the orb until the first start, so the running scale waits at full size.
    const t = new StyleTween(IDLE_SCALE, (v) => ({ transform: `scale(${clamp(v, 0.58, 1.02)})` }));
    t.freeze({ transform: 'scale(1)' });
    return t;
  }, []);
  const progress = useMemo(() => new StyleTween(0, (v) => ({ strokeDashoffset: String(1 - clamp(v, 0, 1)) })), []);
  const mounted = useStopOwnedLoopOnLeave(ambientOwned, playback);

  const commit = useCallback((next: BreatheClock) => {
    live.current.clock = next;
    setClock(next);
  }, []);

  const stopTicker = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);
  useEffect(() => stopTicker, [stopTicker]);

  useEffect(() => {
    const el = pagerBox.current;
    if (!el) return;
    return observeResize(el, () => {
      if (el.clientHeight > 0) setPageHeight(el.clientHeight);
    });
  }, []);

  const animateCurrentPhase = useCallback(
    (reset: boolean, at: BreatheClock) => {
      const p = patterns[live.current.patternIdx]!;
      const phase = p.phases[at.phaseIndex]!;
      const ms = (at.secondsLeft < 1 ? phase.seconds : at.secondsLeft) * 1000;
      if (live.current.reduced) {
        orb.set(phase.scale);
        progress.set(1);
        return;
      }
      orb.animateTo(phase.scale, ms, easeInOutSine);
      if (reset) progress.set(0);
      progress.animateTo(1, ms, RingCurves.linear);
    },
    [orb, progress],
  );

  const onSecond = useCallback(() => {
    const now = live.current.clock;
    if (!mounted.current || !now.running) return;
    const p = patterns[live.current.patternIdx]!;
    const { clock: next, event } = tick(now, p);
    if (event === 'none') {
      commit(next);
      return;
    }
    void haptics.selection();
    if (event === 'finished') {
      stopTicker();
      // The orb rests at the idle scale, the arcs all done.
      orb.freeze({ transform: 'scale(1)' });
      progress.set(1);
      void haptics.success();
      void playback.playBell().catch(() => undefined);
      commit(next);
      return;
    }
    commit(next);
    animateCurrentPhase(true, next);
  }, [mounted, commit, haptics, stopTicker, orb, progress, playback, animateCurrentPhase]);

  const startOrPause = useCallback(() => {
    const p = patterns[live.current.patternIdx]!;
    let now = live.current.clock;
    if (now.finished) now = freshClock(p);
    if (now.running) {
      stopTicker();
      orb.freeze({ transform: 'scale(1)' });
      progress.freeze();
      commit({ ...now, running: false });
      return;
    }
    const next = { ...now, running: true };
    commit(next);
    const at = progress.value;
    animateCurrentPhase(at <= 0 || at >= 1, next);
    stopTicker();
    ticker.current = setInterval(onSecond, 1000);
  }, [commit, stopTicker, orb, progress, animateCurrentPhase, onSecond]);

  const stopSession = useCallback(() => {
    stopTicker();
    orb.set(IDLE_SCALE, { transform: 'scale(1)' });
    progress.set(0);
    commit(freshClock(patterns[live.current.patternIdx]!));
  }, [stopTicker, orb, progress, commit]);

  const applyPatternIndex = useCallback(
    (index: number, animatePage = false) => {
      const i = clamp(index, 0, patterns.length - 1);
      if (i === live.current.patternIdx || live.current.clock.running) return;
      void haptics.selection();
      stopSession();
      live.current.patternIdx = i;
      setPatternIdx(i);
      commit(freshClock(patterns[i]!));
      if (animatePage && pager.current?.attached) {
        pager.current.moveTo(i, live.current.reduced ? 0 : 240, RingCurves.easeInOut);
      }
    },
    [haptics, stopSession, commit],
  );

  const toggleAmbient = useCallback(async () => {
    const pine = HealingCatalog.soundById('pine_wind');
    if (ambientOn) {
      ambientOwned.current = false;
      setAmbientOn(false);
      await playback.stop();
      return;
    }
    ambientOwned.current = true;
    setAmbientOn(true);
    const ok = await playback.playSound(pine.asset, pine.id, pine.title);
    if (!ok && mounted.current) {
      ambientOwned.current = false;
      setAmbientOn(false);
    }
  }, [ambientOn, playback, mounted]);

  const started = hasStarted(clock, pattern);
  const running = clock.running;
  const position = pagerPos ?? patternIdx;
  const side = clamp(pageHeight - 86, 132, 232);
  const bpm = snapshot.heartRate ? Math.round(snapshot.heartRate.value) : null;
  const openMood = () => void nav.push(Routes.withQuery(Routes.mood, { from: 'healing' }));

  const rightLabel =
    running || !started ? fill(b.round, { cycle: String(clock.cycle), cycles: String(pattern.cycles) }) : b.restart;

  return (
    <PlayerFrame background={HealingColor.breathePage} picture={breathePicture} dataKey="healing-breathe">
      <PlayerTopRow back={<PlayerBackButton dataKey="healing-breathe-back" onTap={() => nav.back(Routes.healing)} />}>
        <div
          style={{
            display: 'flex',
            gap: 24,
            opacity: running ? 0.55 : 1,
            transition: `opacity ${motion.of(240)}ms`,
            maxWidth: '100%',
          }}
        >
          {patterns.map((p, i) => {
            return (
              <PagerTab
                key={p.id}
                label={p.name}
                detail={p.rhythm}
                nearness={1 - Math.abs(position - i)}
                size={13}
                dotGap={5}
                minTapSize={44}
                onTap={() => applyPatternIndex(i, true)}
                enabled={!running}
                semanticLabel={`${p.name} ${p.rhythm}`}
                selected={i === patternIdx}
                dataKey={`breathe-pattern-${p.id}`}
              />
            );
          })}
        </div>
      </PlayerTopRow>
      <div ref={pagerBox} style={{ flex: 1, minHeight: 0, display: 'flex', margin: '0 -16px' }}>
        <SnapPager
          ref={pager}
          dataKey="healing-breathe-pager"
          pageCount={patterns.length}
          initialPage={patternIdx}
          swipeEnabled={!running}
          onPosition={setPagerPos}
          onSettled={(i) => applyPatternIndex(i)}
          style={{ flex: 1 }}
        >
          {patterns.map((p, i) => {
            const current = i === patternIdx;
            return (
              <BreathePage
                key={p.id}
                pattern={p}
                current={current}
                clock={clock}
                started={started}
                side={side}
                bpm={bpm}
                orb={current ? orb : null}
                progress={current ? progress : null}
                reducedMotion={motion.reduced}
                fadeMs={motion.of(240)}
                onOrbTap={current ? startOrPause : undefined}
                onAgain={startOrPause}
                onMood={openMood}
              />
            );
          })}
        </SnapPager>
      </div>
      <div style={{ width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' }}>
        <HealingUnifiedControlBar
          leftLabel={ambientOn ? b.ambientOn : b.ambientOff}
          leftKey="healing-breathe-ambient"
          onLeftTap={() => void toggleAmbient()}
          playing={running}
          toggleKey="healing-breathe-toggle"
          toggleLabel={running ? b.pause : b.start}
          onToggle={startOrPause}
          rightLabel={rightLabel}
          onRightTap={running || !started ? undefined : stopSession}
        />
      </div>
    </PlayerFrame>
  );
}

interface BreathePageProps {
  pattern: BreathPattern;
  current: boolean;
  clock: BreatheClock;
  started: boolean;
  side: number;
  bpm: number | null;
  orb: StyleTween | null;
  progress: StyleTween | null;
  reducedMotion: boolean;
  fadeMs: number;
  onOrbTap?: () => void;
  onAgain: () => void;
  onMood: () => void;
}

function BreathePage(p: BreathePageProps) {
  const b = healingCopy.breathe;
  const { clock, current, pattern } = p;
  const running = current && clock.running;
  const finished = current && clock.finished;
  let phaseText = b.tapStart;
  let second: string = pattern.rhythm;
  let identity = `breathe-phase-${pattern.id}`;
  if (current) {
    if (finished) {
      phaseText = b.done;
      second = fill(b.about, { m: String(aboutMinutes(pattern)) });
      identity = 'breathe-phase-done';
    } else if (running) {
      phaseText = pattern.phases[clock.phaseIndex]!.label;
      second = String(clock.secondsLeft);
      identity = `breathe-phase-${phaseText}`;
    } else if (p.started) {
      phaseText = b.paused;
      second = b.tapResume;
      identity = 'breathe-phase-paused';
    } else {
      identity = 'breathe-phase-idle';
    }
  }
  const pulse = clock.running ? 'run' : clock.finished ? 'frozen' : p.reducedMotion ? 'still' : 'on';
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-key={current ? 'healing-breathe-box' : undefined}
        onClick={p.onOrbTap}
        style={{ position: 'relative', width: p.side, height: p.side, flex: 'none', cursor: 'pointer' }}
      >
        <BreathRhythmArcs
          phases={pattern.phases}
          activeIndex={running ? clock.phaseIndex : -1}
          progress={running ? p.progress : null}
          done={finished}
          size={p.side}
        />
        <BreatheOrb
          diameter={0.84 * p.side}
          tween={current ? p.orb : null}
          pulse={pulse}
          dataKey={current ? 'healing-breathe-orb' : undefined}
        >
          <div aria-live="polite" style={{ display: 'grid', justifyItems: 'center' }}>
            <KeyedSwap swapKey={identity} durationMs={p.fadeMs} curve="linear" layerStyle={swapRow('center')}>
              <span
                data-key={current ? 'healing-breathe-phase' : undefined}
                style={RingType.s(16, { weight: 500, color: HealingColor.text })}
              >
                {phaseText}
              </span>
            </KeyedSwap>
          </div>
          <span
            data-key={current ? 'healing-breathe-seconds' : undefined}
            style={
              current && running
                ? { marginTop: 4, ...RingType.n(20, { weight: 500, color: HealingColor.text }) }
                : { marginTop: 4, ...RingType.s(12, { color: HealingColor.textSoft }) }
            }
          >
            {second}
          </span>
        </BreatheOrb>
      </div>
      <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        {finished ? (
          <EndPills again={p.onAgain} mood={p.onMood} keyPrefix="healing-breathe" />
        ) : (
          <>
            <span style={RingType.s(11, { color: HealingColor.textSoft })}>{pattern.subtitle}</span>
            {p.bpm !== null && (
              <span
                data-key={current ? 'healing-breathe-hr' : undefined}
                style={RingType.s(11, { color: HealingColor.textSoft })}
              >
                {fill(b.heartRate, { bpm: String(p.bpm) })}
              </span>
            )}
            {!clock.running && !p.started && (
              <span style={RingType.s(11, { color: HealingColor.textMuted })}>{b.swipeHint}</span>
            )}
          </>
        )}
      </div>
    </div>
  );
}
