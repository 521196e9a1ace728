/*
 * Checks page fades, the healing player's growth frame and the keyed swap, partly as pure
 * functions and partly by rendering and reading the DOM back through its data attributes. Two
 * clocks are in play and neither moves the other. Without the animation rig the components find no
 * `animate` on an element and fall back to `setTimeout`, which Vitest's fake timers step. With the
 * rig installed they wait on an animation's `finished`, which `rig.advance` steps. A test must
 * therefore choose its clock before it renders, and expected times follow from adding up the steps
 * taken so far.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity, Profiler, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualAnimations } from '@/test/manual-animations';
import { linearCurve, RingCurves } from '../motion/curves';
import { KeyedSwap, type KeyedSwapProps, type SwapMove } from './KeyedSwap';
import { healingImmersiveFrame, healingImmersivePage, ringFadeTiming } from './page-transitions';
import { RingPageFade } from './RingPageFade';

afterEach(() => {
  // Unmounting comes before the real timers return, so a component that clears its timeouts on the
  // way out does so on the same fake clock that issued them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Content that counts how often it is mounted: the instances its effect ran in, so React's development
 * double run of one instance's effect counts once and a remount counts again.
 */
function Block({ name, mounts }: { name: string; mounts: Map<string, Set<object>> }) {
  // The object is made by the state initialiser, so it lives as long as the instance does. An
  // update keeps it and a remount makes a new one, which is what lets the set tell the two apart.
  const [self] = useState(() => ({}));
  // The set ignores an object it already holds, so its size is the number of distinct instances.
  // `void` keeps the effect from returning the map, which React would take for a cleanup function.
  useEffect(() => void mounts.set(name, (mounts.get(name) ?? new Set()).add(self)), [name, mounts, self]);
  return <span>{name}</span>;
}

/** A swap stepped through its keys, one tap a step, each key showing itself in capitals. */
function Stepper({ keys }: { keys: string }) {
  const [at, setAt] = useState(0);
  // The assertion holds only while `at` is inside the string: `abac` allows three taps, and a
  // fourth would make the key undefined and throw at `toUpperCase`.
  const key = keys[at]!;
  return (
    <>
      <button type="button" onClick={() => setAt((i) => i + 1)}>
        下一个
      </button>
      <KeyedSwap swapKey={key} durationMs={200} curve="ease-out" outCurve="ease-in">
        <span>{key.toUpperCase()}</span>
      </KeyedSwap>
    </>
  );
}

const launch = { rect: { left: 20, top: 300, width: 160, height: 120 }, cover: 'cover.webp', backdrop: 'black' };
/**
 * Differs from the card in all four values, so a frame stuck at either end of the growth cannot
 * pass for the other.
 */
const screenSize = { width: 390, height: 844 };

