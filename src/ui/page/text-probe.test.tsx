/*
 * Checks the two signals that tell a caller to measure text again: a hidden line changing width,
 * and font faces arriving. Resizes are reported by hand through `layout`, and `document.fonts` is
 * a bare event target.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { manualResizeEachTest } from '@/test/manual-resize';
import { useTextReflows, watchFaces } from './text-probe';

// The app's faces count as gone in at once.
vi.mock('@/theme/fonts', () => ({ fontFacesAdded: Promise.resolve() }));

const layout = manualResizeEachTest();
afterEach(cleanup);

/**
 * Kept outside the component, as a new object at each render would restart the hook's effect and
 * its watch.
 */
const style = { fontSize: 11 };

function Reflows({ text }: { text: string }) {
  return <p data-key="reflows">{useTextReflows(text, style)}</p>;
}

/**
 * Rendered components sit inside a container element, so spans directly under the body are the
 * hook's lines.
 */
const probes = () => [...document.body.querySelectorAll<HTMLElement>(':scope > span')];
const reflows = () => Number(document.querySelector('[data-key="reflows"]')!.textContent);

it('counts a text’s changes of width after its first layout, and leaves no line behind', () => {
  const { rerender, unmount } = render(<Reflows text="午后 一下子紧起来" />);
  const [probe] = probes();
  expect(probe?.textContent).toBe('午后 一下子紧起来');
  // The first report is the width it was measured at; a face landing after it changes it.
  layout.resize(probe!, 90);
  expect(reflows()).toBe(0);
  layout.resize(probe!, 99);
  layout.resize(probe!, 99);
  expect(reflows()).toBe(1);
  rerender(<Reflows text="" />);
  expect(probes()).toEqual([]);
  expect(layout.watching).toBe(0);
  unmount();
});

it('hears the app’s faces go in and each slice that loads, and nothing once stopped', async () => {
  const fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  try {
    const heard = vi.fn();
    const stopped = vi.fn();
    const stop = watchFaces(heard);
    watchFaces(stopped)();
    // Lets the already resolved `fontFacesAdded` run its callbacks; the second watcher was stopped
    // before that, so it stays silent.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(stopped).not.toHaveBeenCalled();
  } finally {
    Reflect.deleteProperty(document, 'fonts');
  }
});
