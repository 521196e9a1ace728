// Readings shown as whole numbers round halves away from zero (2.5 → 3, −2.5 → −3); Math.round would
// turn −2.5 into −2, so nothing in the app rounds a shown value with it directly.

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
