import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { designCopy } from '@/copy';
import type { ChatHistory } from '@/core/chat/history/chat-history';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ChatHistoryGroupsView } from './ChatHistoryGroupsView';
import { nextSpan } from './use-history-window';

const faces = vi.hoisted(() => ({ warm: vi.fn((_uses: unknown[]) => Promise.resolve()) }));
vi.mock('@/theme/fonts', async (actual) => ({
  ...(await actual<typeof import('@/theme/fonts')>()),
  warmFaceSizes: faces.warm,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  faces.warm.mockReset().mockImplementation(() => Promise.resolve());
});

describe('the rows built on the way to the wanted ones', () => {
  // Built, wanted (the screen and a screen beyond), seen (the screen): six rows a render at most.
  it.each([
    ['from nothing, the screen first', [0, 0], [0, 40], [0, 14], [0, 6]],
    ['the screen done, then beyond it', [0, 14], [0, 40], [0, 14], [0, 20]],
    ['rows no longer wanted go at once', [0, 30], [10, 40], [20, 34], [10, 36]],
    ['beyond the screen both ways', [20, 30], [10, 40], [20, 30], [17, 33]],
    ['after a jump, from the top of the screen', [0, 30], [500, 540], [514, 528], [514, 520]],
    ['all there: nothing changes', [10, 40], [10, 40], [20, 30], [10, 40]],
  ] as const)('%s', (_what, built, wanted, seen, next) => {
    expect(nextSpan(built, wanted, seen)).toEqual(next);
  });

  it('takes a smaller budget as it is given, still the screen first', () => {
    expect(nextSpan([0, 0], [0, 40], [0, 14], 3)).toEqual([0, 3]);
    expect(nextSpan([0, 0], [480, 540], [500, 514], 3)).toEqual([500, 503]);
  });
});

function List({ history, query }: { history: ChatHistory; query: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-key="scroller" style={{ overflowY: 'auto' }}>
      <ChatHistoryGroupsView
        history={history}
        flow={{ mode: 'solo', viewer: 'me' }}
        query={query}
        today="2026-12-20"
        copy={designCopy.chat.historyPage}
        scroller={scroller}
        onOpen={() => {}}
      />
    </div>
  );
}

describe('a year of the history page', () => {
  const history: ChatHistory = {
    chats: [],
    talks: [],
    days: Array.from({ length: 300 }, (_, d) => {
      const date = new Date(2026, 11, 20 - d);
      const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      const records = [new DayRecord({ id: `r${d}`, t: 600, title: `第${d}天`, orig: `第${d}天的事` })];
      return new PaintDay({ key, n: 0, date: '', records });
    }),
  };

  const rowIds = () =>
    [...document.querySelectorAll('[data-key^="chat-history-row-"]')].map(
      (el) => JSON.parse(el.getAttribute('data-key')!.replace('chat-history-row-record:', ''))[1],
    );
  // The list grows in slices React renders as transitions, which a loaded machine may leave a tick
  // behind: it has settled once its rows stay the same over five ticks in a row.
  const settle = async () => {
    for (let i = 0, n = -1, same = 0; i < 120 && same < 5; i++) {
      const now = rowIds().length;
      same = now === n ? same + 1 : 0;
      n = now;
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  };

  it('builds the newest rows near the screen only, in cards as tall as all their rows', async () => {
    const view = render(
      <ContainerScope container={createContainer()}>
        <List history={history} query="" />
      </ContainerScope>,
    );
    await settle();
    const ids = rowIds();
    // A test's document has no layout: the screen is the window's height, rows their estimate.
    expect(ids.length).toBeGreaterThan(10);
    expect(ids.length).toBeLessThan(60);
    expect(ids.slice(0, 3)).toEqual(['r0', 'r1', 'r2']);
    const card = document.querySelector<HTMLElement>('[data-key="chat-history-group-earlier"] > div')!;
    expect(Number.parseFloat(card.style.height)).toBeCloseTo((300 - 8) * 59 - 0.6);

    // Scrolled far down: the rows there are built, the first ones are let go.
    const scroller = document.querySelector<HTMLElement>('[data-key="scroller"]')!;
    let top = 200 * 59;
    // A test's document scrolls nothing: the scroller says where it is, and what it holds moves up.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, this === scroller ? 0 : -top, 0, 0);
    });
    await act(async () => scroller.dispatchEvent(new Event('scroll')));
    await settle();
    const far = rowIds().map((id) => Number(id.slice(1)));
    expect(far).not.toContain(0);
    expect(Math.min(...far)).toBeLessThan(200);
    expect(Math.max(...far)).toBeGreaterThan(210);

    // A search lists its few matches from the top.
    view.rerender(
      <ContainerScope container={createContainer()}>
        <List history={history} query="第29" />
      </ContainerScope>,
    );
    top = 0;
    await act(async () => scroller.dispatchEvent(new Event('scroll')));
    await settle();
    expect(rowIds()).toEqual(['r29', ...Array.from({ length: 10 }, (_, i) => `r${290 + i}`)]);
  });

  it.each([
    ['once the faces have met the first rows’ texts', () => Promise.resolve()],
    ['all the same when meeting them failed', () => Promise.reject(new Error('no faces'))],
  ])('builds no row before the faces are met, then the rows: %s', async (_what, settleWarm) => {
    let met: () => Promise<void> = () => Promise.resolve();
    faces.warm.mockImplementation(() => new Promise<void>((go) => (met = () => settleWarm().finally(go))));
    render(
      <ContainerScope container={createContainer()}>
        <List history={history} query="" />
      </ContainerScope>,
    );
    await settle();
    expect(rowIds()).toEqual([]);
    // The title, the preview and the day, each with its characters once, the newest rows' first.
    const uses = faces.warm.mock.calls[0]![0] as { text: string }[];
    expect(uses.map((u) => u.text)).toEqual(['一条记录', '第0天的事123456789', '206-1987543']);
    await act(() => met().catch(() => undefined));
    await settle();
    expect(rowIds().slice(0, 3)).toEqual(['r0', 'r1', 'r2']);
  });
});
