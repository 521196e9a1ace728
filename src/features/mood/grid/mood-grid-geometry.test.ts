/*
 * Checks the grid arithmetic as plain numbers, with no page or canvas involved. The cell size is
 * tested by itself first; the rest share one phone-sized geometry and feed it origins, mostly
 * taken from `offsetFor` and then shifted by fractions of a cell. Results are compared with the
 * word list's own entries, so the list must stay row by row, eight words to a row.
 */
import { describe, expect, it } from 'vitest';
import { kMoodWords, moodWordOf } from '@/core/mood/mood-words';
import { MoodGridGeometry, moodGridCellSize } from './mood-grid-geometry';

describe('cell size', () => {
  it.each([
    ['a phone', 390, 844, 111, 698, 390 / 3.7],
    ['a small phone', 320, 568, 84, 452, 320 / 3.7],
    ['a tablet, capped', 800, 1280, 88, 1152, 152],
    ['479 wide divides by 3.7', 479, 900, 0, 900, 479 / 3.7],
    ['480 wide divides by 4.4', 480, 900, 0, 900, 480 / 4.4],
    ['a band taller than the box counts as the box', 800, 500, -100, 900, 500 / 3.4],
    ['a band under 180 still gives at least 80', 800, 844, 300, 400, 80],
    ['a box under 180 tall uses its height, floored at 80', 390, 150, 0, 100, 80],
    ['never below 80', 200, 844, 0, 844, 80],
  ])('%s', (_name, w, h, top, bottom, cell) => {
    expect(moodGridCellSize(w, h, top, bottom)).toBeCloseTo(cell, 9);
  });
});

describe('the plane', () => {
  // Width limits the cell here: 390 / 3.7 is about 105.4, below 587 / 3.4, about 172.6. The anchor
  // is (195, 404.5).
  const geo = MoodGridGeometry.of(390, 844, 111, 698);

  it('compares by value', () => {
    expect(geo.equals(MoodGridGeometry.of(390, 844, 111, 698))).toBe(true);
    // A band top of 110 leaves the cell unchanged and moves only the anchor, to y 404, so this
    // fails if `equals` compares cells alone.
    expect(geo.equals(MoodGridGeometry.of(390, 844, 110, 698))).toBe(false);
  });

  it('brings every word back from its own offset, with the lens exactly 1', () => {
    for (const w of kMoodWords) {
      const o = geo.offsetFor(w);
      expect(geo.nearest(o)).toBe(w);
      // Exact equality holds despite rounding: a tiny leftover distance is cubed in the easing and
      // vanishes when taken from 1.
      expect(geo.lensEase(w, o)).toBe(1);
    }
  });

  it('takes the higher column and row with the anchor halfway between two centres', () => {
    const w = moodWordOf('还行')!; // column 4, row 4
    const o = geo.offsetFor(w);
    // Half a cell off, the column works out at 4.5 and rounds away from zero to 5; the row does
    // the same.
    expect(geo.nearest({ x: o.x - geo.cell / 2, y: o.y - geo.cell / 2 }).word).toBe('踏实');
    expect(geo.lensEase(w, { x: o.x - geo.cell / 2, y: o.y })).toBe(0);
  });

  it('clamps the origin to the outermost centres; far off the plane gives the corner word', () => {
    const far = { x: 1e6, y: 1e6 };
    expect(geo.nearest(far).word).toBe('火大');
    const c = geo.clamp(far);
    expect(c).toEqual({ x: geo.anchor.x - 0.5 * geo.cell, y: geo.anchor.y - 0.5 * geo.cell });
    expect(geo.nearest(c).word).toBe('火大');
    const low = geo.clamp({ x: -1e6, y: 0 });
    // At this limit the centre of column 7 lies on the anchor.
    expect(low.x).toBe(geo.anchor.x - 7.5 * geo.cell);
    expect(geo.nearest({ x: -1e6, y: -1e6 }).word).toBe('安稳');
  });

  it('swells the focus and makes room so bubbles along its row just touch', () => {
    const focus = moodWordOf('还行')!;
    const o = geo.offsetFor(focus);
    const half = geo.cell / 2;
    const f = geo.bubble(focus, focus, o, 1);
    const right = geo.bubble(kMoodWords[4 * 8 + 5]!, focus, o, 1);
    const next = geo.bubble(kMoodWords[4 * 8 + 6]!, focus, o, 1);
    const diagonal = geo.bubble(kMoodWords[5 * 8 + 5]!, focus, o, 1);
    expect(f.radius).toBeCloseTo(1.35 * half, 9);
    expect(right.radius).toBeCloseTo(1.15 * half, 9);
    // In half cells, the neighbour's centre is 2 + 0.35 + 0.15 = 2.5 away, which equals the radii
    // 1.35 + 1.15.
    expect(right.x - right.radius - (f.x + f.radius)).toBeCloseTo(0, 9);
    expect(next.x - next.radius - (right.x + right.radius)).toBeCloseTo(0, 9);
    expect([diagonal.x - f.x, diagonal.y - f.y].map((d) => d / half)).toEqual([
      expect.closeTo(2.65, 9),
      expect.closeTo(2.65, 9),
    ]);
  });

  it('at lens strength 0 a tap on a cell corner hits nothing; where two bubbles meet the nearer centre wins', () => {
    // Resting half a cell off: the lens is 0 and every bubble sits on its cell.
    const o = geo.offsetFor(moodWordOf('还行')!);
    const off = { x: o.x - geo.cell / 2, y: o.y - geo.cell / 2 };
    expect(geo.lensEase(geo.nearest(off), off)).toBe(0);
    // This corner is about 0.71 of a cell from the four centres around it, beyond their radius of
    // 0.5.
    const corner = { x: off.x + 5 * geo.cell, y: off.y + 5 * geo.cell };
    expect(geo.hit(corner, off)).toBeNull();
    // At full lens the focus and its right neighbour touch; just inside each side picks that side.
    const fb = geo.bubble(moodWordOf('还行')!, moodWordOf('还行')!, o, 1);
    expect(geo.hit({ x: fb.x + fb.radius - 1, y: fb.y }, o)?.word).toBe('还行');
    expect(geo.hit({ x: fb.x + fb.radius + 1, y: fb.y }, o)?.word).toBe('安心');
  });
});
