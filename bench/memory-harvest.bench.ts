// A memory harvest over a full roll (ten days of 30 records each) and 200 guided talks, and one
// ingest commit carrying 2,000 seen ids and 5,000 forgotten fingerprints (the forgotten set has no
// cap, so this shows what a long-kept store costs). Runs in Node; reports figures only.
import { editionFor, editionProvider } from '@/config/edition';
import { memoryFingerprint, memoryProvider, memoryStoreKey } from '@/core/memory/memory-store';
import { harvestMemories } from '@/core/muse/memory-harvest';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { TalkSession } from '@/core/repo/talk-session';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { dayKeyOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';

const now = new Date(2026, 5, 10, 12, 0);
const phrases = [
  '答应妈妈周末陪她去复查',
  '我想去看海',
  '我不吃香菜',
  '今天和小李一起吃了火锅',
  '每天晚上十点半就睡觉',
  '最近一直在准备考试',
];

/**
 * Each call makes a new container, so two calls on one store share what is stored there but not
 * the providers' state in memory.
 */
function container(store: MemoryLocalStore) {
  return createContainer([
    override(localStoreProvider, store),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', [])),
  ]);
}

async function time(label: string, runs: number, fn: () => Promise<unknown>) {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    ms.push(performance.now() - t);
  }
  ms.sort((a, b) => a - b);
  console.log(
    `${label}: median ${ms[Math.floor(ms.length / 2)]!.toFixed(1)} ms, worst ${ms.at(-1)!.toFixed(1)} ms (${runs} runs)`,
  );
}

async function seedRepo(store: MemoryLocalStore) {
  const repo = container(store).read(repositoryProvider);
  for (let d = 0; d < 10; d++) {
    const key = dayKeyOf(new Date(2026, 5, 1 + d));
    // The ids r0 to r29 come again every day, so the day key tells the records apart. The day and
    // record numbers in the title keep all 300 texts different.
    for (let r = 0; r < 30; r++) {
      const title = `${phrases[(d + r) % phrases.length]}第${d}天${r}`;
      await repo.addRecord(
        key,
        new DayRecord({ id: `r${r}`, t: 600 + r, title, createdAt: new Date(2026, 5, 1 + d, 9, r) }),
      );
    }
  }
  for (let t = 0; t < 200; t++) {
    await repo.saveTalk(
      new TalkSession({
        id: `t${t}`,
        date: '2026-06-05',
        thing: `我想学第${t}种乐器`,
        answers: { '1M': `想放松一下${t}`, '2M': `答应自己早点睡${t}` },
      }),
    );
  }
}

async function main() {
  const repoStore = new MemoryLocalStore();
  await seedRepo(repoStore);
  // A copy taken after seeding: each first-pass run fills a new store from it, so nothing an
  // earlier harvest wrote is there. The seeding is untimed, the refill is timed.
  const snapshot = new Map(repoStore.map);
  await time('harvest, 10 days × 30 records + 200 talks, first pass', 5, async () => {
    const store = new MemoryLocalStore();
    for (const [k, v] of snapshot) store.map.set(k, v);
    await harvestMemories(container(store));
  });
  const warm = new MemoryLocalStore();
  for (const [k, v] of snapshot) warm.map.set(k, v);
  const wc = container(warm);
  // One untimed harvest comes first, and the runs below reuse its container and store, so they
  // meet content already harvested.
  await harvestMemories(wc);
  await time('harvest, same content again (everything seen)', 5, () => harvestMemories(wc));

  // The fingerprints are made with the store's own function and before any timing, so hashing
  // 5,000 texts is no part of the commit's figure.
  const forgotten = await Promise.all(
    Array.from({ length: 5000 }, (_, i) => memoryFingerprint('want', `忘掉的第${i}句`)),
  );
  const seen = Array.from({ length: 2000 }, (_, i) => `rec:2026-05-01:r${i}:abc`);
  const record = JSON.stringify({ items: [], seen, forgotten, enabled: true });
  let bytes = 0;
  // Every run puts the same record into a new store; otherwise the draft ingested by the first run
  // would already be there in the second. The figure takes in the load as well as the ingest.
  await time('one ingest commit, 2,000 seen + 5,000 forgotten', 10, async () => {
    const store = new MemoryLocalStore();
    store.map.set(memoryStoreKey, record);
    const ctl = container(store).read(memoryProvider);
    await ctl.load();
    // The id 'rec:new:1:x' matches none of the 2,000 seen ones, which all begin with
    // rec:2026-05-01.
    await ctl.ingest(
      [{ source: 'write', id: 'rec:new:1:x', drafts: [{ kind: 'want', text: '想去看海', key: '想去看海' }], at: now }],
      [],
      new Set(),
    );
    bytes = store.map.get(memoryStoreKey)!.length;
  });
  console.log(`stored record: ${(bytes / 1024).toFixed(0)} KiB`);
}

await main();
