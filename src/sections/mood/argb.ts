// ARGB colours (the palette's numbers) as canvas and CSS colours. Free of the DOM, so a worker that
// paints can use them too.

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** An ARGB colour as CSS with its alpha replaced by `opacity` (not multiplied). */
export function argbAt(argb: number, opacity = ((argb >>> 24) & 0xff) / 255): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+clamp(opacity, 0, 1).toFixed(4)})`;
}

/** A straight per-channel interpolation of two ARGB colours. */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.round(ca + (cb - ca) * t) * 2 ** shift;
  }
  return out;
}