describe('page fades', () => {
  it.each([
    ['push', false, 320, RingCurves.easeOut],
    ['pop', false, 200, RingCurves.accelerate],
    ['push', true, 120, linearCurve],
    ['pop', true, 120, linearCurve],
  ] as const)('%s with reduced %s: %i ms', (direction, reduced, ms, curve) => {
    // The curve is compared along with the length, since reduced motion changes both: either
    // direction becomes 120 ms and linear.
    expect(ringFadeTiming(direction, reduced)).toEqual({ duration: ms, curve });
  });

  it('pops slowly at first and fast at the end', () => {
    const { curve } = ringFadeTiming('pop', false);
    // A pop runs opacity from 1 to 0, so what is left to see is one minus the eased progress.
    const opacity = (s: number) => 1 - curve.transform(s);
    // A quarter of the way through, less than a tenth of the opacity may be gone; over the last
    // quarter more than three tenths must go. A linear curve would lose 0.25 in both and fail both
    // checks.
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
    // The event is sent straight to the absorber, as no layout decides here what lies under a
    // finger. The count is read once at the end, so a single call means this tap gave none and the
    // later one gave one.
    fireEvent.click(absorber);
    // The absorber must still be there at 319 ms and be gone at 320, which pins the push length
    // from both sides.
    act(() => void vi.advanceTimersByTime(319));
    expect(document.querySelector('[data-tap-absorber]')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-tap-absorber]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '记录' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('held, stays unseen and not in (the page below stays) until the hold ends, then takes its 320 ms', () => {
    vi.useFakeTimers();
    const onEntered = vi.fn();
    const { rerender } = render(<RingPageFade reduced={false} hold onEntered={onEntered} />);
    const fade = document.querySelector<HTMLElement>('[data-page-fade]')!;
    // Far longer than the 320 ms push: had the fade started at mount instead of at the end of the
    // hold, it would have reported by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEntered).not.toHaveBeenCalled();
    expect(fade.style.opacity).toBe('0');
    // Dropping `hold` changes the one dependency of the arrival effect, so the effect runs again
    // and the 320 ms are counted from here.
    rerender(<RingPageFade reduced={false} onEntered={onEntered} />);
    expect(fade.style.opacity).toBe('');
    act(() => void vi.advanceTimersByTime(319));
    expect(onEntered).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onEntered).toHaveBeenCalledOnce();
    // A start page is there at once, held or not.
    const atStart = vi.fn();
    // `atOnce` overrides `hold` and reports from the layout effect itself, so no time needs to
    // pass before the check.
    render(<RingPageFade reduced={false} atOnce hold onEntered={atStart} />);
    expect(atStart).toHaveBeenCalled();
  });

  it('fades out when popped and reports the end after 200 ms, or 120 ms under reduced motion', () => {
    vi.useFakeTimers();
    for (const [reduced, ms] of [
      [false, 200],
      [true, 120],
    ] as const) {
      const onExited = vi.fn();
      const { rerender, unmount } = render(<RingPageFade reduced={reduced} />);
      // `onExited` arrives in the same render as `leaving`. The component refreshes its callbacks
      // while rendering, before the effect starts the fade, so the new one is called.
      rerender(<RingPageFade reduced={reduced} leaving onExited={onExited} />);
      act(() => void vi.advanceTimersByTime(ms - 1));
      expect(onExited).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onExited).toHaveBeenCalledOnce();
      // Popping does not stop the push fade begun at mount: in the first round its 320 ms timer
      // still has 120 ms to go. Unmounting clears it before the next round renders.
      unmount();
    }
  });

  it('is in, and out, when its own fade has played, however late its first frame comes', async () => {
    vi.useFakeTimers();
    // Installed before the render, because the arrival fade looks for `animate` in the layout
    // effect of the first commit.
    const rig = new ManualAnimations().install();
    try {
      const onEntered = vi.fn();
      const onExited = vi.fn();
      const { rerender } = render(<RingPageFade reduced={false} onEntered={onEntered} onExited={onExited} />);
      // A busy phone: the fade's time passes on the clock before the fade has drawn a frame.
      act(() => void vi.advanceTimersByTime(1000));
      expect(onEntered).not.toHaveBeenCalled();
      expect(document.querySelector('[data-page-fade]')?.getAttribute('data-page-fade')).toBe('entering');
      // 319 and then 2 more make 321 ms on the rig's clock, just past the 320 ms push. The 1000 ms
      // passed on the timers count for nothing here.
      await rig.advance(319);
      expect(onEntered).not.toHaveBeenCalled();
      await rig.advance(2);
      expect(onEntered).toHaveBeenCalledOnce();
      expect(document.querySelector('[data-tap-absorber]')).toBeNull();

      rerender(<RingPageFade reduced={false} leaving onEntered={onEntered} onExited={onExited} />);
      act(() => void vi.advanceTimersByTime(1000));
      expect(onExited).not.toHaveBeenCalled();
      await rig.advance(201);
      expect(onExited).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, so a failed expectation does not leave the rig installed for the tests that
      // follow.
      rig.uninstall();
    }
  });
});

