/*
 * Checks that `fillPinCandidates` takes a record's spots from that record's own region on the
 * canvas, with `pinsNear` giving the expected list for the same box.
 */
import { describe, expect, it } from 'vitest';
import { BackdropPick, CanvasStep, StyleCanvas } from '@/core/backdrop/day-canvas';
import { pinsNear } from '@/core/today-page/today-layout';
import { fillPinCandidates } from './use-today-build';

describe('the spots of a record drawn on the fill canvas', () => {
  const own = { left: 0.1, top: 0.2, right: 0.4, bottom: 0.4 };
  // One step drew two records, and says where only the first of them stands.
  const canvas = new StyleCanvas(new BackdropPick('b1', 'asset:assets/backdrops/b1.webp', 6), [
    new CanvasStep({ ids: ['a', 'b'], source: 'https://x.example/1.webp', regions: new Map([['a', own]]) }),
  ]);

  // Record b is in the step's `ids` but not in `regions`, so it comes out empty like c, which no
  // step drew.
  it.each([
    ['a record with a region of its own: near it', 'a', pinsNear(own)],
    ['a record of the step without one: none', 'b', []],
    ['a record not drawn: none', 'c', []],
  ])('%s', (_n, id, want) => {
    expect(fillPinCandidates(canvas, id)).toEqual(want);
  });
});
