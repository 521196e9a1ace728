/*
 * Drives the harvest scenes through rendered routes on a fake clock and reads the results back
 * from data attributes, the flow's collected flag and the recorded haptics. Each scene test mounts
 * with a URL, mode or painting loader, lets a set number of milliseconds pass, then checks the
 * state just before and just after a timer is due. Both scenes wait for a frame before their
 * timers start, so every deadline falls slightly later than the plain sum of the delays. The
 * HarvestSwap tests render a small toggling host instead and need no container or router.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { UseMode } from '@/core/flow/flow-state';
import { HarvestScene } from '@/core/harvest/harvest-scene';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ManualAnimations } from '@/test/manual-animations';
import { installPointerEvents } from '@/test/pointer-events';
import { settle } from '@/test/settle';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { DrawScene } from './DrawScene';
import { HarvestPage } from './HarvestPage';
import { HarvestSwap } from './HarvestSwap';
import type { Precache } from './use-draw-scene';

installPointerEvents();
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first because the scenes' cleanups clear timers that were made on the fake
// clock. Restoring the mocks also puts back the getBoundingClientRect that measurable() replaces,
// so later tests are again without rectangles.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Stays pending for good, so the 500 ms guard is the one thing that can start the settle.
 */
const never: Precache = () => new Promise(() => {});
/**
 * Resolves in a microtask, so the settle starts right after the entry's frame and the 1100 ms wait
 * counts from there.
 */
const atOnce: Precache = async () => {};

/**
 * Catches every route other than /harvest and prints the path with its query. While it is absent,
 * the scene has not been left.
 */
function Where() {
  const l = useLocation();
  return <div data-key="where">{l.pathname + l.search}</div>;
}

/** The draw scene of the flow's own day, with a painting that loads as the test says. */
function DrawFor({ c, precache }: { c: Container; precache: Precache }) {
  return <DrawScene scene={HarvestScene.resolve(c.read(flowProvider), null, null)} precache={precache} />;
}

/**
 * With `draw` the draw scene is mounted directly with that loader, and the URL's query plays no
 * part because DrawFor resolves with nulls. Without it the whole page is mounted, and `step` and
 * `state` come from the URL.
 */
async function mount(o: { url?: string; mode?: UseMode; reduced?: boolean; draw?: Precache } = {}) {
  const haptics = new FakeHaptics();
  const c: Container = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(editionProvider, editionFor('c', ['demoMenu', 'pairMode'])),
  ]);
  // The mode is written and awaited before the render, so the first frame already sees the right
  // flow.
  await c.read(flowControllerProvider).update((f) => f.copyWith({ mode: o.mode ?? 'pair' }));
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <RingHapticsScope haptics={new RingHaptics(haptics)}>
          <ReducedMotionScope reduced={o.reduced ?? false}>
            <MemoryRouter initialEntries={[o.url ?? '/harvest']}>
              <Routes>
                <Route path="/harvest" element={o.draw ? <DrawFor c={c} precache={o.draw} /> : <HarvestPage />} />
                <Route path="*" element={<Where />} />
              </Routes>
            </MemoryRouter>
          </ReducedMotionScope>
        </RingHapticsScope>
      </CopyScope>
    </ContainerScope>,
  );
  return { c, haptics };
}

const drawRoot = () => key('harvest-draw-root')!;
const landed = () => drawRoot().getAttribute('data-landed') === 'true';
const flying = () => drawRoot().getAttribute('data-flying') === 'true';
const collected = (c: Container) => c.read(flowProvider).collected;
/**
 * The pointer press must come before the click. The press handler notes whether the scene had
 * already landed or settled when the press began, and the click that follows depends on that note.
 */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  fireEvent.click(el);
};

