// The body readings screens show, whatever stands behind them: the ring's synced history, the fixed
// demo readings, or nothing.
import type { Who } from '@/core/flow/flow-state';

/** A tense span: [start, end] in minutes of the ring day. */
export type BodySpan = readonly [number, number];

/** Today's body summary of one partner. */
export interface BodyToday {
  /** The latest heart rate, whole beats per minute. */
  readonly hrBpm?: number;
  readonly hrAt?: Date;
  /** The HRV state text. */
  readonly hrvState?: string;
  readonly hrvAt?: Date;
  /** The heart-rate curve: a minute of the ring day to a level. */
  readonly curve: (minute: number) => number;
  /** The ring's tense spans. */
  readonly spans?: readonly BodySpan[];
  /** One tense span; screens use [0, 0] when it is missing. */
  readonly tense?: BodySpan;
  /** Last night's total sleep in minutes. */
  readonly sleepMinutes?: number;
}

export interface BodyData {
  today(who: Who): BodyToday | undefined;
  /** Whether there are readings. */
  readonly available: boolean;
  /** Minutes the couple spent together today. */
  readonly togetherMinutes: number;
}

/** The body data without readings. */
export const NoBodyData: BodyData = Object.freeze({
  today: () => undefined,
  available: false,
  togetherMinutes: 0,
});
