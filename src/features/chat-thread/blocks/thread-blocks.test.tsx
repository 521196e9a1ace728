import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AiException } from '@/core/ai/types';
import { ArchivedLine } from '@/core/chat/history/archived-line';
import type { TodaySaveResult } from '@/core/chat/thread/chat-thread-state';
import { type ThreadBlock, ThreadProcess, TodayBlock } from '@/core/chat/thread/thread-block';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { PaintJob } from '@/core/paint/paint-job';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { type Container, createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ymd } from '@/test/day-key';
import { BookShelf } from './book-shelf';
import { ThreadBlocksView, ThreadProcessLine } from './thread-blocks';

afterEach(cleanup);
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const DAY = ymd('2026-12-26');

// One reply carrying every kind of block, as a service or the rehearsal would send it.
const fixture = ArchivedLine.read({
  conversation: {
    lines: [
      {
        user: false,
        text: '看看',
        process: { beats: ['zhu', 'jing'] },
        blocks: [
          { type: 'ask', text: '想要什么？', options: ['想被理解', '想歇一歇', '想做完', '不知道'] },
          { type: 'act', card: { id: 'c', name: '走两步', prompt: '起身走一圈' }, done: false },
          { type: 'source', beat: 'jing' },
          { type: 'source', beat: 'zhu' },
          { type: 'recall', day: DAY, record: 'mine' },
          { type: 'recall', day: DAY, record: 'theirs' },
          { type: 'summary', lines: ['一', '二'] },
          { type: 'today', text: '下午走了走' },
        ],
      },
    ],
  },
} as never)[0]!;

function mount(
  c: Container,
  blocks: readonly ThreadBlock[],
  o: { onSave?: (text: string) => Promise<TodaySaveResult>; onRetry?: () => Promise<void> } = {},
) {
  const picked: string[] = [];
  const changed: [number, ThreadBlock][] = [];
  render(
    <ContainerScope container={c}>
      <ThreadBlocksView
        blocks={blocks}
        onPick={(t) => picked.push(t)}
        onChange={(i, b) => changed.push([i, b])}
        onSaveToday={(_, text) => o.onSave?.(text) ?? Promise.resolve('saved')}
        onRetryPaint={() => o.onRetry?.() ?? Promise.resolve()}
      />
    </ContainerScope>,
  );
  return { picked, changed };
}

describe('the blocks of a reply', () => {
  it('puts a picked answer into the input and leaves its block; shows an act outcome; the book only for a known beat', async () => {
    const { picked, changed } = mount(createContainer(), fixture.blocks);
    expect(document.querySelectorAll('[data-key^="thread-ask-option-"]')).toHaveLength(4);
    fireEvent.click(key('thread-ask-option-1')!);
    expect([picked, changed]).toEqual([['想歇一歇'], []]);
    expect(key('thread-act-outcome')!.textContent).toContain('先停在这里也可以');
    expect(document.querySelectorAll('[data-key="thread-book-entry"]')).toHaveLength(1);
    expect(key('thread-summary')!.textContent).toBe('小结· 一· 二');
  });

  it('brings back only the viewer’s own record: in pair use the partner’s shows nothing', async () => {
    const c = createContainer();
    const repo = c.read(repositoryProvider);
    await repo.addRecord(DAY, new DayRecord({ id: 'mine', who: 'me', t: 600, title: '我记的' }));
    await repo.addRecord(DAY, new DayRecord({ id: 'theirs', who: 'ta', t: 610, title: 'TA 记的' }));
    await c.read(flowControllerProvider).setMode('pair');
    mount(c, fixture.blocks);
    await waitFor(() => expect(key('thread-recall')).not.toBeNull());
    expect([...document.querySelectorAll('[data-key="thread-recall"]')].map((e) => e.textContent)).toEqual([
      `你记下的 · ${DAY}我记的`,
    ]);
  });
});

