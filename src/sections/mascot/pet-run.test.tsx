/*
 * Renders PetRun and reads the inline styles and data attributes it leaves in the DOM; the frame
 * and placement functions are also checked on their own, without rendering. A manual ticker takes
 * the place of real frames, so a test moves the run by exact milliseconds and the expected strip
 * offsets follow from the cycle length. Drawings go through one helper, which also sets reduced
 * motion, and are removed after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Pets } from '@/core/flow/catalogs';
import { ManualTicker } from '@/test/manual-ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PET_RUN_CYCLE_MS, PetRun, type PetRunProps, petRunFrame, petRunPlacement } from './PetRun';

afterEach(cleanup);

/**
 * `petId` is split off because it only picks the pet; the other props are spread last, so they
 * override size 100 and running. `$` looks its element up afresh on each call, while `box` is the
 * element found right after the first render, or null if nothing was drawn.
 */
function draw(props: Partial<PetRunProps> & { petId?: string }, reduced = false) {
  const ticker = new ManualTicker();
  const { petId = 'bichon', ...rest } = props;
  const { container } = render(
    <ReducedMotionScope reduced={reduced}>
      <PetRun pet={Pets.byId(petId)} size={100} running ticker={ticker} {...rest} />
    </ReducedMotionScope>,
  );
  const $ = (k: string) => container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { ticker, $, box: $(`pet-runner-${petId}`) };
}

describe('PetRun', () => {
  it.each([
    [0, 0],
    [0.124, 0],
    [0.125, 1],
    [0.99, 7],
    [1.0, 0],
  ])('cycle value %s shows frame %s', (cycle, frame) => {
    // Eight frames share the cycle evenly: 0.124 × 8 = 0.992 is still frame 0, 0.99 × 8 = 7.92 is
    // frame 7, and 1.0 wraps round to 0.
    expect(petRunFrame(cycle)).toBe(frame);
  });

  it("places the strip of a pet it does not know as the bichon's", () => {
    expect(petRunPlacement('hamster')).toEqual(petRunPlacement('bichon'));
  });

  it.each([
    ['bichon', 118.9, -1.9],
    ['ragdoll', 107.7, -0.6],
  ])('moves the %s strip one frame at a time inside its frame box', (petId, side, bottom) => {
    const { ticker, $ } = draw({ petId });
    const frame = $('pet-run-frame')!;
    expect(parseFloat(frame.style.width)).toBeCloseTo(side, 5);
    // The frame box is centred on the 100 px box: for the bichon 50 − 59.45 = −9.45, so it sticks
    // out on both sides.
    expect(parseFloat(frame.style.left)).toBeCloseTo(50 - side / 2, 5);
    expect(parseFloat(frame.style.bottom)).toBeCloseTo(bottom, 5);
    const strip = $('pet-run-strip')!;
    expect(parseFloat(strip.style.width)).toBeCloseTo(8 * side, 5);
    act(() => ticker.advance(0.99 * PET_RUN_CYCLE_MS, 1));
    expect(parseFloat(/-?[\d.]+/.exec(strip.style.transform)![0])).toBeCloseTo(-7 * side, 3);
    // The extra half millisecond carries the run past the end of the cycle, so rounding can't
    // leave the strip on frame 7.
    act(() => ticker.advance(0.01 * PET_RUN_CYCLE_MS + 0.5, 0.5));
    expect(parseFloat(/-?[\d.]+/.exec(strip.style.transform)![0])).toBeCloseTo(0, 3);
  });

  it.each(['bichon', 'ragdoll', 'nimbo'])('stands still under reduced motion, running or not: %s', (petId) => {
    const { ticker, $, box } = draw({ petId }, true);
    expect(box?.dataset.running).toBe('0');
    expect($('pet-run-strip')).toBeNull();
    // The nimbo is drawn as the mascot even when still, so it has no picture whose source could be
    // checked.
    if (petId === 'nimbo') expect($('eswo-mascot')).not.toBeNull();
    else expect($('pet-run-still')?.getAttribute('src')).toMatch(new RegExp(`ip-${petId}\\.svg$`));
    act(() => ticker.advance(500));
    expect(box?.dataset.running).toBe('0');
  });

  it.each([
    [2.0, 'scale(1.2)'],
    [0.5, 'scale(0.5)'],
    [0, null],
    [-1, null],
    [Number.NaN, null],
  ])('paper %s draws the card at %s', (paper, scale) => {
    const sheet = draw({ paper }).$('pet-run-sheet');
    if (scale === null) expect(sheet).toBeNull();
    else {
      expect(sheet?.style.transform).toBe(`${scale} rotate(-0.18rad)`);
      // 0.34 × 100 wide, its right edge 18 px beyond the box, its top at 30 px.
      expect([sheet?.style.width, sheet?.style.left, sheet?.style.top]).toEqual(['34px', '84px', '30px']);
    }
  });

  it.each([
    [false, 'transform 100ms cubic-bezier(0.4, 0, 1, 1)'],
    [true, 'none'],
  ])('turns a bichon and its card round about the bottom centre (reduced motion %s: %s)', (reduced, transition) => {
    const { $ } = draw({ mirror: true, paper: 1 }, reduced);
    for (const part of [$('pet-run-figure')!, $('pet-run-card-side')!]) {
      expect([part.style.transform, part.style.transformOrigin, part.style.transition]).toEqual([
        'scaleX(-1)',
        '50% 100%',
        transition,
      ]);
    }
    // Under reduced motion the run frame gives way to the still picture, so whichever of the two
    // exists must lie inside the mirrored figure.
    expect($('pet-run-figure')!.contains($('pet-run-frame') ?? $('pet-run-still'))).toBe(true);
  });

  it('never mirrors the deer: only its card changes sides', () => {
    const deer = draw({ petId: 'nimbo', mirror: true, paper: 1 });
    expect(deer.$('pet-run-figure')).toBeNull();
    // Walks up through the ancestors, since a mirror on any of them would turn the deer as well;
    // the loop stops short of the box, which is checked below.
    for (let el = deer.$('eswo-mascot'); el && el !== deer.box; el = el.parentElement) {
      expect(el.style.transform).not.toContain('scaleX');
    }
    expect(deer.box?.style.transform).toBe('');
    expect(deer.$('pet-run-card-side')?.style.transform).toBe('scaleX(-1)');
  });

  it('hops the deer with the cycle while running, and draws nothing at no size', () => {
    const { ticker, $ } = draw({ petId: 'nimbo' });
    const avatarBox = () => ($('eswo-mascot')!.lastElementChild as HTMLElement).style.transform;
    const before = avatarBox();
    act(() => ticker.advance(PET_RUN_CYCLE_MS / 4));
    expect(avatarBox()).not.toBe(before);
    cleanup();
    expect(draw({ size: 0 }).box).toBeNull();
  });
});
