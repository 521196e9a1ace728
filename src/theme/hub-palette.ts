// The profile hub's own colours that the shared palette does not hold (its cards are SurfaceColor's
// frosted white): the painting tile's paper, the folder outline, the empty day of the mood ribbon and the sleep card's marks. The
// sleep stages themselves are the day views' (SleepStageColor).
import { SleepStageColor } from './body-palette';
import { argbWithAlpha } from './colour-alpha';
import { argbToCss } from './palette';

/** A colour at an opacity given as a byte (0x00 to 0xFF), as a CSS colour. */
const at = (argb: number, alpha: number) => argbToCss(argbWithAlpha(argb, alpha / 255));

export const HubColor = {
  /** The "paint today" tile of the filmstrip. */
  paintTile: argbToCss(0xfff7f4ef),
  folderBorder: argbToCss(0x1217181b),
  /** A day of the 14-day mood ribbon without a check-in. */
  ribbonEmpty: argbToCss(0xffe9e6e1),
  /** The dot before the sleep rhythm's label. */
  rhythmDot: argbToCss(0xff4f665b),
  /** The structure bar's placeholder before any night: the stages, faded. */
  emptyStructure: {
    deep: at(SleepStageColor.deep, 0x2e),
    light: at(SleepStageColor.light, 0x2e),
    rem: at(SleepStageColor.rem, 0x38),
    awake: at(SleepStageColor.awake, 0x52),
  },
  /** The trend sparkline, painted on a canvas (plain colours, no custom properties). */
  sparkline: {
    average: argbToCss(0x2817181b),
    areaTop: at(SleepStageColor.deep, 0x16),
    areaBottom: at(SleepStageColor.deep, 0x00),
    curve: argbToCss(SleepStageColor.deep),
    dot: at(SleepStageColor.deep, 0x66),
    lastHalo: argbToCss(0xffffffff),
    last: argbToCss(SleepStageColor.deep),
  },
} as const;

/** The sleep stages' fills and borders as CSS colours, for the hub's structure bar and legend. */
export const HubStageColor = {
  deep: { fill: argbToCss(SleepStageColor.deep), border: null },
  light: { fill: argbToCss(SleepStageColor.light), border: null },
  rem: { fill: argbToCss(SleepStageColor.rem), border: null },
  awake: { fill: argbToCss(SleepStageColor.awake), border: argbToCss(SleepStageColor.awakeInk) },
} as const;
