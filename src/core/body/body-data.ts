// The body readings screens show for the current ring day, whatever stands behind them: the ring's
// synced history, the demo readings, or nothing.
import type { Who } from '@/core/flow/flow-state';

/** [start, end] in minutes of the ring day. */
export type BodySpan = readonly [number, number];

/** Today's body summary of one person. */
export interface BodyToday {
  /** The latest heart rate of the ring day, whole beats per minute. */
  readonly bpm?: number;
  readonly bpmAt?: Date;
  /** The HRV state line; empty without an HRV reading. */
  readonly state: string;
  readonly stateAt?: Date;
  /** The day's heart-rate curve: a ring-day minute to a height between 0 and 1. */
  readonly curve: (minute: number) => number;
  /** The stretches of the ring day the heart-rate readings cover, in time order. */
  readonly spans?: readonly BodySpan[];
  /** A tense stretch; only the demo sets one, and screens use [0, 0] without it. */
  readonly tense?: BodySpan;
  /** Last night's total sleep in minutes. */
  readonly lastNightMinutes?: number;
}

export interface BodyData {
  today(who: Who): BodyToday | undefined;
  /** Whether there is anything to show for today. */
  readonly available: boolean;
  /** Minutes the couple spent together today, where a source knows them. */
  readonly togetherMinutes: number | undefined;
}

/** The body data of an edition without a ring: nothing to show. */
export const NoBodyData: BodyData = Object.freeze({
  today: () => undefined,
  available: false,
  togetherMinutes: undefined,
});
