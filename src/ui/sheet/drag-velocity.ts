// How fast a drag was flung when the finger let go, from its recent positions along its axis.

/** Movement samples are read over this last stretch of the drag. */
const velocityWindowMs = 100;
/** A pointer that rested this long before release was not flung. */
const restedMs = 40;

export interface DragSample {
  readonly t: number;
  /** The pointer's position along the drag's axis. */
  readonly at: number;
}

/** Speed in px/s (positive down or right) over the last samples; 0 when the pointer rested before `releaseT`. */
export function releaseVelocity(samples: readonly DragSample[], releaseT: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1]!;
  if (releaseT - last.t > restedMs) return 0;
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? samples[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.at - first.at) / dt) * 1000 : 0;
}
