/*
 * Renders the drawer in a container whose only override is a fixed clock, then checks which source
 * each tap passes to onClose. Conversations are written through that same container's repository,
 * so a new row can appear only if the open drawer picks up the write.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatSummary } from '@/core/repo/chat-summary';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ChatHistoryDrawer } from './ChatHistoryDrawer';

/**
 * Months count from 0, so 11 is December and the day key is 2026-12-26, the date the summaries
 * carry.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
afterEach(cleanup);

function open() {
  const c = createContainer([override(clockProvider, fixedClock(NOW))]);
  const onClose = vi.fn();
  render(
    <ContainerScope container={c}>
      <ChatHistoryDrawer currentId="chat-2-1" onClose={onClose} />
    </ContainerScope>,
  );
  return { c, onClose };
}

const summary = (id: string, line: string) =>
  new ChatSummary({
    id,
    date: '2026-12-26',
    text: line,
    conversation: { title: line, kind: '自由对话', quote: '', topic: '', lines: [{ user: true, text: line }] },
  });

describe('the history drawer', () => {
  it('lists a conversation written while it is open, and a row tap returns its source (none for the current one)', async () => {
    const { c, onClose } = open();
    expect(await screen.findByText('这一天还没有记录或对话')).toBeTruthy();
    await act(async () => {
      await c.read(repositoryProvider).addChatSummary(summary('chat-1-1', '去了海边'));
      await c.read(repositoryProvider).addChatSummary(summary('chat-2-1', '现在这段'));
    });
    expect(await screen.findByText('2 条')).toBeTruthy();
    // The onClose mock leaves the drawer mounted, so a second row can be tapped in the same
    // render.
    fireEvent.click(screen.getByRole('button', { name: '现在这段' }));
    expect(onClose).toHaveBeenLastCalledWith(null);
    fireEvent.click(screen.getByRole('button', { name: '去了海边' }));
    expect(onClose.mock.lastCall?.[0]).toMatchObject({ id: 'chat-1-1', title: '去了海边' });
  });

  it('the new-thread row returns a thread of today', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByRole('button', { name: '新对话' }));
    // The fixed time has no milliseconds, which is why the digits before the dash end in 000.
    expect(onClose.mock.lastCall?.[0].id).toMatch(/^thread:2026-12-26:\d+000-1$/);
  });
});
