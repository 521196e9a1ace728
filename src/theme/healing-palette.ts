// Colours of the healing players' controls, which sit on dark pictures and so are not in the paper palette.
import { argbToCss } from './palette';

export const HealingColor = {
  /** The frosted pill's fill over the blurred picture. */
  barFill: argbToCss(0x5e14181c),
  /** The pill's hairline edge. */
  barEdge: argbToCss(0x38ffffff),
  /** Side texts on the pill. */
  barText: argbToCss(0xc2ffffff),
} as const;
