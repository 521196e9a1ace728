/*
 * Mounts PiboBust in a container with a fake app lifecycle and judges it by two things: the
 * transform on the figure and how many animation frames it asks for. Time is faked, so seconds of
 * breathing pass at once, and sending the app to the background is a plain call on the lifecycle.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PIBO_RATIO, PiboBust } from './PiboBust';

beforeEach(() => {
  // Timeouts, frames and `performance` are faked together so that one advance moves them in step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show({ reduced, entrance }: { reduced: boolean; entrance: boolean }) {
  const container = createContainer();
  const lifecycle = container.read(platformProvider).lifecycle as FakeAppLifecycle;
  // Set after the fake timers are in place, so it counts calls to the fake and still passes them
  // on.
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
  const { container: dom } = render(
    <ContainerScope container={container}>
      <ReducedMotionScope reduced={reduced}>
        <PiboBust size={64} waiting={false} entrance={entrance} restOffset={4} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  const figure = dom.querySelector<HTMLElement>('[data-key="pibo-bust-figure"]')!;
  /** Frames asked for while `ms` pass. */
  const framesOver = (ms: number) => {
    // Counting from here leaves out the frames asked for at mount or in earlier steps.
    const before = frames.mock.calls.length;
    act(() => vi.advanceTimersByTime(ms));
    return frames.mock.calls.length - before;
  };
  return { figure, lifecycle, framesOver };
}

describe('PiboBust', () => {
  it('stands still at its rest offset under reduced motion and asks for no frames', () => {
    const { figure, framesOver } = show({ reduced: true, entrance: true });
    expect(figure.style.transform).toBe('translateY(4px) rotate(0rad) scale(1, 1)');
    expect(framesOver(5000)).toBe(0);
  });

  it('rises from a full height below, breathes on frames, and stops asking for them in the background', () => {
    const { figure, lifecycle, framesOver } = show({ reduced: false, entrance: true });
    expect(figure.style.transform).toBe(`translateY(${64 * PIBO_RATIO}px) rotate(0rad) scale(1, 1)`);
    // The entrance takes 780 ms, so this first second covers all of it and the start of the
    // breathing.
    expect(framesOver(1000)).toBeGreaterThan(30);
    // Breathing after the entrance.
    expect(framesOver(1000)).toBeGreaterThan(30);
    act(() => lifecycle.setActive(false));
    // Stopping the loop puts its phase back to 0, where the breath adds nothing to the rest offset
    // of 4.
    expect(figure.style.transform).toBe('translateY(4px) rotate(0rad) scale(1, 1)');
    expect(framesOver(2000)).toBe(0);
    act(() => lifecycle.setActive(true));
    expect(framesOver(1000)).toBeGreaterThan(30);
  });
});
