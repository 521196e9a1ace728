// The day's samples of one metric, newest first: the first ten, then all of them on request.
import { useState } from 'react';
import { fill } from '@/copy/fill';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { fmtMinute } from '@/core/today/ring-reading';
import { roundHalfAway } from '@/text/numbers';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { DayMetricSample } from '../samples-for-ring-day';
import { CardHeader, Muted, RingDataCard } from './frame';

const SHOWN = 10;

/** A sample's value as the list writes it: a whole number, halves away from zero, with its unit. */
export function sampleValueText(value: number, unit: string, unitAttached: boolean): string {
  return `${roundHalfAway(value)}${unitAttached ? '' : ' '}${unit}`;
}

/**
 * The samples newest first, each keyed by its minute and its place among that minute's readings counted
 * from the oldest: two readings in one minute get two keys, and a newer reading leaves the others' keys
 * as they were.
 */
function keyedNewestFirst(samples: readonly DayMetricSample[]): { key: string; sample: DayMetricSample }[] {
  const seen = new Map<number, number>();
  const keyed = samples.map((sample) => {
    const n = seen.get(sample.minute) ?? 0;
    seen.set(sample.minute, n + 1);
    return { key: `${sample.minute}.${n}`, sample };
  });
  return keyed.reverse();
}

export interface MetricSampleListCardProps {
  readonly title: string;
  readonly emptyText: string;
  readonly samples: readonly DayMetricSample[];
  readonly unit: string;
  readonly compact: boolean;
  readonly unitAttached: boolean;
  readonly dataKey?: string;
}

export function MetricSampleListCard({
  title,
  emptyText,
  samples,
  unit,
  compact,
  unitAttached,
  dataKey,
}: MetricSampleListCardProps) {
  const [expanded, setExpanded] = useState(false);
  const c = ringDataCopy.list;
  const newest = keyedNewestFirst(samples);
  const listed = newest.length > SHOWN && !expanded ? newest.slice(0, SHOWN) : newest;
  return (
    <RingDataCard compact={compact} dataKey={dataKey} gap={8}>
      <CardHeader left={title} right={samples.length > 0 ? fill(c.count, { count: samples.length }) : null} />
      {samples.length === 0 ? (
        <Muted>{emptyText}</Muted>
      ) : (
        <div data-key="metric-sample-rows">
          {listed.map(({ key, sample: s }, i) => (
            <div
              key={key}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: '9px 0',
                borderTop: i === 0 ? undefined : `0.5px solid ${RingColor.divider}`,
                ...RingType.n(13, { weight: 500, color: RingColor.ink }),
              }}
            >
              <span style={{ color: RingColor.inkSoft }}>{fmtMinute(s.minute)}</span>
              <span>{sampleValueText(s.value, unit, unitAttached)}</span>
            </div>
          ))}
        </div>
      )}
      {samples.length > SHOWN ? (
        <Pressable
          kind="text"
          onTap={() => setExpanded((e) => !e)}
          minTapSize={40}
          dataKey="metric-sample-toggle"
          style={{ alignSelf: 'center' }}
        >
          <span
            style={{
              display: 'inline-flex',
              minHeight: 36,
              alignItems: 'center',
              ...RingType.s(13, { weight: 600, color: RingColor.green }),
            }}
          >
            {expanded ? c.collapse : fill(c.expand, { count: samples.length })}
          </span>
        </Pressable>
      ) : null}
    </RingDataCard>
  );
}
