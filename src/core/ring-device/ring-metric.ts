// The ring's four metrics, in the order every table and screen lists them.
export const RING_METRICS = ['heartRate', 'hrv', 'bloodOxygen', 'stress'] as const;
export type RingMetric = (typeof RING_METRICS)[number];

export const RING_METRIC_LABEL: Record<RingMetric, string> = {
  heartRate: '心率',
  hrv: 'HRV',
  bloodOxygen: '血氧',
  stress: '压力',
};

/** The unit shown after a value; stress has none. */
export const RING_METRIC_UNIT: Record<RingMetric, string | null> = {
  heartRate: 'bpm',
  hrv: 'ms',
  bloodOxygen: '%',
  stress: null,
};
