// The robust statistics of the wearer's own baselines, shared by the judging of readings and the
// body wave.

/** The median of a sorted copy: the middle value, or the mean of the two middle values. */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** 1.4826 times the median absolute deviation from `m`: a spread that one wild reading cannot inflate. */
export function robustSpread(values: readonly number[], m: number): number {
  return 1.4826 * median(values.map((v) => Math.abs(v - m)));
}
