/*
 * Checks the plain functions behind the review page without rendering anything: the pulse of a
 * found pin, the curve with its labels, the matching of records to tense spans, the end of the
 * axis and the choice of day. The small builders below make days and records with just the fields
 * a case cares about. Times are minutes from midnight and run past 1440 for the hours after it.
 */
import { describe, expect, it } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { BodyDay, PaintDay } from '@/core/repo/paint-day';
import { Painting } from '@/core/repo/painting';
import { PinLook } from '@/sections/day/pin-model';
import { ymd } from '@/test/day-key';
import { testStyles } from '@/test/repo-support';
import { foundDark, foundLookOf, foundScale } from './found-pulse';
import { axisEndLabel, heartCurvePainter } from './ReviewHeart';
import { axisEnd, chooseDay, placeLabels, tenseLines, withSavedArt } from './review-model';

const solo = new FlowState({ mode: 'solo', meName: '桃桃', taName: '阿树' });
/**
 * The partner is the viewer here, so lines about 'ta' are named 你 and lines about 'me' carry the
 * name 桃桃.
 */
const pairAsTa = new FlowState({ mode: 'pair', viewer: 'ta', meName: '桃桃', taName: '阿树' });

/**
 * The given fields are spread last, so they override the defaults, the key included.
 */
const day = (o: Partial<ConstructorParameters<typeof PaintDay>[0]> = {}) =>
  new PaintDay({ key: '2026-03-10', n: 0, date: '3.10', ...o });
const rec = (id: string, t: number, who: 'me' | 'ta' = 'me') => new DayRecord({ id, t, who, title: id });

describe('found pulse', () => {
  it.each([
    [0, 1, 0],
    [200, 1 + 0.08 * 0.9, 1],
    [240, 1.08, 1],
    [480, 1, 1],
    [1400, 1, 1],
    [1720, 1, 0],
  ])('at %i ms the scale is about %d and the darkness %d', (ms, scale, dark) => {
    // One digit allows a difference of just under 0.05, so the scale at 200 ms is only a rough
    // figure, yet a missing swell of 0.08 would still fail. The darkness is held to five digits.
    expect(foundScale(ms)).toBeCloseTo(scale, 1);
    expect(foundDark(ms)).toBeCloseTo(dark, 5);
  });

  it('dips under 1 while it settles, and rests at both ends of the pulse', () => {
    // Samples the way back from 240 to 470 ms in steps of 10. The overshoot curve runs past 1,
    // which takes 1.08 − 0.08 × curve below 1 for a moment.
    const dip = Math.min(...Array.from({ length: 24 }, (_, i) => foundScale(240 + i * 10)));
    expect(dip).toBeLessThan(1);
    expect(foundLookOf('a', 'a', 0, false)).toBe(PinLook.resting);
    expect(foundLookOf('a', 'a', 1, false)).toBe(PinLook.resting);
    expect(foundLookOf('b', 'a', 0.1, false)).toBe(PinLook.resting);
    // 240 / 1720 of the pulse is 240 ms in, where the swell peaks and the tag is fully dark.
    // Reduced motion keeps the darkness and drops the swell.
    const mid = foundLookOf('a', 'a', 240 / 1720, false);
    expect([mid.dark, mid.tagScale]).toEqual([1, 1.08]);
    expect(foundLookOf('a', 'a', 240 / 1720, true).tagScale).toBe(1);
  });
});

describe('curve labels', () => {
  const at = (x: number, y: number) => ({ x, y, text: String(x), color: 0 });

  it('labels 30 px apart part to both sides at the higher one; 34 px apart stay centred', () => {
    // The labels are handed in from right to left and come back sorted by x. Both take the smaller
    // y, 20, and each moves 3 px away from the other: 100 becomes 97, 130 becomes 133.
    expect(placeLabels([at(130, 20), at(100, 30)])).toEqual([
      { x: 97, y: 20, text: '100', color: 0, align: 'right' },
      { x: 133, y: 20, text: '130', color: 0, align: 'left' },
    ]);
    expect(placeLabels([at(100, 30), at(134, 20)]).map((l) => [l.x, l.y, l.align])).toEqual([
      [100, 30, 'center'],
      [134, 20, 'center'],
    ]);
  });

  it('the painter draws the lines, bold spans and labels of the shown partners only', () => {
    const d = day({ me: new BodyDay('', [[600, 620]]), ta: new BodyDay('', [[700, 720]]) });
    const soloCurve = heartCurvePainter({ day: d, flow: solo, end: 1440, width: 350, live: false });
    // A bold span reaches 14 minutes past either end, so 600 to 620 is drawn from 586 to 634. The
    // partner's span is left out in solo use.
    expect(soloCurve.lines.map((l) => [l.from, l.to, l.width])).toEqual([
      [420, 1440, 1.2],
      [586, 634, 2.4],
    ]);
    // The label gives the start of the span, 600 or 10:00, although it is placed over the middle.
    expect(soloCurve.labels.map((l) => l.text)).toEqual(['10:00']);
    expect(soloCurve.dots).toEqual([]);
    const pair = heartCurvePainter({ day: d, flow: pairAsTa, end: 900, width: 350, live: true });
    // Each partner brings a base line and one bold span, which makes four. The single now dot sits
    // at the axis end, 900, in the colour of the side that is looking.
    expect(pair.lines).toHaveLength(4);
    expect(pair.dots.map((x) => [x.minute, x.color])).toEqual([[900, 0xff2e8c96]]);
  });
});

