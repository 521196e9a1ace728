/** The paper band over the status bar shows once the hero has scrolled under the bar. */
export function entryVeilShown(topInset: number, scrollOffset: number, heroHeight: number): boolean {
  return topInset > 0 && scrollOffset > heroHeight - topInset;
}

/** The hero's height for a window height. */
export function entryHeroHeight(windowHeight: number): number {
  return Math.min(0.4 * windowHeight, 380);
}
