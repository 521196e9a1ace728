/*
 * Renders the whole view from literal props, with no page state behind it, and finds its parts by
 * their data-key. A local helper supplies a full set of props inside reduced-motion and
 * fake-haptics scopes, lets a test replace some of them, and hands back the spies for the arrow
 * step and the day count. The tests then look at nesting, inline styles and document order, which
 * stand in for what is seen on screen since nothing is laid out.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { Pets } from '@/core/flow/catalogs';
import type { HeaderData } from '@/core/today-page/today-view';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ClassicTodayView, type ClassicTodayViewProps } from './ClassicTodayView';

// The lookups below search the whole document and take the first match, so a tree left by an
// earlier test would be found instead of the new one.
afterEach(cleanup);

/**
 * Gives null when nothing matches, which the tests also use to show that a part is absent.
 */
const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * The void drops the boolean that fireEvent.click returns, so act receives a callback without a
 * result.
 */
const tap = (k: string) => act(() => void fireEvent.click(byKey(k)!));

/**
 * Day 3 of a roll of 10 is what the header count is later expected to spell out.
 */
const head: HeaderData = {
  dayKey: '2026-12-29',
  date: '12月29日',
  week: '周二',
  theme: '海边',
  style: '水彩',
  dayNumber: 3,
  rollLength: 10,
  isToday: true,
  hasTonight: false,
  showTonight: false,
  tonight: null,
  demo: true,
};

describe('the classic today view, from plain props', () => {
  // Overrides are spread last and replace whole props, not single fields. A test that passes its
  // own arrows or header therefore loses the matching spy in the returned object.
  function show(o: Partial<ClassicTodayViewProps> = {}) {
    const nothing = () => undefined;
    const on = { step: vi.fn(), ten: vi.fn() };
    render(
      <ReducedMotionScope reduced>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <ClassicTodayView
            ground={0xff203040}
            leaving={false}
            area={{ onPointerDown: nothing, onPointerMove: nothing, onPointerUp: nothing, onPointerCancel: nothing }}
            canvas={<div data-key="test-canvas" />}
            arrows={{
              backLabel: todayCopyDesign.turnBack,
              forwardLabel: todayCopyDesign.turnForward,
              back: true,
              forward: false,
              y: 500,
              onStep: on.step,
              flashOpacity: () => 1,
            }}
            headerTop={44}
            header={{ data: head, copy: todayCopyDesign, onStyles: nothing, onTen: on.ten, onTonight: nothing }}
            noticesTop={116}
            notices={<div data-key="test-notice" />}
            sampleTag={null}
            hint={{ text: '正在画进去…', kind: 'painting', visible: true, bottom: 206 }}
            moodEntry={null}
            trip={null}
            panel={<div data-key="test-panel" />}
            {...o}
          />
        </RingHapticsScope>
      </ReducedMotionScope>,
    );
    return on;
  }

  it('stacks the canvas in the drag area, the header, notices, hint and panel, and steps back by the arrow', () => {
    const on = show();
    // The canvas has to sit inside the turn area so that a drag that starts on the picture reaches
    // the area's pointer handlers.
    expect(byKey('today-turn-area')?.contains(byKey('test-canvas'))).toBe(true);
    expect(byKey('today-notices')?.style.top).toBe('116px');
    expect(byKey('today-notices')?.contains(byKey('test-notice'))).toBe(true);
    expect(byKey('today-header-count')?.textContent).toBe('第 3 / 10 天');
    expect(byKey('today-painting-hint')?.textContent).toContain('正在画进去…');
    expect(byKey('test-panel')).not.toBeNull();
    // An arrow without a day stays in the document and is only marked '0'. If it were removed, the
    // optional chain would give undefined and this would fail.
    expect([byKey('today-arrow-back')?.dataset.shown, byKey('today-arrow-forward')?.dataset.shown]).toEqual(['1', '0']);
    // A null prop must leave no element behind, unlike the forward arrow above.
    expect([byKey('today-sample-tag'), byKey('paint-trip')]).toEqual([null, null]);
    tap('today-header-count');
    expect(on.ten).toHaveBeenCalledTimes(1);
    // The click goes to the button inside the keyed element, because events bubble upwards and a
    // click on a wrapper would never reach its child.
    act(() => void fireEvent.click(byKey('today-arrow-back')!.querySelector('[role="button"], button')!));
    // The arrow reports a direction, −1 for back, and leaves finding the day to the page.
    expect(on.step).toHaveBeenCalledWith(-1);
  });

  it('fades the sample tag with the layers above the hint, and runs the painting trip over the picture', () => {
    show({
      sampleTag: { text: todayCopyDesign.sampleArtTag, shown: false, bottom: 240 },
      trip: { key: 'trip-1', top: 560, pet: Pets.byId(null), onDone: () => undefined },
    });
    // With shown set to false the tag is still mounted, so that it can fade. Its opacity is on the
    // parent element, not on the keyed one.
    const tag = byKey('today-sample-tag')!;
    expect(tag.textContent).toBe('示例画');
    expect(tag.parentElement?.style.opacity).toBe('0');
    expect(byKey('paint-trip')?.parentElement?.style.top).toBe('560px');
    // Painted later is drawn above: the hint, then the sample tag, then the trip.
    const follows = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    // compareDocumentPosition returns a bit mask, so the helper tests one bit. It is true when the
    // second element comes later in the document.
    expect(follows(byKey('today-painting-hint')!, tag)).toBe(true);
    expect(follows(tag, byKey('paint-trip')!)).toBe(true);
  });

  it('fades the header out and lets no tap through it while the page hands over', () => {
    show({ leaving: true });
    // The positioned box has no key of its own, so it is found by the inline top that headerTop
    // produces. Changing the 44 in the helper means changing this selector too.
    const box = byKey('today-header')!.closest<HTMLElement>('[style*="top: 44px"]')!;
    // Opacity alone would still let an invisible header take taps, so both values are checked.
    expect([box.style.opacity, box.style.pointerEvents]).toEqual(['0', 'none']);
  });
});
