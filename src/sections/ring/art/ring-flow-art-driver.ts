// The clock of the ring flow picture: one frame callback drives the repeating loop (the phase of the
// ripples, the arc and the continuous rocking), the once-through showcase turn and the four effect
// levels. It asks for frames only while one of them moves, so a still picture costs nothing.
import { RingCurves } from '@/ui/motion/curves';
import type { Ticker } from '@/ui/motion/ticker';
import { isContinuousLook, type RingFlowLook } from './ring-flow-look';

export const LOOP_MS = 2400;
export const TURN_MS = 8000;
/** The length of the connecting arc: 70°. */
export const ARC_SWEEP = 1.2217304763960306;
const TOP = -Math.PI / 2;
/** The resting tilt of the ring: −6°. */
const REST_TILT = -0.10471975511965977;
const PERSPECTIVE = 0.0014;

/** A level from 0 to 1 moved linearly to a target over a given time. */
class Level {
  value = 0;
  private from = 0;
  private to = 0;
  private start = 0;
  private duration = 0;
  running = false;

  animateTo(to: number, ms: number, now: number): void {
    if (to === this.value) {
      this.running = false;
      return;
    }
    this.from = this.value;
    this.to = to;
    this.start = now;
    this.duration = ms;
    this.running = true;
  }

  set(v: number): void {
    this.value = v;
    this.running = false;
  }

  /** Steps the level; true when it reached its target on this frame. */
  step(now: number): boolean {
    if (!this.running) return false;
    const t = Math.min(1, Math.max(0, (now - this.start) / this.duration));
    this.value = this.from + (this.to - this.from) * t;
    if (t < 1) return false;
    this.value = this.to;
    this.running = false;
    return true;
  }
}

/** A value from 0 to 1 that runs once (the turn) or round and round (the loop). */
class Cycle {
  value = 0;
  running = false;
  private base = 0;
  private start = 0;

  constructor(
    private readonly periodMs: number,
    private readonly repeat: boolean,
  ) {}

  /** Runs on from the current value, or from `from` when given. */
  run(now: number, from?: number): void {
    if (from !== undefined) this.value = from;
    this.base = this.value;
    this.start = now;
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  step(now: number): void {
    if (!this.running) return;
    const v = this.base + (now - this.start) / this.periodMs;
    if (this.repeat) this.value = v - Math.floor(v);
    else if (v >= 1) {
      this.value = 1;
      this.running = false;
    } else this.value = v;
  }
}

/** What one frame of the picture shows. */
export interface RingFlowFrame {
  /** The picture's transform, a CSS matrix3d in screen space. */
  readonly matrix: string;
  readonly opacity: number;
  readonly scale: number;
  /** Moves the picture down, px. */
  readonly bob: number;
  readonly halo: RingHaloInputs | null;
  /** Progress of the check mark; the check is absent at 0. */
  readonly check: number;
}

export interface RingHaloInputs {
  readonly loop: number;
  readonly ripple: number;
  readonly arc: number;
  readonly link: number;
  readonly closingStart: number;
  readonly reduced: boolean;
}

type M = number[];

const mul = (a: M, b: M): M => {
  const out = new Array<number>(16).fill(0);
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[r * 4 + k]! * b[k * 4 + c]!;
      out[r * 4 + c] = sum;
    }
  return out;
};

/**
 * The ring's tilt: perspective, a turn about the vertical axis and one about the axis out of the
 * screen. Written for a space whose z axis points into the screen, then turned into CSS's, whose z
 * points at the viewer (negating every entry that pairs z with another axis); row-major in, CSS's
 * column-major out.
 */
export function ringTiltMatrix(yTurn: number, zTurn: number): string {
  const p: M = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, PERSPECTIVE, 1];
  const cy = Math.cos(yTurn);
  const sy = Math.sin(yTurn);
  const ry: M = [cy, 0, sy, 0, 0, 1, 0, 0, -sy, 0, cy, 0, 0, 0, 0, 1];
  const cz = Math.cos(zTurn);
  const sz = Math.sin(zTurn);
  const rz: M = [cz, -sz, 0, 0, sz, cz, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
  const m = mul(mul(p, ry), rz);
  for (let i = 0; i < 4; i++) {
    if (i !== 2) {
      m[i * 4 + 2] = -m[i * 4 + 2]!;
      m[2 * 4 + i] = -m[2 * 4 + i]!;
    }
  }
  const cols: number[] = [];
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) cols.push(m[r * 4 + c]!);
  return `matrix3d(${cols.map((v) => +v.toFixed(6)).join(',')})`;
}

const checkCurve = RingCurves.overshoot;
const settle = RingCurves.easeOut;

export class RingFlowArtDriver {
  readonly loop = new Cycle(LOOP_MS, true);
  readonly turn = new Cycle(TURN_MS, false);
  readonly ripple = new Level();
  readonly arc = new Level();
  readonly link = new Level();
  readonly mute = new Level();
  closingStart = TOP;
  private applied = false;
  private _look: RingFlowLook = 'idle';
  private _reduced = false;
  private attached = false;
  private disposed = false;

  constructor(
    private readonly ticker: Ticker,
    private readonly onFrame: () => void,
  ) {}

