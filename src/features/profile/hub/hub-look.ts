// The hub's shared looks: its frosted card and the two-line clamp of previews and captions.
import { atAlpha, RingColor, SurfaceColor } from '@/theme';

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
