/*
 * Builds whole views from small inputs and checks which pins show, what they say, where they and
 * the paintings sit, and how days link up. Each test passes only the fields it cares about to a
 * shared builder that fills in a solo flow, demo data and a 390 × 844 screen at minute 600. Since
 * no measurer is given, the view falls back to its fixed character widths, which keeps the layout
 * independent of fonts. Days are matched by key, so separately made copies of today count as the
 * same day.
 */
import { describe, expect, it } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord, PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { TodayView, type TodayViewInput } from './today-view';

const KEY = '2026-03-13';
const rec = (id: string, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title: id, label: id, ...o });
const today = (...records: DayRecord[]) =>
  new PaintDay({ key: KEY, n: 3, date: '3.13', week: '周五', theme: '海边', today: true, records });

function build(o: Partial<TodayViewInput> = {}) {
  const day = o.today ?? today();
  // The overrides are spread last and win over the defaults. The roll holds just the chosen day
  // unless a test passes its own.
  return TodayView.build({
    flow: new FlowState({ mode: 'solo' }),
    roll: [day],
    today: day,
    collected: false,
    minute: 600,
    width: 390,
    height: 844,
    padTop: 0,
    bodyAvailable: true,
    demo: true,
    ...o,
  });
}

const tense = (v: TodayView) => v.pins.find((p) => p.isTense);

