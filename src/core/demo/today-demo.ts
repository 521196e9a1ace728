// The demo heart-rate curves of today: a gentle ripple for each partner with one rise in the
// afternoon, sharper for me, broader and lower for ta. And where each paint style's pictures leave
// room for pins: five named spots for the things the demo days paint, and five free spots that
// records without a position of their own take in turn.
import type { Who } from '@/core/flow/flow-state';
import { PinPos } from '@/core/repo/day-record';

const styleSpotNames = ['tennis', 'puppy', 'bike', 'noodles', 'tense'] as const;
type StyleSpot = (typeof styleSpotNames)[number];

/** The pin layout of one paint style. */
export interface StyleLayout {
  readonly spots: Readonly<Record<StyleSpot, PinPos>>;
  /** Taken in order, and round again, by records without a position. */
  readonly free: readonly PinPos[];
}

type Row = readonly [number, number, number, number];

function layout(spots: readonly Row[], free: readonly Row[]): StyleLayout {
  const pin = ([x, y, tag, stem]: Row) => new PinPos(x, y, tag, stem);
  const named = Object.fromEntries(styleSpotNames.map((name, i) => [name, pin(spots[i]!)]));
  return Object.freeze({
    spots: Object.freeze(named as Record<StyleSpot, PinPos>),
    free: Object.freeze(free.map(pin)),
  });
}

const filmLike = layout(
  [
    [51.5, 31, 0, 20],
    [57.5, 67, 16, 20],
    [80, 61, 24, 20],
    [13, 56.5, 16, 20],
    [62, 47, 36, 20],
  ],
  [
    [20, 47, 0, 20],
    [58, 55, 0, 20],
    [75, 43, -10, 20],
    [88, 76, -20, 20],
    [30, 22, 0, 20],
  ],
);

const layouts: Readonly<Record<string, StyleLayout>> = Object.freeze({
  film: filmLike,
  clay: filmLike,
  watercolor: layout(
    [
      [35.5, 35.5, 0, 20],
      [31.5, 69, 0, 20],
      [85, 64, -36, 20],
      [12.5, 58.5, 14, 20],
      [67, 51, 30, 20],
    ],
    [
      [25, 49, 0, 20],
      [58, 30, 0, 20],
      [55, 22, 0, 20],
      [80, 44, -20, 20],
      [60, 85, 0, 20],
    ],
  ),
  dopamine: layout(
    [
      [38.5, 42, 0, 20],
      [59.5, 76, 26, 20],
      [84, 72, 10, 46],
      [21, 70.5, 0, 20],
      [64, 60, 45, 20],
    ],
    [
      [12, 53, 0, 20],
      [25, 30, 0, 20],
      [60, 34, 0, 20],
      [80, 30, -10, 20],
      [50, 85, 0, 20],
    ],
  ),
  pixel: layout(
    [
      [43, 53.5, 0, 20],
      [32.5, 75, 44, 20],
      [80, 74, -30, 20],
      [16, 70, -4, 20],
      [67, 60, 40, 20],
    ],
    [
      [24, 62, 0, 20],
      [55, 42, 0, 20],
      [70, 30, 0, 20],
      [20, 30, 0, 20],
      [50, 85, 0, 20],
    ],
  ),
});

/** The ids of the records the demo roll seeds into a day, in the order their pins show. */
export const demoRecordIds = ['tennis', 'puppy', 'bike', 'noodles'] as const;

export const TodayDemo = {
  /** The minute that stands for "now" once the day's painting is collected: 22:00. */
  now: 1320,

  /** Whether a record is one the demo seeds; the ring moment's "tense" key is not one. */
  isDemo(id: string): boolean {
    return (demoRecordIds as readonly string[]).includes(id);
  },

  body(who: Who, minute: number): number {
    const m = minute;
    if (who === 'me') {
      return 0.3 + 0.07 * Math.sin(m / 37) + 0.05 * Math.sin(m / 13) + 0.5 * Math.exp(-(((m - 910) / 16) ** 2));
    }
    return 0.32 + 0.06 * Math.sin(m / 41 + 1) + 0.05 * Math.sin(m / 11) + 0.3 * Math.exp(-(((m - 940) / 30) ** 2));
  },

  /** The pin layout of a paint style; styles without one of their own use film's. */
  layoutOf(styleId: string): StyleLayout {
    return Object.hasOwn(layouts, styleId) ? layouts[styleId]! : filmLike;
  },
};
