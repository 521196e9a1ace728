/*
 * Renders the reveal and the paint trip in a fresh container with fake haptics and steps a fake
 * clock, so each check lands just before or just after a timed moment. The pure layout and frame
 * functions are checked directly against worked numbers. A last check covers the set that
 * remembers which trips were played. The fake timers must be in place before a scene is rendered,
 * since its animations and its rest timeout are scheduled from then on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { Pets } from '@/core/flow/catalogs';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics-fake';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PaintReveal } from './PaintReveal';
import { PaintTripRunner, tripFrame } from './PaintTripRunner';
import { paintTripsSentProvider, tripKeyOf } from './paint-trips-sent';
import { revealLayout } from './reveal-layout';

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Wrapped in `act` so the state updates made by the frames and timeouts that fire are applied
 * before the next expectation reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Every call builds its own container, so no played haptic or other state carries over between
 * tests. Motion and tickers default to the normal case: full motion, tickers on.
 */
function scene(node: ReactNode, o: { reduced?: boolean; tickers?: boolean } = {}) {
  const haptics = new FakeHaptics();
  const c = createContainer();
  // Only the haptics are swapped; the rest of the platform is spread from the container's own
  // value. This has to happen before the render that reads it.
  c.set(platformProvider, { ...c.read(platformProvider), haptics });
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced={o.reduced ?? false}>
          <TickersEnabledScope enabled={o.tickers ?? true}>{node}</TickersEnabledScope>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  return { c, haptics };
}

function reveal(o: { reduced?: boolean; tickers?: boolean } = {}) {
  const onPlaced = vi.fn();
  const s = scene(
    <PaintReveal
      pet={Pets.nimbo}
      petName="皮波"
      label="去海边"
      art="asset:assets/backdrops/film-river-dusk.webp"
      onPlaced={onPlaced}
    />,
    o,
  );
  return { ...s, onPlaced };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so effect cleanups clear their timeouts on the fake clock that issued
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the reveal layout', () => {
  // The picture takes the smaller of the card's width less 24 and the free height over 1.5, but at
  // least 120. At 360 × 800 that is min(235.2, 540 / 1.5 = 360) = 235.2. At 390 × 600 the height
  // wins with 340 / 1.5. At 360 × 400 with insets of 24 only 92 / 1.5 is left, so the floor of 120
  // applies.
  it.each([
    ['360 × 800 without insets', [360, 800, 0, 0], { cardWidth: 259.2, artWidth: 235.2, artHeight: 352.8 }],
    ['a short 390 × 600: the picture keeps to the height', [390, 600, 0, 0], { cardWidth: 280.8, artWidth: 340 / 1.5 }],
    ['a tiny height keeps a 120 wide picture', [360, 400, 24, 24], { artWidth: 120, artHeight: 180 }],
    ['a wide page caps the card at 300', [800, 1200, 0, 0], { cardWidth: 300, artWidth: 276 }],
  ])('%s', (_n, [w, h, t, b], expected) => {
    const L = revealLayout(w!, h!, t, b);
    for (const [k, v] of Object.entries(expected)) expect(L[k as keyof typeof L], k).toBeCloseTo(v, 6);
    // 156 is the 132 for the texts and button plus the 24 of padding.
    expect(L.cardHeight).toBeCloseTo(L.artHeight + 156, 6);
    expect(L.petTop).toBeCloseTo(L.cardTop + L.cardHeight + 12, 6);
  });
});

