// The chat history drawer's results over a small fixed history, for screenshots. It runs on a
// container of its own with an in-memory store, so the user's data is never touched.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { TalkSession } from '@/core/repo/talk-session';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { type DayKey, dayKeyOf, ringDayOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ChatHistoryDrawer } from '@/sections/chat/history/ChatHistoryDrawer';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';

/**
 * Counts back from the ring day of the real clock, so the history moves along with the date. The
 * Date constructor rolls a day of zero or less into the month before: on 2 March of a common year,
 * n = 3 gives day -1, which is 27 February.
 */
function dayBefore(n: number): DayKey {
  const d = ringDayOf(new Date());
  return dayKeyOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
}

/**
 * The writes run one after another; a failed one stops the rest and leaves the page without its
 * ready mark.
 */
async function seed(c: ReturnType<typeof createContainer>) {
  const repo = c.read(repositoryProvider);
  await repo.addRecord(
    dayBefore(0),
    new DayRecord({ id: 'p1', t: 540, title: '早上的咖啡', orig: '楼下新开的咖啡店' }),
  );
  await repo.addRecord(dayBefore(2), new DayRecord({ id: 'p2', t: 1200, title: '江边散步', orig: '风很大，走了很久' }));
  await repo.saveTalk(
    new TalkSession({ id: 's1', date: dayBefore(3), thing: '考试前有点紧张', heard: '你说心跳很快' }),
  );
  const line = (user: boolean, text: string) => ({ user, text });
  // The id is built from the day and id of the record p2 added above, so both have to change
  // together.
  await repo.addChatSummary(
    new ChatSummary({
      id: `record:${JSON.stringify([dayBefore(2), 'p2'])}`,
      date: dayBefore(2),
      text: '问了 1 句：风很大',
      conversation: {
        title: '江边散步',
        kind: '记录',
        quote: '风很大，走了很久',
        topic: '江边散步',
        lines: [line(true, '风很大'), line(false, '走走也好，吹吹风。')],
      },
    }),
  );
  // The drawer below gets this id as its currentId, so the two must match.
  await repo.addChatSummary(
    new ChatSummary({
      id: 'chat-1-1',
      date: dayBefore(0),
      text: '问了 1 句：今天有点累',
      conversation: {
        title: '今天有点累',
        kind: '自由对话',
        quote: '',
        topic: '',
        lines: [line(true, '今天有点累'), line(false, '先歇一会儿吧。')],
      },
    }),
  );
}

export default function ChatHistoryPreview() {
  // One container for the life of the page: a new one per render would restart the seeding effect
  // over an empty store.
  const c = useMemo(() => createContainer([override(localStoreProvider, new MemoryLocalStore())]), []);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    document.getElementById('boot-still')?.remove();
  }, []);
  // The drawer is mounted after the last write, so it starts on the whole history, and the ready
  // key appears in the same render for a screenshot to wait on.
  useEffect(() => {
    void seed(c).then(() => setReady(true));
  }, [c]);
  return (
    <ContainerScope container={c}>
      <PhoneFrame>
        <div style={{ height: '100dvh' }} data-key={ready ? 'chat-history-preview-ready' : undefined}>
          {ready && <ChatHistoryDrawer currentId="chat-1-1" onClose={() => undefined} />}
        </div>
      </PhoneFrame>
      <RingSheetHost />
    </ContainerScope>
  );
}
