// Colours of the ring's day views that the shared palette does not hold, as 0xAARRGGBB numbers for
// canvas painters and slices.

/** The stages of a night, deepest first. */
export const SleepStageColor = {
  deep: 0xff232730,
  light: 0xff5d728a,
  rem: 0xffb58652,
  awake: 0xffe7dfd2,
} as const;
