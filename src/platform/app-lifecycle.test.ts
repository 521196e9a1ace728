/*
 * Drives the browser lifecycle by mocking what the document says of visibility and focus, then
 * dispatching the events that make the code read it again. The variables must be set before each
 * dispatch, because the state is computed inside the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, webAppLifecycle } from './app-lifecycle';

describe('web app lifecycle', () => {
  let visibility: DocumentVisibilityState = 'visible';
  let focused = true;
  afterEach(() => {
    visibility = 'visible';
    focused = true;
  });

  it('reports the four states from focus, visibility and page hide; in front means visible', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
    const states: AppLifecycleState[] = [];
    const active: boolean[] = [];
    const off = webAppLifecycle.onStateChange((s) => states.push(s));
    const offActive = webAppLifecycle.onActiveChange((a) => active.push(a));

    focused = false;
    window.dispatchEvent(new Event('blur'));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // A repeated page hide yields `paused` again, which is not reported twice.
    window.dispatchEvent(new Event('pagehide'));
    visibility = 'visible';
    focused = true;
    // This event already gives `resumed`; the `pageshow` and `focus` after it compute the same
    // state and add nothing.
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pageshow'));
    window.dispatchEvent(new Event('focus'));

    expect(states).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
    expect(active).toEqual([false, true]);
    off();
    offActive();
    window.dispatchEvent(new Event('blur'));
    expect(states).toHaveLength(4);
  });
});
