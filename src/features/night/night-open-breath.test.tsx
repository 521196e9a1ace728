/*
 * Renders the opening and breath steps of the night flow and checks what reaches the DOM, along
 * with the pure size, clock and line functions behind them. Scenes come from `testScene`, which
 * also hands back a `calls` list, so a tap is judged by the callback names it leaves there.
 * Animation time moves only when a test advances its `ManualTicker`, which makes half-finished
 * fades and countdowns exact to check. Haptics and app lifecycle are fakes read from the container
 * that `showNight` returns.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nightCopy } from '@/copy/records/night-copy';
import { FlowState } from '@/core/flow/flow-state';
import { NightDemo } from '@/core/night/night-demo';
import { platformProvider } from '@/platform';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import type { FakeHaptics } from '@/platform/haptics-fake';
import { ManualTicker } from '@/test/manual-ticker';
import { noBottomInsets } from '@/ui/page/insets';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { bpmY, breathClock, breathLine, breathProgress, NightBreathStep } from './NightBreathStep';
import { NightOpenStep, openSizes } from './NightOpenStep';
import { showNight, testScene } from './night-test-scene';
import { NightPair } from './parts/night-pair';
import type { NightScene } from './parts/night-scene';

// Pointer events need a constructor on `window`. Where the test DOM has none, a bare MouseEvent
// subclass stands in; `??=` leaves an existing one alone.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};
beforeEach(() => {
  // A null context is what browsers return when a context type is unavailable, so the components
  // must render without drawing. It is set before each test because `restoreAllMocks` removes it
  // after each.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so components still see the mocked canvas
  // while they are torn down.
  cleanup();
  vi.restoreAllMocks();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/** An opening whose "跳过" turns the ring note off, as the page does. */
function SkippingHost({ scene, calls, ticker }: { scene: NightScene; calls: string[]; ticker: ManualTicker }) {
  const [on, setOn] = useState(true);
  // The scene from `testScene` has a fixed `ringOn`, so the host overlays its own state. Without
  // that, a tap on skip would be logged but the card would not receive the change that ends in its
  // removal.
  const live: NightScene = {
    ...scene,
    ringOn: on,
    skipRing: () => {
      calls.push('skipRing');
      setOn(false);
    },
  };
  return <NightOpenStep scene={live} ticker={ticker} />;
}

