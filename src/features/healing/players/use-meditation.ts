// The meditation player's clock and sound: the countdown on a one-second tick, the bells, the peek at
// the time and the ambient loop. On a change of meditation and when it goes the page stops only the
// loop it started itself; the end of a meditation stops whatever healing sound plays.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HealingCatalog, type MeditationSession } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { useContainer } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { MeditateMoment } from './meditate-guidance';
import { useStopOwnedLoopOnLeave } from './player-parts';

const PEEK_MS = 3000;

export interface MeditateState extends MeditateMoment {
  readonly session: MeditationSession;
}

/**
 * A 10-minute session gives 600 for both counts; toggleRun takes their being equal as a meditation
 * not yet under way.
 */
const idleOf = (session: MeditationSession): MeditateState => ({
  session,
  totalSeconds: session.minutes * 60,
  remaining: session.minutes * 60,
  running: false,
  finished: false,
});

export function useMeditation(requested: string | undefined) {
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const haptics = useRingHaptics();
  const motion = useRingMotion();

  const [state, setState] = useState(() => idleOf(HealingCatalog.meditationById(requested)));
  const [ambientWanted, setAmbientWanted] = useState(true);
  const [peeking, setPeeking] = useState(false);
  // A count rather than a flag, so that two strikes in a row are still two changes.
  const [bellRun, setBellRun] = useState(0);

  // The interval's callback outlives renders, so it reads the latest state here; commit keeps the
  // ref and the React state in step.
  const live = useRef(state);
  const wanted = useRef(ambientWanted);
  // Differs from `wanted`, which is the switch: that can be on while nothing plays. This one is
  // set when the page asks for its loop and cleared before the page stops it.
  const ambientOwned = useRef(false);
  const tickTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const peekTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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

  const pulseBowl = useCallback(() => {
    if (!motion.reduced) setBellRun((n) => n + 1);
  }, [motion.reduced]);

  // A rejected start becomes false, so a caller that doesn't wait for it leaves no unhandled
  // rejection.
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
    // The last second is not counted down here: from 600, 599 ticks bring the count to 1, and the
    // 600th goes on below to write 0 and end the meditation.
    if (now.remaining > 1) {
      commit({ ...now, remaining: now.remaining - 1 });
      return;
    }
    stopTick();
    void haptics.success();
    // The end quiets every healing sound, also one started elsewhere with the ambient off, so the
    // bowl rings out alone.
    ambientOwned.current = false;
    void playback.stop().catch(() => undefined);
    void playback.playBell().catch(() => undefined);
    commit({ ...now, remaining: 0, running: false, finished: true });
  }, [mounted, commit, stopTick, haptics, playback]);

  const toggleRun = useCallback(async () => {
    let now = live.current;
    // With the full time put back, `fresh` below is true, so a repeat opens with the bell like a
    // first start.
    if (now.finished) now = { ...now, finished: false, remaining: now.totalSeconds };
    if (now.running) {
      stopTick();
      commit({ ...now, running: false });
      // The pause reaches the player only for a loop this page started; another sound plays on.
      if (wanted.current && ambientOwned.current) await playback.togglePause();
      return;
    }
    // Also true after a pause before the first tick, with 600 of 600 left: the bell then rings
    // again. At 599 it stays silent.
    const fresh = now.remaining === now.totalSeconds;
    commit({ ...now, running: true });
    if (fresh) {
      void haptics.light();
      pulseBowl();
      void playback.playBell().catch(() => undefined);
    }
    // A resume starts the loop again from its beginning.
    if (wanted.current) void playAmbient(now.session);
    // Two intervals at once would count down twice as fast, so the former one goes first.
    stopTick();
    tickTimer.current = setInterval(onTick, 1000);
  }, [commit, stopTick, playback, haptics, pulseBowl, playAmbient, onTick]);

  const ringBowlOnce = useCallback(async () => {
    void haptics.light();
    pulseBowl();
    await playback.playBell();
  }, [haptics, pulseBowl, playback]);

  // A peek during another one drops the earlier timeout, so the time stays up for the full 3
  // seconds after the last call.
  const peek = useCallback(() => {
    clearTimeout(peekTimer.current);
    setPeeking(true);
    peekTimer.current = setTimeout(() => {
      if (mounted.current) setPeeking(false);
    }, PEEK_MS);
  }, [mounted]);

  // The ref flips before the render, so a quick second tap sees the new choice. Switching on while
  // paused or idle only records it, and toggleRun starts the loop with the next run.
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
      // Picking the meditation already shown leaves its countdown running; another one stops the
      // tick and opens idle at its full time, with the ambient switch as it was.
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

  /** The meditation shown at this moment, for a sheet opened a while ago. */
  const currentSession = useCallback(() => live.current.session, []);

  return {
    state,
    ambientWanted,
    peeking,
    bellRun,
    mounted,
    currentSession,
    toggleRun,
    ringBowlOnce,
    peek,
    toggleAmbient,
    pickSession,
  };
}
