// The pet lane's motion: where the pet stands, how a run is timed and eased, the eight-frame running
// cycle, the fade hop under reduced motion, the look-around while it waits at the other's end, and
// the slip it carries. Every animation steps on one frame clock; a view reads the snapshot.

import type { Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatLanePort, LaneRect, LaneSpot } from '@/core/chat/conversation/chat-page-state';
import { ChatMotion } from '@/core/chat/look/chat-dims';
import { Cubic } from '@/ui/motion/curves';
import type { Ticker } from '@/ui/motion/ticker';

export interface LaneSnapshot {
  readonly spot: LaneSpot;
  /** The pet's left edge. */
  readonly x: number;
  readonly facingLeft: boolean;
  readonly running: boolean;
  /** The running sprite's frame, 0..7. */
  readonly frame: number;
  /** The pet's opacity: below 1 only during the reduced-motion hop. */
  readonly opacity: number;
  /** The look-around's tilt in degrees. */
  readonly tilt: number;
  readonly carrying: boolean;
  /** The carried slip vanished at once: its flight has started. */
  readonly carryHidden: boolean;
  readonly carried: Evidence | null;
}

export interface ChatLaneOptions {
  readonly ticker: Ticker;
  readonly reduced: () => boolean;
  readonly solo: boolean;
  /** The pet's square side. */
  readonly runner: number;
}

type AnimName = 'move' | 'hop' | 'look' | 'cycle';
interface Anim {
  readonly start: number;
  /** Milliseconds; a repeating one starts over after each. */
  readonly duration: number;
  readonly repeat?: boolean;
  /** Called with the elapsed fraction 0..1 (with the elapsed ms for a repeating one). */
  readonly onFrame: (t: number, elapsedMs: number) => void;
  /** Ran to its end or was stopped. */
  readonly onEnd?: () => void;
}

const walkCurve = new Cubic(0.65, 0, 0.35, 1);
const initialWidth = 358;
const tiltAt = [4000, 8000, 12000] as const;
const tiltMs = 480;

/**
 * The look-around's tilt at a moment of its span: at 4, 8 and 12 s a 480 ms wobble to −4°, over to +4°
 * and back, in three equal thirds of its eased time.
 */
export function lookTilt(elapsedMs: number): number {
  for (const at of tiltAt) {
    const u = (elapsedMs - at) / tiltMs;
    if (u < 0 || u >= 1) continue;
    const p = walkCurve.transform(u);
    if (p < 1 / 3) return -4 * p * 3;
    if (p < 2 / 3) return -4 + 8 * (p - 1 / 3) * 3;
    return 4 - 4 * (p - 2 / 3) * 3;
  }
  return 0;
}

export class ChatLaneState implements ChatLanePort {
  private width = initialWidth;
  private snap: LaneSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly anims = new Map<AnimName, Anim>();
  private pending: (() => void) | null = null;
  private runToken = 0;
  private lastRun = 0;
  private stopped = false;
  private carryEl: HTMLElement | null = null;

