// The half-year report over 182 dense days (12 records, tense spans and a synced body day each, 100
// house objects, 200 talks, 60 nights), and the insight summary of two weeks reading 14 × 1440
// simulated ring samples after one repository write. Runs in Node; reports figures only.
import { editionFor, editionProvider } from '@/config/edition';
import { InsightPeriod } from '@/core/insight/insight-config';
import { insightProvider } from '@/core/insight/insight-providers';
import { buildTwoWeeks } from '@/core/insight/two-weeks';
import { BioDay } from '@/core/repo/bio-day';
import { DayRecord } from '@/core/repo/day-record';
import { NightEntry } from '@/core/repo/night-entry';
import { BodyDay, PaintDay } from '@/core/repo/paint-day';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { TalkSession } from '@/core/repo/talk-session';
import { WorldItem } from '@/core/repo/world-item';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { dayKeyOf, shortDateOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';

const now = new Date(2026, 5, 10, 12, 0);
const words = ['和朋友一起吃烤串', '加班开会到很晚', '回家陪爸妈', '第一次去夜市', '睡了个好觉', '练了一小时琴'];

async function time(label: string, runs: number, fn: () => Promise<unknown> | unknown) {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    // Awaiting takes both kinds of callback: a plain value costs one microtask, a promise is timed
    // until it settles.
    await fn();
    ms.push(performance.now() - t);
  }
  // For an even count the index picks the upper of the two middle values: 20 runs give index 10,
  // the eleventh smallest.
  ms.sort((a, b) => a - b);
  console.log(
    `${label}: median ${ms[Math.floor(ms.length / 2)]!.toFixed(1)} ms, worst ${ms.at(-1)!.toFixed(1)} ms (${runs} runs)`,
  );
}

function halfYear() {
  const days: PaintDay[] = [];
  const bio: BioDay[] = [];
  const world: WorldItem[] = [];
  // Goes from the oldest day to today, 182 days in all. The Date constructor rolls a day below 1
  // back into earlier months, so ago = 181 gives 11 December 2025.
  for (let ago = 181; ago >= 0; ago--) {
    const date = new Date(2026, 5, 10 - ago);
    const key = dayKeyOf(date);
    // The times run from 480 to 1250. The title index moves on by one with each day, so each of
    // the six phrases comes twice a day in a shifting order; r = 0, 3, 6 and 9 belong to 'ta'.
    const records = Array.from(
      { length: 12 },
      (_, r) =>
        new DayRecord({
          id: `${key}-${r}`,
          t: 480 + r * 70,
          title: words[(ago + r) % words.length]!,
          who: r % 3 ? 'me' : 'ta',
        }),
    );
    days.push(
      new PaintDay({
        key,
        n: 0,
        date: shortDateOf(date),
        records,
        art: `art/${key}.png`,
        me: new BodyDay('', [
          [600, 640],
          [1300, 1330],
        ]),
      }),
    );
    bio.push(new BioDay({ date: key, tense: [[900, 930]] }));
    // The 100 oldest days get one object each, pointing at the record with r = 1, which every day
    // has.
    if (world.length < 100)
      world.push(new WorldItem(`w${ago}`, `物件${ago}`, 'both', [{ day: key, record: `${key}-1` }]));
  }
  // Talks 0 to 181 fall on one day each; the last 18 wrap round to the newest days, which then
  // hold two.
  const talks = Array.from(
    { length: 200 },
    (_, t) =>
      new TalkSession({
        id: `t${t}`,
        date: dayKeyOf(new Date(2026, 5, 10 - (t % 182))),
        thing: '一件事',
        answers: { '1M': `想了想${t}` },
      }),
  );
  // Every third day back from today; the last, i = 59, is 177 days ago and still within the half
  // year.
  const nights = Array.from(
    { length: 60 },
    (_, i) => new NightEntry({ date: dayKeyOf(new Date(2026, 5, 10 - i * 3)), together: true, doneAt: now }),
  );
  return { days, bio, world, talks, nights };
}

async function main() {
  const f = halfYear();
  await time('buildTwoWeeks, half a year of dense days', 20, () =>
    buildTwoWeeks({
      period: InsightPeriod.halfYear,
      now,
      viewer: 'me',
      pair: true,
      days: f.days,
      world: f.world,
      talks: f.talks,
      nights: f.nights,
      bio: f.bio,
      bodyAvailable: true,
      art: new Map(),
    }),
  );

  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', ['demoMenu'])),
  ]);
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  c.read(repoEpochProvider);
  // This first read is left untimed, so the runs below start with the summary already read once.
  await c.read(insightProvider);
  let n = 0;
  // The counter gives each run its own record id, b0 to b9. The figure covers the write, one timer
  // turn that lets queued work run, and the read.
  await time('insightProvider after one record write, 14 × 1440 samples', 10, async () => {
    await repo.addRecord(dayKeyOf(now), new DayRecord({ id: `b${n++}`, t: 700, title: '咖啡' }));
    await new Promise((r) => setTimeout(r, 0));
    const s = await c.read(insightProvider);
    // Stops the bench when the summary has no body tier, so a run that skipped the samples can't
    // pass for a fast one.
    if (s.body.tier === undefined) throw new Error('no body samples were read');
  });
}

void main();
