// A small history for the page's tests: saved conversations with and without lines, a summary-only
// one, records of both partners, one record continued as a conversation, a malformed day key, and
// days 7 and 8 back from the fixture's today.
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';

/**
 * Ages are counted from this day: the chat of 12-13 is 7 days old and that of 12-12 is 8. Moving
 * it means moving the chats' dates as well.
 */
export const fixtureToday = '2026-12-20';

/**
 * `true` marks the user's own line, `false` the reply.
 */
const line = (user: boolean, text: string) => ({ user, text });

/**
 * Listed newest first, with the malformed date last. The `record:` id holds a day key and a record
 * id as JSON, and both must match the `walk` record in the days below, or that chat continues
 * nothing. The chat of 12-13 has a conversation but no lines; that of 12-12 has only its summary
 * text.
 */
export const historyFixtureChats: readonly ChatSummary[] = [
  new ChatSummary({
    id: 'chat-1-1',
    date: '2026-12-20',
    text: '问了 2 句：今天有点累',
    conversation: {
      title: '今天有点累',
      kind: '自由对话',
      quote: '',
      lines: [line(true, '今天有点累'), line(false, '先歇一会儿吧，\n喝口热水。')],
    },
  }),
  new ChatSummary({
    id: 'record:["2026-12-18","walk"]',
    date: '2026-12-18',
    text: '问了 1 句：风很大',
    conversation: {
      title: '江边散步',
      kind: '记录',
      quote: '风很大',
      lines: [line(true, '风很大'), line(false, '走走也好，吹吹 Lantern 河的风。')],
    },
  }),
  new ChatSummary({
    id: 'chat-2-1',
    date: '2026-12-13',
    text: '问了 1 句：周末去看海',
    conversation: { title: '周末去看海', kind: '旧会话', quote: '海边的风有咸味' },
  }),
  new ChatSummary({ id: 'chat-3-1', date: '2026-12-12', text: '只记得聊过搬家的事' }),
  new ChatSummary({
    id: 'chat-4-1',
    date: '12-05',
    text: '问了 1 句：日子写错了',
    conversation: { title: '写错日子的会话', kind: '旧会话', quote: '日子写错了' },
  }),
];

/**
 * Listed oldest first, the reverse of the chats. `tea` has an empty original text, `ta-run` is the
 * one record marked as the partner's, and only the first day has art.
 */
export const historyFixtureDays: readonly PaintDay[] = [
  new PaintDay({
    key: '2026-12-18',
    n: 0,
    date: '12.18',
    art: 'river-dusk.webp',
    records: [
      new DayRecord({ id: 'walk', t: 1100, label: '江边散步', title: '江边散步', orig: '风很大，走了很久' }),
      new DayRecord({ id: 'tea', t: 1200, label: '奶茶', title: '奶茶', orig: '' }),
      new DayRecord({ id: 'ta-run', t: 1300, label: '晨跑', title: '晨跑', orig: '跑了五公里', who: 'ta' }),
    ],
  }),
  new PaintDay({
    key: '2026-12-20',
    n: 0,
    date: '12.20',
    records: [
      new DayRecord({ id: 'coffee', t: 540, label: '早上的咖啡', title: '早上的咖啡', orig: '楼下新开的咖啡店' }),
    ],
  }),
];

/**
 * `talks` stays empty, so whatever a test sees comes from the chats and days above.
 */
export const historyFixture: ChatHistory = { chats: historyFixtureChats, days: historyFixtureDays, talks: [] };
