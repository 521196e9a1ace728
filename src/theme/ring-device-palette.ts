// The ring screens' colours that the shared palette does not hold: the amber of a link being made, the
// problem notice's box, the product intro's greens and the bound ring's halo. The link's green and red
// are the palette's own (green, danger).
import { argbToCss } from './palette';

export const RingDeviceColor = {
  /** A link being made or retried. */
  amber: argbToCss(0xffd08d3b),
  noticeFill: argbToCss(0xfffdf2f0),
  noticeBorder: argbToCss(0x38c85447),
  introButton: argbToCss(0xff1e8746),
  introIcon: argbToCss(0xff1b7a40),
  introIconFill: argbToCss(0xffeef8f1),
  introIconBorder: argbToCss(0xffc5e5cf),
  heroHaloCore: argbToCss(0xf0ffffff),
  heroHaloMid: argbToCss(0x8cfbf9f6),
  heroHaloEdge: argbToCss(0x00fbfaf8),
} as const;
