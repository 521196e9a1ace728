// A face of the build's list as a FontFace object: every face swaps in over the system font.

/** A face as the build lists it: family, weight (or range), style, unicode range, CSS src. */
export type FaceEntry = readonly [family: string, weight: string, style: string, unicodeRange: string, src: string];

export const fontFaceOf = ([family, weight, style, unicodeRange, src]: FaceEntry): FontFace =>
  new FontFace(family, src, { weight, style, unicodeRange, display: 'swap' });
