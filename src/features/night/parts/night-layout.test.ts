/*
 * Runs nightBodyLayout on plain numbers, without rendering: how free height is spread, how tall
 * content stretches the body, and which grow values count as none.
 */
import { describe, expect, it } from 'vitest';
import { type NightAlign, nightBodyLayout } from './night-layout';

const body = (align: NightAlign, over: { grow?: number; growMin?: number; minHeight?: number } = {}) => ({
  minHeight: 600,
  align,
  gap: 10,
  grow: -1,
  growMin: 0,
  ...over,
});

describe('the night body layout', () => {
  // The children and one gap use 210 of 600, leaving 390 free. spaceEvenly puts 390 / 3 = 130
  // above the first child, so the second starts at 130 + 100 + 10 + 130 = 370.
  it.each<[NightAlign, number[]]>([
    ['spaceEvenly', [130, 370]],
    ['spaceBetween', [0, 500]],
    ['center', [195, 305]],
    ['end', [390, 500]],
    ['start', [0, 110]],
    ['spaceAround', [97.5, 402.5]],
  ])('two children of 100 in 600, gap 10, %s: tops %j', (align, tops) => {
    expect(nightBodyLayout(body(align), [100, 100])).toEqual({ tops, growHeight: null, height: 600 });
  });

  it('content taller than the body follows with the gap and makes the body taller', () => {
    expect(nightBodyLayout(body('spaceEvenly'), [400, 300])).toEqual({ tops: [0, 410], growHeight: null, height: 710 });
  });

  // Row two: 510 plus the gap uses 520 and leaves 80, so the growMin of 150 wins and the body
  // becomes 520 + 150 = 670.
  it.each([
    [290, 300, 600, 300],
    [510, 80, 670, 150],
  ])(
    'a grow of at least 150 beside a child of %s (free %s): the body is %s, the grow %s',
    (sibling, _free, height, grown) => {
      const placed = nightBodyLayout(body('center', { grow: 1, growMin: 150 }), [sibling, 0]);
      expect(placed).toEqual({ tops: [0, sibling + 10], growHeight: grown, height });
    },
  );

  it.each([2, -1, 7])('a grow index %s outside the children is no grow', (grow) => {
    expect(nightBodyLayout(body('center', { grow }), [100, 100])).toEqual(nightBodyLayout(body('center'), [100, 100]));
  });

  it('a body without children is minHeight high', () => {
    expect(nightBodyLayout(body('spaceEvenly'), [])).toEqual({ tops: [], growHeight: null, height: 600 });
  });
});
