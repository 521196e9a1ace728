// The measure page's words and sizes: which metric a location asks for, the title and done texts, the
// stage line of each phase with its colour, and the halo's size and side margin for the box it has.
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { RING_METRIC_LABEL, RING_METRIC_UNIT, RING_METRICS, type RingMetric } from '@/core/ring-device/ring-metric';
import { fillRing, ringBusyReason } from '@/sections/ring/ring-device-copy';
import { roundHalfAway } from '@/text/numbers';
import { RingColor } from '@/theme';
import type { RingMeasurePhase } from '../ring-guide';

const copy = ringCopy.measure;

/** The metric a query value names; anything else, or nothing, is heart rate. */
export function ringMetricFromQuery(value: string | null | undefined): RingMetric {
  return (RING_METRICS as readonly string[]).includes(value ?? '') ? (value as RingMetric) : 'heartRate';
}

export const RingMeasureCopy = {
  title: (metric: RingMetric) => `${copy.titlePrefix}${RING_METRIC_LABEL[metric]}`,
  done: (metric: RingMetric, value: number) => {
    const unit = RING_METRIC_UNIT[metric] ?? '';
    return unit === '%' ? fillRing(copy.donePercent, { value }) : fillRing(copy.done, { value, unit });
  },
} as const;

export function stageText(phase: RingMeasurePhase, state: RingDeviceState, metric: RingMetric): string {
  switch (phase) {
    case 'offline':
      return copy.offline;
    case 'idle':
      return ringBusyReason(state) ?? copy.searching;
    case 'searching':
      return copy.searching;
    case 'steady':
      return copy.steady;
    case 'live':
      return copy.live;
    case 'loose':
      return copy.loose;
    case 'done': {
      if (metric === 'stress') return copy.stressDone;
      const r = state.readings.get(metric);
      return RingMeasureCopy.done(metric, r ? roundHalfAway(r.value) : 0);
    }
    case 'failed':
      return copy.failed;
    case 'stopped':
      return copy.stopped;
    default: {
      const never: never = phase;
      return never;
    }
  }
}

export function stageColor(phase: RingMeasurePhase): string {
  if (phase === 'loose' || phase === 'failed') return RingColor.danger;
  return phase === 'done' ? RingColor.green : RingColor.ink;
}

/** The halo: a third of the height it has, between 168 and 236. */
export const haloSizeFor = (height: number) => Math.min(236, Math.max(168, 0.34 * height));

/** Content at most 480 wide on a wide box, else 18 from each side. */
export const measureMarginFor = (width: number) => (width > 516 ? (width - 480) / 2 : 18);
