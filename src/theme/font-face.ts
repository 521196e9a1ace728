// A face of the build's list as a FontFace object: every face swaps in over the system font.

/** A face as the build lists it: family, weight (or range), style, unicode range, CSS src. */
export type FaceEntry = readonly [family: string, weight: string, style: string, unicodeRange: string, src: string];

export const fontFaceOf = ([family, weight, style, unicodeRange, src]: FaceEntry): FontFace =>
  new FontFace(family, src, { weight, style, unicodeRange, display: 'swap' });

/** A face of a pack: family, weight, style, unicode range, and where its font lies in the pack's bytes. */
type PackedFace = readonly [
  family: string,
  weight: string,
  style: string,
  unicodeRange: string,
  offset: number,
  length: number,
];

/** Faces fetched together, as one file of fonts end to end (the build's welcome faces). */
export interface FacePack {
  readonly pack: string;
  readonly faces: readonly PackedFace[];
}
