/*
 * Covers the small parts the night steps share: which avatar stands on which side for each viewer,
 * the derived colours, the button's enabled and disabled states, the duration text and the lookup
 * of a step from route text. Colours and pairs are checked as plain values; the button and
 * duration are rendered into the DOM, which is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { NightColors, NightPair } from './night-pair';
import { NightStep } from './night-scene';
import { NightButton, NightDuration } from './night-views';

afterEach(cleanup);
// Fills in PointerEvent just where the test DOM lacks it; an existing one is kept. Extending
// MouseEvent keeps the button and coordinate fields on the events.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

/**
 * Gives lightness and alpha alone, which is what the pale colour test compares.
 */
const hsl = (argb: number) => {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  return { l: (max + min) / 2, alpha: argb >>> 24 };
};

describe('the pair', () => {
  it.each<[string, ConstructorParameters<typeof FlowState>[0], [string, string, string]]>([
    ['solo with no avatars: the bear and the fox', { mode: 'solo', avatar: 'none' }, ['bear', 'fox', '柚子']],
    ['pair seen by me', { mode: 'pair', avatar: 'deer', taAvatar: 'owl', taName: '阿青' }, ['deer', 'owl', '阿青']],
    [
      'pair seen by ta: the sides swap and the other name is mine',
      { mode: 'pair', viewer: 'ta', avatar: 'deer', taAvatar: 'owl', meName: '桃桃', taName: '阿青' },
      ['owl', 'deer', '桃桃'],
    ],
    [
      'solo seen by ta counts as me',
      { mode: 'solo', viewer: 'ta', avatar: 'deer', taAvatar: 'owl' },
      ['deer', 'owl', '柚子'],
    ],
  ])('%s', (_n, fields, [me, ta, name]) => {
    // The default name comes first in the spread, so a row with its own taName replaces it and the
    // solo rows fall back to it.
    const pair = NightPair.of(new FlowState({ taName: '柚子', ...fields }));
    expect([pair.meAvatar.id, pair.taAvatar.id, pair.taName]).toEqual([me, ta, name]);
  });
});

describe('night colours', () => {
  it('keeps a saturated dark colour and makes a pale one stronger and darker, always opaque', () => {
    // 0xa01010 has saturation of about 0.82 and lightness of about 0.35, inside both limits, so
    // its channels survive and just the alpha changes from 0x80 to 0xff.
    expect(NightColors.inkOf(0x80a01010)).toBe(0xffa01010);
    const pale = NightColors.inkOf(0xfff2c47e);
    // One byte step of slack, because the channels are rounded to whole bytes after the lightness
    // is capped at 0.5.
    expect(hsl(pale).l).toBeLessThanOrEqual(0.5 + 1 / 255);
    expect(hsl(pale).alpha).toBe(0xff);
    expect(pale).not.toBe(0xfff2c47e);
  });

  it('a hue that rounds to 360 becomes 0', () => {
    // Hue 359.8°: red with a trace of blue.
    const ink = NightColors.inkOf(0xffff0001);
    expect(ink).toBe(NightColors.inkOf(0xffff0000));
  });

  it('mixes the face and field tones from warm paper', () => {
    expect(NightColors.faceBg(0xfffffdfa)).toBe(0xfffffdfa);
    // Black at 20% leaves 80% of each paper channel: 255 becomes 204 (cc), 253 becomes 202 (ca)
    // and 250 becomes 200 (c8).
    expect(NightColors.faceBg(0xff000000)).toBe(0xffcccac8);
  });
});

describe('night views', () => {
  it('a disabled button shows at 0.32 and ignores taps; enabled it answers', () => {
    const onTap = vi.fn();
    const show = (enabled: boolean) => (
      <ReducedMotionScope reduced={false}>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <NightButton label="写好了" onTap={onTap} enabled={enabled} dataKey="b" />
        </RingHapticsScope>
      </ReducedMotionScope>
    );
    const { rerender } = render(show(false));
    const button = () => document.querySelector<HTMLElement>('[data-key="b"]')!;
    expect(button().style.opacity).toBe('0.32');
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    rerender(show(true));
    expect(button().style.opacity).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '写好了' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [120, '2 分钟'],
    [30, '30 秒'],
    [90, '1.5 分钟'],
  ])('a card of %s s reads %s', (seconds, text) => {
    render(<NightDuration seconds={seconds} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a route step that is no step opens the ritual', () => {
    // The lookup goes by the step's id, so the pick step is found under 'trium', not under its
    // property name.
    expect([NightStep.of('trium'), NightStep.of('x'), NightStep.of(null)]).toEqual([
      NightStep.pick,
      NightStep.open,
      NightStep.open,
    ]);
  });
});
