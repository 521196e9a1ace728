/*
 * Mounts real heroes and reads their flights off the keyframes and options they hand to `animate`,
 * so nothing is really drawn or timed. `rig` supplies what the component asks of the DOM: a
 * rectangle from a fixed table, and an `animate` that notes its calls. The first test mounts one
 * hero at a time, so a flight starts from a remembered place; the second keeps both mounted and
 * changes only the page's slot. The last calls `flightCorners` directly and undoes its scaling to
 * get the radius on screen.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingCurves } from '../motion/curves';
import { type PageSlot, PageSlotScope } from '../transitions/page-slot';
import { DayArtHero, flightCorners } from './DayArtHero';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `rig` defines `animate` directly on this prototype, not through a spy, so restoring mocks
  // would leave it in place; being configurable, it can be deleted.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

/**
 * The areas, 72 × 108 = 7776 and 390 × 585 = 228150, decide how a flight is timed: landing on the
 * smaller one is the way back.
 */
const rects = {
  thumb: { left: 20, top: 300, width: 72, height: 108 },
  full: { left: 0, top: 0, width: 390, height: 585 },
};
type At = keyof typeof rects;

interface Run {
  readonly at: At | undefined;
  readonly frames: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/** Each hero stands where the `data-at` around it says (or at `fallback`); every animation is noted. */
function rig(fallback: () => At) {
  // A plain function, since `this` has to be the measured element. `fallback` is asked at each
  // measurement that finds no `data-at`, so a test can move the hero between mounts.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = rects[(this.closest('[data-at]')?.getAttribute('data-at') as At | null) ?? fallback()];
    return { ...r, right: r.left + r.width, bottom: r.top + r.height, x: r.left, y: r.top } as DOMRect;
  });
  const runs: Run[] = [];
  const animate = function (this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
    runs.push({ at: (this.closest('[data-at]')?.getAttribute('data-at') as At | null) ?? undefined, frames, options });
    return { cancel: () => {} } as Animation;
  };
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return {
    runs,
    /** The flights: the animations that move a hero. */
    moves: () => runs.filter((r) => r.frames.some((f) => f.transform !== undefined)),
    /** The heroes kept out of sight meanwhile, and for how long. */
    hidden: () =>
      runs.filter((r) => r.frames.every((f) => f.opacity === 0)).map((r) => [r.at, r.options.duration] as const),
  };
}

const slot = (o: Partial<PageSlot>): PageSlot => ({
  top: true,
  leaving: false,
  seeThrough: false,
  atStart: false,
  entered: () => {},
  exited: () => {},
  ...o,
});

describe('DayArtHero', () => {
  it('flies out with the push on the ease-out curve and back with the pop on the accelerate curve', () => {
    let at: At = 'thumb';
    const r = rig(() => at);
    const c = createContainer();
    const hero = (radius: number) => (
      <ContainerScope container={c}>
        <DayArtHero dayKey="2024-03-01" art="film" radius={radius}>
          <span />
        </DayArtHero>
      </ContainerScope>
    );
    render(hero(6)).unmount();
    // Moved only after the unmount, because the hero's cleanup measures it once more and records
    // that place for the next one.
    at = 'full';
    render(hero(0)).unmount();
    at = 'thumb';
    render(hero(6));
    // Three mounts make two moves: the first hero finds no remembered place and stays put.
    expect(r.moves().map((m) => m.options)).toMatchObject([
      { duration: 320, easing: RingCurves.easeOut.css },
      { duration: 200, easing: RingCurves.accelerate.css },
    ]);
  });

  it('flies from the hero standing in the page beneath, and back into it when its page is popped', () => {
    const r = rig(() => 'full');
    const c = createContainer();
    const page = (at: At, s: PageSlot, radius: number): ReactNode => (
      <PageSlotScope value={s}>
        <div data-at={at}>
          <DayArtHero dayKey="2024-03-01" art="film" radius={radius}>
            <span />
          </DayArtHero>
        </div>
      </PageSlotScope>
    );
    // The thumbnail comes first, so its layout effect has registered it as standing before the
    // full hero looks for one to fly from.
    const pages = (review: PageSlot) => (
      <ContainerScope container={c}>
        {page('thumb', slot({ top: false }), 6)}
        {page('full', review, 0)}
      </ContainerScope>
    );
    const shown = render(pages(slot({})));
    // The painting comes in from the thumbnail's place, which stays out of sight as long. (Under
    // StrictMode the first run is undone and made again, so the last of each counts.)
    expect(r.moves().at(-1)).toMatchObject({
      at: 'full',
      frames: [{ transform: `translate(20px, 300px) scale(${72 / 390}, ${108 / 585})` }, { transform: 'none' }],
      options: { duration: 320, easing: RingCurves.easeOut.css },
    });
    expect(r.hidden().at(-1)).toEqual(['thumb', 320]);
    const before = r.runs.length;
    // Both heroes stay mounted and only the slot changes, so the arrival is not replayed;
    // `leaving` turning true starts the flight back.
    shown.rerender(pages(slot({ top: false, leaving: true })));
    expect(r.runs.length).toBeGreaterThan(before);
    expect(r.moves().at(-1)).toMatchObject({
      at: 'full',
      frames: [{ transform: 'none' }, { transform: `translate(20px, 300px) scale(${72 / 390}, ${108 / 585})` }],
      options: { duration: 200, easing: RingCurves.accelerate.css, fill: 'forwards' },
    });
    expect(r.hidden().at(-1)).toEqual(['thumb', 200]);
    // Only the page on top flies: the thumbnail's own page never moved it.
    expect(r.moves().every((m) => m.at === 'full')).toBe(true);
  });

  it.each([
    ['out of a thumbnail into the full painting', 6, 0, 72 / 390, 1, RingCurves.easeOut],
    ['back from the full painting into the thumbnail', 0, 6, 1, 72 / 390, RingCurves.accelerate],
  ])('keeps the corners on screen going evenly in time, flying %s', (_, from, to, scaleFrom, scaleTo, curve) => {
    // Four steps give five keyframes. Both axes share one scale, so the two halves of
    // `borderRadius` are equal and reading the first is enough.
    const frames = flightCorners(from, to, { x: scaleFrom, y: scaleFrom }, { x: scaleTo, y: scaleTo }, curve, 4);
    // What shows is the hero's own radius times the scale it is drawn at at that moment.
    const shown = frames.map((f, k) => {
      // Flying out, with the curve at 0, the first keyframe holds 6 / (72 / 390) = 32.5px, which
      // drawn at 72 / 390 shows as 6 again.
      const drawnAt = scaleFrom + (scaleTo - scaleFrom) * curve.transform(k / 4);
      return Number.parseFloat(String(f.borderRadius)) * drawnAt;
    });
    expect(frames.map((f) => f.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    for (const [k, r] of shown.entries()) expect(r).toBeCloseTo(from + ((to - from) * k) / 4, 6);
  });
});
