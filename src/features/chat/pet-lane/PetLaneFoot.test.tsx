/*
 * Renders the foot with spies for its callbacks and finds its parts by data-key. The cases cover
 * the dimming of the send button, the arguments handed to the callbacks, and the notice and status
 * line. Reduced motion and fake haptics stand around it, so no case depends on an animation or a
 * device.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PetLaneFoot, type PetLaneFootProps } from './PetLaneFoot';

afterEach(cleanup);
// Supplies PointerEvent where the test DOM has none; an existing one is kept.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * The overrides are spread last, so they win over the defaults, and the returned spies see the
 * calls unless a case replaces a callback.
 */
function foot(props: Partial<PetLaneFootProps> = {}) {
  const calls = { ask: vi.fn(), input: vi.fn(), submit: vi.fn() };
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <PetLaneFoot
          notice={null}
          status={false}
          busy={false}
          asks={[]}
          fresh
          input=""
          placeholder="问问看"
          bottomPadding={60}
          onAsk={calls.ask}
          onInput={calls.input}
          onSubmit={calls.submit}
          {...props}
        />
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return calls;
}

describe('the pet-lane foot', () => {
  // Full opacity needs both text and an idle pet: the same typed question gives 1 when idle and
  // 0.35 when busy.
  it.each([
    ['empty', false, '', '0.35'],
    ['typed', false, '明天呢', '1'],
    ['typed while busy', true, '明天呢', '0.35'],
  ])('the send button with the input %s is dimmed or not', (_name, busy, input, opacity) => {
    foot({ busy, input });
    expect(q('chat-send')?.style.opacity).toBe(opacity);
  });

  it('hands typing, a send and a suggested question to its callbacks', () => {
    const calls = foot({ asks: [{ text: '我的生日是哪天？', intent: 'birthday' }], fresh: false, input: '你好' });
    fireEvent.change(q('chat-input')!, { target: { value: '你好呀' } });
    // The submit event goes to the form, because the handler sits there and not on the send
    // button.
    fireEvent.submit(q('chat-input')!.closest('form')!);
    // Matches the role attribute as written. The native send button carries none, so the first
    // match is the suggested question.
    fireEvent.click(document.querySelector('[role="button"]')!);
    expect(calls.input).toHaveBeenCalledWith('你好呀');
    expect(calls.submit).toHaveBeenCalledTimes(1);
    expect(calls.ask).toHaveBeenCalledWith('我的生日是哪天？', 'birthday');
  });

  it('shows the notice and the status line only when given', () => {
    foot({ notice: '没发出去', status: true, busy: true });
    expect(q('chat-legacy-notice')?.textContent).toBe('没发出去');
    expect(q('chat-pibo-status')?.getAttribute('role')).toBe('status');
  });
});
