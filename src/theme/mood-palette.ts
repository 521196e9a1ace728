// Colours of the mood check-in that the shared palette does not hold, as 0xAARRGGBB numbers for canvas
// painters and colour blends.

export const MoodInk = {
  /** A word label of the grid near the focus. */
  word: 0xff1a1b1e,
  /** A word label away from the focus. */
  wordMuted: 0xff5b5e66,
  /** The warm white of gloss and highlights on a mood shape. */
  gloss: 0xfffffdf9,
  /** The ground of the days page's trail. */
  trailGround: 0xfff3f0ea,
  /** The trail's connecting line. */
  trailLine: 0x7a17181b,
} as const;

/** The small mood face drawn as SVG text: its blank circle, its features and the light face's cheeks. */
export const MoodFaceInk = {
  blankFill: '#EFECE6',
  blankStroke: 'rgba(20,36,25,0.22)',
  feature: '#192D20',
  cheek: 'rgba(232,126,74,0.34)',
} as const;

export interface MoodZoneColours {
  readonly fillStrong: number;
  readonly fillLight: number;
  readonly inkStrong: number;
  readonly inkLight: number;
}

/** The zones' colour pairs in zone order: tense, bright, low, calm. */
export const MoodZonePalette: readonly MoodZoneColours[] = Object.freeze([
  { fillStrong: 0xffe98177, fillLight: 0xfff6b59f, inkStrong: 0xffa6352f, inkLight: 0xffb24334 },
  { fillStrong: 0xffeeba4b, fillLight: 0xfff7d97e, inkStrong: 0xff865606, inkLight: 0xff91600c },
  { fillStrong: 0xff82aae0, fillLight: 0xffb5d0f2, inkStrong: 0xff2b5292, inkLight: 0xff375f9d },
  { fillStrong: 0xff6ec296, fillLight: 0xffa6ddbe, inkStrong: 0xff196843, inkLight: 0xff22724d },
]);
