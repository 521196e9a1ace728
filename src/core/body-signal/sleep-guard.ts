// Whether a moment counts as asleep. A stored night decides where the ring recorded one: on a date with
// a complete night only the night itself is sleep; on other dates the quiet hours stand in for it.
import { _ymd } from '@/core/ring-device/vault-values';

export interface SleepNightSpan {
  readonly begin?: number;
  readonly end?: number;
}

export class SleepGuard {
  private readonly _nights: readonly (readonly [number, number])[];
  private readonly _nightDates: ReadonlySet<string>;
  // Outside the nights the answer depends on the local date and hour only, which never change inside
  // a quarter hour, so each quarter is worked out once.
  private readonly _byQuarter = new Map<number, boolean>();

  constructor(
    private readonly quiet: (time: Date) => boolean,
    nights: Iterable<SleepNightSpan>,
  ) {
    const kept: [number, number][] = [];
    const dates = new Set<string>();
    for (const n of nights) {
      if (n.begin === undefined || n.end === undefined || n.begin >= n.end) continue;
      kept.push([n.begin, n.end]);
      dates.add(_ymd(new Date(n.begin * 1000)));
      dates.add(_ymd(new Date(n.end * 1000)));
    }
    this._nights = kept;
    this._nightDates = dates;
    Object.freeze(this);
  }

  /** `second` is an epoch second. */
  asleep(second: number): boolean {
    for (const [b, e] of this._nights) if (b <= second && second <= e) return true;
    const q = Math.floor(second / 900);
    let a = this._byQuarter.get(q);
    if (a === undefined) {
      const time = new Date(q * 900_000);
      a = !this._nightDates.has(_ymd(time)) && this.quiet(time);
      this._byQuarter.set(q, a);
    }
    return a;
  }
}
