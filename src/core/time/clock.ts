// The app's one source of "now". Everything date-dependent reads the time through `clockProvider`, so
// one override (a fixed clock in tests) moves them all together.
import { overridableProvider } from '@/di';

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that always answers the same moment (a copy each time, so callers cannot move it). */
export function fixedClock(date: Date): Clock {
  const t = date.getTime();
  return { now: () => new Date(t) };
}

/** A clock a test can move forward. */
export class ManualClock implements Clock {
  private _t: number;
  constructor(start: Date) {
    this._t = start.getTime();
  }
  now(): Date {
    return new Date(this._t);
  }
  set(date: Date): void {
    this._t = date.getTime();
  }
  advance(ms: number): void {
    this._t += ms;
  }
}

export const clockProvider = overridableProvider<Clock>(() => systemClock);
