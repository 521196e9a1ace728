// The body signals of the signed-in account: every change of the account's vault, every return to
// the front and every start judges the newest readings, passes an alert through the gate, stores the
// account's record, publishes the waiting alert (the home's card shows it) and, while the app is not
// in front, posts its notification. A tapped notification is checked (account, id, expiry, freshness)
// before its route opens. A change of edition, account or ring origin builds a new controller; the
// serial queue through which every record change passes outlives the builds.
import { editionProvider } from '@/config/edition';
import { bodySignalCopy } from '@/copy/records/body-signal-copy';
import { authStateProvider } from '@/core/auth/auth-controller';
import { logger, logLine } from '@/core/log/log';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { ringAccountKey } from '@/core/ring-device/ring-account-key';
import { ringSnapshotProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { adoptLegacyRingData } from '@/core/ring-device/ring-legacy';
import { ringScopedStoreProvider } from '@/core/ring-device/ring-scoped-store';
import { ringOriginProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { localStoreProvider } from '@/core/store/local-store';
import { type SerialQueue, serialQueue } from '@/core/store/serial-queue';
import { clockProvider } from '@/core/time/clock';
import { type Container, derivedProvider, Notifier, serviceProvider, stateOf } from '@/di';
import type { BodyAlert } from './body-alert';
import type { BodyMetric } from './body-metric';
import { bodyNotifierProvider } from './body-notifier';
import { appResumedProvider, bodyAuthReadyProvider, elapsedRealtimeProvider } from './body-signal-providers';
import {
  BODY_SIGNAL_OWNER_KEY,
  BodyFeedback,
  BodySignalRecord,
  BodySignalStore,
  gateAllows,
  newAlertId,
} from './body-signal-record';
import { BodyTrigger, bodyReadingLive } from './body-trigger';
import { judgeVault } from './judge-vault';
import { SleepGuard } from './sleep-guard';

/**
 * What the interface sees of the record. The demo flag is true only when the edition also has the
 * trial, and pending is null when no alert waits.
 */
export interface BodySignalState {
  readonly demo: boolean;
  readonly pending: BodyAlert | null;
}

/**
 * Also the lasting state in an edition without the ring, where the controller is never wired.
 */
const INITIAL: BodySignalState = Object.freeze({ demo: false, pending: null });
const log = logger('body_signal');
const typeName = (e: unknown) => (e instanceof Error ? e.name : typeof e);
const printError = (e: unknown) =>
  logLine('ring', `身体提醒出错：${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);

const BODY_TEXT: Record<BodyMetric, string> = {
  hr: bodySignalCopy.whyHr,
  hrv: bodySignalCopy.whyHrv,
  pressure: bodySignalCopy.whyPressure,
};

/** Keys a tapped payload never carries into the page it opens. */
const TAP_ONLY_KEYS = new Set(['alert', 'owner', 'exp', 'flow']);

/** What outlives a build: the serial queue and the build in force. */
interface BodySignalSlot {
  /**
   * Shared by successive builds, so a new build's record changes line up behind those of the build
   * before it.
   */
  readonly queue: SerialQueue;
  current: BodySignalController | null;
}

/**
 * Record changes follow one pattern: inside the serial queue, replace _record with a changed copy,
 * publish it, then save it. Work that awaits something checks _alive again before it goes on,
 * since the account may have changed meanwhile.
 */
export class BodySignalController extends Notifier<BodySignalState> {
  private _record = BodySignalRecord.empty;
  /**
   * Fixed for the life of the build. Comparing it with a fresh _authKey() shows whether the
   * account has moved on.
   */
  private readonly _owner: string;
  private _loading: Promise<void> | null = null;
  private _asked = false;
  private _disposed = false;
  private readonly _offs: (() => void)[] = [];

  constructor(
    container: Container,
    private readonly slot: BodySignalSlot,
  ) {
    super(container, INITIAL);
    this._owner = this._authKey();
    if (!this._enabled) return;
    // Deferred because the provider sets slot.current only after this constructor returns. Run at
    // once, _wire would find itself not alive and stop.
    queueMicrotask(() => this._wire());
  }

  /**
   * False once disposed or replaced by a later build; a stale build must neither publish nor
   * write.
   */
  private get _alive(): boolean {
    return !this._disposed && this.slot.current === this;
  }

  private get _enabled(): boolean {
    return this.container.read(editionProvider).has('ringDevice');
  }

  private get _trial(): boolean {
    return this.container.read(editionProvider).has('ringTrial');
  }

  private _authKey(): string {
    return ringAccountKey(this.container.read(authStateProvider));
  }

  private _now(): Date {
    return this.container.read(clockProvider).now();
  }

  private get _store(): BodySignalStore {
    return new BodySignalStore(this.container.read(ringScopedStoreProvider));
  }

  private _wire(): void {
    if (!this._alive) return;
    const c = this.container;
    // Follows the lifecycle from now on, so a later check knows whether the app is in front.
    c.read(appResumedProvider);
    this._offs.push(c.listen(ringVaultProvider, () => void this.check()));
    // The listener receives only the new snapshot, so the previous connection is remembered here
    // to recognise a change.
    let connection = c.read(ringSnapshotProvider).connection;
    this._offs.push(
      c.listen(ringSnapshotProvider, (snap) => {
        const prev = connection;
        connection = snap.connection;
        // Only entering or leaving the connected state counts: connecting to connected asks,
        // connecting to disconnected does not.
        if ((prev === 'connected') !== (connection === 'connected')) void this._maybeAsk();
        // A bound ring that goes to none has been unbound. Starting out at none is no such change
        // and cancels nothing.
        if (connection === 'none' && (prev === 'connected' || prev === 'connecting' || prev === 'disconnected'))
          void this._unbound();
      }),
    );
    void this._syncOwner();
    void this.check();
  }

  dispose(): void {
    this._disposed = true;
    // Splicing empties the list while it is walked, so a second dispose has nothing left to call.
    for (const off of this._offs.splice(0)) off();
  }

  /**
   * Runs a task on the shared queue with the record loaded. Liveness is checked before loading,
   * because the task may have waited behind others, and again after it, because loading awaits.
   * Errors are logged and not passed on, so callers may drop the promise.
   */
  private _serial(task: () => Promise<void> | void): Promise<void> {
    const run = async () => {
      if (!this._alive || !this._enabled) return;
      await this.load();
      if (this._alive) await task();
    };
    return this.slot.queue.run(run).catch(printError);
  }

  /**
   * Keeps the first promise, so one build reads its record from storage once. Loading again would
   * replace changes made in memory since.
   */
  load(): Promise<void> {
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<void> {
    try {
      await adoptLegacyRingData(this.container, this.container.read(localStoreProvider));
    } catch (e) {
      log(`旧数据没认出来源：${typeName(e)}`);
    }
    if (!this._alive) return;
    const key = this._owner;
    const record = await this._store.load(key);
    // The account can change while storage is read; a record loaded for the former account is then
    // thrown away.
    if (!this._alive || key !== this._authKey()) return;
    this._record = record;
    const cleared = this._clearDemo();
    const dropped = this._dropStale();
    this._publish();
    // Storage is written only when loading had to change something.
    if (cleared || dropped) await this._save();
  }

  /**
   * Outside a trial edition, removes the demo flag and a waiting alert judged on the demo
   * baseline. One judged on week or all stays. Returns whether the record changed.
   */
  private _clearDemo(): boolean {
    if (this._trial) return false;
    const r = this._record;
    if (!r.demo && r.pending?.baseline !== 'demo') return false;
    this._record = r.copyWith({ demo: false, ...(r.pending?.baseline === 'demo' ? { pending: () => null } : {}) });
    return true;
  }

  private _publish(): void {
    if (!this._alive) return;
    this.emit({ demo: this._record.demo && this._trial, pending: this._record.pending });
  }

  /**
   * Reports failure as false instead of throwing, so the session goes on with the record in
   * memory. _check relies on the answer before it posts.
   */
  private async _save(): Promise<boolean> {
    try {
      await this._store.save(this._owner, this._record);
      return true;
    } catch (e) {
      logLine('ring', '身体提醒没存上：', e);
      return false;
    }
  }

  /**
   * Takes a waiting alert off the record once its reading is no longer live. It changes memory
   * only: the caller has to publish and save when this returns true.
   */
  private _dropStale(): boolean {
    const p = this._record.pending;
    if (!p || bodyReadingLive(new Date(p.at * 1000), this._now())) return false;
    this._record = this._record.copyWith({ pending: () => null });
    return true;
  }

  check(): Promise<void> {
    return this._serial(() => this._check());
  }

  private async _check(): Promise<void> {
    await this._maybeAsk();
    const dropped = this._dropStale();
    const vault = this.container.read(ringVaultProvider);
    // Without a vault of this account there is nothing to judge, but an alert that has just gone
    // stale must still disappear from the page and the store.
    if (!vault || vault.owner !== this._owner) {
      if (dropped) {
        this._publish();
        await this._save();
      }
      return;
    }
    const notes = this.container.read(noteSettingsProvider);
    await notes.load();
    if (!this._alive) return;
    const settings = notes.state;
    const now = this._now();
    const guard = new SleepGuard((t) => settings.inQuiet(t), vault.nights.values());
    const demo = this._record.demo && this._trial;
    // The marks of what has been judged go in and come back updated. They are stored even when no
    // alert results or the gate refuses it, and the next check starts from them.
    const { alert, judged } = judgeVault(vault, demo, this._record.judged, now, guard);
    let record = this._record.copyWith({ judged });
    let shown: BodyAlert | null = null;
    if (alert) {
      const elapsed = await this.container.read(elapsedRealtimeProvider)();
      if (!this._alive) return;
      if (gateAllows(record.alerts, alert.baseline === 'demo', elapsed, now, settings.inQuiet(now))) {
        // The id is what links a notification to the stored record: tapRoute looks for it there.
        shown = alert.withId(newAlertId());
        record = record.withAlert(shown, now, elapsed).copyWith({ pending: () => shown });
      }
    }
    this._record = record;
    this._publish();
    const saved = await this._save();
    // Saving comes before posting because a tap is accepted only if its id is in storage; after a
    // failed save the notification would lead nowhere. Whether the app is in front is asked last,
    // after the waiting is over.
    if (shown && saved && this._alive && !this.container.read(appResumedProvider)()) await this._notify(shown);
  }

  private async _notify(alert: BodyAlert): Promise<boolean> {
    const notifier = this.container.read(bodyNotifierProvider);
    if (!(await notifier.canNotify()) || !this._alive) return false;
    // The trigger's keys are what the page receives; the other three serve the tap check. exp is
    // in epoch seconds, rounded down.
    const query = [
      ...alert.trigger.toQuery(),
      ['alert', alert.id],
      ['owner', this._owner],
      ['exp', String(Math.floor(alert.expiresAt.getTime() / 1000))],
    ] as [string, string][];
    await notifier.show({
      title: '栖屿',
      body: BODY_TEXT[alert.metric],
      channelName: bodySignalCopy.channelName,
      channelDescription: bodySignalCopy.channelDescription,
      payload: Routes.withQuery('/talk', query),
    });
    return true;
  }

  private async _authReady(): Promise<void> {
    try {
      await this.container.read(bodyAuthReadyProvider)();
    } catch (e) {
      logLine('ring', '登录态没读好，按现在的账号认：', e);
    }
  }

  /** The route to open for a tapped payload, or null when a body alert's checks fail. */
  async tapRoute(payload: string): Promise<string | null> {
    let url: URL;
    try {
      // The base only makes a bare path parse: /talk?from=body gives the pathname /talk.
      url = new URL(payload, 'app://ring');
    } catch {
      return null;
    }
    const q = url.searchParams;
    // Payloads that are not from a body alert go back unchanged, before edition or account is
    // considered.
    if (q.get('from') !== 'body') return payload;
    if (!this._enabled) return null;
    await this._authReady();
    if (!this._alive) return null;
    // Read after the sign-in state has settled, so the owner is compared with the account now in
    // force.
    const key = this._authKey();
    const id = q.get('alert') ?? '';
    const expText = q.get('exp') ?? '';
    // Whole numbers only: an empty text or 12.5 becomes null and is refused below.
    const exp = /^-?\d+$/.test(expText) ? Number(expText) : null;
    const now = this._now();
    const trigger = BodyTrigger.fromQuery(new Map(q));
    // The expiry second itself is already too late: with exp 2800, a tap at 2799 passes and one at
    // 2800 does not.
    if (id === '' || exp === null || q.get('owner') !== key || Math.floor(now.getTime() / 1000) >= exp) return null;
    if (!trigger?.liveAt(now)) return null;
    const stored = await this._store.load(key);
    if (!this._alive) return null;
    // The log counts as well as the waiting alert, so a notification still opens after its alert
    // was dismissed in the app.
    if (stored.pending?.id !== id && !stored.alerts.some((l) => l.alert.id === id)) return null;
    // Not awaited, so the page opens without waiting for the write. The id is compared again
    // inside the queue, so that a newer alert that has taken its place is kept.
    void this._serial(async () => {
      if (this._record.pending?.id !== id) return;
      this._record = this._record.copyWith({ pending: () => null });
      this._publish();
      await this._save();
    });
    return Routes.withQuery(
      url.pathname,
      [...q].filter(([k]) => !TAP_ONLY_KEYS.has(k)),
    );
  }

  /** True when the stored record holds an alert of this trigger's metric, direction and time. */
  async knows(trigger: BodyTrigger): Promise<boolean> {
    if (!this._enabled) return false;
    const at = Date.parse(trigger.at);
    if (Number.isNaN(at)) return false;
    // Reads storage directly and changes nothing, so it needs neither the queue nor the loaded
    // record.
    const r = await this._store.load(this._authKey());
    const all = [...r.alerts.map((l) => l.alert), ...(r.pending ? [r.pending] : [])];
    // Alerts hold seconds and the parsed trigger milliseconds, hence the factor. The baseline is
    // left out of the comparison.
    return all.some((a) => a.metric === trigger.metric && a.direction === trigger.direction && a.at * 1000 === at);
  }

  expire(): Promise<void> {
    return this._serial(async () => {
      if (!this._dropStale()) return;
      this._publish();
      await this._save();
    });
  }

  /**
   * Records that the alert was judged inaccurate and clears it. With nothing waiting it does
   * nothing, so a second call adds no second feedback.
   */
  dismiss(): Promise<void> {
    return this._serial(async () => {
      const p = this._record.pending;
      if (!p) return;
      this._record = this._record
        .withFeedback(new BodyFeedback(this._now(), p.metric, true))
        .copyWith({ pending: () => null });
      this._publish();
      await this._save();
    });
  }

  /**
   * Clears the waiting alert like dismiss, but leaves no feedback.
   */
  acted(): Promise<void> {
    return this._serial(async () => {
      if (!this._record.pending) return;
      this._record = this._record.copyWith({ pending: () => null });
      this._publish();
      await this._save();
    });
  }

  /**
   * Changes the flag only; readings are judged with it at the next check.
   */
  setDemo(on: boolean): Promise<void> {
    return this._serial(async () => {
      if (!this._trial) return;
      this._record = this._record.copyWith({ demo: on });
      this._publish();
      await this._save();
    });
  }

  /**
   * Cleans up after an account switch, using a stored mark of the last account. If the mark says
   * guest and the account is now another, the mark is rewritten, the notification cancelled and
   * guest's waiting alert cleared.
   */
  private async _syncOwner(): Promise<void> {
    const key = this._owner;
    await this._authReady();
    if (!this._alive || key !== this._owner || this._authKey() !== key) return;
    await this._serial(async () => {
      const scoped = this.container.read(ringScopedStoreProvider);
      const earlier = await scoped.read(BODY_SIGNAL_OWNER_KEY);
      if (earlier === key) return;
      await scoped.write(BODY_SIGNAL_OWNER_KEY, key);
      // No mark means no earlier account is known, so there is nothing to take back.
      if (earlier === null) return;
      await this.container.read(bodyNotifierProvider).cancel();
      const store = new BodySignalStore(scoped);
      const theirs = await store.load(earlier);
      // Written through the store, because _record belongs to the present account. Being on the
      // shared queue keeps this from crossing the earlier build's own writes.
      if (theirs.pending) await store.save(earlier, theirs.copyWith({ pending: () => null }));
    });
  }

  private async _unbound(): Promise<void> {
    // Cancelled outside the queue, so the notification goes without waiting for a check in
    // progress.
    await this.container.read(bodyNotifierProvider).cancel();
    await this._serial(async () => {
      if (!this._record.pending) return;
      this._record = this._record.copyWith({ pending: () => null });
      this._publish();
      await this._save();
    });
  }

  /**
   * Asks for notification permission at most once per build, and only with a connected ring and a
   * vault of this account that holds at least one sample.
   */
  private async _maybeAsk(): Promise<void> {
    if (this._asked || !this._alive) return;
    const vault = this.container.read(ringVaultProvider);
    if (!vault || vault.owner !== this._owner || vault.isEmpty) return;
    if (![...vault.samples.values()].some((m) => m.size > 0)) return;
    if (this.container.read(ringSnapshotProvider).connection !== 'connected') return;
    // Set before the await: the connection listener calls this outside the queue, and an
    // overlapping call must find it already set.
    this._asked = true;
    await this.container.read(noteSettingsProvider).askPermissionOnce();
  }
}

/**
 * Watches nothing, so a change of edition, account or origin leaves the queue and the slot in
 * place.
 */
const bodySignalSlotProvider = serviceProvider((): BodySignalSlot => ({ queue: serialQueue(), current: null }));
const bodyAccountKeyProvider = derivedProvider((watch) => ringAccountKey(watch(authStateProvider)));

/**
 * The three watched values are not used here; watching them is what causes a rebuild. The old
 * controller is disposed first, so its listeners are gone before the new one registers its own.
 */
export const bodySignalControllerProvider = serviceProvider((c, watch) => {
  watch(editionProvider);
  watch(bodyAccountKeyProvider);
  watch(ringOriginProvider);
  const slot = c.read(bodySignalSlotProvider);
  slot.current?.dispose();
  const controller = new BodySignalController(c, slot);
  slot.current = controller;
  return controller;
});
export const bodySignalProvider = stateOf(bodySignalControllerProvider);
