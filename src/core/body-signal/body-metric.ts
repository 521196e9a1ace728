// What a body alert is about: the metric, the way it moved and the baseline it was judged against.
// Each is stored and sent by its member name.
export const BODY_METRICS = ['hr', 'hrv', 'pressure'] as const;
export type BodyMetric = (typeof BODY_METRICS)[number];

export const BODY_DIRECTIONS = ['up', 'down'] as const;
export type BodyDirection = (typeof BODY_DIRECTIONS)[number];

export const BODY_BASELINES = ['week', 'all', 'demo'] as const;
export type BodyBaseline = (typeof BODY_BASELINES)[number];

export function memberOf<T extends string>(members: readonly T[], v: unknown): T | null {
  return typeof v === 'string' && (members as readonly string[]).includes(v) ? (v as T) : null;
}
