// The app's lifecycle and Android's back button. On Android the App plugin reports foreground changes
// and the hardware back; in a browser the page's visibility stands for the app state and the browser's
// own back goes through history (the router), so no back events come from here.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type Unsubscribe = () => void;

export interface AppLifecyclePlatform {
  onActiveChange(cb: (active: boolean) => void): Unsubscribe;
  /** Android's back button; the handler decides what back means. */
  onBack(cb: () => void): Unsubscribe;
  /** Leaves the app (Android sends it to the background; a browser cannot). */
  exit(): Promise<void>;
}

function sub(p: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => {
    void p.then((h) => h.remove());
  };
}

export const nativeAppLifecycle = {
  onActiveChange: (cb) => sub(App.addListener('appStateChange', (s) => cb(s.isActive))),
  onBack: (cb) => sub(App.addListener('backButton', () => cb())),
  async exit() {
    await App.minimizeApp();
  },
} satisfies AppLifecyclePlatform;

export const webAppLifecycle = {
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

export class FakeAppLifecycle implements AppLifecyclePlatform {
  private active = new Set<(a: boolean) => void>();
  private back = new Set<() => void>();
  exits = 0;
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
  setActive(a: boolean) {
    for (const cb of this.active) cb(a);
  }
  pressBack() {
    for (const cb of this.back) cb();
  }
}
