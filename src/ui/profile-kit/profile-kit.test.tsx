/*
 * Checks the scrolling colour band and the toggle row through the DOM. The band's offset is tested
 * first as plain arithmetic, then as the transform written after a scroll event. The row is
 * mounted with recording haptics and a mocked owner, so a tap can be followed from pointer events
 * to the callback, the haptic and the pressed text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '../haptics';
import { TickersEnabledScope } from '../motion/tickers-enabled';
import { _ToggleRow } from './ToggleRow';
import { WashedScroll, washOffset } from './WashedScroll';

afterEach(cleanup);

// jsdom has no PointerEvent; a mouse event carries the positions the row reads.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

describe('the washed scroll', () => {
  // With an inset of 24 the band is 24 + 280 = 304 px tall, so scrolling to 924 still moves it by
  // just 304, and an overscroll of −40 by 0.
  const extra = 24;
  it.each([
    [0, 0],
    [100, 100],
    [extra + 280, extra + 280],
    [extra + 900, extra + 280],
    [-40, 0],
  ])('scrolled to %s px moves the band up by %s px', (scroll, offset) => {
    expect(washOffset(scroll, extra)).toBe(offset);
  });

  it('follows the page’s own scroll, not a strip or list scrolling inside it', () => {
    render(
      <WashedScroll extra={extra}>
        <div data-testid="strip" style={{ overflowX: 'auto' }} />
      </WashedScroll>,
    );
    const band = document.querySelector<HTMLElement>('[data-key="soft-wash"]')!;
    const page = document.querySelector<HTMLElement>('[data-key="washed-scroller"]')!;
    const strip = screen.getByTestId('strip');
    strip.scrollTop = 60;
    // Setting scrollTop in jsdom sends no event, so each scroll is fired by hand.
    fireEvent.scroll(strip);
    expect(band.style.transform).toBe('');
    page.scrollTop = 100;
    fireEvent.scroll(page);
    expect(band.style.transform).toBe('translateY(-100px)');
  });
});

describe('the toggle row', () => {
  function setup(onScreen = true) {
    const haptics = new FakeHaptics();
    const onTap = vi.fn();
    render(
      <RingHapticsScope haptics={new RingHaptics(haptics)}>
        <TickersEnabledScope enabled={onScreen}>
          <_ToggleRow value={false} onTap={onTap} builder={(p) => <span>{p ? '按下' : '松开'}</span>} />
        </TickersEnabledScope>
      </RingHapticsScope>,
    );
    return { haptics, onTap, row: screen.getByRole('switch') };
  }

  it('toggles through its owner on a tap, with a selection haptic', () => {
    const { haptics, onTap, row } = setup();
    fireEvent.pointerDown(row);
    expect(row.textContent).toBe('按下');
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(row.textContent).toBe('松开');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['selection']);
    // The mocked owner never passes a new value, so the switch stays off: the row holds no value
    // of its own.
    expect(row.getAttribute('aria-checked')).toBe('false');
  });

  it('toggles without a haptic on a page that is not the one shown', () => {
    const { haptics, onTap, row } = setup(false);
    // A click with no pointer events before it, as assistive technology may send, still counts as
    // a tap.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual([]);
  });

  it('leaves the focus in a field being typed in, and only then', () => {
    const { row } = setup();
    // A cancelled mousedown is what keeps the browser from moving the focus to the row.
    expect(fireEvent.mouseDown(row)).toBe(true);
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    expect(fireEvent.mouseDown(row)).toBe(false);
    // Added by hand outside the rendered tree, so cleanup would not remove it.
    field.remove();
  });

  it('clears the press without toggling when the finger drags off', () => {
    const { onTap, row } = setup();
    // jsdom does no layout and reports empty rectangles, so the row is given 300 × 60 px. The move
    // to y = 120 is then outside it, and the click that still follows must be swallowed.
    row.getBoundingClientRect = () => ({ left: 0, top: 0, right: 300, bottom: 60 }) as DOMRect;
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(row, { clientX: 10, clientY: 120 });
    expect(row.textContent).toBe('松开');
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
  });
});
