// The chat's two sides: the user's pink and the partner's teal, each with its soft fill.
import { RingPalette } from './palette';

export const ChatSideColors = {
  me: RingPalette.me,
  meTint: RingPalette.meTint,
  other: RingPalette.ta,
  /** The partner's soft fill; the shared palette has no teal tint. */
  otherTint: '#E2F2F3',
} as const;

/** The warm brown of the chat's soft shadows: under the input, the companion and its switch pill. */
export const ChatShadowColor = '#282018';
