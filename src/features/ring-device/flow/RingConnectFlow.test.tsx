/*
 * Renders the connect flow with hand-made ring states and checks which screen shows and which
 * action each control calls. A test mounts the flow in a container with a fake platform, reads the
 * current screen from a marker element, taps controls by data-key and then compares the recorded
 * calls. State changes are played by rerendering the same tree, so what the flow remembers itself
 * survives between steps. DOM queries go through the whole document, so a second mount in one test
 * needs a cleanup first.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { battery, hitA, namedRing, ringState } from '@/test/ring-device/ring-fixtures';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import type { RingFlowActions } from '../ring-flow-actions';
import { RingConnectFlow } from './RingConnectFlow';

/**
 * Every action appends its name to one shared array, so a single toEqual checks order, repeats and
 * unexpected calls together.
 */
function actionsSpy(): RingFlowActions & { calls: string[] } {
  const calls: string[] = [];
  const rec = (name: string) => () => void calls.push(name);
  return {
    calls,
    onStart: rec('onStart'),
    onRetry: rec('onRetry'),
    onStop: rec('onStop'),
    // Records the MAC as well, to prove that the tapped row passed on its own hit.
    onConnect: (hit) => void calls.push(`onConnect ${hit.mac}`),
    onCancelConnect: rec('onCancelConnect'),
    onBack: rec('onBack'),
    onLeave: rec('onLeave'),
    onLater: rec('onLater'),
    onOpenSettings: rec('onOpenSettings'),
    onDone: rec('onDone'),
  };
}

/**
 * Motion is reduced unless a test asks otherwise. The bridge flag is set before the first render,
 * so the flow sees it from the start.
 */
function mount(state: RingDeviceState, started: boolean, reduced = true, bridgeMissing = false) {
  const platform = fakePlatform();
  platform.ringBridge.missing = bridgeMissing;
  const c = createContainer([override(platformProvider, platform)]);
  const actions = actionsSpy();
  const tree = (s: RingDeviceState, st: boolean) => (
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>
        <RingConnectFlow state={s} started={st} actions={actions} />
      </ReducedMotionScope>
    </ContainerScope>
  );
  const view = render(tree(state, started));
  // Container and actions stay the same across rerenders, so calls keep adding up; started keeps
  // its first value unless given.
  return { actions, rerender: (s: RingDeviceState, st = started) => view.rerender(tree(s, st)) };
}

/**
 * The current screen is told by a zero-width element whose data-key names it.
 */
const marker = () => document.querySelector('[data-key^="ring-flow-"][style*="width: 0"]')?.getAttribute('data-key');
// jsdom draws no canvas; the picture's layers are left blank.
HTMLCanvasElement.prototype.getContext = () => null;

const tapKey = (k: string) => {
  // During a swap the outgoing block is still in the DOM, ahead of the incoming one, and may hold
  // the same key. The incoming block is therefore searched first, then the whole document for
  // controls outside it.
  const el =
    document.querySelector(`[data-switch="in"] [data-key="${k}"]`) ?? document.querySelector(`[data-key="${k}"]`);
  if (!el) throw new Error(`no ${k}`);
  fireEvent.click(el);
};
const ready = ringState({ link: 'ready', bound: namedRing, battery: battery(80) });

describe('RingConnectFlow', () => {
  afterEach(cleanup);

  it('hands each control to its action', () => {
    const { actions, rerender } = mount(ringState(), false);
    expect(marker()).toBe('ring-flow-ask');
    tapKey('ring-flow-primary');
    tapKey('ring-flow-secondary');
    tapKey('ring-flow-back');
    // Once started, the same back button reports onBack, where on the ask screen it reported
    // onLeave.
    rerender(ringState({ searched: true, hits: [hitA] }), true);
    tapKey(`ring-flow-hit-${hitA.id}`);
    tapKey('ring-flow-back');
    expect(actions.calls).toEqual(['onStart', 'onLater', 'onLeave', `onConnect ${hitA.mac}`, 'onBack']);
  });

  it('walks the guide pages, steps back one page at a time, and forgets them when the link drops', () => {
    const { actions, rerender } = mount(ready, true);
    tapKey('ring-flow-secondary');
    expect(marker()).toBe('ring-flow-wear-1');
    tapKey('ring-flow-primary');
    expect(marker()).toBe('ring-flow-wear-2');
    expect(document.querySelector('[data-key="ring-flow-back"]')?.getAttribute('aria-label')).toBe('上一步');
    tapKey('ring-flow-back');
    expect(marker()).toBe('ring-flow-wear-1');
    tapKey('ring-flow-back');
    expect(marker()).toBe('ring-flow-success');
    tapKey('ring-flow-secondary');
    // The guide is open on its first page when the link drops. After the link returns, the success
    // screen shows again rather than that page.
    rerender(ringState({ bound: namedRing, retry: 8000 }));
    expect(marker()).toBe('ring-flow-scanning');
    rerender(ready);
    expect(marker()).toBe('ring-flow-success');
    // Paging through the guide stays inside the flow and calls none of the page's actions.
    expect(actions.calls).toEqual([]);
  });

  it('plays the entrance only when the first screen is the ask screen', () => {
    // The stub returns an object with cancel, which lets the test tell entrances cancelled by a
    // cleanup from those still playing.
    const animate = vi.fn((_frames: Keyframe[], _o?: KeyframeAnimationOptions) => ({ cancel: vi.fn() }));
    Element.prototype.animate = animate as unknown as Element['animate'];
    // The entrances still playing: one its effect's cleanup cancelled (a remount) is over.
    const playing = () =>
      animate.mock.results.filter(
        (r) => (r.value as { cancel: ReturnType<typeof vi.fn> }).cancel.mock.calls.length === 0,
      );
    try {
      mount(ringState(), false, false);
      expect(playing()).toHaveLength(3);
      cleanup();
      // Forgets the first mount's calls, so the next expectation covers the second mount alone.
      animate.mockClear();
      const later = mount(ringState({ searched: true }), true, false);
      expect(animate).not.toHaveBeenCalled();
      // Goes back to the ask screen, which this time was not the first one shown. Entrance frames
      // are recognised by their 10px offset.
      act(() => later.rerender(ringState(), false));
      // The swap of the text and buttons animates, the entrance does not come back.
      expect(animate.mock.calls.every(([frames]) => !String(JSON.stringify(frames)).includes('10px'))).toBe(true);
    } finally {
      // The prototype is shared by the tests that follow, so the stub is removed even when an
      // expectation fails.
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });

  it('says where this build cannot link a ring, and offers no start but "later"', () => {
    const { actions } = mount(ringState(), false, true, true);
    expect(marker()).toBe('ring-flow-ask');
    expect(document.querySelector('[data-key="ring-flow-no-link"]')?.textContent).toBe(ringCopy.noLink);
    expect(document.querySelector('[data-key="ring-flow-primary"]')).toBeNull();
    tapKey('ring-flow-secondary');
    expect(actions.calls).toEqual(['onLater']);
    cleanup();
    // The same state with the bridge present is the counter-check: the notice goes and the start
    // button returns.
    mount(ringState(), false);
    expect(document.querySelector('[data-key="ring-flow-no-link"]')).toBeNull();
    expect(document.querySelector('[data-key="ring-flow-primary"]')).not.toBeNull();
  });
});
