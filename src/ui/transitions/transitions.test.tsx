import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linearCurve, RingCurves } from '../motion/curves';
import { KeyedSwap, type SwapMove } from './KeyedSwap';
import { healingImmersiveFrame, healingImmersivePage, ringFadeTiming } from './page-transitions';
import { RingPageFade } from './RingPageFade';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Content that counts how often it is mounted: the instances its effect ran in, so React's development
 * double run of one instance's effect counts once and a remount counts again.
 */
function Block({ name, mounts }: { name: string; mounts: Map<string, Set<object>> }) {
  const [self] = useState(() => ({}));
  useEffect(() => void mounts.set(name, (mounts.get(name) ?? new Set()).add(self)), [name, mounts, self]);
  return <span>{name}</span>;
}

const launch = { rect: { left: 20, top: 300, width: 160, height: 120 }, cover: 'cover.webp', backdrop: 'black' };
const screenSize = { width: 390, height: 844 };

describe('page fades', () => {
  it.each([
    ['push', false, 320, RingCurves.easeOut],
    ['pop', false, 200, RingCurves.accelerate],
    ['push', true, 120, linearCurve],
    ['pop', true, 120, linearCurve],
  ] as const)('%s with reduced %s: %i ms', (direction, reduced, ms, curve) => {
    expect(ringFadeTiming(direction, reduced)).toEqual({ duration: ms, curve });
  });

  it('pops slowly at first and fast at the end', () => {
    const { curve } = ringFadeTiming('pop', false);
    const opacity = (s: number) => 1 - curve.transform(s);
    expect(1 - opacity(0.25)).toBeLessThan(0.1);
    expect(opacity(0.75) - opacity(1)).toBeGreaterThan(0.3);
  });

  it('ignores a tap during the 320 ms fade-in and takes the same tap after it', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <RingPageFade reduced={false}>
        <button type="button" onClick={onTap}>
          记录
        </button>
      </RingPageFade>,
    );
    const absorber = document.querySelector('[data-tap-absorber]') as HTMLElement;
    fireEvent.click(absorber);
    act(() => void vi.advanceTimersByTime(319));
    expect(document.querySelector('[data-tap-absorber]')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-tap-absorber]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '记录' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('fades out when popped and reports the end after 200 ms, or 120 ms under reduced motion', () => {
    vi.useFakeTimers();
    for (const [reduced, ms] of [
      [false, 200],
      [true, 120],
    ] as const) {
      const onExited = vi.fn();
      const { rerender, unmount } = render(<RingPageFade reduced={reduced} />);
      rerender(<RingPageFade reduced={reduced} leaving onExited={onExited} />);
      act(() => void vi.advanceTimersByTime(ms - 1));
      expect(onExited).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onExited).toHaveBeenCalledOnce();
      unmount();
    }
  });
});

describe('healing players', () => {
  it('grow from the card only with motion on and a launch given', () => {
    expect(healingImmersivePage(false, 'k', null, launch).kind).toBe('healing');
    expect(healingImmersivePage(true, 'k', null, launch).kind).toBe('fade');
    expect(healingImmersivePage(false, 'k', null, undefined).kind).toBe('fade');
  });

  it('start at the card, fill the screen at 62 % of the eased progress and reveal the player from 45 %', () => {
    const start = healingImmersiveFrame(0, false, launch, screenSize);
    expect(start).toMatchObject({
      backdropAlpha: 0,
      radius: 16,
      playerOpacity: 0,
      playerScale: 0.97,
      rect: launch.rect,
    });
    expect(start.absorbsTaps).toBe(true);
    // Find the v where the eased value reaches 0.62: the picture is full screen from there on.
    let v = 0;
    while (RingCurves.easeOut.transform(v) < 0.62) v += 0.001;
    const full = healingImmersiveFrame(v + 0.001, false, launch, screenSize);
    expect(full.rect).toEqual({ left: 0, top: 0, ...screenSize });
    expect(full.playerOpacity).toBeGreaterThan(0);
    expect(healingImmersiveFrame(0.999, false, launch, screenSize).playerOnly).toBe(true);
  });

  it('shrink back along the symmetric curve, fading the backdrop with the growth, and take taps meanwhile', () => {
    const back = healingImmersiveFrame(0.5, true, launch, screenSize);
    const g = Math.min(1, RingCurves.easeInOut.transform(0.5) / 0.62);
    expect(back.backdropAlpha).toBeCloseTo(g, 10);
    expect(back.absorbsTaps).toBe(false);
    expect(healingImmersiveFrame(0, true, launch, screenSize).rect).toEqual(launch.rect);
  });
});

