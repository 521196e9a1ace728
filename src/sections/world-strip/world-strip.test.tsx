/*
 * Mounts the strip with real pins, an in-memory store and a recording haptics fake, then checks
 * what reaches the DOM. Pointer events and chip clicks go in; the track's transform, the
 * `data-area` attribute and the played haptics come out. Timers are fake in each test, so a glide
 * moves only when a test advances or settles them. The last group skips rendering and checks the
 * pins' labels, badges and names directly.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { ProfileView } from '@/core/profile/profile-view';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { WorldItem } from '@/core/repo/world-item';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ymd } from '@/test/day-key';
import { installPointerEvents } from '@/test/pointer-events';
import { settle } from '@/test/settle';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { type RoomPin, roomPinOf, roomPlaceCount } from './room-places';
import { WorldStrip } from './WorldStrip';

installPointerEvents();
beforeEach(() => vi.useFakeTimers());
// Unmounts while the timers are still fake, so the strip's own teardown clears timers on the clock
// that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const placed = ['tennis', 'bear', 'movie', 'umbrella', 'bike', 'doudou', 'latte', 'noodles', 'skewer'];

/**
 * Each key serves as the item's name too, and the items have no sightings. The pins still go
 * through the real `roomPinOf`, so they have the form the strip gets in the app.
 */
function pinsOf(keys: string[]): RoomPin[] {
  const flow = FlowState.fromJson({ mode: 'pair' });
  const view = ProfileView.of(flow, [], []);
  return keys.map((k) => roomPinOf(view, new WorldItem(k, k, 'me', [])));
}

/**
 * Unless given, `left` is the place count less the pins, and it goes below zero when there are
 * more pins than places: with 12 places, 14 pins pass -2. Each call has its own store and haptics,
 * so nothing carries over between tests.
 */
function mount(keys: string[], o: { reduced?: boolean; left?: number } = {}) {
  const haptics = new FakeHaptics();
  const onTap = vi.fn();
  const c = createContainer([override(localStoreProvider, new MemoryLocalStore())]);
  const pins = pinsOf(keys);
  render(
    <ContainerScope container={c}>
      <RingHapticsScope haptics={new RingHaptics(haptics)}>
        <ReducedMotionScope reduced={o.reduced ?? false}>
          <WorldStrip pins={pins} label="room" left={o.left ?? roomPlaceCount - pins.length} onTap={onTap} />
        </ReducedMotionScope>
      </RingHapticsScope>
    </ContainerScope>,
  );
  return { haptics, onTap };
}

/**
 * Turns the track's shift into a positive scroll offset: translateX(-308px) reads as 308.
 * Subtracting from 0 avoids -0, which `toBe(0)` would reject. A transform that doesn't match gives
 * NaN, so the assertion fails.
 */
const offset = () =>
  0 - Number(/translateX\((-?[\d.]+)px\)/.exec(q('[data-key="world-strip-track"]')!.style.transform)?.[1]);
const area = () => q('[data-key="world-strip"]')!.getAttribute('data-area');

/** A drag of dx px over ms, in four moves, released where it ends. */
async function drag(dx: number, ms: number) {
  const box = q('[data-key="world-strip-box"]')!;
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 300 });
  // Time passes before each move, so the moves carry a real speed: -60 px over 40 ms is 15 px
  // every 10 ms, over 800 ms it is 15 px every 200 ms.
  for (let i = 1; i <= 4; i++) {
    await act(async () => void vi.advanceTimersByTime(ms / 4));
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 300 + (dx * i) / 4 });
  }
  // No time passes between the last move and the release, so the drag ends at full speed; settling
  // then plays the glide out.
  fireEvent.pointerUp(box, { pointerId: 1, clientX: 300 + dx });
  await settle(600);
}

describe('the room layout', () => {
  it.each([
    [9, 3, 3],
    [11, 1, 1],
    [12, 0, 0],
    // An over-full room never tells of a negative number of places.
    [14, 0, 0],
  ])('with %i things the room shows %i free places', (n, free, note) => {
    // Past the nine listed keys the names are made up, such as `other9`, to reach the larger
    // counts.
    const keys = Array.from({ length: n }, (_, i) => placed[i] ?? `other${i}`);
    mount(keys);
    expect(all('[data-key="world-room"] [data-key="room-slot"]')).toHaveLength(free);
    // The yard's two free slots don't depend on how full the room is.
    expect(all('[data-key="world-yard"] [data-key="room-slot"]')).toHaveLength(2);
    expect(q('[data-key="yard-note"]')!.textContent).toContain(`还能住 ${note} 样`);
  });

  it('the yard note counts the free places; a thing off the place table is counted but has no pin', () => {
    // Eight listed keys and `kite` make nine things, so three places are left and the chip says 9,
    // yet only eight pins are drawn.
    mount([...placed.slice(0, 8), 'kite']);
    expect(q('[data-key="yard-note"]')!.textContent).toBe('小屋还能住 3 样。住满以后，新东西会住到这片草地上。');
    expect(q('[data-key="world-chip-0"]')!.textContent).toBe('小屋 · 9 样');
    expect(all('[data-key^="room-pin-"]')).toHaveLength(8);
    expect(q('[data-key="room-pin-kite"]')).toBeNull();
  });
});