describe('TodayView.build', () => {
  // Solo mode makes the viewer "me", whose span is 900 to 920. The end is inclusive, so 919 gives
  // no pin and 920 does, showing the span's start, 15:00.
  it.each([
    ['me at 919', 'me', 919, null],
    ['me at 920', 'me', 920, '15:00'],
    ['ta (invite) never as ta: me at 959', 'me', 959, '15:00'],
  ] as const)('the moment pin with demo data and no ring record: %s', (_n, _who, minute, time) => {
    const v = build({ minute });
    expect(tense(v)?.time ?? null).toBe(time);
    if (time) expect(tense(v)?.label).toBe('心跳快了一阵');
  });

  it('a ring record gives the moment pin its cut title and no time; a collected day has none, read at 22:00', () => {
    const ring = rec('ring-me', { how: 'ring', who: 'me', t: 900, title: '开会开了一下午又被叫走了' });
    const v = build({ today: today(ring) });
    // The record alone brings the pin out, as minute 600 is well before the span ends. Its title
    // is cut to ten characters and an ellipsis.
    expect([tense(v)?.label, tense(v)?.time]).toEqual(['开会开了一下午又被叫…', null]);
    // Collecting the day overrides the passed minute of 700 with 1320 and hides the pin although
    // the ring record is still there.
    const collected = build({ today: today(ring), collected: true, minute: 700 });
    expect([tense(collected), collected.minute]).toEqual([undefined, 1320]);
    expect([collected.tenseHappened('me'), collected.tenseHappened('ta')]).toEqual([true, true]);
  });

  it('in pair mode as ta there is no moment pin even with a ring record', () => {
    const ring = rec('ring-ta', { how: 'ring', who: 'ta', t: 920 });
    // Both other conditions are met here, a ring record and a minute past 960, so only the viewer
    // can be what hides the pin.
    const v = build({ flow: new FlowState({ mode: 'pair', viewer: 'ta' }), today: today(ring), minute: 1000 });
    expect(tense(v)).toBeUndefined();
  });

  it.each([
    ['11 characters', '一二三四五六七八九十壹', '一二三四五六七八九十…'],
    ['exactly 10', '一二三四五六七八九十', '一二三四五六七八九十'],
  ])('an own record of %s is labelled %s; an empty label falls back to the title', (_n, label, want) => {
    const v = build({ today: today(rec('u1', { label }), rec('u2', { label: '', title: '晚霞' })) });
    expect(v.pins.filter((p) => !p.isTense).map((p) => p.label)).toEqual([want, '晚霞']);
  });

  it('swept demo pins are gone and the theme with them, while the art top stays', () => {
    const day = today(rec('tennis', { label: '一等奖' }), rec('bike', { label: '摩托' }));
    const shown = build({ today: day });
    const swept = build({ today: day, demoSwept: true });
    expect(shown.pins.map((p) => p.id)).toEqual(['tennis', 'bike']);
    expect(swept.pins).toEqual([]);
    expect([shown.header.theme, swept.header.theme]).toEqual(['海边', '']);
    // The art is fitted to the demo pins and the full header even when they are swept, so the
    // painting doesn't jump as they vanish.
    expect(swept.artTop).toBe(shown.artTop);
  });

  it('a past day fits its art to its pins (a spotless one takes a free spot); without shown records at 0', () => {
    const low = new PaintDay({
      key: '2026-03-11',
      n: 1,
      date: '3.11',
      records: [rec('a', { pos: new PinPos(50, 90, 0, 20) })],
    });
    const high = new PaintDay({
      key: '2026-03-11',
      n: 1,
      date: '3.11',
      records: [rec('a', { pos: new PinPos(50, 10, 0, 20) })],
    });
    const empty = new PaintDay({ key: '2026-03-12', n: 2, date: '3.12', records: [rec('b', { who: 'ta' })] });
    const roll = (d: PaintDay) => [d, empty, today()];
    const a = build({ roll: roll(low) });
    const b = build({ roll: roll(high) });
    // Both fitting bounds drop by the pin's depth, 526.5 px at 90 % against 58.5 px at 10 %, so
    // the low pin's painting sits about 468 px higher.
    expect(a.pastArtTops.get('2026-03-11')!).toBeLessThan(b.pastArtTops.get('2026-03-11')!);
    const spotless = build({
      roll: roll(new PaintDay({ key: '2026-03-11', n: 1, date: '3.11', records: [rec('a')] })),
    });
    expect(spotless.pastViews.get('2026-03-11')!.records[0]!.pos).toBeDefined();
    // Outside pair use the partner's records are not shown, so that day has no pins to fit.
    expect(a.pastArtTops.get('2026-03-12')).toBe(0);
    expect(a.dayKeys).toEqual(['2026-03-11', '2026-03-12', KEY]);
  });

  it('neighbour and header of a past day', () => {
    const past = new PaintDay({
      key: '2026-03-12',
      n: 2,
      date: '3.12',
      theme: '夜市',
      style: '黏土',
      records: [rec('b')],
    });
    const v = build({ roll: [past, today()] });
    // A key outside the drawn days counts as standing just before the first: one step forward
    // reaches the first day, and a step back gives null.
    expect([v.neighbor(KEY, -1), v.neighbor(KEY, 1), v.neighbor('2026-03-12', -1), v.neighbor('x', 1)]).toEqual([
      '2026-03-12',
      null,
      null,
      '2026-03-12',
    ]);
    expect(v.headOf('2026-03-12')).toMatchObject({ date: '3.12', theme: '夜市', isToday: false, showTonight: false });
    expect(v.header).toMatchObject({ isToday: true, tonight: '今晚聊一件', showTonight: true, dayNumber: 3 });
  });

  it('on a fill day an own record stands near what was drawn of it, the free spots only after', () => {
    const near = [new PinPos(30, 40, 0, 20), new PinPos(30, 40, 56, 20)];
    // Spots near the drawing are listed ahead of the layout's free ones, and the first that
    // touches nothing wins, so their order matters.
    const drawn = build({ today: today(rec('u1')), hasFill: true, demo: false, fillCandidates: () => near });
    expect(drawn.pins.find((p) => p.id === 'u1')?.pos).toEqual(near[0]);
    const none = build({ today: today(rec('u1')), hasFill: true, demo: false, fillCandidates: () => [] });
    expect(none.pins.find((p) => p.id === 'u1')?.pos).toEqual(none.layout.free[0]);
  });

  // In the first case the span is 20..744, leaving 139 px over: 20 + 69.5 rounds to 90. In the
  // second, 120..590 is too short, and 120 + 235 − 0.46 × 585 = 85.9 gives 86. The third would
  // want 35.9 but is held at the header's 20; the last would want 40.9 but stops at 600 + 12 − 585
  // = 27.
  it.each([
    // The painting is 585 tall (390 wide).
    ['one that fits the free span is centred in it', 844, 20, 100, 90],
    ['a taller one sits a little above the middle of the span', 844, 120, 254, 86],
    ['its top no lower than the header bottom', 844, 20, 254, 20],
    ['its bottom no more than 12 px into the band', 700, 20, 100, 27],
  ])('with the art centred, %s', (_n, height, headerReserve, bottom, top) => {
    const v = build({ height, headerReserve, bottomReserveOverride: bottom, centerArt: true, demo: false });
    expect(v.bottomReserve).toBe(bottom);
    expect(v.artTop).toBe(top);
    // With no drawn box there is nothing to bring into view, so the final top equals the fitted
    // one.
    expect(v.fitTop).toBe(top);
  });
});