  constructor(private readonly o: ChatLaneOptions) {
    const spot: LaneSpot = o.solo ? 'home' : 'mid';
    this.snap = {
      spot,
      x: this.xOf(spot),
      facingLeft: false,
      running: false,
      frame: 0,
      opacity: 1,
      tilt: 0,
      carrying: false,
      carryHidden: false,
      carried: null,
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): LaneSnapshot => this.snap;

  get spot(): LaneSpot {
    return this.snap.spot;
  }
  /** The length of the last run; zero when it had nothing to cover. */
  get runTime(): number {
    return this.lastRun;
  }
  get laneWidth(): number {
    return this.width;
  }

  xOf(spot: LaneSpot): number {
    const w = this.width;
    const r = this.o.runner;
    switch (spot) {
      case 'me':
        return 70;
      case 'mid':
        return w / 2 - r / 2;
      case 'ta':
        return w - 78 - r;
      case 'home':
        return w - 38 - r / 2;
      default: {
        const never: never = spot;
        return never;
      }
    }
  }

  /** The lane's measured width; a pet at rest moves with its spot. */
  setWidth(width: number): void {
    if (!(width > 0) || width === this.width) return;
    this.width = width;
    if (!this.anims.has('move') && !this.anims.has('hop')) this.patch({ x: this.xOf(this.snap.spot) });
  }

  /** Where the carried slip's place is registered by the view. */
  setCarryElement(el: HTMLElement | null): void {
    this.carryEl = el;
  }

  run(spot: LaneSpot): Promise<void> {
    this.stopLook();
    const a = this.snap.x;
    this.settle();
    const token = ++this.runToken;
    this.stop('cycle');
    this.stop('move');
    this.stop('hop');
    const b = this.xOf(spot);
    const distance = Math.abs(b - a);
    if (distance < 1 || this.stopped) {
      this.lastRun = 0;
      this.patch({ spot, x: b, running: false, frame: 0, opacity: 1 });
      return Promise.resolve();
    }
    const left = a > b;
    const done = new Promise<void>((resolve) => {
      this.pending = resolve;
    });
    const end = () => {
      this.settle();
      // A newer run owns the pet now: leave its state alone.
      if (this.stopped || token !== this.runToken) return;
      this.stop('cycle');
      this.patch({ running: false, x: b, frame: 0, opacity: 1 });
    };

    if (this.o.reduced()) {
      this.lastRun = ChatMotion.hop;
      this.patch({ spot, facingLeft: left, running: false, opacity: 1 });
      this.start('hop', {
        duration: ChatMotion.hop,
        onFrame: (t) => {
          this.assign({ x: t < 0.5 ? a : b, opacity: t < 0.5 ? 1 - 2 * t : 2 * t - 1 });
        },
        onEnd: end,
      });
      return done;
    }

    const turn = left !== this.snap.facingLeft ? ChatMotion.turn : 0;
    const total = turn + ChatMotion.run(distance);
    const turnFraction = turn / total;
    this.lastRun = total;
    this.patch({ spot, facingLeft: left, running: true, frame: 0, opacity: 1 });
    if (turn === 0) this.startCycle();
    this.start('move', {
      duration: total,
      onFrame: (t) => {
        const u = turnFraction >= 1 ? 1 : Math.max(0, (t - turnFraction) / (1 - turnFraction));
        this.assign({ x: a + (b - a) * walkCurve.transform(u) });
        if (t > turnFraction && !this.anims.has('cycle') && this.snap.running) this.startCycle();
      },
      onEnd: end,
    });
    return done;
  }

  /** The pet faces right again. */
  sit(): void {
    if (this.snap.facingLeft) this.patch({ facingLeft: false });
  }

  lookAround(): void {
    this.stopLook();
    if (this.o.reduced() || this.snap.spot !== 'ta' || this.stopped) return;
    this.start('look', {
      duration: ChatMotion.lookSpan,
      onFrame: (t) => this.assign({ tilt: lookTilt(t * ChatMotion.lookSpan) }),
      onEnd: () => this.assign({ tilt: 0 }),
    });
  }

  stopLook(): void {
    this.stop('look');
    if (this.snap.tilt !== 0) this.patch({ tilt: 0 });
  }

  carry(evidence: Evidence | null, show: boolean): void {
    this.patch({ carried: evidence ?? this.snap.carried, carrying: show, carryHidden: false });
  }

  dropCarry(): void {
    this.patch({ carryHidden: true, carrying: false });
  }

  carryRect(): LaneRect | null {
    const el = this.carryEl;
    if (!el?.isConnected || !this.snap.carrying) return null;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return null;
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  /**
   * Stops every motion while the lane is off screen; a run still pending completes, so nothing waits on a
   * vanished lane. `resume` lets it move again when the same lane comes back (a remount).
   */
  pause(): void {
    this.stopped = true;
    for (const name of [...this.anims.keys()]) this.stop(name);
    this.settle();
    this.o.ticker.remove(this.tick);
  }

  resume(): void {
    this.stopped = false;
  }

  private startCycle(): void {
    this.start('cycle', {
      duration: ChatMotion.cycle,
      repeat: true,
      onFrame: (_t, ms) => this.assign({ frame: Math.floor(((ms % ChatMotion.cycle) / ChatMotion.cycle) * 8) % 8 }),
    });
    this.assign({ frame: 0 });
  }

  private settle(): void {
    const p = this.pending;
    this.pending = null;
    p?.();
  }

  private start(name: AnimName, a: Omit<Anim, 'start'>): void {
    this.anims.set(name, { ...a, start: this.o.ticker.now() });
    this.o.ticker.add(this.tick);
  }

  private stop(name: AnimName): void {
    const a = this.anims.get(name);
    if (!a) return;
    this.anims.delete(name);
    a.onEnd?.();
    if (this.anims.size === 0) this.o.ticker.remove(this.tick);
  }

  private readonly tick = (now: number) => {
    for (const [name, a] of [...this.anims]) {
      if (this.anims.get(name) !== a) continue;
      const ms = Math.max(0, now - a.start);
      if (a.repeat) {
        a.onFrame((ms % a.duration) / a.duration, ms);
      } else if (ms >= a.duration) {
        this.anims.delete(name);
        a.onFrame(1, a.duration);
        a.onEnd?.();
      } else {
        a.onFrame(ms / a.duration, ms);
      }
    }
    if (this.anims.size === 0) this.o.ticker.remove(this.tick);
    this.emit();
  };

  /** Changes the snapshot without telling the view; the frame's end tells it once. */
  private assign(p: Partial<LaneSnapshot>): void {
    this.snap = { ...this.snap, ...p };
  }

  private patch(p: Partial<LaneSnapshot>): void {
    this.assign(p);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
