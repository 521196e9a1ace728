// One judged body alert. Its id stays empty until the gate lets it be shown.
import { isFiniteNumber, isObject } from '@/core/json/json-read';
import { isEpochSecond } from '@/core/ring-device/vault-values';
import {
  BODY_BASELINES,
  BODY_DIRECTIONS,
  BODY_METRICS,
  type BodyBaseline,
  type BodyDirection,
  type BodyMetric,
  memberOf,
} from './body-metric';
import { BODY_ALERT_LIVE_SECONDS, BodyTrigger, isoWithOffset } from './body-trigger';

export interface BodyAlertJson {
  metric: BodyMetric;
  dir: BodyDirection;
  at: number;
  base: BodyBaseline;
  id?: string;
}

export class BodyAlert {
  constructor(
    readonly metric: BodyMetric,
    readonly direction: BodyDirection,
    /** The epoch second of the judged reading. */
    readonly at: number,
    readonly baseline: BodyBaseline,
    readonly id = '',
  ) {
    Object.freeze(this);
  }

  withId(id: string): BodyAlert {
    return new BodyAlert(this.metric, this.direction, this.at, this.baseline, id);
  }

  equals(o: BodyAlert | null | undefined): boolean {
    return (
      !!o &&
      o.metric === this.metric &&
      o.direction === this.direction &&
      o.at === this.at &&
      o.baseline === this.baseline &&
      o.id === this.id
    );
  }

  get expiresAt(): Date {
    return new Date((this.at + BODY_ALERT_LIVE_SECONDS) * 1000);
  }

  get trigger(): BodyTrigger {
    return new BodyTrigger(this.metric, this.direction, isoWithOffset(new Date(this.at * 1000)), this.baseline);
  }

  toJson(): BodyAlertJson {
    const j: BodyAlertJson = { metric: this.metric, dir: this.direction, at: this.at, base: this.baseline };
    if (this.id !== '') j.id = this.id;
    return j;
  }

  static fromJson(v: unknown): BodyAlert | null {
    if (!isObject(v)) return null;
    const metric = memberOf(BODY_METRICS, v.metric);
    const direction = memberOf(BODY_DIRECTIONS, v.dir);
    const baseline = memberOf(BODY_BASELINES, v.base);
    // A time past the seconds a date can hold (1e300) would be an invalid date, counted on no ring day.
    const at = isFiniteNumber(v.at) ? Math.trunc(v.at) : Number.NaN;
    if (!metric || !direction || !baseline || !isEpochSecond(at)) return null;
    return new BodyAlert(metric, direction, at, baseline, typeof v.id === 'string' ? v.id : '');
  }
}
