/*
 * Checks how a conversation is stored as a chat summary and read back, and what sources and day
 * keys come out of day data. The archive tests send a source and lines through
 * archiveConversation, then rebuild both from the resulting JSON or from hand-written maps. The
 * later groups cover the ids and fallback texts of record and evidence sources, and slips dated by
 * month and day only. Times are passed in, so no expectation here hangs on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { Evidence } from '../conversation/chat-items';
import { evidenceDayKey } from '../conversation/evidence-day';
import { ThreadProcess } from '../thread/thread-block';
import { ArchivedLine } from './archived-line';
import { archiveConversation } from './chat-archive';
import { ChatSource } from './chat-source';

/**
 * Months count from zero, so 11 is December: this is 26 December 2026, 02:00 UTC.
 */
const NOW = new Date(Date.UTC(2026, 11, 26, 2, 0, 0));
const line = (user: boolean, text: string, extra: Partial<ConstructorParameters<typeof ArchivedLine>[0]> = {}) =>
  new ArchivedLine({ user, text, ...extra });

describe('the stored form', () => {
  it('writes the summary, conversation and line keys in order, leaving out what is unset', () => {
    const source = new ChatSource({
      id: 'chat-1-1',
      date: '2026-12-26',
      title: '公园',
      kind: '自由对话',
      art: 'a.webp',
      personal: true,
    });
    const lines = [
      line(true, '去了公园', { photo: 'file:/p.jpg', savedRecordId: 'r1', rehearsal: true }),
      line(false, '真好', { process: new ThreadProcess(['看'], true), localSimulated: true }),
      line(false, '嗯'),
    ];
    // The title is already a chosen one, so archiving leaves it alone although there is a user
    // line; the summary passed in becomes the text.
    const json = archiveConversation(source, lines, NOW, '问了 1 句：去了公园').toJson();
    expect(Object.keys(json)).toEqual(['id', 'channel', 'date', 'text', 'conversation', 'createdAt']);
    const conv = json.conversation as Record<string, unknown>;
    // Key order is part of the check. An unset quote and topic are still written, and "lines"
    // comes last because it is added after the source's own keys.
    expect(Object.keys(conv)).toEqual(['title', 'kind', 'quote', 'topic', 'art', 'personal', 'lines']);
    const [a, b, c] = conv.lines as Record<string, unknown>[];
    expect(Object.keys(a!)).toEqual(['user', 'text', 'photo', 'savedRecordId', 'rehearsal']);
    // The user flag and text are written even when false or empty; the other flags appear only
    // when true, so rehearsal is absent here.
    expect(b).toEqual({ user: false, text: '真好', process: { beats: ['看'], failed: true }, localSimulated: true });
    expect(c).toEqual({ user: false, text: '嗯' });
    const back = ChatSummary.fromJson(json);
    // Keys left out must come back as the constructor's defaults (null, false, no blocks), or the
    // round trip would not be equal.
    expect(ArchivedLine.read(back)).toEqual(lines);
    expect(ChatSource.saved(back)).toEqual(source);
  });

  // The text is the first available of: given summary, last line, legacy summary, quote. Each row
  // removes the choices ahead of the one it expects.
  it.each([
    ['no lines: the legacy summary', [], { legacySummary: '旧的' }, null, '旧的'],
    ['no lines, no legacy: the quote', [], { quote: '引用' }, null, '引用'],
    ['no summary given: the last line', [line(true, 'a'), line(false, 'b')], {}, null, 'b'],
  ])('summary text with %s', (_n, lines, fields, summary, text) => {
    const s = archiveConversation(new ChatSource({ id: 'x', date: '2026-12-26', ...fields }), lines, null, summary);
    expect(s.text).toBe(text);
    // A null creation time must leave the key out, not write a null.
    expect(s.toJson()).not.toHaveProperty('createdAt');
  });

  // The bot's greeting is passed over. In '  去 \n 公园  ' the inner run of blanks becomes one space
  // and the ends are trimmed, giving '去 公园'.
  it('a fresh or new-thread source takes its first line, blanks collapsed, as title', () => {
    const fresh = archiveConversation(
      ChatSource.fresh('2026-12-26'),
      [line(false, '你好'), line(true, '  去 \n 公园  ')],
      NOW,
    );
    expect(fresh.conversation).toMatchObject({ title: '去 公园', kind: '今日对话' });
    const thread = new ChatSource({ id: 'thread:2026-12-26:1000-1', date: '2026-12-26', title: '新对话' });
    expect(archiveConversation(thread, [line(true, 'hi')], NOW).conversation).toMatchObject({
      title: 'hi',
      kind: '新对话',
    });
  });

  // Only the fields listed in a row are compared. A summary-only conversation keeps its own title
  // but not its kind, and real lines leave the legacy summary empty even when the summary has a
  // text.
  it.each([
    [
      'a missing map',
      undefined,
      '说过的',
      { summaryOnly: true, title: '旧会话摘要', kind: '旧会话摘要', legacySummary: '说过的' },
    ],
    [
      'summaryOnly with lines',
      { title: 't', kind: 'k', quote: 'q', topic: '', summaryOnly: true, lines: [{ user: true, text: 'a' }] },
      '',
      { summaryOnly: true, quote: '', kind: '旧会话摘要', title: 't' },
    ],
    [
      'a bot-only fresh conversation',
      { title: '随便聊聊', kind: '', quote: '', topic: '', lines: [{ user: false, text: '你好' }] },
      '你好',
      { summaryOnly: false, title: '对话摘要', kind: '今日对话', legacySummary: '' },
    ],
    ['an empty map and no text', {}, '', { summaryOnly: false, title: '对话摘要', kind: '今日对话' }],
  ])('reads back %s with defaults', (_n, conversation, text, expected) => {
    const summary = new ChatSummary({ id: 'fresh:2026-12-26', date: '2026-12-26', text, conversation });
    expect(ChatSource.saved(summary)).toMatchObject(expected);
  });

  it('skips line elements that are not maps or have no text', () => {
    // Three elements are dropped: a number, a map without text and one with a numeric text. In the
    // last, 'yes' is not strictly true, so the line counts as the bot's, and the unreadable blocks
    // become an empty list.
    const summary = new ChatSummary({
      id: 'x',
      conversation: { lines: [1, { user: true }, { text: 3 }, { text: 'ok', user: 'yes', blocks: 'no' }] },
    });
    expect(ArchivedLine.read(summary)).toEqual([line(false, 'ok')]);
    expect(ArchivedLine.read(null)).toEqual([]);
  });
});

