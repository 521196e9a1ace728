/*
 * Replays a horizontal drag through the hook's handlers and checks the offset and velocity its
 * owner gets on release. Events are plain objects with hand-set times, so no real clock affects
 * the speed.
 */
import { renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePanelGestures } from './use-panel-gestures';

const at = (t: number, x: number, y = 0) =>
  ({
    pointerId: 1,
    clientX: x,
    clientY: y,
    timeStamp: t,
    currentTarget: { setPointerCapture() {} },
  }) as unknown as PointerEvent<HTMLElement>;

function swipe(moves: readonly [t: number, x: number][], releaseT: number) {
  const onHorizontalEnd = vi.fn();
  const { result } = renderHook(() => usePanelGestures({ onDown() {}, onHorizontalEnd, onVerticalEnd() {} }));
  const g = result.current;
  g.onPointerDown(at(0, 0));
  for (const [t, x] of moves) g.onPointerMove(at(t, x));
  const [, lastX] = moves[moves.length - 1]!;
  g.onPointerUp(at(releaseT, lastX));
  return onHorizontalEnd.mock.calls[0] as [offset: number, velocity: number];
}

describe('the card gesture on release', () => {
  // The first move passes the 8 px slop and claims the drag at x = 10, so the offset is 50 − 10 =
  // 40. The later moves cover 20 px per 10 ms, which is 2000 px/s.
  const fling: [number, number][] = [
    [10, 10],
    [20, 30],
    [30, 50],
  ];

  it.each([
    ['let go while moving: flung at the drag speed', 32, 2000],
    ['held still before letting go: no fling', 300, 0],
  ])('%s', (_name, releaseT, speed) => {
    const [offset, velocity] = swipe(fling, releaseT);
    expect(offset).toBe(40);
    expect(velocity).toBeCloseTo(speed);
  });
});
