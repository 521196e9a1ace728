/*
 * Runs the mascot bust and the wait bubble on a faked clock and checks the inline styles they
 * write. The tests mount a view in its own container, step time by hand, and flip the fake app
 * lifecycle to send the app behind or bring it back. For the bust they compare the figure's
 * transform and count the animation frames requested; for the bubble they compare the opacities of
 * its dots. Time moves only when a test advances it, so a style read straight after mounting or a
 * lifecycle change shows that instant.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PIBO_RATIO, PiboBust } from './PiboBust';
import { PiboWaitBubble } from './PiboWaitBubble';

beforeEach(() => {
  // `performance` is faked together with the frames so that elapsed time read from it moves in
  // step with the callbacks. Timer functions not listed here stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  // Unmounting comes first, so whatever the views cancel on the way out still goes to the faked
  // functions that issued the handles.
  cleanup();
  vi.useRealTimers();
});

/** `node` in an app container, with reduced motion and the frames switched on or off where it stands. */
function mount(node: ReactNode, { reduced = false, tickers = true } = {}) {
  const container = createContainer();
  // Taken from the same container that the scope below hands to the view, so `setActive` on it
  // reaches the mounted component. The cast exposes that test-only control.
  const lifecycle = container.read(platformProvider).lifecycle as FakeAppLifecycle;
  const { container: dom } = render(
    <ContainerScope container={container}>
      <ReducedMotionScope reduced={reduced}>
        <TickersEnabledScope enabled={tickers}>{node}</TickersEnabledScope>
      </ReducedMotionScope>
    </ContainerScope>,
  );
  return { dom, lifecycle };
}

function show({ reduced, entrance }: { reduced: boolean; entrance: boolean }) {
  // The spy still calls through to the faked function, so frames run as well as being counted.
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
  const { dom, lifecycle } = mount(<PiboBust size={64} waiting={false} entrance={entrance} restOffset={4} />, {
    reduced,
  });
  const figure = dom.querySelector<HTMLElement>('[data-key="pibo-bust-figure"]')!;
  /** Frames asked for while `ms` pass. */
  const framesOver = (ms: number) => {
    // Counting from here leaves out frames requested during mounting or in earlier steps.
    const before = frames.mock.calls.length;
    act(() => vi.advanceTimersByTime(ms));
    return frames.mock.calls.length - before;
  };
  return { figure, lifecycle, framesOver };
}

describe('PiboBust', () => {
  it('stands still at its rest offset under reduced motion and asks for no frames', () => {
    const { figure, framesOver } = show({ reduced: true, entrance: true });
    // The 4px is the `restOffset` that `show` passes; the entrance is skipped although it was
    // asked for.
    expect(figure.style.transform).toBe('translateY(4px) rotate(0rad) scale(1, 1)');
    expect(framesOver(5000)).toBe(0);
  });

  it('rises from a full height below, breathes on frames, and stops asking for them in the background', () => {
    const { figure, lifecycle, framesOver } = show({ reduced: false, entrance: true });
    expect(figure.style.transform).toBe(`translateY(${64 * PIBO_RATIO}px) rotate(0rad) scale(1, 1)`);
    // Faked frames come about 16 ms apart, so a running loop makes roughly 60 requests a second.
    // The bound of 30 leaves slack yet rules out a few one-off paints.
    expect(framesOver(1000)).toBeGreaterThan(30);
    // Breathing after the entrance.
    expect(framesOver(1000)).toBeGreaterThan(30);
    act(() => lifecycle.setActive(false));
    // No time has passed since the app went behind, so the rest pose has to be painted by the
    // change itself, not by a later frame.
    expect(figure.style.transform).toBe('translateY(4px) rotate(0rad) scale(1, 1)');
    expect(framesOver(2000)).toBe(0);
    act(() => lifecycle.setActive(true));
    expect(framesOver(1000)).toBeGreaterThan(30);
  });
});

function showBubble({ reduced = false, tickers = true } = {}) {
  const { dom, lifecycle } = mount(<PiboWaitBubble visible />, { reduced, tickers });
  // Queries the DOM anew at each call, in document order, so the results line up with the dots
  // from first to last.
  const alphas = () =>
    [...dom.querySelectorAll<HTMLElement>('[data-key="pibo-wait-bubble-active"] span')].map((d) =>
      Number(d.style.opacity),
    );
  return { lifecycle, alphas, pass: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
}

describe('PiboWaitBubble dots', () => {
  it('pulse one after the other while shown, rest with the app behind, and pulse again in front', () => {
    const { lifecycle, alphas, pass } = showBubble();
    // A quarter round in: the first dot is at its peak, the later ones have not yet risen.
    pass(240);
    const [first, second, third] = alphas();
    expect(first).toBeGreaterThan(0.95);
    expect(second).toBeLessThan(first!);
    // Two digits of precision allow a difference below 0.005 from the resting 0.35.
    expect(third).toBeCloseTo(0.35, 2);
    act(() => lifecycle.setActive(false));
    expect(alphas()).toEqual([0.35, 0.35, 0.35]);
    act(() => lifecycle.setActive(true));
    pass(240);
    // Takes the brightest dot, so the check does not depend on which one leads after the pause.
    expect(Math.max(...alphas())).toBeGreaterThan(0.9);
  });

  // The two still states differ: 0.35 is the same resting level as with the app behind, while
  // reduced motion holds the dots at a steady 0.65.
  it.each([
    ['with frames switched off where it stands', { tickers: false }, 0.35],
    ['under reduced motion', { reduced: true }, 0.65],
  ])('stand still %s', (_, opts, alpha) => {
    const { alphas, pass } = showBubble(opts);
    pass(1000);
    expect(alphas()).toEqual([alpha, alpha, alpha]);
  });
});
