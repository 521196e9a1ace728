/*
 * Mounts the top bar, the record dock, the drawer and the empty-day card in jsdom and checks the
 * inline styles and data attributes they end up with. Most cases go through `mount`, which
 * supplies a fresh container and full motion, then finds elements by their `data-key` and can
 * re-render in place. The last group renders by itself because it varies the reduced-motion flag.
 * jsdom runs no CSS transitions, so the end of a slide is sent by hand with `transitionEnd`.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { SAFE_INSET_PROBE } from '@/ui/page/window-metrics';
import { HomeMenuOverlay } from './HomeMenuOverlay';
import { HomeEmptyDateView } from './HomeOverlays';
import { SingleRecordBottomDock, type SingleRecordBottomDockProps } from './SingleRecordBottomDock';
import { TodayBottomRecordBar } from './TodayBottomRecordBar';
import { TodayTopNavHeader } from './TodayTopNavHeader';

// Puts the real `getComputedStyle` back, so the padding faked for the drawer does not leak into
// later cases.
afterEach(() => vi.restoreAllMocks());

/** jsdom has no TransitionEvent: a bubbling event that names its property. */
function transitionEnd(el: HTMLElement, propertyName: string) {
  // Bubbling matters: the hand-over case sends an event from a child and expects it to reach the
  // dock and be ignored there.
  const e = new Event('transitionend', { bubbles: true });
  // The plain Event constructor drops fields it does not know, so the name is defined on the
  // object itself.
  Object.defineProperty(e, 'propertyName', { value: propertyName });
  // `act` flushes the state updates before the next expectation; `void` keeps the boolean from
  // `dispatchEvent` out of the callback's return value.
  act(() => void el.dispatchEvent(e));
}

/**
 * `update` wraps the new node in the same scopes and container, so React updates the mounted
 * component and keeps its state instead of mounting a new one.
 */
