// How many conversations may become a record of today, per ring day. Each costs a summary and a
// painting, so the thread offers it a few times a day; the service enforces its own limits on
// paintings, so this count only gates the screen. The day's count is stored so a restart keeps it.
import { isObject } from '@/core/json/json-read';
import { errorTypeName, logger } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, ringDayKey } from '@/core/time/ring-day';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

const log = logger('chat');

/** The store key; the store puts its own prefix in front. Holds {"day": day key, "used": count}. */
export const dailyRecordQuotaKey = 'chat.daily_record_quota';

const maxStoredUses = 99;

export class DailyRecordQuotaState {
  constructor(
    readonly dayKey: DayKey,
    readonly used = 0,
    readonly limit = 3,
    /** The limit members are promised: shown in texts, never applied. */
    readonly vipLimit = 5,
  ) {}

  get remaining(): number {
    return Math.min(this.limit, Math.max(0, this.limit - this.used));
  }

  get exhausted(): boolean {
    return this.remaining < 1;
  }

  copyWith(c: Partial<Pick<DailyRecordQuotaState, 'dayKey' | 'used' | 'limit' | 'vipLimit'>>): DailyRecordQuotaState {
    return new DailyRecordQuotaState(
      c.dayKey ?? this.dayKey,
      c.used ?? this.used,
      c.limit ?? this.limit,
      c.vipLimit ?? this.vipLimit,
    );
  }
}

/** The stored count of `dayKey`, or null when the stored value is of another day or unreadable. */
function storedUses(raw: string | null, dayKey: DayKey): number | null {
  if (raw === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObject(v) || v.day !== dayKey) return null;
  const used = typeof v.used === 'number' && Number.isFinite(v.used) ? Math.trunc(v.used) : 0;
  return Math.min(maxStoredUses, Math.max(0, used));
}

class DailyRecordQuotaNotifier extends Notifier<DailyRecordQuotaState> {
  private disposed = false;
  /** The read of the stored count of a day still running, so a caller of that day waits for it. */
  private hydrating: { dayKey: DayKey; done: Promise<void> } | null = null;

  constructor(container: Container) {
    super(container, new DailyRecordQuotaState(ringDayKey(container.read(clockProvider).now())));
    void this.hydrate(this.state.dayKey);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The state of `dayKey`: a new day starts at 0 and reads what is stored for it. */
  async ensureDay(dayKey: DayKey): Promise<DailyRecordQuotaState> {
    if (this.state.dayKey !== dayKey) {
      this.emit(this.state.copyWith({ dayKey, used: 0 }));
      await this.hydrate(dayKey);
    } else if (this.hydrating?.dayKey === dayKey) {
      // A count read at start must land before anything counts on top of it.
      await this.hydrating.done;
    }
    return this.state;
  }

  /** Counts one record of `dayKey` and stores the new count. */
  async recordUse(dayKey: DayKey): Promise<void> {
    await this.ensureDay(dayKey);
    const used = this.state.used + 1;
    this.emit(this.state.copyWith({ dayKey, used }));
    await this.container.read(localStoreProvider).write(dailyRecordQuotaKey, JSON.stringify({ day: dayKey, used }));
  }

  /** The service's limits; a missing value or one below 1 keeps the current limit. */
  applyServerLimits(dailyLimit: number | null | undefined, vipDailyLimit: number | null | undefined): void {
    const ok = (v: number | null | undefined): v is number => typeof v === 'number' && v >= 1;
    const changes: { limit?: number; vipLimit?: number } = {};
    if (ok(dailyLimit)) changes.limit = Math.trunc(dailyLimit);
    if (ok(vipDailyLimit)) changes.vipLimit = Math.trunc(vipDailyLimit);
    if (changes.limit !== undefined || changes.vipLimit !== undefined) this.emit(this.state.copyWith(changes));
  }

  private hydrate(dayKey: DayKey): Promise<void> {
    const done = this._hydrate(dayKey);
    const entry = { dayKey, done };
    this.hydrating = entry;
    void done.finally(() => {
      if (this.hydrating === entry) this.hydrating = null;
    });
    return done;
  }

  private async _hydrate(dayKey: DayKey): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await this.container.read(localStoreProvider).read(dailyRecordQuotaKey);
    } catch (e) {
      log(`record quota read failed (${errorTypeName(e)})`);
    }
    // A switch to another day meanwhile wins: its own read follows.
    if (this.disposed || this.state.dayKey !== dayKey) return;
    const used = storedUses(raw, dayKey);
    if (used !== null) this.emit(this.state.copyWith({ used }));
  }
}

export const dailyRecordQuotaProvider = serviceProvider((c) => new DailyRecordQuotaNotifier(c));
export const dailyRecordQuotaStateProvider = stateOf(dailyRecordQuotaProvider);
