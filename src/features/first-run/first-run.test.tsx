/*
 * Drives the first-run pages with pointer, key and click events, then checks what they show,
 * store, play and navigate to. The page tests mount the real pages in a memory router over a new
 * container, so a result can be read from the DOM, the flow state, the fake haptics or the current
 * location. Time is faked for each test, and the waits between an action and its check go through
 * `settle`. The style preview is rendered alone with a preload the test controls, and the size
 * checks call the height functions without rendering anything.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeHaptics } from '@/platform/haptics-fake';
import { installPointerEvents } from '@/test/pointer-events';
import { settle } from '@/test/settle';
import { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { AvatarPage } from './AvatarPage';
import { avatarNamesHeight } from './avatar-styles';
import { FirstPage } from './FirstPage';
import { BigView, pickThumbHeight } from './StylePick';

/**
 * Leaves out `pairMode`, so a page opened without its own edition shows the solo path; the partner
 * test passes another edition.
 */
const edition = editionFor('c', ['pet', 'avatarPick', 'stylePick', 'smsLogin']);
/**
 * Searches the live document on each call and gives the first match or null, so call it again
 * after an action instead of keeping an old element.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

/**
 * Stands in for each route but the two under test, so a page can navigate to the pet or today path
 * without those pages being mounted.
 */
function Elsewhere() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

/**
 * Builds a new container and router per call, so flow state set through one page does not reach
 * the next. The edition goes in twice, as an override for code that reads the provider and as copy
 * for the texts; both must come from the same `ed`.
 */
function open(at: string, ed = edition) {
  const container: Container = createContainer([override(editionProvider, ed)]);
  const router = createMemoryRouter(
    [
      { path: '/first', element: <FirstPage /> },
      { path: '/avatar', element: <AvatarPage /> },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [at] },
  );
  // The sheet host sits beside the router, not inside a route, and shares the container, so it
  // stays mounted when the location changes.
  render(
    <ContainerScope container={container}>
      <CopyScope copy={ed.copy}>
        <RouterProvider router={router} />
        <RingSheetHost />
      </CopyScope>
    </ContainerScope>,
  );
  // Both readers are functions because state and location change after `open` returns; plain
  // values would freeze the starting state.
  const flow = () => container.read(flowControllerProvider).state;
  const where = () => router.state.location.pathname + router.state.location.search;
  return { container, router, flow, where };
}

installPointerEvents();

