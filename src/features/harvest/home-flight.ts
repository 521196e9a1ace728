// The home scene's flight timings: the things fly one after another, 820 ms each, 260 ms apart.

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The flight's length: 820 ms for the first thing and 260 ms more for each one after it. */
export function flyMsOf(n: number): number {
  return 820 + 260 * Math.min(Math.max(n - 1, 0), 99);
}

/** A chip's progress at the fly value: each flies for 820 ms, 260 ms after the one before. */
export function chipProgress(fly: number, flyMs: number, i: number): number {
  return clamp01((fly * Math.round(flyMs) - 260 * i) / 820);
}
