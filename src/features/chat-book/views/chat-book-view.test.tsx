/*
 * Draws the chat book view from plain props, with no dependency container, and checks what lands
 * in the document and which callbacks fire. `draw` fills in a full set of props, renders inside
 * the haptics and reduced-motion scopes, and returns the same props so a test can ask its spies
 * what they were told. Elements are found by `data-key`, and the tree is unmounted after each
 * test, so those document-wide lookups can't meet leftovers.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatBookCopy } from '@/copy/records/chat-book-copy';
import { FlowState } from '@/core/flow/flow-state';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { makeItem } from '../chat-book-items';
import { ChatBookView, type ChatBookViewProps } from './ChatBookView';

afterEach(cleanup);

const one = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * `over` is spread last, so a prop given there replaces the default, spies included.
 */
function draw(over: Partial<ChatBookViewProps> = {}) {
  const props: ChatBookViewProps = {
    flow: new FlowState({ mode: 'pair', taName: '阿树' }),
    items: [
      makeItem({ kind: 'day', tonight: true }),
      makeItem({ kind: 'ask', text: '晚饭吃什么' }),
      makeItem({ kind: 'bot', text: '砂锅，别放香菜。', evidence: [] }),
    ],
    busy: false,
    input: '面条',
    sign: '只从她留下的话里回答',
    keyboardOpen: false,
    keyboardBoxHeight: 70,
    screenHeight: 844,
    listRef: { current: null },
    onItemBox: vi.fn(),
    onInput: vi.fn(),
    onSubmit: vi.fn(),
    onChip: vi.fn(),
    onRule: vi.fn(),
    onOpenBook: vi.fn(),
    dock: <nav data-key="dock-stand-in" />,
    ...over,
  };
  render(
    <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
      <ReducedMotionScope reduced>
        <ChatBookView {...props} />
      </ReducedMotionScope>
    </RingHapticsScope>,
  );
  return props;
}

describe('ChatBookView without a container', () => {
  it('draws the items in order, tells each box, and holds the dock in a box of the given height', () => {
    const p = draw();
    const kinds = [...document.querySelectorAll<HTMLElement>('[data-key^="chat-book-item-"]')].map(
      (e) => e.dataset.key,
    );
    expect(kinds).toEqual(['chat-book-item-day', 'chat-book-item-ask', 'chat-book-item-bot']);
    // The last word on each box is its element (StrictMode detaches and attaches refs once more).
    const last = new Map((p.onItemBox as ReturnType<typeof vi.fn>).mock.calls.map(([k, el]) => [k, el]));
    // A Map keeps the place of a key's first entry and the value of its last, so calls of element,
    // null, element for one item end as the element, still in drawing order.
    expect([...last.values()].map((el) => (el as HTMLElement | null)?.dataset.key)).toEqual(kinds);
    expect(one('chat-book-bot')?.textContent).toContain('砂锅，别放香菜。');
    expect(one('chat-book-sign')?.textContent).toBe('只从她留下的话里回答');
    expect(one('chat-book-keyboard-box')?.style.height).toBe('70px');
    expect(one('chat-book-keyboard-box')?.querySelector('[data-key="dock-stand-in"]')).not.toBeNull();
  });

  it('hands the typed line, the send, a chip and the rule button to its callbacks', () => {
    const p = draw();
    // The new value has to differ from the drawn '面条', or React reports no change.
    fireEvent.change(one('chat-book-input')!, { target: { value: '面条加蛋' } });
    expect(p.onInput).toHaveBeenCalledWith('面条加蛋');
    fireEvent.submit(one('chat-book-input')!.closest('form')!);
    expect(p.onSubmit).toHaveBeenCalledTimes(1);
    const sample = chatBookCopy.asks[0]!;
    fireEvent.click(one(`chat-book-chip-${sample.intent}`)!);
    // The chip hands over its words already put through the flow's `swap`, so the expected text
    // takes the same way.
    expect(p.onChip).toHaveBeenCalledWith(p.flow.swap(sample.text), sample.intent);
    fireEvent.click(one('chat-book-rule')!);
    expect(p.onRule).toHaveBeenCalledTimes(1);
  });
});
