// The app's lifecycle and Android's back button. The lifecycle has four states: resumed (in front and
// taking input), inactive (in front but not taking input: a system dialog, the task switcher, a lost
// window focus), hidden (not seen) and paused (sent to the background; it may be frozen or killed).
// On Android the App plugin reports them; in a browser window focus, the page's visibility and page
// hide stand for them. The browser's own back goes through history (the router), so no back events
// come from here there.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type Unsubscribe = () => void;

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

export const nativeAppLifecycle = {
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

const inFront = (s: AppLifecycleState) => s === 'resumed' || s === 'inactive';

export function platformAppLifecycle(): AppLifecyclePlatform {
  return Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
}

/** A lifecycle a test drives; the app counts as in front while resumed or inactive, as a visible page does. */
export class FakeAppLifecycle implements AppLifecyclePlatform {
  private states = new Set<(s: AppLifecycleState) => void>();
  private active = new Set<(a: boolean) => void>();
  private back = new Set<() => void>();
  private state: AppLifecycleState = 'resumed';
  exits = 0;
  onStateChange(cb: (s: AppLifecycleState) => void) {
    this.states.add(cb);
    return () => this.states.delete(cb);
  }
  onActiveChange(cb: (a: boolean) => void) {
    this.active.add(cb);
    return () => this.active.delete(cb);
  }
  onBack(cb: () => void) {
    this.back.add(cb);
    return () => this.back.delete(cb);
  }
  async exit() {
    this.exits += 1;
  }
  setState(s: AppLifecycleState) {
    if (s === this.state) return;
    const wasActive = inFront(this.state);
    this.state = s;
    for (const cb of [...this.states]) cb(s);
    if (inFront(s) !== wasActive) for (const cb of [...this.active]) cb(inFront(s));
  }
  /** Every call is reported, as the platforms report each of their events. */
  setActive(a: boolean) {
    this.state = a ? 'resumed' : 'paused';
    for (const cb of [...this.active]) cb(a);
  }
  pressBack() {
    for (const cb of this.back) cb();
  }
}
