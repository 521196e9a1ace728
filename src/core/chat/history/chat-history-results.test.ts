/*
 * Checks how records, talks and saved conversations become one list and how the three filters, the
 * day chips and the date picker answer from it. A single fixture history holds entries that should
 * show beside ones that should be left out, and most tests query it through the run helper in solo
 * mode. Both the day and the query are handed in, so results are fixed. One test keeps a single
 * results function across several queries, since it holds on to its search texts between calls.
 */
import { describe, expect, it } from 'vitest';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { TalkSession } from '@/core/repo/talk-session';
import type { DayKey } from '@/core/time/ring-day';
import type { ChatHistory } from './chat-history';
import { chatHistoryResultsOf, historyDatePickerRange } from './chat-history-results';

/**
 * Both types are taken from the function's own signature, the query from the function it returns,
 * so the tests follow any change to it.
 */
type Flow = Parameters<typeof chatHistoryResultsOf>[1];
type Query = Parameters<ReturnType<typeof chatHistoryResultsOf>>[1];
/** A fresh read of the history's results for one query. */
const resultsOf = (h: ChatHistory, today: DayKey, flow: Flow, q: Query) => chatHistoryResultsOf(h, flow)(today, q);

const TODAY = '2026-12-26' as DayKey;
const solo = { mode: 'solo', viewer: 'me' } as const;
const rec = (id: string, fields: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title: `标题${id}`, ...fields });
const day = (key: string, records: DayRecord[]) => new PaintDay({ key, n: 0, date: '', records });

/**
 * Left out in solo mode are r2 (blank title), r3 (the partner's), t2 (crisis) and t3 (blank
 * thing). The first chat carries the same id as r1's record source, and the second has a date that
 * is no day key.
 */
const history: ChatHistory = {
  days: [
    day('2026-12-24', [rec('r1', { orig: '去了公园' }), rec('r2', { title: ' ' }), rec('r3', { who: 'ta' })]),
    day('2026-12-26', [rec('r4')]),
  ],
  talks: [
    new TalkSession({ id: 't1', date: '2026-12-20', thing: '考试', heard: '你说很紧张' }),
    new TalkSession({ id: 't2', date: '2026-12-21', thing: '不想说', crisis: true }),
    new TalkSession({ id: 't3', date: '2026-12-22', thing: '  ' }),
  ],
  chats: [
    new ChatSummary({
      id: 'record:["2026-12-24","r1"]',
      date: '2026-12-24',
      text: '问了 1 句',
      conversation: {
        title: '标题r1',
        kind: '记录',
        quote: '去了公园',
        topic: '',
        lines: [{ user: false, text: '公园好' }],
      },
    }),
    new ChatSummary({
      id: 'chat-9-1',
      date: 'not-a-day',
      text: 'Coffee 时光',
      conversation: { title: '咖啡', lines: [] },
    }),
  ],
};

/**
 * Without a chosen day the date filter uses today.
 */
const run = (filter: 'date' | 'topic' | 'session', chosenDay: string | null = null, query = '') =>
  resultsOf(history, TODAY, solo, { filter, chosenDay, query });
const ids = (r: ReturnType<typeof run>) => r.entries.map((e) => e.source.id);

