/*
 * Mounts the control bar with fixed base props and checks its three moving parts: which sides are
 * buttons, when a side text cross-fades, and how the toggle looks while playing. Fades are
 * observed by counting the elements marked as leaving, with fake timers to carry them to their
 * end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { HealingUnifiedControlBar as Bar, type HealingUnifiedControlBarProps } from './HealingUnifiedControlBar';

afterEach(cleanup);

/**
 * Neither side has an action here, so the toggle is the only button until a test adds a tap.
 */
const base: HealingUnifiedControlBarProps = {
  leftLabel: '松风',
  leftKey: 'heal-left',
  playing: false,
  toggleKey: 'heal-toggle',
  toggleLabel: '开始播放',
  onToggle: () => {},
  rightLabel: '第 1 轮',
};

/**
 * `rerender` also starts from `base`, not from the previous props: whatever a call leaves out goes
 * back to its base value.
 */
function mount(props: Partial<HealingUnifiedControlBarProps>, reduced = false) {
  const view = (p: Partial<HealingUnifiedControlBarProps>) => (
    <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
      <ReducedMotionScope reduced={reduced}>
        <Bar {...base} {...p} />
      </ReducedMotionScope>
    </RingHapticsScope>
  );
  const r = render(view(props));
  return { rerender: (p: Partial<HealingUnifiedControlBarProps>) => r.rerender(view(p)) };
}

/**
 * Counts old texts still fading out, on both sides of the bar together.
 */
const leaving = () => document.querySelectorAll('[data-leaving]').length;

describe('HealingUnifiedControlBar', () => {
  it('leaves sides without actions inert and taps the ones with actions', () => {
    mount({});
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['开始播放']);
    const left = vi.fn();
    const right = vi.fn();
    // Removes the first bar, or the label queries below would search both.
    cleanup();
    mount({ onLeftTap: left, onRightTap: right });
    fireEvent.click(screen.getByRole('button', { name: '松风' }));
    fireEvent.click(screen.getByRole('button', { name: '第 1 轮' }));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    // With a tap and no `rightKey`, the key is built from the label. The inert form would carry
    // `heal-right-static-` instead.
    expect(document.querySelector('[data-key="heal-right-第 1 轮"]')).not.toBeNull();
  });

  it('replaces a keyed countdown in place but cross-fades a round counter and a form change', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = mount({ rightLabel: '05:00', rightKey: 'heal-countdown' });
      rerender({ rightLabel: '04:59', rightKey: 'heal-countdown' });
      expect(leaving()).toBe(0);
      expect(screen.getByText('04:59')).toBeInTheDocument();

      // Dropping `rightKey` makes the key follow the text, so each of these two calls leaves one
      // old text behind. Both still count, as no time passes between them.
      rerender({ rightLabel: '第 2 轮' });
      rerender({ rightLabel: '第 3 轮' });
      expect(leaving()).toBe(2);
      act(() => vi.advanceTimersByTime(240));
      expect(leaving()).toBe(0);

      // The right text is unchanged. Only the left identity moves, from `plain:heal-left` to
      // `tap:heal-left`, which gives one leaving text.
      rerender({ rightLabel: '第 3 轮', onLeftTap: () => {} });
      expect(leaving()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  it.each([
    [false, 'scale(1.04)'],
    [true, 'scale(1)'],
  ])('while playing with reduced motion %s the toggle is %s', (reduced, transform) => {
    // Reduced motion takes away the growth but not the change of icon, so the pause mark is
    // expected in both rows.
    mount({ playing: true, toggleLabel: '暂停播放' }, reduced);
    const circle = document.querySelector<HTMLElement>('[data-key="heal-toggle-circle"]')!;
    expect(circle.style.transform).toBe(transform);
    expect(document.querySelector('[data-key="pause"]')).not.toBeNull();
  });
});
