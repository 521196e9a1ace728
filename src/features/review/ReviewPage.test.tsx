/*
 * Renders the review page in a real container, with a store in memory and a clock that stands
 * still, and checks both what the reader sees and what the repository holds afterwards. Each case
 * starts with `open`, which fills the container before the first render, then clicks elements
 * found by `data-key` and waits with `settle` for sheets and writes. The container that `open`
 * returns lets a case read the store or change the flow behind the page. Timers are faked before
 * each case and put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ymd } from '@/test/day-key';
import { settle as settleFor } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ReviewPage } from './ReviewPage';

/**
 * Months count from 0, so this is 12 March at 10:00, and the records filed under 2026-03-10 belong
 * to a past day.
 */
const now = new Date(2026, 2, 12, 10, 0);
const settle = (ms = 30) => settleFor(ms);
const q = (k: string) => document.querySelector(`[data-key="${k}"]`);

/**
 * Names, mode and records are in place before the render, so the page's first choice of day
 * already has them to work with. A record without `who` belongs to 'me', and its title is 题 plus
 * the id, which is the text the cases look for.
 */
async function open(
  path: string,
  opts: { pair?: boolean; records?: { key: string; id: string; t: number; who?: 'me' | 'ta' }[] } = {},
) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', opts.pair ? ['pairMode'] : [])),
  ]);
  c.read(repoEpochProvider);
  const flow = c.read(flowControllerProvider);
  await flow.setNames({ me: '桃桃', ta: '阿树' });
  if (opts.pair) await flow.setMode('pair');
  const repo = c.read(repositoryProvider);
  for (const r of opts.records ?? [])
    await repo.addRecord(
      ymd(r.key),
      new DayRecord({ id: r.id, t: r.t, who: r.who ?? 'me', title: `题${r.id}`, label: r.id }),
    );
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={[path]}>
            <ReviewPage />
          </MemoryRouter>
          <RingSheetHost />
          <RingToastHost />
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  await settle();
  return c;
}

const headerDate = () => q('review-header')?.textContent ?? '';
/**
 * The click goes to the tag inside the pin, because the element with the `review-pin-` key is a
 * plain wrapper without a handler, and a click on it would not reach its child.
 */
const tapPin = async (id: string) => {
  fireEvent.click(document.querySelector(`[data-key="review-pin-${id}"] [data-key="pin-tag"]`)!);
  await settle();
};
/**
 * Asks the repository and not the page, so a removal is judged by what is stored.
 */
const storedIds = async (c: Container) =>
  (await c.read(repositoryProvider).allDays()).flatMap((d) => d.records.map((r) => r.id));

