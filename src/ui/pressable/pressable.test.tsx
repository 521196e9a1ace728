/*
 * Exercises press behaviour at three depths. A bare controller is driven by hand with pointer
 * calls and a manual clock, so timings are exact to the millisecond. The pure functions for the
 * look and the grown hit area are checked by number. Rendered controls get DOM events inside the
 * haptics and motion scopes, and their styles, taps and focus are read back. Since jsdom does not
 * move the focus on a tap, a helper replays that part of the browser for the focus tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { ManualClock } from '@/test/manual-clock';
import { RingHaptics, RingHapticsScope } from '../haptics';
import { ReducedMotionScope } from '../motion/use-ring-motion';
import { InkButton } from './buttons';
import { Pressable } from './Pressable';
import { type PointerDown, PressController } from './press-controller';
import { type PressKind, pressVisual } from './press-kind';
import { tapTargetHit } from './TapTarget';

// A tree left mounted would put a second button in the document, and the next test's
// getByRole('button') would throw on two matches.
afterEach(cleanup);

/**
 * Defaults describe a first finger at the origin in primary contact (buttons 1). The id matters:
 * later move and up calls must carry the same one to reach this press.
 */
const touch = (id = 1, x = 0, y = 0): PointerDown => ({ id, x, y, pointerType: 'touch', buttons: 1 });

/**
 * Each call gives its own clock and controller, so one test can compare several. Time stands still
 * until clock.advance, and the change callback is empty because the tests read isPressed and
 * amount() directly.
 */
function setup(kind: PressKind = 'button', opts: { reduced?: boolean; scale?: number } = {}) {
  const clock = new ManualClock();
  const ctrl = new PressController({ kind, scale: opts.scale, reduced: opts.reduced ?? false }, () => {}, clock);
  return { clock, ctrl };
}

describe('press timing', () => {
  it('shows the full press on a 20 ms tap: press in takes 100 ms and the release starts at 100 ms', () => {
    const { clock, ctrl } = setup();
    // The last argument answers whether the surrounding list can scroll; with false the press
    // shows at once instead of after the 50 ms wait.
    ctrl.pointerDown(touch(), true, () => false);
    clock.advance(20);
    ctrl.pointerUp(1);
    expect(ctrl.isPressed).toBe(true);
    // 20 + 79 = 99 ms since the finger went down, one short of the minimum, so the press still
    // holds although the finger lifted long ago. The next single millisecond ends it.
    clock.advance(79);
    expect(ctrl.isPressed).toBe(true);
    expect(ctrl.amount()).toBeLessThan(1);
    clock.advance(1);
    expect(ctrl.isPressed).toBe(false);
    expect(ctrl.amount()).toBeCloseTo(1, 6);
    // The bounce overshoots past rest before it settles at 0 after 240 ms.
    clock.advance(150);
    expect(ctrl.amount()).toBeLessThan(0);
    // 150 + 90 = 240 ms after the release began, the end of the bounce.
    clock.advance(90);
    expect(ctrl.amount()).toBeCloseTo(0, 6);
  });

  it('releases at once when the finger stayed down longer than 100 ms', () => {
    const { clock, ctrl } = setup();
    ctrl.pointerDown(touch(), true, () => false);
    clock.advance(300);
    // The 100 ms minimum has already run out, so nothing is left to wait for: the clock does not
    // move between this release and the check.
    ctrl.pointerUp(1);
    expect(ctrl.isPressed).toBe(false);
  });

  it('in a list that can scroll waits 50 ms, and a finger moving over 18 px before then shows nothing', () => {
    const { clock, ctrl } = setup();
    ctrl.pointerDown(touch(1, 100, 100), true, () => true);
    clock.advance(30);
    // 19 px down at 30 ms is one over the tolerance and 20 ms before the press would show. The
    // clock then runs on to 130 ms to prove the waiting press was dropped, not merely late.
    ctrl.pointerMove(1, 100, 119);
    clock.advance(100);
    expect(ctrl.isPressed).toBe(false);
    expect(ctrl.amount()).toBe(0);
  });

  it('in a list that can scroll presses after 50 ms; in one too short to scroll at once', () => {
    const a = setup();
    a.ctrl.pointerDown(touch(), true, () => true);
    // 49 ms and then 1 ms pin the wait to exactly 50. The second controller below gets no clock
    // time, so its press has to show within the pointerDown call itself.
    a.clock.advance(49);
    expect(a.ctrl.isPressed).toBe(false);
    a.clock.advance(1);
    expect(a.ctrl.isPressed).toBe(true);
    const b = setup();
    b.ctrl.pointerDown(touch(), true, () => false);
    expect(b.ctrl.isPressed).toBe(true);
  });

  it('tolerates 18 px of travel', () => {
    const { ctrl } = setup();
    ctrl.pointerDown(touch(1, 0, 0), true, () => false);
    // Exactly 18 px is still within the tolerance; the press is given up beyond it.
    ctrl.pointerMove(1, 18, 0);
    expect(ctrl.isTracking).toBe(true);
    // Neither axis exceeds 18 here, but the straight line from the start does: √(13² + 13²) ≈
    // 18.4. Measured from the previous point (18, 0) it would be about 13.9 and pass, so the
    // distance has to be taken from where the finger went down.
    ctrl.pointerMove(1, 13, 13);
    expect(ctrl.isTracking).toBe(false);
  });

  it('ignores a second finger, a right click and an inactive control', () => {
    const { clock, ctrl } = setup();
    ctrl.pointerDown(touch(1), true, () => false);
    ctrl.pointerDown(touch(2), true, () => false);
    ctrl.pointerUp(2);
    // Waits past the 100 ms minimum, so that a release wrongly taken from finger 2 would have
    // shown by now.
    clock.advance(200);
    expect(ctrl.isPressed).toBe(true);
    const right = setup();
    // buttons 2 is the secondary mouse button alone; the press needs the primary one.
    right.ctrl.pointerDown({ id: 1, x: 0, y: 0, pointerType: 'mouse', buttons: 2 }, true, () => false);
    expect(right.ctrl.isTracking).toBe(false);
    const off = setup();
    // The second argument says whether the control is active.
    off.ctrl.pointerDown(touch(), false, () => false);
    expect(off.ctrl.isTracking).toBe(false);
  });

  it('turns back smoothly from the amount shown when released mid press-in', () => {
    const { clock, ctrl } = setup('row');
    ctrl.pointerDown(touch(), true, () => false);
    clock.advance(40);
    const shown = ctrl.amount();
    // No clock time passes between the two readings, so they must agree. A release that began at
    // the full press would make the control jump before turning back.
    ctrl.cancel();
    expect(ctrl.amount()).toBeCloseTo(shown, 10);
    clock.advance(200);
    expect(ctrl.amount()).toBeCloseTo(0, 6);
  });

  it('under reduced motion releases linearly within 120 ms and never bounces', () => {
    const { clock, ctrl } = setup('button', { reduced: true });
    ctrl.pointerDown(touch(), true, () => false);
    clock.advance(100);
    ctrl.cancel();
    clock.advance(50);
    // Half gone after 50 ms and exactly 0 after 100 ms: a straight line with no negative stretch
    // at its end.
    expect(ctrl.amount()).toBeCloseTo(0.5, 6);
    clock.advance(50);
    expect(ctrl.amount()).toBe(0);
  });
});

