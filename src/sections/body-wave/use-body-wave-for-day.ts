// The body wave of a ring day for a screen: the screen rebuilds whenever anything the wave watches
// changes, and the wave is computed afresh when its inputs or the minute change.
import { useMemo, useRef } from 'react';
import type { BodyWave } from '@/core/body-wave/body-wave';
import { type BodyWaveDayArgs, watchBodyWaveForDay } from '@/core/body-wave/watch-body-wave';
import { derivedProvider } from '@/di';
import { useWatch } from '@/di/react';

/** The wave moves on by the minute: a screen's "now" differs on every build. */
const WAVE_STEP_MS = 60_000;

export function useBodyWaveForDay(args: BodyWaveDayArgs): BodyWave {
  const { checkins, records, now, day, today, vault } = args;
  const nowMs = now.getTime();
  const dayMs = day.getTime();
  const todayMs = today.getTime();
  // Made afresh only when an input or the minute changes. Keyed by the exact time, every build made a
  // new provider, and watching a new provider asks for one more build: the screen rebuilt itself
  // frame after frame for as long as it was mounted.
  const step = Math.floor(nowMs / WAVE_STEP_MS);
  const held = useRef({ step, nowMs });
  if (held.current.step !== step) held.current = { step, nowMs };
  const waveNowMs = held.current.nowMs;
  const provider = useMemo(
    () =>
      derivedProvider((watch) =>
        watchBodyWaveForDay(watch, {
          checkins,
          records,
          now: new Date(waveNowMs),
          day: new Date(dayMs),
          today: new Date(todayMs),
          vault,
        }),
      ),
    [checkins, records, waveNowMs, dayMs, todayMs, vault],
  );
  return useWatch(provider);
}
