/*
 * Checks the history list's functions against one shared fixture and its fixed today, so the
 * expected days and groups don't depend on the clock. Most cases build entries for a viewer,
 * narrow them with a query and compare the titles or group sizes that come out. The day grouping
 * and the paintings are checked directly, without a search.
 */
import { describe, expect, it } from 'vitest';
import { fixtureToday, historyFixture } from '@/test/chat/chat-history-fixture';
import {
  allHistoryEntries,
  chatHistoryArtByDay,
  chatHistoryGroupOf,
  chatHistoryGroups,
  chatHistorySearch,
} from './chat-history-list';

const solo = { mode: 'solo', viewer: 'me' } as const;
/**
 * The empty default query returns the whole list, so `rows()` shows the order and merging with no
 * search involved.
 */
const rows = (query = '', flow: { mode: 'solo' | 'pair'; viewer: 'me' | 'ta' } = solo) =>
  chatHistorySearch(allHistoryEntries(historyFixture, flow))(query).map((e) => [
    e.source.date,
    e.source.title,
    e.preview,
  ]);

describe('the history list', () => {
  it('lists saved conversations and own records once each, newest day first, with their previews', () => {
    // Days compare as strings, so '12-05' sorts below each '2026-…' key and comes last. Entries of
    // one day keep the order they were added, saved conversations before records.
    expect(rows()).toEqual([
      ['2026-12-20', '今天有点累', '先歇一会儿吧， 喝口热水。'],
      ['2026-12-20', '早上的咖啡', '楼下新开的咖啡店'],
      // The walk was continued as a conversation of the same title and day: listed once, as that.
      ['2026-12-18', '江边散步', '走走也好，吹吹 Lantern 河的风。'],
      ['2026-12-18', '奶茶', '奶茶'],
      ['2026-12-13', '周末去看海', '海边的风有咸味'],
      ['2026-12-12', '旧会话摘要', '只记得聊过搬家的事'],
      ['12-05', '写错日子的会话', '日子写错了'],
    ]);
  });

  it("seen from the partner's side lists only the partner's records, and every saved conversation", () => {
    const titles = rows('', { mode: 'pair', viewer: 'ta' }).map((r) => r[1]);
    expect(titles).toContain('晨跑');
    expect(titles).not.toContain('早上的咖啡');
    // Counted rather than looked up, as `toContain` would also pass if the conversation were
    // listed twice.
    expect(titles.filter((t) => t === '今天有点累')).toHaveLength(1);
  });

  it.each([
    ['lantern', ['江边散步']], // only in a line, and in another case
    ['搬家', ['旧会话摘要']], // only in the summary text
    ['  咖啡  ', ['早上的咖啡']],
    ['没有这个词', []],
  ])('searching %j finds %j', (query, titles) => {
    expect(rows(query).map((r) => r[1])).toEqual(titles);
  });

  it.each([
    ['2026-12-20', 'today'],
    ['2026-12-19', 'week'],
    ['2026-12-13', 'week'], // 7 days back
    ['2026-12-12', 'earlier'], // 8 days back
    ['2026-12-25', 'week'], // after today
    ['12-05', 'earlier'],
    ['2026-02-30', 'earlier'],
  ])('%s is in %s', (day, group) => {
    expect(chatHistoryGroupOf(day, fixtureToday)).toBe(group);
  });

  it('groups in the order today, this week, earlier, leaving out empty groups', () => {
    const groups = (q: string) =>
      chatHistoryGroups(chatHistorySearch(allHistoryEntries(historyFixture, solo))(q), fixtureToday).map((g) => [
        g.name,
        g.entries.length,
      ]);
    // Two entries on the 20th; two on the 18th and one on the 13th; then the 12th and the
    // malformed day.
    expect(groups('')).toEqual([
      ['today', 2],
      ['week', 3],
      ['earlier', 2],
    ]);
    expect(groups('海')).toEqual([['week', 1]]);
  });

  it('has a thumbnail only for the days with a painting', () => {
    expect([...chatHistoryArtByDay(historyFixture)]).toEqual([['2026-12-18', 'river-dusk.webp']]);
  });
});
