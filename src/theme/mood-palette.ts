// Colours of the mood check-in that the shared palette does not hold, as 0xAARRGGBB numbers for canvas
// painters and colour blends.

export const MoodInk = {
  /** A word label of the grid near the focus. */
  word: 0xff1a1b1e,
  /** A word label away from the focus. */
  wordMuted: 0xff5b5e66,
} as const;