describe('healing players', () => {
  it('grow from the card only with motion on and a launch given', () => {
    expect(healingImmersivePage(false, 'k', null, launch).kind).toBe('healing');
    expect(healingImmersivePage(true, 'k', null, launch).kind).toBe('fade');
    // With no launch there is no rectangle to grow from, so motion being on is not enough.
    expect(healingImmersivePage(false, 'k', null, undefined).kind).toBe('fade');
  });

  it('start at the card, fill the screen at 62 % of the eased progress and reveal the player from 45 %', () => {
    // At 0 the growth share is 0, which gives the card's own rectangle and the full radius of 16.
    // The reveal share is (0 - 0.45) / 0.55, negative and so clamped to 0, which leaves the scale
    // at 0.97.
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
    // The comparison can be exact because the growth share is clamped to 1: the left edge is 20 +
    // (0 - 20) × 1 = 0 and the width 160 + (390 - 160) × 1 = 390.
    expect(full.rect).toEqual({ left: 0, top: 0, ...screenSize });
    // At an eased 0.62 the reveal is (0.62 - 0.45) / 0.55, about 0.31, so the player is already
    // partly seen when the picture fills the screen.
    expect(full.playerOpacity).toBeGreaterThan(0);
    expect(healingImmersiveFrame(0.999, false, launch, screenSize).playerOnly).toBe(true);
  });

  it('shrink back along the symmetric curve, fading the backdrop with the growth, and take taps meanwhile', () => {
    const back = healingImmersiveFrame(0.5, true, launch, screenSize);
    // Worked out here from the curve rather than written as a number, so the check is that closing
    // uses `easeInOut` with the same 0.62 share as the opening.
    const g = Math.min(1, RingCurves.easeInOut.transform(0.5) / 0.62);
    expect(back.backdropAlpha).toBeCloseTo(g, 10);
    expect(back.absorbsTaps).toBe(false);
    // Closing runs v down to 0, so this is its last frame: the picture must land exactly on the
    // card.
    expect(healingImmersiveFrame(0, true, launch, screenSize).rect).toEqual(launch.rect);
  });
});

