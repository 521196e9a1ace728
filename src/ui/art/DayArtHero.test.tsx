import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingCurves } from '../motion/curves';
import { DayArtHero, flightCorners } from './DayArtHero';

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
    const animate = vi.fn((k: Keyframe[], o: KeyframeAnimationOptions) => {
      if (k.some((f) => f.transform !== undefined)) flights.push(o);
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

  it.each([
    ['out from a thumbnail to the full painting', 6, 0, 72 / 390, RingCurves.easeOut],
    ['back from the full painting into the thumbnail', 0, 6, 390 / 72, RingCurves.accelerate],
  ])('keeps the corners on screen going evenly in time, flying %s', (_, from, to, scale, curve) => {
    const frames = flightCorners(from, to, { x: scale, y: scale }, curve, 4);
    // What shows is the hero's own radius times the scale it is drawn at at that moment.
    const shown = frames.map((f, k) => {
      const u = k / 4;
      const drawnAt = scale + (1 - scale) * curve.transform(u);
      return Number.parseFloat(String(f.borderRadius)) * drawnAt;
    });
    expect(frames.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    for (const [k, r] of shown.entries()) expect(r).toBeCloseTo(from + ((to - from) * k) / 4, 6);
  });
});
