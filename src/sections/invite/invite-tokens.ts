// The invitation card's measures: where each style's art is cropped, the grey wash of a faded card, the
// stamp's drop, and the sent time's text.
import { RingCurves } from '@/ui/motion/curves';

/** How far down (0 top, 1 bottom) the card keeps each style's art in view. */
const artFocus: Readonly<Record<string, number>> = {
  pixel: 0.75,
  dopamine: 0.45,
  film: 0.3,
  clay: 0.3,
  watercolor: 0.3,
};

export const InviteTokens = {
  /** The vertical alignment of a style's art on the card: centred across, 2f − 1 down. */
  artAlignment(styleId: string): { x: number; y: number } {
    return { x: 0, y: 2 * (artFocus[styleId] ?? 0.3) - 1 };
  },
} as const;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The colour matrix that greys a picture `v` of the way (0..1): up to `grey` of its colour goes, and
 * when the picture stays opaque (`opacityTarget` 1) it is flattened 15 % toward mid-grey and brightened
 * 8 %. Rows of red, green, blue and alpha, as `feColorMatrix` reads them (offsets on the 0..1 scale).
 */
export function fadedMatrix(v: number, grey: number, opacityTarget: number): number[] {
  const t = clamp01(v);
  const a = grey * t;
  const w = opacityTarget === 1 ? t : 0;
  const e = (1 + 0.08 * w) * (1 - 0.15 * w);
  const o = (0.15 * w * 127.5 * (1 + 0.08 * w)) / 255;
  const lum = [0.2126, 0.7152, 0.0722];
  const row = (i: number) => [...lum.map((l, j) => e * ((i === j ? 1 - a : 0) + a * l)), 0, o];
  return [...row(0), ...row(1), ...row(2), 0, 0, 0, 1, 0];
}

/** The opacity of a faded picture: 1 down to the target. */
export const fadedOpacity = (v: number, opacityTarget: number) => 1 - (1 - opacityTarget) * clamp01(v);

/** The stamp `v` of the way through its drop: from 1.6 × at −8° onto the card, settling at −4°. */
export function stampPose(v: number): { scale: number; turn: number; opacity: number } {
  const c = RingCurves.overshoot.transform(clamp01(v));
  return { scale: 1.6 - 0.6 * c, turn: 4 * c - 8, opacity: clamp01(c) };
}

/** The time of day as two-digit hours and minutes, "09:05". */
export function sentTimeOf(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
