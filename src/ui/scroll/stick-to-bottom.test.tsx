/*
 * Mounts the hook on a bare div and plays the browser's part: the test sets the viewport height
 * and fires the resize callback by hand. The first report only records a height, so each case
 * reports once before the change it checks.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStickToBottom } from './stick-to-bottom';

// A viewport of 1000 px of lines whose own height the test sets, as the keyboard would.
let resize: (() => void) | null = null;
/**
 * Keeps the callback of the newest observer, for `shrinkTo` to call as a resize report.
 */
class FakeResizeObserver {
  constructor(cb: () => void) {
    resize = cb;
  }
  observe() {}
  disconnect() {}
}

function List() {
  const ref = useRef<HTMLDivElement>(null);
  useStickToBottom(ref);
  return <div ref={ref} data-testid="list" />;
}

function mount(height: number, scrollTop: number) {
  const { getByTestId } = render(<List />);
  const el = getByTestId('list');
  let h = height;
  Object.defineProperty(el, 'clientHeight', { get: () => h, configurable: true });
  Object.defineProperty(el, 'scrollHeight', { get: () => 1000, configurable: true });
  el.scrollTop = scrollTop;
  return {
    el,
    shrinkTo(next: number) {
      h = next;
      resize?.();
    },
  };
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the stick-to-bottom list', () => {
  it.each([
    ['at the end', 400, 600, 1000],
    ['40 px above the end', 400, 560, 1000],
    ['60 px above the end', 400, 540, 540],
  ])('%s when its viewport shrinks: scrolls to %s', (_n, height, top, expected) => {
    const l = mount(0, 0);
    // Sets the baseline of 400. At scrollTop 560 the distance from the end is 1000 - 560 - 400 =
    // 40, under 48, so the list jumps; at 540 it is 60 and the list stays.
    l.shrinkTo(height);
    l.el.scrollTop = top;
    l.shrinkTo(height - 150);
    expect(l.el.scrollTop).toBe(expected);
  });

  it('does not move when the viewport grows', () => {
    const l = mount(0, 0);
    l.shrinkTo(250);
    l.el.scrollTop = 750;
    l.shrinkTo(400);
    expect(l.el.scrollTop).toBe(750);
  });
});
