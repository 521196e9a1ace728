// A body alert in the form of route query parameters: what a notification hands to a guided talk or the
// breathing page.
export type BodyMetric = 'hr' | 'hrv' | 'pressure';
export type BodyDirection = 'up' | 'down';
export type BodyBaseline = 'week' | 'all' | 'demo';

const metrics: readonly BodyMetric[] = ['hr', 'hrv', 'pressure'];
const directions: readonly BodyDirection[] = ['up', 'down'];
const baselines: readonly BodyBaseline[] = ['week', 'all', 'demo'];

/** An ISO 8601 date-time with seconds, an optional fraction and a zone ("Z" or ±hh:mm). */
const AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/;

/** How long an alert stays live after its time. */
export const BODY_ALERT_LIVE_SECONDS = 1800;

export class BodyTrigger {
  constructor(
    readonly metric: BodyMetric,
    readonly direction: BodyDirection,
    readonly at: string,
    readonly baseline: BodyBaseline,
  ) {}

  static fromQuery(
    params: ReadonlyMap<string, string> | Readonly<Record<string, string | undefined>>,
  ): BodyTrigger | null {
    const get = (k: string) => (params instanceof Map ? params.get(k) : (params as Record<string, string>)[k]);
    if (get('from') !== 'body') return null;
    const metric = metrics.find((m) => m === get('metric'));
    const direction = directions.find((d) => d === get('dir'));
    const baseline = baselines.find((b) => b === get('base'));
    const at = get('at');
    if (!metric || !direction || !baseline || !at || !AT.test(at) || Number.isNaN(Date.parse(at))) return null;
    return new BodyTrigger(metric, direction, at, baseline);
  }

  /** Live until 1800 s after its time. */
  isLive(now: Date): boolean {
    return now.getTime() < Date.parse(this.at) + BODY_ALERT_LIVE_SECONDS * 1000;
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
