// Colours of the guided talk's practice card: the viewer's breathing colours and the calm greens of the
// meditation and progress, which the paper palette does not hold.
import { RingPaletteArgb } from './palette';

export const TalkColorArgb = {
  meLight: RingPaletteArgb.meSoft,
  meDeep: RingPaletteArgb.me,
  taLight: RingPaletteArgb.taSoft,
  taDeep: RingPaletteArgb.ta,
  /** The ripples' disc, the progress fills. */
  calm: 0xff34c769,
  /** The ripples' rings, the arc and the centre dot. */
  calmDeep: 0xff1b7a40,
  /** The parts line's progress track. */
  partsTrack: RingPaletteArgb.line,
  /** The plain progress track. */
  barTrack: RingPaletteArgb.divider,
  /** The card's light green rim. */
  rim: 0x3d34c769,
  /** Pale green behind the chips of the practice and the closing card. */
  calmSoft: 0xffeef8f1,
  /** The second beat's warm theme. */
  warm: 0xffc27d4c,
  warmDeep: 0xff8f552e,
  warmSoft: 0xfffbf5ee,
  warmLine: 0xffe9dac9,
  /** The first beat's rim. */
  calmLine: 0xffc5e5cf,
  /** The recap's dot of the practice. */
  forest: 0xff0f4f2c,
} as const;
