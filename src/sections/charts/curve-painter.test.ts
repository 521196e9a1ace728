/*
 * Runs CurvePainter against a recording context and compares the recorded operations with
 * positions worked out by hand; cutPolyline and layoutTabular are called directly. Most painter
 * cases go through paint, which makes a fresh recorder each time, so no drawing leaks from one
 * case to the next. With the shared 200 × 100 box and a range of 0 to 100, a minute lies at x = 2
 * × minute and a level v at y = 100 − 100v. The repaint cases draw nothing and only compare two
 * painters.
 */
import { describe, expect, it } from 'vitest';
import { type CurveLine, CurvePainter, cutPolyline } from './curve-painter';
import { pointsOf, RecordingCanvas } from './recording-canvas';
import { layoutTabular } from './tabular-text';

const size = { width: 200, height: 100 };
/**
 * By default a flat line at y = 50 with 11 points, minutes 0 to 100 by tens; a case overrides only
 * the fields it is about.
 */
const line = (over: Partial<CurveLine> = {}): CurveLine => ({
  value: () => 0.5,
  from: 0,
  to: 100,
  color: 0xff112233,
  width: 2,
  step: 10,
  round: true,
  ...over,
});
/**
 * Canvas y grows downwards, so level 0 is the bottom edge and level 1 the top.
 */
const y = (v: number, h: number) => h - v * h;
const paint = (p: CurvePainter, box = size) => {
  const c = new RecordingCanvas();
  p.paint(c.ctx, box);
  return c;
};

