// Where the reveal card, its picture and the pet stand on a page of width W and height H with system
// insets at the top and bottom: a 2:3 portrait picture in a card at most 300 wide, with the pet (56)
// standing under it.
export interface RevealLayout {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly cardTop: number;
  readonly cardLeft: number;
  readonly artWidth: number;
  readonly artHeight: number;
  readonly petTop: number;
}

export const REVEAL_PET_SIZE = 56;

/** Below the picture: title, line and button (132), and the card's 12 above and below the picture. */
const CARD_TEXT = 132;
const CARD_PADDING = 24;

export function revealLayout(width: number, height: number, top = 0, bottom = 0): RevealLayout {
  const cardWidth = Math.min(0.72 * width, 300);
  const artWidth = Math.max(120, Math.min(cardWidth - 24, (height - top - bottom - 132 - 56 - 72) / 1.5));
  const artHeight = 1.5 * artWidth;
  const cardHeight = artHeight + CARD_PADDING + CARD_TEXT;
  const cardTop = Math.max(top + 16, (height - cardHeight - REVEAL_PET_SIZE - 12) / 2);
  return {
    cardWidth,
    cardHeight,
    cardTop,
    cardLeft: (width - cardWidth) / 2,
    artWidth,
    artHeight,
    petTop: cardTop + cardHeight + 12,
  };
}
