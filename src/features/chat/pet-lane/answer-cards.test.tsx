/*
 * These tests pin the answer card's timing arithmetic and what the card puts in the DOM. The pure
 * timeline functions are checked with plain numbers, while the card is rendered inside a container
 * and a fixed motion setting and then looked up by its data keys. One item object is shared by the
 * test and the card, so a test can drive the landing of a carried piece from outside.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatCountersProvider } from '@/core/chat/conversation/chat-counters';
import { AnswerItem, Evidence } from '@/core/chat/conversation/chat-items';
import { ChatLook } from '@/core/chat/look/chat-look';
import { FlowState } from '@/core/flow/flow-state';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { AnswerCard, answerPhase, answerReplyStart, tileArtRect } from './answer-cards';

// Lookups search the whole document, so a card left over from an earlier test would be found
// first.
afterEach(cleanup);

/**
 * The evidence arguments are positional, so the order here must match the constructor. The pin
 * sits at 50, 50, and without options the piece has text but no tile.
 */
const piece = (o: Partial<Record<'art' | 'word' | 'day', string>> & { cal?: string[] } = {}) =>
  new Evidence(
    '下午去了海边',
    '拍照记下',
    '16:20',
    o.art ?? null,
    50,
    50,
    o.day ?? null,
    o.cal ?? null,
    o.word ?? null,
  );

/**
 * Motion is set explicitly, so the result doesn't depend on the machine's own preference.
 */
function show(pieces: Evidence[], o: { reduced?: boolean; onOpen?: (e: Evidence) => void; awaitSlip?: boolean } = {}) {
  const c = createContainer();
  const item = new AnswerItem(c.read(chatCountersProvider), pieces, '那天风很大。');
  // The item must be told to wait before the first render; otherwise the card would begin in its
  // shown state.
  if (o.awaitSlip) item.awaitSlip();
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={o.reduced ?? false}>
        <AnswerCard
          item={item}
          name="你的小分身"
          note="· 皮波叼来的"
          look={ChatLook.of(new FlowState({ mode: 'solo' }))}
          names={(t) => t}
          dayLabel={(d) => `${d} 那幅画里的一块`}
          onOpen={o.onOpen}
        />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // The item is handed back so that a test can read its card key and reveal it.
  return item;
}
const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

describe('the answer card timeline', () => {
  it('starts the reply after the last piece: 660 ms with one piece, 840 ms with four', () => {
    // 660 + 60 × 0 = 660, and 660 + 60 × 3 = 840.
    expect(answerReplyStart(1)).toBe(660);
    expect(answerReplyStart(4)).toBe(840);
    show([piece({ word: '海' }), piece({ word: '风' }), piece({ word: '沙' }), piece({ word: '云' })]);
    expect(q('chat-answer-reply')?.dataset.replyStart).toBe('840');
  });

  it('clamps each part of the 1200 ms line to its own window', () => {
    expect(answerPhase(0, 120, 480)).toBe(0);
    // Half of 1200 is 600 ms, exactly the end of a part running from 120 for 480; 0.3 is 360 ms,
    // which is 240 of 480.
    expect(answerPhase(0.5, 120, 480)).toBeCloseTo(1, 5);
    expect(answerPhase(0.3, 120, 480)).toBeCloseTo(0.5, 5);
  });

  it('zooms a painting without a pin from the whole picture to the crop at 50 %, 56.43 %', () => {
    // The whole picture is 92 wide and 138 high, so centring it in the tile moves it up by 23. The
    // crop is three times as wide: 276.
    expect(tileArtRect(0, 92, 50, 50)).toEqual({ left: 0, top: -23, width: 92, height: 138 });
    const end = tileArtRect(1, 92, 50, 50);
    expect(end.left).toBeCloseTo(-92, 5);
    expect(end.top).toBeCloseTo(-3.5 * 92 * 0.564285, 2);
    expect([end.width, end.height]).toEqual([276, 414]);
  });

  it('under reduced motion fades in over 120 ms, moves nothing and shows the crop at once', async () => {
    // Only the frame callback and the performance clock are faked, as the timeline is stepped by
    // frames; the other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      show([piece({ art: 'assets/backdrops/film-river-dusk.webp', day: '2026-12-20' })], { reduced: true });
      const rect = q('evidence-art-rect')?.dataset.rect?.split(',').map(Number) ?? [];
      // Checked before any time is advanced: 276 is 3 × 92, the final crop width.
      expect(rect[2]).toBe(276);
      await act(async () => {
        // 130 ms goes just past the 120 ms fade.
        vi.advanceTimersByTime(130);
      });
      const card = document.querySelector('[data-answer-pieces]') as HTMLElement;
      expect(card.style.opacity).toBe('1');
      expect(card.style.transform).toBe('');
      expect(q('chat-answer-reply')?.style.transform).toBe('');
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave fake clocks to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('the answer card pieces', () => {
  it('draws a calendar leaf before a word, and a word before a painting', () => {
    show([
      piece({ cal: ['十二月', '20'], word: '海', art: 'assets/a.webp' }),
      piece({ word: '海', art: 'assets/a.webp' }),
      piece({ art: 'assets/a.webp' }),
    ]);
    // The inner query takes the first match in document order, which is the tile itself rather
    // than the painting's inner rectangle.
    const tiles = [0, 1, 2].map((i) =>
      q(`evidence-${i}`)?.querySelector('[data-key^="evidence-"]')?.getAttribute('data-key'),
    );
    expect(tiles).toEqual(['evidence-cal', 'evidence-word', 'evidence-art']);
  });

  it('hides only the first tile while a carried piece has not landed', () => {
    const item = show([piece({ art: 'assets/a.webp' }), piece({ word: '风' })], { awaitSlip: true });
    const first = q(`${item.cardKey}-piece`) as HTMLElement;
    expect(first.style.opacity).toBe('0');
    const second = q('evidence-1')?.querySelector('[data-key="evidence-word"]')?.parentElement as HTMLElement;
    expect(second.style.opacity).toBe('1');
    // Revealing notifies the card's subscriptions, so it is wrapped in act to have the render done
    // before the next check.
    act(() => item.reveal());
    expect(first.style.opacity).toBe('1');
  });

  it('a piece opens the conversation about it only when the page gives an open action', () => {
    show([piece({ word: '海' })]);
    expect(q('evidence-chevron')).toBeNull();
    // The first card is removed so that the queries below can only meet the second one.
    cleanup();
    const onOpen = vi.fn();
    show([piece({ word: '海' })], { onOpen });
    expect(q('evidence-chevron')).not.toBeNull();
    fireEvent.click(document.querySelector('[aria-label="继续聊：下午去了海边"]') as HTMLElement);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