describe('the process note', () => {
  it.each([
    [new ThreadProcess(['zhu', 'jing']), '已参考《讲三拍的那本书》', 1],
    [new ThreadProcess(['zhu'], true), '这次没查到可用的资料，按你说的来聊', 0],
    [new ThreadProcess(['jing']), '这次没查到可用的资料，按你说的来聊', 0],
  ])('%o reads %j, opening to %i entries', (process, text, entries) => {
    render(
      <ContainerScope container={createContainer()}>
        <ThreadProcessLine process={process} />
      </ContainerScope>,
    );
    const toggle = key('thread-process-toggle');
    expect((toggle ?? key('thread-process-none'))!.textContent).toBe(text);
    if (toggle) fireEvent.click(toggle);
    expect(
      document.querySelectorAll('[data-key="thread-process-entries"] [data-key="thread-book-entry"]'),
    ).toHaveLength(entries);
  });

  it('has an entry for the three beats only', () => {
    expect(['zhu', 'he', 'dong', 'jing', 'constructor'].map((b) => BookShelf.read(b)?.beatGlyph ?? null)).toEqual([
      '主',
      '合',
      '动',
      null,
      null,
    ]);
  });
});

describe('the today block', () => {
  const today = [new TodayBlock('下午走了走')];

  it('asks for a line before saving an empty one, and hands on the edited text', async () => {
    const saved: string[] = [];
    mount(createContainer(), today, {
      onSave: async (t) => {
        saved.push(t);
        return 'saved';
      },
    });
    fireEvent.click(key('today-block-add')!);
    fireEvent.change(key('today-block-input')!, { target: { value: '  ' } });
    fireEvent.click(key('today-block-save')!);
    expect(key('today-block-empty')!.textContent).toBe('写一句再存');
    fireEvent.change(key('today-block-input')!, { target: { value: '改过了' } });
    await act(async () => fireEvent.click(key('today-block-save')!));
    expect(saved).toEqual(['改过了']);
  });

  it('keeps an edit through "先不加": the block shows its own line, and the field comes back with the edit', async () => {
    const saved: string[] = [];
    mount(createContainer(), today, {
      onSave: async (t) => {
        saved.push(t);
        return 'saved';
      },
    });
    fireEvent.click(key('today-block-add')!);
    fireEvent.change(key('today-block-input')!, { target: { value: '下午走了走，风很大' } });
    fireEvent.click(key('today-block-cancel')!);
    expect(key('today-block-input')).toBeNull();
    expect(key('today-block')!.textContent).toContain('下午走了走');
    fireEvent.click(key('today-block-add')!);
    expect((key('today-block-input') as HTMLTextAreaElement).value).toBe('下午走了走，风很大');
    await act(async () => fireEvent.click(key('today-block-save')!));
    expect(saved).toEqual(['下午走了走，风很大']);
  });

  it.each([
    ['failed', '这会儿没存上，可以再试一次'],
    ['crisis', null],
  ] as const)('after a %s save shows the failure line %j and offers the save again', async (result, line) => {
    mount(createContainer(), today, { onSave: async () => result });
    fireEvent.click(key('today-block-add')!);
    await act(async () => fireEvent.click(key('today-block-save')!));
    expect(key('today-block-failed')?.textContent ?? null).toBe(line);
    expect(key('today-block-save')!.textContent).toBe('存进今天');
  });

  it.each([
    ['PAINT', true],
    ['CRISIS', false],
  ])('a saved line whose painting failed with %s offers a repaint: %s', async (code, offered) => {
    const c = createContainer();
    const jobs = c.read(todayPaintJobsProvider);
    const record = new DayRecord({ id: 'u1', who: 'me', t: 600, title: '下午走了走' });
    const job = new PaintJob({
      record,
      dayKey: DAY,
      pinKey: 'u1',
      status: 'failed',
      serial: 1,
      error: new AiException(code, 'no'),
      landed: false,
      reveal: false,
      imageUrl: null,
    });
    // The job map as a painting that failed leaves it.
    (jobs as unknown as { emit(s: Map<string, PaintJob>): void }).emit(new Map([['u1', job]]));
    let retried = 0;
    mount(c, [new TodayBlock('下午走了走', 'u1', DAY)], {
      onRetry: async () => {
        retried += 1;
      },
    });
    expect(key('today-block-paint-failed')!.textContent).toContain('文字已存进今天 · 没画成');
    const retry = key('today-block-retry-paint-u1');
    expect(retry !== null).toBe(offered);
    if (retry) await act(async () => fireEvent.click(retry));
    expect(retried).toBe(offered ? 1 : 0);
  });
});