describe('sources from day data', () => {
  // The id must depend on day and record alone, because the history list merges a saved
  // conversation into its record's row by equal id.
  it('two record sources of one record share one id; blank label and original fall back', () => {
    const record = new DayRecord({ id: 'r7', t: 600, who: 'ta', label: ' ', orig: '', title: '散步' });
    const a = ChatSource.record('2026-12-26', record);
    expect(a.id).toBe('record:["2026-12-26","r7"]');
    expect(ChatSource.record('2026-12-26', record).id).toBe(a.id);
    expect(a).toMatchObject({ title: '一条记录', quote: '散步', topic: '散步', kind: '记录', personal: false });
  });

  it('an evidence source carries the slip in a compact array', () => {
    const e = Evidence.fromMap({ quote: '累了', how: '说的', art: 'b.webp' });
    expect(ChatSource.evidence('2026-12-20', e, '累了').id).toBe('evidence:["2026-12-20","累了","说的",null]');
  });
});

describe('the day a slip is filed under (today 1 March 2025)', () => {
  // Local noon, unlike the UTC time above, with month 2 meaning March.
  const now = new Date(2025, 2, 1, 12, 0, 0);
  // A month and day take the current year unless that lands after today, then the year before: 3.2
  // is tomorrow, so it gives 2024-03-02, while 2.28 stays in 2025. Dates that cannot be read or do
  // not exist fall back to today.
  it.each([
    ['2.29, a date 2025 lacks', { day: '2.29' }, '2025-03-01'],
    ['12.31, later in the year: last year', { day: '12.31' }, '2024-12-31'],
    ['3.2, tomorrow: last year', { day: '3.2' }, '2024-03-02'],
    ['2.28', { day: '2.28' }, '2025-02-28'],
    ['a day key', { day: '2025-01-15' }, '2025-01-15'],
    ['the first word of the time', { time: '2.14 晚上' }, '2025-02-14'],
    ['nothing', {}, '2025-03-01'],
    ['an unreadable day', { day: '13.40' }, '2025-03-01'],
  ])('%s', (_n, fields, key) => {
    expect(evidenceDayKey({ day: null, time: null, ...fields }, now)).toBe(key);
  });
});
