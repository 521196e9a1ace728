/*
 * Checks a slip's landing place, the ghost's look at a given progress, and the whole flight driven
 * by fake frames. The first two parts call pure functions with hand-worked rectangles. The last
 * puts a stubbed list and card into the document, steps the clock and reads the item's `shown` and
 * `landed` flags together with the current ghost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatCountersProvider } from '@/core/chat/conversation/chat-counters';
import { AnswerItem, Evidence } from '@/core/chat/conversation/chat-items';
import { createContainer } from '@/di';
import { frameTicker } from '@/ui/motion/ticker';
import { SlipFlights, slipFrame, slipLanding } from './slip-flight';

const list = { left: 0, top: 100, width: 390, height: 500 };
const card = (top: number, height = 120) => ({ left: 16, top, width: 358, height });

// The list spans 100 to 600, so the lowest accepted top is 600 - 24 = 576. At the upper edge the
// card's bottom decides: -40 + 120 = 80 lies above 100, while 0 + 120 = 120 still reaches into
// view.
describe('where a found slip lands', () => {
  it.each([
    ['in view', card(300), 0, 300],
    ['in view once the list has scrolled the rest', card(700), 200, 500],
    ['just above the list bottom less 24', card(576), 0, 576],
    ['below the list bottom less 24', card(577), 0, null],
    ['wholly above the list', card(-40, 120), 0, null],
    ['partly above the list', card(0, 120), 0, 0],
  ])('%s', (_name, c, toCome, top) => {
    expect(slipLanding(c, list, toCome)?.top ?? null).toBe(top);
  });
});

describe('the flying slip at a moment of its flight', () => {
  // A 60-wide target (k = 2) centred at (130, 330); the slip leaves from (200, 60).
  const to = { left: 100, top: 310, width: 60, height: 40 };
  it.each([
    ['leaving the mouth', 0, 0, { dx: 70, dy: -270, rotateDeg: -10, scale: 0.5, margin: 6, radius: 10, opacity: 1 }],
    ['half way', 0.5, 0, { dx: 35, dy: -135, rotateDeg: -5, scale: 0.75, margin: 3, radius: 12 }],
    ['arrived', 1, 0, { dx: 0, dy: 0, rotateDeg: 0, scale: 1, margin: 0, radius: 14, opacity: 1 }],
    ['half through the settle', 1, 0.5, { scale: 1, opacity: 0.5 }],
  ])('%s', (_name, flight, settle, expected) => {
    // Cases name just the fields that matter to them. With k = 2 the margin starts at 3 * 2 = 6
    // and the radius at 5 * 2 = 10, which the 0.5 scale brings back to 3 and 5 px on screen.
    const f = slipFrame({ fromX: 200, fromY: 60, to, flight, settle });
    for (const [k, v] of Object.entries(expected)) expect(f[k as keyof typeof f]).toBeCloseTo(v, 6);
  });

  // Both offsets shrink by the same eased factor, so their ratio stays -270 / 70. Flight 1 is left
  // out because it would divide zero by zero.
  it('moves in a straight line: the offset keeps its direction', () => {
    const at = [0.1, 0.3, 0.7].map((flight) => slipFrame({ fromX: 200, fromY: 60, to, flight, settle: 0 }));
    for (const f of at) expect(f.dy / f.dx).toBeCloseTo(-270 / 70, 6);
  });
});

describe('the slip flight', () => {
  // `fly` finds its card with a document-wide query, so an element left behind could be matched by
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function setup(cardSize: { width: number; height: number }) {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ids = createContainer().read(chatCountersProvider);
    const item = new AnswerItem(ids, [new Evidence('生日那天')], '3 月 14 日。');
    item.awaitSlip();
    const listEl = document.createElement('div');
    const cardEl = document.createElement('div');
    cardEl.dataset.key = item.cardKey;
    cardEl.getBoundingClientRect = () => ({ left: 16, top: 300, ...cardSize }) as DOMRect;
    listEl.getBoundingClientRect = () => ({ left: 0, top: 100, width: 390, height: 500 }) as DOMRect;
    listEl.append(cardEl);
    document.body.append(listEl);
    const flights = new SlipFlights({
      ticker: frameTicker(),
      list: () => listEl,
      isMounted: () => true,
      meTint: () => 'pink',
    });
    return { item, flights };
  }

  // The flight waits one frame before measuring. A third of 480 ms is 160 ms, so the card is still
  // hidden at 140 ms and shown by 200. The last 600 ms cover the rest of the flight and the 100 ms
  // settle.
  it('shows the card a third of the way, its slip on arrival, and clears the ghost', async () => {
    const { item, flights } = setup({ width: 358, height: 120 });
    const done = flights.fly(item, { left: 200, top: 60, width: 27, height: 20 });
    await vi.advanceTimersByTimeAsync(20);
    expect(flights.current()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(120);
    expect(item.shown.value).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(item.shown.value).toBe(true);
    expect(item.landed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(item.landed.value).toBe(true);
    expect(flights.current()).toBeNull();
  });

  it('flies nothing for a card that is not laid out', async () => {
    const { item, flights } = setup({ width: 0, height: 0 });
    const done = flights.fly(item, { left: 200, top: 60, width: 27, height: 20 });
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(flights.current()).toBeNull();
    expect(item.shown.value).toBe(false);
  });
});