describe('keyed swap', () => {
  const swap = (key: string, text: string, move?: SwapMove) => (
    <KeyedSwap swapKey={key} durationMs={200} curve="ease-out" outCurve="ease-in" move={move}>
      <span>{text}</span>
    </KeyedSwap>
  );
  const shown = () => [...document.querySelectorAll('[data-switch="in"]')].map((e) => e.textContent);
  const leaving = () =>
    [...document.querySelectorAll<HTMLElement>('[data-leaving]')].map(
      (e) => [e.textContent, e.hasAttribute('inert')] as const,
    );

  it('updates in place under one key, keeps each old key inert for its time, and shows a returning key once', () => {
    vi.useFakeTimers();
    const r = render(swap('a', 'A1'));
    r.rerender(swap('a', 'A2'));
    expect([shown(), leaving()]).toEqual([['A2'], []]);
    r.rerender(swap('b', 'B'));
    act(() => vi.advanceTimersByTime(100));
    r.rerender(swap('c', 'C'));
    expect([shown(), leaving()]).toEqual([
      ['C'],
      [
        ['A2', true],
        ['B', true],
      ],
    ]);
    act(() => vi.advanceTimersByTime(100));
    expect(leaving()).toEqual([['B', true]]);
    r.rerender(swap('b', 'B again'));
    expect([shown(), leaving()]).toEqual([['B again'], [['C', true]]]);
    act(() => vi.advanceTimersByTime(200));
    expect(leaving()).toEqual([]);
  });

  it('swaps in one commit, keeping the old block the same element and its content mounted', () => {
    vi.useFakeTimers();
    const mounts = new Map<string, Set<object>>();
    let commits = 0;
    const at = (key: string) => (
      <Profiler id="swap" onRender={() => void commits++}>
        <KeyedSwap swapKey={key} durationMs={200} curve="ease-out">
          <Block name={key} mounts={mounts} />
        </KeyedSwap>
      </Profiler>
    );
    const r = render(at('a'));
    const a = screen.getByText('a').parentElement;
    commits = 0;
    r.rerender(at('b'));
    expect(commits).toBe(1);
    expect(screen.getByText('a').parentElement).toBe(a);
    expect(a?.getAttribute('data-switch')).toBe('out');
    // Coming back while on its way out, the block takes its old element back as the shown one.
    r.rerender(at('a'));
    expect(commits).toBe(2);
    expect(screen.getByText('a').parentElement).toBe(a);
    expect([shown(), leaving()]).toEqual([['a'], [['b', true]]]);
    expect(Object.fromEntries([...mounts].map(([k, v]) => [k, v.size]))).toEqual({ a: 1, b: 1 });
    act(() => vi.advanceTimersByTime(200));
    expect([shown(), leaving(), document.querySelector('[data-layers]')?.getAttribute('data-layers')]).toEqual([
      ['a'],
      [],
      '1',
    ]);
  });

  it('clears its timers when it goes', () => {
    vi.useFakeTimers();
    const r = render(swap('a', 'A'));
    r.rerender(swap('b', 'B'));
    r.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an old layer when its move finishes, with no timer, and keeps one whose move was cancelled by its return', async () => {
    vi.useFakeTimers();
    const ends = new Map<string | null, () => void>();
    const proto = HTMLElement.prototype as { animate?: unknown };
    const before = proto.animate;
    proto.animate = function (this: HTMLElement) {
      let end = () => {};
      let fail = (_: unknown) => {};
      const finished = new Promise<void>((ok, no) => {
        end = ok;
        fail = no;
      });
      // Like the engine's, a cancelled animation no one waits on reports nothing.
      finished.catch(() => {});
      ends.set(this.textContent, end);
      return { finished, cancel: () => fail(new DOMException('cancelled', 'AbortError')) } as unknown as Animation;
    };
    try {
      const r = render(swap('a', 'A'));
      r.rerender(swap('b', 'B'));
      r.rerender(swap('c', 'C'));
      expect(vi.getTimerCount()).toBe(0);
      // A comes back: its move out is cancelled and B's still runs.
      r.rerender(swap('a', 'A'));
      expect(leaving()).toEqual([
        ['B', true],
        ['C', true],
      ]);
      await act(async () => ends.get('B')?.());
      expect([shown(), leaving()]).toEqual([['A'], [['C', true]]]);
      await act(async () => ends.get('C')?.());
      expect([shown(), leaving()]).toEqual([['A'], []]);
    } finally {
      proto.animate = before;
    }
  });

  // A move's keyframes hold a transform only where something moves: a constant `none` would keep the
  // animation off the compositor.
  it.each([
    [undefined, undefined, undefined],
    [{ kind: 'rise', px: 10 } as const, 'translateY(10px)', undefined],
    [{ kind: 'slide', share: -0.06 } as const, 'translateY(-6%)', 'translateY(-6%)'],
  ])('with %o plays the new layer in from %s and the old one out to %s', (move, from, to) => {
    const played: [string | null, Keyframe[], string, string][] = [];
    const animate = vi.fn(function (this: HTMLElement, frames: Keyframe[], o: KeyframeAnimationOptions) {
      played.push([this.getAttribute('data-switch'), frames, String(o.easing), String(o.fill)]);
      return {} as Animation;
    });
    const proto = HTMLElement.prototype as { animate?: unknown };
    const before = proto.animate;
    proto.animate = animate;
    const at = (transform: string | undefined, opacity: number) => (transform ? { opacity, transform } : { opacity });
    try {
      const r = render(swap('a', 'A', move));
      expect(played).toEqual([]);
      r.rerender(swap('b', 'B', move));
      expect(played).toEqual([
        ['in', [at(from, 0), at(from && 'none', 1)], 'ease-out', 'backwards'],
        ['out', [at(to && 'none', 1), at(to, 0)], 'ease-in', 'both'],
      ]);
    } finally {
      proto.animate = before;
    }
  });
});
