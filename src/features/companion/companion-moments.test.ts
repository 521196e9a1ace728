/*
 * Pins down how the companion's moment cards are picked and worded: painted days first, then
 * memories, then two fixed cards, plus the rule for the name that addresses the user. Small
 * builders make the days, memories and inputs, so a case states just what it varies. The expected
 * strings are mostly written out in full against the imported copy and the `moyu` persona, so
 * rewording either one breaks them.
 */
import { describe, expect, it } from 'vitest';
import { designCopy } from '@/copy';
import { Companions } from '@/core/companion/companions';
import { Memory } from '@/core/memory/memory';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { defaultMomentArt, momentCards, userNameOf } from './companion-moments';

const copy = designCopy.muse.companionProfile;
const persona = Companions.byId('moyu');

/**
 * Pads `n` to two digits in both key and date, so day 7 is dated `12.07` and its card's chip reads
 * `07`. `art` is empty unless given, which sends the card to the default art.
 */
const day = (n: number, records: { title?: string; orig?: string }[], art = '') =>
  new PaintDay({
    key: `2026-12-${String(n).padStart(2, '0')}`,
    n,
    date: `12.${String(n).padStart(2, '0')}`,
    week: `周${n}`,
    art,
    records: records.map((r, i) => new DayRecord({ id: `r${n}-${i}`, t: 600 + i, ...r })),
  });

const memory = (id: string, text: string, createdAt: Date) =>
  new Memory({ id, kind: 'like', text, source: 'manual', createdAt });

const cards = (o: { roll?: PaintDay[]; memories?: Memory[] }) =>
  momentCards({
    roll: o.roll ?? [],
    memories: o.memories ?? [],
    persona,
    userName: '你',
    defaultArt: defaultMomentArt('film'),
    copy,
  });

describe('momentCards', () => {
  it('shows the five newest days with records, skipping empty days, from each day’s last record', () => {
    // Day 5 has no records, so the five cards reach back to day 2. The other days hold two records
    // each, which shows that the last one supplies title and body: no card reads 早.
    const roll = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      n === 5
        ? day(n, [])
        : day(n, [
            { title: '早', orig: '先' },
            { title: `t${n}`, orig: `o${n}` },
          ]),
    );
    const shown = cards({ roll });
    expect(shown.map((c) => c.title)).toEqual(['t7', 't6', 't4', 't3', 't2']);
    expect(shown[0]).toEqual({
      art: 'assets/backdrops/film-river-dusk.webp',
      body: 'o7',
      day: '07',
      title: 't7',
      week: '周7',
    });
  });

  it('a last record without title and words reads the day line with the user’s name', () => {
    const [only] = cards({ roll: [day(3, [{}], 'assets/art/x.webp')] });
    expect(only).toMatchObject({
      art: 'assets/art/x.webp',
      title: '这一天的一笔',
      body: '你记下了这一刻的小事，已经稳稳收进画卷里。',
    });
  });

  it('without painted days, the first three memories, titled by the persona, with month and day chips', () => {
    // Months in `Date` count from 0, so 2 is March and 10 is November. The day chip is not padded
    // here, unlike that of a painted day.
    const shown = cards({
      memories: [memory('a', '爱喝热可可', new Date(2026, 2, 9)), memory('b', '周末去爬山', new Date(2026, 10, 21))],
    });
    expect(shown).toEqual([
      {
        art: 'assets/backdrops/film-river-dusk.webp',
        body: '爱喝热可可',
        day: '9',
        title: '墨羽记下的一句',
        week: '3月',
      },
      {
        art: 'assets/backdrops/watercolor-river.webp',
        body: '周末去爬山',
        day: '21',
        title: '墨羽记下的一句',
        week: '11月',
      },
    ]);
  });

  it('with nothing at all, the two fixed cards, the first with the persona’s greeting', () => {
    // A day without records makes no card, so a roll holding just such a day still falls through
    // to the fixed cards.
    const shown = cards({ roll: [day(1, [])] });
    expect(shown.map((c) => c.title)).toEqual(['安静陪着你', '留住一天里的小事']);
    expect(shown[0]).toMatchObject({ body: persona.greeting, day: '今天', week: '初见' });
    expect(shown[1]).toMatchObject({ art: 'assets/backdrops/watercolor-river.webp', day: '随时', week: '画卷' });
  });

  it.each([
    [{ meName: ' 小禾 ', meNameCustomized: true }, '小禾'],
    [{ meName: '桃桃', meNameCustomized: false }, '你'],
    [{ meName: '  ', meNameCustomized: true }, '你'],
  ])('the user is called %j → %s', (flow, name) => {
    expect(userNameOf(flow, copy.you)).toBe(name);
  });
});