/** Lays the scene out as a 390 × 844 phone would, so the flight has its rectangles. */
function measurable() {
  // Each box is left, top, width, height. The head ends at 59 and the paper starts at 480, so the
  // gap is 466 − 73 = 393 and the scale 393 / 585 ≈ 0.67, which makes the lifted card 262 × 393.
  const boxes: Record<string, [number, number, number, number]> = {
    'harvest-draw-root': [0, 0, 390, 844],
    'harvest-head': [0, 0, 390, 59],
    'harvest-paper-box': [0, 480, 390, 364],
    'harvest-art': [0, 40, 390, 585],
    'harvest-today-cell': [80, 502, 30, 45],
  };
  // A plain function is needed here, since an arrow would not receive the element as `this`.
  // Elements outside the table get a zero box, which rectIn reports as null.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const b = boxes[this.getAttribute('data-key') ?? ''] ?? [0, 0, 0, 0];
    const [left, top, width, height] = b;
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON() {} };
  });
}

describe('the draw scene', { timeout: 20_000 }, () => {
  it('a painting that never loads still settles, once the 500 ms guard has passed', async () => {
    await mount({ draw: never });
    // 450 ms is short of the guard. The next 150 ms pass it, and the 700 ms settle is then under
    // way, so the opacity is above 0 but not yet full.
    await settle(450);
    expect(key('harvest-art')!.style.opacity).toBe('0');
    await settle(150);
    expect(Number(key('harvest-art')!.style.opacity)).toBeGreaterThan(0);
  });

  // startCollecting runs 1100 ms after the settle begins, between the two checks at 1050 and 1250
  // ms. Finding no rectangles, it calls land(true) instead of making a flight, so no card appears.
  it('without measurable rectangles the collect lands directly, with one vibration and the flag', async () => {
    const { c, haptics } = await mount({ draw: atOnce });
    await settle(1050);
    expect(landed()).toBe(false);
    await settle(200);
    expect(landed()).toBe(true);
    expect(haptics.played).toEqual(['vibrate']);
    expect(collected(c)).toBe(true);
    expect(key('harvest-card')).toBeNull();
  });

  it('a tap before the flight lands at once, without leaving; a tap after landing does nothing more', async () => {
    const { c, haptics } = await mount({ draw: atOnce });
    await settle(300);
    expect(collected(c)).toBe(false);
    // Pressed on the exit before landing: the press lands the painting and stays.
    tap(key('harvest-main-btn')!);
    // Landing cleared the collect timer, which is why the 2000 ms that follow bring no second
    // landing and no second vibration.
    await settle(0);
    expect(landed()).toBe(true);
    expect(key('where')).toBeNull();
    expect(haptics.played).toEqual(['vibrate']);
    expect(collected(c)).toBe(true);
    fireEvent.pointerDown(drawRoot(), { pointerId: 1 });
    await settle(2000);
    expect(haptics.played).toEqual(['vibrate']);
  });

  it('flies the card once the settle is done, and a tap during the flight jumps to the landing', async () => {
    measurable();
    const { c, haptics } = await mount({ draw: atOnce });
    // The flight starts about one frame after 1100 ms, so at 1200 ms it has barely begun and has
    // most of its 1500 ms left.
    await settle(1200);
    expect(flying()).toBe(true);
    expect(key('harvest-card')).not.toBeNull();
    expect(collected(c)).toBe(false);
    // The settled painting dims under the card; the box the settle drives frame by frame is not eased
    // again, which would make the settle trail behind its own curve.
    const art = key('harvest-art')!;
    expect([art.style.opacity, art.style.transition]).toEqual(['1', '']);
    expect((art.firstElementChild as HTMLElement).style.opacity).toBe('0.3');
    // Landing in mid-flight clears `flying` before it stops the animation, so an end reported by
    // the stop could not land the scene a second time.
    fireEvent.pointerDown(drawRoot(), { pointerId: 1 });
    await settle(0);
    expect([landed(), flying(), collected(c)]).toEqual([true, false, true]);
    expect(key('harvest-card')).toBeNull();
    expect(haptics.played).toEqual(['vibrate']);
  });

  it('a flight left alone lands after its 1500 ms', async () => {
    measurable();
    const { c } = await mount({ draw: atOnce });
    await settle(1200);
    expect(flying()).toBe(true);
    // This reaches 2600 ms. The flight ends at 1100 + 1500 ms plus the entry's frame, so it is
    // still in the air here and down by 2800 ms.
    await settle(1400);
    expect(landed()).toBe(false);
    await settle(200);
    expect(landed()).toBe(true);
    expect(collected(c)).toBe(true);
  });

  // Unlike the main button, the close button needs a single tap: the press lands the painting and
  // the same tap leaves.
  it('the close button lands first, setting the flag, then leaves for today', async () => {
    const { c } = await mount();
    await settle(200);
    tap(key('harvest-close')!);
    await settle(0);
    expect(collected(c)).toBe(true);
    expect(key('where')!.textContent).toBe('/today');
  });

  it('step=done shows the collected form at once: no vibration, the flag still set, the exits open', async () => {
    const { c, haptics } = await mount({ url: '/harvest?step=done' });
    // 20 ms is enough for the one frame the entry waits for; after it land(false) runs, which sets
    // the flag without the animated landing. The tap below begins after that landing, so it may
    // exit.
    await settle(20);
    expect(landed()).toBe(true);
    expect(haptics.played).toEqual([]);
    expect(collected(c)).toBe(true);
    expect(key('harvest-today-cell')!.getAttribute('data-filled')).toBe('true');
    tap(key('harvest-main-btn')!);
    await settle(0);
    expect(key('where')!.textContent).toBe('/today?collected=1');
  });

  it('under reduced motion the painting shows at once and lands 1100 ms after the entry', async () => {
    // The rectangles are given on purpose: with them in place, the missing flight comes from
    // reduced motion and not from a failed measurement.
    measurable();
    const { c } = await mount({ reduced: true, draw: atOnce });
    await settle(20);
    expect(key('harvest-art')!.style.opacity).toBe('1');
    await settle(1000);
    expect(landed()).toBe(false);
    await settle(150);
    expect(landed()).toBe(true);
    expect(flying()).toBe(false);
    expect(collected(c)).toBe(true);
  });

  it('the tenth day opens the first roll and has no move-in row', async () => {
    await mount({ url: '/harvest?state=day10&step=done' });
    await settle(20);
    expect(key('harvest-move-in')).toBeNull();
    // Nine past cells, because today's own cell is the tenth and carries a different key.
    expect(all('[data-key="harvest-cell-past"]')).toHaveLength(9);
    expect(key('harvest-main-btn')!.textContent).toBe('打开第一卷');
    tap(key('harvest-main-btn')!);
    await settle(0);
    expect(key('where')!.textContent).toBe('/scroll');
  });

  it('the move-in row leads to the home scene with the quiet state kept', async () => {
    await mount({ url: '/harvest?state=quiet&step=done' });
    await settle(20);
    expect(key('harvest-move-title')!.textContent).toBe('网球今天住进了小屋');
    tap(key('harvest-move-in')!);
    await settle(20);
    expect(key('harvest-home')).not.toBeNull();
  });
});

