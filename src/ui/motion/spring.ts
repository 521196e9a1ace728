// A damped spring as a closed-form simulation, for code that steps an animation itself (the dock, the
// sheets' drag release). The same description can be handed to `motion` for its own spring driver.

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export function springDescription(stiffness: number, damping: number, mass = 1): SpringDescription {
  return { mass, stiffness, damping };
}

export interface SpringTolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

/** When a spring counts as settled. */
export const ringSpringTolerance: SpringTolerance = { distance: 0.001, time: 0.001, velocity: 0.01 };

type Solution = { x(t: number): number; dx(t: number): number };

function solve(s: SpringDescription, initial: number, velocity: number): Solution {
  const { mass: m, stiffness: k, damping: c } = s;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = initial;
    const c2 = velocity - r * c1;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const e = Math.exp(r * t);
        return r * (c1 + c2 * t) * e + c2 * e;
      },
    };
  }
  if (cmk > 0) {
    const root = Math.sqrt(cmk);
    const r1 = (-c - root) / (2 * m);
    const r2 = (-c + root) / (2 * m);
    const c2 = (velocity - r1 * initial) / (r2 - r1);
    const c1 = initial - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = initial;
  const c2 = (velocity - r * c1) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const e = Math.exp(r * t);
      const cos = Math.cos(w * t);
      const sin = Math.sin(w * t);
      return e * (c2 * w * cos - c1 * w * sin) + r * e * (c2 * sin + c1 * cos);
    },
  };
}

/** A spring from `start` to `end`; time in seconds, as physics has it. */
export class SpringSimulation {
  private readonly solution: Solution;

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: SpringTolerance = ringSpringTolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  x(seconds: number): number {
    return this.end + this.solution.x(seconds);
  }

  dx(seconds: number): number {
    return this.solution.dx(seconds);
  }

  isDone(seconds: number): boolean {
    return (
      Math.abs(this.x(seconds) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(seconds)) < this.tolerance.velocity
    );
  }

  /** The same spring as a `motion` transition. */
  toMotionTransition() {
    return {
      type: 'spring' as const,
      mass: this.spring.mass,
      stiffness: this.spring.stiffness,
      damping: this.spring.damping,
      velocity: this.velocity,
      restDelta: this.tolerance.distance,
      restSpeed: this.tolerance.velocity,
    };
  }
}