describe('the reveal', () => {
  // The entry ends at 1460, the rest at 5660 and the exit at about 5860, so 5800 falls inside the
  // exit and 5950 after it. Animation frames make the ends land slightly late, which the margins
  // absorb.
  it('shows the texts of the deck and places itself after about 1460 + 4200 + 200 ms, once', () => {
    const { onPlaced, haptics } = reveal();
    // The texts are in the document from the first render, although their opacity is still 0.
    expect(key('paint-reveal')?.textContent).toContain('画好了');
    expect(key('paint-reveal')?.textContent).toContain('「去海边」');
    expect(key('paint-reveal-button')?.textContent).toBe('查看');
    advance(5800);
    expect(onPlaced).not.toHaveBeenCalled();
    expect(haptics.played).toEqual(['success']);
    advance(150);
    expect(onPlaced).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['success']);
  });

  it('speaks the title and the line as one live region, and leaves the button reachable', () => {
    reveal();
    expect(screen.getByRole('status').textContent).toBe('画好了，「去海边」');
    // The visible texts are hidden from a screen reader, which hears them once through the region.
    expect(screen.getByText('画好了', { ignore: '[role="status"]' }).closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '查看' })).toBe(key('paint-reveal-button'));
  });

  it('plays the haptic when the entry passes 1140 ms', () => {
    const { haptics } = reveal();
    advance(1120);
    expect(haptics.played).toEqual([]);
    advance(40);
    expect(haptics.played).toEqual(['success']);
  });

  // The exit started at 500 is due at about 700. The second tap at 650 must not restart it: if it
  // did, the call at 730 would not have come yet. The haptic stays silent because the entry was
  // stopped before 1140.
  it('a tap during the entry ends it at once with the 200 ms exit; a second tap does nothing; no haptic', () => {
    const { onPlaced, haptics } = reveal();
    advance(500);
    fireEvent.click(key('paint-reveal-scrim')!);
    advance(150);
    fireEvent.click(key('paint-reveal-scrim')!);
    expect(onPlaced).not.toHaveBeenCalled();
    advance(80);
    expect(onPlaced).toHaveBeenCalledTimes(1);
    advance(6000);
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual([]);
  });

  // A tap at 2000 falls in the rest, so it also has to cancel the pending timeout. The button lies
  // inside the area that itself takes taps, and the single call must hold even if both handlers
  // run.
  it('the button places it too', () => {
    const { onPlaced } = reveal();
    advance(2000);
    fireEvent.click(key('paint-reveal-button')!);
    advance(250);
    expect(onPlaced).toHaveBeenCalledTimes(1);
  });

  // 8000 ms is well past the roughly 5860 a running reveal needs, so the silence shows that the
  // entry never advanced.
  it('while the page tickers are off nothing plays: no haptic, no placing', () => {
    const { onPlaced, haptics } = reveal({ tickers: false });
    advance(8000);
    expect(haptics.played).toEqual([]);
    expect(onPlaced).not.toHaveBeenCalled();
  });

  // The unmount at 2000 comes while the rest timeout is pending; its cleanup clears that timeout.
  it('taken off the screen it never calls back', () => {
    const { onPlaced } = reveal();
    advance(2000);
    cleanup();
    advance(8000);
    expect(onPlaced).not.toHaveBeenCalled();
  });

  it('under reduced motion the entry takes 120 ms with the haptic at its end, and the card stands still', () => {
    const { onPlaced, haptics } = reveal({ reduced: true });
    advance(100);
    expect(haptics.played).toEqual([]);
    advance(40);
    expect(haptics.played).toEqual(['success']);
    expect(key('paint-reveal-card')?.style.transform).toBe('translateY(0px) scale(1, 1)');
    // The time reached is 4480, against 120 for the entry, 4200 for the rest and 120 for the exit,
    // 4440 together.
    advance(4200 + 140);
    expect(onPlaced).toHaveBeenCalledTimes(1);
  });
});

describe('the paint trip', () => {
  // The trip starts one frame after mounting, so its end falls a little past 1400; the window from
  // 1380 to 1440 leaves room for that.
  it('ends after 1400 ms, once', () => {
    const onDone = vi.fn();
    scene(<PaintTripRunner pet={Pets.nimbo} size={40} onDone={onDone} />);
    advance(1380);
    expect(onDone).not.toHaveBeenCalled();
    advance(60);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion lasts 120 ms', () => {
    const onDone = vi.fn();
    scene(<PaintTripRunner pet={Pets.nimbo} size={40} onDone={onDone} />, { reduced: true });
    advance(160);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The start is 400 / 2 - 40 / 2 = 180 and the end is 400 + 40 = 440, a full pet width beyond the
  // edge. At exactly 1/7 the sheet is fully up but the pet still stands, because running needs a
  // progress strictly above 1/7.
  it.each([
    [0, { left: 180, sheet: 0, running: false }],
    [1 / 7, { left: 180, sheet: 1, running: false }],
    [1, { left: 440, sheet: 1, running: true }],
  ])('at progress %d the pet in a 400 wide band is at %j', (p, expected) => {
    expect(tripFrame(p, 400, 40, false)).toMatchObject(expected);
  });

  it('under reduced motion the pet holds its sheet in the middle and fades', () => {
    expect([0, 0.5, 1].map((p) => tripFrame(p, 400, 40, true))).toEqual([
      { left: 180, sheet: 1, running: false, opacity: 1 },
      { left: 180, sheet: 1, running: false, opacity: 0.5 },
      { left: 180, sheet: 1, running: false, opacity: 0 },
    ]);
  });
});

describe('trips already sent', () => {
  // The serial is part of the key, so the same record painted again counts as a new trip.
  it('mark gives true once per key; a repaint with a new serial is a new key', () => {
    const trips = createContainer().read(paintTripsSentProvider);
    const job = { record: { id: 'r1' }, serial: 3 };
    expect(tripKeyOf(job)).toBe('r1#3');
    expect([trips.mark(tripKeyOf(job)), trips.mark(tripKeyOf(job))]).toEqual([true, false]);
    expect(trips.mark(tripKeyOf({ ...job, serial: 4 }))).toBe(true);
    // A set keeps insertion order, and the refused second mark has left no extra entry.
    expect([...trips.state]).toEqual(['r1#3', 'r1#4']);
  });
});
