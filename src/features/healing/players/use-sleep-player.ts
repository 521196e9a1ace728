// The sleep player's choices and its dimming. The sound belongs to the app's player, so leaving the page
// never stops it; the page only asks the player to play, pause, stop or change the timer. While a sound
// plays and nobody touches the screen for 8 s, the controls dim.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HealingCatalog, type SleepSoundscape } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider, healingPlaybackStateProvider } from '@/core/healing/healing-playback';
import { useContainer, useWatch } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { SnapPagerHandle } from './SnapPager';
import { nextTimerMinutes, openingSoundId, soundIndexOf } from './sleep-player';

const IDLE_DIM_MS = 8000;
const sounds = HealingCatalog.sleepSounds;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function useSleepPlayer(asked: string | undefined) {
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const state = useWatch(healingPlaybackStateProvider);
  const haptics = useRingHaptics();
  const motion = useRingMotion();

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

  const toggle = () => {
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

  return {
    state,
    shown,
    selectedId,
    dimmed,
    /** Where the pager stands: its fractional page while it reports one, else the selected page. */
    position: pagerPos ?? soundIndexOf(selectedId),
    pager,
    initialPage,
    setPagerPos,
    wake: () => bumpIdleDim(),
    selectAndPlay,
    onSwipeTo,
    toggle,
    cycleTimer,
    stop,
  };
}
