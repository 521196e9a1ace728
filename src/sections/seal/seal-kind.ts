// The seals of the night ritual: one glyph each, its tilt, face shape and the seed of its worn ink. A
// kind's name is how a night record stores its seal.

export interface SealKind {
  readonly name: 'zhu' | 'he' | 'dong' | 'jing';
  readonly glyph: string;
  /** Degrees; positive turns clockwise. */
  readonly tilt: number;
  readonly shape: 'square' | 'ring' | 'rect';
  /** The glyph's size in the face's 40-unit design space. */
  readonly glyphSize: number;
  readonly outline: number;
  readonly seed: number;
}

const kind = (
  name: SealKind['name'],
  glyph: string,
  tilt: number,
  shape: SealKind['shape'],
  glyphSize: number,
  outline: number,
  seed: number,
): SealKind => Object.freeze({ name, glyph, tilt, shape, glyphSize, outline, seed });

const zhu = kind('zhu', '主', -3.0, 'square', 29, 0.7, 3);
const he = kind('he', '合', 3.5, 'ring', 25, 0.6, 11);
const dong = kind('dong', '动', -2.0, 'rect', 24, 0.5, 23);
const jing = kind('jing', '景', 0.0, 'square', 28, 0.7, 35);

export const SealKind = Object.freeze({
  zhu,
  he,
  dong,
  jing,
  values: Object.freeze([zhu, he, dong, jing]) as readonly SealKind[],
  /** The kind stored under exactly this name; 主 for anything else. */
  of(name: string | null | undefined): SealKind {
    return SealKind.values.find((k) => k.name === name) ?? zhu;
  },
});
