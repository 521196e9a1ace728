/*
 * Draws the tab's head and its healing space from plain props and checks which controls appear and
 * which callback a tap reaches. Elements are found through their data-key attributes, so the tests
 * hold on to keys rather than to layout or styling. Each drawing goes through one helper that
 * supplies reduced motion, fake haptics and a picture store that stays pending, so no test waits
 * on an image or an animation.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ArtImagesScope } from '@/ui/art/ArtImage';
import { ArtCache } from '@/ui/art/art-cache';
import { ArtImages } from '@/ui/art/art-images';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { healingLayout } from '../healing-layout';
import { HealingSpaceView, HealingTabHead, type HealingTabHeadProps } from './HealingTabView';

// Lookups search the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(cleanup);

// The ring card's picture never finishes decoding: the card shows without it.
const images = new ArtImages(new ArtCache(), {
  decode: () => new Promise(() => {}),
  show: () => new Promise(() => {}),
});
/**
 * Gives null for a key that is not drawn, which the tests use to check absence.
 */
const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Tapping a key that is not drawn throws and fails the test rather than passing silently.
 */
const tap = (k: string) => act(() => void fireEvent.click(byKey(k)!));
const draw = (node: ReactNode) =>
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ArtImagesScope images={images}>{node}</ArtImagesScope>
      </RingHapticsScope>
    </ReducedMotionScope>,
  );

describe('the healing tab views, from plain props', () => {
  // Overrides are spread last, so a test names only the props it cares about. The returned spies
  // are the ones in use unless an override replaces them.
  function head(o: Partial<HealingTabHeadProps>) {
    const calls = { onRingDevice: vi.fn(), onSync: vi.fn(), onMeasure: vi.fn() };
    draw(
      <HealingTabHead
        ringEnabled
        ready={false}
        simulated={false}
        device={null}
        batteryPercent={null}
        charging={false}
        lastSyncAt={null}
        compact={false}
        shortScreen={false}
        {...calls}
        {...o}
      />,
    );
    return calls;
  }

  it('offers the ring pill and the quick actions only with the ring enabled, the pill short when compact', () => {
    const calls = head({ compact: true });
    expect(byKey('healing-ring-manage-btn')?.textContent).toBe('指环');
    tap('healing-ring-manage-btn');
    tap('body-ring-hero-card');
    tap('body-action-sync');
    // The management pill and the ring card share one callback, hence two calls for the ring and
    // one for the sync.
    expect([calls.onRingDevice.mock.calls.length, calls.onSync.mock.calls.length]).toEqual([2, 1]);
    // The first head must go before the second is drawn, or its pill would still be found and the
    // null checks would fail.
    cleanup();
    head({ ringEnabled: false });
    expect([byKey('healing-ring-manage-btn'), byKey('body-action-sync')]).toEqual([null, null]);
    // Without the ring the card gets no tap handler either, so nothing in the head may act as a
    // button.
    expect(document.querySelector('[role="button"]')).toBeNull();
  });

  it('stacks the pair of posters on a narrow column with large text, with the strip it is handed', () => {
    const onPoster = vi.fn();
    const layout = healingLayout(300, 320, 1.5, false);
    draw(<HealingSpaceView layout={layout} nowPlaying={<span data-key="strip-slot" />} onPoster={onPoster} />);
    expect(byKey('healing-posters-pair')?.dataset.stacked).toBe('true');
    expect(byKey('strip-slot')).not.toBeNull();
    tap('healing-card-meditate');
    // An unlaid card has no rectangle to grow from.
    expect(onPoster).toHaveBeenCalledWith('meditate', null);
  });
});
