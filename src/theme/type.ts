// The three text styles. Sizes are design sizes; they are written against the text-scale properties
// that `RingReadingPrefs` installs, so the user's reading size reaches every style without the caller
// doing anything. Line height in CSS already splits the extra leading evenly above and below.
import type { CSSProperties } from 'react';
import type { RingTextScaleMode } from '@/theme/text-scale-mode';
import { type MediaInfo, type RingTextScalingResult, resolveTextScaling, scaledFontSize } from './text-scaler';

/** The app's font families, as custom properties defined in theme.css. */
export const RingFont = {
  RingSans: 'var(--ring-font-sans)',
  RingNum: 'var(--ring-font-num)',
  RingSerif: 'var(--ring-font-serif)',
} as const;

/**
 * The line height RingSans's own metrics give ("normal": ascent and descent over the em, 1.448). Set
 * outright on a page, it keeps each line's box the same before and after the face swaps in: "normal"
 * in the system font the page first lays out in is shorter, and every text line grew as the font came.
 */
export const RING_SANS_LINE_HEIGHT = 1.448;

export interface RingTextOptions {
  weight?: number;
  /** Line height as a multiple of the size. */
  height?: number;
  color?: string;
  /** Letter spacing as a fraction of the size; `letterSpacing` wins when both are given. */
  tracking?: number;
  /** Letter spacing in px. */
  letterSpacing?: number;
}

function textStyle(family: string, size: number, defaultWeight: number, o: RingTextOptions): CSSProperties {
  const style: CSSProperties = {
    fontFamily: family,
    fontSize: scaledFontSize(size),
    fontWeight: o.weight ?? defaultWeight,
  };
  const spacing = o.letterSpacing ?? (o.tracking !== undefined ? size * o.tracking : undefined);
  if (spacing !== undefined) style.letterSpacing = `${spacing}px`;
  if (o.height !== undefined) style.lineHeight = o.height;
  if (o.color !== undefined) style.color = o.color;
  return style;
}

export const RingType = {
  /** Text: RingSans, weight 400 by default. */
  s(size: number, options: RingTextOptions = {}): CSSProperties {
    return textStyle(RingFont.RingSans, size, 400, options);
  },
  /** Figures: RingNum (RingSans as fallback), weight 600 by default, tabular figures. */
  n(size: number, options: RingTextOptions = {}): CSSProperties {
    return {
      ...textStyle(RingFont.RingNum, size, 600, options),
      fontVariantNumeric: 'tabular-nums',
      fontFeatureSettings: '"tnum" 1, "calt" 1',
    };
  },
  /** Dates: RingSerif (RingSans as fallback), size 20, weight 600, line height 1. */
  date(options: { color?: string } = {}): CSSProperties {
    return textStyle(RingFont.RingSerif, 20, 600, { height: 1.0, color: options.color });
  },
  resolveTextScaling(media: MediaInfo, mode: RingTextScaleMode): RingTextScalingResult {
    return resolveTextScaling(media, mode);
  },
} as const;
