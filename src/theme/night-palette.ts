// Colours of the couple's night ritual: its warm card paper, the card back, the seal's vermilion and
// the peach the wish field and the album's question card are mixed from.
export const NightColorArgb = {
  /** The warm paper of the night's cards and the base the ritual's tones are mixed from. */
  paper: 0xfffffdfa,
  /** The light capsule button's translucent paper. */
  paperGlass: 0x9efffdfa,
  peach: 0xfff3dac8,
  cardBack: 0xffedcbb6,
  /** The outline around a card back in the fan. */
  cardRim: 0xfff7e7da,
  /** The veil over the done step's picture, in three strengths. */
  veil: 0xfffaf2eb,
  sealInk: 0xffb8432c,
  /** The seal's faint outline while its beat is not done. */
  sealFaint: 0x269a5b3a,
  sealFaintCurrent: 0x459a5b3a,
  /** The warm brown of the album cards' shadows, taken at a low opacity. */
  cardShadow: 0xff785032,
} as const;
