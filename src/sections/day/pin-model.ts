// The data of a pin on the day's picture and of a crop of the picture, and the pin's animated look.
import type { Who } from '@/core/flow/flow-state';
import type { PinPos } from '@/core/repo/day-record';

interface PinMark {
  /** Picks the pin's colour: pink for me, teal for ta. */
  readonly who: Who;
  readonly label: string;
  readonly pos: PinPos;
  readonly time: string | null;
  readonly onTap: () => void;
  readonly spokenLabel: string;
  readonly mark: string | null;
}

/** The animated look of one pin; every member is a plain number so looks can be blended. */
export class PinLook {
  constructor(
    /** Vertical scale of the stem. */
    readonly stem: number,
    /** Scale of the dot. */
    readonly dot: number,
    readonly tagOpacity: number,
    /** Pixels the tag is lifted. */
    readonly tagLift: number,
    /** 0: the dark translucent tag; 1: the white tag. */
    readonly light: number,
    /** Pull of the tag towards the ink colour. */
    readonly dark: number,
    readonly tagScale: number,
    /** Strength of the tag's dashed white outline, drawn at dashed × (1 − light). */
    readonly dashed: number,
    /** Opacity of the whole pin. */
    readonly fade: number,
  ) {}

  static readonly resting = new PinLook(1, 1, 1, 0, 1, 0, 1, 0.85, 1);

  /** How strongly the dashed outline shows. */
  get dashedStrength(): number {
    return this.dashed * (1 - this.light);
  }
}

export interface PinViewProps {
  readonly spec: PinMark;
  readonly width: number;
  readonly height: number;
  readonly look: PinLook;
  /** Handed to the tag's layout; 6 at every use. */
  readonly margin: number;
}

/** The ten tiles forget the tile tapped last when the shown day changes, so the highlight follows the day. */
export function tappedTileAfter(previousDayKey: string, shownDayKey: string, tapped: string | null): string | null {
  return previousDayKey === shownDayKey ? tapped : null;
}
