import { describe, expect, it } from 'vitest';
import { FirstRunSteps } from '@/core/first-run/first-run-state';
import { type LayerState, layerFlags, sparkStart, type TodayCardInput, todayCardOf } from './classic-model';

const base: TodayCardInput = {
  bodyAvailable: true,
  steps: null,
  live: true,
  collected: false,
  hasRecords: false,
  firstItemPainting: false,
  todayBusy: false,
};
const steps = (recorded: boolean, painted: boolean) => new FirstRunSteps(recorded, painted, false);

describe("today's panel card", () => {
  it.each([
    ['body data and no guide', {}, 'settled'],
    ['body data and no guide, whatever the records', { hasRecords: true, todayBusy: true }, 'settled'],
    ['live, no body data, no records, not collected', { bodyAvailable: false }, 'invite'],
    ['live, no body data, collected', { bodyAvailable: false, collected: true }, 'noRing'],
    ['live, no body data, with records', { bodyAvailable: false, hasRecords: true }, 'noRing'],
    ['a first record painting', { steps: steps(true, false), hasRecords: true, firstItemPainting: true }, 'name'],
    ['the guide without a record, with body data', { steps: steps(false, false) }, 'ring'],
    [
      'the guide while a job is busy, demo data',
      { steps: steps(true, true), live: false, hasRecords: true, todayBusy: true },
      'noRing',
    ],
    ['a record and a painting, nothing painting', { steps: steps(true, true), hasRecords: true }, 'after'],
  ] as const)('%s: %s', (_n, o, want) => {
    expect(todayCardOf({ ...base, ...o })).toBe(want);
  });
});

const calm: LayerState = {
  entered: true,
  sheetOpen: false,
  leaving: false,
  pastKey: null,
  emptyDate: null,
  turning: false,
  intro: false,
  revealing: false,
};

describe('the layers over the canvas', () => {
  it.each([
    ['at rest', {}, [true, true, true, false, true, true]],
    ['with a sheet open', { sheetOpen: true }, [false, false, false, true, false, false]],
    ['while leaving for the review', { leaving: true }, [false, false, false, true, false, false]],
    ['during a turn', { turning: true }, [true, true, false, false, false, false]],
    ['on a past day', { pastKey: '2026-03-12' }, [true, true, false, true, true, false]],
    ['before the entry', { entered: false }, [true, true, false, false, true, false]],
  ] as const)('%s', (_n, o, want) => {
    const f = layerFlags({ ...calm, ...o }, true, true);
    expect([f.arrowBack, f.arrowForward, f.notices, f.hintHidden, f.sampleTag, f.moodEntry]).toEqual(want);
  });

  it('an arrow shows only toward a day that exists', () => {
    const f = layerFlags(calm, false, true);
    expect([f.arrowBack, f.arrowForward]).toEqual([false, true]);
  });

  it.each([
    [260, 240],
    [330, 270],
    [480, 420],
  ])('a ring card curve at minute %i starts at %i', (m, start) => {
    expect(sparkStart(m)).toBe(start);
  });
});