describe('the opening', () => {
  // The rows fit 14% of the height held within 72 to 150, and 5% of the width held within 8 to 28.
  // For example 844 × 0.14 = 118.16, while 400 × 0.14 = 56 is raised to 72; 100 × 0.05 = 5 is
  // raised to 8 and 700 × 0.05 = 35 is lowered to 28.
  it.each([
    [{ width: 390, height: 400 }, 72, 19.5],
    [{ width: 390, height: 1200 }, 150, 19.5],
    [{ width: 100, height: 844 }, 118.16, 8],
    [{ width: 700, height: 844 }, 118.16, 28],
  ])('on a %j screen the figures are %s px high, %s px apart', (screenSize, figure, gap) => {
    const got = openSizes(screenSize);
    expect(got.figure).toBeCloseTo(figure, 2);
    expect(got.gap).toBeCloseTo(gap, 2);
  });

  it('a ring card off from the start takes no space and never animates', () => {
    const ticker = new ManualTicker();
    const { s } = testScene({ ringOn: false });
    showNight(<NightOpenStep scene={s} ticker={ticker} />);
    expect(key('night-ring-card')).toBeNull();
    const gone = key('night-ring-card-gone')!;
    expect([gone.style.width, gone.style.height]).toEqual(['0px', '0px']);
    // `subs` is not part of the ticker's public type, hence the cast. An empty set shows that no
    // animation subscribed at all, which is stronger than seeing no visible movement.
    expect((ticker as unknown as { subs: Set<unknown> }).subs.size).toBe(0);
  });

  it('"跳过" fades and slides the card away once; a second tap does nothing; then its space is gone', () => {
    const ticker = new ManualTicker();
    const { s, calls } = testScene({ ringOn: true });
    showNight(<SkippingHost scene={s} calls={calls} ticker={ticker} />);
    expect(screen.getByText(nightCopy.demoTag)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: nightCopy.ringSkip }));
    // 100 ms lands in the middle of the fade, so opacity must lie strictly between 0 and 1 and the
    // card must still be mounted.
    act(() => ticker.advance(100));
    const card = key('night-ring-card')!;
    expect(card.dataset.phase).toBe('hiding');
    expect(Number(card.style.opacity)).toBeGreaterThan(0);
    expect(Number(card.style.opacity)).toBeLessThan(1);
    // The pattern wants a digit right after the parenthesis, so an upward, negative offset would
    // fail.
    expect(card.style.transform).toMatch(/translateY\(\d/);
    // Both buttons are still in the DOM while the card hides. Neither tap may reach the scene, so
    // `calls` keeps its single entry once the fade is over at 250 ms in total.
    fireEvent.click(screen.getByRole('button', { name: nightCopy.ringSkip }));
    fireEvent.click(screen.getByRole('button', { name: nightCopy.ringWrite }));
    act(() => ticker.advance(150));
    expect(calls).toEqual(['skipRing']);
    expect(key('night-ring-card')).toBeNull();
    expect(key('night-ring-card-gone')).not.toBeNull();
  });

  // The scene starts with `remote: false`, so "together" is already chosen. Its tap is still
  // passed on to the scene; what depends on a real change is the haptic.
  it('choosing the chosen option calls setRemote without a haptic; the other one clicks', () => {
    const { s, calls } = testScene({ remote: false });
    const { container } = showNight(<NightOpenStep scene={s} />);
    const haptics = container.read(platformProvider).haptics as FakeHaptics;
    fireEvent.click(screen.getByRole('button', { name: nightCopy.together }));
    expect(haptics.played).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: nightCopy.apart }));
    expect(haptics.played).toEqual(['selection']);
    expect(calls).toEqual(['remote false', 'remote true']);
    // The pressed state follows `scene.remote`, not the last tap. This scene stays at false, so
    // "together" remains pressed after "apart" was tapped.
    expect(screen.getByRole('button', { name: nightCopy.together }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a viewer whose picture faces left is mirrored toward the partner; the partner never is', () => {
    const pair = NightPair.of(new FlowState({ mode: 'pair', avatar: 'fox', taAvatar: 'deer', taName: '阿青' }));
    const { s, calls } = testScene({ pair });
    showNight(<NightOpenStep scene={s} />);
    // The viewer's standee comes first in document order. An unmirrored one has no flip attribute
    // at all, so its dataset value is undefined rather than "false".
    const [me, ta] = document.querySelectorAll<HTMLElement>('[data-key="night-standee"]');
    expect([me!.dataset.flip, ta!.dataset.flip]).toEqual(['true', undefined]);
    expect(screen.getByText('阿青')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: nightCopy.openStart }));
    expect(calls).toEqual(['go 1m']);
  });
});

describe('sizes follow the phone frame, not the browser window', () => {
  // Only the frame's metrics vary between cases and the window is left alone, so a component that
  // measured the window would give the same size for both heights.
  const framed = (node: ReactNode, height: number) =>
    showNight(<PhoneFrame metrics={{ width: 390, height, insets: noBottomInsets }}>{node}</PhoneFrame>);

  // The figure heights are the two limits of `openSizes`: 14% of 400 falls below 72 and 14% of
  // 1200 goes above 150.
  it.each([
    [400, '72px', '130px'],
    [1200, '150px', '260px'],
  ])('a frame %s px high: figures %s high, the plot %s high', (height, figure, plot) => {
    const { s } = testScene({ ringOn: false });
    framed(<NightOpenStep scene={s} />, height);
    const img = document.querySelector<HTMLElement>('[data-key="night-standee"] img')!;
    expect(img.style.height).toBe(figure);
    // Removes the opening before the second step is rendered, so that each lookup sees one tree.
    cleanup();
    framed(
      <NightBreathStep scene={testScene({ card: NightDemo.byId('t2')! }).s} ticker={new ManualTicker()} />,
      height,
    );
    expect(key('night-breath-plot')!.style.height).toBe(plot);
  });
});

const together120 = NightDemo.byId('t2')!;
const remoteNoSync = NightDemo.byId('r2')!;

