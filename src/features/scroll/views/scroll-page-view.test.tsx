/*
 * Renders the scroll page's view with hand-made props instead of a dependency container, then
 * checks what it draws and which callbacks it fires. The draw helper builds a complete set of
 * props, wraps the view in the art, haptics and reduced-motion scopes, and hands the props back so
 * that a test can question the mocks inside them. Elements are found by their data-key through two
 * small lookups over the whole document, so one rendered tree at a time is assumed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollCopy } from '@/copy/records/scroll-copy';
import { FlowState } from '@/core/flow/flow-state';
import { RollView, rollFigures, rollSentence } from '@/core/scroll/roll-view';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { ArtImagesScope } from '@/ui/art/ArtImage';
import { ArtCache } from '@/ui/art/art-cache';
import { ArtImages } from '@/ui/art/art-images';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { frameTicker } from '@/ui/motion/ticker';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RollGeometry } from '../roll-geometry';
import { RollScroller } from '../roll-scroller';
import { nextBoxTexts } from '../scroll-texts';
import { ScrollPageView, type ScrollPageViewProps } from './ScrollPageView';

// Runs at import, before the first render, so the pointer events are in place for each test below.
installPointerEvents();
afterEach(cleanup);

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Matches on the start of the key, so "scroll-leaf-" counts the numbered leaves together.
 */
const count = (prefix: string) => document.querySelectorAll(`[data-key^="${prefix}"]`).length;
// Pictures that never finish decoding: the view shows its placeholders and goes on.
const images = new ArtImages(new ArtCache(), {
  decode: () => new Promise(() => {}),
  show: () => new Promise(() => {}),
});

/**
 * Overrides are spread last and replace a default whole: draw({ ready: false }) changes that one
 * prop and keeps the rest. The figures, sentence and box texts come from the same RollView and
 * flow, so the defaults agree with one another.
 */
function draw(over: Partial<ScrollPageViewProps> = {}) {
  const flow = new FlowState({ mode: 'pair', taName: '阿树' });
  const view = RollView.of(false);
  const props: ScrollPageViewProps = {
    g: new RollGeometry(400, 390, false),
    days: view.days,
    together: true,
    short: false,
    // The summary's dimensions bring the growth line, which reads the container.
    dims: false,
    spanLabel: '两周',
    ready: true,
    leafH: 400,
    needsV: false,
    current: 2,
    picked: null,
    text13: 13,
    caption: ['第三天的话', null],
    figures: rollFigures(view, flow, scrollCopy),
    sentence: rollSentence(view, true, flow, scrollCopy),
    next: nextBoxTexts(view, null, true, flow, scrollCopy),
    jumping: false,
    scroller: new RollScroller(frameTicker()),
    unroll: new AnimatedValue(frameTicker(), 1),
    rootRef: { current: null },
    probeRef: { current: null },
    contentRef: { current: null },
    headerRef: { current: null },
    rulerRef: { current: null },
    onOpenDay: vi.fn(),
    onRollPress: vi.fn(),
    onRulerTap: vi.fn(),
    onSummary: vi.fn(),
    onClose: vi.fn(),
    ...over,
  };
  render(
    <ArtImagesScope images={images}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced>
          <ScrollPageView {...props} />
        </ReducedMotionScope>
      </RingHapticsScope>
    </ArtImagesScope>,
  );
  // The very object given to the view, so its vi.fn() callbacks hold the calls the test wants to
  // see.
  return props;
}

describe('ScrollPageView without a container', () => {
  it('stays hidden with no leaves until the first fit, then draws a leaf for each day and the colophon', () => {
    const p = draw({ ready: false });
    expect(key('scroll-content')?.style.opacity).toBe('0');
    expect(count('scroll-leaf-')).toBe(0);
    // The first tree has to go, or key() would still find its hidden content, being the first
    // match in the document.
    cleanup();
    draw();
    expect(key('scroll-content')?.style.opacity).toBe('1');
    expect(count('scroll-leaf-')).toBe(p.days.length);
    expect(key('scroll-colophon')).not.toBeNull();
    expect(key('scroll-caption')?.textContent).toContain('第三天的话');
  });

  it('hands the ruler and the close button to its callbacks, and shows no summary link without dimensions', () => {
    const p = draw();
    // The number at the end of the cell's key is the index the callback should receive, here 4.
    fireEvent.click(key('scroll-ruler-cell-4')!);
    expect(p.onRulerTap).toHaveBeenCalledWith(4);
    fireEvent.click(key('scroll-close')!);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(key('scroll-insight-row')).toBeNull();
  });
});
