// The metrics the ring data page shows one at a time, in the order of its tabs.
import { ringDataCopy } from '@/copy/records/ring-data-copy';

const ringDataMetrics = ['wave', 'hr', 'hrv', 'sleep', 'spo2'] as const;
export type RingDataMetric = (typeof ringDataMetrics)[number];

export const RingDataMetric = {
  all: ringDataMetrics,
  label: (m: RingDataMetric): string => ringDataCopy.metrics[m],
  /** The member whose key is exactly the text; null for none, an empty text or anything else. */
  parse(text: string | null | undefined): RingDataMetric | null {
    if (!text) return null;
    return ringDataMetrics.find((m) => m === text) ?? null;
  },
} as const;