// The timeline behind these waits: one frame, 900 ms until the things fly, 820 ms for the first
// and 260 ms more for each further one, then 120 ms until the scene settles.
describe('the home scene', { timeout: 20_000 }, () => {
  const pins = () => all('[data-key^="home-pin-"]').map((p) => p.getAttribute('data-key'));
  const settled = () => key('harvest-home-root')!.getAttribute('data-settled') === 'true';

  it('quiet: one chip flies for 820 ms, then five empty places and 5 left', async () => {
    await mount({ url: '/harvest?state=quiet&step=home' });
    expect(key('harvest-home-title')!.textContent).toBe('网球今天住进了小屋');
    await settle(950);
    expect(all('[data-key^="home-chip-"]')).toHaveLength(1);
    // Now at 1730 ms, just before the chip arrives at 900 + 820 ms plus a frame. The next 60 ms
    // carry it past, and the scene settles 120 ms after the arrival.
    await settle(780);
    expect(pins()).toEqual([]);
    await settle(60);
    expect(pins()).toEqual(['home-pin-tennis']);
    expect(key('home-pin-tennis')!.getAttribute('data-growing')).toBe('true');
    await settle(200);
    expect(settled()).toBe(true);
    expect(all('[data-key="harvest-house"] [data-key="room-slot"]')).toHaveLength(5);
    expect(key('harvest-home-left')!.textContent).toBe('小屋还能住 5 样');
  });

  it('the head starts where a house fitted to the whole column would, whatever the house settles to', async () => {
    // A 358 × 500 column: (500 − 168) × 2/3 gives a house 221 wide, so the head stands (358 − 221) / 2 in.
    const size = (v: number) => ({ configurable: true, get: () => v });
    // The original descriptors are kept and put back by hand, since restoreAllMocks does not undo
    // defineProperty. The finally block does so even when mount throws, so the sizes cannot leak
    // into other tests.
    const w = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    const h = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
    Object.defineProperty(Element.prototype, 'clientWidth', size(358));
    Object.defineProperty(Element.prototype, 'clientHeight', size(500));
    try {
      await mount({ url: '/harvest?state=quiet&step=home' });
    } finally {
      Object.defineProperty(Element.prototype, 'clientWidth', w);
      Object.defineProperty(Element.prototype, 'clientHeight', h);
    }
    expect(key('harvest-home-head')!.style.paddingLeft).toBe('68px');
  });

  it.each([
    ['pair', '今天这 3 样住进了小屋'],
    ['solo', '今天这 3 样住进了你的小屋'],
  ] as const)('%s: three chips, three empty places and its title', async (mode, title) => {
    await mount({ url: '/harvest?step=home', mode });
    expect(key('harvest-home-title')!.textContent).toBe(title);
    // All three chips are present though the third does not move until 520 ms into the flight.
    await settle(1000);
    expect(all('[data-key^="home-chip-"]')).toHaveLength(3);
    // Three things fly for 820 + 2 × 260 = 1340 ms, so the scene settles near 2380 ms, well within
    // these 3000.
    await settle(2000);
    expect(settled()).toBe(true);
    expect(pins()).toHaveLength(3);
    expect(all('[data-key="harvest-house"] [data-key="room-slot"]')).toHaveLength(3);
    // Compared as sets, so the order and number of dots do not matter, just which owners' colours
    // occur.
    const dots = all('[data-key="harvest-house"] [data-key="who-dot"]').map((d) => d.style.background);
    if (mode === 'solo') expect(new Set(dots)).toEqual(new Set(['var(--ring-me)']));
    else expect(new Set(dots)).toEqual(new Set(['var(--ring-me)', 'var(--ring-ta)']));
  });

  it('a tap once the house shows settles at once: chips in the air vanish, pins stand without growing', async () => {
    await mount({ url: '/harvest?step=home' });
    // About 280 ms into the flight no chip has arrived. settleNow then marks every thing as
    // arrived but adds none to `growing`, so the pins appear at full size.
    await settle(1200);
    expect(all('[data-key^="home-chip-"]').length).toBeGreaterThan(0);
    fireEvent.pointerDown(key('harvest-home-root')!, { pointerId: 1 });
    await settle(0);
    expect(settled()).toBe(true);
    expect(all('[data-key^="home-chip-"]')).toHaveLength(0);
    expect(pins()).toHaveLength(3);
    expect(all('[data-growing="true"]')).toHaveLength(0);
  });

  it('the profile button does nothing until the scene has settled', async () => {
    await mount({ url: '/harvest?step=home' });
    // The house has been fading in since the first frame, so a press counts; before that, with the
    // fade still at 0, it would not settle the scene.
    await settle(700);
    tap(key('harvest-home-profile')!);
    await settle(0);
    // The tap itself settled the scene; only a later one leaves.
    expect(key('where')).toBeNull();
    expect(settled()).toBe(true);
    tap(key('harvest-home-profile')!);
    await settle(0);
    expect(key('where')!.textContent).toBe('/profile');
  });

  // The first frame settles the scene directly, so neither the 900 ms wait nor the flight is ever
  // started.
  it('under reduced motion every pin and place shows at once, with nothing flying', async () => {
    await mount({ url: '/harvest?step=home', reduced: true });
    await settle(20);
    expect(settled()).toBe(true);
    expect(pins()).toHaveLength(3);
    expect(all('[data-key^="home-chip-"]')).toHaveLength(0);
  });
});

