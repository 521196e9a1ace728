// The app's one source of "now". Everything date-dependent reads the time through `clockProvider`, so
// one override (a fixed clock in tests) moves them all together.
import { overridableProvider } from '@/di';

export interface Clock {
  now(): Date;
}

/** A clock for timing rules as well: a steady reading in ms for intervals, and timers on it. */
export interface TimerClock extends Clock {
  elapsedMs(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: TimerClock = {
  now: () => new Date(),
  elapsedMs: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** A clock that always answers the same moment (a copy each time, so callers cannot move it). */
export function fixedClock(date: Date): Clock {
  const t = date.getTime();
  return { now: () => new Date(t) };
}

export const clockProvider = overridableProvider<Clock>(() => systemClock);
