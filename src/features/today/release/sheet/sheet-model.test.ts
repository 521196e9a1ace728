/*
 * Checks the sheet's rules as pure functions of numbers and flags, without rendering a sheet. The
 * drag cases cover the path of a gesture: moves add up to a bounded offset, the offset shifts the
 * sheet, and offset and speed at release pick a target detent. The rest covers how a detent
 * outlives a rebuild, the height limits at each detent, and which rows show. Many cases sit right
 * at a threshold, so changing a constant or a comparison in the model shows up here.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity } from '@/ui/sheet/drag-velocity';
import {
  dragOffsetAfter,
  followShift,
  handleTapTarget,
  releaseTarget,
  resolveDetent,
  rowFlags,
  type SheetDetent,
  sheetHeightLimits,
} from './sheet-model';

describe('the release of a sheet drag', () => {
  // Both limits are exclusive: 32 px or 180 px/s stays, 33 or 181 moves. Negative means upward,
  // and the upward test comes first for distance and speed alike, which is why offset -40 at speed
  // 200 still gives 2.
  it.each<[SheetDetent, number, number, number]>([
    // detent, offset, velocity, target
    [1, 33, 0, 0],
    [1, 32, 0, 1],
    [1, -33, 0, 2],
    [1, -32, 0, 1],
    [1, 0, 181, 0],
    [1, 0, 180, 1],
    [1, 0, -181, 2],
    [1, 0, -180, 1],
    // the speed wins over a pull the other way, upward first
    [1, 40, -200, 2],
    [1, -40, 200, 2],
    // one detent per gesture however far or fast
    [0, -72, -5000, 1],
    // past the ends: the target leaves 0..2 and stepping clamps it into silence
    [2, -72, -900, 3],
    [0, 72, 900, -1],
  ])('at detent %i, offset %i and speed %i goes to %i', (detent, offset, velocity, target) => {
    expect(releaseTarget(detent, offset, velocity)).toBe(target);
  });

  it('counts a drag up to 72 either way and follows by a damped share', () => {
    // The clamp applies to the running offset, not to the raw travel. A finger that went 300 px
    // and turns back 10 therefore reads 62 at once, with no excess to unwind first.
    expect(dragOffsetAfter(0, 300)).toBe(72);
    expect(dragOffsetAfter(-70, -300)).toBe(-72);
    expect(dragOffsetAfter(72, -10)).toBe(62);
    // The ends are capped: 0.28 × 72 is 20.16, held to 20 downward and to 16 upward. The long
    // decimals are the exact floating-point products, which `toEqual` compares without tolerance.
    expect([-72, -40, 10, 72].map((o) => followShift(o, false))).toEqual([
      -16, -11.200000000000001, 2.8000000000000003, 20,
    ]);
    expect(followShift(72, true)).toBe(0);
  });

  it('reads the speed over the last moves, and none when the pointer rested before letting go', () => {
    const moves = [
      { t: 0, at: 0 },
      { t: 50, at: 10 },
      { t: 100, at: 30 },
    ];
    // 30 px in 100 ms is 300 px/s, the unit `releaseTarget` expects. The last stretch alone would
    // give 400.
    expect(releaseVelocity(moves, 100)).toBeCloseTo(300);
    // The pointer has rested 41 ms since its last move, so the earlier speed no longer counts as a
    // fling.
    expect(releaseVelocity(moves, 141)).toBe(0);
    expect(releaseVelocity([{ t: 0, at: 0 }], 0)).toBe(0);
  });

  it('taps on the handle: full back to compact, otherwise one up', () => {
    expect([0, 1, 2].map((d) => handleTapTarget(d as SheetDetent))).toEqual([1, 2, 1]);
  });
});

describe('the detent and the density', () => {
  it('starts at the density, keeps the hand-chosen detent, starts over when the density changes', () => {
    const first = resolveDetent(null, 'vitals');
    expect(first.detent).toBe(2);
    expect(resolveDetent(null, 'minimal').detent).toBe(1);
    const chosen = { ...first, detent: 0 as const };
    // `toBe` asks for the same object, not an equal one: an unchanged density hands the previous
    // state straight back.
    expect(resolveDetent(chosen, 'vitals')).toBe(chosen);
    expect(resolveDetent(chosen, 'minimal')).toEqual({ density: 'minimal', detent: 1 });
  });
});

describe('the sheet height', () => {
  const dock = 80;
  // On the first row the maximum is 844 × 0.64 - 80 - 20 = 440.16 and the minimum 844 × 0.36 - 80
  // - 24 = 199.84. A minimum above 0 needs the full detent, vitals and a screen that is not short.
  // The width only feeds the case's title.
  it.each<[number, number, boolean, SheetDetent, boolean, number, number]>([
    // height, width, wide, detent, vitals → max, min
    [844, 390, false, 2, true, 844 * 0.64 - dock - 20, 844 * 0.36 - dock - 24],
    [844, 390, true, 2, true, 844 * 0.64 - dock - 20, 844 * 0.4 - dock - 24],
    [844, 390, false, 2, false, 844 * 0.64 - dock - 20, 0],
    [844, 390, false, 1, true, 844 * 0.46 - dock - 20, 0],
    [844, 390, false, 0, true, 844 * 0.46 - dock - 20, 0],
    // a short screen: no minimum; the full sheet may take more of it
    [660, 400, false, 2, true, 660 * 0.78 - dock - 20, 0],
    [660, 400, true, 2, true, 660 * 0.68 - dock - 20, 0],
    [660, 400, false, 1, true, 660 * 0.66 - dock - 20, 0],
  ])('%i high, %i wide (wide %s) at detent %i, vitals %s', (height, _w, wide, detent, showVitals, max, min) => {
    // The model takes `short` as an input, so the table derives it from the height here.
    const short = height < 680;
    const got = sheetHeightLimits({ detent, height, dockExtent: dock, short, wide, showVitals });
    expect(got.max).toBeCloseTo(max);
    expect(got.min).toBeCloseTo(min);
  });

  it('never goes below 112 at its most, nor a minimum above the maximum', () => {
    // 300 × 0.66 - 80 - 20 is 98, which the floor lifts to 112.
    expect(
      sheetHeightLimits({ detent: 0, height: 300, dockExtent: 80, short: true, wide: false, showVitals: true }).max,
    ).toBe(112);
    const tall = sheetHeightLimits({
      detent: 2,
      height: 844,
      dockExtent: -400,
      short: false,
      wide: true,
      showVitals: true,
    });
    expect(tall.min).toBeLessThanOrEqual(tall.max);
  });
});

describe('the rows a build picks', () => {
  const base = {
    showVitals: true,
    sleepMinutes: 445,
    hour: 9,
    short: false,
    isToday: true,
    hasOwnRecords: false,
    hasDayCheckIns: false,
    anchorCount: 1,
  };
  // Each row changes one field of `base`. The strip and the link never show together: with sleep
  // and vitals, the strip needs an hour up to 11 and a screen that is not short, and the link
  // takes the other cases. The wave hint ignores sleep and vitals.
  it.each([
    ['a morning with sleep', {}, { morningStrip: true, sleepLink: false, waveHint: true }],
    ['11:59 still', { hour: 11 }, { morningStrip: true, sleepLink: false, waveHint: true }],
    ['from 12:00', { hour: 12 }, { morningStrip: false, sleepLink: true, waveHint: true }],
    ['a short screen in the morning', { short: true }, { morningStrip: false, sleepLink: true, waveHint: true }],
    ['no sleep', { sleepMinutes: 0 }, { morningStrip: false, sleepLink: false, waveHint: true }],
    ['without vitals', { showVitals: false }, { morningStrip: false, sleepLink: false, waveHint: true }],
    ['with a record', { hasOwnRecords: true }, { morningStrip: true, sleepLink: false, waveHint: false }],
    ['with a check-in', { hasDayCheckIns: true }, { morningStrip: true, sleepLink: false, waveHint: false }],
    ['no anchors', { anchorCount: 0 }, { morningStrip: true, sleepLink: false, waveHint: false }],
    ['a past day', { isToday: false }, { morningStrip: true, sleepLink: false, waveHint: false }],
  ])('%s', (_name, change, flags) => {
    expect(rowFlags({ ...base, ...change })).toEqual(flags);
  });
});
