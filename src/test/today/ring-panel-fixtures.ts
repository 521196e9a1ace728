// Views of a ring day for the panel's tests, with only the fields a case sets.
import type { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';

export const hrvFixture = (over: Partial<TodayHrvView> = {}): TodayHrvView => ({
  latest: null,
  min: null,
  max: null,
  latestStress: null,
  timeLabel: null,
  count: 0,
  points: [],
  ringSimulated: false,
  ...over,
});

export const sleepFixture = (over: Partial<TodaySleepView> = {}): TodaySleepView => ({
  totalMinutes: null,
  rangeText: null,
  slices: [],
  stageSlices: [],
  awakeMinutes: 0,
  totalIncludesAwake: false,
  ringSimulated: false,
  ...over,
});
