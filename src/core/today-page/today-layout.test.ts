/*
 * Pins down the today page's geometry helpers with positions worked out by hand on a page 390 px
 * wide, whose painting is therefore 585 px tall. The expected values carry the helpers' margins,
 * gaps and tag height, so changing one of those shifts the numbers here. The placement tests run
 * at art top 0, where a pin's y percent turns straight into pixels. Only the width cache keeps
 * state, and its test depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import { PinPos } from '@/core/repo/day-record';
import {
  type Box,
  FAR_PENALTY,
  fillArtTop,
  fitArtTop,
  headBlocks,
  pinsNear,
  placeCost,
  placeNote,
  roundAway,
  TextWidths,
  tagRect,
} from './today-layout';

const W = 390;

describe('tagRect', () => {
  // The raw left edge is x + offset − w / 2. At x 43 it is 3 and is pushed to 6; at x 380 it is
  // 340, which would end at 420, so it moves back to 304. The 400 px tag breaks both margins and
  // ends at −16, because the right one is applied last.
  it.each([
    ['centred', 200, 0, 80, { left: 160, right: 240 }],
    ['3 px from the left edge', 43, 0, 80, { left: 6, right: 86 }],
    ['past the right edge', 380, 0, 80, { left: 304, right: 384 }],
    ['with its offset', 200, -56, 80, { left: 104, right: 184 }],
    ['wider than the screen allows', 200, 0, 400, { left: -16, right: 384 }],
  ])('keeps a tag %s inside the edges', (_n, x, offset, w, want) => {
    const r = tagRect(new PinPos(50, 50, offset, 20), W, x, 300, w);
    expect({ left: r.left, right: r.right }).toEqual(want);
    expect([r.top, r.bottom]).toEqual([252, 280]);
  });

  it('lifts an open tag', () => {
    expect(tagRect(new PinPos(50, 50, 0, 20), W, 200, 300, 80, 20).bottom).toBe(260);
  });
});

describe('fitArtTop', () => {
  // One pin at the top left, its point at depth 0; no head rectangles: floor = top + 4 = 4.
  const pin = (stem: number) => ({ p: new PinPos(10, 0, 0, stem), up: 0, w: 60 });

  it('places a feasible range of 100 px at its smallest allowed top + 60', () => {
    // smallest = 4 + 20 + 28 + 0 + 4 = 56; largest = height − reserve − 34 = 156 when height is 290, reserve 100.
    expect(fitArtTop([pin(20)], [], 290, 100, 0, W)).toBe(116);
  });

  it('gives the largest allowed top when the range is empty', () => {
    // The largest top is 150 − 100 − 34 = 16, below the smallest of 56, so clearing the panel wins
    // over clearing the header.
    expect(fitArtTop([pin(20)], [], 150, 100, 0, W)).toBe(16);
  });

  it('counts only the head blocks the tag spans, widened by 16', () => {
    const head: Box = { left: 24, top: 8, right: 100, bottom: 49 };
    // The tag spans 9..69 and meets the head's widened 8..116, so the floor is 49 + 6 = 55 and the
    // smallest top 55 + 20 + 28 + 4 = 107.
    expect(fitArtTop([pin(20)], [head], 400, 100, 0, W)).toBe(roundAway(107 + 0.6 * (266 - 107)));
    const far: Box = { left: 300, top: 8, right: 368, bottom: 49 };
    expect(fitArtTop([pin(20)], [far], 400, 100, 0, W)).toBe(roundAway(56 + 0.6 * (266 - 56)));
  });

  // Math.round alone takes −2.5 to −2, hence the negative half among the cases.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
  ])('rounds %s to %s, halves away from zero', (v, r) => {
    expect(roundAway(v)).toBe(r);
  });

  it('gives 0 without pins', () => {
    expect(fitArtTop([], [], 844, 200, 47, W)).toBe(0);
  });
});

describe('headBlocks', () => {
  const measure = (t: string) => t.length * 10;
  const text = {
    date: '3.12',
    week: '周四',
    theme: '',
    style: '胶片',
    count: '第 3 / 10 天',
    tonight: '今晚',
    hasTonight: false,
  };
  it.each([
    [false, 21],
    [true, 38],
  ])('makes the right block %s → %i high', (hasTonight, h) => {
    const [left, right] = headBlocks({ ...text, hasTonight }, measure, 47, W);
    expect(right.bottom - right.top).toBe(h);
    expect([left.left, left.top, left.bottom - left.top, right.right]).toEqual([24, 55, 41, W - 22]);
  });
});

describe('fillArtTop', () => {
  const art = W * 1.5; // 585
  // The line is 600 − 12 = 588. Raising the tall box to 3 would put its top at 32.25, above the
  // header bottom of 120, so it is centred between 120 and 588 instead.
  it.each([
    ['no box', null, 100],
    ['an empty box', { left: 0.2, top: 0.5, right: 0.2, bottom: 0.6 }, 100],
    ['a box ending above the line', { left: 0, top: 0.1, right: 1, bottom: 0.5 }, 100],
    ['a box reaching the bottom: raised', { left: 0, top: 0.6, right: 1, bottom: 1 }, 588 - 585],
    [
      'a tall box: centred, never lowered',
      { left: 0, top: 0.05, right: 1, bottom: 1 },
      (120 + 588) / 2 - (29.25 + 585) / 2,
    ],
  ])('with %s', (_n, box, want) => {
    expect(fillArtTop(box, art, 100, 120, 600)).toBeCloseTo(want);
  });
});

describe('placeNote', () => {
  const spot = (y: number, offset = 0) => new PinPos(50, y, offset, 20);
  it('takes the first spot that touches nothing', () => {
    const obstacle: Box = { left: 150, top: 60, right: 240, bottom: 130 };
    const got = placeNote([spot(20), spot(60), spot(70)], [obstacle], 0, 800, 80, W);
    expect(got.y).toBe(60);
  });

  it('costs the overlap of both tags with each grown obstacle', () => {
    // Pin at y 117; resting tag 69..97, open tag 49..77, x 155..235; obstacle grown to 146..244 × 56..104.
    const o: Box = { left: 150, top: 60, right: 240, bottom: 100 };
    expect(placeCost(spot(20), [o], 0, 800, 80, W)).toBe(80 * 28 + 80 * 21);
  });

  it('puts every spot within 28 px of the panel behind any spot clear of it', () => {
    const near = spot(90);
    expect(placeCost(near, [], 0, 540, 80, W)).toBe(FAR_PENALTY);
    const o: Box = { left: 0, top: 0, right: W, bottom: 400 };
    // The spot at 20 overlaps fully with both tags, 2 × 80 × 28 = 4480, still far below the
    // penalty.
    expect(placeNote([near, spot(20)], [o], 0, 540, 80, W).y).toBe(20);
  });
});

describe('pinsNear', () => {
  it('gives nine spots near the top of the region, clamped inside the painting', () => {
    const spots = pinsNear({ left: 0, top: 0.5, right: 0.06, bottom: 0.9 });
    expect(spots.map((p) => [p.x, p.tagOffset, p.stem])).toEqual([
      [6, 0, 20],
      [6, -56, 20],
      [6, 56, 20],
      [6, 0, 52],
      [6, -56, 52],
      [6, 56, 52],
      [6, 0, 84],
      [6, -56, 84],
      [6, 56, 84],
    ]);
    expect(spots[0]!.y).toBeCloseTo(54.8);
  });
});

describe('TextWidths', () => {
  it('measures a text once, and starts afresh past 512 entries with the same answers', () => {
    let calls = 0;
    const widths = new TextWidths((t) => {
      calls += 1;
      return t.length * 7;
    });
    expect(widths.width('散步', 'label', 100)).toBe(14);
    expect(widths.width('散步', 'label', 100)).toBe(14);
    expect(calls).toBe(1);
    for (let i = 0; i < 512; i++) widths.width(`t${i}`, 'label', 100);
    // The size is checked before inserting, so the 513th entry still fits and the next one empties
    // the map first.
    expect(widths.size).toBe(513);
    widths.width('one more', 'label', 100);
    expect(widths.size).toBe(1);
    expect(widths.width('散步', 'label', 100)).toBe(14);
  });
});