// Fake timers go in before a page mounts, so timers started during the first render are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmount first, while the fake clock is still in place, so that timers cleared on unmount are
// cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('avatar page', () => {
  const reel = () => key('avatar-reel') as HTMLElement;
  // Returns a function instead of firing at once, because the table below is built before any page
  // is mounted and there is no reel to press yet.
  const press = (k: string) => () => fireEvent.keyDown(reel(), { key: k });
  // Down and up share one x, so the pointer travels 0 px and counts as a tap. No click follows,
  // since `fireEvent` sends just the event it is given.
  const tapOn = (id: string) => () => {
    const item = key(`reel-item-${id}`) as HTMLElement;
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 195 });
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 195 });
  };
  // What a screen reader sends when it activates an item: a click with no pointer before it.
  const activate = (id: string) => () => fireEvent.click(key(`reel-item-${id}`) as HTMLElement, { detail: 0 });
  // A slow drag across more than two items that rests before it lets go.
  const longDrag = async () => {
    // From 300 to -228 the pointer travels 528 px to the left, in moves of 100, 200 and 228 px
    // with 50 ms after each.
    fireEvent.pointerDown(reel(), { pointerId: 1, clientX: 300 });
    for (const x of [200, 0, -228]) {
      fireEvent.pointerMove(reel(), { pointerId: 1, clientX: x });
      await settle(50);
    }
    // After the rest, one more move at the same x makes the last movement before release 0 px, so
    // the landing tests distance and not a fling.
    await settle(200);
    fireEvent.pointerMove(reel(), { pointerId: 1, clientX: -228 });
    fireEvent.pointerUp(reel(), { pointerId: 1, clientX: -228 });
  };

  // Columns are the name, the actions, the avatar that ends up centred and the number of selection
  // haptics. The order of the reel is bear, fox, deer. A step left from bear has nowhere to go and
  // plays none, while the long drag passes fox on its way to deer and still plays one.
  it.each<[string, (() => unknown)[], string, number]>([
    ['one step right', [press('ArrowRight')], 'fox', 1],
    ['two steps right', [press('ArrowRight'), press('ArrowRight')], 'deer', 2],
    ['a step left from the first avatar', [press('ArrowLeft')], 'bear', 0],
    ['a tap on the centred avatar', [tapOn('bear')], 'bear', 0],
    ['a tap on its neighbour', [tapOn('fox')], 'fox', 1],
    ['a drag across more than two items', [longDrag], 'deer', 1],
    ['a screen reader activating the neighbour', [activate('fox')], 'fox', 1],
  ])('plays one selection haptic per change of index: %s', async (_, acts, lands, haptics) => {
    const t = open('/avatar?next=solo');
    const played = (t.container.read(platformProvider).haptics as FakeHaptics).played;
    for (const a of acts) {
      // Awaiting works for both kinds of action: the plain ones return at once and the drag
      // returns a promise.
      await a();
      await settle(800);
    }
    expect(key(`reel-item-${lands}`)?.getAttribute('aria-checked')).toBe('true');
    // Counts one kind of haptic, so others played on the way do not change the result.
    expect(played.filter((k) => k === 'selection')).toHaveLength(haptics);
  });

  it('the names and dots follow the reel, and "就是它" hops with its success haptic', async () => {
    const t = open('/avatar?next=solo');
    const played = (t.container.read(platformProvider).haptics as FakeHaptics).played;
    // Position of the active dot among its siblings, from 0; with no active dot the list is empty
    // and the result is -1.
    const dot = () => [...(key('avatar-dot-active')?.parentElement?.children ?? [])].indexOf(key('avatar-dot-active')!);
    await settle(800);
    expect([key('avatar-name-bear'), dot()]).toEqual([expect.anything(), 0]);
    // Both presses come with no wait between them, so the second must add to the first: the reel
    // ends on index 2, not 1.
    await press('ArrowRight')();
    await press('ArrowRight')();
    await settle(800);
    expect([key('avatar-name-bear'), key('avatar-name-deer'), dot()]).toEqual([null, expect.anything(), 2]);
    // The button is announced with the avatar it would pick.
    expect(key('avatar-confirm')?.getAttribute('aria-label')).toBe('就是它：小鹿');
    fireEvent.click(key('avatar-confirm') as HTMLElement);
    // The haptic is checked 400 ms into the hop, the stored avatar a further 1000 ms later.
    await settle(400);
    expect(played).toContain('success');
    await settle(1000);
    expect(t.flow().avatar).toBe('deer');
  });

  it('the reel rises with its fade, and a tall screen spaces reel, names, dots and button 16, 16 and 48', async () => {
    const height = window.innerHeight;
    // Set before the page opens, so its first render already measures a height of 844. The restore
    // is registered with the test, so it runs even when an expectation fails.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    onTestFinished(() => void Object.defineProperty(window, 'innerHeight', { configurable: true, value: height }));
    open('/avatar?next=solo');
    const rise = key('avatar-reel-rise') as HTMLElement;
    // Read before any time passes, to catch the starting frame of the entrance.
    expect([rise.style.opacity, rise.style.transform]).toEqual(['0', 'translateY(10px)']);
    await settle(800);
    expect([rise.style.opacity, rise.style.transform]).toEqual(['1', 'translateY(0px)']);
    const button = key('avatar-confirm')?.parentElement as HTMLElement;
    expect([
      key('avatar-names')?.style.marginTop,
      key('avatar-dots')?.style.marginTop,
      button.style.paddingTop,
    ]).toEqual(['16px', '16px', '48px']);
  });

  it('a screen reader activating the selected avatar chooses it, as "就是它" does', async () => {
    const t = open('/avatar?next=solo');
    await activate('bear')();
    await settle(1500);
    expect([t.flow().avatar, t.where()]).toEqual(['bear', '/pet?next=solo']);
  });

  it('two quick taps on "就是它" store one avatar and open one pet page', async () => {
    const t = open('/avatar?next=solo');
    // The spy still calls the real method, so the flow goes on to the pet page while the calls are
    // counted.
    const set = vi.spyOn(t.container.read(flowControllerProvider), 'setAvatar');
    // No time passes between the clicks, so the second arrives while the first one's hop is still
    // running.
    fireEvent.click(key('avatar-confirm') as HTMLElement);
    fireEvent.click(key('avatar-confirm') as HTMLElement);
    await settle(1500);
    expect(set).toHaveBeenCalledTimes(1);
    expect(t.where()).toBe('/pet?next=solo');
    // A memory router starts with the action POP, so PUSH shows that a navigation added an entry
    // instead of replacing one.
    expect(t.router.state.historyAction).toBe('PUSH');
  });

  it('leaving during the hop stores nothing', async () => {
    const t = open('/avatar?next=solo');
    // Stores an avatar other than the centred bear, so a late write from the hop would show up as
    // a changed value.
    t.container.read(flowControllerProvider).setAvatar('me', 'owl');
    fireEvent.click(key('avatar-confirm') as HTMLElement);
    await settle(200);
    await act(async () => {
      await t.router.navigate('/today');
    });
    // Longer than the 1500 ms in which the tests above see a confirmed choice finish, so a pending
    // store would have happened by now.
    await settle(2000);
    expect(t.flow().avatar).toBe('owl');
    expect(t.where()).toBe('/today');
  });

  it('a partner with a stored avatar starts on it; confirming makes the pair and opens today', async () => {
    // Needs its own edition, because the shared one has no `pairMode`.
    const t = open('/avatar?who=ta', editionFor('c', ['pairMode', 'pet', 'avatarPick']));
    expect(key('avatar-mate')?.textContent).toContain('桃桃是小熊');
    fireEvent.click(key('avatar-confirm') as HTMLElement);
    await settle(1500);
    const s = t.flow();
    expect([s.taAvatar, s.mode, s.viewer, s.onboarded]).toEqual(['bear', 'pair', 'ta', true]);
    expect(t.where()).toBe('/today');
  });
});

