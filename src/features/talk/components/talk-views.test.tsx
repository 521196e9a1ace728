/*
 * Checks the small views of a talk on the rendered DOM and the pure helpers behind them: the
 * progress head, the recap on the closing card, the typing dots and the leave sheet. Elements are
 * found by their data-key in the whole document, so a render has to be cleaned up before the next
 * one is read. The leave sheet runs with no sheet host: a test takes the open entry from the
 * container's sheets, renders its content with a hand-made handle, closes and finishes the entry,
 * and then awaits the answer.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { createContainer } from '@/di';
import { TypingDots, typingDotOpacity } from '@/sections/chat/thread/TypingDots';
import { ManualTicker } from '@/test/manual-ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { type RingSheets, ringSheetsProvider, type SheetHandle } from '@/ui/sheet/ring-sheets';
import { renderTalk } from '../talk-test-scope';
import { clipRecap, TalkDoneCard, TalkRecap } from './TalkDoneCard';
import { beatBarTones, TalkHead } from './TalkHead';
import { showTalkLeaveSheet } from './talk-leave-sheet';

afterEach(cleanup);

const byKey = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const beats = [
  { id: '1M', label: '作主' },
  { id: '2M', label: '对上' },
  { id: 'Trium', label: '身体先动' },
];

describe('TalkHead', () => {
  it.each([
    ['thing', ['ahead', 'ahead', 'ahead']],
    ['1M', ['current', 'ahead', 'ahead']],
    ['2M', ['past', 'current', 'ahead']],
    ['Trium', ['past', 'past', 'current']],
    ['odd', ['ahead', 'ahead', 'ahead']],
  ])('at %s the bars are %j', (current, tones) => {
    expect(beatBarTones(beats, current)).toEqual(tones);
    renderTalk(<TalkHead beats={beats} current={current} onBack={() => {}} />);
    // The bars are the direct children of the track. A missing track gives an empty list, so the
    // comparison below fails instead of throwing.
    const bars = [...(byKey('talk-beat-progress-track')?.children ?? [])].map((b) => (b as HTMLElement).dataset.tone);
    expect(bars).toEqual(tones);
    cleanup();
  });

  it('shows the labels it is given, the current one in weight 600, and goes back', () => {
    const onBack = vi.fn();
    // Only the first label differs from the shared beats, which proves that the head prints the
    // labels it is handed and not fixed names for the ids.
    renderTalk(<TalkHead beats={[{ id: '1M', label: '说清楚' }, ...beats.slice(1)]} current="1M" onBack={onBack} />);
    expect(byKey('talk-beat-line')?.textContent).toBe('说清楚 · 对上 · 身体先动');
    act(() => void fireEvent.click(byKey('talk-back')!));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the recap of the closing card', () => {
  it.each([
    ['一'.repeat(30), `${'一'.repeat(26)}…`],
    ['一'.repeat(26), '一'.repeat(26)],
    ['  说清楚  ', '说清楚'],
    // Counted in code points: 22 letters and a five-point family make 27.
    [`${'一'.repeat(22)}👨‍👩‍👧`, `${'一'.repeat(22)}…`],
  ])('clips %j to %j', (text, want) => {
    // The limit is 26 code points after trimming. In the last row the family would be code points
    // 23 to 27, so it is dropped whole and the ellipsis follows the 22 letters.
    expect(clipRecap(text)).toBe(want);
  });

  const done = (recap: TalkRecap, isDone = true) =>
    renderTalk(<TalkDoneCard done={isDone} span="这两周" onInsight={() => {}} onToday={() => {}} recap={recap} />);
  // Reads each row as its text and whether it asks for a gap above. The first row shown has none,
  // whichever beat it belongs to.
  const rows = () =>
    [...document.querySelectorAll('[data-key="talk-recap-row"]')].map((r) => [
      r.textContent,
      (r as HTMLElement).dataset.gap === 'true',
    ]);

  it.each<[string, TalkRecap, boolean, [string | null, boolean][]]>([
    [
      'all three, done',
      new TalkRecap('想被尊重', '胸口发紧', '呼吸一分钟'),
      true,
      [
        ['1M 作主想被尊重', false],
        ['2M 对上胸口发紧', true],
        ['Trium 动一下呼吸一分钟 · 已完成', true],
      ],
    ],
    ['only the card, stopped', new TalkRecap(null, '  ', ' 静坐 '), false, [['Trium 动一下静坐 · 先停下', false]]],
    [
      'second and card',
      new TalkRecap('', '紧', '走走'),
      true,
      [
        ['2M 对上紧', false],
        ['Trium 动一下走走 · 已完成', true],
      ],
    ],
  ])('%s', (_, recap, isDone, want) => {
    done(recap, isDone);
    // Null, empty and blank answers lose their row. With only the card left, its row comes first
    // and so has no gap, and the spaces around its name are trimmed.
    expect(rows()).toEqual(want);
  });

  it('an empty recap shows no box; the card reads the period and both ways on', () => {
    const onInsight = vi.fn();
    const onToday = vi.fn();
    renderTalk(
      <TalkDoneCard
        done={false}
        span="这半年"
        onInsight={onInsight}
        onToday={onToday}
        recap={new TalkRecap(null, ' ', null)}
      />,
    );
    expect(byKey('talk-done-recap')).toBeNull();
    expect(byKey('talk-done-card')?.textContent).toContain('Trium · 先停在这里');
    expect(byKey('talk-done-card')?.textContent).toContain('先停在这里也可以。想再做的时候，随时回来。');
    act(() => void fireEvent.click(byKey('talk-done-insight')!));
    act(() => void fireEvent.click(byKey('talk-done-today')!));
    expect(byKey('talk-done-insight')?.textContent).toBe('看看这半年的小结');
    expect([onInsight.mock.calls.length, onToday.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TypingDots', () => {
  it.each([
    [0, 0, 0.3],
    [0.25, 0, 0.65],
    [0.5, 0, 1],
    [0.5, 1, 0.72],
    [0.1, 2, 0.72],
  ])('at %s dot %s is at %s', (v, i, want) => {
    // The values fit a wave from 0.3 up to 1 and back, each dot 0.2 of a cycle behind the one
    // before. Dot 2 at 0.1 stands at -0.3, which wraps to 0.7: 0.3 + 0.7 × 0.6 = 0.72.
    expect(typingDotOpacity(v, i)).toBeCloseTo(want, 6);
  });

  it('brighten in turn, and stand still at full opacity under reduced motion', () => {
    const ticker = new ManualTicker();
    const dots = () => [...(byKey('typing-dots')?.children ?? [])].map((d) => Number((d as HTMLElement).style.opacity));
    const { rerender } = render(
      <ReducedMotionScope reduced={false}>
        <TypingDots ticker={ticker} />
      </ReducedMotionScope>,
    );
    act(() => ticker.advance(300, 50));
    expect(dots()[0]).toBeCloseTo(1, 3);
    // The same mounted dots are switched over, so this also covers the setting changing while they
    // move.
    rerender(
      <ReducedMotionScope reduced>
        <TypingDots ticker={ticker} />
      </ReducedMotionScope>,
    );
    act(() => ticker.advance(100, 50));
    expect(dots()).toEqual([1, 1, 1]);
    expect(byKey('typing-dots')?.getAttribute('aria-label')).toBe('…');
  });
});

/** What an open sheet shows, with a handle that closes it as the sheet host would. */
function contentOf(sheets: RingSheets, id: number): ReactNode {
  const entry = sheets.state.find((e) => e.id === id)!;
  // The handle is bound to this entry's id, so a tap inside the rendered content reaches the
  // sheets just as a direct close would.
  const handle: SheetHandle<unknown> = { close: (v) => sheets.close(id, v), setHidden: (h) => sheets.setHidden(id, h) };
  return typeof entry.content === 'function' ? entry.content(handle) : entry.content;
}

