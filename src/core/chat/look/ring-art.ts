// The two ring pictures, and where a crop of a painting sits for a pin on it.

export const RingArt = {
  /** The user's pink ring. */
  hers: 'assets/art/ring-hers.webp',
  /** The partner's band. */
  his: 'assets/art/ring-his.webp',
} as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface CropFractions {
  /** 0 = the painting's left edge at the box's left, 1 = its right edge at the box's right. */
  readonly x: number;
  readonly y: number;
}

/**
 * The alignment fractions that crop a painting drawn 3 box-widths wide around a pin at (x, y) in
 * percent; the curve keeps the pin inside the crop near the painting's edges.
 */
export function cropAt(x: number, y: number): CropFractions {
  return {
    x: clamp(1.5 * x - 25, 0, 100) / 100,
    y: clamp(((y + 5) * 4.5 - 50) / 3.5, 0, 100) / 100,
  };
}
