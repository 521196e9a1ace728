/*
 * Checks which rows the chat offers above its conversation, how a row is described, and what the
 * body draws from them. The first group calls the model's functions on small hand-built histories
 * with the day passed in, so no clock is involved. The second group skips that choice and renders
 * the body with ready-made candidates.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatSource } from '@/core/chat/history/chat-source';
import { ChatSummary } from '@/core/repo/chat-summary';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { TopNavBody } from './TopNavChatBody';
import { v3Candidates, v3RowDetail } from './top-nav-body-model';

const today = '2026-03-12';
/**
 * The label equals the id while the title gets a prefix, so the tests can tell them apart: the
 * source's topic comes from the title, its title from the label.
 */
const rec = (id: string, t: number, who: 'me' | 'ta' = 'me', title = `题${id}`) =>
  new DayRecord({ id, t, who, title, label: id });
const day = (key: string, records: DayRecord[]) => new PaintDay({ key, n: 0, date: key, records });
const chat = (id: string, date: string, quote = '“聊过的”') =>
  new ChatSummary({ id, channel: 'partner', date, text: '', conversation: { title: `会话${id}`, quote } });

describe('top-nav rows', () => {
  // Both entries for today are gathered in order as a, b, c, d, e, with the partner's record and
  // the blank title skipped. Reversed and cut to four, that leaves e, d, c, b. The saved
  // conversation is left out because today has records.
  it('with records of today lists only those, the newest first, at most four, never the partner’s or untitled', () => {
    const days = [
      day('2026-03-10', [rec('old', 600)]),
      day(today, [rec('a', 600), rec('b', 700), rec('hers', 710, 'ta'), rec('blank', 720, 'me', '  '), rec('c', 800)]),
      day(today, [rec('d', 900), rec('e', 950)]),
    ];
    const c = v3Candidates({ days, chats: [chat('x', '2026-03-11')], talks: [] }, today, 'me');
    expect(c.today).toBe(true);
    expect(c.sources.map((s) => s.topic)).toEqual(['题e', '题d', '题c', '题b']);
  });

  it('otherwise mixes conversations and records, one row per id with the conversation’s, newest day first', () => {
    const older = rec('r1', 600);
    // The saved conversation below takes the id this record's source would get, so the two must
    // merge into one row.
    const recordId = ChatSource.record('2026-03-09', older).id;
    const days = [day('2026-03-09', [older]), day('2026-03-11', [rec('r2', 600)])];
    const chats = [chat('c1', '2026-03-10'), chat(recordId, '2026-03-09', '“接着聊的”')];
    const c = v3Candidates({ days, chats, talks: [] }, today, 'me');
    expect(c.today).toBe(false);
    // Three rows come from four inputs: the first record shares its id with a conversation and
    // shows that conversation's title.
    expect(c.sources.map((s) => [s.date, s.title])).toEqual([
      ['2026-03-11', 'r2'],
      ['2026-03-10', '会话c1'],
      ['2026-03-09', `会话${recordId}`],
    ]);
  });

  it.each([
    ['a summary-only source without its old summary', { summaryOnly: true, legacySummary: '' }, '仅保留摘要'],
    ['a summary-only source with one', { summaryOnly: true, legacySummary: '吃了面' }, '仅保留摘要 · 吃了面'],
    ['a quoted source on one line', { quote: '“第一行\n第二行”' }, '第一行 第二行'],
  ])('details %s', (_n, init, detail) => {
    // An empty old summary leaves no trailing separator, and a quote loses its marks and has its
    // line break turned into a space.
    expect(v3RowDetail(new ChatSource({ id: 'x', date: today, ...init }))).toBe(detail);
  });
});

describe('top-nav body', () => {
  afterEach(cleanup);
  const ports = { solo: true, busy: false, f: (t: string) => t, names: (t: string) => t, onEvidence: () => {} };
  const mount = (sources: ChatSource[]) =>
    render(
      <ContainerScope container={createContainer()}>
        <TopNavBody
          candidates={{ today: false, sources }}
          items={[]}
          busy={false}
          messages={ports}
          onTalk={() => {}}
          onFresh={() => {}}
          onOpen={() => {}}
        />
      </ContainerScope>,
    );

  it('without rows or lines shows the empty view; with a row, the list under its header', () => {
    mount([]);
    expect(screen.getByText('想从今天哪件事说起？写一句就好。')).toBeTruthy();
    expect(document.querySelector('[data-key="chat-open-fresh-fullscreen"]')?.getAttribute('aria-label')).toBe(
      '记录一件 · 生成今日画卷',
    );
    // Queries search the whole document, so the empty view has to go before the second mount.
    cleanup();
    mount([new ChatSource({ id: 'x', date: today, title: '聊过的', summaryOnly: true })]);
    expect(document.querySelector('[data-key="chat-v3-rows-head"]')?.textContent).toBe('最近记录与会话全屏新聊');
    // This source has no kind, and empty parts are dropped together with their separator.
    expect(document.querySelector('[data-key="chat-v3-history-meta"]')?.textContent).toBe(`${today} · 仅保留摘要`);
  });
});
