// Colours of the today page's home over the painting that the shared palette does not hold, as
// 0xAARRGGBB numbers.

export const TodayHomeColor = {
  /** The shade behind the status bar: from its top, through 52 %, to nothing. */
  shadeTop: 0x5717181b,
  shadeMid: 0x1f17181b,
  /** The frosted dark pills of the header (style and ring) and their hairline. */
  pillFill: 0x3d17181b,
  pillFallback: 0xe617181b,
  pillBorder: 0x4dffffff,
  /** The frosted light chip of the morning note and the week strip. */
  chipFill: 0xc9fbfaf8,
  chipFallback: 0xfffbfaf8,
  chipBorder: 0x8cffffff,
  /** A marked day's dot in the week strip. */
  dayDot: 0xffe2557f,
} as const;
