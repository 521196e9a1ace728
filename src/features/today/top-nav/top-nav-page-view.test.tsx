/*
 * Renders the top-bar view with props alone and checks the DOM it produces: where each layer sits,
 * what is hidden, and which callback a tap reaches. Each test calls `show`, which mounts the view
 * with everything closed and lets the test replace single props. Elements are then found through
 * their `data-key`, and the spies tell whether a tap got through. No page state takes part, so a
 * prop stays as given after a callback has run.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeaderData } from '@/core/today-page/today-view';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { TopNavTodayView, type TopNavTodayViewProps } from './TopNavTodayView';

// `byKey` searches the whole document, so a tree left mounted by one test would answer the queries
// of the next.
afterEach(cleanup);

/**
 * Gives null for a missing key, which the tests use to assert that a layer is absent.
 */
const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * A missing key makes the click throw, so a tap also proves that its target is rendered. `void`
 * drops the boolean of `fireEvent`, and `act` applies the resulting React updates before the next
 * assertion.
 */
const tap = (k: string) => act(() => void fireEvent.click(byKey(k)!));

const head: HeaderData = {
  dayKey: '2026-12-29',
  date: '12月29日',
  week: '周二',
  theme: '',
  style: '',
  dayNumber: 3,
  rollLength: 3,
  isToday: true,
  hasTonight: false,
  showTonight: false,
  tonight: null,
  demo: false,
};

/** The day arrows and the painting hint over a 844 px screen with the dock's reserve. */
const layersOf = (o: Partial<TopNavTodayViewProps['layers']> = {}): TopNavTodayViewProps['layers'] => ({
  height: 844,
  bottomReserve: 108,
  pastOpen: false,
  arrows: {
    backLabel: '往前翻一天',
    forwardLabel: '往后翻一天',
    back: true,
    forward: false,
    onStep: vi.fn(),
    flashOpacity: () => 1,
  },
  hint: { text: '正在画', kind: 'painting', visible: true },
  ...o,
});

