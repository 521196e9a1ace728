// The hub's shared looks: its frosted card, the two-line clamp of previews and captions, and its icons'
// colours.
import { atAlpha, RingColor, RingPalette, SurfaceColor } from '@/theme';

export const hubCard = {
  background: SurfaceColor.frosted,
  border: `0.6px solid ${atAlpha(RingColor.ink, 0.07)}`,
  borderRadius: 20,
  boxSizing: 'border-box',
} as const;

export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The hub's icon colours as their values: an icon given a palette property asks the browser for the
 * colour it computes, the first time it shows, which forced the style of the whole hub inside the commit
 * that shows it. Nothing under the hub overrides these properties, so each value is what its property gives.
 */
export const hubIconColor = {
  ink: RingPalette.ink,
  inkSoft: RingPalette.inkSoft,
  green: RingPalette.green,
} as const;
