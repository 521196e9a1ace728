/*
 * Draws the thread page with plain parts in its slots and checks what the view itself decides:
 * element order, animation strings and which DOM events reach the callbacks. Tests go through
 * `draw`, which hands back the props so the spies can be read after events are fired on elements
 * found by `data-key`. Nothing plays here, so an animation's end is an event fired by hand.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThreadBlank, ThreadPageView, type ThreadPageViewProps } from './ThreadPageView';

afterEach(cleanup);

const one = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`)!;

/**
 * Overrides are spread last, so they win over the defaults. The spies are made anew on each call,
 * so counts start at zero.
 */
function draw(over: Partial<ThreadPageViewProps> = {}) {
  const props: ThreadPageViewProps = {
    leaving: false,
    reduced: false,
    viewportRef: { current: null },
    top: <header data-key="top-stand-in" />,
    body: (
      <ThreadBlank bottom={40}>
        <p>说点什么吧</p>
        <button type="button" data-key="guide-button">
          试试这句
        </button>
      </ThreadBlank>
    ),
    dock: <footer data-key="dock-stand-in" />,
    onLeft: vi.fn(),
    onLinesPress: vi.fn(),
    onLinesTouchMove: vi.fn(),
    ...over,
  };
  const view = render(<ThreadPageView {...props} />);
  return { props, view };
}

describe('ThreadPageView without a container', () => {
  it('lays the top bar, the lines and the dock out in order, the blank guide clear of the mascot', () => {
    draw();
    const page = one('thread-page');
    // `querySelectorAll` answers descendants in document order, so the page's own key is not in
    // the list, and neither is the fade, which has no `data-key`.
    const order = [...page.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    expect(order).toEqual([
      'thread-ring-page',
      'top-stand-in',
      'thread-scroll-viewport',
      'thread-blank',
      'guide-button',
      'dock-stand-in',
    ]);
    expect(one('thread-blank').style.paddingBottom).toBe('40px');
  });

  it.each([
    [false, false, 'thread-enter 320ms cubic-bezier(0.22, 1, 0.36, 1) both', 'translateY(28px)'],
    [true, false, 'thread-leave 260ms cubic-bezier(0.4, 0, 1, 1) both', 'translateY(28px)'],
    [false, true, 'thread-enter 120ms linear both', 'none'],
    [true, true, 'thread-leave 120ms linear both', 'none'],
  ])('leaving %s, reduced %s: plays %s', (leaving, reduced, animation, rise) => {
    draw({ leaving, reduced });
    expect(one('thread-page').style.animation).toBe(animation);
    expect(one('thread-page').style.getPropertyValue('--thread-rise')).toBe(rise);
    expect(one('thread-page').dataset.leaving).toBe(String(leaving));
  });

  it('says it has left only when its own exit ends, not an entrance or a child animation', () => {
    const { props, view } = draw();
    fireEvent.animationEnd(one('thread-page'));
    expect(props.onLeft).not.toHaveBeenCalled();
    // Same spies, same element, now leaving: the first end event was ignored only because
    // `leaving` was false.
    view.rerender(<ThreadPageView {...props} leaving />);
    // This event bubbles up to the page's handler, where `target` is the guide and not
    // `currentTarget`, so it must not count as the exit.
    fireEvent.animationEnd(one('thread-blank'));
    expect(props.onLeft).not.toHaveBeenCalled();
    fireEvent.animationEnd(one('thread-page'));
    expect(props.onLeft).toHaveBeenCalledTimes(1);
  });

  it('hands a press on the lines on, but not one on a button among them', () => {
    const { props } = draw();
    // The button sits inside the viewport, so the press does bubble to its handler; `closest`
    // finds the button and stops it there.
    fireEvent.pointerDown(one('guide-button'));
    expect(props.onLinesPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(one('thread-blank'));
    expect(props.onLinesPress).toHaveBeenCalledTimes(1);
    fireEvent.touchMove(one('thread-scroll-viewport'));
    expect(props.onLinesTouchMove).toHaveBeenCalledTimes(1);
  });
});
