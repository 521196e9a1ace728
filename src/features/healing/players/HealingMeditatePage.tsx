// "/healing/meditate": the timed-meditation player. Ripples, one guidance line at a time and a hidden
// countdown that a tap on the canvas shows for 3 s. The page stops only the ambient loop it started
// itself: at the end, on a change of meditation and when it goes; a sound started elsewhere plays on.
import { type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog, type MeditationSession } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { HealingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import { MeditateSessionSheet, meditateSheetOptions } from './MeditateSessionSheet';
import { clockText, currentGuidance, hasStarted, type MeditateMoment, meditationProgress } from './meditate-guidance';
import { MeditateCircle } from './meditate-views';
import {
  EndPills,
  PlayerBackButton,
  PlayerFrame,
  PlayerTopRow,
  READING_WIDTH,
  useStopOwnedLoopOnLeave,
} from './player-parts';
import './players.css';

export const meditatePicture = '/assets/healing/heal_meditate.webp';
const PEEK_MS = 3000;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface MeditateState extends MeditateMoment {
  readonly session: MeditationSession;
}

const idleOf = (session: MeditationSession): MeditateState => ({
  session,
  totalSeconds: session.minutes * 60,
  remaining: session.minutes * 60,
  running: false,
  finished: false,
});

export function HealingMeditatePage() {
  const requested = usePageLocation().query.get('session');
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const copy = healingCopy;
  const m = copy.meditate;

  const [state, setState] = useState(() => idleOf(HealingCatalog.meditationById(requested)));
  const [ambientWanted, setAmbientWanted] = useState(true);
  const [peeking, setPeeking] = useState(false);
  const [bellRun, setBellRun] = useState(0);
  const [canvasHeight, setCanvasHeight] = useState(480);

  const live = useRef(state);
  const wanted = useRef(ambientWanted);
  const ambientOwned = useRef(false);
  const pickerOpen = useRef(false);
  const tickTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const peekTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const canvas = useRef<HTMLDivElement>(null);
  const mounted = useStopOwnedLoopOnLeave(ambientOwned, playback);

  const commit = useCallback((next: MeditateState) => {
    live.current = next;
    setState(next);
  }, []);
  const stopTick = useCallback(() => {
    clearInterval(tickTimer.current);
    tickTimer.current = undefined;
  }, []);
  useEffect(
    () => () => {
      stopTick();
      clearTimeout(peekTimer.current);
    },
    [stopTick],
  );

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    return observeResize(el, () => {
      if (el.clientHeight > 0) setCanvasHeight(el.clientHeight);
    });
  }, []);

  const pulseBowl = useCallback(() => {
    if (!motion.reduced) setBellRun((n) => n + 1);
  }, [motion.reduced]);

  const playAmbient = useCallback(
    (session: MeditationSession) => {
      const sound = HealingCatalog.soundById(session.soundId);
      ambientOwned.current = true;
      return playback.playSound(sound.asset, sound.id, sound.title).catch(() => false);
    },
    [playback],
  );

  const onTick = useCallback(() => {
    const now = live.current;
    if (!mounted.current || !now.running) return;
    if (now.remaining > 1) {
      commit({ ...now, remaining: now.remaining - 1 });
      return;
    }
    stopTick();
    void haptics.success();
    // The end stops only the loop this page started; a sound the user started elsewhere plays on.
    if (ambientOwned.current) {
      ambientOwned.current = false;
      void playback.stop().catch(() => undefined);
    }
    void playback.playBell().catch(() => undefined);
    commit({ ...now, remaining: 0, running: false, finished: true });
  }, [mounted, commit, stopTick, haptics, playback]);

  const toggleRun = useCallback(async () => {
    let now = live.current;
    if (now.finished) now = { ...now, finished: false, remaining: now.totalSeconds };
    if (now.running) {
      stopTick();
      commit({ ...now, running: false });
      if (wanted.current && ambientOwned.current) await playback.togglePause();
      return;
    }
    const fresh = now.remaining === now.totalSeconds;
    commit({ ...now, running: true });
    if (fresh) {
      void haptics.light();
      pulseBowl();
      void playback.playBell().catch(() => undefined);
    }
    // A resume starts the loop again from its beginning.
    if (wanted.current) void playAmbient(now.session);
    stopTick();
    tickTimer.current = setInterval(onTick, 1000);
  }, [commit, stopTick, playback, haptics, pulseBowl, playAmbient, onTick]);

  const ringBowlOnce = useCallback(async () => {
    void haptics.light();
    pulseBowl();
    await playback.playBell();
  }, [haptics, pulseBowl, playback]);

  const peek = useCallback(() => {
    clearTimeout(peekTimer.current);
    setPeeking(true);
    peekTimer.current = setTimeout(() => {
      if (mounted.current) setPeeking(false);
    }, PEEK_MS);
  }, [mounted]);

  const toggleAmbient = useCallback(async () => {
    void haptics.selection();
    const next = !wanted.current;
    wanted.current = next;
    setAmbientWanted(next);
    if (next) {
      if (live.current.running) await playAmbient(live.current.session);
      return;
    }
    if (ambientOwned.current) {
      ambientOwned.current = false;
      await playback.stop();
    }
  }, [haptics, playAmbient, playback]);

  const pickSession = useCallback(
    (session: MeditationSession) => {
      if (session.id === live.current.session.id) return;
      stopTick();
      if (ambientOwned.current) {
        ambientOwned.current = false;
        void playback.stop().catch(() => undefined);
      }
      void haptics.selection();
      commit(idleOf(session));
    },
    [stopTick, playback, haptics, commit],
  );

  const openSessionPicker = useCallback(async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    void haptics.selection();
    try {
      const picked = await showRingSheet<MeditationSession>(
        c,
        (sheet) => <MeditateSessionSheet current={live.current.session} onPick={(s) => sheet.close(s)} />,
        meditateSheetOptions,
      );
      if (picked && mounted.current) pickSession(picked);
    } finally {
      pickerOpen.current = false;
    }
  }, [c, haptics, mounted, pickSession]);

  const { session } = state;
  const sound = HealingCatalog.soundById(session.soundId);
  const started = hasStarted(state);
  const guide = state.finished ? m.doneGuide : currentGuidance(session, state, m.pausedGuide);
  const showTime = peeking || state.finished;
  const side = clamp(0.46 * canvasHeight, 124, 196);
  const hint = !started ? m.hintIdle : peeking ? m.hintPeeking : m.hintHidden;
  const openMood = () => void nav.push(Routes.withQuery(Routes.mood, { from: 'healing' }));
  const onCanvasTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, [role="button"], [data-key="healing-meditate-circle"]')) return;
    peek();
  };

  return (
    <PlayerFrame background={HealingColor.meditatePage} picture={meditatePicture} dataKey="healing-meditate">
      <PlayerTopRow back={<PlayerBackButton dataKey="healing-meditate-back" onTap={() => nav.back(Routes.healing)} />}>
        <Pressable
          kind="text"
          minTapSize={44}
          onTap={() => void openSessionPicker()}
          semanticLabel={fill(m.pickerLabel, { title: session.title, minutes: String(session.minutes) })}
          dataKey="meditate-session-picker"
          style={{ maxWidth: '100%', minWidth: 0 }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
              <span
                style={{
                  ...RingType.s(13, { weight: 500, color: HealingColor.text }),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {session.title}
              </span>
              <svg aria-hidden width={12} height={12} viewBox="0 0 24 24" fill="none" style={{ flex: 'none' }}>
                <path d="M6 9.5l6 6 6-6" stroke={HealingColor.text} strokeWidth={2.2} strokeLinecap="round" />
              </svg>
            </span>
            <span style={{ marginTop: 3, ...RingType.s(11, { color: HealingColor.textSoft }) }}>
              {fill(m.pickerLine, { short: sound.shortName, minutes: String(session.minutes) })}
            </span>
          </span>
        </Pressable>
      </PlayerTopRow>
      <div
        ref={canvas}
        data-key="healing-meditate-canvas"
        onClick={onCanvasTap}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'safe center',
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: READING_WIDTH,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <MeditateCircle
            side={side}
            running={state.running}
            progress={meditationProgress(state)}
            reducedMotion={motion.reduced}
            bellRun={bellRun}
            showTime={showTime}
            timeText={state.finished ? m.finished : clockText(state.remaining)}
            fadeMs={motion.of(320)}
            onTap={() => void toggleRun()}
            label={state.running ? m.pause : m.start}
          />
          <div style={{ marginTop: 20, minHeight: 54, width: '100%', display: 'grid', alignItems: 'center' }}>
            <KeyedSwap
              swapKey={`meditate-guide-${state.finished ? 'done' : guide}`}
              durationMs={motion.of(240)}
              curve="linear"
              layerStyle={swapRow('center')}
            >
              <span
                data-key="healing-meditate-guide"
                style={{
                  ...RingType.s(16, { height: 1.7, color: HealingColor.text }),
                  textAlign: 'center',
                  padding: '0 8px',
                }}
              >
                {guide}
              </span>
            </KeyedSwap>
          </div>
          <div style={{ marginTop: 10 }}>
            {state.finished ? (
              <EndPills again={() => void toggleRun()} mood={openMood} keyPrefix="healing-meditate" />
            ) : (
              <span data-key="healing-meditate-hint" style={RingType.s(11, { color: HealingColor.textMuted })}>
                {hint}
              </span>
            )}
          </div>
        </div>
      </div>
      <div style={{ width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' }}>
        <HealingUnifiedControlBar
          leftLabel={m.bell}
          leftKey="healing-meditate-bell"
          onLeftTap={() => void ringBowlOnce()}
          playing={state.running}
          toggleKey="healing-meditate-toggle"
          toggleLabel={state.running ? m.pause : m.start}
          onToggle={() => void toggleRun()}
          rightLabel={ambientWanted ? m.ambientOn : m.ambientOff}
          rightKey="meditate-ambient-btn"
          onRightTap={() => void toggleAmbient()}
        />
      </div>
    </PlayerFrame>
  );
}
