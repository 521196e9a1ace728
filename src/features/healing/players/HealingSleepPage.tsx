// "/healing/sleep": the four sleep soundscapes over one picture. The sound belongs to the app's player,
// so leaving the page never stops it; the page only asks the player to play, pause, stop or change the
// timer. While a sound plays and nobody touches the screen for 8 s, the controls dim.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import { HealingCatalog, type SleepSoundscape } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { atAlpha, HealingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import { PagerTab, PlayerBackButton, PlayerBackdrop, READING_WIDTH } from './player-parts';
import { SnapPager, type SnapPagerHandle } from './SnapPager';
import { nextTimerMinutes, openingSoundId, soundIndexOf, timerText, washFor } from './sleep-player';
import './players.css';

export const sleepPicture = '/assets/healing/heal_sleep.webp';
const IDLE_DIM_MS = 8000;
const sounds = HealingCatalog.sleepSounds;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function HealingSleepPage() {
  const asked = usePageLocation().query.get('sound');
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const state = useWatch(healingPlaybackStateProvider);
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const copy = healingCopy;
  const s = copy.sleep;
  const bottom = ringBottomSafeInset(useRingInsets());

  const [selectedId, setSelectedId] = useState(() => openingSoundId(asked, playback.state.soundId));
  const [dimmed, setDimmed] = useState(false);
  const [pagerPos, setPagerPos] = useState<number | null>(null);
  const selected = useRef(selectedId);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const pager = useRef<SnapPagerHandle>(null);
  const initialPage = useRef(soundIndexOf(selectedId)).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(idleTimer.current);
    };
  }, []);

  /** Wakes the controls and, while a sound plays, starts the 8 s towards dimming them again. */
  const bumpIdleDim = useCallback(
    (forceSchedule = false) => {
      clearTimeout(idleTimer.current);
      idleTimer.current = undefined;
      if (mounted.current) setDimmed(false);
      if (!forceSchedule && !playback.state.playing) return;
      idleTimer.current = setTimeout(() => {
        idleTimer.current = undefined;
        if (mounted.current && playback.state.playing) setDimmed(true);
      }, IDLE_DIM_MS);
    },
    [playback],
  );

  // Starting to play schedules the dimming; anything not playing wakes the controls for good. The
  // cleanup forgets what it saw, as the page's own cleanup drops the timer: a remount (development's
  // double effects) of a page that is playing schedules the dimming again.
  const wasPlaying = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasPlaying.current;
    wasPlaying.current = state.playing;
    if (state.playing) {
      if (before !== true) bumpIdleDim(true);
    } else {
      clearTimeout(idleTimer.current);
      idleTimer.current = undefined;
      setDimmed(false);
    }
    return () => {
      wasPlaying.current = null;
    };
  }, [state.playing, bumpIdleDim]);

  const select = (id: string) => {
    selected.current = id;
    setSelectedId(id);
  };

  const play = useCallback(
    (sound: SleepSoundscape) =>
      playback.playSound(sound.asset, sound.id, sound.title, {
        timerMinutes: playback.state.timerMinutes,
        updatePreferredTimer: true,
      }),
    [playback],
  );

  const selectAndPlay = async (sound: SleepSoundscape, animatePage = false) => {
    bumpIdleDim();
    select(sound.id);
    void haptics.selection();
    if (animatePage && pager.current?.attached) {
      pager.current.moveTo(soundIndexOf(sound.id), motion.reduced ? 0 : 240, RingCurves.easeInOut);
    }
    await play(sound);
  };

  const onSwipeTo = (index: number) => {
    const sound = sounds[clamp(index, 0, sounds.length - 1)]!;
    if (sound.id === selected.current) return;
    bumpIdleDim();
    void haptics.selection();
    select(sound.id);
    if (playback.state.playing) void play(sound).catch(() => undefined);
  };

  const shown = HealingCatalog.soundById(selectedId);
  const loaded = state.soundId !== undefined && state.asset !== undefined;
  const playingShown = state.soundId === shown.id && state.playing;

  const onToggle = () => {
    bumpIdleDim();
    if (playback.state.soundId === shown.id) void playback.togglePause();
    else void selectAndPlay(shown);
  };
  const cycleTimer = () => {
    bumpIdleDim();
    const next = nextTimerMinutes(playback.state.timerMinutes);
    void haptics.selection();
    playback.setTimerMinutes(next);
  };
  const stop = () => {
    bumpIdleDim();
    void playback.stop();
  };

  const position = pagerPos ?? soundIndexOf(selectedId);
  const fade = `opacity ${motion.of(800)}ms ease`;
  const dimStyle = { opacity: dimmed ? 0.36 : 1, transition: fade };

  return (
    <RingPage background={HealingColor.sleepPage} lightStatusIcons lightNavigationIcons dataKey="healing-sleep">
      <div
        data-key="healing-sleep-root"
        data-dimmed={dimmed ? 'true' : 'false'}
        onPointerDownCapture={() => bumpIdleDim()}
        style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}
      >
        <PlayerBackdrop picture={sleepPicture}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: washFor(shown.id),
              transition: `background-color ${motion.of(600)}ms ${motion.curve(RingCurves.easeOut).css}`,
            }}
          />
          {/* The texts and tabs sit on the picture's lower band, where one scene has a lit window right
              under the tabs: a scrim that is nearly the page's own colour from the title down hides it. */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to bottom, transparent 56%, ${atAlpha(HealingColor.sleepPage, 0.72)} 68%, ${atAlpha(HealingColor.sleepPage, 0.93)} 77%, ${atAlpha(HealingColor.sleepPage, 0.93)} 100%)`,
            }}
          />
          {shown.id === 'warm_hearth' && (
            <div
              className="healing-hearth"
              data-still={motion.reduced ? 'true' : 'false'}
              style={{
                position: 'absolute',
                inset: 0,
                background: `radial-gradient(circle at 15% 92.5%, ${HealingColor.hearth} 0%, transparent 95%)`,
              }}
            />
          )}
        </PlayerBackdrop>
        <SnapPager
          ref={pager}
          dataKey="healing-sleep-pager"
          pageCount={sounds.length}
          initialPage={initialPage}
          swipeEnabled
          onPosition={setPagerPos}
          onNearest={onSwipeTo}
          style={{ position: 'absolute', inset: 0 }}
        >
          {sounds.map((x) => (
            <div key={x.id} style={{ height: '100dvh' }} />
          ))}
        </SnapPager>
        <div
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 8px)',
            left: 16,
            right: 16,
            maxWidth: READING_WIDTH,
            margin: '0 auto',
            ...dimStyle,
          }}
        >
          <PlayerBackButton dataKey="healing-sleep-back" onTap={() => nav.back(Routes.healing)} />
        </div>
        <div
          data-key="healing-sleep-column"
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 18 + bottom,
            maxHeight: `max(180px, calc(100dvh - env(safe-area-inset-top) - ${72 + bottom + 18}px))`,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            ...dimStyle,
          }}
        >
          <div style={{ width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' }}>
            <div style={{ pointerEvents: 'none' }}>
              <KeyedSwap
                swapKey={`sleep-header-${shown.id}`}
                durationMs={motion.of(240)}
                curve="linear"
                layerStyle={swapRow('flex-start')}
              >
                <div>
                  <div
                    data-key="healing-sleep-active-title"
                    style={RingType.s(24, { weight: 600, color: HealingColor.text })}
                  >
                    {shown.title}
                  </div>
                  <div style={{ marginTop: 6, ...RingType.s(13, { color: HealingColor.textSoft }) }}>
                    {shown.subtitle}
                  </div>
                </div>
              </KeyedSwap>
            </div>
            <div style={{ marginTop: 22, display: 'flex', gap: 24, overflowX: 'auto', scrollbarWidth: 'none' }}>
              {sounds.map((x, i) => {
                return (
                  <PagerTab
                    key={x.id}
                    label={x.shortName}
                    nearness={1 - Math.abs(position - i)}
                    size={16}
                    dotGap={7}
                    minTapSize={40}
                    onTap={() => void selectAndPlay(x, true)}
                    semanticLabel={fill(s.nameLabel, { title: x.title, short: x.shortName })}
                    selected={x.id === selectedId}
                    dataKey={`sleep-sound-${x.id}`}
                  />
                );
              })}
            </div>
            <div style={{ marginTop: 20 }}>
              <HealingUnifiedControlBar
                leftLabel={loaded ? s.stop : s.idle}
                leftKey="healing-sleep-stop-btn"
                onLeftTap={loaded ? stop : undefined}
                playing={playingShown}
                toggleKey="healing-sleep-play-btn"
                toggleLabel={playingShown ? s.pause : s.play}
                onToggle={onToggle}
                rightLabel={timerText(state, s)}
                rightKey="healing-sleep-countdown"
                onRightTap={cycleTimer}
              />
            </div>
          </div>
        </div>
      </div>
    </RingPage>
  );
}