// A step is the 328 px area and a 10 px gap. With 16 px of padding at both ends the two areas make
// a track of 698 px, so offset 308 leaves its last 390 px, less than a full step from the room.
describe('paging the strip', () => {
  // The first layout's area width is 328: a step is 338 px, the yard starts at 308.
  it('a slow drag within 20 % of a step glides back to the room', async () => {
    const { haptics } = mount(placed);
    // 60 of 338 px is about 18 %, under the threshold, and at this pace speed can't page either.
    await drag(-60, 800);
    expect(offset()).toBe(0);
    expect(area()).toBe('0');
    expect(haptics.played).toEqual([]);
  });

  it('a short fast fling to the left pages to the yard, with one selection haptic', async () => {
    const { haptics } = mount(placed);
    // The same 60 px as the slow drag, twenty times faster, so only the speed can turn the page.
    await drag(-60, 40);
    expect(offset()).toBe(308);
    expect(area()).toBe('1');
    expect(haptics.played).toEqual(['selection']);
  });

  it('a long drag pages, and no drag passes the last offset', async () => {
    mount(placed);
    const box = q('[data-key="world-strip-box"]')!;
    // This pull of 680 px is about two steps, and the offset is already held at 308 while the
    // pointer is down.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 380 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: -300 });
    expect(offset()).toBe(308);
    fireEvent.pointerUp(box, { pointerId: 1, clientX: -300 });
    await settle(600);
    expect(offset()).toBe(308);
    await drag(-200, 800);
    expect(offset()).toBe(308);
    // 200 px is about 59 % of a step, enough to page back without a fling.
    await drag(200, 800);
    expect(offset()).toBe(0);
  });

  it('a still touch that catches a glide midway lets it end on an area', async () => {
    mount(placed);
    fireEvent.click(q('[data-key="world-chip-1"]')!);
    // 60 ms is partway through the glide; the two bounds on `caught` below prove it hadn't ended.
    await act(async () => void vi.advanceTimersByTime(60));
    const box = q('[data-key="world-strip-box"]')!;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 200 });
    const caught = offset();
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(308);
    // Holding still leaves no speed for the release to use. Which area wins depends on where the
    // glide was caught, so either is accepted.
    await act(async () => void vi.advanceTimersByTime(400));
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 200 });
    await settle(600);
    expect([0, 308]).toContain(offset());
  });

  it('a tap on the chip already shown gives no haptic; the other chip pages with one', async () => {
    const { haptics } = mount(placed);
    fireEvent.click(q('[data-key="world-chip-0"]')!);
    await settle(600);
    expect(haptics.played).toEqual([]);
    fireEvent.click(q('[data-key="world-chip-1"]')!);
    await settle(600);
    expect(haptics.played).toEqual(['selection']);
    expect(area()).toBe('1');
  });

  it('under reduced motion a chip jumps at once and the selected chip itself is ink, with no marker', async () => {
    mount(placed, { reduced: true });
    await settle(50);
    expect(q('[data-key="world-chip-marker"]')).toBeNull();
    fireEvent.click(q('[data-key="world-chip-1"]')!);
    // Read before any timer advances: a glide would still be on its way here.
    expect(offset()).toBe(308);
    await settle(0);
    const chip = q('[data-key="world-chip-1"] [data-selected]')!;
    expect(chip.getAttribute('data-selected')).toBe('true');
    expect(chip.style.background).toContain('--ring-ink');
  });
});

describe('a pin', () => {
  // Both days hold a record with the id `r`, so a sighting is told apart by its day and record
  // together.
  const day = (key: string, date: string) =>
    new PaintDay({ key, n: 0, date, records: [new DayRecord({ id: 'r', who: 'me', t: 600 })] });
  const view = ProfileView.of(
    FlowState.fromJson({ mode: 'pair', taName: '阿树', petId: 'bichon' }),
    [day('2026-03-01', '3.01'), day('2026-03-02', '3.02')],
    [],
  );
  // Two sightings give a count in the label and the badge. One gives its day's date and no badge.
  // The last points at a day the view doesn't hold, so its label ends after the comma.
  it.each([
    [
      'seen twice',
      new WorldItem('bike', '单车', 'me', [
        { day: ymd('2026-03-01'), record: 'r' },
        { day: ymd('2026-03-02'), record: 'r' },
      ]),
      '单车，你的，出现 2 次',
      2,
    ],
    [
      'seen once',
      new WorldItem('bear', '小熊', 'ta', [{ day: ymd('2026-03-02'), record: 'r' }]),
      '小熊，阿树的，3.02',
      undefined,
    ],
    [
      'seen where nothing resolves',
      new WorldItem('latte', '拿铁', 'both', [{ day: ymd('2026-04-01'), record: 'r' }]),
      '拿铁，你们的，',
      undefined,
    ],
  ])('%s', (_, item, label, badge) => {
    const pin = roomPinOf(view, item);
    expect(pin.label).toBe(label);
    expect(pin.badge).toBe(badge);
  });

  // The item calls itself 豆豆, but the expected name is read from the flow.
  it('names the pet by its name', () => {
    const pin = roomPinOf(view, new WorldItem('doudou', '豆豆', 'me', []));
    expect(pin.name).toBe(view.flow.petName);
  });
});