describe('CurvePainter', () => {
  it('a wipe clips to the part left of (w + 16) × wipe − 8, 8 px past the other sides', () => {
    const c = paint(new CurvePainter([line()], 0, 100, y, { wipe: 0.5 }));
    const [clip] = c.all('clip');
    // The width is (200 + 16) × 0.5 = 108 and the height 100 + 16 = 116; the wipe shortens only
    // the width.
    expect(clip!.path).toEqual([{ op: 'rect', x: -8, y: -8, w: 108, h: 116 }]);
    // the clip's right edge is 216 × 0.5 − 8 = 100 on a 200 px box
    expect(-8 + 108).toBe(100);
    // The clip has to sit between save and restore, or it would still cut whatever is drawn on the
    // context later.
    expect(c.drawn.map((d) => d.kind)).toEqual(['save', 'clip', 'stroke', 'restore']);
    // Without the option the wipe is 1, and a full wipe sets no clip at all.
    expect(paint(new CurvePainter([line()], 0, 100, y)).all('clip')).toEqual([]);
  });

  it.each([
    ['no progress', { drawAt: () => 0 }],
    ['no wipe', { wipe: 0 }],
    ['a negative wipe', { wipe: -0.2 }],
  ])('draws nothing with %s', (_, opts) => {
    // Not even a save is recorded, because paint returns before it touches the context.
    expect(paint(new CurvePainter([line()], 0, 100, y, opts)).drawn).toEqual([]);
  });

  it('draws nothing into a box without width or height', () => {
    expect(paint(new CurvePainter([line()], 0, 100, y), { width: 0, height: 40 }).drawn).toEqual([]);
    expect(paint(new CurvePainter([line()], 0, 100, y), { width: 200, height: 0 }).drawn).toEqual([]);
  });

  // Sits at (100, 50) in the shared box, on the default line.
  const dot = { minute: 50, value: () => 0.5, color: 0xff000000, radius: 3 };
  const label = { x: 50, y: 20, text: '9:05', color: 0xff000000, align: 'center' };

  it('half way through the draw-in each line is cut at half its length, without dots or labels', () => {
    // A line with a corner: along 0..50 flat, then up; the cut lands inside the second segment.
    const bent = line({ value: (m) => (m <= 50 ? 0.2 : 0.8), from: 0, to: 100, step: 50 });
    const c = paint(
      new CurvePainter([bent, line({ step: 25 })], 0, 100, y, { drawAt: () => 0.5, dots: [dot], labels: [label] }),
    );
    const [first, second] = c.all('stroke');
    // points (0,80) (100,80) (200,20): lengths 100 and ~116.6, half of 216.6 lands 8.3 into the second
    const pts = pointsOf(first!.path);
    // The start, the corner and the cut point; the rest of the second segment is dropped.
    expect(pts).toHaveLength(3);
    expect(pts[1]).toEqual([100, 80]);
    const [ex, ey] = pts[2]!;
    // The distance past the corner is half of the whole length less the 100 px already used by the
    // first segment.
    expect(Math.hypot(ex - 100, ey - 80)).toBeCloseTo((100 + Math.hypot(100, 60)) / 2 - 100, 6);
    // This line is 200 px long with a point every 50 px, so half of it ends exactly on the point
    // at x = 100.
    expect(pointsOf(second!.path).at(-1)).toEqual([100, 50]);
    // Dots and labels wait until the progress reaches 1.
    expect(c.all('fill')).toEqual([]);
    expect(c.all('text')).toEqual([]);
  });

  it('at progress 1 it draws whole lines, then dots (a ring only where asked), then labels', () => {
    const c = paint(
      new CurvePainter([line({ round: false })], 0, 100, y, {
        drawAt: () => 1,
        dots: [dot, { ...dot, minute: 100, ringColor: 0xffffffff, ringWidth: 2 }],
        labels: [label],
      }),
    );
    const [stroke, ring] = c.all('stroke');
    // The end minute is inclusive: 0, 10, … 100 makes 11 points.
    expect(pointsOf(stroke!.path)).toHaveLength(11);
    expect([stroke!.cap, stroke!.join, stroke!.width, stroke!.style]).toEqual(['butt', 'round', 2, '#112233']);
    // Both dots are filled, at minutes 50 and 100, but only the second has a ring colour and so
    // adds a stroke.
    expect(c.all('fill').map((f) => f.path)).toEqual([
      [{ op: 'arc', x: 100, y: 50, r: 3 }],
      [{ op: 'arc', x: 200, y: 50, r: 3 }],
    ]);
    expect(ring!.path).toEqual([{ op: 'arc', x: 200, y: 50, r: 3 }]);
    expect([ring!.width, ring!.style]).toEqual([2, '#FFFFFF']);
    // Labels come after the last ring, so text stays readable where it meets a dot.
    expect(c.drawn.findIndex((d) => d.kind === 'text')).toBeGreaterThan(c.drawn.lastIndexOf(ring!));
  });

  // With width 24 the left edge is 50, 50 − 24 = 26 or 50 − 12 = 38. An unknown alignment such as
  // justify takes the centre branch.
  it.each([
    ['left', 50],
    ['right', 26],
    ['center', 38],
    ['justify', 38],
  ])('a %s label of width 24 at x = 50 starts at %d, on its baseline, in the number font', (align, left) => {
    const c = paint(new CurvePainter([], 0, 100, y, { labels: [{ ...label, align }] }));
    const texts = c.all('text');
    expect(texts[0]!.x).toBe(left);
    expect(texts.every((t) => t.y === 20 && t.baseline === 'alphabetic' && t.font.startsWith('600 11px'))).toBe(true);
    // A label may be drawn in several pieces, as digits are placed one by one, so the text is
    // compared after joining them.
    expect(texts.map((t) => t.text).join('')).toBe('9:05');
  });

  it('a line from after its to draws nothing; from = to is a single point', () => {
    const c = paint(
      new CurvePainter([line({ from: 60, to: 40 }), line({ from: 40, to: 40, round: false })], 0, 100, y),
    );
    // The reversed line yields no points and is skipped before any stroke. The other has the
    // single minute 40, at x = 80, and so a moveTo without a lineTo.
    expect(c.all('stroke').map((s) => s.path)).toEqual([[{ op: 'moveTo', x: 80, y: 50 }]]);
  });

  it('a step below 1 walks minute by minute instead of never ending', () => {
    const c = paint(new CurvePainter([line({ from: 0, to: 4, step: 0 })], 0, 100, y));
    // The step 0 is raised to 1, which gives minutes 0, 1, 2, 3 and 4. Unraised, the loop would
    // never move past its first minute.
    expect(pointsOf(c.all('stroke')[0]!.path)).toHaveLength(5);
  });

  it('repaints on another drawAt, wipe, lines, to, dots or labels, not on from or y', () => {
    const lines = [line()];
    const dots = [dot];
    const base = new CurvePainter(lines, 0, 100, y, { dots, wipe: 1 });
    const same = (p: CurvePainter) => !p.shouldRepaint(base);
    // The omitted wipe defaults to 1, and the omitted labels are one shared empty array, so both
    // compare equal.
    expect(same(new CurvePainter(lines, 0, 100, y, { dots }))).toBe(true);
    expect(same(new CurvePainter(lines, 20, 100, (v) => v, { dots }))).toBe(true);
    // Arrays are compared by identity: a copy with the same entries forces a repaint, so callers
    // should reuse theirs while nothing changes.
    expect(same(new CurvePainter([...lines], 0, 100, y, { dots }))).toBe(false);
    expect(same(new CurvePainter(lines, 0, 120, y, { dots }))).toBe(false);
    expect(same(new CurvePainter(lines, 0, 100, y, { dots: [...dots] }))).toBe(false);
    expect(same(new CurvePainter(lines, 0, 100, y, { dots, wipe: 0.5 }))).toBe(false);
    // A fresh empty array is not the shared empty one, so it counts as different labels.
    expect(same(new CurvePainter(lines, 0, 100, y, { dots, labels: [] }))).toBe(false);
    expect(same(new CurvePainter(lines, 0, 100, y, { dots, drawAt: () => 1 }))).toBe(false);
  });
});

describe('curve helpers', () => {
  it('cuts a polyline along its length and keeps a whole one whole', () => {
    const pts: [number, number][] = [
      [0, 0],
      [10, 0],
      [10, 10],
    ];
    // The whole length is 20, so a quarter is 5, half way along the first segment.
    expect(cutPolyline(pts, 0.25)).toEqual([
      [0, 0],
      [5, 0],
    ]);
    expect(cutPolyline(pts, 1)).toEqual(pts);
  });

  it('lays digits on a fixed advance, centred, and keeps other runs whole', () => {
    // Characters not listed here measure 6, which is also the digit cell expected below.
    const widths: Record<string, number> = { '1': 4, ':': 3 };
    const measure = (t: string) => [...t].reduce((s, ch) => s + (widths[ch] ?? 6), 0);
    // The narrow 1 is centred in its cell of 6, at (6 − 4) / 2 = 1. The colon keeps its own width
    // of 3, so the next cell starts at 9 and its 1 at 10; the 5 fills the cell from 15 to 21.
    expect(layoutTabular('1:15', measure)).toEqual({
      glyphs: [
        { text: '1', x: 1 },
        { text: ':', x: 6 },
        { text: '1', x: 10 },
        { text: '5', x: 15 },
      ],
      width: 21,
    });
    expect(layoutTabular('最后', measure)).toEqual({ glyphs: [{ text: '最后', x: 0 }], width: 12 });
  });
});
