/*
 * Renders the chat history page on a container with an in-memory store and checks its groups,
 * search, opening of threads, reloads and retry. `setup` seeds the repository before it renders,
 * then waits until the loading mark is gone and the number of rows stands still. Delays and
 * failures come from spies on single repository methods, put in after the first load where that
 * load must succeed. The spies are restored after each test, so none leaks into the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { designCopy } from '@/copy';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingRepository } from '@/core/repo/ring-repository';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import type { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { historyFixtureChats, historyFixtureDays } from '@/test/chat/chat-history-fixture';
import { ymd } from '@/test/day-key';
import { flushTasks } from '@/test/settle';
import { ChatHistoryPage } from './ChatHistoryPage';

// The thread page itself is not drawn here: an opened thread closes at once.
vi.mock('@/features/chat-thread/open-chat-thread', async () => {
  // Imported inside the factory, because Vitest lifts `vi.mock` above the static imports.
  const { pushChatThread } = await import('@/core/chat/thread/chat-thread');
  return {
    // The leading comma in the rest pattern drops the first argument, the navigator. A stub whose
    // `pushThread` resolves at once takes its place, and the other four arguments go on to the
    // real `pushChatThread`.
    openChatThread: (...[, memory, repository, source, options]: Parameters<typeof openChatThread>) =>
      pushChatThread({ pushThread: async () => {} }, memory, repository, source, options),
  };
});

const copy = designCopy.chat.historyPage;
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

async function setup(seeded = true) {
  // Months count from 0 in `Date`, so 11 is December: the clock stands at 10:00 on 2026-12-20, the
  // day a later test adds its record to.
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(new Date(2026, 11, 20, 10, 0))),
  ]);
  const repo = c.read(repositoryProvider);
  if (seeded) {
    for (const s of historyFixtureChats) await repo.addChatSummary(s);
    for (const d of historyFixtureDays) for (const r of d.records) await repo.addRecord(ymd(d.key), r);
  }
  render(
    <ContainerScope container={c}>
      <MemoryRouter initialEntries={['/chat-history']}>
        <ChatHistoryPage />
      </MemoryRouter>
    </ContainerScope>,
  );
  await loaded();
  return { c, repo };
}

/**
 * Gives up after 20 rounds without throwing, so a page stuck on loading shows up as a failed
 * expectation in the test and not as a hang.
 */
async function loaded() {
  for (let i = 0; i < 20 && key('chat-history-loading'); i++) await act(flushTasks);
  await built();
}

/** Waits for the list to build its rows, which come a few at a time after each painted frame. */
async function built() {
  // Stops when two counts 40 ms apart agree. Counts of 3, 7, 7 take two waits: 3 differs from -1,
  // 7 differs from 3, then 7 equals 7. Starting at -1 forces one wait even for an empty list.
  for (let i = 0, n = -1; i < 20 && rowTitles().length !== n; i++) {
    n = rowTitles().length;
    await act(() => new Promise((r) => setTimeout(r, 40)));
  }
}

const rowTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="chat-history-row-"]')].map((el) =>
    el.getAttribute('aria-label'),
  );
const groupNames = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="chat-history-group-"]')].map((el) => el.dataset.key);

