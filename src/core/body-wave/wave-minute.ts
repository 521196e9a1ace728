// Two minute scales that are easy to mix up. A ring-day minute counts from midnight of the ring day's
// date (04:00 is 240, 03:59 the next morning is 1679); a wave minute counts from 04:00 (0 to 1439).
// Records, moments and a chart's reported selection speak ring-day minutes; the wave and its anchors
// speak wave minutes.

export type WaveMinute = number & { readonly __waveMinute: unique symbol };
export type RingDayMinute = number & { readonly __ringDayMinute: unique symbol };

const waveOffset = 240;

export const asRingDayMinute = (m: number) => m as RingDayMinute;

/** A ring-day minute on the wave's scale, clamped to the wave's day. */
export function waveMinuteOf(minute: RingDayMinute | number): WaveMinute {
  return Math.min(1439, Math.max(0, minute - waveOffset)) as WaveMinute;
}

export function ringDayMinuteOf(minute: WaveMinute): RingDayMinute {
  return (minute + waveOffset) as RingDayMinute;
}
