/*
 * Drives both scroll functions with a hand-stepped ticker over a fake list whose heights the test
 * sets, so a 320 ms run can be read at any moment. Each animated case starts a run, advances the
 * ticker and reads scrollTop back from the element. The reduced-motion cases never advance the
 * ticker, which proves that the jump happens inside the call.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { RingCurves } from '@/ui/motion/curves';
import { FramePlayer } from '@/ui/motion/frame-runs';
import { scrollToEndOf, scrollToTopOf } from './scroll-to-end';

/** A list 400 px tall over `content` px of content, scrolled to `top`. */
function list(content: number, top = 0) {
  // jsdom does no layout, so both heights are faked. The getter reads `h` afresh each time, which
  // lets `grow` move the end during a run.
  const el = document.createElement('div');
  let h = content;
  Object.defineProperty(el, 'scrollHeight', { get: () => h });
  Object.defineProperty(el, 'clientHeight', { get: () => 400 });
  el.scrollTop = top;
  return {
    el,
    grow: (by: number) => {
      h += by;
    },
  };
}

describe('scrolling a list to its end', () => {
  it('moves over 320 ms on the ease-out curve, reaching an end that grew on the way', () => {
    const ticker = new ManualTicker();
    const l = list(1400);
    scrollToEndOf(l.el, false, new FramePlayer(ticker));
    // Half of the 320 ms, so the curve is read at 0.5 over a range of 1400 - 400 = 1000.
    ticker.advance(160, 10);
    // jsdom keeps scrollTop as set: the run's own figure, before any rounding a browser does.
    expect(l.el.scrollTop).toBeCloseTo(1000 * RingCurves.easeOut.transform(0.5), 6);
    // The end moves to 1600 - 400 = 1200 mid-run, and the last frame must land there.
    l.grow(200);
    ticker.advance(160, 10);
    expect(l.el.scrollTop).toBe(1200);
  });

  it('jumps at once under reduced motion', () => {
    const ticker = new ManualTicker();
    const l = list(1400, 100);
    scrollToEndOf(l.el, true, new FramePlayer(ticker));
    expect(l.el.scrollTop).toBe(1000);
  });

  it('stops where it is when its stop is called (a newer scroll, a touch)', () => {
    const ticker = new ManualTicker();
    const l = list(1400);
    const stop = scrollToEndOf(l.el, false, new FramePlayer(ticker));
    ticker.advance(100, 10);
    stop();
    const at = l.el.scrollTop;
    ticker.advance(300, 10);
    expect(l.el.scrollTop).toBe(at);
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(1000);
  });
});

describe('scrolling a list to a place in it', () => {
  it.each([
    { top: 500, reached: 500 },
    { top: -40, reached: 0 },
    { top: 5000, reached: 1000 },
  ])('to $top ends at $reached, held inside the scroll range', ({ top, reached }) => {
    const ticker = new ManualTicker();
    const l = list(1400, 200);
    scrollToTopOf(l.el, top, false, new FramePlayer(ticker));
    ticker.advance(160, 10);
    // For top 5000 the target is held to 1000, so halfway the list stands at 200 + 800 × the eased
    // half.
    expect(l.el.scrollTop).toBeCloseTo(200 + (reached - 200) * RingCurves.easeOut.transform(0.5), 6);
    ticker.advance(160, 10);
    expect(l.el.scrollTop).toBe(reached);
  });

  it('jumps at once under reduced motion', () => {
    const l = list(1400, 200);
    scrollToTopOf(l.el, 600, true, new FramePlayer(new ManualTicker()));
    expect(l.el.scrollTop).toBe(600);
  });
});