describe('the top-bar today view, from plain props', () => {
  // The overrides are spread last and replace whole top-level props without merging. A test that
  // changes one layer therefore goes through `layersOf`, and one that passes its own `header` or
  // `dock` loses the spies returned here.
  function show(o: Partial<TopNavTodayViewProps> = {}) {
    const on = {
      menu: vi.fn(),
      date: vi.fn(),
      back: vi.fn(),
      record: vi.fn(),
      confirm: vi.fn(),
    };
    const nothing = () => undefined;
    render(
      <ReducedMotionScope reduced>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <TopNavTodayView
            ground={0xff203040}
            leaving={false}
            area={{ onPointerDown: nothing, onPointerMove: nothing, onPointerUp: nothing, onPointerCancel: nothing }}
            canvas={<div data-key="test-canvas" />}
            emptyDay={null}
            layers={layersOf()}
            header={{
              data: head,
              onMenu: on.menu,
              onDate: on.date,
              onRing: nothing,
              menuOpen: false,
              stripOpen: false,
              ringOpen: false,
              ringConnected: false,
              isToday: true,
              hasUpdate: false,
            }}
            ringTop={66}
            ringPanel={<div data-key="test-ring-panel" />}
            dock={{
              viewCompact: false,
              settling: false,
              leaving: false,
              mood: null,
              onRecord: on.record,
              onMood: nothing,
              onSlid: nothing,
            }}
            strip={{
              open: false,
              top: 66,
              today: new Date(2026, 11, 29),
              picked: new Date(2026, 11, 29),
              markedDays: new Set(),
              onPick: nothing,
              onClose: nothing,
            }}
            menu={{
              open: false,
              primaryItems: [],
              secondaryItems: [],
              onClose: nothing,
              onSettings: nothing,
              hasUpdate: false,
            }}
            picker={null}
            {...o}
          />
        </RingHapticsScope>
      </ReducedMotionScope>,
    );
    return on;
  }

  it('lays the canvas in the drag area under the bar, the ring panel below the header, the overlays closed', () => {
    const on = show();
    expect(byKey('today-turn-area')?.contains(byKey('test-canvas'))).toBe(true);
    // `ringTop` is the number 66. React writes a unitless `top` as pixels, hence the string `66px`
    // on the slot around the panel.
    expect(byKey('test-ring-panel')?.parentElement?.style.top).toBe('66px');
    expect(byKey('top-nav-date-label')?.textContent).toContain('12月29日');
    expect(byKey('top-nav-past-dot')).toBeNull();
    // The closed strip leaves an element with a key of its own, so closed is checked by presence
    // here, unlike the card and the picker below.
    expect(byKey('home-date-strip-closed')).not.toBeNull();
    expect(byKey('home-empty-date-card')).toBeNull();
    expect(byKey('home-use-mode-picker')).toBeNull();
    tap('top-nav-menu-btn');
    tap('top-nav-date-btn');
    expect([on.menu.mock.calls.length, on.date.mock.calls.length]).toEqual([1, 1]);
  });

  // The key sits on the arrow's outer element, while the click belongs to the button inside it.
  const arrowButton = (k: string) => byKey(k)!.querySelector<HTMLElement>('[role="button"]')!;

  // The columns after the name are back, forward, the expected `data-shown` of both arrows, and
  // the steps reported when both are clicked: -1 toward the earlier day, 1 toward the later one.
  it.each([
    ['a day before only', true, false, ['1', '0'], [-1]],
    ['a day after only', false, true, ['0', '1'], [1]],
    ['days on both sides', true, true, ['1', '1'], [-1, 1]],
  ] as const)(
    'shows the day arrows toward the days there are (%s); a hidden one takes no tap',
    (_n, back, forward, shown, steps) => {
      const step = vi.fn();
      // `layersOf` replaces `arrows` as a whole, so the default arrows are spread in first to keep
      // the labels and `flashOpacity`.
      show({ layers: layersOf({ arrows: { ...layersOf({}).arrows, back, forward, onStep: step } }) });
      // With the default layers the expected top works out as 844 - 108 - 46 - 6 = 684.
      const arrows = ['today-arrow-back', 'today-arrow-forward'];
      expect(arrows.map((k) => byKey(k)?.getAttribute('data-shown'))).toEqual(shown);
      // Both stand on one line 46 px above the bottom reserve, their discs padded 6 px around.
      expect(arrows.map((k) => byKey(k)?.style.top)).toEqual(['684px', '684px']);
      expect(arrowButton('today-arrow-back').getAttribute('aria-label')).toBe('往前翻一天');
      // Both are clicked, hidden or not. `fireEvent` dispatches straight to the element whatever
      // its `pointer-events` style says, so a hidden arrow has to ignore the click itself.
      for (const k of arrows) act(() => void fireEvent.click(arrowButton(k)));
      expect(step.mock.calls.map(([d]) => d)).toEqual(steps);
    },
  );

  // The first two rows fit the reserve less 12 with a floor of 44: 108 gives 96, while 50 would
  // give 38 and is raised to 44. With a past day open the offset is added instead: 312 + 6 = 318.
  it.each([
    ['over today, just above the dock', 108, false, '96px'],
    ['over today with a short reserve, never under 44 px', 50, false, '44px'],
    ['with a past day open, 6 px above the classic reserve', 312, true, '318px'],
  ] as const)('puts the painting hint %s', (_n, bottomReserve, pastOpen, bottom) => {
    show({ layers: layersOf({ bottomReserve, pastOpen }) });
    const hint = byKey('today-painting-hint')!;
    expect(hint.textContent).toBe('正在画');
    expect(hint.getAttribute('data-shown')).toBe('1');
    expect(hint.parentElement?.style.bottom).toBe(bottom);
  });

  it('keeps a hiding hint in the tree with its words, shown as hidden', () => {
    // The text is still passed while `visible` is false and `kind` is null, so hiding must rest on
    // the flag and not on missing words.
    show({ layers: layersOf({ hint: { text: '正在画', kind: null, visible: false } }) });
    const hint = byKey('today-painting-hint')!;
    expect([hint.getAttribute('data-shown'), hint.style.opacity, hint.textContent]).toEqual(['0', '0', '正在画']);
  });

  it('shows the empty-day card inside the drag area, and its link goes back to today', () => {
    const back = vi.fn();
    show({ emptyDay: { top: 120, bottomReserve: 110, onBack: back } });
    expect(byKey('today-turn-area')?.contains(byKey('home-empty-date-card'))).toBe(true);
    tap('empty-date-back-today');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('fades the bar out and lets no tap through it while the page hands over', () => {
    show({ leaving: true });
    // The fade style is on the chrome box two levels above the header, so a wrapper added or
    // removed between them breaks this lookup.
    const bar = byKey('today-top-nav-header')!.parentElement!.parentElement!;
    expect([bar.style.opacity, bar.style.pointerEvents]).toEqual(['0', 'none']);
  });

  it('opens the date strip on the picked week: the picked day marked, recorded days dotted, later days shut', () => {
    const pick = vi.fn();
    // Today is the 29th and the picked day the 28th, so the selected mark and the today button
    // cannot be confused. The 27th and the 30th must be rendered as well, or the taps below would
    // throw.
    show({
      strip: {
        open: true,
        top: 66,
        today: new Date(2026, 11, 29),
        picked: new Date(2026, 11, 28),
        markedDays: new Set(['2026-12-28']),
        onPick: pick,
        onClose: () => undefined,
      },
    });
    expect(byKey('date-strip-month-label')?.textContent).toBe('2026年12月');
    expect(byKey('date-strip-selected-2026-12-28')?.textContent).toBe('28');
    expect(byKey('date-strip-dot-2026-12-28')).not.toBeNull();
    expect(byKey('date-strip-dot-2026-12-29')).toBeNull();
    // The 30th lies after today, so its tap must not reach `onPick`.
    tap('date-strip-day-2026-12-30');
    expect(pick).not.toHaveBeenCalled();
    tap('date-strip-today-btn');
    tap('date-strip-day-2026-12-27');
    // The today button reports the 29th although the 28th is picked, then the tapped 27th follows,
    // in the order of the taps.
    expect(pick.mock.calls.map(([d]) => (d as Date).getDate())).toEqual([29, 27]);
  });

  it('asks how the app is used when given the question, and hands the choice on', () => {
    const confirm = vi.fn();
    // Confirming without touching the options hands back the preselected answer, here `false`.
    show({ picker: { partnerFirst: false, onConfirm: confirm } });
    tap('mode-pick-confirm');
    expect(confirm).toHaveBeenCalledWith(false);
  });
});