const mount = (node: ReactNode) => {
  const container = createContainer();
  const wrap = (n: ReactNode) => (
    <ContainerScope container={container}>
      <ReducedMotionScope reduced={false}>{n}</ReducedMotionScope>
    </ContainerScope>
  );
  const view = render(wrap(node));
  return {
    update: (n: ReactNode) => view.rerender(wrap(n)),
    // The `!` only quiets the type checker: a missing key still gives null at run time, which the
    // view-key case below relies on.
    key: (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`)!,
  };
};

describe('the header and the record bar', () => {
  it('carry their view keys', () => {
    const header = {
      dayKey: '2026-03-13',
      date: '3.13',
      week: '周五',
      theme: '',
      style: '',
      dayNumber: 1,
      rollLength: 1,
      isToday: true,
      hasTonight: false,
      showTonight: false,
      tonight: null,
      demo: false,
    };
    const none = () => undefined;
    // Both views are mounted together because the key list below mixes those of the header and of
    // the bar.
    const { key } = mount(
      <>
        <TodayTopNavHeader
          data={header}
          onMenu={none}
          onDate={none}
          onRing={none}
          menuOpen={false}
          stripOpen={false}
          ringOpen={false}
          ringConnected
          isToday
          hasUpdate
        />
        <TodayBottomRecordBar onRecord={none} onMood={none} compact={false} />
      </>,
    );
    const keys = [
      'top-nav-single-bar',
      'top-nav-menu-btn',
      'top-nav-menu-update-dot',
      'top-nav-date-btn',
      'top-nav-date-label',
      'top-nav-ring-btn',
      'top-nav-ring-halo',
      'top-nav-ring-glyph',
      'today-record-dock',
      'today-record-pibo-clip',
      'today-pibo-companion',
      'today-mood-entry',
      'today-mood-orb-circle',
      'today-record-entry',
      'today-record-plus-circle',
    ];
    // Comparing the list of missing keys with an empty one makes a failure name the absent keys.
    expect(keys.filter((k) => key(k) === null)).toEqual([]);
  });
});

describe("the record dock's deer", () => {
  it('rises in when the dock appears, greeting as it comes', () => {
    const { key } = mount(<TodayBottomRecordBar onRecord={() => undefined} compact={false} />);
    // The pose is on the inner figure, so that one is looked up inside the dock's wrapper.
    const figure = key('today-pibo-companion').querySelector<HTMLElement>('[data-key="pibo-companion"]')!;
    // Read straight after the mount with no time advanced, so this is the pose the figure starts
    // with.
    expect(figure.dataset.frame).toBe('hello');
  });
});

describe('the drawer on a screen with a left safe area', () => {
  // A function, so that each case mounts after its spy is in place; a drawer mounted earlier would
  // measure the real padding.
  const drawer = () =>
    mount(
      <HomeMenuOverlay
        open
        primaryItems={[]}
        secondaryItems={[]}
        onClose={() => undefined}
        onSettings={() => undefined}
        hasUpdate={false}
      />,
    );

  // The inset is added to both base values: with 24px the width is 336 + 24 = 360 and the left
  // padding 16 + 24 = 40; with 0px the bases stand alone.
  it.each([
    ['no safe area', '0px', '336px', '16px'],
    ['a 24 px safe area', '24px', '360px', '40px'],
  ])('with %s is as wide as the base plus the padding, its content kept clear of it', (_n, pad, width, left) => {
    // Taken before the spy replaces it; calling `window.getComputedStyle` inside the mock would
    // call the mock again without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      // Only the probe element reports the faked inset; other elements keep their real computed
      // style.
      return (el as HTMLElement).dataset.key === SAFE_INSET_PROBE
        ? ({ ...style, paddingLeft: pad } as CSSStyleDeclaration)
        : style;
    });
    const { key } = drawer();
    expect(key('home-menu-sheet').style.width).toBe(width);
    expect(key('home-menu-sheet').style.paddingLeft).toBe(left);
  });
});

describe('the single-record dock', () => {
  // The defaults describe a dock at rest, and `over` is spread last so a case names only what
  // differs.
  const dock = (over: Partial<SingleRecordBottomDockProps> = {}) => {
    const slid = vi.fn();
    const props: SingleRecordBottomDockProps = {
      viewCompact: false,
      settling: false,
      leaving: false,
      mood: null,
      onRecord: () => undefined,
      onMood: () => undefined,
      onSlid: slid,
      ...over,
    };
    const view = mount(<SingleRecordBottomDock {...props} />);
    return {
      ...view,
      slid,
      el: () => view.key('home-single-record-dock'),
      // Builds on the props given at mount, not on an earlier `set`, so a change from one call is
      // gone in the next unless repeated.
      set: (more: Partial<SingleRecordBottomDockProps>) => view.update(<SingleRecordBottomDock {...props} {...more} />),
    };
  };

  it('fades out over 200 ms while a turn settles, and is back at once after it', () => {
    // One mounted dock goes through both states, since the duration depends on the direction: 200
    // ms going out, 0 ms coming back.
    const { el, set } = dock({ settling: true });
    expect(el().style.opacity).toBe('0');
    expect(el().style.transition).toContain('opacity 200ms');
    set({ settling: false });
    expect(el().style.opacity).toBe('1');
    expect(el().style.transition).toContain('opacity 0ms');
  });

  it('slides down on the hand-over and reports only the end of its own slide', () => {
    const { el, slid, key } = dock({ leaving: true });
    expect(el().style.transform).toBe('translateY(100%)');
    // Two near misses come first: the right element with the wrong property, then the right
    // property bubbling up from a child. Only the later event matches both.
    transitionEnd(el(), 'opacity');
    transitionEnd(key('today-mood-entry'), 'transform');
    expect(slid).not.toHaveBeenCalled();
    transitionEnd(el(), 'transform');
    expect(slid).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when a slide back up ends', () => {
    // The same event that counts while leaving must be ignored here, because the dock is staying.
    const { el, slid } = dock({ leaving: false });
    transitionEnd(el(), 'transform');
    expect(slid).not.toHaveBeenCalled();
  });

  it.each([
    [false, '0px 14px'],
    [true, '0px 12px'],
  ])('with a compact view %s pads its sides as %s', (viewCompact, sides) => {
    const { el } = dock({ viewCompact });
    // Only the top and side values are compared; whatever follows them in the padding is left
    // open.
    expect(el().style.padding.startsWith(sides)).toBe(true);
    expect(el().dataset.compact).toBe(viewCompact ? '1' : '0');
  });
});

describe('the empty-day card', () => {
  it.each([
    [false, 'blur', 'rgba(255, 255, 255, 0.8)'],
    [true, 'fallback', 'var(--ring-line)'],
  ])('with animations off = %s it is %s, outlined in %s', (reduced, frosted, line) => {
    // Rendered without `mount`, which fixes `reduced` to false.
    const view = render(
      <ContainerScope container={createContainer()}>
        <ReducedMotionScope reduced={reduced}>
          <HomeEmptyDateView onBack={() => undefined} top={100} bottomReserve={110} />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    const card = view.container.querySelector<HTMLElement>('[data-key="home-empty-date-card"]')!;
    // The attribute tells which surface was chosen, and the border must change with it: a
    // translucent white line with the blur, a theme line with the fallback.
    expect(card.dataset.frosted).toBe(frosted);
    expect(card.style.border).toBe(`1px solid ${line}`);
  });
});