describe('keyed swap', () => {
  // Left out, `move` is undefined and the component's own plain fade applies.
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
    // A2 must be what later plays out: the content kept for a key is refreshed on each commit that
    // shows it, not only when the key changes.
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
    // Now at 200 ms. A left at 0 and its time is up; B left at 100 and stays until 300.
    act(() => vi.advanceTimersByTime(100));
    expect(leaving()).toEqual([['B', true]]);
    // B is taken out of the leaving list and C joins it, due at 400. B's old timer still fires at
    // 300 but finds its entry gone and drops nothing.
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
    // Reset after the mount, so only the swaps are counted.
    commits = 0;
    r.rerender(at('b'));
    // The component sets its state while rendering, which React works out before committing. Doing
    // the same in an effect would show here as a second commit.
    expect(commits).toBe(1);
    expect(screen.getByText('a').parentElement).toBe(a);
    expect(a?.getAttribute('data-switch')).toBe('out');
    // Coming back while on its way out, the block takes its old element back as the shown one.
    r.rerender(at('a'));
    expect(commits).toBe(2);
    expect(screen.getByText('a').parentElement).toBe(a);
    expect([shown(), leaving()]).toEqual([['a'], [['b', true]]]);
    // One instance per name after a went out and came back: the layers are keyed by swap key, so a
    // change of role does not remount the content.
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
    // The old layer's 200 ms timer was pending at the unmount, so zero shows that the cleanup
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an old layer when its move finishes, with no timer, and keeps one whose move was cancelled by its return', async () => {
    vi.useFakeTimers();
    const rig = new ManualAnimations().install();
    try {
      const r = render(swap('a', 'A'));
      r.rerender(swap('b', 'B'));
      await rig.advance(100);
      r.rerender(swap('c', 'C'));
      await rig.advance(50);
      // With animations at hand each old layer waits on its own `finished`, so no timeout is set
      // beside it.
      expect(vi.getTimerCount()).toBe(0);
      // A comes back: its move out is cancelled, so its end at 200 ms drops nothing, and B's still runs.
      r.rerender(swap('a', 'A'));
      // Now at 250 ms. A's move would have ended at 200; B, sent out at 100, ends at 300, and C,
      // sent out at 150, ends at 350.
      await rig.advance(100);
      expect([shown(), leaving()]).toEqual([
        ['A'],
        [
          ['B', true],
          ['C', true],
        ],
      ]);
      await rig.advance(50);
      expect([shown(), leaving()]).toEqual([['A'], [['C', true]]]);
      await rig.advance(50);
      expect([shown(), leaving()]).toEqual([['A'], []]);
    } finally {
      rig.uninstall();
    }
  });

  it('plays the right content out when React works a swap out again from the state before it', () => {
    vi.useFakeTimers();
    render(<Stepper keys="abac" />);
    // Taps come at 0, 50 and 200 ms. B, sent out by the second, is due at 250, which the last 50
    // ms step reaches; A, sent out again by the third, is due at 400 and so is still leaving.
    const next = () => fireEvent.click(screen.getByRole('button'));
    next();
    act(() => vi.advanceTimersByTime(50));
    next();
    // A came back, so its timer finds nothing to drop; an update it asked for all the same would be passed
    // over by the tap's swap, and B's drop would then work that swap out again from before the tap.
    act(() => vi.advanceTimersByTime(150));
    next();
    act(() => vi.advanceTimersByTime(50));
    expect([shown(), leaving()]).toEqual([['C'], [['A', true]]]);
  });

  // A move's keyframes hold a transform only where something moves: a constant `none` would keep the
  // animation off the compositor.
  it.each([
    [undefined, undefined, undefined],
    [{ kind: 'rise', px: 10 } as const, 'translateY(10px)', undefined],
    [{ kind: 'rise', px: 4, lift: 4 } as const, 'translateY(4px)', 'translateY(-4px)'],
    [{ kind: 'slide', share: -0.06 } as const, 'translateY(-6%)', 'translateY(-6%)'],
    [{ kind: 'grow', from: 0.94 } as const, 'scale(0.94)', undefined],
  ])('with %o plays the new layer in from %s and the old one out to %s', (move, from, to) => {
    const rig = new ManualAnimations().install();
    const at = (transform: string | undefined, opacity: number) => (transform ? { opacity, transform } : { opacity });
    try {
      const r = render(swap('a', 'A', move));
      // The first content just appears: the swap count is still 0, equal to the count already
      // played, so the effect stops before any move.
      expect(rig.played).toEqual([]);
      r.rerender(swap('b', 'B', move));
      // The shown layer is played before the leaving ones, hence in first and out second. Where no
      // transform is expected, `from && 'none'` stays undefined and the frame must hold opacity
      // alone.
      expect(rig.played.map((m) => [m.role, m.frames, m.easing, m.fill])).toEqual([
        ['in', [at(from, 0), at(from && 'none', 1)], 'ease-out', 'backwards'],
        ['out', [at(to && 'none', 1), at(to, 0)], 'ease-in', 'both'],
      ]);
    } finally {
      rig.uninstall();
    }
  });
});

