// The vault's summary for the ring device page: the newest day of each metric, the latest night, how
// many dates hold data, and the newest reading of each metric.
import type { RingReading } from './ring-ble';
import type { RingMetric } from './ring-metric';

/** One metric on its newest day. */
export interface DaySeries {
  readonly count: number;
  readonly average: number;
  readonly min: number;
  readonly max: number;
}

/** The newest night, for display. */
export interface SleepNight {
  readonly date: string;
  readonly total: number;
  readonly begin: Date | null;
  readonly end: Date | null;
  readonly deep: number;
}

export interface RingHistory {
  readonly heartRate: DaySeries | null;
  readonly hrv: DaySeries | null;
  readonly bloodOxygen: DaySeries | null;
  readonly sleep: SleepNight | null;
  /** Distinct local dates that hold data. */
  readonly days: number;
  readonly updatedAt: Date;
  readonly latest: ReadonlyMap<RingMetric, RingReading>;
}
