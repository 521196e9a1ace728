/*
 * Checks how a day's stored records turn into the today page's list, which days of a roll count,
 * and some of the demo's data. Two small factories fill in defaults, so a case names just the
 * fields it depends on. One shared day of seven records, stored out of order, feeds both the
 * ordering and the ownership cases, so a change to it can move either result.
 */
import { describe, expect, it } from 'vitest';
import { TodayDemo } from '@/core/demo/today-demo';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { drawnDays, tenseRecordOf, todayOf, todayRecords } from './today-records';

/**
 * The overrides are spread last and so win over the defaults. Without `createdAt` a record of the
 * user's own sorts as time 0.
 */
const rec = (id: string, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title: id, label: id, ...o });
const day = (records: DayRecord[], o: { key?: string; today?: boolean; blank?: boolean } = {}) =>
  new PaintDay({ key: o.key ?? '2026-03-12', n: 1, date: '3.12', records, today: o.today ?? true, blank: o.blank });

describe('today records', () => {
  // Months count from zero, so 2 is March and the times fall on the default day's key.
  const at = (m: number) => new Date(2026, 2, 12, 9, m);
  const records = [
    rec('late', { createdAt: at(30) }),
    rec('noodles', { who: 'ta' }),
    rec('ring-me', { how: 'ring', who: 'me' }),
    rec('undated'),
    rec('bike', { who: 'ta', title: '你看到一辆摩托' }),
    rec('early', { createdAt: at(5) }),
    rec('tennis', { who: 'ta' }),
  ];

  it('puts the demo records first in their order, then the own ones by creation, and no ring records', () => {
    const list = todayRecords(day(records), new FlowState({ mode: 'solo' }));
    // `noodles` is stored before `bike` yet comes after it, because the demo list's order decides
    // and not the roll's. `undated` counts as time 0 and so precedes 9:05 and 9:30.
    expect(list.map((r) => r.id)).toEqual(['tennis', 'bike', 'noodles', 'undated', 'early', 'late']);
  });

  it("in solo use the demo bike is the user's, in its own words; in pair use it keeps its owner", () => {
    const solo = todayRecords(day(records), new FlowState({ mode: 'solo' })).find((r) => r.id === 'bike')!;
    expect(solo).toMatchObject({
      who: 'me',
      label: '薄荷绿摩托',
      title: '路边一辆很好看的摩托',
      world: '住进了小屋：摩托',
    });
    // The override for `noodles` is an empty object, which is still truthy: the owner becomes `me`
    // while the title stays as stored.
    const noodles = todayRecords(day(records), new FlowState({ mode: 'solo' })).find((r) => r.id === 'noodles')!;
    expect(noodles).toMatchObject({ who: 'me', title: 'noodles' });
    const pair = todayRecords(day(records), new FlowState({ mode: 'pair', viewer: 'ta' })).find(
      (r) => r.id === 'bike',
    )!;
    expect(pair.who).toBe('ta');
    expect(pair.title).not.toBe('路边一辆很好看的摩托');
  });

  it('a day of ring records only has no pins, but its ring moment is found per person', () => {
    const d = day([rec('r-ta', { how: 'ring', who: 'ta' }), rec('r-me', { how: 'ring', who: 'me' })]);
    const flow = new FlowState({ mode: 'pair' });
    expect(todayRecords(d, flow)).toEqual([]);
    expect(tenseRecordOf(d, 'me', flow)?.id).toBe('r-me');
    expect(tenseRecordOf(d, 'ta', flow)?.id).toBe('r-ta');
    expect(tenseRecordOf(day([]), 'me', flow)).toBeNull();
  });

  it('finds today and the drawn days of a roll', () => {
    const blank = day([], { key: 'blank-2', today: false, blank: true });
    const past = day([], { key: '2026-03-11', today: false });
    const now = day([]);
    expect(todayOf([])).toBeNull();
    // `toBe` asks for the same object back. The `today` flag picks it, not its place between the
    // other two.
    expect(todayOf([past, now, blank])).toBe(now);
    expect(drawnDays([blank])).toEqual([]);
    expect(drawnDays([past, blank, now])).toEqual([past, now]);
  });
});

describe('today demo', () => {
  it.each([
    ['me', 910, 0.8028],
    ['ta', 940, 0.5344],
    ['me', 420, 0.2733],
    ['ta', 420, 0.285],
  ] as const)('body(%s, %i) ≈ %f', (who, m, v) => {
    expect(TodayDemo.body(who, m)).toBeCloseTo(v, 3);
  });

  it("knows the demo records and the collected day's now", () => {
    expect(TodayDemo.isDemo('noodles')).toBe(true);
    expect(TodayDemo.isDemo('tense')).toBe(false);
    expect(TodayDemo.now).toBe(1320);
  });
});
