/*
 * Checks the splash's numbers from the mark's decoded data to what is computed and drawn from it.
 * The timeline cases read a SplashFrame at chosen elapsed times on one portrait screen, 390 by
 * 844. The others test the path replay, the cover scale, the length of a half-drawn stroke and the
 * slots of the shader's uniforms. Expected values are mostly worked out again here, from the paths
 * or the book's dimensions, so a change to the mark's data has to keep its stored bounds and order
 * in step.
 */
import { describe, expect, it } from 'vitest';
import { MarkDataError, solveyMark, tracePath } from './solvey-mark';
import { bleedUniforms } from './splash-bleed';
import { coverScale, SplashFrame } from './splash-frame';
import { paintBrushStroke } from './splash-painter';

const W = 390;
const H = 844;

describe('the brand mark data', () => {
  it('has six parts, a 76-point outline and six strokes of the figures from left to right', () => {
    const m = solveyMark();
    expect(m.parts).toHaveLength(6);
    expect(m.outline.length).toBe(76 * 2);
    // The two middle figures, parts 4 and 3, take two strokes each. With the repeats dropped, the
    // list is the same order as `peopleOrder`.
    expect(m.strokes.map((s) => s.part)).toEqual([2, 4, 4, 3, 3, 5]);
    expect(m.peopleOrder).toEqual([2, 4, 3, 5]);
    for (const s of m.strokes) expect(s.xs.length).toBeGreaterThanOrEqual(51);
    const b = m.peopleBounds;
    expect(b.left).toBeGreaterThanOrEqual(11);
    expect(b.left + b.width).toBeLessThanOrEqual(89);
    expect(b.top).toBeGreaterThanOrEqual(7);
    expect(b.top + b.height).toBeLessThanOrEqual(42.5);
  });

  it('carries the figures’ bounds and left-to-right order that their paths give', () => {
    // Each figure's extents with its curves sampled sixteen times, as the figures are drawn.
    const extents = (data: readonly number[]) => {
      // The box starts inside out, so the first point added sets all four sides.
      const e = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
      let [cx, cy] = [0, 0];
      const add = (x: number, y: number) => {
        Object.assign(e, {
          x0: Math.min(e.x0, x),
          y0: Math.min(e.y0, y),
          x1: Math.max(e.x1, x),
          y1: Math.max(e.y1, y),
        });
        [cx, cy] = [x, y];
      };
      tracePath(data, {
        moveTo: add,
        lineTo: add,
        bezierCurveTo(ax, ay, bx, by, ex, ey) {
          // `add` moves the pen with every sample, so the curve's start is copied first; otherwise
          // later samples would be computed from a start that had moved.
          const [sx, sy] = [cx, cy];
          // k = 0 is left out because the start was already added by the command before. At k =
          // 16, t is 1 and u is 0, so the last sample lands exactly on the curve's end. The
          // control points themselves are not added, as a curve need not reach them and the box
          // could come out too large.
          for (let k = 1; k <= 16; k++) {
            const t = k / 16;
            const u = 1 - t;
            add(
              u * u * u * sx + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * ex,
              u * u * u * sy + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * ey,
            );
          }
          [cx, cy] = [ex, ey];
        },
        closePath() {},
      });
      return e;
    };
    const m = solveyMark();
    const figures = [2, 3, 4, 5].map((i) => ({ i, ...extents(m.parts[i]!) }));
    const x0 = Math.min(...figures.map((f) => f.x0));
    const y0 = Math.min(...figures.map((f) => f.y0));
    const x1 = Math.max(...figures.map((f) => f.x1));
    const y1 = Math.max(...figures.map((f) => f.y1));
    // The comparison is exact, so the stored bounds must come from the same sixteen samples per
    // curve; a finer sampling could give slightly different extremes and fail here.
    expect(m.peopleBounds).toEqual({ left: x0, top: y0, width: x1 - x0, height: y1 - y0 });
    expect(m.peopleOrder).toEqual([...figures].sort((a, b) => a.x0 - b.x0).map((f) => f.i));
  });

  it('rejects an unknown command code with the data error', () => {
    const sink = { moveTo() {}, lineTo() {}, bezierCurveTo() {}, closePath() {} };
    // Code 0 consumes 1, 1, so the 7 is read as the next command and stops the replay before the
    // 2, 2 behind it.
    expect(() => tracePath([0, 1, 1, 7, 2, 2], sink)).toThrow(new MarkDataError(7));
    expect(() => tracePath([0, 1, 1, 7], sink)).toThrow('solvey_mark_data: 不认识的命令 7');
  });
});

