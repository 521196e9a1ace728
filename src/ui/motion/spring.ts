// A damped spring stepped by the code that owns the animation (the dock, the sheets' drag release), so a
// frame never goes through React. The physics is `motion`'s spring generator; this keeps the app's units
// (seconds, units per second) and its rest tolerance.
import { spring } from 'motion';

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
  readonly velocity: number;
}

/** When a spring counts as settled. */
export const ringSpringTolerance: SpringTolerance = { distance: 0.001, velocity: 0.01 };

type Generator = ReturnType<typeof spring>;

/** A spring from `start` to `end`; time in seconds, as physics has it. */
export class SpringSimulation {
  private readonly gen: Generator;

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    /** Units per second. */
    readonly velocity: number,
    readonly tolerance: SpringTolerance = ringSpringTolerance,
  ) {
    this.gen = makeSpring(spring, start, end, velocity, tolerance);
  }

  x(seconds: number): number {
    return this.gen.next(seconds * 1000).value;
  }

  /** Units per second. The generator gives positions only, so this is a central difference over 2 ms. */
  dx(seconds: number): number {
    if (seconds <= 0) return this.velocity;
    const h = Math.min(seconds, 0.001);
    return (this.x(seconds + h) - this.x(seconds - h)) / (2 * h);
  }

  isDone(seconds: number): boolean {
    return this.gen.next(seconds * 1000).done;
  }
}

function makeSpring(
  s: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: SpringTolerance,
): Generator {
  return spring({
    keyframes: [start, end],
    mass: s.mass,
    stiffness: s.stiffness,
    damping: s.damping,
    velocity,
    restDelta: tolerance.distance,
    restSpeed: tolerance.velocity,
  });
}