describe('tense lines', () => {
  const spans = new BodyDay('', [[600, 630]]);

  // For a span from 600 to 630 the window runs from 5 minutes before its start to 30 minutes after
  // its end, and both limits, 595 and 660, still count.
  it.each([
    [595, true],
    [594, false],
    [660, true],
    [661, false],
  ])('a record at minute %i is matched: %s', (t, matched) => {
    // The span keeps its line when no record matches; only the record is null.
    const lines = tenseLines(day({ me: spans, records: [rec('r', t)] }), solo, false);
    expect(lines.map((l) => [l.start, l.minutes, l.name, l.record?.id ?? null])).toEqual([
      [600, 30, '你', matched ? 'r' : null],
    ]);
  });

  it('shows the partner only in pair use, sorted by start, and the viewer’s open span of a live day waits', () => {
    // The record at 702 falls inside the span of 'me' but was written by 'ta', so it must not be
    // matched to it.
    const d = day({
      me: new BodyDay('', [[700, 710]]),
      ta: new BodyDay('', [[600, 610]]),
      records: [rec('m', 702, 'ta')],
    });
    expect(tenseLines(d, solo, false).map((l) => l.start)).toEqual([700]);
    const pair = tenseLines(d, pairAsTa, true);
    // On a live day only the viewer's own span without a record is marked as not yet written; the
    // partner's stays false.
    expect(pair.map((l) => [l.start, l.name, l.record, l.notYet])).toEqual([
      [600, '你', null, true],
      [700, '桃桃', null, false],
    ]);
  });
});

describe('axis end', () => {
  // A late record pushes the axis to 10 minutes past itself: 1500 gives 1510, which is 70 minutes
  // after midnight, or 1:10. The one at 1400 would reach only 1410, so midnight stands.
  it.each([
    ['a live day ends now', { isToday: true, live: true, nowMinute: 800 }, [], 800, '13:20 现在'],
    ['today collected ends at 22:00', { isToday: true, live: false, nowMinute: 800 }, [], 1320, '22:00 收画'],
    ['a past day ends at midnight', { isToday: false, live: false, nowMinute: 0 }, [rec('a', 1400)], 1440, '24:00'],
    [
      'a record after midnight extends it',
      { isToday: false, live: false, nowMinute: 0 },
      [rec('a', 1500)],
      1510,
      '1:10',
    ],
  ])('%s', (_n, state, records, end, label) => {
    const e = axisEnd(day({ records }), state);
    expect(e).toBe(end);
    expect(axisEndLabel(e, state)).toBe(label);
  });
});

describe('which day', () => {
  const today = day({ key: '2026-03-12', today: true, n: 3 });
  const inRoll = day({ key: '2026-03-11', n: 2, records: [rec('a', 600)] });
  // This day has a body span but no records and is passed only among the stored days, as after its
  // last record was removed.
  const emptied = day({ key: '2026-03-01', me: new BodyDay('', [[600, 610]]) });

  it.each([
    ['no day: the roll’s today', undefined, [today, inRoll], [emptied], 'today', today.key],
    ['a day of the roll', inRoll.key, [today, inRoll], [emptied], 'roll', inRoll.key],
    ['a stored day that lost its last record', emptied.key, [today], [emptied], 'stored', emptied.key],
    ['an unknown key: the roll’s today', '2020-01-01', [today], [emptied], 'today', today.key],
  ])('%s', (_n, key, roll, stored, kind, shown) => {
    // The results for loading and for nothing to show carry no day, so the field is tested for
    // before it is read.
    const c = chooseDay(key, roll, stored, false);
    expect([c.kind, 'day' in c ? c.day.key : null]).toEqual([kind, shown]);
  });

  it('waits for the stored days, and without a roll shows nothing', () => {
    // The key is not in the roll, but the stored days are still loading and may hold it, so today
    // must not be shown yet.
    expect(chooseDay('2026-03-01', [today], undefined, true).kind).toBe('loading');
    expect(chooseDay(undefined, undefined, undefined, true).kind).toBe('none');
  });

  it('gives a stored day without art its painting’s picture, or the current style’s', () => {
    // The painting is in clay while the current style is film, so the result shows that the
    // painting's own style wins.
    const p = new Painting({ dayKey: ymd(emptied.key), styleId: 'clay', source: 'file:/p.webp', sky: 1 });
    const styleOf = (id: string) => testStyles[id] ?? testStyles.film!;
    const a = withSavedArt(emptied, p, testStyles.film!, styleOf);
    expect([a.art, a.style, a.skyHex, a.groundHex]).toEqual(['file:/p.webp', '黏土', 1, testStyles.clay!.ground]);
    // Without a painting the picture comes from the current style, but the day's own style name is
    // kept.
    const b = withSavedArt(day({ style: '自己的' }), null, testStyles.film!, styleOf);
    expect([b.art, b.style]).toEqual(['film.webp', '自己的']);
  });
});