/** Makes opening a thread wait, or fail, at its read of the saved conversations. */
function holdOpening(repo: RingRepository, result: 'hold' | 'fail') {
  // Does nothing until the spy has been called, which then puts the resolver of that call here.
  let release: () => void = () => undefined;
  const spy = vi.spyOn(repo, 'chatSummaries').mockImplementation(() =>
    result === 'fail'
      ? Promise.reject(new RangeError('store'))
      : new Promise((r) => {
          release = () => r([]);
        }),
  );
  // Wrapped in a function so that it looks up `release` when called; returning the variable itself
  // would hand out the first, empty one.
  return { spy, release: () => release() };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ChatHistoryPage', () => {
  it('shows the empty texts without any history', async () => {
    await setup(false);
    expect(screen.getByText(copy.empty)).toBeInTheDocument();
    expect(screen.getByText(copy.emptyHint)).toBeInTheDocument();
    expect(key('chat-history-new-thread')).not.toBeNull();
  });

  it('lists the groups; a search narrows them, and closing it brings the full list and an empty field back', async () => {
    await setup();
    expect(groupNames()).toEqual(['chat-history-group-today', 'chat-history-group-week', 'chat-history-group-earlier']);
    expect(screen.getByText(copy.footnote)).toBeInTheDocument();
    const all = rowTitles();
    expect(all).toHaveLength(7);

    fireEvent.click(key('chat-history-search-toggle')!);
    const field = key('chat-history-search') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // The row this finds is titled '江边散步', which doesn't contain the typed word, so the search
    // looks at more than titles.
    fireEvent.change(field, { target: { value: 'LANTERN' } });
    expect(rowTitles()).toEqual(['江边散步']);
    // The typed spaces are missing from the expected message: the page quotes the trimmed query.
    fireEvent.change(field, { target: { value: ' 不存在 ' } });
    expect(screen.getByText('没有找到和「不存在」相关的对话')).toBeInTheDocument();

    fireEvent.click(key('chat-history-search-toggle')!);
    expect(key('chat-history-search')).toBeNull();
    // The full list comes back a few rows at a time, so comparing at once could see only part of
    // it.
    await built();
    expect(rowTitles()).toEqual(all);
    fireEvent.click(key('chat-history-search-toggle')!);
    expect((key('chat-history-search') as HTMLInputElement).value).toBe('');
  });

  it('two quick taps open one thread; the next opens once it is done', async () => {
    const { repo } = await setup();
    // Put in after `setup`, so the page's first load is not held and the calls counted are those
    // of the taps.
    const { spy, release } = holdOpening(repo, 'hold');
    const rows = document.querySelectorAll<HTMLElement>('[data-key^="chat-history-row-"]');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    // The first tap is still waiting at its read, so the second row and the new conversation card
    // are both turned away: one call in all.
    fireEvent.click(key('chat-history-new-thread')!);
    await act(flushTasks);
    expect(spy).toHaveBeenCalledTimes(1);
    release();
    await act(flushTasks);
    fireEvent.click(rows[1]!);
    await act(flushTasks);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a thread that fails to open leaves the page usable', async () => {
    const { repo } = await setup();
    const { spy } = holdOpening(repo, 'fail');
    fireEvent.click(key('chat-history-new-thread')!);
    await act(flushTasks);
    // This tap reaches the read again only if the failed opening has let go of the page's guard.
    fireEvent.click(key('chat-history-new-thread')!);
    await act(flushTasks);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(rowTitles()).toHaveLength(7);
  });

  it('keeps its list while the history loads again after a write, then shows the new entry', async () => {
    const { repo } = await setup();
    let loadAgain = () => {};
    // Bound before the spy replaces the method, so the held read can still reach the real one.
    const allDays = repo.allDays.bind(repo);
    vi.spyOn(repo, 'allDays').mockImplementationOnce(
      () => new Promise((resolve) => (loadAgain = () => resolve(allDays()))),
    );
    await act(() =>
      repo.addRecord(
        ymd('2026-12-20'),
        new DayRecord({ id: 'late', t: 900, title: '晚上的散步', label: '晚上的散步' }),
      ),
    );
    await act(flushTasks);
    // The second read is still pending here: the 7 old rows stay, with no loading mark in their
    // place.
    expect(key('chat-history-loading')).toBeNull();
    expect(rowTitles()).toHaveLength(7);
    // The real read runs only now, after the write, so its result includes the new record.
    loadAgain();
    await loaded();
    expect(rowTitles()).toContain('晚上的散步');
  });

  it('offers a retry when the history cannot be read, and it loads again', async () => {
    const c: Container = createContainer([override(localStoreProvider, new MemoryLocalStore())]);
    const repo = c.read(repositoryProvider);
    // Only the first read rejects; the retry falls through to the real method, which makes two
    // calls in all. The store is empty, so the retry ends at the empty text.
    const allDays = vi.spyOn(repo, 'allDays').mockRejectedValueOnce(new Error('read'));
    render(
      <ContainerScope container={c}>
        <MemoryRouter>
          <ChatHistoryPage />
        </MemoryRouter>
      </ContainerScope>,
    );
    await loaded();
    fireEvent.click(screen.getByText(designCopy.chat.historyRetry));
    await loaded();
    expect(allDays).toHaveBeenCalledTimes(2);
    expect(screen.getByText(copy.empty)).toBeInTheDocument();
  });
});
