// How fast a sheet was flung when the finger let go, from the drag's recent positions.

/** Movement samples are read over this last stretch of the drag. */
const velocityWindowMs = 100;
/** A pointer that rested this long before release was not flung. */
const restedMs = 40;

export interface DragSample {
  readonly t: number;
  readonly y: number;
}

/** Speed in px/s (positive downward) over the last samples; 0 when the pointer rested before `releaseT`. */
export function releaseVelocity(samples: readonly DragSample[], releaseT: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1]!;
  if (releaseT - last.t > restedMs) return 0;
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? samples[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}
