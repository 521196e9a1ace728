// The chat history reload after one write: 60 painted days with 10 records each and 200 stored
// conversations of 12 lines. Measures from the write to the watchers seeing the new history. Runs in
// Node; reports figures only.
import { editionFor, editionProvider } from '@/config/edition';
import { chatHistoryProvider } from '@/core/chat/history/chat-history';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { dayKeyOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';

const now = new Date(2026, 5, 10, 12, 0);

/**
 * The id depends on i alone, so summary(7, …) is chat-7000-7 whatever the day. The timed loop
 * reuses numbers 0 to 19, and its count of 200 holds only if a repeated id replaces the stored
 * conversation.
 */
function summary(i: number, day: string) {
  const lines = Array.from({ length: 12 }, (_, j) => ({ user: j % 2 === 0, text: `第${i}段的第${j}句，说说今天的事` }));
  return new ChatSummary({
    id: `chat-${i}000-${i}`,
    date: day,
    text: `问了 6 句：第${i}段`,
    conversation: { title: `第${i}段`, kind: '自由对话', quote: '', topic: '', lines },
    createdAt: now,
  });
}

async function main() {
  const store = new MemoryLocalStore();
  const c = createContainer([
    override(localStoreProvider, store),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', [])),
  ]);
  const repo = c.read(repositoryProvider);
  for (let d = 0; d < 60; d++) {
    // Month 3 is April and Date rolls the overflow on: d = 30 gives May 1, d = 59 gives May 30.
    const key = dayKeyOf(new Date(2026, 3, 1 + d));
    for (let r = 0; r < 10; r++)
      await repo.addRecord(key, new DayRecord({ id: `r${r}`, t: 600 + r, title: `记录${d}-${r}` }));
  }
  // The remainder wraps 200 conversations over the 60 days: four on each of the first 20, three on
  // the others.
  for (let i = 0; i < 200; i++) await repo.addChatSummary(summary(i, dayKeyOf(new Date(2026, 3, 1 + (i % 60)))));

  const stop = c.listen(chatHistoryProvider, () => undefined);
  // Awaited before the clock starts, so the first load is not counted in run 0.
  await c.read(chatHistoryProvider);
  const ms: number[] = [];
  for (let run = 0; run < 20; run++) {
    const t = performance.now();
    // June 1 lies outside the seeded days, so each write also moves its conversation to another
    // day.
    await repo.addChatSummary(summary(run % 200, '2026-06-01'));
    const h = await c.read(chatHistoryProvider);
    if (h.chats.length !== 200 || h.days.length < 60) throw new Error('unexpected history');
    ms.push(performance.now() - t);
  }
  stop();
  ms.sort((a, b) => a - b);
  // With 20 sorted values, index 10 is the upper of the two middle ones.
  console.log(
    `chat history reload after one write, 60 days × 10 records + 200 conversations: median ${ms[10]!.toFixed(1)} ms, worst ${ms.at(-1)!.toFixed(1)} ms (20 runs)`,
  );
}

void main();
