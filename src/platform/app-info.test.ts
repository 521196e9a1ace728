/*
 * Checks both ways of keeping the screen on: the browser's wake lock, driven through a fake lock
 * and a fake document, and the Android keep-awake plugin, replaced by functions that log their
 * names. The fake document does not drop locks by itself, so a test plays a hidden page with
 * `show('hidden')` and then `dropAll()`.
 */
import { PlatformException } from 'nuvra_ble';
import { describe, expect, it } from 'vitest';
import { nativeAppInfo, webScreenWake } from './app-info';

function fakes() {
  const calls: string[] = [];
  const released: (() => void)[] = [];
  let refuse = false;
  const wakeLock = {
    async request() {
      // Thrown before the call is logged, so a refused request leaves no entry in `calls`.
      if (refuse) throw new DOMException('not visible', 'NotAllowedError');
      calls.push('request');
      let onRelease = () => {};
      // Looks up `onRelease` when run: the listener is attached only after `request` has resolved,
      // so storing the function itself here would keep the empty one.
      released.push(() => onRelease());
      return {
        async release() {
          calls.push('release');
        },
        addEventListener(_t: 'release', l: () => void) {
          onRelease = l;
        },
      };
    },
  };
  const listeners: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_t: string, l: () => void) => void listeners.push(l),
  };
  const show = async (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    for (const l of listeners) l();
    // The visibility listener starts its new request without awaiting it; one timer turn lets that
    // promise chain settle before the test reads `calls`.
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    calls,
    wakeLock,
    doc: doc as unknown as Document,
    show,
    dropAll: () => {
      for (const r of released) r();
    },
    refuse: (v: boolean) => (refuse = v),
  };
}

describe('the browser keeping the screen on', () => {
  it('asks for the lock, releases it, and asks again when the page comes back while it is wanted', async () => {
    const f = fakes();
    const set = webScreenWake(f.wakeLock, f.doc);
    await set(true);
    // The lock is already held, so this second call adds no request.
    await set(true);
    expect(f.calls).toEqual(['request']);
    // The browser drops the lock while the page is hidden.
    await f.show('hidden');
    f.dropAll();
    await f.show('visible');
    expect(f.calls).toEqual(['request', 'request']);
    // Switching off also clears the wish for the lock, so the later return to visible adds nothing
    // after the one release.
    await set(false);
    await f.show('hidden');
    f.dropAll();
    await f.show('visible');
    expect(f.calls).toEqual(['request', 'request', 'release']);
  });

  it('reports a refusal as a platform error and does nothing without the API', async () => {
    const f = fakes();
    f.refuse(true);
    await expect(webScreenWake(f.wakeLock, f.doc)(true)).rejects.toBeInstanceOf(PlatformException);
    // `undefined` selects the parameter's default, `navigator.wakeLock`, so this stands for a
    // missing API only where the test environment's navigator has none.
    await expect(webScreenWake(undefined, f.doc)(true)).resolves.toBeUndefined();
  });
});

describe('the Android app keeping the screen on', () => {
  it('holds the screen on through the keep-awake plugin and lets it sleep again', async () => {
    const calls: string[] = [];
    const info = nativeAppInfo({
      keepAwake: async () => void calls.push('keepAwake'),
      allowSleep: async () => void calls.push('allowSleep'),
    });
    await info.setKeepScreenOn(true);
    await info.setKeepScreenOn(false);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
    // What comes with the ring maker's SDK bridge, or with no plugin at all, answers none.
    expect([await info.connectedRings(), await info.elapsedRealtime()]).toEqual([[], null]);
  });
});
