// The clockwork behind the living companion avatar: a breath that loops, a one-off greeting and a halo
// pulse, all stepped by one frame callback that writes a CSS transform. Kept free of React so the pose
// and the phase can be checked frame by frame.
import type { CompanionPersona } from '@/core/companion/companions';
import { stableHash } from '@/core/muse/stable-hash';
import type { Ticker } from '@/ui/motion/ticker';

export const breathRestMs = 4200;
export const breathActiveMs = 2100;
const greetMs = 520;
const haloMs = 1700;
export const blinkMs = 165;

/** Each persona blinks at its own fixed interval, between 3.2 s and 5 s. */
export function blinkIntervalMs(id: string): number {
  return 3200 + (Number.parseInt(stableHash(id), 36) % 1800);
}

export interface AvatarPose {
  readonly dy: number;
  readonly scale: number;
  /** Radians. */
  readonly angle: number;
}

export interface PoseInput {
  readonly persona: CompanionPersona;
  readonly size: number;
  readonly active: boolean;
  readonly canRun: boolean;
  /** Breath phase, 0…1. */
  readonly breath: number;
  /** Greeting progress, 0…1 (0 or 1 when none plays). */
  readonly greet: number;
}

export function avatarPose({ persona, size, active, canRun, breath, greet }: PoseInput): AvatarPose {
  let dy = 0;
  let scale = 1;
  let angle = 0;
  if (canRun) {
    const a = breath * 2 * Math.PI;
    const bob = Math.min(3, Math.max(1.6, size * 0.032));
    dy = -Math.sin(a) * bob;
    scale = 1 + Math.sin(a) * (active ? 0.028 : 0.02);
    angle = persona.animal ? Math.sin(a / 2) * (active ? 0.075 : 0.055) : Math.sin(a) * (active ? 0.1 : 0.045);
    if (greet > 0 && greet < 1) {
      scale += Math.sin(greet * Math.PI) * 0.075;
      if (persona.animal) angle += Math.sin(2 * greet * Math.PI) * 0.085;
    }
  }
  return { dy, scale: scale * persona.avatarScale, angle };
}

export function poseTransform(p: AvatarPose): string {
  return `translateY(${p.dy.toFixed(3)}px) rotate(${p.angle.toFixed(5)}rad) scale(${p.scale.toFixed(5)})`;
}

export interface MotionFrame {
  readonly breath: number;
  readonly greet: number;
  /** Halo progress 0…1, or null when no halo shows. */
  readonly halo: number | null;
}

/**
 * The breath, greeting and halo clocks of one avatar, on one frame callback that is subscribed only
 * while something moves.
 */
export class AvatarMotionClock {
  private breath = 0;
  private periodMs = breathRestMs;
  private breathing = false;
  private greet = 0;
  private greeting = false;
  private halo = 0;
  private haloOn = false;
  private last: number | null = null;
  private attached = false;

  constructor(
    private readonly ticker: Ticker,
    private readonly onFrame: (f: MotionFrame) => void,
  ) {}

  get frame(): MotionFrame {
    return { breath: this.breath, greet: this.greet, halo: this.haloOn ? this.halo : null };
  }
  get breathPeriodMs(): number {
    return this.periodMs;
  }
  get subscribed(): boolean {
    return this.attached;
  }

  /** Runs the loops for the current state; `canRun` false stops everything and rests the pose. */
  sync(canRun: boolean, active: boolean): void {
    if (!canRun) {
      this.breathing = false;
      this.breath = 0;
      this.haloOn = false;
      this.halo = 0;
      this.greeting = false;
      this.greet = 0;
      this.detach();
      this.onFrame(this.frame);
      return;
    }
    // Only the rate changes: the phase carries on, so the breath never jumps.
    this.periodMs = active ? breathActiveMs : breathRestMs;
    this.breathing = true;
    if (active) this.haloOn = true;
    else {
      this.haloOn = false;
      this.halo = 0;
    }
    this.attach();
  }

  /** Plays the greeting once from the start. */
  playGreeting(): void {
    if (!this.breathing) return;
    this.greeting = true;
    this.greet = 0;
    this.attach();
  }

  /** Stops every loop and leaves the ticker; the next `sync` starts them again (a remount does). */
  stop(): void {
    this.breathing = false;
    this.greeting = false;
    this.haloOn = false;
    this.detach();
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.last = this.ticker.now();
    this.ticker.add(this.tick);
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.ticker.remove(this.tick);
  }

  private readonly tick = (now: number) => {
    const dt = this.last === null ? 0 : Math.max(0, now - this.last);
    this.last = now;
    if (this.breathing) this.breath = (this.breath + dt / this.periodMs) % 1;
    if (this.greeting) {
      this.greet = Math.min(1, this.greet + dt / greetMs);
      if (this.greet >= 1) {
        this.greeting = false;
        this.greet = 0;
      }
    }
    if (this.haloOn) this.halo = (this.halo + dt / haloMs) % 1;
    this.onFrame(this.frame);
    if (!this.breathing && !this.greeting && !this.haloOn) this.detach();
  };
}
