/*
 * Checks the wait bubble's three dots by reading their inline opacity at chosen moments of a faked
 * clock. `show` mounts the visible bubble in a fresh container and returns the lifecycle to
 * switch, a reader for the opacities and a way to let time pass. The tests cover the staggered
 * pulse, its stop and restart with the app's lifecycle, and the two settings that keep it still.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PiboWaitBubble } from './PiboWaitBubble';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show({ reduced = false, tickers = true } = {}) {
  const container = createContainer();
  // Must come from the container given to the scope below; another container's lifecycle would not
  // reach this bubble.
  const lifecycle = container.read(platformProvider).lifecycle as FakeAppLifecycle;
  const { container: dom } = render(
    <ContainerScope container={container}>
      <ReducedMotionScope reduced={reduced}>
        <TickersEnabledScope enabled={tickers}>
          <PiboWaitBubble visible />
        </TickersEnabledScope>
      </ReducedMotionScope>
    </ContainerScope>,
  );
  const alphas = () =>
    [...dom.querySelectorAll<HTMLElement>('[data-key="pibo-wait-bubble-active"] span')].map((d) =>
      Number(d.style.opacity),
    );
  // `act` lets React apply updates caused by the frames before the opacities are read.
  return { lifecycle, alphas, pass: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
}

describe('PiboWaitBubble dots', () => {
  it('pulse one after the other while shown, rest with the app behind, and pulse again in front', () => {
    const { lifecycle, alphas, pass } = show();
    // A quarter round in: the first dot is at its peak, the later ones have not yet risen.
    pass(240);
    const [first, second, third] = alphas();
    expect(first).toBeGreaterThan(0.95);
    expect(second).toBeLessThan(first!);
    expect(third).toBeCloseTo(0.35, 2);
    act(() => lifecycle.setActive(false));
    // Read without advancing time, so the dots must drop to rest at once; the exact array also
    // fixes their number at three.
    expect(alphas()).toEqual([0.35, 0.35, 0.35]);
    act(() => lifecycle.setActive(true));
    pass(240);
    expect(Math.max(...alphas())).toBeGreaterThan(0.9);
  });

  it.each([
    ['with frames switched off where it stands', { tickers: false }, 0.35],
    ['under reduced motion', { reduced: true }, 0.65],
  ])('stand still %s', (_, opts, alpha) => {
    const { alphas, pass } = show(opts);
    pass(1000);
    expect(alphas()).toEqual([alpha, alpha, alpha]);
  });
});