/**
 * Starts on the first text, so one click on the button asks for the second and another click takes
 * it back.
 */
function Flipper({ delay, animate = true }: { delay: number; animate?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button" data-key="flip" onClick={() => setOn((v) => !v)} />
      <HarvestSwap dataKey="swap" first="a" second="b" showSecond={on} animate={animate} delay={delay} />
    </>
  );
}

describe('HarvestSwap', () => {
  const shown = () => key('swap')!.getAttribute('data-second');

  it('swaps after its delay, and a flip while the delay is pending starts it again', async () => {
    render(
      <ReducedMotionScope reduced={false}>
        <Flipper delay={80} />
      </ReducedMotionScope>,
    );
    act(() => key('flip')!.click());
    await settle(60);
    // Off and on again in separate acts, so each flip is rendered by itself. At 120 ms in all,
    // just 60 of the restarted 80 ms have passed; a delay that was not restarted would have
    // swapped at 80.
    act(() => key('flip')!.click());
    act(() => key('flip')!.click());
    await settle(60);
    expect(shown()).toBe('false');
    await settle(200);
    expect(shown()).toBe('true');
  });

  const still = { opacity: 1, transform: 'none' };
  // The columns are the name, reduced motion, animate, the text shown right after the flip, and
  // the expected animations in order as role, duration, easing and frames.
  it.each([
    [
      'fades the first up and out, then the second in from below',
      false,
      true,
      'a',
      [
        ['out', 140, RingCurves.accelerate.css, [still, { opacity: 0, transform: 'translateY(-4px)' }]],
        ['in', 240, RingCurves.easeOut.css, [{ opacity: 0, transform: 'translateY(4px)' }, still]],
      ],
    ],
    [
      'under reduced motion fades them linearly where they stand, and faster',
      true,
      true,
      'a',
      [
        ['out', 60, 'linear', [{ opacity: 1 }, { opacity: 0 }]],
        ['in', 120, 'linear', [{ opacity: 0 }, { opacity: 1 }]],
      ],
    ],
    ['not animated swaps at once', false, false, 'b', []],
  ])('%s, the unseen text holding its room', async (_, reduced, animate, atFlip, moves) => {
    const rig = new ManualAnimations().install();
    try {
      render(
        <ReducedMotionScope reduced={reduced}>
          <Flipper delay={0} animate={animate} />
        </ReducedMotionScope>,
      );
      act(() => key('flip')!.click());
      // What shows right after the flip: the swap's box is the last cell.
      expect(key('swap')!.lastElementChild?.textContent).toBe(atFlip);
      // Longer than the slowest row, 140 + 240 = 380 ms, so both fades are over before the final
      // state is read.
      await rig.advance(400);
      expect(rig.played.map((m) => [m.role, m.duration, m.easing, m.frames])).toEqual(moves);
      // The first text stays in the page after the swap, hidden from sight and from assistive
      // technology, so that it still takes up its space.
      const unseen = key('swap')!.firstElementChild as HTMLElement;
      expect([unseen.textContent, unseen.style.visibility, unseen.getAttribute('aria-hidden')]).toEqual([
        'a',
        'hidden',
        'true',
      ]);
      expect([shown(), key('swap')!.lastElementChild?.textContent]).toEqual(['true', 'b']);
    } finally {
      rig.uninstall();
    }
  });
});