describe('SplashFrame.at', () => {
  it('at 0 ms shows pages, figures and wordmark opaque, no strokes, no window', () => {
    // `splashRect` puts the mark's centre 94.924 + 52.6032 / 2 = 121.2256 below the canvas's top,
    // which is 22.7744 short of 144; across, the centre is at 92 + 104 / 2 = 144.
    const f = SplashFrame.at(0, W, H);
    expect([f.pagesAlpha, f.peopleAlpha, f.wordmarkAlpha]).toEqual([1, 1, 1]);
    expect(f.strokesStarted).toBe(false);
    expect(f.windowOpen).toBe(false);
    expect(f.bookScale).toBeCloseTo(1.04);
    // The mark's centre sits 22.7744 px above the screen centre.
    expect(f.centerY).toBeCloseTo(H / 2 - 22.7744, 3);
  });

  it('at 1000 ms the window is open but the bleed has not begun: all paper', () => {
    const f = SplashFrame.at(1000, W, H);
    expect(f.windowOpen).toBe(true);
    expect(f.bleed).toBe(0);
    // `paperAt` gives 1 where the paper still covers the point and 0 where it has opened. An open
    // window alone uncovers nothing while the bleed is 0.
    expect(f.paperAt(f.centerX, f.centerY)).toBe(1);
  });

  it('mid-bleed the centre is open while points outside the window stay on paper', () => {
    const f = SplashFrame.at(1600, W, H);
    expect(f.paperAt(f.centerX, f.centerY)).toBe(0);
    const outside = f.bookOriginY - 5;
    expect(f.paperAt(W / 2, outside)).toBe(1);
  });

  it('at 2000 ms everything inside the window is open and the figures are gone', () => {
    const f = SplashFrame.at(2000, W, H);
    expect(f.bleed).toBe(1);
    expect(f.peopleAlpha).toBe(0);
    expect(f.paperAt(W / 2, H / 2)).toBe(0);
    expect(f.topOnPaper).toBe(false);
  });

  it('strokes follow their schedule: the first runs 160–300 ms, all done at 910 ms', () => {
    expect(SplashFrame.at(159, W, H).strokesStarted).toBe(false);
    // The strokes overlap: when the first has just finished, the second is already under way,
    // while the sixth has yet to start.
    const f = SplashFrame.at(300, W, H);
    expect(f.strokeProgress[0]).toBe(1);
    expect(f.strokeProgress[1]).toBeGreaterThan(0);
    expect(f.strokeProgress[5]).toBe(0);
    expect(SplashFrame.at(910, W, H).allStrokesDone).toBe(true);
  });

  it('the lifting figures stay where they stood at 1130 ms', () => {
    const at = SplashFrame.at(1130, W, H);
    const later = SplashFrame.at(1700, W, H);
    expect(later.lifting).toBe(true);
    expect(later.peopleLeft).toBeCloseTo(at.peopleLeft, 6);
    expect(later.peopleHeight).toBeCloseTo(at.peopleHeight, 6);
  });

  it('one reused frame gives the same values as fresh ones', () => {
    const reused = new SplashFrame();
    // The times run across different phases with the same object, so a field that `set` left over
    // from an earlier time would differ from the fresh frame's.
    for (const t of [0, 450, 1200, 2000]) {
      reused.set(t, W, H);
      const fresh = SplashFrame.at(t, W, H);
      // The spread compares the frames' own fields as plain objects, and the stroke progress is
      // copied into a plain array to be compared by value.
      expect({ ...reused, strokeProgress: [...reused.strokeProgress] }).toEqual({
        ...fresh,
        strokeProgress: [...fresh.strokeProgress],
      });
    }
  });
});

describe('cover scale', () => {
  it.each([
    [390, 844, 23.7255],
    [1280, 400, 16.6554],
  ])('%i × %i covers at %f', (w, h, want) => {
    expect(coverScale(w, h)).toBeCloseTo(want, 3);
  });

  // The axis needing the larger scale decides, or the opening would fall short of the screen along
  // it. On 390 × 844 the height needs 1.08 × 422 / 19.21 ≈ 23.725 and the width only 1.08 × 195 /
  // 41.5 ≈ 5.075. On 1280 × 400 the width needs about 16.655 and the height about 11.244.
  it('follows the height on a portrait phone and the width on a wide short screen', () => {
    expect(coverScale(390, 844)).toBeCloseTo((1.08 * 422) / 19.21, 6);
    expect(coverScale(1280, 400)).toBeCloseTo((1.08 * 640) / 41.5, 6);
  });
});

describe('painting a brush stroke', () => {
  it('at 0.5 stops inside a segment at half the stroke length', () => {
    const s = solveyMark().strokes[0]!;
    const ends: [number, number][] = [];
    let from: [number, number] = [0, 0];
    const ctx = {
      lineCap: '',
      lineWidth: 0,
      beginPath() {},
      moveTo(x: number, y: number) {
        from = [x, y];
      },
      lineTo(x: number, y: number) {
        ends.push([x, y]);
        void from;
      },
      stroke() {},
    } as unknown as CanvasRenderingContext2D;
    paintBrushStroke(ctx, s, 0.5);
    let drawn = 0;
    let prev: [number, number] = [s.xs[0]!, s.ys[0]!];
    // The first recorded end is skipped and the walk begins at the stroke's first point, so the
    // sum matches only if that first `lineTo` adds no length of its own.
    for (const e of ends.slice(1)) {
      drawn += Math.hypot(e[0] - prev[0], e[1] - prev[1]);
      prev = e;
    }
    // Six decimals demand a cut within the segment; stopping at the nearest stored point would
    // generally miss by part of a segment.
    expect(drawn).toBeCloseTo(s.length / 2, 6);
  });
});

describe('bleed uniforms', () => {
  it('sets the eleven floats by index, with the paper colour in 0..1', () => {
    // The arguments differ from one another, so two swapped slots would show. Radius comes before
    // seed and progress here, whereas `SplashBleed.at` takes progress before radius. Only 0.8 has
    // no exact 32-bit float, hence the looser match for it.
    const u = bleedUniforms(new Float32Array(11), 10, 20, 30, 40, 2.5, 42, 0.8);
    expect([...u.slice(0, 7)]).toEqual([10, 20, 30, 40, 2.5, 42, expect.closeTo(0.8, 6)]);
    // The colour is the default paper, unpacked from ARGB to red, green, blue, alpha: 0xfb becomes
    // 251 / 255 ≈ 0.984, and alpha, the top byte, goes last.
    expect(u[7]).toBeCloseTo(0xfb / 255, 6);
    expect(u[8]).toBeCloseTo(0xfa / 255, 6);
    expect(u[9]).toBeCloseTo(0xf8 / 255, 6);
    expect(u[10]).toBe(1);
  });
});