describe('press feedback by kind', () => {
  // An explicit scale overrides the kind's own feedback, so text at 0.98 shrinks instead of
  // fading. A scale above 1 gives no feedback. Reduced motion turns a shrink into a fade to 0.8,
  // while a row's tint involves no movement and stays as it is.
  it.each([
    ['button', undefined, false, { type: 'scale', scale: 0.97 }],
    ['card', undefined, false, { type: 'scale', scale: 0.985 }],
    ['icon', undefined, false, { type: 'scale', scale: 0.92 }],
    ['text', undefined, false, { type: 'fade', opacity: 0.56 }],
    ['text', 0.98, false, { type: 'scale', scale: 0.98 }],
    ['text', 0.98, true, { type: 'fade', opacity: 0.8 }],
    ['button', undefined, true, { type: 'fade', opacity: 0.8 }],
    ['button', 1.02, false, { type: 'none' }],
    ['row', undefined, true, { type: 'tint', alpha: 1 }],
  ] as const)('%s (scale %s, reduced %s) fully pressed', (kind, scale, reduced, expected) => {
    const v = pressVisual(kind, scale, reduced, 1);
    expect(v.type).toBe(expected.type);
    // The numbers are compared with a tolerance because they come out of floating-point
    // arithmetic. For 'none' there is no number, so the type check above is the whole test.
    for (const [k, val] of Object.entries(expected)) {
      if (k !== 'type') expect((v as unknown as Record<string, number>)[k]).toBeCloseTo(val as number, 10);
    }
  });

  it('lets an overshoot past rest show as a bounce past full size, but clamps fades and tints', () => {
    // A shrink to 0.97 is 0.03 at full press, so an amount of −0.1 gives 1 + 0.03 × 0.1 = 1.003.
    // The same amount would push the text fade to an opacity of 1.044, which is why that one is
    // held at 1.
    const bounce = pressVisual('button', undefined, false, -0.1);
    expect(bounce.type === 'scale' && bounce.scale).toBeCloseTo(1.003, 10);
    expect(pressVisual('text', undefined, false, -0.1)).toEqual({ type: 'fade', opacity: 1 });
    expect(pressVisual('row', undefined, false, 1.2)).toEqual({ type: 'tint', alpha: 1 });
  });
});

