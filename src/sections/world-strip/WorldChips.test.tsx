/*
 * Renders the two chips with the yard selected and checks which element carries the selected
 * colour and what a tap reports. Motion is reduced and the haptics are fake, so the results can be
 * read right after rendering, with no waiting.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { WorldChips } from './WorldChips';

installPointerEvents();
afterEach(cleanup);
const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

function chips(withMarker: boolean) {
  const onPick = vi.fn();
  // A plain object stands in for the strip's ref; the chips write their elements into it by index
  // while rendering is committed.
  const chipRefs = { current: [null, null] as (HTMLElement | null)[] };
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <WorldChips
          texts={['小屋 3', '院子']}
          selected={1}
          withMarker={withMarker}
          ease="0ms linear"
          rowRef={createRef()}
          markerRef={createRef()}
          chipRefs={chipRefs}
          onPick={onPick}
        />
      </RingHapticsScope>
    </ReducedMotionScope>,
  );
  return { onPick, chipRefs };
}

describe('the world chips', () => {
  it.each([
    // With the sliding marker the selected chip stays clear, the marker inks it.
    [true, true],
    [false, false],
  ])('with the marker %s the selected chip is clear %s', (withMarker, clear) => {
    const { chipRefs } = chips(withMarker);
    const [room, yard] = chipRefs.current;
    expect(yard?.dataset.selected).toBe('true');
    expect(room?.dataset.selected).toBe('false');
    expect(q('world-chip-marker') !== null).toBe(withMarker);
    // Exactly one of the two inks the selection: with a marker the chip's own background is
    // transparent, without one the chip is coloured itself.
    expect(yard?.style.background === 'transparent').toBe(clear);
  });

  it('a tap picks its area', () => {
    const { onPick } = chips(false);
    // The yard is selected, so this taps the other chip.
    fireEvent.click(q('world-chip-0')!);
    expect(onPick).toHaveBeenCalledWith(0);
  });
});