describe('ReviewPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The page is unmounted while the fake timers still stand, so whatever it cancels on leaving
  // belongs to the same clock that started it.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Both paths end on today: the first names no day, and 2020-01-01 is neither in the roll nor
  // stored. The record of 10 March must not be counted, hence 0.
  it.each([
    ['without a day', '/review'],
    ['with a key of no day', '/review?day=2020-01-01&from=today'],
  ])('%s it shows the roll’s day of today', async (_n, path) => {
    await open(path, { records: [{ key: '2026-03-10', id: 'a', t: 600 }] });
    expect(headerDate()).toMatch(/^3\.12/);
    expect(q('review-status')?.textContent).toBe('今天还在画 · 22:00 收画');
    expect(q('review-count')?.textContent).toBe('记了 0 件');
  });

  it('shows a past day’s rows by minute and counts only what the viewer may see', async () => {
    await open('/review?day=2026-03-10&from=insight', {
      records: [
        { key: '2026-03-10', id: 'late', t: 1300 },
        { key: '2026-03-10', id: 'early', t: 545 },
        { key: '2026-03-10', id: 'hers', t: 700, who: 'ta' },
      ],
    });
    expect(headerDate()).toMatch(/^3\.10/);
    expect(screen.getByRole('button', { name: '回到小结' })).toBeTruthy();
    // The later record is stored first, so the order comes from sorting: 545 is 9 × 60 + 5, shown
    // as 9:05, and 1300 is 21:40. The partner's record at 700 is missing from both the rows and
    // the count in solo use.
    const rows = [...document.querySelectorAll('[data-key^="review-row-"]')].map((r) => r.getAttribute('aria-label'));
    expect(rows).toEqual(['9:05 题early', '21:40 题late']);
    expect(q('review-count')?.textContent).toBe('记了 2 件');
    expect(q('review-status')).toBeNull();
  });

  it('a second row tap moves the pulse to the new pin at once', async () => {
    await open('/review?day=2026-03-10', {
      records: [
        { key: '2026-03-10', id: 'a', t: 600 },
        { key: '2026-03-10', id: 'b', t: 700 },
      ],
    });
    const pulsing = () =>
      [...document.querySelectorAll('[data-found="pulsing"]')].map((e) => e.getAttribute('data-key'));
    // A pulse lasts 1720 ms, so with no time waited the first one is still running when the second
    // row is tapped. Only one record can be the found one, so the first pin has to lose its mark
    // at once.
    fireEvent.click(q('review-row-a')!);
    await settle(0);
    expect(pulsing()).toEqual(['review-pin-a']);
    fireEvent.click(q('review-row-b')!);
    await settle(0);
    expect(pulsing()).toEqual(['review-pin-b']);
  });

  it('in solo use every record can be removed, after a confirmation, and the day stays', async () => {
    const c = await open('/review?day=2026-03-10', { records: [{ key: '2026-03-10', id: 'a', t: 600 }] });
    await tapPin('a');
    expect(q('sheet-meta')?.textContent).toBe('你 · 3.10 10:00 · 写的');
    fireEvent.click(q('detail-remove')!);
    await settle();
    // The first tap only asks for confirmation, so the record must still be stored here.
    expect(await storedIds(c)).toEqual(['a']);
    expect(q('detail-note')?.textContent).toBe('只删文字，画不变。');
    fireEvent.click(q('detail-remove-confirm')!);
    // The removal starts only after the sheet has closed and its promise has resolved, so this
    // wait is longer than the usual 30 ms.
    await settle(400);
    expect(await storedIds(c)).toEqual([]);
    expect(screen.getAllByText('已删除').length).toBeGreaterThan(0);
    // The emptied day left the roll but is still stored, so the page keeps showing it.
    expect(headerDate()).toMatch(/^3\.10/);
    expect(q('review-count')?.textContent).toBe('记了 0 件');
  });

  it('in pair use the partner’s record shows whose it is and offers no removal', async () => {
    await open('/review?day=2026-03-10', {
      pair: true,
      records: [
        { key: '2026-03-10', id: 'mine', t: 600 },
        { key: '2026-03-10', id: 'hers', t: 700, who: 'ta' },
      ],
    });
    // The viewer is still 'me', so a record by 'ta' is not theirs: the sheet gets no removal, and
    // its note names the owner instead.
    await tapPin('hers');
    expect(q('detail-remove')).toBeNull();
    expect(q('detail-note')?.textContent).toBe('这是阿树记的，只有阿树能把它从画里拿掉。');
    expect(q('sheet-meta')?.textContent).toBe('阿树 · 3.10 11:40 · 写的');
  });

  it('checks the author again when the removal runs', async () => {
    const c = await open('/review?day=2026-03-10', {
      pair: true,
      records: [{ key: '2026-03-10', id: 'mine', t: 600 }],
    });
    await tapPin('mine');
    fireEvent.click(q('detail-remove')!);
    await settle();
    // The app now shows the partner's side while the sheet is still up.
    await act(() => c.read(flowControllerProvider).setViewer('ta'));
    // The sheet was built while 'me' was looking, so its button still answers. The removal then
    // reads the flow afresh, finds another viewer than the author and ends before the write,
    // without a toast.
    fireEvent.click(q('detail-remove-confirm')!);
    await settle(400);
    expect(await storedIds(c)).toEqual(['mine']);
    expect(screen.queryByText('已删除')).toBeNull();
  });

  it('a failed removal prints the error’s type and code, never the record’s text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = await open('/review?day=2026-03-10', { records: [{ key: '2026-03-10', id: 'a', t: 600 }] });
    // The message quotes the record's title on purpose, so a log line that printed the message
    // would fail the check below.
    vi.spyOn(c.read(repositoryProvider), 'removeRecord').mockRejectedValue(
      Object.assign(new Error('题a could not be written'), { name: 'StoreError', code: 'QUOTA' }),
    );
    await tapPin('a');
    fireEvent.click(q('detail-remove')!);
    await settle();
    fireEvent.click(q('detail-remove-confirm')!);
    await settle(400);
    // The arguments of each call are joined, so the check does not depend on how the logger splits
    // its line.
    const lines = warn.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toContain('[review] 删记录失败：StoreError QUOTA');
    expect(lines.join('\n')).not.toContain('题a');
    expect(screen.getAllByText('这会儿没删掉，稍后再试').length).toBeGreaterThan(0);
  });
});
