// The app's lifecycle and Android's back button. The lifecycle has four states: resumed (in front and
// taking input), inactive (in front but not taking input: a system dialog, the task switcher, a lost
// window focus), hidden (not seen) and paused (sent to the background; it may be frozen or killed).
// On Android the App plugin reports them; in a browser window focus, the page's visibility and page
// hide stand for them. The browser's own back goes through history (the router), so no back events
// come from here there.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface AppLifecyclePlatform {
  /** Every change of the lifecycle state; a repeat of the same state is not reported. */
  onStateChange(cb: (state: AppLifecycleState) => void): Unsubscribe;
  /** Whether the app is in front (Android: active; browser: the page visible), on every change of that. */
  onActiveChange(cb: (active: boolean) => void): Unsubscribe;
  /** Android's back button; the handler decides what back means. */
  onBack(cb: () => void): Unsubscribe;
  /** Leaves the app (Android sends it to the background; a browser cannot). */
  exit(): Promise<void>;
}

/** Calls back only when the state differs from the last one reported. */
function distinct(initial: AppLifecycleState, cb: (s: AppLifecycleState) => void): (s: AppLifecycleState) => void {
  let last = initial;
  return (s) => {
    if (s === last) return;
    last = s;
    cb(s);
  };
}

function sub(...ps: Promise<{ remove: () => Promise<void> }>[]): Unsubscribe {
  return () => {
    for (const p of ps) void p.then((h) => h.remove());
  };
}

function nativeStates(cb: (s: AppLifecycleState) => void): Unsubscribe {
  const report = distinct('resumed', cb);
  return sub(
    App.addListener('appStateChange', (s) => report(s.isActive ? 'resumed' : 'inactive')),
    App.addListener('pause', () => report('paused')),
    App.addListener('resume', () => report('resumed')),
  );
}

const nativeAppLifecycle = {
  onStateChange: nativeStates,
  onActiveChange: (cb) => sub(App.addListener('appStateChange', (s) => cb(s.isActive))),
  onBack: (cb) => sub(App.addListener('backButton', () => cb())),
  async exit() {
    await App.minimizeApp();
  },
} satisfies AppLifecyclePlatform;

function webState(): AppLifecycleState {
  if (document.visibilityState !== 'visible') return 'hidden';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

function webStates(cb: (s: AppLifecycleState) => void): Unsubscribe {
  const report = distinct(webState(), cb);
  const now = () => report(webState());
  const paused = () => report('paused');
  const events: [EventTarget, string, () => void][] = [
    [document, 'visibilitychange', now],
    [window, 'focus', now],
    [window, 'blur', now],
    [window, 'pageshow', now],
    [window, 'pagehide', paused],
    [document, 'freeze', paused],
    [document, 'resume', now],
  ];
  for (const [t, e, h] of events) t.addEventListener(e, h);
  return () => {
    for (const [t, e, h] of events) t.removeEventListener(e, h);
  };
}

export const webAppLifecycle = {
  onStateChange: webStates,
  onActiveChange(cb) {
    const h = () => cb(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
  onBack: () => () => {},
  async exit() {},
} satisfies AppLifecyclePlatform;

export function platformAppLifecycle(): AppLifecyclePlatform {
  return Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
}