describe('the leave sheet', () => {
  it.each([
    [true, '聊过的已经记下了。再进来会从头开始聊。'],
    [false, '这次还没聊上，离开不会记下什么。再进来会从头开始聊。'],
  ])('saved %s reads %s; a dismissal means stay, "先离开" means leave', async (saved, body) => {
    const c = createContainer();
    const sheets = c.read(ringSheetsProvider);
    // Not awaited here: the sheet is still open, and waiting for its answer would block the test
    // before it could close it.
    const first = showTalkLeaveSheet(c, releaseCopy.talk, saved);
    const entry = sheets.state[0]!;
    renderTalk(contentOf(sheets, entry.id), { container: c });
    expect(byKey('talk-leave-sheet')?.textContent).toContain(body);
    // Closing with no value is what a dismissal does. The sheet function counts only true as
    // leaving, so this resolves to false.
    sheets.close(entry.id);
    sheets.finish(entry.id);
    await expect(first).resolves.toBe(false);
    cleanup();

    const second = showTalkLeaveSheet(c, releaseCopy.talk, saved);
    // Index 0 is the new sheet only because the first one was finished and has left the list.
    const e2 = sheets.state[0]!;
    renderTalk(contentOf(sheets, e2.id), { container: c });
    act(() => void fireEvent.click(byKey('talk-leave-go')!));
    sheets.finish(e2.id);
    await expect(second).resolves.toBe(true);
  });
});
