// The quiet background of long pages, tinted by the couple's paint style, and the rules of the
// vitals row and of sleep lengths.
import { argbToCss, RingPaletteArgb } from '@/theme';

export interface AtmosphereTints {
  /** The upper-left glow. */
  readonly first: string;
  /** The upper-right glow. */
  readonly second: string;
}

const tints: Readonly<Record<string, readonly [number, number]>> = {
  watercolor: [0x249ec3b4, 0x26e6d4bc],
  clay: [0x24e2b68e, 0x24bdd0b8],
  dopamine: [0x22e8b5a0, 0x24b8d2dc],
  pixel: [0x22dec096, 0x24bfd0c6],
};
const filmTints: readonly [number, number] = [0x24e8a87c, 0x26c4d2ca];

/** Any style the table does not name, film among them, takes the film tints. */
export function atmosphereTintsOf(styleId: string): AtmosphereTints {
  const [first, second] = Object.hasOwn(tints, styleId) ? tints[styleId]! : filmTints;
  return { first: argbToCss(first), second: argbToCss(second) };
}

/** The paper colour fully transparent, where the glows fade to. */
export const clearPaper = argbToCss(RingPaletteArgb.paper & 0x00ffffff);

export type VitalsLayout = 'row' | 'grid';

/** One row while four cells of 68 scaled px fit; else two by two. */
export function vitalsLayoutFor(availableWidth: number, textFactor: number): VitalsLayout {
  const f = Math.min(1.8, Math.max(1.0, textFactor));
  return f * 68 > (availableWidth - 18) / 4 ? 'grid' : 'row';
}
