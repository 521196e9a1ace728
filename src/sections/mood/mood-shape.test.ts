/*
 * Tests the mood words' outline maths and the painter that fills those outlines. The first suite
 * samples each word's wave at whole degrees and checks its range, its closure, the limits on the
 * amount and the cached-looking bulge bound. The second passes the painter a fake 2D context that
 * logs calls and property writes, so the checks are about which steps run and in what order, not
 * about pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { kMoodWords, moodWordOf } from '@/core/mood/mood-words';
import { paintMoodFluidSurface } from './mood-fluid-paint';
import { paintMoodShape } from './mood-shape';
import { moodBulgeMax, moodShapeMaxBulgeOf, moodShapePoints, moodShapeWave } from './mood-shape-wave';

const angles = Array.from({ length: 360 }, (_, i) => (i * 2 * Math.PI) / 360);

describe('the mood shapes', () => {
  it('keeps every word’s wave in [−0.2, 0.23] and 2π-periodic, and no two words share an outline', () => {
    const signatures = new Set<string>();
    for (const w of kMoodWords) {
      const values = angles.map((t) => moodShapeWave(w, t));
      expect(Math.min(...values)).toBeGreaterThanOrEqual(-0.2);
      expect(Math.max(...values)).toBeLessThanOrEqual(0.23);
      expect(moodShapeWave(w, 2 * Math.PI + 0.3)).toBeCloseTo(moodShapeWave(w, 0.3), 9);
      // Twelve samples, one every 30°, rounded to four decimals, form a word's signature. The set
      // drops duplicates, so two words with the same twelve values would leave it short of 64.
      signatures.add(
        values
          .filter((_, i) => i % 30 === 0)
          .map((v) => v.toFixed(4))
          .join(),
      );
    }
    expect(signatures.size).toBe(64);
  });

  it('closes the outline without a seam: 121 points, the last on the first', () => {
    const p = moodShapePoints(moodWordOf('火大')!, 50, 50, 20, 1);
    // 121 points of two coordinates make 242 numbers; indexes 240 and 241 are the x and y of the
    // last point.
    expect(p.length).toBe(242);
    expect(p[240]).toBeCloseTo(p[0]!, 9);
    expect(p[241]).toBeCloseTo(p[1]!, 9);
  });

  it.each([
    ['0.0001', 0.0001],
    ['a negative amount', -1],
  ])('draws a circle of the base radius for %s', (_name, amount) => {
    // With the centre at the origin, the hypotenuse of a point's x and y is its radius.
    const p = moodShapePoints(moodWordOf('有点烦')!, 0, 0, 10, amount);
    for (let i = 0; i < 121; i++) expect(Math.hypot(p[i * 2]!, p[i * 2 + 1]!)).toBeCloseTo(10, 9);
  });

  it('draws an amount above 1.2 as 1.2', () => {
    const w = moodWordOf('兴奋')!;
    expect(moodShapePoints(w, 0, 0, 10, 3)).toEqual(moodShapePoints(w, 0, 0, 10, 1.2));
  });

  it('bounds the largest bulge, 0.004 above the highest sample, and gives the same value every time', () => {
    for (const w of kMoodWords) {
      const b = moodShapeMaxBulgeOf(w);
      // The 0 keeps the bound at 0.004 or more even if a wave had no positive sample. A top of 0.1
      // gives 0.104, unless moodBulgeMax is lower.
      const top = Math.max(0, ...angles.map((t) => moodShapeWave(w, t)));
      expect(b).toBeCloseTo(Math.min(moodBulgeMax, top + 0.004), 12);
      expect(b).toBeGreaterThanOrEqual(0.004);
      expect(b).toBeLessThanOrEqual(0.235);
      expect(moodShapeMaxBulgeOf(w)).toBe(b);
    }
  });
});

/** Records what a painter asks of a 2D context. */
function recordingContext() {
  const calls: string[] = [];
  const gradient = () => ({ addColorStop: () => {} });
  const ctx = new Proxy(
    {},
    {
      // Reading a property logs nothing; the returned function logs when it is called. Gradient
      // makers need their own branch because the painter adds colour stops to what they return.
      get(_t, name: string) {
        if (name === 'createRadialGradient' || name === 'createLinearGradient')
          return () => {
            calls.push(name);
            return gradient();
          };
        return (..._args: unknown[]) => calls.push(name);
      },
      set(_t, name: string) {
        // Writes carry a "set " prefix, which keeps them apart from method calls. The trap must
        // return true, or the assignment throws in strict module code.
        calls.push(`set ${name}`);
        return true;
      },
    },
  );
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

class FakePath {
  moveTo() {}
  lineTo() {}
  closePath() {}
}

describe('the fluid surface', () => {
  // Runs while the suite is collected, so the stub is in place before its tests start.
  vi.stubGlobal('Path2D', FakePath);
  const path = new FakePath() as unknown as Path2D;

  it.each([
    ['radius 0.5', 1, 0.5, 1],
    ['alpha 0.001', 1, 10, 0.001],
  ])('paints nothing at %s', (_name, light, radius, alpha) => {
    const { ctx, calls } = recordingContext();
    paintMoodFluidSurface(ctx, path, 0, 0, 0xff000000, 0xffffffff, light, radius, { alpha });
    // An empty log also rules out style writes, not only drawing.
    expect(calls).toEqual([]);
  });

  it('paints only the body at light 0.05, and body, highlight and rim above it', () => {
    const dim = recordingContext();
    paintMoodFluidSurface(dim.ctx, path, 0, 0, 0xff000000, 0xffffffff, 0.05, 10);
    expect(dim.calls.filter((c) => c === 'fill' || c === 'stroke' || c === 'clip')).toEqual(['fill']);
    const lit = recordingContext();
    paintMoodFluidSurface(lit.ctx, path, 0, 0, 0xff000000, 0xffffffff, 0.92, 10);
    // The order matters: the clip must follow the body and precede the highlight and rim, which it
    // keeps inside the outline.
    expect(lit.calls.filter((c) => c === 'fill' || c === 'stroke' || c === 'clip')).toEqual([
      'fill',
      'clip',
      'fill',
      'stroke',
    ]);
  });

  it('draws a word outside the 64 as a plain disc, without gloss', () => {
    const { ctx, calls } = recordingContext();
    paintMoodShape(ctx, '说不清', 20);
    expect(calls).toContain('arc');
    expect(calls).not.toContain('createRadialGradient');
  });
});
