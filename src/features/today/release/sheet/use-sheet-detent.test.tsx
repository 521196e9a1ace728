/*
 * Runs the detent hook under a haptics scope backed by a fake platform, so that each test sees
 * both the detent and the haptics played. Steps go through the returned function inside act, while
 * a density change comes in as a new prop on rerender.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HomeSheetDensity } from '@/core/ui-state/home-sheet-density';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { useSheetDetent } from './use-sheet-detent';

afterEach(cleanup);

function setup(density: HomeSheetDensity) {
  const platform = new FakeHaptics();
  const haptics = new RingHaptics(platform);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RingHapticsScope haptics={haptics}>{children}</RingHapticsScope>
  );
  const hook = renderHook(({ d }: { d: HomeSheetDensity }) => useSheetDetent(d), {
    wrapper,
    initialProps: { d: density },
  });
  // This is the fake's own list, so haptics played after setup show up in it.
  return { hook, played: platform.played };
}

describe('the sheet detent', () => {
  it('steps with one selection haptic per real change and none at either end', () => {
    const { hook, played } = setup('vitals');
    expect(hook.result.current.detent).toBe(2);
    // 3 is clamped to 2, where the sheet already stands, so the step returns before the haptic.
    act(() => hook.result.current.stepDetent(3));
    act(() => hook.result.current.stepDetent(2));
    expect(played).toEqual([]);
    act(() => hook.result.current.stepDetent(1));
    act(() => hook.result.current.stepDetent(0));
    // -1 is clamped to 0, already reached, which leaves two haptics for three calls.
    act(() => hook.result.current.stepDetent(-1));
    expect(hook.result.current.detent).toBe(0);
    expect(played).toEqual(['selection', 'selection']);
  });

  it('keeps the chosen detent through rebuilds and starts over when the density changes', () => {
    const { hook } = setup('vitals');
    act(() => hook.result.current.stepDetent(0));
    hook.rerender({ d: 'vitals' });
    expect(hook.result.current.detent).toBe(0);
    hook.rerender({ d: 'minimal' });
    expect(hook.result.current.detent).toBe(1);
    // The earlier choice of 0 is not brought back: a density change starts from that density's own
    // detent.
    hook.rerender({ d: 'vitals' });
    expect(hook.result.current.detent).toBe(2);
  });
});
