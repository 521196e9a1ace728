// The record page's neutral question about the latest heart-rate reading. It is asked only about a
// real reading with a known time: demo readings and a simulated ring never give it, and a query pair
// (already checked when the page read it) stands in for the ring's reading.
import { useMemo } from 'react';
import { editionProvider } from '@/config/edition';
import type { TodayCopy } from '@/copy';
import { useCopy } from '@/copy';
import type { BodyToday } from '@/core/body/body-data';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateView } from '@/core/body/today-heart-rate';
import { seedDemoProvider } from '@/core/repo/providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { clockProvider } from '@/core/time/clock';
import { buildNeutralHrPrompt } from '@/core/ui-state/presentation';
import { derivedProvider } from '@/di';
import { useWatch } from '@/di/react';
import type { RecordQuery } from './record-query';

interface RecordHrInputs {
  readonly copy: Pick<TodayCopy, 'readingStale' | 'readingStaleOffline'>;
  readonly demo: boolean;
  readonly now: Date;
  readonly ringReady: boolean;
  readonly ringFeature: boolean;
  readonly today: BodyToday | null | undefined;
  readonly ringSimulated: boolean;
}

function resolveRecordHr(q: RecordQuery, a: RecordHrInputs): TodayHeartRateView {
  if (q.hrBpm !== null && q.hrTime !== null) {
    return new TodayHeartRateView({
      bpm: q.hrBpm,
      status: q.hrTime,
      timed: true,
      timeLabel: q.hrTime,
      timeText: q.hrTime,
    });
  }
  return TodayHeartRateView.resolve(a.copy, a.demo, a.now, a.ringReady, a.ringFeature, a.today, {
    ringSimulated: a.ringSimulated,
  });
}

function recordHrPrompt(view: TodayHeartRateView): string | null {
  return buildNeutralHrPrompt(view.bpm, view.timed, view.timeLabel ?? '');
}

export function useRecordHrPrompt(query: RecordQuery): string | null {
  const copy = useCopy().today;
  const provider = useMemo(
    () =>
      derivedProvider((watch) => {
        const ringFeature = watch(editionProvider).has('ringDevice');
        const view = resolveRecordHr(query, {
          copy,
          demo: watch(seedDemoProvider),
          now: watch(clockProvider).now(),
          ringReady: watchRingReady(watch),
          ringFeature,
          today: watch(bodyDataProvider).today('me'),
          ringSimulated: watch(ringSimulatedProvider),
        });
        return recordHrPrompt(view);
      }),
    [query, copy],
  );
  return useWatch(provider);
}
