// A body alert in route form: the query that the notification, the card and the breathe page carry to
// "/talk" or "/breathe", the time text with its zone offset, and whether the reading is still live.
import { bodySignalCopy } from '@/copy/records/body-signal-copy';
import { Routes } from '@/core/routes/routes';
import { parseIso } from '@/core/time/iso';
import {
  BODY_BASELINES,
  BODY_DIRECTIONS,
  BODY_METRICS,
  type BodyBaseline,
  type BodyDirection,
  type BodyMetric,
  memberOf,
} from './body-metric';

export type { BodyBaseline, BodyDirection, BodyMetric } from './body-metric';

/** How long after its reading an alert stays live, in seconds. */
export const BODY_ALERT_LIVE_SECONDS = 1800;
const FUTURE_SLACK_SECONDS = 300;
const AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The moment in local time with its zone offset, whole seconds, e.g. "2026-12-26T14:05:09+08:00". */
export function isoWithOffset(d: Date): string {
  const offset = -d.getTimezoneOffset();
  const abs = Math.abs(offset);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${offset >= 0 ? '+' : '-'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** Live from 300 s ahead of now to just under 1800 s after it. */
export function bodyReadingLive(at: Date, now: Date): boolean {
  const d = (now.getTime() - at.getTime()) / 1000;
  return d >= -FUTURE_SLACK_SECONDS && d < BODY_ALERT_LIVE_SECONDS;
}

type Query = ReadonlyMap<string, string> | Readonly<Record<string, string | undefined>>;

export class BodyTrigger {
  constructor(
    readonly metric: BodyMetric,
    readonly direction: BodyDirection,
    /** Kept exactly as it came when read from a query. */
    readonly at: string,
    readonly baseline: BodyBaseline,
  ) {}

  equals(o: BodyTrigger | null | undefined): boolean {
    return (
      !!o &&
      o.metric === this.metric &&
      o.direction === this.direction &&
      o.at === this.at &&
      o.baseline === this.baseline
    );
  }

  toQuery(): [string, string][] {
    return [
      ['from', 'body'],
      ['metric', this.metric],
      ['dir', this.direction],
      ['at', this.at],
      ['base', this.baseline],
    ];
  }

  static fromQuery(query: Query): BodyTrigger | null {
    const get = (k: string) => (query instanceof Map ? query.get(k) : (query as Record<string, string | undefined>)[k]);
    if (get('from') !== 'body') return null;
    const metric = memberOf(BODY_METRICS, get('metric'));
    const direction = memberOf(BODY_DIRECTIONS, get('dir'));
    const baseline = memberOf(BODY_BASELINES, get('base'));
    const at = get('at') ?? '';
    if (!metric || !direction || !baseline || !AT.test(at) || !parseIso(at)) return null;
    return new BodyTrigger(metric, direction, at, baseline);
  }

  liveAt(now: Date): boolean {
    const at = parseIso(this.at);
    return at !== null && bodyReadingLive(at, now);
  }

  toJson() {
    return {
      kind: 'body_signal',
      metric: this.metric,
      direction: this.direction,
      at: this.at,
      baseline: this.baseline,
    };
  }
}

export function bodyRoute(path: '/talk' | '/breathe', trigger: BodyTrigger): string {
  return Routes.withQuery(path, trigger.toQuery());
}

export function bodyWhyText(trigger: BodyTrigger): string {
  const c = bodySignalCopy;
  const { metric, direction } = trigger;
  if (metric === 'hr' && direction === 'up') return c.cameHr;
  if (metric === 'hrv' && direction === 'down') return c.cameHrv;
  if (metric === 'pressure' && direction === 'up') return c.camePressure;
  return c.came;
}
