/*
 * Checks which picture and which edge colours stand for today, using one shared two-step canvas
 * and a few paintings. The fill cases vary only the jobs, since the canvas stays the same and the
 * jobs decide how far along it the picture may go. The edge cases then follow the fallbacks from
 * stored colours to backdrop and style.
 */
import { describe, expect, it } from 'vitest';
import { BackdropPick, CanvasStep, StyleCanvas } from '@/core/backdrop/day-canvas';
import { PaintStyles } from '@/core/flow/catalogs';
import { PaintJob, type PaintJobStatus } from '@/core/paint/paint-job';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { ymd } from '@/test/day-key';
import { drawnBox, edgesOf, fillShown, isSampleArt, storedFillEdges, v4TodayEdges } from './today-art';

const KEY = ymd('2026-03-13');
/**
 * `landed` defaults to false, so a plain 'done' job is one that holds the picture back. The job's
 * day is the KEY later passed to fillShown, which ignores jobs of other days.
 */
const job = (id: string, status: PaintJobStatus, landed = false) =>
  new PaintJob({
    record: new DayRecord({ id, t: 600 }),
    dayKey: KEY,
    pinKey: id,
    status,
    serial: 1,
    error: null,
    landed,
    reveal: false,
    imageUrl: null,
  });
const pick = new BackdropPick('b', 'asset:assets/backdrops/b.webp', 6, true, 0xff112233, 0xff445566);
/**
 * The steps differ on purpose: the first has a box but no colours, the second has colours and a
 * region for each of its two records.
 */
const canvas = new StyleCanvas(pick, [
  new CanvasStep({ ids: ['a'], source: 'https://x/1.webp', box: { left: 0.1, top: 0.2, right: 0.3, bottom: 0.4 } }),
  new CanvasStep({
    ids: ['b', 'c'],
    source: 'https://x/2.webp',
    sky: 0xff010203,
    ground: 0xff040506,
    regions: new Map([
      ['b', { left: 0.5, top: 0.5, right: 0.6, bottom: 0.6 }],
      ['c', { left: 0.6, top: 0.7, right: 0.9, bottom: 0.8 }],
    ]),
  }),
]);

describe("today's fill picture", () => {
  // A step waits only for a done job that has not landed. Records without a job do not hold it
  // either, which is why the last case reaches the second picture with a job for `c` alone.
  it.each([
    [
      'every record landed',
      [job('a', 'done', true), job('b', 'done', true), job('c', 'done', true)],
      'https://x/2.webp',
    ],
    [
      'one of the two records of a step not yet landed',
      [job('a', 'done', true), job('b', 'done', true), job('c', 'done')],
      'https://x/1.webp',
    ],
    ['the first step waiting', [job('a', 'done')], 'asset:assets/backdrops/b.webp'],
    ['a record still painting does not hold the picture', [job('c', 'painting')], 'https://x/2.webp'],
  ])('with %s shows %s', (_n, jobs, want) => {
    expect(fillShown(canvas, KEY, new Map(jobs.map((j) => [j.record.id, j])))).toBe(want);
  });

  it('its edge colours are the step’s, else the backdrop’s, else none', () => {
    expect(storedFillEdges(canvas, 'https://x/2.webp')).toEqual({ sky: 0xff010203, ground: 0xff040506 });
    expect(storedFillEdges(canvas, 'asset:assets/backdrops/b.webp')).toEqual({ sky: 0xff112233, ground: 0xff445566 });
    // The first step stores no colours and its picture is not the backdrop's, so neither source
    // applies.
    expect(storedFillEdges(canvas, 'https://x/1.webp')).toBeNull();
  });

  it('the drawn box is the union of the steps’ boxes and record regions', () => {
    // Left and top come from the first step's box, right and bottom from the region of `c`.
    expect(drawnBox(canvas)).toEqual({ left: 0.1, top: 0.2, right: 0.9, bottom: 0.8 });
    expect(drawnBox(new StyleCanvas(pick, []))).toBeNull();
  });

  // Anything without one of the listed prefixes is a sample, so an `asset:` path counts as one
  // unless it lies under the backdrops folder.
  it.each([
    ['assets/art/film.webp', true],
    ['asset:assets/art/film.webp', true],
    ['asset:assets/backdrops/b.webp', false],
    ['https://x/1.webp', false],
    ['http://x/1.webp', false],
    ['file:///p.webp', false],
    ['data:image/png;base64,AA', false],
  ])('isSampleArt(%s) is %s', (source, want) => {
    expect(isSampleArt(source)).toBe(want);
  });
});

describe("the v4 home's edge colours of today", () => {
  const real = new Painting({
    dayKey: KEY,
    styleId: 'film',
    source: 'https://x/p.webp',
    sky: 0xff0a0b0c,
    ground: 0xff0d0e0f,
  });
  // It carries a sky of its own, so the case below would fail if a sample's colours were used.
  const sample = new Painting({ dayKey: KEY, styleId: 'film', source: 'asset:sample.webp', sky: 0xff0a0b0c });
  // The film style's empty-day backdrop is the river at dusk.
  const riverDusk = { sky: 0xff9f93ae, ground: 0xff9f6a59 };
  // In the last case there is no painting either, but the fill flag alone skips the backdrop and
  // leaves the style's colours.
  it.each([
    ['no painting: the empty-day backdrop', false, null, 'film', riverDusk],
    ['a sample painting: the empty-day backdrop', false, sample, 'film', riverDusk],
    ['a real painting: its own', false, real, 'film', { sky: 0xff0a0b0c, ground: 0xff0d0e0f }],
    ['a fill day in use: the painting or the style', true, null, 'film', edgesOf(null, 'film')],
  ])('%s', (_n, hasFill, painting, styleId, want) => {
    expect(v4TodayEdges(hasFill, painting, styleId)).toEqual(want);
  });

  it('keeps the style colours where the style has no empty-day backdrop', () => {
    // The lookup has to answer with a style even for an unknown id, as its colours are the
    // expected result.
    const s = PaintStyles.byId('no-such-style');
    expect(v4TodayEdges(false, null, 'no-such-style')).toEqual({ sky: s.sky, ground: s.ground });
  });
});
