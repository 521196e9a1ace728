// The body wave of a ring day for a screen: the screen rebuilds whenever anything the wave watches
// changes, and the wave is computed afresh on each build.
import { useMemo } from 'react';
import type { BodyWave } from '@/core/body-wave/body-wave';
import { type BodyWaveDayArgs, watchBodyWaveForDay } from '@/core/body-wave/watch-body-wave';
import { derivedProvider } from '@/di';
import { useWatch } from '@/di/react';

export function useBodyWaveForDay(args: BodyWaveDayArgs): BodyWave {
  const { checkins, records, now, day, today, vault } = args;
  const nowMs = now.getTime();
  const dayMs = day.getTime();
  const todayMs = today.getTime();
  const provider = useMemo(
    () =>
      derivedProvider((watch) =>
        watchBodyWaveForDay(watch, {
          checkins,
          records,
          now: new Date(nowMs),
          day: new Date(dayMs),
          today: new Date(todayMs),
          vault,
        }),
      ),
    [checkins, records, nowMs, dayMs, todayMs, vault],
  );
  return useWatch(provider);
}
