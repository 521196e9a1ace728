// The day turn by the finger for a layered presentation of the today page: the drag's state machine
// on the frame clock and the rubber's spring, fed by the pointer gesture of the area it is laid on.
// The page that uses it re-renders when the rubber or the flash moves and when the header's day
// switches during a turn. The top-nav presentation lends its overlays' state and its date pick.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { classicTodayCopy } from '@/copy/records/today/classic-copy';
import { clockProvider } from '@/core/time/clock';
import { useContainer } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import type { RingCurve } from '@/ui/motion/curves';
import { type FramePlayer, type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { SpringSimulation, springDescription } from '@/ui/motion/spring';
import type { TodayPageState } from '../page/today-page-state';
import { type TopNavDayStep, TurnDrag } from './turn-drag';
import { TurnGesture } from './turn-gesture';

const rubberSpring = springDescription(420, 26.6, 1);

/** Runs `ms` long on the player, ticking the curved progress. */
const frameRun =
  (player: FramePlayer) =>
  (ms: number, curve: RingCurve, tick: (v: number) => void, done: () => void): StopRun =>
    player.run(ms, (u) => tick(curve.transform(u)), done);

/** Springs a value back to 0 on the player; velocity in units per second. */
const springBack =
  (player: FramePlayer) =>
  (from: number, velocity: number, tick: (x: number) => void, done: () => void): StopRun => {
    const sim = new SpringSimulation(rubberSpring, from, 0, velocity);
    return player.loop((ms) => {
      const t = ms / 1000;
      if (sim.isDone(t)) {
        done();
        return false;
      }
      tick(sim.x(t));
      return true;
    });
  };

/** The pointer handlers of the area the drag is read on. */
export interface TurnAreaHandlers {
  readonly onPointerDown: (e: React.PointerEvent) => void;
  readonly onPointerMove: (e: React.PointerEvent) => void;
  readonly onPointerUp: (e: React.PointerEvent) => void;
  readonly onPointerCancel: (e: React.PointerEvent) => void;
}

export function useTurnDrag(
  s: TodayPageState,
  topNav: TopNavDayStep | null,
): { readonly drag: TurnDrag; readonly area: TurnAreaHandlers } {
  const c = useContainer();
  const haptics = useRingHaptics();
  const player = useFramePlayer();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lent = useRef(topNav);
  lent.current = topNav;
  const drag = useMemo(
    () =>
      new TurnDrag(s, {
        reduced: () => s.turn.reduce(false),
        width: () => s.view?.width ?? 390,
        animate: frameRun(player),
        spring: springBack(player),
        selectionHaptic: () => void haptics.selection(),
        toast: (t) => s.toast(t),
        topNav: () => lent.current,
        today: () => c.read(clockProvider).now(),
        copy: () => classicTodayCopy,
        changed: redraw,
      }),
    [s, c, haptics, player],
  );
  const area = useMemo((): TurnAreaHandlers => {
    const g = new TurnGesture({
      start: (x) => drag.start(x),
      update: (x) => drag.update(x),
      end: (v, k) => drag.end(v, k),
    });
    return {
      onPointerDown: (e) => g.down(e.pointerId, e.clientX, e.clientY, e.timeStamp),
      onPointerMove: (e) => g.move(e.pointerId, e.clientX, e.clientY, e.timeStamp),
      onPointerUp: (e) => g.up(e.pointerId, e.timeStamp),
      onPointerCancel: (e) => g.cancel(e.pointerId),
    };
  }, [drag]);
  useEffect(() => () => drag.dispose(), [drag]);
  // The header follows the turn (its day switches at 0.6 and back at 0.4) without a page build per frame.
  useEffect(() => {
    let head = s.turn.headKey;
    const tick = () => {
      if (s.turn.headKey !== head) {
        head = s.turn.headKey;
        redraw();
      }
    };
    s.turn.ticks.add(tick);
    return () => void s.turn.ticks.delete(tick);
  }, [s]);
  return { drag, area };
}
