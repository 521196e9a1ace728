// A number that animates by tween or by spring, stepped frame by frame by a ticker. The dock, its
// indicator, the bubbles and the branch fades each hold a few of these and paint from them straight
// into the DOM, so an animation frame never re-renders React. A run is a function of time alone, so what
// it will be is known ahead (`valueAt`, `settlesAt`): the dock's indicator hands a whole run to the
// compositor at once, and redoes that only when a run begins, stops or jumps (`onRun`).
import type { RingCurve } from './curves';
import { ringSpringTolerance, type SpringDescription, SpringSimulation } from './spring';
import type { Ticker } from './ticker';

const SETTLE_STEP_MS = 1000 / 120;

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
  private readonly runListeners = new Set<() => void>();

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
  /** Called when the course ahead changes: a run begins, stops, is held or resumed, or the value jumps; not on frames. */
  onRun(cb: () => void): () => void {
    this.runListeners.add(cb);
    return () => this.runListeners.delete(cb);
  }

  /**
   * The value the present run gives at `nowMs` on the ticker's clock, without stepping it: the value where
   * it stands when nothing runs, and where a held run was held.
   */
  valueAt(nowMs: number): number {
    const run = this.run;
    if (!run) return this._value;
    const at = this.heldAt ?? nowMs;
    if (run.kind === 'tween') {
      const t = Math.min(1, Math.max(0, (at - run.start) / run.duration));
      return t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve.transform(t);
    }
    const sec = Math.max(0, (at - run.start) / 1000);
    return run.sim.isDone(sec) ? run.sim.end : run.sim.x(sec);
  }

  /** When the present run comes to rest on the ticker's clock: null when nothing runs or the run is held. */
  settlesAt(): number | null {
    const run = this.run;
    if (!run || this.heldAt !== null) return null;
    if (run.kind === 'tween') return run.start + run.duration;
    // A spring has no closed end: the first frame at which it counts as settled, within 4 s.
    for (let ms = 0; ms <= 4000; ms += SETTLE_STEP_MS) if (run.sim.isDone(ms / 1000)) return run.start + ms;
    return run.start + 4000;
  }

  /** Called when an animation runs to its end (not when it is stopped). */
  onEnd(cb: () => void): () => void {
    this.endListeners.add(cb);
    return () => this.endListeners.delete(cb);
  }

  /** Stops any animation and jumps. */
  set(v: number): void {
    const ran = this.halt();
    const jumped = v !== this._value;
    if (jumped) {
      this._value = v;
      this.emit();
    }
    if (ran || jumped) this.changedRun();
  }

  stop(): void {
    if (this.halt()) this.changedRun();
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
    this.changedRun();
  }

  resume(): void {
    const at = this.heldAt;
    this.heldAt = null;
    if (at === null || !this.run) return;
    const gap = this.ticker.now() - at;
    this.run = { ...this.run, start: this.run.start + gap };
    this.lastT += gap;
    this.ticker.add(this.tick);
    this.changedRun();
  }

  animateTo(to: number, durationMs: number, curve: RingCurve): void {
    const ran = this.halt();
    if (durationMs <= 0 || to === this._value) {
      this.set(to);
      if (ran) this.changedRun();
      this.finish();
      return;
    }
    this.begin({ kind: 'tween', from: this._value, to, start: this.ticker.now(), duration: durationMs, curve });
  }

  /** A spring from the current value to `to`; the velocity defaults to the current one. */
  spring(description: SpringDescription, to: number, velocity = this.velocity): void {
    const ran = this.halt();
    const sim = new SpringSimulation(description, this._value, to, velocity, ringSpringTolerance);
    if (sim.isDone(0)) {
      this.set(to);
      if (ran) this.changedRun();
      this.finish();
      return;
    }
    this._velocity = velocity;
    this.begin({ kind: 'spring', sim, start: this.ticker.now() });
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
    this.endListeners.clear();
    this.runListeners.clear();
  }

  /** Ends the present run, if any, telling no one; true when one was running. */
  private halt(): boolean {
    this.heldAt = null;
    if (!this.run) return false;
    this.run = null;
    this.ticker.remove(this.tick);
    return true;
  }

  private begin(run: Run): void {
    this.heldAt = null;
    this.run = run;
    this.lastT = run.start;
    this.ticker.add(this.tick);
    this.changedRun();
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
  private changedRun(): void {
    for (const cb of [...this.runListeners]) cb();
  }
}