describe('history results', () => {
  it('merges a conversation into its record row, skips blank titles, the partner and crisis talks, newest first', () => {
    const r = run('topic');
    // Dates sort as text, so the unreadable "not-a-day" comes before every real key.
    expect(ids(r)).toEqual(['chat-9-1', 'record:["2026-12-26","r4"]', 'record:["2026-12-24","r1"]', 'talk:t1']);
    // Conversations are collected after records and a later entry replaces an earlier one of equal
    // id, so the row shows the last line '公园好' instead of the record's '去了公园' and counts as a
    // session.
    const merged = r.entries[2]!;
    expect([merged.preview, merged.session]).toEqual(['公园好', true]);
    expect(r.entries[3]!).toMatchObject({
      preview: '仅保留摘要 · 考试',
      source: { legacySummary: '考试\n你说很紧张' },
    });
    expect(r.heading).toBe('全部记录与会话');
    expect(r.count).toBe('4 条');
  });

  // In pair mode the viewer decides whose records are listed, so r3 appears and r4 goes.
  it('shows the partner’s records when the partner is looking in pair mode', () => {
    const r = resultsOf(
      history,
      TODAY,
      { mode: 'pair', viewer: 'ta' },
      { filter: 'topic', chosenDay: null, query: '' },
    );
    expect(ids(r)).toContain('record:["2026-12-24","r3"]');
    expect(ids(r)).not.toContain('record:["2026-12-26","r4"]');
  });

  // 'coffee' matches the summary text 'Coffee 时光' after trimming and lower-casing, and the heading
  // keeps the trimmed query. '紧张' occurs only in what the talk heard. The session filter drops r4,
  // which has no conversation, but keeps r1 through its merged one.
  it.each([
    ['date, today', run('date'), ['record:["2026-12-26","r4"]'], '今天 · 2026-12-26'],
    ['date, a chosen day', run('date', '2026-12-24'), ['record:["2026-12-24","r1"]'], '2026-12-24'],
    ['topic, case and blanks ignored', run('topic', null, '  coffee '), ['chat-9-1'], '和「coffee」有关'],
    ['topic, by heard text', run('topic', null, '紧张'), ['talk:t1'], '和「紧张」有关'],
    ['session', run('session'), ['chat-9-1', 'record:["2026-12-24","r1"]', 'talk:t1'], '聊过的会话'],
  ])('%s', (_n, r, expected, heading) => {
    expect(ids(r)).toEqual(expected);
    expect(r.heading).toBe(heading);
  });

  it('chips: today, the five newest valid days, then a picked extra day; an invalid key gets none', () => {
    // 'not-a-day' stays in the list yet gets no chip, and days whose only talks were left out get
    // none either.
    expect(run('date').chips).toEqual(['2026-12-26', '2026-12-24', '2026-12-20']);
    // This day is unknown to the history, so its chip is added at the end and no entry matches it,
    // which gives the empty note and no count.
    const picked = run('date', '2026-11-02');
    expect(picked.chips).toEqual(['2026-12-26', '2026-12-24', '2026-12-20', '2026-11-02']);
    expect(picked.empty).toEqual({ title: '这一天还没有记录或对话', hint: '换一天看看，或按话题找找' });
    expect(picked.count).toBeNull();
  });

  it('one history answers query after query as a fresh read does, a new day included', () => {
    const of = chatHistoryResultsOf(history, solo);
    // The first topic query builds the search texts and 'COFFEE' reuses them; the blank one
    // between needs none. The last row moves today on by a day, which must not be fixed when the
    // function is made.
    const asked = [
      [TODAY, 'topic', null, '紧张'],
      [TODAY, 'topic', null, ''],
      [TODAY, 'topic', null, 'COFFEE'],
      [TODAY, 'date', '2026-12-24', ''],
      ['2026-12-27', 'date', null, ''],
    ] as const;
    for (const [today, filter, chosenDay, query] of asked) {
      const q = { filter, chosenDay, query };
      expect(of(today as DayKey, q)).toEqual(resultsOf(history, today as DayKey, solo, q));
    }
    expect(of('2026-12-27' as DayKey, { filter: 'date', chosenDay: null, query: '' }).chips[0]).toBe('2026-12-27');
  });

  it('with no history: one chip, today’s heading, the empty note, and a picker from 1 January last year', () => {
    const r = resultsOf({ chats: [], days: [], talks: [] }, TODAY, solo, {
      filter: 'date',
      chosenDay: null,
      query: '',
    });
    expect([r.chips, r.heading, r.count, r.empty?.title]).toEqual([
      ['2026-12-26'],
      '今天 · 2026-12-26',
      null,
      '这一天还没有记录或对话',
    ]);
    // With no entries the oldest day is today, so the range starts on 1 January 2025, one year
    // before 2026.
    expect(historyDatePickerRange(null, TODAY, r.oldestDay)).toEqual({
      initial: '2026-12-26',
      first: '2025-01-01',
      last: '2026-12-26',
    });
    // A chosen day after today is replaced by today as the starting point.
    expect(historyDatePickerRange('2027-01-03', TODAY, '2024-05-01').initial).toBe('2026-12-26');
    expect(historyDatePickerRange('2026-10-03', TODAY, '2024-05-01')).toMatchObject({
      initial: '2026-10-03',
      first: '2023-01-01',
    });
  });
});
