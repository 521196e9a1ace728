/*
 * Mounts the real drawer over a dependency container with a fixed clock and drives it through the
 * DOM: conversations go into the repository, rows and filters are clicked, and the outcome is read
 * from the onClose mock or from data-key elements. The container outlives a mounted view, so a
 * test can unmount the drawer and open it again over the same data. The detail line and the filter
 * bar's transitions are checked without mounting the drawer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingColor } from '@/theme';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ChatHistoryDrawer, HistoryFilterBar } from './ChatHistoryDrawer';
import { drawerDetailLine } from './ChatHistoryRows';

/**
 * Month 11 is December, so the day is 2026-12-26, the date the summaries below carry.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
// Lookups search the whole document, so a drawer left mounted by one test could be found by the
// next.
afterEach(cleanup);

/**
 * The mock onClose does not unmount the drawer, so a test can go on clicking after a close.
 * Passing a container in reopens the drawer over the same repository.
 */
function open(c = createContainer([override(clockProvider, fixedClock(NOW))])) {
  const onClose = vi.fn();
  const view = render(
    <ContainerScope container={c}>
      <ChatHistoryDrawer currentId="chat-2-1" onClose={onClose} />
    </ContainerScope>,
  );
  return { c, onClose, view };
}

const summary = (id: string, line: string, kind = '自由对话') =>
  new ChatSummary({
    id,
    date: '2026-12-26',
    text: line,
    conversation: { title: line, kind, quote: '', topic: '', lines: line === '' ? [] : [{ user: true, text: line }] },
  });

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const pressedFilter = () => document.querySelector('[data-key^="chat-history-filter-"][aria-pressed="true"]');

describe('the history drawer', () => {
  it('lists a conversation written while it is open, and a row tap returns its source (none for the current one)', async () => {
    const { c, onClose } = open();
    // The empty note shows that the first load has finished, so the rows below must come from a
    // reload after the writes.
    expect(await screen.findByText('这一天还没有记录或对话')).toBeTruthy();
    await act(async () => {
      await c.read(repositoryProvider).addChatSummary(summary('chat-1-1', '去了海边'));
      await c.read(repositoryProvider).addChatSummary(summary('chat-2-1', '现在这段'));
    });
    expect(await screen.findByText('2 条')).toBeTruthy();
    // chat-2-1 is the drawer's currentId, so its row reports null; the other row reports its own
    // source.
    fireEvent.click(screen.getByRole('button', { name: '现在这段' }));
    expect(onClose).toHaveBeenLastCalledWith(null);
    fireEvent.click(screen.getByRole('button', { name: '去了海边' }));
    expect(onClose.mock.lastCall?.[0]).toMatchObject({ id: 'chat-1-1', title: '去了海边' });
  });

  it('the new-thread row returns a thread of today', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByRole('button', { name: '新对话' }));
    // NOW falls on a whole second, so its epoch milliseconds end in 000.
    expect(onClose.mock.lastCall?.[0].id).toMatch(/^thread:2026-12-26:\d+000-1$/);
  });
});

describe('the drawer frame', () => {
  // Read while the suite is collected, before a case overwrites it.
  const innerWidth = window.innerWidth;
  afterEach(() => {
    window.innerWidth = innerWidth;
  });

  // 0.74 × 390 = 288.6 and 0.74 × 400 = 296 stay under the cap; 0.74 × 420 = 310.8 is cut to 300.
  it.each([
    [390, '288.6px'],
    [400, '296px'],
    [420, '300px'],
  ])('on a screen %i px wide the panel is %s', (screen, width) => {
    window.innerWidth = screen;
    open();
    expect(key('chat-history-drawer')?.style.width).toBe(width);
  });

  it('keeps the topic text while switching filters, and a new opening starts on the date filter', async () => {
    const first = open();
    await screen.findByText('这一天还没有记录或对话');
    expect(pressedFilter()?.getAttribute('data-key')).toBe('chat-history-filter-date');
    expect(key('chat-history-search')).toBeNull();
    fireEvent.click(key('chat-history-filter-topic')!);
    fireEvent.change(key('chat-history-search')!, { target: { value: '海边' } });
    fireEvent.click(key('chat-history-filter-session')!);
    expect(key('chat-history-search')).toBeNull();
    expect(pressedFilter()?.getAttribute('data-key')).toBe('chat-history-filter-session');
    fireEvent.click(key('chat-history-filter-topic')!);
    expect((key('chat-history-search') as HTMLInputElement).value).toBe('海边');

    // The first view goes before the second opens and the container is kept, so the reset filter
    // comes from the component's own state starting anew.
    first.view.unmount();
    open(first.c);
    expect(pressedFilter()?.getAttribute('data-key')).toBe('chat-history-filter-date');
    expect(key('chat-history-search')).toBeNull();
  });

  it('draws the open conversation in dark green and joins day, kind and preview under each title', async () => {
    const { c } = open();
    await act(async () => {
      await c.read(repositoryProvider).addChatSummary(summary('chat-2-1', '现在这段'));
      await c.read(repositoryProvider).addChatSummary(summary('chat-1-1', '去了海边'));
    });
    await screen.findByText('2 条');
    const title = (id: string) =>
      key(`chat-history-row-${id}`)!.querySelector<HTMLElement>('[data-key="history-row-title"]')!;
    expect(title('chat-2-1').style.color).toBe(RingColor.greenDeep);
    expect(title('chat-2-1').style.fontWeight).toBe('600');
    expect(title('chat-1-1').style.color).toBe(RingColor.ink);
    expect(title('chat-1-1').style.fontWeight).toBe('400');
    expect(key('chat-history-row-chat-1-1')!.textContent).toContain('2026-12-26 · 自由对话 · 去了海边');
  });

  // A blank preview adds no separator, and \r\n counts as one break, so it becomes a single space.
  it.each([
    [{ date: '2026-12-26', kind: '' }, '', '2026-12-26'],
    [{ date: '2026-12-26', kind: '记录' }, '  \n', '2026-12-26 · 记录'],
    [{ date: '2026-12-26', kind: '' }, '风很大\r\n走走', '2026-12-26 · 风很大 走走'],
    [{ date: '', kind: '记录' }, '一句', '记录 · 一句'],
  ])('the detail line of %o with preview %j reads %j', (source, preview, line) => {
    expect(drawerDetailLine(source, preview)).toBe(line);
  });

  it.each([
    [false, '240ms cubic-bezier(0.22, 1, 0.36, 1)'],
    [true, '120ms linear'],
  ])('reduced motion %s: the segments change over %s', (reduced, change) => {
    render(
      <ReducedMotionScope reduced={reduced}>
        <HistoryFilterBar value="topic" onChanged={() => {}} />
      </ReducedMotionScope>,
    );
    // The style lists three transitions, hence a substring check for one of them.
    expect(key('chat-history-filter-topic')!.style.transition).toContain(`background-color ${change}`);
  });
});
