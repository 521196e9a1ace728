import type { AppLifecyclePlatform, AppLifecycleState } from './app-lifecycle';

const inFront = (s: AppLifecycleState) => s === 'resumed' || s === 'inactive';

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
