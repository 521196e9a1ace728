// Colours of the ring's day views that the shared palette does not hold, as 0xAARRGGBB numbers for
// canvas painters and slices.

/** The stages of a night, deepest first. */
export const SleepStageColor = {
  deep: 0xff232730,
  light: 0xff5d728a,
  rem: 0xffb58652,
  awake: 0xffe7dfd2,
  /** An awake bar on the stage lanes, and the border of an awake segment on the sleep bar. */
  awakeInk: 0xff8c8275,
} as const;

/** The body wave chart and the heart-rate charts, as 0xAARRGGBB numbers. */
export const BodyChartColor = {
  paper: 0xfffbfaf8,
  ink: 0xff17181b,
  /** The dashed line of the usual level. */
  baseline: 0x4717181b,
  curve: 0xff5c5f67,
  stem: 0x4d17181b,
  halo: 0x1817181b,
  haloSelected: 0x2917181b,
  selection: 0x6617181b,
  now: 0xff17673a,
  nowHalo: 0x2917673a,
  pinFill: 0xfff3f0ea,
  labelFill: 0xe8fbfaf8,
  labelBorder: 0x1c17181b,
  labelText: 0xff5c5f67,
  muted: 0xff696c74,
  grid: 0xffe5e0da,
  gapFill: 0xffece9e5,
  /** The HRV line, and the sample heart-rate curve of a panel without a ring. */
  hrvLine: 0xff1b7a40,
  /** The fill under the sample heart-rate curve. */
  sampleFill: 0xff34c769,
} as const;