describe('TapTarget hit area', () => {
  it.each([
    ['inside', 10, 10, { x: 10, y: 10 }],
    ['5 px left of a 30 × 30 control', -5, 15, { x: 0, y: 15 }],
    ['5 px below', 15, 35, { x: 15, y: 29.99 }],
    ['8 px left', -8, 15, null],
    ['7 px above, at the grown edge', 15, -7, { x: 15, y: 0 }],
  ])('%s', (_name, x, y, expected) => {
    // A 30 px side grown to 44 gains (44 − 30) / 2 = 7 px at each end, so −7 still hits and −8
    // misses. A hit in the margin is moved to the nearest point inside the control: −5 becomes 0,
    // and 35 becomes 29.99 because 30 itself already lies past the edge.
    expect(tapTargetHit(44, 30, 30, x, y)).toEqual(expected);
  });

  it('does not grow a control that is already large enough, nor hit an empty one', () => {
    // Both sides exceed 44, so there is no margin and 1 px outside is a miss.
    expect(tapTargetHit(44, 100, 50, -1, 10)).toBeNull();
    // A zero width must miss even though growing it to 44 would cover the point.
    expect(tapTargetHit(44, 0, 30, 0, 0)).toBeNull();
  });
});

/**
 * Renders inside the two scopes the controls read from and hands back the recording haptics with
 * the render result. Its rerender replaces the whole tree, scopes included.
 */
function kit(children: React.ReactNode, reduced = false) {
  const haptics = new FakeHaptics();
  const view = render(
    <RingHapticsScope haptics={new RingHaptics(haptics)}>
      <ReducedMotionScope reduced={reduced}>{children}</ReducedMotionScope>
    </RingHapticsScope>,
  );
  return { haptics, ...view };
}

