/*
 * Checks the demo days' placement in time, the order of the house objects, the body curves and the
 * finished scroll against literal values. Those values follow from DEMO_DAYS and HOUSE_TABLE, so a
 * change to that data needs a change here too. The painting check reads real files by a relative
 * path, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DemoRoll } from './demo-roll';
import { DemoRollDone } from './demo-roll-done';

describe('DemoRoll.dated', () => {
  it.each([
    [
      new Date(2024, 2, 1),
      ['2024-02-28', '2024-02-29', '2024-03-01'],
      ['2.28', '2.29', '3.01'],
      ['周三', '周四', '周五'],
    ],
    [
      new Date(2025, 0, 1),
      ['2024-12-30', '2024-12-31', '2025-01-01'],
      ['12.30', '12.31', '1.01'],
      ['周一', '周二', '周三'],
    ],
  ])('places the days up to %s', (today, keys, dates, weeks) => {
    // d1 is two days before today: for 1 March 2024 that is day -1 of March, which Date carries
    // back over the leap day to 28 February.
    const days = DemoRoll.dated(today);
    expect(days.map((d) => d.key)).toEqual(keys);
    expect(days.map((d) => d.date)).toEqual(dates);
    expect(days.map((d) => d.week)).toEqual(weeks);
    // d3 is marked today in the constant data and loses that mark once placed.
    expect(days.every((d) => !d.today && !d.blank && d.records.length === 4)).toBe(true);
    expect(days[0]!.theme).toBe('雨后的街角咖啡馆');
  });
});

describe('DemoRoll.world', () => {
  it('gives nine objects, most seen first, then the latest day', () => {
    // The number of sightings decides first, and doudou has three. Ties go to the later last day,
    // then to the object found first.
    const world = DemoRoll.world(DemoRoll.days, new Date(2024, 2, 1));
    expect(world.map((w) => w.key)).toEqual([
      'doudou',
      'bike',
      'tennis',
      'noodles',
      'skewer',
      'bear',
      'movie',
      'latte',
      'umbrella',
    ]);
    expect(world[0]!.seen.map((s) => s.day)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    expect(world[0]).toMatchObject({ name: '豆豆', owner: 'both' });
    expect(DemoRoll.world([], new Date())).toEqual([]);
  });
});

describe('DemoRoll', () => {
  // Constant keys match, placed ones do not: 2024-02-28 is where d1 can land, yet latte is not
  // found under it.
  it.each([
    ['d2', 'bear', true],
    ['d2', 'latte', false],
    ['d1', 'latte', true],
    ['2024-02-28', 'latte', false],
  ])('isDemoRecord(%s, %s) is %s', (key, id, expected) => {
    expect(DemoRoll.isDemoRecord(key, id)).toBe(expected);
  });

  it('bodyOf rises over the tense spans only', () => {
    const [, d2, d3] = DemoRoll.days;
    const ta3 = DemoRoll.bodyOf(d3!, 'ta');
    // In the middle of a span the rise is 0.48 over the base of 0.3, and the two ripples shift
    // that by at most 0.037: 0.743 to 0.817. Far away, as at 600, the rise has faded and the
    // ripple alone is left.
    expect(ta3(940)).toBeGreaterThan(0.74);
    expect(ta3(940)).toBeLessThan(0.83);
    expect(Math.abs(ta3(600) - 0.3)).toBeLessThan(0.04);
    const me2 = DemoRoll.bodyOf(d2!, 'me');
    for (let x = 240; x < 1680; x += 20) expect(Math.abs(me2(x) - 0.3)).toBeLessThan(0.04);
  });
});

describe('DemoRollDone.days', () => {
  it('holds d1 to d10 with their tense counts and the dog', () => {
    const days = DemoRollDone.days;
    expect(days.map((d) => d.key)).toEqual(['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8', 'd9', 'd10']);
    expect(days.slice(0, 3).map((d) => d.tense)).toEqual([1, 0, 2]);
    expect(days.filter((d) => !d.puppy).map((d) => d.key)).toEqual(['d5']);
    expect(days[0]!.records[0]).toEqual({ doudou: false, how: '拍的', title: '下班路过，买了杯拿铁', who: 'me' });
    expect(days[3]!.records.map((r) => r.doudou)).toEqual([false, false, false, true]);
  });
});

describe("the demo days' paintings", () => {
  it('each have a WebP picture among the shipped art', () => {
    const arts = new Set(DemoRollDone.days.map((d) => d.art));
    for (const art of arts) {
      const file = readFileSync(`public/assets/art/${art}.webp`);
      // A WebP file starts with RIFF, four bytes of size and then WEBP, so bytes 4 to 7 are left
      // out.
      expect([file.toString('latin1', 0, 4), file.toString('latin1', 8, 12)], art).toEqual(['RIFF', 'WEBP']);
    }
  });
});
