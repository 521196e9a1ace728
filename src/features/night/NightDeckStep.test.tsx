/*
 * Checks the pick step in two ways: the fan's geometry and transforms as plain functions, and the
 * mounted step by tapping cards. The mounted tests build a scene whose go and pick write to a log,
 * then move time by hand through a manual ticker, so the flip's end is reached without waiting.
 * Layout is replaced by a fixed body size, because the fan draws no cards until it has been
 * measured.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nightCopy } from '@/copy/records/night-copy';
import { FlowState } from '@/core/flow/flow-state';
import { NightDemo } from '@/core/night/night-demo';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ManualTicker } from '@/test/manual-ticker';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { fanGeometry, fanTransform, NightDeckStep } from './NightDeckStep';
import { NightPair } from './parts/night-pair';
import { type NightScene, NightStep } from './parts/night-scene';

beforeEach(() => {
  // The test document draws no canvas; the card's seal simply stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// Unmounting comes first, so the step's effects are cleaned up while the canvas stub is still in
// place. Restoring then removes the stub, and beforeEach sets it again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
// The class is installed only where the environment has no PointerEvent. Extending MouseEvent
// gives it the coordinates and buttons a handler may read.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

/**
 * Only go and pick are logged; the other callbacks do nothing. The overrides are spread last, so a
 * test that replaces go or pick takes that entry out of the log.
 */
function scene(over: Partial<NightScene> = {}) {
  const calls: string[] = [];
  const s = {
    pair: NightPair.of(new FlowState({ mode: 'pair' })),
    me: '',
    ta: '',
    demo: false,
    taSimulated: true,
    copy: nightCopy,
    day: 3,
    sync: undefined,
    doneTonight: false,
    ringOn: false,
    settled: false,
    wantController: { text: '', setText: () => {}, subscribe: () => () => {} },
    step: NightStep.pick,
    remote: false,
    card: NightDemo.fresh(false)[0]!,
    go: (st) => calls.push(`go ${st.id}`),
    pick: (c) => calls.push(`pick ${c.id}`),
    setRemote: () => {},
    noteRing: () => {},
    skipRing: () => {},
    submitWant: () => {},
    breathDone: () => {},
    leaveToToday: () => {},
    openAbout: () => {},
    openChatBook: () => {},
    openPeek: () => {},
    ...over,
  } satisfies NightScene;
  return { s, calls };
}

function mount(reduced: boolean, over: Partial<NightScene> = {}) {
  const { s, calls } = scene(over);
  const ticker = new ManualTicker();
  const haptics = new FakeHaptics();
  render(
    <ContainerScope container={createContainer()}>
      <ReducedMotionScope reduced={reduced}>
        <RingHapticsScope haptics={new RingHaptics(haptics)}>
          <NightDeckStep scene={s} ticker={ticker} />
        </RingHapticsScope>
      </ReducedMotionScope>
    </ContainerScope>,
  );
  return { calls, ticker, haptics };
}

describe('the fan', () => {
  // The three rows make each limit in fanGeometry the smallest in turn: 261.3 from the height, 252
  // from the fan's width of 332 less 80, and the fixed 300.
  it.each([
    // A wide, low body: the card follows the height.
    [358, 400, (400 - 8) / 1.5],
    // A narrow, tall one: it follows the width.
    [300, 900, 300 + 32 - 80],
    // Never past 300 px.
    [600, 1200, 300],
  ])('a body of %s × %s lays cards %s px wide', (w, h, card) => {
    expect(fanGeometry(w, h).cardWidth).toBeCloseTo(card, 6);
  });

  it('side cards lie lower and tilted; a picked card stands straight in the middle; reduced motion never tilts or turns', () => {
    const g = fanGeometry(358, 500);
    expect(fanTransform(g, -1, 0, false)).toContain('rotate(-9deg)');
    expect(fanTransform(g, 1, 0, false)).toContain(`translate(${g.side}px, 18px)`);
    expect(fanTransform(g, 1, 1, false)).toBe(
      'perspective(1400px) translate(0px, 0px) rotate(0deg) scale(1) rotateY(180deg)',
    );
    expect(fanTransform(g, 1, 0, true)).not.toMatch(/rotate/);
  });

  it('a pick flips the card, tells the page once, and a second tap changes nothing', () => {
    const { calls, ticker, haptics } = mount(false);
    const [first, second] = [
      screen.getByRole('button', { name: '第 1 张，点一下翻开' }),
      screen.getByRole('button', { name: '第 2 张，点一下翻开' }),
    ];
    // The second tap lands on an element found before the first pick, so it shows that a late tap
    // neither picks another card nor plays a second haptic.
    fireEvent.click(first);
    fireEvent.click(second);
    expect(calls).toEqual(['pick t2']);
    expect(haptics.played).toEqual(['selection']);
    expect(screen.queryAllByRole('button', { name: /点一下翻开/ })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: nightCopy.pickStart })).toBeNull();
    // The flip lasts 720 ms: at 700 the start button must still be missing, and the next 40 carry
    // it past the end.
    act(() => ticker.advance(700));
    expect(screen.queryByRole('button', { name: nightCopy.pickStart })).toBeNull();
    act(() => ticker.advance(40));
    fireEvent.click(screen.getByRole('button', { name: nightCopy.pickStart }));
    expect(calls).toEqual(['pick t2', 'go breath']);
    expect(screen.getByRole('img', { name: `${NightDemo.byId('t2')!.text}，2 分钟` })).toBeTruthy();
  });

  it('under reduced motion the flip is over in 120 ms', () => {
    const { ticker } = mount(true, { remote: true });
    fireEvent.click(screen.getByRole('button', { name: '第 3 张，点一下翻开' }));
    // The 125 ms lie just past the shortened flip and far short of the full 720.
    act(() => ticker.advance(125));
    expect(screen.getByRole('button', { name: nightCopy.pickStart })).toBeTruthy();
  });
});

// Vitest hoists this call above the imports, so it takes effect before NightDeckStep loads
// although it stands at the end.
vi.mock('@/ui/page/observe-resize', () => ({
  // The test document lays nothing out: every measured box reads as a phone's body.
  observeResize: (el: HTMLElement, read: () => void) => {
    Object.defineProperty(el, 'clientWidth', { value: 358, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
    // Calling read at once gives the fan its size within the mount. With the initial 0 × 0 the
    // card width would be 0 and there would be no buttons to find.
    read();
    return undefined;
  },
}));
