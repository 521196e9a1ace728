/*
 * Drives the scroll page through its routes on a fake clock and reads the results from data
 * attributes and inline styles. The open helper builds a container with fake haptics and mounts
 * the page inside a part that can be hidden. Layout heights and the animate method are stubbed for
 * each test, so leaf sizes are predictable and entrances are recorded instead of played. Most
 * waits are checked by advancing the clock to a chosen moment, so a changed duration in the page
 * needs the matching number changed here. The last group renders a leaf and the next-roll box on
 * their own.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Activity, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { scrollCopy } from '@/copy/records/scroll-copy';
import { DemoRollDone } from '@/core/demo/demo-roll-done';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { renderRoutes } from '@/test/render-routes';
import { settle } from '@/test/settle';
import { RingCurves } from '@/ui/motion/curves';
import { reducedMotionNotifierProvider } from '@/ui/motion/reduced-motion';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { NextBox } from './Colophon';
import { Leaf } from './Leaf';
import { RollScroller } from './roll-scroller';
import { ScrollPage } from './ScrollPage';

/**
 * The cast hides a possible null, so a missing element fails at its first use. Checks for absence
 * compare the result with null.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement;
/**
 * Gives each call its own cancel mock, which is how a cancelled entrance can be told from one
 * still playing.
 */
const animate = vi.fn(() => ({ cancel: vi.fn() }));
/** Entrances still playing: one its effect's cleanup cancelled (a remount) is over. */
const playing = () =>
  animate.mock.results.filter((r) => (r.value as { cancel: ReturnType<typeof vi.fn> }).cancel.mock.calls.length === 0);

/** Hides and shows the page the way React can keep a part's state while its effects are gone. */
let showPage: (shown: boolean) => void = () => {};
function Hideable() {
  const [shown, setShown] = useState(true);
  showPage = setShown;
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <ScrollPage />
    </Activity>
  );
}
const setShown = (shown: boolean) => act(() => showPage(shown));

/**
 * The reduced-motion switch is set before rendering, so the page's first render already sees it.
 * dims adds the feature that brings the insight row in place of the summary link.
 */
function open({ reduced = false, dims = false } = {}) {
  const haptics = new FakeHaptics();
  const edition = editionFor('c', ['pairMode', 'demoMenu', ...(dims ? (['insightDimensions'] as const) : [])]);
  const container = createContainer([override(editionProvider, edition)]);
  container.set(platformProvider, { ...container.read(platformProvider), haptics });
  if (reduced) container.read(reducedMotionNotifierProvider).setAppSwitch(true);
  const t = renderRoutes(container, edition, [{ path: '/scroll', element: <Hideable /> }], '/scroll');
  return { ...t, haptics };
}

const content = () => key('scroll-content');
/**
 * Reads 'open' when nothing is clipped, otherwise the clip's rounded width as a string.
 */
const clip = () => key('scroll-roll-clip').dataset.clip;

/** A drag on the roll from x0 to x1 in steps of 20 ms. */
async function drag(x0: number, x1: number, steps: number) {
  const roll = key('scroll-roll');
  fireEvent.pointerDown(roll, { pointerId: 1, clientX: x0, button: 0 });
  // From 300 to 180 in six steps the finger passes 280, 260 and so on down to 180, and the release
  // comes at that last point with no more time passing.
  for (let s = 1; s <= steps; s++) {
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    fireEvent.pointerMove(roll, { pointerId: 1, clientX: x0 + ((x1 - x0) * s) / steps });
  }
  fireEvent.pointerUp(roll, { pointerId: 1, clientX: x1 });
}

