/*
 * Checks which ten days composeRoll shows for a given today, and what art the repository's roll
 * gives them. The first suite passes days straight to composeRoll and compares the result as short
 * texts of number, key and a star for today. The second stores days and paintings behind a test
 * repository and reads the roll twice, with the current style changed in between.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { ymd } from '@/test/day-key';
import { testRepo } from '@/test/repo-support';
import { DayRecord } from './day-record';
import { PaintDay } from './paint-day';
import { Painting } from './painting';
import { composeRoll } from './roll';

const rec = new DayRecord({ id: 'r', t: 600 });
const day = (d: number, records = [rec], extra = {}) =>
  new PaintDay({ key: `2026-03-${String(d).padStart(2, '0')}`, n: 0, date: `3.${d}`, records, ...extra });
const march = (d: number) => new Date(2026, 2, d);
const slots = (roll: PaintDay[]) => roll.map((d) => `${d.n}:${d.key}${d.today ? '*' : ''}`);
/**
 * blanks(3) gives the eight slots 3 to 10.
 */
const blanks = (from: number) => Array.from({ length: 11 - from }, (_, i) => `${from + i}:blank-${from + i}`);

describe('composeRoll', () => {
  // In the second case today is at index 11 of the sorted days, so the block starts at index 10.
  // In the third, day 12 is empty but stays because it is today.
  it.each<[string, PaintDay[], Date, string[]]>([
    ['no stored days', [], march(12), ['1:2026-03-12*', ...blanks(2)]],
    [
      'the second block of ten',
      Array.from({ length: 12 }, (_, i) => day(12 - i)),
      march(12),
      ['1:2026-03-11', '2:2026-03-12*', ...blanks(3)],
    ],
    [
      'days after today, empty days and keys that are no date left out',
      [day(13), day(10, []), day(9), new PaintDay({ key: 'd1', n: 1, date: '', records: [rec] }), day(12, [])],
      march(12),
      ['1:2026-03-09', '2:2026-03-12*', ...blanks(3)],
    ],
  ])('%s', (_name, days, today, expected) => {
    const roll = composeRoll(days, today);
    expect(slots(roll)).toEqual(expected);
    expect(roll.filter((d) => d.blank)).toHaveLength(expected.filter((s) => s.includes('blank')).length);
  });
});

describe('roll art', () => {
  it('takes a day’s own art, else its painting, else the current style', async () => {
    const store = new MemoryLocalStore();
    let style = 'film';
    const repo = testRepo(store, { style: () => style });
    const days = [day(10, [rec], { art: 'own' }), day(11), day(12)];
    store.map.set('repo.days', JSON.stringify(days.map((d) => d.toJson())));
    await repo.savePainting(new Painting({ dayKey: ymd('2026-03-10'), source: 'ignored' }));
    await repo.savePainting(
      new Painting({ dayKey: ymd('2026-03-11'), source: 'file:/p.png', styleId: 'clay', sky: 1 }),
    );
    const [own, painted, plain] = await repo.roll();
    expect(own?.art).toBe('own');
    // The painting sets sky but no ground, so the ground colour comes from its style, clay, not
    // from the current one.
    expect(painted).toMatchObject({ art: 'file:/p.png', style: '黏土', skyHex: 1, groundHex: 0xffe8bd8a });
    expect(plain).toMatchObject({ art: 'film.webp', style: '胶片', skyHex: 0xff798fa3, today: true });
    style = 'clay';
    expect((await repo.roll())[2]).toMatchObject({ art: 'clay.webp', style: '黏土' });
  });
});