/**
 * Renders the breath step on its own ticker. `clock` reads the DOM at each call, and `advance`
 * wraps the tick in `act` so React has applied the updates before the next assertion.
 */
function runBreath(over: Partial<NightScene>, reduced = false) {
  const ticker = new ManualTicker();
  const { s, calls } = testScene(over);
  const { container } = showNight(<NightBreathStep scene={s} ticker={ticker} />, { reduced });
  const lifecycle = container.read(platformProvider).lifecycle as FakeAppLifecycle;
  const clock = () => key('night-breath-clock')!.textContent;
  const advance = (ms: number) => act(() => ticker.advance(ms));
  return { s, calls, lifecycle, clock, advance };
}

describe('the breath', () => {
  // The remaining seconds are rounded up: at 0.999 of 120 s just 0.12 s is left and the clock
  // still shows 0:01. Zero is reached through `done`, which wins over the progress value, as the
  // last row shows.
  it.each([
    [120, 0, false, '2:00'],
    [120, 0.5, false, '1:00'],
    [120, 0.999, false, '0:01'],
    [60, 0, false, '1:00'],
    [30, 1 / 6, false, '0:25'],
    [120, 0.5, true, '0:00'],
  ])('a %s s card at %s shows (done %s) %s', (seconds, t, done, want) => {
    expect(breathClock(seconds, t, done)).toBe(want);
  });

  it('the lines end near 70 together, the viewer near 72 alone, at the right edge', () => {
    const size = { width: 300, height: 180 };
    const end = (mine: boolean, sync: boolean) => breathLine(mine, sync, 1, size).at(-1)!;
    // Turns a height in the plot back into a rate: the bottom edge is 56 and the top is 92. With a
    // height of 180, y = 110 gives 56 + 36 × (70 / 180) = 70.
    const bpmAt = (y: number) => 56 + 36 * (1 - y / size.height);
    for (const [mine, sync, want] of [
      [true, true, 70],
      [false, true, 70],
      [true, false, 72],
    ] as const) {
      const [x, y] = end(mine, sync);
      expect(x).toBe(300);
      expect(Math.abs(bpmAt(y) - want)).toBeLessThan(1.5);
    }
    expect(bpmY(92, 180)).toBe(0);
    // The point count grows with progress, 41 at the halfway mark. At 0 there are still two
    // points, enough to form a line segment.
    expect(breathLine(true, true, 0.5, size)).toHaveLength(41);
    expect(breathLine(true, true, 0, size)).toHaveLength(2);
  });

  // The card's 120 s are played in 6 s of ticker time, so 3000 ms is half and shows 1:00. The next
  // advance ends at 6017 ms, just past the end. The further 900 ms let the bloom settle, and the
  // extra 5000 ms prove that `breathDone` is not reported again.
  it('a 120 s together card counts 2:00 to 0:00 in 6 s, then the lines meet in a bloom; done once', () => {
    const { calls, clock, advance } = runBreath({ card: together120 });
    expect(key('night-tag')!.textContent).toBe('一起做 · 2 分钟');
    expect(clock()).toBe('2:00');
    expect(key('night-breath-ta')).not.toBeNull();
    expect(key('night-breath-legend')!.textContent).toContain('阿青');
    expect(key('night-breath-status')!.textContent).toBe(nightCopy.breathSync);
    advance(3000);
    expect(clock()).toBe('1:00');
    expect(key('night-breath-bloom')).toBeNull();
    advance(3017);
    expect(clock()).toBe('0:00');
    expect(calls).toEqual(['breathDone']);
    advance(900);
    expect(key('night-breath-status')!.textContent).toBe(nightCopy.breathMet);
    expect(key('night-breath-bloom')!.style.transform).toBe('scale(1) rotate(0deg)');
    advance(5000);
    expect(calls).toEqual(['breathDone']);
    fireEvent.click(screen.getByRole('button', { name: nightCopy.breathDone }));
    expect(calls).toEqual(['breathDone', 'go done']);
  });

  // The countdown still ends and reports `breathDone`, but without sync there is no meeting of
  // lines: the status keeps its waiting text at 7 s and no bloom appears.
  it('a remote card without sync draws only my line, no bloom, and names the partner', () => {
    const { calls, advance } = runBreath({ card: remoteNoSync, remote: true });
    expect(key('night-breath-ta')).toBeNull();
    expect(key('night-breath-legend')!.textContent).not.toContain('阿青');
    expect(key('night-breath-status')!.textContent).toBe('阿青那边做完，两条线会合在一起');
    expect(screen.queryByRole('button', { name: nightCopy.breathDone })).toBeNull();
    advance(7000);
    expect(calls).toEqual(['breathDone']);
    expect(key('night-breath-bloom')).toBeNull();
    expect(key('night-breath-status')!.textContent).toBe('阿青那边做完，两条线会合在一起');
  });

  // Each row sets `sync` against what its card does by itself, so the partner's line can only
  // follow the override.
  it.each([
    [together120, false, false],
    [remoteNoSync, true, true],
  ])('the route override of sync wins over the card (%s, sync %s)', (card, sync, taShown) => {
    runBreath({ card, sync });
    expect(key('night-breath-ta') !== null).toBe(taShown);
  });

  // The 10 s spent paused would be enough to finish the breath. After the resume, 3000 + 2900 =
  // 5900 ms is still short of 6 s, and 200 ms more crosses it.
  it('time in the background does not count: paused at 3 s, it goes on from 3 s on resume', () => {
    const { calls, clock, advance, lifecycle } = runBreath({ card: together120 });
    advance(3000);
    act(() => lifecycle.setState('paused'));
    advance(10_000);
    expect(clock()).toBe('1:00');
    expect(calls).toEqual([]);
    act(() => lifecycle.setState('resumed'));
    advance(2900);
    expect(calls).toEqual([]);
    advance(200);
    expect(calls).toEqual(['breathDone']);
  });

  it('under reduced motion the countdown and the legend move in six steps, and the bloom grows without overshoot', () => {
    // Progress is rounded down to sixths: 0.17 × 6 = 1.02 gives 1/6, and 0.99 × 6 = 5.94 gives
    // 5/6, so the full value appears only at 1.
    expect([0.1, 0.17, 0.5, 0.99, 1].map((v) => breathProgress(v, true))).toEqual([0, 1 / 6, 0.5, 5 / 6, 1]);
    const { clock, advance } = runBreath({ card: together120 }, true);
    const legend = () => key('night-breath-legend')!.textContent;
    const seen = new Set<string>();
    const rates = new Set<string | null>();
    // 61 ticks of 100 ms reach 6100 ms, just past the end. Each sixth of 120 s is 20 s, which
    // gives seven clock readings; a Set keeps insertion order, so their sequence is checked too.
    // The legend has an upper bound because neighbouring steps may show the same rate.
    for (let i = 0; i < 61; i++) {
      advance(100);
      seen.add(clock()!);
      rates.add(legend());
    }
    expect([...seen]).toEqual(['2:00', '1:40', '1:20', '1:00', '0:40', '0:20', '0:00']);
    expect(rates.size).toBeLessThanOrEqual(7);
    const bloom = key('night-breath-bloom')!;
    expect(Number(/scale\(([\d.]+)\)/.exec(bloom.style.transform)![1])).toBeLessThanOrEqual(1);
    // At 6200 ms the bloom already has its final transform, and the check before it rules out a
    // scale above 1 on the way.
    advance(100);
    expect(key('night-breath-bloom')!.style.transform).toBe('scale(1) rotate(0deg)');
  });

  it('a viewer who is ta sees the partner avatar as the own face', () => {
    // `NightPair.of` swaps the sides for this viewer: `taAvatar` becomes the own face, and the
    // partner takes `avatar` and `meName`.
    const pair = NightPair.of(
      new FlowState({ mode: 'pair', viewer: 'ta', avatar: 'owl', taAvatar: 'shiba', meName: '小满' }),
    );
    expect([pair.meAvatar.id, pair.taAvatar.id, pair.taName]).toEqual(['shiba', 'owl', '小满']);
    runBreath({ card: together120, pair });
    const src = (k: string) => key(k)!.querySelector('img')!.getAttribute('src');
    expect(src('night-breath-me')).toContain('shiba');
    expect(src('night-breath-ta')).toContain('owl');
  });
});
