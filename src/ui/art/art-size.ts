// Pictures are decoded only at the size they are shown, rounded up to 64-pixel steps so that nearby
// sizes share one decoded picture, and never larger than the picture itself.

/** How a box is filled, as callers name it. */
export type ArtBoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'none';

/** How a sized picture is fitted into its box when decoding. */
type ArtFit = 'cover' | 'contain' | 'width' | 'height';

function artFitOf(fit: ArtBoxFit): ArtFit | null {
  switch (fit) {
    case 'cover':
    case 'fill':
      return 'cover';
    case 'contain':
    case 'scaleDown':
      return 'contain';
    case 'fitWidth':
      return 'width';
    case 'fitHeight':
      return 'height';
    case 'none':
      return null;
    default: {
      const never: never = fit;
      return never;
    }
  }
}

/** Absent for an infinite, not-a-number or non-positive length; else the next multiple of 64 (at least 64). */
export function artBucket(length: number): number | undefined {
  if (!Number.isFinite(length) || !(length > 0)) return undefined;
  return Math.max(64, Math.ceil(length / 64) * 64);
}

export interface ArtSizing {
  readonly bucketWidth: number | undefined;
  readonly bucketHeight: number | undefined;
  readonly fit: ArtFit;
}

/** The decode request for a box, or null when the picture is shown as it is. */
export function artSizingFor(
  box: { readonly width: number; readonly height: number },
  ratio: number,
  fit: ArtBoxFit,
): ArtSizing | null {
  const f = artFitOf(fit);
  const bucketWidth = artBucket(box.width * ratio);
  const bucketHeight = artBucket(box.height * ratio);
  if (f === null || (bucketWidth === undefined && bucketHeight === undefined)) return null;
  return { bucketWidth, bucketHeight, fit: f };
}

export function artSizingKey(sourceKey: string, s: ArtSizing | null): string {
  if (!s) return sourceKey;
  return `ArtImage.sized(${sourceKey}, ${s.bucketWidth ?? '-'}×${s.bucketHeight ?? '-'}, ${s.fit})`;
}

/** The size to decode a w × h picture at, or null for its full size. */
export function artTargetSize(w: number, h: number, s: ArtSizing | null): { width: number; height: number } | null {
  if (!s || !(w > 0) || !(h > 0)) return null;
  const sx = s.bucketWidth !== undefined ? s.bucketWidth / w : undefined;
  const sy = s.bucketHeight !== undefined ? s.bucketHeight / h : undefined;
  if (sx === undefined && sy === undefined) return null;
  let scale: number;
  switch (s.fit) {
    case 'cover':
      scale = Math.max(sx ?? 0, sy ?? 0);
      break;
    case 'contain':
      scale = Math.min(sx ?? Number.POSITIVE_INFINITY, sy ?? Number.POSITIVE_INFINITY);
      break;
    case 'width':
      scale = (sx ?? sy)!;
      break;
    case 'height':
      scale = (sy ?? sx)!;
      break;
    default: {
      const never: never = s.fit;
      return never;
    }
  }
  if (scale >= 1) return null;
  return { width: Math.ceil(w * scale - 0.000001), height: Math.ceil(h * scale - 0.000001) };
}