describe('Pressable', () => {
  it('fires the light haptic before the tap handler, and taps from the keyboard', () => {
    const order: string[] = [];
    // The handler can use haptics although it is written before the assignment ends, because it
    // runs only on a tap, after kit has returned. The count it records shows whether the haptic
    // came first.
    const { haptics } = kit(
      <Pressable haptic semanticLabel="记录" onTap={() => order.push(`tap after ${haptics.played.length}`)}>
        <span>内容</span>
      </Pressable>,
    );
    const btn = screen.getByRole('button', { name: '记录' });
    fireEvent.click(btn);
    fireEvent.keyDown(btn, { key: 'Enter' });
    expect(order).toEqual(['tap after 1', 'tap after 2']);
    expect(haptics.played).toEqual(['light', 'light']);
  });

  it('cancels the shown press when it is rebuilt disabled', () => {
    const clock = new ManualClock();
    const onTap = vi.fn();
    const { rerender } = kit(
      <Pressable onTap={onTap} clock={clock} semanticLabel="x">
        x
      </Pressable>,
    );
    const btn = screen.getByRole('button');
    fireEvent.pointerDown(btn, { pointerId: 1, pointerType: 'touch', buttons: 1 });
    clock.advance(100);
    // The scopes are repeated in the same nesting so that React keeps the mounted control and
    // updates it. A different tree would remount it, and the shown press would vanish without
    // being cancelled. Leaving out onTap is what disables it.
    rerender(
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
        <ReducedMotionScope reduced={false}>
          <Pressable clock={clock} semanticLabel="x">
            x
          </Pressable>
        </ReducedMotionScope>
      </RingHapticsScope>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['row', { backgroundColor: 'rgb(250, 248, 245)' }, 'backgroundColor'],
    ['button', { transform: 'translateY(2px)' }, 'transform'],
  ] as const)('a %s keeps its own %j at rest, after mounting and after a press', async (kind, style, prop) => {
    const clock = new ManualClock();
    kit(
      <Pressable kind={kind} onTap={() => {}} clock={clock} semanticLabel="行" style={style}>
        x
      </Pressable>,
    );
    const btn = screen.getByRole('button');
    const own = Object.values(style)[0];
    expect(btn.style[prop]).toBe(own);
    // Advancing the manual clock does not wait for a paint, so the style is read after two real
    // frames. The second one lets a write requested during the first land too.
    const frames = async () => {
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    };
    fireEvent.pointerDown(btn, { pointerId: 1, pointerType: 'touch', buttons: 1 });
    clock.advance(100);
    await frames();
    expect(btn.style[prop]).not.toBe(own);
    fireEvent.pointerUp(btn, { pointerId: 1, pointerType: 'touch' });
    clock.advance(1000);
    await frames();
    expect(btn.style[prop]).toBe(own);
  });

  it('a disabled InkButton shows at 40 %, gives no feedback and is announced as a disabled button', () => {
    kit(<InkButton label="开始" />);
    const btn = screen.getByRole('button', { name: '开始' });
    expect(btn).toHaveAttribute('aria-disabled', 'true');
    // The dimming sits on the button's first child, not on the button element.
    expect((btn.firstElementChild as HTMLElement).style.opacity).toBe('0.4');
    fireEvent.pointerDown(btn, { pointerId: 1, pointerType: 'touch', buttons: 1 });
    expect(btn.style.transform).toBe('');
  });

  it('a haptic that fails does not stop the tap', async () => {
    const failing = { play: () => Promise.reject(new Error('no motor')) };
    const onTap = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <RingHapticsScope haptics={new RingHaptics(failing)}>
        <ReducedMotionScope reduced={false}>
          <Pressable haptic onTap={onTap} semanticLabel="x">
            x
          </Pressable>
        </ReducedMotionScope>
      </RingHapticsScope>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The rejection arrives through promise callbacks after the click has returned. These two
    // turns let the warning be logged before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(onTap).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[haptics] light failed'), expect.anything());
  });
});

/**
 * A touch tap as the browser runs it: the focus moves at the mousedown, to the nearest focusable
 * element around the target (or away, to the page), unless the mousedown is cancelled.
 */
function tapAsBrowser(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', buttons: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
  // fireEvent returns false when a handler called preventDefault; the focus then stays where it
  // was. The click below follows either way, as cancelling a mousedown does not stop it.
  if (fireEvent.mouseDown(el)) {
    const focusable = el.closest<HTMLElement>('[tabindex], input, textarea');
    if (focusable) focusable.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  }
  fireEvent.mouseUp(el);
  fireEvent.click(el);
}

describe('Pressable while the user types', () => {
  // Puts the field next to a live control and a disabled one, then focuses it. Without a field the
  // query finds null and the focus stays on the page.
  const focusedField = (field: React.ReactNode) => {
    const onTap = vi.fn();
    const clock = new ManualClock();
    kit(
      <>
        {field}
        <Pressable onTap={onTap} clock={clock} semanticLabel="发送">
          <span>发送</span>
        </Pressable>
        <Pressable semanticLabel="停用">
          <span>停用</span>
        </Pressable>
      </>,
    );
    const el = document.querySelector<HTMLElement>('[data-field]');
    el?.focus();
    return { onTap, clock, field: el };
  };

  it('presses the control and leaves the focus in the field, with the press feedback shown', async () => {
    const { onTap, clock, field } = focusedField(<textarea data-field="" />);
    const btn = screen.getByRole('button', { name: '发送' });
    fireEvent.pointerDown(btn, { pointerId: 1, pointerType: 'touch', buttons: 1 });
    clock.advance(50);
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(btn.style.transform).not.toBe('');
    // Pointer 1 is still down from above, so this sends a second down for the same id; the tap
    // must still count once.
    tapAsBrowser(btn);
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['a text input', {}, true],
    ['a search input', { type: 'search' }, true],
    ['a read-only input', { readOnly: true }, false],
    ['a checkbox', { type: 'checkbox' }, false],
    ['nothing', null, false],
  ] as const)('with %s focused, a tap keeps the focus there: %s', (_name, props, kept) => {
    const { onTap, field } = focusedField(props && <input data-field="" {...props} />);
    const btn = screen.getByRole('button', { name: '发送' });
    tapAsBrowser(btn);
    expect(onTap).toHaveBeenCalledOnce();
    // When the focus is not kept it lands on the button, the nearest focusable element around the
    // target.
    expect(document.activeElement).toBe(kept ? field : btn);
  });

  it('lets a tap on a disabled control take the focus from the field, as a tap on empty space does', () => {
    const { field } = focusedField(<input data-field="" />);
    tapAsBrowser(screen.getByRole('button', { name: '停用' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('lets a tap into another field inside a control move the caret there', () => {
    const onTap = vi.fn();
    kit(
      <>
        <input aria-label="一" />
        <Pressable onTap={onTap} semanticLabel="卡片">
          <input aria-label="二" />
        </Pressable>
      </>,
    );
    // With a field already focused, the control has a reason to cancel the mousedown. It must not
    // do so when the target is itself a field, or the caret would stay in the first one.
    screen.getByLabelText('一').focus();
    const second = screen.getByLabelText('二');
    tapAsBrowser(second);
    expect(document.activeElement).toBe(second);
  });
});
