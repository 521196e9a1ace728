/*
 * Compares the numbers `moodFluidLook` returns with what `paintMoodFluidSurface` sends to a
 * canvas, without a real canvas. A recording context collects gradients in creation order, and
 * each is matched against the body, gloss and rim of the look computed from the same inputs. A
 * second test pins the limits at which the look loses its highlights or vanishes.
 */
import { describe, expect, it, vi } from 'vitest';
import { moodFluidLook } from './mood-fluid-look';
import { paintMoodFluidSurface } from './mood-fluid-paint';

interface Gradient {
  readonly kind: 'radial' | 'linear';
  readonly args: number[];
  readonly stops: [number, string][];
}

/** A context that keeps the gradients it is asked for and the rim's width. */
function recordingContext() {
  const gradients: Gradient[] = [];
  let lineWidth = 0;
  const make =
    (kind: Gradient['kind']) =>
    (...args: number[]) => {
      // The same object is stored in the list and filled by the returned `addColorStop`, so stops
      // added later show up in the recorded gradient.
      const g: Gradient = { kind, args, stops: [] };
      gradients.push(g);
      return { addColorStop: (at: number, colour: string) => g.stops.push([at, colour]) };
    };
  const ctx = new Proxy(
    {},
    {
      // Any other property reads as a function that does nothing, which lets the painter call
      // `save`, `clip` or `fill` without listing them here.
      get(_t, name: string) {
        if (name === 'createRadialGradient') return make('radial');
        if (name === 'createLinearGradient') return make('linear');
        return () => {};
      },
      // Returning true matters: a falsy result makes the assignment throw in strict mode.
      set(_t, name: string, value) {
        if (name === 'lineWidth') lineWidth = value as number;
        return true;
      },
    },
  );
  return { ctx: ctx as unknown as CanvasRenderingContext2D, gradients, lineWidth: () => lineWidth };
}

class FakePath {
  arc() {}
}

describe('the fluid surface as numbers', () => {
  vi.stubGlobal('Path2D', FakePath);

  // The grid's vector focus and the canvas painter must draw one surface: same gradients, same stops.
  it.each([
    ['in full light, unshifted', 1, { x: 0, y: 0 }, 1],
    ['in the lens’s weakest light, shifted toward the anchor', 0.58, { x: 0.07, y: -0.035 }, 1],
    ['half faded, its light pushed to the clamp', 0.8, { x: -0.5, y: 0.6 }, 0.5],
  ])('describes the surface the painter paints %s', (_name, light, lightShift, alpha) => {
    const { ctx, gradients, lineWidth } = recordingContext();
    // With radius 30 the half box is 1.24 × 30 = 37.2. In the last row the x shift gives −0.5 −
    // 0.28 = −0.78, clamped to −0.62, so the body's centre lies at 40 − 0.62 × 37.2 = 16.936.
    const [ink, fill, cx, cy, radius] = [0xff196843, 0xff9fdab9, 40, 52, 30];
    paintMoodFluidSurface(ctx, new FakePath() as unknown as Path2D, cx, cy, ink, fill, light, radius, {
      alpha,
      lightShift,
    });
    const look = moodFluidLook(cx, cy, ink, fill, light, radius, { alpha, lightShift })!;
    // Relies on the painter creating its gradients in this order.
    const [body, gloss, rim] = gradients;
    expect(body!.args).toEqual([look.body.x, look.body.y, 0, look.body.x, look.body.y, look.body.r]);
    expect(body!.stops).toEqual(look.body.stops);
    expect(gloss!.args).toEqual([look.gloss!.x, look.gloss!.y, 0, look.gloss!.x, look.gloss!.y, look.gloss!.r]);
    expect(gloss!.stops).toEqual(look.gloss!.stops);
    expect(rim!.args).toEqual([look.rim!.x0, look.rim!.y0, look.rim!.x1, look.rim!.y1]);
    expect(rim!.stops).toEqual(look.rim!.stops);
    // For radius 30 this is 0.058 × 30 = 1.74, inside the 1.2 to 2.8 clamp.
    expect(lineWidth()).toBe(look.rim!.width);
  });

  it('has no gloss or rim at light 0.05, and nothing at all at radius 0.5 or alpha 0.001', () => {
    // All three limits are inclusive, so the values tested sit exactly on the side where something
    // is left out.
    const dim = moodFluidLook(0, 0, 0xff000000, 0xffffffff, 0.05, 10)!;
    expect([dim.gloss, dim.rim]).toEqual([null, null]);
    expect(moodFluidLook(0, 0, 0xff000000, 0xffffffff, 1, 0.5)).toBeNull();
    expect(moodFluidLook(0, 0, 0xff000000, 0xffffffff, 1, 10, { alpha: 0.001 })).toBeNull();
  });
});
