/*
 * Checks two moving parts of the classic page: the opacity the day arrows take from flashOpacity,
 * and the colour fade run by useEdgeTween. The arrows are rendered once per side and read from the
 * DOM. The fade runs as a bare hook on a hand-driven ticker, so each test picks the moment it
 * looks at and no real time passes.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { lerpArgb } from '@/sections/mood/argb';
import { ManualTicker } from '@/test/manual-ticker';
import { RingCurves } from '@/ui/motion/curves';
import { TurnArrows } from './TurnArrows';
import { useEdgeTween } from './use-edge-tween';

afterEach(() => {
  cleanup();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ContainerScope container={createContainer()}>{children}</ContainerScope>
);

describe('the day-turn arrows', () => {
  // Reads the inline style, so the result is a string such as '0.5'. An arrow missing from the
  // page makes this throw.
  const opacity = (key: string) => (document.querySelector(`[data-key="${key}"]`) as HTMLElement).style.opacity;

  // The expected pair is in back, forward order, whichever side is pulled.
  it.each([
    ['past the first day the back arrow', -1, ['0.5', '1']],
    ['past the last day the forward arrow', 1, ['1', '0.5']],
  ] as const)('a pull %s dips to half, the other stays', (_n, side, [back, forward]) => {
    render(
      <TurnArrows
        backLabel="往前翻一天"
        forwardLabel="往后翻一天"
        back
        forward
        y={500}
        onStep={() => undefined}
        flashOpacity={(s) => (s === side ? 0.5 : 1)}
      />,
      { wrapper },
    );
    expect([opacity('today-arrow-back'), opacity('today-arrow-forward')]).toEqual([back, forward]);
  });
});

describe('the sky and ground behind the classic painting', () => {
  const A = { sky: 0xff102030, ground: 0xff405060 };
  const B = { sky: 0xffd0e0f0, ground: 0xff908070 };

  it('fade to new colours over 480 ms on the colour ease, a frame at a time', () => {
    const ticker = new ManualTicker();
    const hook = renderHook(({ sky, ground }) => useEdgeTween(sky, ground, ticker), { initialProps: A, wrapper });
    expect(hook.result.current).toEqual(A);
    hook.rerender(B);
    act(() => ticker.advance(0));
    act(() => ticker.advance(120));
    // 120 of 480 ms is a quarter of the time, put through the curve to get the expected share of
    // the way.
    const e = RingCurves.glide.transform(120 / 480);
    const mid = hook.result.current;
    expect(mid.sky).not.toBe(A.sky);
    expect(mid.sky).not.toBe(B.sky);
    // Compares the red channel alone, which runs from 16 to 208, and allows 3 levels of
    // difference.
    expect(Math.abs(((mid.sky >>> 16) & 0xff) - ((lerpArgb(A.sky, B.sky, e) >>> 16) & 0xff))).toBeLessThanOrEqual(3);
    // 520 ms in total, past the 480, so the colours must now equal B exactly.
    act(() => ticker.advance(400));
    expect(hook.result.current).toEqual(B);
  });

  it('a new pair while one moves starts from the colours shown', () => {
    const ticker = new ManualTicker();
    const hook = renderHook(({ sky, ground }) => useEdgeTween(sky, ground, ticker), { initialProps: A, wrapper });
    hook.rerender(B);
    act(() => ticker.advance(200));
    // Taken before the target turns back to A, as the point the new fade has to start from.
    const shown = hook.result.current;
    hook.rerender(A);
    act(() => ticker.advance(1000 / 60));
    const next = hook.result.current;
    // One frame later it is still near where it was, not back at the start nor at the end.
    expect(Math.abs(((next.sky >>> 16) & 0xff) - ((shown.sky >>> 16) & 0xff))).toBeLessThan(40);
    act(() => ticker.advance(600));
    expect(hook.result.current).toEqual(A);
  });
});
