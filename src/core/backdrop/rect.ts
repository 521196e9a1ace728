// Rectangles in fractions of a picture (origin at the top left), as the canvas store keeps them and as
// the service reports where it painted: {"x", "y", "w", "h"}, in percent when any of them is above 1,
// cut to the unit square.
import { isFiniteNumber, isObject } from '@/core/json/json-read';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle by the rule above, or null when it is no rectangle or nothing of it is in the picture. */
export function readRect(v: unknown): Rect | null {
  if (!isObject(v)) return null;
  const { x, y, w, h } = v;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(w) || !isFiniteNumber(h)) return null;
  if (!(w > 0 && h > 0)) return null;
  const scale = x > 1 || y > 1 || w > 1 || h > 1 ? 100 : 1;
  const clamp = (n: number) => Math.min(1, Math.max(0, n));
  const left = clamp(x / scale);
  const top = clamp(y / scale);
  const right = clamp((x + w) / scale);
  const bottom = clamp((y + h) / scale);
  return right > left && bottom > top ? { left, top, right, bottom } : null;
}

export function writeRect(r: Rect): { x: number; y: number; w: number; h: number } {
  return { x: r.left, y: r.top, w: r.right - r.left, h: r.bottom - r.top };
}

/** The smallest rectangle that holds them all; null for none. */
export function unionRect(rects: readonly Rect[]): Rect | null {
  if (rects.length === 0) return null;
  return rects.reduce((a, b) => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  }));
}
