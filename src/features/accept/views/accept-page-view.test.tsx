/*
 * Draws the acceptance view from plain props, with no container or router, and reads the result
 * from the DOM. One helper supplies finished-entrance defaults and mock callbacks, and each test
 * overrides only what it is about. The scopes around the view supply pictures, haptics and reduced
 * motion, and the document is cleaned up after each test.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptCopy } from '@/copy/records/accept-copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { ArtImagesScope } from '@/ui/art/ArtImage';
import { ArtCache } from '@/ui/art/art-cache';
import { ArtImages } from '@/ui/art/art-images';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import type { AcceptSituation } from '../AcceptPage';
import { AcceptPageView, type AcceptPageViewProps } from './AcceptPageView';

installPointerEvents();
afterEach(cleanup);

/**
 * Looks through the whole document and gives null when nothing carries the key, which the
 * join-steps check relies on.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
// Pictures that never finish decoding: the view shows its placeholders and goes on.
const images = new ArtImages(new ArtCache(), {
  decode: () => new Promise(() => {}),
  show: () => new Promise(() => {}),
});

/**
 * Draws the view and returns the props it used, so a test can reach the mocks. `over` is spread
 * last and wins over the defaults; `enter` and `fade` start at 1, the state after the entrance.
 */
function draw(situation: AcceptSituation, over: Partial<AcceptPageViewProps> = {}) {
  const props: AcceptPageViewProps = {
    situation,
    say: acceptCopy[situation],
    name: '桃桃',
    style: PaintStyles.byId('film'),
    compact: false,
    topInset: 0,
    bottom: 16,
    enter: 1,
    fade: 1,
    busy: null,
    onClose: vi.fn(),
    onPrimary: vi.fn(),
    onSecondary: vi.fn(),
    ...over,
  };
  // Reduced motion makes the view use `fade` unchanged and leave out the card's offset, so no
  // assertion depends on a curve or a moving position.
  render(
    <ArtImagesScope images={images}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced>
          <AcceptPageView {...props} />
        </ReducedMotionScope>
      </RingHapticsScope>
    </ArtImagesScope>,
  );
  return props;
}

describe('AcceptPageView without a container', () => {
  // The second column says whether the steps should be present. It is false for exactly the two
  // situations the view treats as faded.
  it.each([
    ['none', true],
    ['installed', true],
    ['expired', false],
    ['taken', false],
  ] as const)('%s: its title and name, the join steps shown %s', (situation, steps) => {
    draw(situation);
    const main = document.querySelector('main')!;
    expect(main.dataset.situation).toBe(situation);
    expect(main.textContent).toContain(acceptCopy[situation].title);
    expect(main.getAttribute('aria-label')).toContain('桃桃');
    expect(key('accept-steps') !== null).toBe(steps);
  });

  it('hands its buttons on and dims the second while it is busy', () => {
    const p = draw('none', { busy: 'secondary' });
    fireEvent.click(key('accept-primary')!);
    fireEvent.click(key('accept-secondary')!);
    expect(p.onPrimary).toHaveBeenCalledTimes(1);
    expect(p.onSecondary).toHaveBeenCalledTimes(1);
    // The dimming sits on the wrapper that carries `data-busy`, not on the button, so the test
    // climbs from the button to that wrapper before reading the opacity.
    expect(key('accept-secondary')?.closest<HTMLElement>('[data-busy]')?.style.opacity).toBe('0.56');
  });
});
