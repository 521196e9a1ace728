// The avatar reel's model: the selected index, the fractional position the reel shows, the slide
// toward a target, the confirm hop and the lock that freezes input while the page confirms. A plain
// class with listeners on a frame ticker, so it runs the same under a test's hand-driven clock.
import { Avatars } from '@/core/flow/catalogs';
import { argbToCss } from '@/theme';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import type { Ticker } from '@/ui/motion/ticker';

export const hopMs = 1120;
const glide = new Cubic(0.33, 1.0, 0.68, 1.0);

export const AvatarMotion = {
  /** A slide over `distance` items: 280 ms for a nudge back, 420 ms for one item, 560 ms from two on. */
  snap(distance: number): number {
    return Math.min(560, 280 + 140 * Math.abs(distance));
  },
};

/** The position a drag reaches, slowed past either end so the overshoot stays below 0.3 item. */
export function resisted(p: number, count: number): number {
  if (p < 0) {
    const a = Math.abs(p);
    return -((a * 0.3) / (a + 1));
  }
  const last = count - 1;
  if (p > last) {
    const e = p - last;
    return last + (e * 0.3) / (e + 1);
  }
  return p;
}

/**
 * Where a drag released at `position` with velocity `v` (px per ms) lands: the item 160 ms further at
 * that speed; a fast flick that would fall back on the starting item moves on by one.
 */
export function flingTarget(o: { dragStart: number; position: number; v: number; step: number }): number {
  const origin = Math.round(o.dragStart);
  const projected = Math.round(o.position - (o.v * 160) / o.step);
  if (Math.abs(o.v) > 0.35 && projected === origin) return o.v < 0 ? origin + 1 : origin - 1;
  return projected;
}

function mixArgb(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >>> s) & 0xff) + (((b >>> s) & 0xff) - ((a >>> s) & 0xff)) * t);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

export class ReelController {
  readonly count: number;
  index: number;
  position: number;
  locked = false;
  private slideStart = 0;
  private slideEnd = 0;
  private snapMs = 0;
  private snapAt: number | null = null;
  private hopAt: number | null = null;
  private hopDone: (() => void) | null = null;
  /** The hop's progress 0..1; 0 at rest. */
  hopping = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    count: number,
    index: number,
    private readonly ticker: Ticker,
  ) {
    this.count = count;
    this.index = Math.min(Math.max(index, 0), count - 1);
    this.position = this.index;
  }

  listen(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  private notify(): void {
    for (const cb of [...this.listeners]) cb();
  }

  get sliding(): boolean {
    return this.snapAt !== null;
  }

  /** Stops a running slide where it is. */
  hold(): void {
    this.stopSnap();
  }

  dragTo(value: number): void {
    this.position = value;
    this.notify();
  }

  slideTo(target: number, reduced: boolean): void {
    const c = Math.min(Math.max(Math.round(target), 0), this.count - 1);
    this.index = c;
    const d = Math.abs(c - this.position);
    this.stopSnap();
    if (d < 0.001) {
      this.position = c;
    } else {
      this.slideStart = this.position;
      this.slideEnd = c;
      this.snapMs = reduced ? 120 : AvatarMotion.snap(d);
      this.snapAt = this.ticker.now();
      this.ticker.add(this.onSnap);
    }
    this.notify();
  }

  /** The confirm hop: a running slide jumps to its end first; under reduced motion no hop at all. */
  hop(reduced: boolean): Promise<void> {
    if (this.snapAt !== null) {
      this.stopSnap();
      this.position = this.index;
      this.notify();
    }
    if (reduced) return Promise.resolve();
    this.finishHop();
    return new Promise<void>((resolve) => {
      this.hopDone = resolve;
      this.hopAt = this.ticker.now();
      this.hopping = 0;
      this.ticker.add(this.onHop);
    });
  }

  /** The colour at the current position, blended between the two nearest avatars. */
  hueAt(): string {
    const p = Math.min(Math.max(this.position, 0), this.count - 1);
    const k = Math.floor(p);
    const all = Avatars.all;
    const a = all[k]?.color ?? 0xffffffff;
    const b = all[Math.min(k + 1, this.count - 1)]?.color ?? a;
    return argbToCss(mixArgb(a, b, p - k));
  }

  /**
   * Stops a slide where it is and ends a hop at once (its promise resolves), leaving the ticker free;
   * the listeners stay, so the owner can go on with the same reel after a stop.
   */
  stop(): void {
    this.stopSnap();
    this.ticker.remove(this.onHop);
    this.hopping = 0;
    this.finishHop();
  }

  private stopSnap(): void {
    this.ticker.remove(this.onSnap);
    this.snapAt = null;
  }

  private finishHop(): void {
    const done = this.hopDone;
    this.hopDone = null;
    this.hopAt = null;
    done?.();
  }

  private readonly onSnap = (now: number) => {
    if (this.snapAt === null) return;
    const t = Math.min(1, (now - this.snapAt) / this.snapMs);
    this.position = this.slideStart + (this.slideEnd - this.slideStart) * glide.transform(t);
    if (t >= 1) {
      this.position = this.slideEnd;
      this.stopSnap();
    }
    this.notify();
  };

  private readonly onHop = (now: number) => {
    if (this.hopAt === null) return;
    const t = Math.min(1, (now - this.hopAt) / hopMs);
    this.hopping = t;
    this.notify();
    if (t >= 1) {
      this.hopping = 0;
      this.ticker.remove(this.onHop);
      this.finishHop();
    }
  };
}

/** The hop's pose at `ms` into it: lift (negative is up) and the two scales, about the foot. */
export function hopPose(ms: number): { dy: number; sx: number; sy: number } {
  if (ms <= 0 || ms >= 780) return { dy: 0, sx: 1, sy: 1 };
  const u = RingCurves.plainEaseInOut.transform(ms / 780);
  const keys = [
    [0, 0, 1, 1],
    [0.1, 0, 1.06, 0.92],
    [0.28, -34, 0.96, 1.05],
    [0.44, 0, 1.06, 0.92],
    [0.62, -20, 0.98, 1.03],
    [0.8, 0, 1.03, 0.96],
    [1, 0, 1, 1],
  ] as const;
  for (let k = 1; k < keys.length; k++) {
    const b = keys[k] as readonly number[];
    if (u <= (b[0] as number)) {
      const a = keys[k - 1] as readonly number[];
      const f = Math.min(1, Math.max(0, (u - (a[0] as number)) / ((b[0] as number) - (a[0] as number))));
      const lerp = (i: number) => (a[i] as number) + ((b[i] as number) - (a[i] as number)) * f;
      return { dy: lerp(1), sx: lerp(2), sy: lerp(3) };
    }
  }
  return { dy: 0, sx: 1, sy: 1 };
}