describe('keyed swap, out then in', () => {
  let rig: ManualAnimations;
  beforeEach(() => {
    rig = new ManualAnimations().install();
  });
  // Also runs after the cases on timers, which have already uninstalled the rig themselves.
  afterEach(() => rig.uninstall());

  // The linear curve makes opacity equal the share of time run, so the numbers below can be worked
  // out by hand. The overrides are spread last and win over these defaults.
  const swap = (key: string, text = key, o: Partial<KeyedSwapProps> = {}) => (
    <KeyedSwap mode="out-in" swapKey={key} outDurationMs={80} durationMs={200} curve="linear" dataKey="swap" {...o}>
      <span>{text}</span>
    </KeyedSwap>
  );
  const box = () => document.querySelector<HTMLElement>('[data-key="swap"]')!;
  /** What shows: the box's text, the opacity of its one layer, how many layers it holds. */
  const seen = () => [box().textContent, +rig.opacity(box().firstElementChild!).toFixed(3), box().children.length];

  it('fades the old text out first, then the new one in, one layer at a time', async () => {
    const r = render(swap('一'));
    expect(seen()).toEqual(['一', 1, 1]);
    r.rerender(swap('二'));
    await rig.advance(40);
    // 40 of the 80 ms out are gone, so opacity is 0.5, and the single child shows that the new
    // text is not in the box yet.
    expect(seen()).toEqual(['一', 0.5, 1]);
    // The out ends on the frame past 80 ms; the in starts there.
    await rig.advance(60);
    expect(box().textContent).toBe('二');
    expect(rig.opacity(box().firstElementChild!)).toBeLessThan(0.3);
    await rig.advance(250);
    expect([...seen(), rig.running()]).toEqual(['二', 1, 1, []]);
    // Two moves in all, in this order, each with its own length: the waiting layer was not played
    // when the key changed, only once the old one had gone.
    expect(rig.played.map((m) => [m.role, m.duration])).toEqual([
      ['out', 80],
      ['in', 200],
    ]);
  });

  it('shows only the newest of the texts that come during the fade-out, without starting it again', async () => {
    const r = render(swap('一'));
    r.rerender(swap('二'));
    await rig.advance(30);
    // The old layer is still going out, so only the waiting key is replaced. The swap count stays
    // the same, and with it the effect leaves the running move alone.
    r.rerender(swap('三'));
    const shown = new Set<string>();
    let inAt = -1;
    for (let t = 0; t < 400; t += 10) {
      await rig.advance(10);
      shown.add(box().textContent ?? '');
      if (inAt < 0 && box().textContent === '三') inAt = rig.time;
    }
    // The in begins at 80 ms, when the first out ends. Had the change at 30 ms started the out
    // afresh, it would have been 110.
    expect([shown.has('二'), box().textContent, inAt]).toEqual([false, '三', 80]);
  });

  it('updates a child under the same key at once, with no move', () => {
    const r = render(swap('k', '一'));
    r.rerender(swap('k', '改'));
    expect(seen()).toEqual(['改', 1, 1]);
    expect(rig.played).toEqual([]);
  });

  it('sends a text still on its way in out from where it stands, in that share of the out time', async () => {
    const rise = { move: { kind: 'rise', px: 4, lift: 4 } as const };
    const r = render(swap('一', '一', rise));
    r.rerender(swap('二', '二', rise));
    await rig.advance(90);
    // 100 ms into its 200 ms in: half seen, 2 px below its place.
    await rig.advance(rig.played[1]!.start + 100 - rig.time);
    const layer = box().firstElementChild!;
    // Halfway in, the rise has 4 × (1 - 0.5) = 2 px left to go.
    expect([rig.opacity(layer), rig.offset(layer)]).toEqual([0.5, 2]);
    r.rerender(swap('三', '三', rise));
    // The same element turns round where it stood, and goes out rising over 40 ms, half of 80.
    expect([box().firstElementChild, rig.opacity(layer), rig.offset(layer)]).toEqual([layer, 0.5, 2]);
    // The in had run 100 of its 200 ms, a share of 0.5, so the out gets 80 × 0.5 = 40 ms.
    expect([rig.played[2]!.role, rig.played[2]!.duration]).toEqual(['out', 40]);
    await rig.advance(39);
    expect(box().textContent).toBe('二');
    // The way out runs from 2 px below to 4 px above. After 39 of 40 ms it stands at 2 - 6 × 39 /
    // 40 = -3.85.
    expect(rig.offset(layer)).toBeLessThan(-3.8);
    // One millisecond past the end, the new text takes over at the very start of its own move:
    // unseen and 4 px below its place.
    await rig.advance(2);
    expect([box().textContent, rig.opacity(box().firstElementChild!), rig.offset(box().firstElementChild!)]).toEqual([
      '三',
      0,
      4,
    ]);
  });

  it('brings a key that comes back during its own fade-out in again once it is out, on its same element', async () => {
    const mounts = new Map<string, Set<object>>();
    const at = (key: string) => (
      <KeyedSwap mode="out-in" swapKey={key} outDurationMs={80} durationMs={200} curve="linear" dataKey="swap">
        <Block name={key} mounts={mounts} />
      </KeyedSwap>
    );
    const r = render(at('a'));
    const a = box().firstElementChild;
    r.rerender(at('b'));
    await rig.advance(40);
    r.rerender(at('a'));
    await rig.advance(30);
    // At 70 of 80 ms the opacity is 1 - 70 / 80 = 0.125. The return of a did not turn the fade
    // round; a is both the leaving layer and the waiting key.
    expect(seen()).toEqual(['a', 0.125, 1]);
    await rig.advance(20);
    // When the out ends, the same commit drops a from the leaving list and shows it again under
    // the same React key, so the element only changes role.
    expect([box().firstElementChild, box().firstElementChild?.getAttribute('data-switch')]).toEqual([a, 'in']);
    await rig.advance(300);
    expect(seen()).toEqual(['a', 1, 1]);
    // No entry for b at all: a waiting key is not rendered, so its content was never mounted.
    expect(Object.fromEntries([...mounts].map(([k, v]) => [k, v.size]))).toEqual({ a: 1 });
  });

  it('with no out time shows the new key at once, also over one on its way out', async () => {
    const r = render(swap('一', '一', { outDurationMs: 0, durationMs: 0 }));
    r.rerender(swap('二', '二', { outDurationMs: 0, durationMs: 0 }));
    expect(seen()).toEqual(['二', 1, 1]);
    // The normal 80 ms out applies here, which puts a layer on its way out for the next change to
    // cut short.
    r.rerender(swap('三'));
    await rig.advance(40);
    r.rerender(swap('四', '四', { outDurationMs: 0, durationMs: 0 }));
    // An out time of zero empties the leaving list in the render that brings the new key, so the
    // old text does not get its remaining 40 ms.
    expect(seen()).toEqual(['四', 1, 1]);
    expect(rig.running()).toEqual([]);
  });

  it('on timers where the engine has no animations: out for its time, then in', () => {
    // Uninstalled before the render, so `play` finds no `animate` and the out is ended by a
    // timeout of 80 ms.
    rig.uninstall();
    vi.useFakeTimers();
    const r = render(swap('一'));
    r.rerender(swap('二'));
    act(() => vi.advanceTimersByTime(79));
    expect(box().textContent).toBe('一');
    act(() => vi.advanceTimersByTime(1));
    expect(box().textContent).toBe('二');
  });

  it.each([
    ['with the engine animating', true],
    ['on timers', false],
  ])('going mid-way %s, leaves no move or timer running', async (_, animating) => {
    if (!animating) rig.uninstall();
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error');
    const r = render(swap('一'));
    r.rerender(swap('二'));
    await rig.advance(40);
    r.unmount();
    // One check for both cases: a leftover timeout would show in the count, a leftover animation
    // in the list.
    expect([vi.getTimerCount(), rig.played.filter((m) => m.state === 'running')]).toEqual([0, []]);
    // Time runs past where the out would have ended, so that a late state update or a failed
    // promise has its chance to be reported.
    await rig.advance(300);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('hidden mid-way and shown again, lets the waiting text in rather than keep the old one', async () => {
    const at = (mode: 'visible' | 'hidden', key: string) => <Activity mode={mode}>{swap(key)}</Activity>;
    const r = render(at('visible', '一'));
    r.rerender(at('visible', '二'));
    await rig.advance(40);
    // Hiding runs the effect cleanups but keeps state and DOM. The out move is cancelled there, so
    // its end can no longer drop the old layer.
    r.rerender(at('hidden', '二'));
    await rig.advance(100);
    // Showing runs the mount effect again. It finds a layer still leaving, clears the list and
    // counts one more swap, which plays the waiting text in; the 300 ms below cover its 200.
    r.rerender(at('visible', '二'));
    await rig.advance(300);
    expect(seen()).toEqual(['二', 1, 1]);
  });
});
