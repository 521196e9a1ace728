// The first-run guide's state: whether it runs for this user, when it started, whether it is done,
// whether its first painting was missed and whether the today page's naming prompt was handled.
import type { JsonObject } from '@/core/json/json-read';
import { dateOfKey, daysBetween } from '@/core/time/ring-day';

export const firstRunKey = 'firstRun';

export class FirstRunState {
  constructor(
    readonly named = false,
    readonly paintMissed = false,
    /** False until the state has been read or created. */
    readonly loaded = false,
    readonly started = false,
    readonly done = false,
    /** The ring-day key of the day the guide started. */
    readonly on?: string,
  ) {}

  /** Only these three change; loaded, started and on are kept. */
  copyWith(c: { done?: boolean; named?: boolean; paintMissed?: boolean }): FirstRunState {
    return new FirstRunState(
      c.named ?? this.named,
      c.paintMissed ?? this.paintMissed,
      this.loaded,
      this.started,
      c.done ?? this.done,
      this.on,
    );
  }

  toJson(): JsonObject {
    return { started: this.started, done: this.done, on: this.on ?? null, missed: this.paintMissed, named: this.named };
  }

  /** A loaded state; each flag is true only for the JSON value true. */
  static fromJson(o: JsonObject): FirstRunState {
    const on = typeof o.on === 'string' ? o.on : undefined;
    return new FirstRunState(o.named === true, o.missed === true, true, o.started === true, o.done === true, on);
  }

  /** The guide is running: loaded, started and not done. */
  get running(): boolean {
    return this.loaded && this.started && !this.done;
  }
}

/** The guide's progress. */
export class FirstRunSteps {
  constructor(
    readonly recorded: boolean,
    readonly painted: boolean,
    readonly talked: boolean,
  ) {}

  get allDone(): boolean {
    return this.recorded && this.painted && this.talked;
  }

  equals(o: FirstRunSteps): boolean {
    return this.recorded === o.recorded && this.painted === o.painted && this.talked === o.talked;
  }
}

/** Seven whole days or more from the date of `on` to `day`; a missing or unreadable `on` never expires. */
export function expired(on: string | undefined, day: Date): boolean {
  const start = on === undefined ? null : dateOfKey(on);
  return start !== null && daysBetween(start, day) >= 7;
}
