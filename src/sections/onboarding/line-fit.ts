/**
 * The factor that makes a one-line text of width `measured` fit a field `available` wide (with 4 px
 * to spare): 1 when it fits or has no width, never below 0.8; past that the text scrolls.
 */
export function fitFactor(available: number, measured: number): number {
  if (measured <= available - 4 || measured <= 0) return 1;
  return Math.max(0.8, (available - 4) / measured);
}
