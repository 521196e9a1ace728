// A number that animates by tween or by spring, stepped frame by frame by a ticker. The dock, its
// indicator, the bubbles and the branch fades each hold a few of these and paint from them straight
// into the DOM, so an animation frame never re-renders React.
import type { RingCurve } from './curves';
import { ringSpringTolerance, type SpringDescription, SpringSimulation } from './spring';
import type { Ticker } from './ticker';

type Run =
  | { kind: 'tween'; from: number; to: number; start: number; duration: number; curve: RingCurve }
  | { kind: 'spring'; sim: SpringSimulation; start: number };

export class AnimatedValue {
  private run: Run | null = null;
  /** When `hold()` took a running animation off the ticker. */
  private heldAt: number | null = null;
  private lastT = 0;
  private _velocity = 0;
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<() => void>();

  constructor(
    private readonly ticker: Ticker,
    private _value = 0,
  ) {}

  get value(): number {
    return this._value;
  }
  /** Units per second. */
  get velocity(): number {
    return this.run ? this._velocity : 0;
  }
  get isAnimating(): boolean {
    return this.run !== null;
  }

  onChange(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  /** Called when an animation runs to its end (not when it is stopped). */
  onEnd(cb: () => void): () => void {
    this.endListeners.add(cb);
    return () => this.endListeners.delete(cb);
  }

  /** Stops any animation and jumps. */
  set(v: number): void {
    this.stop();
    if (v !== this._value) {
      this._value = v;
      this.emit();
    }
  }

  stop(): void {
    this.heldAt = null;
    if (!this.run) return;
    this.run = null;
    this.ticker.remove(this.tick);
  }

  /**
   * Holds a running animation where it stands, off the ticker; `resume()` goes on from there as if no
   * time had passed. An owner's effect holds in its cleanup and resumes when it runs again, so a remount
   * (development's double effects) loses nothing and an unmount leaves nothing ticking.
   */
  hold(): void {
    if (!this.run || this.heldAt !== null) return;
    this.heldAt = this.ticker.now();
    this.ticker.remove(this.tick);
  }

  resume(): void {
    const at = this.heldAt;
    this.heldAt = null;
    if (at === null || !this.run) return;
    const gap = this.ticker.now() - at;
    this.run = { ...this.run, start: this.run.start + gap };
    this.lastT += gap;
    this.ticker.add(this.tick);
  }

  animateTo(to: number, durationMs: number, curve: RingCurve): void {
    this.stop();
    if (durationMs <= 0 || to === this._value) {
      this.set(to);
      this.finish();
      return;
    }
    this.begin({ kind: 'tween', from: this._value, to, start: this.ticker.now(), duration: durationMs, curve });
  }

  /** A spring from the current value to `to`; the velocity defaults to the current one. */
  spring(description: SpringDescription, to: number, velocity = this.velocity): void {
    this.stop();
    const sim = new SpringSimulation(description, this._value, to, velocity, ringSpringTolerance);
    if (sim.isDone(0)) {
      this.set(to);
      this.finish();
      return;
    }
    this._velocity = velocity;
    this.begin({ kind: 'spring', sim, start: this.ticker.now() });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.endListeners.clear();
  }

  private begin(run: Run): void {
    this.heldAt = null;
    this.run = run;
    this.lastT = run.start;
    this.ticker.add(this.tick);
  }

  private readonly tick = (now: number) => {
    const run = this.run;
    if (!run) return;
    const prev = this._value;
    let done: boolean;
    if (run.kind === 'tween') {
      const t = Math.min(1, Math.max(0, (now - run.start) / run.duration));
      this._value = run.from + (run.to - run.from) * run.curve.transform(t);
      done = t >= 1;
      if (done) this._value = run.to;
    } else {
      const s = Math.max(0, (now - run.start) / 1000);
      done = run.sim.isDone(s);
      this._value = done ? run.sim.end : run.sim.x(s);
      this._velocity = run.sim.dx(s);
    }
    const dt = (now - this.lastT) / 1000;
    if (run.kind === 'tween' && dt > 0) this._velocity = (this._value - prev) / dt;
    this.lastT = now;
    if (done) {
      this.run = null;
      this._velocity = 0;
      this.ticker.remove(this.tick);
    }
    this.emit();
    if (done) this.finish();
  };

  private emit(): void {
    for (const cb of [...this.listeners]) cb();
  }
  private finish(): void {
    for (const cb of [...this.endListeners]) cb();
  }
}