describe('first-run pages', () => {
  it('stores the typed name, but not a flagged one, which also keeps the page', async () => {
    const t = open('/first?who=me');
    const input = key('first-name')?.querySelector('input') as HTMLInputElement;
    // The surrounding spaces are trimmed before storing: ' 小雨 ' becomes '小雨'.
    fireEvent.change(input, { target: { value: ' 小雨 ' } });
    expect(t.flow().meName).toBe('小雨');
    fireEvent.change(input, { target: { value: '不想活了' } });
    // The flagged text is not stored and does not clear the field either; the last accepted name
    // stays.
    expect(t.flow().meName).toBe('小雨');
    fireEvent.click(key('first-solo') as HTMLElement);
    await settle();
    // The button does not navigate while the flagged text is in the input; one sheet opens
    // instead.
    expect(t.where()).toBe('/first?who=me');
    expect(t.container.read(ringSheetsProvider).state).toHaveLength(1);
  });

  it('without pair mode one button goes on alone', async () => {
    const t = open('/first?who=me');
    expect(key('first-invite')).toBeNull();
    fireEvent.click(key('first-solo') as HTMLElement);
    await settle();
    expect(t.where()).toBe('/avatar?next=solo');
  });

  it.each([
    ['two quick picks show only the second, once its picture has loaded', ['clay', 'pixel'], 'pixel'],
    ['a pick back to the shown style before the other loads keeps it', ['clay', 'film'], 'film'],
  ])('style previews: %s', async (_n, picks, last) => {
    // Keeps the resolver of each requested picture under its file name, so the test decides which
    // load finishes first. A second request for the same file replaces the earlier resolver.
    const loads: Record<string, () => void> = {};
    const preload = (src: string) =>
      new Promise<void>((resolve) => {
        loads[src.split('/').pop() ?? ''] = resolve;
      });
    // Each rerender gives the same component in the same place, so the preview keeps its state and
    // sees just a changed `styleId`.
    const view = (id: string) => (
      <ReducedMotionScope reduced>
        <BigView styleId={id} sample badge="示例" height={300} enter={1} preload={preload} />
      </ReducedMotionScope>
    );
    const v = render(view('film'));
    for (const id of picks) v.rerender(view(id));
    const shown = () => key('first-preview')?.dataset.style;
    expect(shown()).toBe('film');
    // The first pick's picture arrives late, when another style is already wanted. In both rows it
    // must not appear, so film stays up.
    await act(async () => loads['clay.webp']?.());
    expect(shown()).toBe(picks.at(-1) === 'clay' ? 'clay' : 'film');
    // The optional call covers the second row, where film is already shown and may never be
    // requested again.
    await act(async () => loads[`${last}.webp`]?.());
    expect(shown()).toBe(last);
  });
});

describe('the style preview', () => {
  it('fades a newly loaded picture in on the ease-out curve over the old one', async () => {
    const view = (id: string) => (
      <ReducedMotionScope reduced={false}>
        <BigView styleId={id} sample badge="示例" height={300} enter={1} preload={() => Promise.resolve()} />
      </ReducedMotionScope>
    );
    const v = render(view('film'));
    // The preload resolves at once, and the async `act` lets that promise and the update after it
    // finish before the check.
    await act(async () => v.rerender(view('clay')));
    const top = key('first-preview') as HTMLElement;
    expect(top.dataset.style).toBe('clay');
    expect(top.style.animation).toContain('320ms cubic-bezier(0.22, 1, 0.36, 1)');
    // The old picture stays underneath during the fade; without it the background would show
    // through the half-transparent new one.
    expect(document.querySelectorAll('[data-style="film"]')).toHaveLength(1);
  });
});

describe('sizes that follow the reading size', () => {
  // Reading steps 0, 1 and 2 on a phone: 13 px reads 13, 14.95 and 16.9; 24 px reads 24, 24 and 25.2.
  const at = (step: number) => RingAdaptiveTextScaler.forViewport({ width: 390, height: 844 }, step);
  // The expected thumbnails fit the row height less 32, 34 or 36 px, held between 0 and 60. At
  // step 0, 90 gives 58, 100 gives 68 and is cut to 60, 40 gives 8, and 20 would be negative and
  // gives 0.
  it.each([
    [0, 60, [58, 60, 8, 0]],
    [1, 62, [56, 60, 6, 0]],
    [2, 67, [54, 60, 4, 0]],
  ])(
    'at step %s the names box is %s high and style thumbnails in rows of 90, 100, 40 and 20 are %j',
    (step, names, thumbs) => {
      expect(avatarNamesHeight(at(step))).toBe(names);
      expect([90, 100, 40, 20].map((row) => pickThumbHeight(row, at(step)))).toEqual(thumbs);
    },
  );
});
