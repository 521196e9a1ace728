/*
 * Renders the review day view by itself from hand-built props and checks the resulting DOM. The
 * draw helper wraps the view in the picture, haptics and reduced-motion scopes, and the tests then
 * look elements up by their data-key. Nothing waits for an entrance, because under reduced motion
 * the view gives its sections full progress at once.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord, PinPos } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { ArtImagesScope } from '@/ui/art/ArtImage';
import { ArtCache } from '@/ui/art/art-cache';
import { ArtImages } from '@/ui/art/art-images';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ReviewDayView, type ReviewDayViewProps } from './ReviewDayView';

installPointerEvents();
// The lookups search the whole document, so a tree left from an earlier test could be found in
// place of the current one.
afterEach(cleanup);

/**
 * Gives the first match, or null when there is none, which is how a test tells that the status
 * line is absent.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
// Pictures that never finish decoding: the view shows its placeholders and goes on.
const images = new ArtImages(new ArtCache(), {
  // A promise that stays pending means no picture result can arrive and update the view in the
  // middle of a test.
  decode: () => new Promise(() => {}),
  show: () => new Promise(() => {}),
});
/**
 * The second argument is the minute of the day, so 480 is 08:00 and 900 is 15:00.
 */
const record = (id: string, t: number) =>
  new DayRecord({ id, t, who: 'me', title: `题${id}`, label: id, pos: new PinPos(40, 50) });

/**
 * Overrides are spread last and replace the defaults whole. The default day lists its 15:00 record
 * before its 08:00 one, so the view has to sort them for the order check to hold. The props are
 * returned so that a test can reach the onFind spy it was drawn with.
 */
function draw(over: Partial<ReviewDayViewProps> = {}) {
  const props: ReviewDayViewProps = {
    day: new PaintDay({
      key: '2026-03-10',
      n: 3,
      date: '3.10',
      week: '周二',
      theme: '海边',
      art: 'cafe',
      together: 95,
      records: [record('late', 900), record('early', 480)],
    }),
    flow: new FlowState({ mode: 'pair', meName: '桃桃', taName: '阿树' }),
    w: 390,
    isToday: false,
    live: false,
    curveShown: false,
    end: 1440,
    timeColumn: 44,
    past: false,
    enterAt: 740,
    hero: <div data-key="hero-stand-in" />,
    scrollerRef: { current: null },
    onFind: vi.fn(),
    ...over,
  };
  render(
    <ArtImagesScope images={images}>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced>
          <ReviewDayView {...props} />
        </ReducedMotionScope>
      </RingHapticsScope>
    </ArtImagesScope>,
  );
  return props;
}

describe('ReviewDayView without a container', () => {
  // Each pair is whether the day is today and whether a status line is expected.
  it.each([
    [false, false],
    [true, true],
  ])('today %s: status line shown %s, then the count and the rows in time order', (isToday, status) => {
    draw({ isToday, live: isToday });
    expect(key('review-status') !== null).toBe(status);
    expect(key('review-count')?.textContent).toContain('2');
    // The trailing dash in the prefix leaves out the list's own container, whose key is
    // review-rows.
    const rows = [...document.querySelectorAll<HTMLElement>('[data-key^="review-row-"]')].map((e) => e.dataset.key);
    expect(rows).toEqual(['review-row-early', 'review-row-late']);
  });

  it('puts the hero first in the scroll and hands a row tap on as a find', () => {
    const p = draw();
    expect(key('review-scroll')?.firstElementChild?.getAttribute('data-key')).toBe('hero-stand-in');
    fireEvent.click(key('review-row-late')!);
    expect(p.onFind).toHaveBeenCalledWith('late');
  });
});
