// One account's body signal record: the readings already judged, the alerts shown and the wearer's
// feedback (the newest 30 of each), the alert still waiting and the demo switch; its store, the id a
// shown alert gets, and the gate: never in the quiet hours, at most three a ring day, an hour apart.
import { isFiniteNumber, isObject } from '@/core/json/json-read';
import { isEpochSecond } from '@/core/ring-device/vault-values';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { ringDayKey } from '@/core/time/ring-day';
import { BodyAlert, type BodyAlertJson } from './body-alert';
import { BODY_METRICS, type BodyMetric, memberOf } from './body-metric';

const TAIL = 30;
const SPACING_MS = 3_600_000;
const PER_RING_DAY = 3;

/** Epoch milliseconds up to the last second a ring's clock can hold: a shown time of 1e300 would count on no ring day. */
const isEpochMs = (v: unknown): v is number =>
  isFiniteNumber(v) && (v < 1000 ? v >= 0 : isEpochSecond(Math.trunc(v / 1000)));
const tail = <T>(list: readonly T[]): readonly T[] => Object.freeze(list.length > TAIL ? list.slice(-TAIL) : [...list]);

export class BodyAlertLog {
  constructor(
    readonly shown: Date,
    /** Milliseconds since the phone booted when it was shown, where the phone told. */
    readonly elapsed: number | null,
    readonly alert: BodyAlert,
  ) {}

  toJson(): { shown: number; elapsed?: number } & BodyAlertJson {
    return {
      shown: this.shown.getTime(),
      ...(this.elapsed !== null ? { elapsed: this.elapsed } : {}),
      ...this.alert.toJson(),
    };
  }

  static fromJson(v: unknown): BodyAlertLog | null {
    if (!isObject(v) || !isEpochMs(v.shown)) return null;
    const alert = BodyAlert.fromJson(v);
    if (!alert) return null;
    return new BodyAlertLog(
      new Date(Math.trunc(v.shown)),
      isFiniteNumber(v.elapsed) ? Math.trunc(v.elapsed) : null,
      alert,
    );
  }
}

export class BodyFeedback {
  constructor(
    readonly at: Date,
    readonly metric: BodyMetric,
    readonly inaccurate = true,
  ) {}

  toJson() {
    return { at: this.at.getTime(), metric: this.metric, inaccurate: this.inaccurate };
  }

  static fromJson(v: unknown): BodyFeedback | null {
    if (!isObject(v) || !isEpochMs(v.at)) return null;
    const metric = memberOf(BODY_METRICS, v.metric);
    if (!metric) return null;
    return new BodyFeedback(new Date(Math.trunc(v.at)), metric, v.inaccurate !== false);
  }
}

export interface BodySignalChange {
  judged?: ReadonlySet<string>;
  alerts?: readonly BodyAlertLog[];
  feedback?: readonly BodyFeedback[];
  /** A function, so that the waiting alert can be set to none. */
  pending?: () => BodyAlert | null;
  demo?: boolean;
}

export class BodySignalRecord {
  static readonly empty = new BodySignalRecord(new Set(), [], [], null, false);

  private constructor(
    readonly judged: ReadonlySet<string>,
    readonly alerts: readonly BodyAlertLog[],
    readonly feedback: readonly BodyFeedback[],
    readonly pending: BodyAlert | null,
    readonly demo: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(c: BodySignalChange): BodySignalRecord {
    return new BodySignalRecord(
      c.judged ? Object.freeze(new Set(c.judged)) : this.judged,
      c.alerts ? Object.freeze([...c.alerts]) : this.alerts,
      c.feedback ? Object.freeze([...c.feedback]) : this.feedback,
      c.pending ? c.pending() : this.pending,
      c.demo ?? this.demo,
    );
  }

  withAlert(alert: BodyAlert, shown: Date, elapsed: number | null): BodySignalRecord {
    return this.copyWith({ alerts: tail([...this.alerts, new BodyAlertLog(shown, elapsed, alert)]) });
  }

  withFeedback(f: BodyFeedback): BodySignalRecord {
    return this.copyWith({ feedback: tail([...this.feedback, f]) });
  }

  toJson() {
    return {
      seen: [...this.judged],
      alerts: this.alerts.map((a) => a.toJson()),
      feedback: this.feedback.map((f) => f.toJson()),
      ...(this.pending ? { pending: this.pending.toJson() } : {}),
      demo: this.demo,
    };
  }

  static fromJson(v: unknown): BodySignalRecord {
    if (!isObject(v)) return BodySignalRecord.empty;
    const list = <T>(raw: unknown, read: (x: unknown) => T | null): T[] =>
      Array.isArray(raw) ? raw.map(read).filter((x): x is T => x !== null) : [];
    const seen = Array.isArray(v.seen) ? v.seen.filter((s): s is string => typeof s === 'string') : [];
    return new BodySignalRecord(
      Object.freeze(new Set(seen)),
      Object.freeze(list(v.alerts, BodyAlertLog.fromJson)),
      Object.freeze(list(v.feedback, BodyFeedback.fromJson)),
      BodyAlert.fromJson(v.pending),
      v.demo === true,
    );
  }
}

export const bodySignalKey = (accountKey: string) => `body_signal.${accountKey}`;
export const BODY_SIGNAL_OWNER_KEY = 'body_signal_owner';

export class BodySignalStore {
  constructor(private readonly store: LocalStore) {}

  async load(accountKey: string): Promise<BodySignalRecord> {
    return BodySignalRecord.fromJson(await readJson(this.store, bodySignalKey(accountKey)));
  }

  save(accountKey: string, record: BodySignalRecord): Promise<void> {
    return writeJson(this.store, bodySignalKey(accountKey), record.toJson());
  }
}

/** Sixteen lower-case hex digits, each drawn uniformly from the platform's secure random source. */
export function newAlertId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** How long ago a logged alert was shown, in ms: by the boot clock where it can be, else by wall time. */
export function sinceAlert(log: BodyAlertLog, elapsedNow: number | null, now: Date): number | null {
  if (elapsedNow !== null && log.elapsed !== null && elapsedNow >= log.elapsed) return elapsedNow - log.elapsed;
  const d = now.getTime() - log.shown.getTime();
  return d < 0 ? null : d;
}

export function gateAllows(
  alerts: readonly BodyAlertLog[],
  demo: boolean,
  elapsedNow: number | null,
  now: Date,
  quiet: boolean,
): boolean {
  if (quiet) return false;
  if (demo) return true;
  const today = ringDayKey(now);
  if (alerts.filter((a) => ringDayKey(a.shown) === today).length >= PER_RING_DAY) return false;
  const last = alerts.at(-1);
  if (last) {
    const since = sinceAlert(last, elapsedNow, now);
    if (since !== null && since < SPACING_MS) return false;
  }
  return true;
}
