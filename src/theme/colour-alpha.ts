// Colour at an opacity, and a blend of two colours. The palette's colours are custom properties
// ("var(--ring-ink)"), so a hex alpha suffix glued onto one ("var(--ring-ink)66") makes a value the
// browser drops at computed time without a word; `color-mix` works for every CSS colour form.

const percent = (share: number) => `${Number((Math.min(1, Math.max(0, share)) * 100).toFixed(2))}%`;

/** The colour (any CSS colour, a custom property included) at an opacity of `alpha`, 0 to 1. */
export function atAlpha(colour: string, alpha: number): string {
  return `color-mix(in srgb, ${colour} ${percent(alpha)}, transparent)`;
}

/** `share` (0 to 1) of colour `a` blended into colour `b`. */
export function blendColours(a: string, b: string, share: number): string {
  return `color-mix(in srgb, ${a} ${percent(share)}, ${b})`;
}

/** An 0xAARRGGBB colour with its opacity replaced by `alpha`, 0 to 1 (for canvas and SVG colours). */
export function argbWithAlpha(argb: number, alpha: number): number {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