  get look(): RingFlowLook {
    return this._look;
  }
  get reduced(): boolean {
    return this._reduced;
  }
  /** Whether all four effect levels have reached their targets. */
  get levelsAtRest(): boolean {
    return !(this.ripple.running || this.arc.running || this.link.running || this.mute.running);
  }
  /** Whether the driver is asking for frames. */
  get ticking(): boolean {
    return this.attached;
  }

  /** The first look, shown without transition; the showcase plays on first appearance. */
  start(look: RingFlowLook, reduced: boolean): void {
    this._look = look;
    this._reduced = reduced;
    this.applied = true;
    this.apply(true);
    this.syncTurn(true);
    this.attachIfMoving();
    this.onFrame();
  }

  /** The reduced-motion setting changed: the showcase stops when it came on, the loop with it. */
  setReduced(reduced: boolean): void {
    if (!this.applied || reduced === this._reduced) return;
    this._reduced = reduced;
    this.syncTurn(false);
    this.syncLoop();
    this.attachIfMoving();
    this.onFrame();
  }

  setLook(look: RingFlowLook): void {
    if (!this.applied || look === this._look) return;
    this._look = look;
    this.apply(this._reduced);
    this.syncTurn(true);
    this.attachIfMoving();
    this.onFrame();
  }

  /** A tap on the ring replays the showcase where the look has one. */
  tap(): void {
    if (this._reduced || this._look === 'muted' || isContinuousLook(this._look)) return;
    this.turn.run(this.ticker.now(), 0);
    this.attachIfMoving();
  }

  dispose(): void {
    this.disposed = true;
    this.loop.stop();
    this.turn.stop();
    this.detach();
  }

  private apply(immediate: boolean): void {
    const look = this._look;
    const now = this.ticker.now();
    if (look === 'linked' && this.link.value === 0)
      this.closingStart = this.loop.value * 4 * Math.PI + TOP + this.arc.value * ARC_SWEEP;
    const to = (level: Level, target: number, up: number, down: number) => {
      if (immediate) level.set(target);
      else level.animateTo(target, target > level.value ? up : down, now);
    };
    to(this.ripple, look === 'scanning' ? 1 : 0, 480, 320);
    to(this.arc, look === 'connecting' ? 1 : 0, 480, 320);
    to(this.link, look === 'linked' ? 1 : 0, 800, 200);
    to(this.mute, look === 'muted' ? 1 : 0, 320, 320);
    this.syncLoop();
  }

  private syncLoop(): void {
    const needed = !this._reduced && (this.ripple.value > 0 || this.arc.value > 0 || isContinuousLook(this._look));
    if (!needed) this.loop.stop();
    else if (!this.loop.running) this.loop.run(this.ticker.now());
  }

  private syncTurn(restart: boolean): void {
    const showcase = !this._reduced && (this._look === 'idle' || this._look === 'found' || this._look === 'linked');
    if (showcase && restart) this.turn.run(this.ticker.now(), 0);
    else if (!showcase) this.turn.stop();
  }

  private get moving(): boolean {
    return (
      this.loop.running ||
      this.turn.running ||
      this.ripple.running ||
      this.arc.running ||
      this.link.running ||
      this.mute.running
    );
  }

  private attachIfMoving(): void {
    if (this.disposed) return;
    if (this.moving && !this.attached) {
      this.attached = true;
      this.ticker.add(this.tick);
    } else if (!this.moving) this.detach();
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.ticker.remove(this.tick);
  }

  private readonly tick = (now: number) => {
    this.loop.step(now);
    this.turn.step(now);
    let ended = false;
    for (const level of [this.ripple, this.arc, this.link, this.mute]) if (level.step(now)) ended = true;
    // A level that reached its target may end the loop's reason to run.
    if (ended) this.syncLoop();
    this.onFrame();
    this.attachIfMoving();
  };

  /** What the picture shows now. */
  frame(): RingFlowFrame {
    const reduced = this._reduced;
    const continuous = isContinuousLook(this._look);
    const turn = this.turn.value;
    const phi = continuous ? this.loop.value * 2 * Math.PI : turn * 4 * Math.PI;
    const envelope = continuous ? 1 : Math.sin(Math.PI * turn);
    const amp = reduced ? 0 : (1 - this.mute.value) * envelope;
    const link = this.link.value;
    const pop = reduced ? 0 : 0.04 * Math.sin(Math.PI * settle.transform(link));
    let check: number;
    if (reduced) check = link > 0 ? 1 : 0;
    else check = link <= 0.3 ? 0 : checkCurve.transform(Math.min(1, (link - 0.3) / 0.7));
    const ripple = this.ripple.value;
    const arc = this.arc.value;
    return {
      matrix: ringTiltMatrix(Math.sin(phi) * 0.36 * amp, Math.cos(phi) * 0.055 * amp + REST_TILT),
      opacity: 1 - 0.34 * this.mute.value,
      scale: 1 + pop,
      bob: Math.sin(2 * phi) * 2.8 * amp,
      halo:
        ripple > 0 || arc > 0 || link > 0
          ? { loop: reduced ? 0 : this.loop.value, ripple, arc, link, closingStart: this.closingStart, reduced }
          : null,
      check,
    };
  }
}
