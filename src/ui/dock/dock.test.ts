/*
 * Checks the dock's arithmetic and the indicator's behaviour without a DOM. The metrics tests feed
 * plain numbers in; the indicator tests drive a real `FluidIndicator` through a hand-moved ticker
 * and record what it asks of its host. Springs and fades move on when a test advances the ticker,
 * so values read straight after a drag call are the ones that call set.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { bubbleLayout } from './DockQuickBubbles';
import { computeRect, FluidIndicator, slotFromLocalX } from './fluid-indicator';
import type { RingTab } from './ring-tab';
import { RingTabBarMetrics } from './ring-tab';

const m = (screenHeight: number, textStep = 0, bottomViewPadding = 0, bottomGestureInset = 0) => ({
  screenHeight,
  textStep,
  bottomViewPadding,
  bottomGestureInset,
});

describe('dock metrics', () => {
  // The rows stand on both sides of the 740 px limit, and show that the bar stays at 52 under a 46
  // slot but grows along with a taller one.
  it.each([
    [739, 0, 46, 52],
    [740, 0, 52, 52],
    [739, 1.75, 54, 54],
    [740, 2, 58, 58],
  ])('height %d, step %d: slot %d, bar %d', (h, step, slot, bar) => {
    expect(RingTabBarMetrics.slotHeightOf(m(h, step))).toBe(slot);
    expect(RingTabBarMetrics.barHeightOf(m(h, step))).toBe(bar);
  });

  it('takes the bottom gap from the largest inset, never under 28, and adds it to the slot', () => {
    expect(RingTabBarMetrics.effectiveBottomGap(m(800, 0, 48, 20))).toBe(42);
    expect(RingTabBarMetrics.effectiveBottomGap(m(800))).toBe(28);
    expect(RingTabBarMetrics.extent(m(800))).toBe(80);
  });

  it.each([
    [46, 48, 61, 62, 120],
    [58, 52, 70, 67, 129],
  ])('bubbles over a %d slot at height %d stand g+%d up and travel %d and %d', (slot, h, up, note, photo) => {
    const l = bubbleLayout(slot, 28, h === 52 ? 2 : 0);
    expect([l.bottom - 28, l.noteTravel, l.photoTravel]).toEqual([up, note, photo]);
  });
});

function indicator(tab: RingTab = 'today') {
  const ticker = new ManualTicker();
  const events = { selected: [] as RingTab[], clicks: 0 };
  const ind = new FluidIndicator(ticker, tab, {
    select: (t) => events.selected.push(t),
    rebuild: () => {},
    selectionClick: () => {
      events.clicks += 1;
    },
  });
  // At 300 px a slot is 100 px wide, so position p lies at x = 100p + 50 in the tests below.
  ind.width = 300;
  return { ind, ticker, events };
}

describe('fluid indicator', () => {
  // At x = 0 the raw position is −0.5, and 18 % of that is −0.09; at −1000 it is −10.5, whose 18 %
  // is cut to −0.12.
  it('rubber-bands a finger past the end slots by 18 %, at most 0.12 slot', () => {
    expect(slotFromLocalX(0, 300, 0)).toBeCloseTo(-0.09);
    expect(slotFromLocalX(-1000, 300, 0)).toBe(-0.12);
    expect(slotFromLocalX(150, 300, 0)).toBeCloseTo(1);
  });

  it('covers its slot less 4 px at rest', () => {
    const r = computeRect({ left: 1, right: 1, press: 0, stretch: 0, reduced: false }, 300, 52);
    expect([r.left, r.right, r.top, r.bottom]).toEqual([104, 196, 4, 48]);
  });

  it('keeps a finger landing on it where it is, and the grab fades with travel', () => {
    const { ind } = indicator();
    ind.dragStart(0.4 * 100 + 50, 0); // 0.4 slot right of slot 0's centre
    expect(ind.center).toBeCloseTo(0);
    ind.dragUpdate(0.4 * 100 + 50 + 38, 38, 16);
    // offset −0.4 × e^(−1) ≈ −0.147 of a start of −0.4
    expect(ind.center).toBeCloseTo(0.78 - 0.4 * Math.exp(-1), 3);
  });

  it('clicks once per slot crossed, snaps to the nearest slot and selects its tab', () => {
    const { ind, ticker, events } = indicator();
    ind.dragStart(50, 0);
    // The finger goes from position 0 to 1.4. The one click comes at x = 100, where 0.5 rounds up
    // to slot 1; 1.4 still rounds to 1.
    for (let x = 50, t = 0; x <= 190; x += 10, t += 16) ind.dragUpdate(x, 10, t);
    expect(events.clicks).toBe(1);
    expect(ind.highlightedSlot).toBe(1);
    ind.dragEnd(0);
    expect(events.selected).toEqual(['healing']);
    ticker.advance(1500);
    expect(ind.left.value).toBeCloseTo(2 - 1, 3);
    expect(ind.right.value).toBeCloseTo(1, 3);
  });

  it.each([
    [1.5, 2],
    [1.49, 1],
  ])('released at %d it snaps to slot %d', (pos, slot) => {
    const { ind, events } = indicator('me');
    // The finger's position is −0.09, 2.09 slots from the centre, so it is beyond the 0.6 within
    // which a grab is kept.
    ind.dragStart(0, 0); // far from the indicator on slot 2: no grab offset
    ind.dragUpdate(pos * 100 + 50, pos * 100 + 50, 16);
    ind.dragEnd(0);
    expect(ind.targetSlot).toBe(slot);
    // Slot 2 already belongs to the current tab, so landing there selects nothing.
    expect(events.selected).toEqual(slot === 2 ? [] : ['healing']);
  });

  it('fades in on the new slot without gliding when leaving the chat tab', () => {
    const { ind, ticker } = indicator('chat');
    expect(ind.opacity.value).toBe(0);
    ind.tabChanged('healing');
    expect([ind.left.value, ind.right.value]).toEqual([1, 1]);
    ticker.advance(250);
    expect(ind.opacity.value).toBe(1);
  });
});
