// The mask of a fill spot's cross-fade: the new painting shows first inside a disc that swells from
// the newly filled record's region, while the rest of it fades in during the second half of the fade.
// It is a CSS radial gradient (white = shown) laid over the new picture as its mask, redrawn each frame.
import type { Rect } from '@/core/backdrop/rect';
import { Cubic, RingCurves } from '@/ui/motion/curves';

const colourEase = new Cubic(0.33, 1, 0.68, 1);
/** The standard ease-in-out that settles the rest of the picture. */
const settleEase = RingCurves.plainEaseInOut;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface SpotMask {
  readonly cx: number;
  readonly cy: number;
  readonly inner: number;
  readonly outer: number;
  /** The mask's alpha inside the inner radius, and beyond the outer one. */
  readonly inside: number;
  readonly outside: number;
}

export function fillSpotMask(bounds: { width: number; height: number }, region: Rect, t: number): SpotMask {
  const cx = ((region.left + region.right) / 2) * bounds.width;
  const cy = ((region.top + region.bottom) / 2) * bounds.height;
  const R = Math.max(
    12,
    Math.hypot(((region.right - region.left) * bounds.width) / 2, ((region.bottom - region.top) * bounds.height) / 2),
  );
  const grow = colourEase.transform(clamp01(t / 0.72));
  const settle = settleEase.transform(clamp01((t - 0.5) / 0.5));
  const inner = R * (0.18 + 0.82 * grow);
  return { cx, cy, inner, outer: inner + 0.55 * R, inside: Math.min(1, 1.6 * grow), outside: settle };
}

/** The mask as a CSS image; past the outer radius the last colour holds. */
export function fillSpotShader(bounds: { width: number; height: number }, region: Rect, t: number): string {
  const m = fillSpotMask(bounds, region, t);
  const px = (v: number) => `${v.toFixed(2)}px`;
  const white = (a: number) => `rgba(255, 255, 255, ${a.toFixed(4)})`;
  return `radial-gradient(circle ${px(m.outer)} at ${px(m.cx)} ${px(m.cy)}, ${white(m.inside)} 0px, ${white(m.inside)} ${px(m.inner)}, ${white(m.outside)} ${px(m.outer)})`;
}
