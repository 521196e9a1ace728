// The in-memory stand-in of this service, for tests and a bare container.
import type { MotionPlatform } from './motion';

export class FakeMotion implements MotionPlatform {
  disabled = false;
  private cbs = new Set<(d: boolean) => void>();
  async animationsDisabled() {
    return this.disabled;
  }
  onAnimationsDisabledChanged(cb: (d: boolean) => void) {
    this.cbs.add(cb);
    return () => this.cbs.delete(cb);
  }
  set(disabled: boolean) {
    this.disabled = disabled;
    for (const cb of this.cbs) cb(disabled);
  }
}
