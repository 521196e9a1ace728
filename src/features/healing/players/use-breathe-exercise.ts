// The paced-breathing player's exercise: the one-second tick is its clock; the orb and the phase arcs
// only animate towards it, and a pause freezes both where they stand. The pine-wind switch owns its
// loop: the page stops that loop when it goes, and leaves any other sound alone.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type BreathPattern, HealingCatalog } from '@/core/healing/healing-catalog';
import { healingPlaybackProvider } from '@/core/healing/healing-playback';
import { useContainer } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import { CompanionHealingMotion } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { type BreatheClock, freshClock, tick } from './breathe-exercise';
import { useStopOwnedLoopOnLeave } from './player-parts';
import type { SnapPagerHandle } from './SnapPager';
import { StyleTween } from './style-tween';

const easeInOutSine = new Cubic(0.37, 0, 0.63, 1);
const IDLE_SCALE = 0.72;
const patterns = HealingCatalog.breathPatterns;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * An undefined or unknown id gives findIndex's -1, which is lifted to 0, so the first pattern
 * opens.
 */
const initialIndex = (id: string | undefined) =>
  Math.max(
    0,
    patterns.findIndex((p) => p.id === id),
  );

export function useBreatheExercise(requested: string | undefined) {
  const c = useContainer();
  const playback = useMemo(() => c.read(healingPlaybackProvider), [c]);
  const haptics = useRingHaptics();
  const motion = useRingMotion();

  const [patternIdx, setPatternIdx] = useState(() => initialIndex(requested));
  const pattern: BreathPattern = patterns[patternIdx]!;
  const [clock, setClock] = useState<BreatheClock>(() => freshClock(pattern));
  const [ambientOn, setAmbientOn] = useState(false);
  const [pagerPos, setPagerPos] = useState<number | null>(null);

  // The callbacks run from an interval and outlive the render that made them, so they read the
  // clock, the pattern and the motion setting here; the state in their closure could be an older
  // render's.
  const live = useRef({ clock, patternIdx, reduced: motion.reduced });
  live.current.reduced = motion.reduced;
  const ambientOwned = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pager = useRef<SnapPagerHandle>(null);
  const orb = useMemo(() => {
    // The idle pulse shows the orb until the first start, so the running scale waits at full size.
    const t = new StyleTween(IDLE_SCALE, (v) => ({ transform: `scale(${clamp(v, 0.58, 1.02)})` }));
    t.freeze({ transform: 'scale(1)' });
    return t;
  }, []);
  // The dash offset runs opposite to the value: a phase 0.25 done gives an offset of 0.75, a full
  // one gives 0.
  const progress = useMemo(() => new StyleTween(0, (v) => ({ strokeDashoffset: String(1 - clamp(v, 0, 1)) })), []);
  const mounted = useStopOwnedLoopOnLeave(ambientOwned, playback);

  // The ref is written at once, while the state waits for the next render, so code later in the
  // same call already reads the new clock.
  const commit = useCallback((next: BreatheClock) => {
    live.current.clock = next;
    setClock(next);
  }, []);

  const stopTicker = useCallback(() => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);
  useEffect(() => stopTicker, [stopTicker]);

  // Moves the orb and the arcs over what is left of the phase in `at`. With 3 seconds left of a
  // 4-second phase, breathePhase gets 3 and the orb goes on from its current value; with less than
  // 1 left it gets the whole phase's seconds. `reset` tells a new phase from a resumed one.
  const animateCurrentPhase = useCallback(
    (reset: boolean, at: BreatheClock) => {
      const p = patterns[live.current.patternIdx]!;
      const phase = p.phases[at.phaseIndex]!;
      const ms = CompanionHealingMotion.breathePhase(at.secondsLeft < 1 ? phase.seconds : at.secondsLeft);
      if (live.current.reduced) {
        orb.set(phase.scale);
        progress.set(1);
        return;
      }
      orb.animateTo(phase.scale, ms, easeInOutSine);
      // animateTo starts from the current value, which is 1 after a completed phase; without this
      // the arcs would move from 1 to 1 and stand still.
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
    // Within a phase only the clock changes; the moves started with the phase carry on by
    // themselves.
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
      // The element shows full size while the orb's value stays where the breath stopped; the next
      // animateTo starts from that value.
      orb.freeze({ transform: 'scale(1)' });
      progress.freeze();
      commit({ ...now, running: false });
      return;
    }
    const next = { ...now, running: true };
    commit(next);
    // Read before the animation changes it. At 0 or 1 the phase has not begun or its arcs are
    // already full, so they start from 0; paused at 0.4, they go on from 0.4 to 1.
    const at = progress.value;
    animateCurrentPhase(at <= 0 || at >= 1, next);
    // Clearing first keeps a single interval. The new one waits a whole second before its first
    // tick, whatever part of a second had passed at the pause.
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
      // stopSession ran while the ref still had the old index, so the clock it committed is the
      // old pattern's; this one replaces it.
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
    // Claimed before the await, so that leaving while the sound is still starting finds the loop
    // owned.
    ambientOwned.current = true;
    setAmbientOn(true);
    const ok = await playback.playSound(pine.asset, pine.id, pine.title);
    if (!ok && mounted.current) {
      ambientOwned.current = false;
      setAmbientOn(false);
    }
  }, [ambientOn, playback, mounted]);

  return {
    patterns,
    patternIdx,
    pattern,
    clock,
    ambientOn,
    /** Where the pager stands: its fractional page while it reports one, else the selected page. */
    position: pagerPos ?? patternIdx,
    setPagerPos,
    pager,
    orb,
    progress,
    startOrPause,
    stopSession,
    applyPatternIndex,
    toggleAmbient,
  };
}