beforeEach(() => {
  installPointerEvents();
  vi.useFakeTimers();
  // The page sizes its leaves from laid-out heights, which the DOM environment does not compute.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The frame is 390 by 844 and everything else measures 100 high, the header and the ruler
    // block included.
    return this.dataset.key === 'scroll-frame' ? new DOMRect(0, 0, 390, 844) : new DOMRect(0, 0, 390, 100);
  });
  // Assigned directly rather than spied on, so it stays in place from test to test and its calls
  // have to be cleared here.
  (HTMLElement.prototype as { animate?: unknown }).animate = animate;
  animate.mockClear();
});
afterEach(() => {
  // Unmounting comes first, so that timers cancelled by the page's cleanups are still those of the
  // fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scroll page', () => {
  it('fits the leaves after the first frame, unrolls, and a press completes the unroll at once', async () => {
    open();
    expect(content().dataset.ready).toBe('false');
    await settle(100);
    expect(content().dataset.ready).toBe('true');
    // 844 high: 844 − 100 header − 22 − 56 − 100 ruler block leaves more than the largest leaf.
    expect(content().dataset.leaf).toBe('520');
    // This also proves the roll is not open yet: 'open' would turn into NaN, which is less than
    // nothing.
    expect(Number(clip())).toBeLessThan(390);
    expect(key('scroll-roll-traveller').style.display).toBe('');
    fireEvent.pointerDown(key('scroll-roll'), { pointerId: 1, clientX: 100, button: 0 });
    expect(clip()).toBe('open');
    expect(key('scroll-roll-traveller').style.display).toBe('none');
    expect(key('scroll-ruler-block').style.opacity).toBe('1');
  });

  // The page's state outlives its effects when they are undone and run again after the first frame
  // (development's double effects can come that late, as can a part hidden and shown again).
  it.each([
    ['mid-unroll', 100],
    ['before its first fit', 0],
  ])('effects undone and run again %s: the roll still fits and unrolls to the end', async (_, before) => {
    open();
    await settle(before);
    setShown(false);
    // Time runs on while the effects are gone, so the page cannot rely on work it had scheduled
    // before being hidden.
    await settle(3000);
    setShown(true);
    await settle(2000);
    expect(content().dataset.ready).toBe('true');
    expect(clip()).toBe('open');
    expect(key('scroll-roll-traveller').style.display).toBe('none');
    expect(key('scroll-ruler-block').style.opacity).toBe('1');
  });

  it('with reduced motion the roll is unrolled from the start and a fling lands at once', async () => {
    open({ reduced: true });
    await settle(50);
    expect(clip()).toBe('open');
    // 120 px dragged, the last 80 ms at 600 px/s: projected to 300, whose nearest leaf is leaf 1.
    await drag(300, 180, 6);
    expect(content().dataset.current).toBe('1');
    const w = (520 * 2) / 3;
    // Leaf 1 is centred: the leaves start 28 px into the track, and one and a half widths are 520
    // px, so its middle is at 548. Taking off 195, half the frame's width, gives an offset of 353.
    expect(key('scroll-track').style.transform).toBe(`translate3d(${-(28 + 1.5 * w - 195)}px, 0, 0)`);
  });

  it('a long travel dims, hops after 120 ms and glides; leaving during the wait touches nothing', async () => {
    open();
    await settle(2000);
    fireEvent.click(key('scroll-ruler-cell-10'));
    await settle(0);
    expect(key('scroll-roll-dim').dataset.jumping).toBe('true');
    await settle(120);
    expect(key('scroll-roll-dim').dataset.jumping).toBe('false');
    await settle(400);
    expect(content().dataset.current).toBe('10');

    // A second page is opened for the other half of the test, which leaves in the middle of the
    // wait.
    cleanup();
    open();
    await settle(2000);
    // The spies go on the prototype, since the page makes its own scroller, and only after the
    // opening has settled, so that its calls are not counted.
    const jump = vi.spyOn(RollScroller.prototype, 'jumpTo');
    const glide = vi.spyOn(RollScroller.prototype, 'glide');
    fireEvent.click(key('scroll-ruler-cell-9'));
    // Halfway through the 120 ms wait; the 500 ms after the unmount then carry the clock well past
    // the moment of the hop.
    await settle(60);
    cleanup();
    await settle(500);
    expect([jump.mock.calls.length, glide.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['with motion', false, 260, 280],
    ['with reduced motion', true, 120, 160],
  ])(
    'a pick %s: marked after the first wait with a haptic, the toast after the second; again both',
    async (_, reduced, first, second) => {
      const t = open({ reduced });
      await settle(2000);
      // Goes through the sheet as a person would: tap the leaf, let the sheet open, tap its
      // button. The waits checked below count from that last tap.
      const pickDay = async () => {
        fireEvent.click(key('scroll-leaf-1'));
        await settle(400);
        expect(key('scroll-day-sheet')).not.toBeNull();
        fireEvent.click(key('scroll-day-pick'));
      };
      await pickDay();
      // Stopping one millisecond short and then adding it pins the wait exactly: nothing is picked
      // at 259 ms, and leaf 1 is at 260.
      await settle(first - 1);
      expect(content().dataset.picked).toBe('');
      await settle(1);
      expect(content().dataset.picked).toBe('1');
      expect(t.haptics.played).toEqual(['vibrate']);
      // The second wait starts when the first ends, so the toast comes 260 + 280 = 540 ms after
      // the tap, or 120 + 160 = 280 under reduced motion.
      await settle(second - 1);
      expect(t.toast()).toBeUndefined();
      await settle(1);
      expect(t.toast()).toBe('好，下一卷从夜市开始');
      expect(key('scroll-next').textContent).toContain('10.09 那天的 4 件事会跟着回来。柚子那边也看得到');
      await settle(3000);
      await pickDay();
      // Picking the same day again is allowed: the sheet shows its picked label, yet the button
      // still gives a haptic and a toast.
      expect(document.body.textContent).toContain(scrollCopy.sheetPicked);
      await settle(first + second);
      expect([t.haptics.played.length, t.toast()]).toEqual([2, '好，下一卷从夜市开始']);
    },
  );

  it.each([
    ['', false, 120, RingCurves.accelerate.css, RingCurves.easeOut.css],
    [' under reduced motion', true, 80, 'linear', 'linear'],
  ])(
    'a pick fades the next-roll box out%s over %i ms with %s, then the new one in over 120 ms with %s',
    async (_, reduced, out, outCurve, inCurve) => {
      open({ reduced });
      await settle(2000);
      fireEvent.click(key('scroll-leaf-1'));
      await settle(400);
      fireEvent.click(key('scroll-day-pick'));
      // The pick lands after its wait; each settle lets the next step of the swap render.
      await settle(1000);
      // A step of its own, because the new box starts to fade in only once the old one has
      // finished fading out.
      await settle(out);
      // The box's moves: those played on a layer holding it.
      const moves = animate.mock.calls.flatMap((args, i) => {
        // The mock records the element each call was made on, which tells the box's fades from
        // other entrances such as the ribbon's.
        const el = animate.mock.contexts[i] as HTMLElement;
        const o = (args as unknown[])[1] as KeyframeAnimationOptions;
        return el.firstElementChild?.getAttribute('data-key') === 'scroll-next'
          ? [[el.dataset.switch, o.duration, o.easing]]
          : [];
      });
      // Order counts here: the fade out has to be recorded before the fade in, with no further
      // move of the box.
      expect(moves).toEqual([
        ['out', out, outCurve],
        ['in', 120, inCurve],
      ]);
      expect(document.querySelectorAll('[data-key="scroll-next"]')).toHaveLength(1);
    },
  );

  it('leaving within 260 ms of the pick shows no toast and gives no haptic', async () => {
    const t = open();
    await settle(2000);
    fireEvent.click(key('scroll-leaf-2'));
    await settle(400);
    fireEvent.click(key('scroll-day-pick'));
    // Short of the 260 ms after which the pick would land, so the unmount has to stop both the
    // mark and the toast.
    await settle(200);
    cleanup();
    await settle(1000);
    expect([t.toast(), t.haptics.played.length]).toEqual([undefined, 0]);
  });
});

describe('scroll page links', () => {
  it.each([
    ['the summary link', false, 'scroll-summary', 'scroll-insight-link', '/insight?from=scroll'],
    ['the insight row', true, 'scroll-insight-link', 'scroll-summary', '/insight?from=scroll'],
    ['the close button', false, 'scroll-close', null, '/today'],
  ])('%s leads on', async (_, dims, tap, absent, to) => {
    const t = open({ dims });
    await settle(100);
    // The summary link and the insight row replace each other, so the one not in use must be
    // missing. The close button has no such counterpart, hence the null.
    if (absent) expect(document.querySelector(`[data-key="${absent}"]`)).toBeNull();
    fireEvent.click(key(tap));
    await settle(50);
    expect(t.where()).toBe(to);
  });
});

describe('scroll pieces', () => {
  it('a leaf runs its ribbon entrance once, when it becomes picked', () => {
    const day = DemoRollDone.days[0]!;
    const container = createContainer();
    const leaf = (picked: boolean) => (
      <ContainerScope container={container}>
        <ReducedMotionScope reduced={false}>
          <Leaf day={day} height={300} picked={picked} onTap={() => {}} label="" short={false} index={0} />
        </ReducedMotionScope>
      </ContainerScope>
    );
    const view = render(leaf(false));
    expect(animate).not.toHaveBeenCalled();
    view.rerender(leaf(true));
    // The count is remembered instead of expected to be 1, since an effect that is run twice
    // starts an extra entrance and cancels it. Only one may still be playing, and the next render
    // must add none.
    const played = animate.mock.calls.length;
    view.rerender(leaf(true));
    expect([playing().length, animate.mock.calls.length]).toEqual([1, played]);
    expect(key('scroll-ribbon').textContent).toBe('下一卷从这里开始');
  });

  it('a next-roll box without a painting has no thumbnail and no animation', () => {
    render(
      <ReducedMotionScope reduced={false}>
        <NextBox title="下一卷从哪一幅开始？" body="" art={null} />
      </ReducedMotionScope>,
    );
    expect(document.querySelector('[data-key="scroll-next-thumb"]')).toBeNull();
    // The box is on its first showing here, so there is nothing to swap and neither a fade nor a
    // thumbnail entrance may start.
    expect(animate).not.toHaveBeenCalled();
  });
});
