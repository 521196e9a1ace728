/*
 * Checks the page's drawing-free rules as plain functions, mostly through tables in which a row
 * spreads its few overrides on a quiet starting input, so it names only the fields that matter to
 * it. The card and layer tests compare plain return values. The curve tests go further: they build
 * a real TodayView, pair it with a stub body source, and read the line segments off the returned
 * painter without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import type { BodyData } from '@/core/body/body-data';
import { FirstRunSteps } from '@/core/first-run/first-run-state';
import { FlowState } from '@/core/flow/flow-state';
import { PaintDay } from '@/core/repo/paint-day';
import { TodayView } from '@/core/today-page/today-view';
import {
  fullBleedArtAlignment,
  type LayerState,
  layerFlags,
  sparkOf,
  sparkStart,
  type TodayCardInput,
  todayCardOf,
} from './classic-model';

/**
 * On its own this input gives 'settled', because body data without a guide is the first check in
 * todayCardOf. A row that wants another card must therefore turn body data off or supply steps.
 */
const base: TodayCardInput = {
  bodyAvailable: true,
  steps: null,
  live: true,
  collected: false,
  hasRecords: false,
  firstItemPainting: false,
  todayBusy: false,
};
/**
 * The third constructor argument stays false because todayCardOf reads only recorded and painted.
 */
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
    // The order of the checks decides rows that fit several cards. In the busy demo row both steps
    // are done, which alone would give 'after', but todayBusy is tested earlier and live is false,
    // so the result is 'noRing'.
    expect(todayCardOf({ ...base, ...o })).toBe(want);
  });
});

/**
 * With a neighbour on both sides this state turns every flag on except hintHidden, so a changed
 * flag in a row comes from that row's override.
 */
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
    // Both neighbours exist here, so an arrow that is off was switched off by the page's state and
    // not by a missing day.
    const f = layerFlags({ ...calm, ...o }, true, true);
    // The order of this list must match the rows. The fourth value reads the other way round from
    // the rest: true means the hint is hidden.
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
    // Minute 260 less an hour is 200, which is raised to the floor of 240, while 330 simply gives
    // 270. At 480 the fixed start of 420 equals an hour back, so the window does not jump there.
    expect(sparkStart(m)).toBe(start);
  });
});

describe('the curves and the painting alignment', () => {
  // The minute is also the right end of a ring card's curve, so each test picks it to place "now"
  // before, inside or after the moment.
  const view = (minute: number) =>
    TodayView.build({
      flow: new FlowState({ mode: 'solo' }),
      roll: [],
      today: new PaintDay({ key: '2026-03-13', n: 1, date: '3.13', today: true }),
      collected: false,
      minute,
      width: 390,
      height: 844,
      padTop: 0,
    });
  // The level is a constant 0.4 because only the segment ends and widths are compared. Without an
  // argument the day has no moment.
  const body = (tense?: readonly [number, number]): BodyData => ({
    today: () => ({ state: '', curve: () => 0.4, spans: [[300, 1000]], tense }),
    available: true,
    togetherMinutes: undefined,
  });

  it('a ring card highlights a 900–920 moment from 884 to 936 once it has happened, over its grey spans', () => {
    const lines = (m: number) => sparkOf('me', view(m), body([900, 920])).lines.map((l) => [l.from, l.to, l.width]);
    // The span 300–1000 is clipped to the window, which starts at 420. The moment is widened by 16
    // minutes on each side and comes last, so it is drawn over the grey.
    expect(lines(1000)).toEqual([
      [420, 1000, 1.4],
      [884, 936, 2.4],
    ]);
    // At 910 the moment has begun but is not over, so only the grey line is expected, cut at the
    // current minute.
    expect(lines(910)).toEqual([[420, 910, 1.4]]);
    // With no day data there are no spans to clip, and one grey line runs across the whole window.
    expect(sparkOf('me', view(600), { ...body(), today: () => undefined }).lines.map((l) => [l.from, l.to])).toEqual([
      [420, 600],
    ]);
  });

  it.each([
    ['a top of 0 shows the top edge', 0, -1],
    ['a top at minus the overhang shows the bottom edge', -(585 - 500), 1],
    ['halfway', -(585 - 500) / 2, 0],
  ])('fullBleedArtAlignment: %s', (_n, top, y) => {
    // A box 390 wide gives a painting 585 tall, an overhang of 85. A top of −42.5 is half of that:
    // 85 / 85 − 1 = 0.
    expect(fullBleedArtAlignment({ width: 390, height: 500 }, top).y).toBeCloseTo(y, 6);
  });

  it('fullBleedArtAlignment centres an empty box or a painting that is not taller than it', () => {
    // The second box is 0.2 taller than the 585 of the painting, so nothing overhangs and the top
    // of 10 is ignored.
    expect(fullBleedArtAlignment({ width: 0, height: 500 }, 10)).toEqual({ x: 0, y: 0 });
    expect(fullBleedArtAlignment({ width: 390, height: 585.2 }, 10)).toEqual({ x: 0, y: 0 });
  });
});
