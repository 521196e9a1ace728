/*
 * Renders HarvestPaper with fake haptics, reduced motion and pictures that stay undecoded, then
 * checks the ten-cell roll and the two ways out of the paper. The draw helper resolves a scene
 * from a state name, fills in default props and returns them with a rerender function, so a test
 * can go from waiting to landed and read the same mocks. Elements are found by data-key across the
 * whole document, which is why the cleanup after each test matters: a leftover render would spoil
 * the counts.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { HarvestScene } from '@/core/harvest/harvest-scene';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { ArtImagesScope } from '@/ui/art/ArtImage';
import { ArtCache } from '@/ui/art/art-cache';
import { ArtImages } from '@/ui/art/art-images';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { HarvestPaper, type HarvestPaperProps } from '../HarvestPaper';

// Runs as the module loads, ahead of the first render.
installPointerEvents();
afterEach(cleanup);

/**
 * Gives null when nothing matches, which the move-in check below relies on.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const all = (k: string) => document.querySelectorAll(`[data-key="${k}"]`).length;
// Pictures that never finish decoding: the view shows its placeholders and goes on.
const images = new ArtImages(new ArtCache(), {
  decode: () => new Promise(() => {}),
  show: () => new Promise(() => {}),
});

/**
 * The flow is always a pair; the state name only picks the scene. Entries in over come last and
 * replace the defaults.
 */
function draw(state: string | null, over: Partial<HarvestPaperProps> = {}) {
  const flow = new FlowState({ mode: 'pair', taName: '阿树' });
  const props: HarvestPaperProps = {
    scene: HarvestScene.resolve(flow, state, null),
    flow,
    landed: false,
    done: 0,
    cellRef: { current: null },
    onHome: vi.fn(),
    onBack: vi.fn(),
    animateLanding: false,
    showGrowth: false,
    screenHeight: 844,
    ...over,
  };
  const view = render(
    <ArtImagesScope images={images}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced>
          <HarvestPaper {...props} />
        </ReducedMotionScope>
      </RingHapticsScope>
    </ArtImagesScope>,
  );
  // Lays the changes over the first props, not over those of an earlier rerender, so everything
  // that should differ has to be passed in one call.
  const rerender = (more: Partial<HarvestPaperProps>) =>
    view.rerender(
      <ArtImagesScope images={images}>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <ReducedMotionScope reduced>
            <HarvestPaper {...props} {...more} />
          </ReducedMotionScope>
        </RingHapticsScope>
      </ArtImagesScope>,
    );
  return { props, rerender };
}

describe('HarvestPaper without a container', () => {
  it.each([
    ['pair', true],
    ['day10', false],
  ])('%s: the roll has the days before today painted, today waiting and the rest empty', (state, moveIn) => {
    const { props } = draw(state);
    // Taken from the scene, so the counts follow the state: a day of 4 means 3 past cells, 1 for
    // today and 6 empty, ten in all.
    const n = props.scene.dayN;
    expect(all('harvest-cell-past')).toBe(n - 1);
    expect(all('harvest-today-cell')).toBe(1);
    expect(all('harvest-cell-empty')).toBe(10 - n);
    expect(key('harvest-today-cell')?.dataset.filled).toBe('false');
    expect(key('harvest-move-in') !== null).toBe(moveIn);
  });

  // The same two clicks are made before and after landing. Counting exactly one call at the end
  // also shows that the early clicks were dropped and not held back for later.
  it('opens its ways only once the painting has landed', () => {
    const { props, rerender } = draw('pair');
    fireEvent.click(key('harvest-main-btn')!);
    fireEvent.click(key('harvest-move-in')!);
    expect(props.onBack).not.toHaveBeenCalled();
    expect(props.onHome).not.toHaveBeenCalled();
    expect(key('harvest-hint')?.style.opacity).toBe('1');
    rerender({ landed: true, done: 1 });
    expect(key('harvest-today-cell')?.dataset.filled).toBe('true');
    expect(key('harvest-hint')?.style.opacity).toBe('0');
    fireEvent.click(key('harvest-main-btn')!);
    fireEvent.click(key('harvest-move-in')!);
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.onHome).toHaveBeenCalledTimes(1);
  });
});
