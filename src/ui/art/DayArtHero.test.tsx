import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingCurves } from '../motion/curves';
import { DayArtHero } from './DayArtHero';

afterEach(cleanup);

const thumb = { left: 20, top: 300, width: 72, height: 108 };
const full = { left: 0, top: 0, width: 390, height: 585 };

describe('DayArtHero', () => {
  it('flies out with the push on the ease-out curve and back with the pop on the accelerate curve', () => {
    let at = thumb;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...at, right: at.left + at.width, bottom: at.top + at.height, x: at.left, y: at.top }) as DOMRect,
    );
    const flights: KeyframeAnimationOptions[] = [];
    const animate = vi.fn((_k: unknown, o: KeyframeAnimationOptions) => {
      flights.push(o);
      return {} as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const c = createContainer();
      const hero = (radius: number) => (
        <ContainerScope container={c}>
          <DayArtHero dayKey="2024-03-01" art="film" radius={radius}>
            <span />
          </DayArtHero>
        </ContainerScope>
      );
      render(hero(6)).unmount();
      at = full;
      const big = render(hero(0));
      big.unmount();
      at = thumb;
      render(hero(6));
      expect(flights).toEqual([
        { duration: 320, easing: RingCurves.easeOut.css },
        { duration: 200, easing: RingCurves.accelerate.css },
      ]);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
