import type { Ticker } from '@/ui/motion/ticker';

/** A ticker a test advances by hand. */
export class ManualTicker implements Ticker {
  private subs = new Set<(now: number) => void>();
  time = 0;
  add(cb: (now: number) => void) {
    this.subs.add(cb);
  }
  remove(cb: (now: number) => void) {
    this.subs.delete(cb);
  }
  now() {
    return this.time;
  }
  /** Advances by `ms` in frames of `frameMs`. */
  advance(ms: number, frameMs = 1000 / 60) {
    const end = this.time + ms;
    while (this.time < end - 1e-9) {
      this.time = Math.min(end, this.time + frameMs);
      for (const cb of [...this.subs]) cb(this.time);
    }
  }
}
