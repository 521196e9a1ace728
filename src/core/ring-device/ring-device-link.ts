// The link set-up of the ring device controller: first load, the permission check, the wiring of the
// ring's events, the scan, the connect attempt, the link and ready events.
import { localStoreProvider } from '@/core/store/local-store';
import { BoundRing, macLabel } from './bound-ring';
import {
  RingCapabilities,
  type RingLinkEvent,
  type RingPermission,
  type RingReadyEvent,
  type RingScanHit,
  type Subscription,
} from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import type { RingDeviceBattery } from './ring-device-battery';
import { LINK_DOWN, log, type RingDeviceCore, typeName } from './ring-device-core';
import type { RingDeviceMeasure } from './ring-device-measure';
import type { RingProblem } from './ring-device-state';
import type { RingDeviceSync } from './ring-device-sync';
import type { RingDeviceVault } from './ring-device-vault';
import { ringIdentity } from './ring-identity';
import { adoptLegacyRingData } from './ring-legacy';
import type { RingTimer } from './ring-timers';
import { mergeHit } from './ring-timing';

/**
 * Upper bound of one scan: `stopScan` runs after 12 s if neither the ring's own finish event nor
 * an error has ended it sooner.
 */
const SCAN_FOR_MS = 12_000;
/**
 * Counted from `beginConnect` to the ready event, not to the 'connected' one: a link that reaches
 * 'linking' and stalls there still times out.
 */
const CONNECT_TIMEOUT_MS = 20_000;

/**
 * `Exclude` makes the record total, so a new permission outcome does not compile until it has a
 * problem here, and `ensureAccess` can index it without a fallback.
 */
const PROBLEM_OF: Record<Exclude<RingPermission, 'granted'>, RingProblem> = {
  denied: 'permissionDenied',
  permanentlyDenied: 'permissionForever',
  bluetoothOff: 'bluetoothOff',
  locationOff: 'locationOff',
  locationDenied: 'locationDenied',
  locationPermanentlyDenied: 'locationForever',
};

/** What the link asks of the reconnection: its retry series and the disconnect handshake of a reset. */
export interface RingLinkNeeds {
  /** A reset's disconnect is not confirmed yet. */
  readonly pendingDisconnect: boolean;
  /** A reset waits for its disconnect to be confirmed. */
  readonly resetWaiting: boolean;
  ensureBrokenLinkCleared(): Promise<boolean>;
  startRetries(delays: number[]): void;
  retryFailed(): void;
  endRetries(): void;
  forgetGiveUp(): void;
  cancelResetWait(): void;
  markBrokenLinkProgress(o: { eventDone: true }): void;
}

/** What the link uses of its fellow collaborators: the first load, the ring's events, ready and drop. */
type LinkVault = Pick<RingDeviceVault, 'authKey' | 'holds' | 'loadWithMeta'>;
type LinkSync = Pick<
  RingDeviceSync,
  'end' | 'maybeAutoSync' | 'onChunk' | 'onFinished' | 'onLinkDown' | 'received' | 'restoreMark' | 'startPeriodic'
>;
type LinkMeasure = Pick<
  RingDeviceMeasure,
  'cancelMeasureTimers' | 'ensureMonitoring' | 'onMeasureDone' | 'onReading' | 'releaseStopMeasureOp'
>;
type LinkBattery = Pick<
  RingDeviceBattery,
  | 'batteryPollSuspended'
  | 'forgetBatteryRead'
  | 'onBattery'
  | 'onLinkDown'
  | 'pollScheduled'
  | 'refreshBattery'
  | 'resumePolling'
  | 'scheduleBatteryPoll'
>;

/**
 * Carries a connection through the published `link`: 'connecting' from `beginConnect`, 'linking'
 * once the ring reports 'connected', 'ready' from `onReady`. `connectingId` is set for as long as
 * an attempt is open, and the event handlers use it to tell an attempt from an idle or finished
 * link.
 */
export class RingDeviceLink {
  /**
   * Filled in one go by `doPrepare`; a non-empty list means the ring's events are wired already.
   */
  private readonly subs: Subscription[] = [];
  private connectTimer: RingTimer | null = null;
  private scanTimer: RingTimer | null = null;
  private loading: Promise<void> | null = null;
  private preparing: Promise<void> | null = null;
  /**
   * Number of the latest attempt, by which a connect timeout recognises whether it still speaks
   * for the current one.
   */
  private attemptSerial = 0;
  /**
   * Whether the latest attempt began without the user. Its failure then shows no problem and goes
   * to the retry series instead.
   */
  private attemptAuto = false;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly vault: LinkVault,
    private readonly sync: LinkSync,
    private readonly measure: LinkMeasure,
    private readonly battery: LinkBattery,
    private readonly reconnect: RingLinkNeeds,
  ) {}

  /** Stops listening to the ring's events. */
  dispose(): void {
    for (const s of this.subs) s.cancel();
    this.subs.length = 0;
  }

  cancelTimers(): void {
    this.connectTimer?.cancel();
    this.scanTimer?.cancel();
  }

  /**
   * Callers share one promise, which is kept after it settles. A later call reads nothing again,
   * even when the first load failed.
   */
  load(): Promise<void> {
    // A store that cannot be read leaves the link usable: the state simply stays without history.
    this.loading ??= this.loadOnce().catch((e) => log(`戒指记录没读出来：${typeName(e)}`));
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    // A failed adoption is logged and the load goes on, so the bound ring, the sync mark and the
    // vault are still read.
    try {
      await adoptLegacyRingData(this.core.container, this.core.container.read(localStoreProvider));
    } catch (e) {
      log(`旧数据没认出来源：${typeName(e)}`);
    }
    if (!this.core.alive) return;
    const bound = await this.core.boundStore.load();
    if (!this.core.alive) return;
    this.sync.restoreMark(await this.core.mark.load());
    if (!this.core.alive) return;
    const meta = await this.vault.loadWithMeta();
    if (!this.core.alive) return;
    // The account may change while the store is being read. The vault is shown only if the epoch
    // and owner it was read under still hold and that owner is the current `authKey`; otherwise
    // the state becomes loaded with the bound ring alone.
    const counts = meta !== null && this.vault.holds(meta.epoch, meta.owner) && this.vault.authKey() === meta.owner;
    this.core.update(
      counts
        ? { loaded: true, bound, vault: meta.vault, history: meta.vault.summary() ?? null }
        : { loaded: true, bound },
    );
  }

  clearProblem(): void {
    this.core.update({ problem: null });
  }

  /**
   * False means stop, for either of two reasons: access is lacking and the matching problem is
   * published, or it was granted after the controller had ended.
   */
  async ensureAccess(): Promise<boolean> {
    const outcome = await this.core.ble.requestPermissions();
    if (outcome !== 'granted') {
      this.core.update({ problem: PROBLEM_OF[outcome] });
      return false;
    }
    return this.core.alive;
  }

  /**
   * Scan and connect share one preparation. Success is remembered; a failure clears the field so
   * that the next call tries `init` again. The returned promise still rejects, which is how `scan`
   * and `beginConnect` learn of the failure.
   */
  private prepare(): Promise<void> {
    if (!this.preparing) {
      const running = this.doPrepare();
      this.preparing = running;
      running.catch(() => {
        if (this.preparing === running) this.preparing = null;
      });
    }
    return this.preparing;
  }

  private async doPrepare(): Promise<void> {
    await this.core.ble.init();
    // Wiring a second time would deliver each event twice, for instance counting one reading as
    // two.
    if (!this.core.alive || this.subs.length > 0) return;
    const b = this.core.ble;
    this.subs.push(
      b.scanHits.listen((h) => this.onHit(h)),
      b.scanFinished.listen(() => this.endScan()),
      b.scanErrors.listen((code) => this.onScanError(code)),
      b.linkEvents.listen((e) => this.onLink(e)),
      b.readyEvents.listen((e) => void this.onReady(e)),
      b.batteryEvents.listen((e) => this.battery.onBattery(e)),
      b.readings.listen((r) => this.measure.onReading(r)),
      b.measureDone.listen((d) => this.measure.onMeasureDone(d)),
      b.syncChunks.listen((c) => this.sync.onChunk(c)),
      b.syncFinished.listen(() => void this.sync.onFinished()),
      b.syncErrors.listen((code) => {
        this.core.diag.log('sync_error', { code, partialChunks: this.sync.received });
        this.sync.end();
      }),
    );
  }

  // ---- scanning

  async scan(): Promise<void> {
    const s = this.core.s;
    // A ready link does not bar a scan, so the user can look for another ring while connected; an
    // attempt under way does.
    if (!this.core.alive || !this.core.enabled || s.scanning || s.link === 'connecting' || s.link === 'linking') return;
    this.core.update({ problem: null });
    if (!(await this.ensureAccess())) return;
    try {
      await this.prepare();
      if (!this.core.alive) return;
      // Published before `startScan` is called, because `onHit` drops hits while `scanning` is
      // false and the first ones may come before the call returns.
      this.core.update({ scanning: true, searched: true, hits: [] });
      this.scanTimer?.cancel();
      this.scanTimer = this.core.timers.after(SCAN_FOR_MS, () => void this.stopScan());
      await this.core.ble.startScan();
    } catch (e) {
      // A ring error becomes the 'scanFailed' problem; anything else is a programming error and
      // goes on to the caller.
      if (!(e instanceof RingBleException)) throw e;
      log(`扫描没开起来：${e.code}`);
      this.endScan();
      this.core.update({ problem: 'scanFailed' });
    }
  }

  /**
   * Hits that arrive after the scan has ended are dropped, so the list stays as it was when
   * scanning stopped.
   */
  private onHit(hit: RingScanHit): void {
    if (hit.id === '' || !this.core.s.scanning) return;
    this.core.update((s) => ({ hits: mergeHit(s.hits, hit) }));
  }

  private endScan(): void {
    this.scanTimer?.cancel();
    if (this.core.s.scanning) this.core.update({ scanning: false });
  }

  /**
   * The state is cleared before the ring is told. A second call during the wait returns at once,
   * and a failing stop cannot leave `scanning` set.
   */
  async stopScan(): Promise<void> {
    if (!this.core.s.scanning) return;
    this.endScan();
    try {
      await this.core.ble.stopScan();
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`停止扫描：${e.code}`);
    }
  }

  /**
   * An error counts as a failed scan only when nothing was found: with 3 hits the list stays
   * usable and no problem is shown, with 0 hits 'scanFailed' is.
   */
  private onScanError(code: number): void {
    const hits = this.core.s.hits.length;
    this.core.diag.log('scan_error', { code, hits });
    if (!this.core.s.scanning) return;
    this.endScan();
    if (hits === 0) this.core.update({ problem: 'scanFailed' });
  }

  // ---- connecting

  private mayConnect(): boolean {
    // 'ready' is allowed, so a user can go from one ring straight to another. A taken channel is
    // not, since a measurement start, a sync start or an unbind is then half done.
    const s = this.core.s;
    return this.core.alive && this.core.enabled && s.link !== 'connecting' && s.link !== 'linking' && !this.core.busy;
  }

  async connect(hit: RingScanHit): Promise<void> {
    if (!this.mayConnect()) return;
    if (!(await this.reconnect.ensureBrokenLinkCleared())) return;
    // Clearing the broken link waits, and meanwhile another attempt may have begun or the channel
    // been taken, so the same conditions are tested again.
    if (!this.mayConnect()) return;
    this.reconnect.endRetries();
    await this.stopScan();
    if (!this.core.alive) return;
    await this.beginConnect(hit.id, () => this.core.ble.connect(hit));
  }

  /**
   * Opens one attempt; `send` issues the connect call once the events are wired. `dropLink` comes
   * first, so that when `releaseStopMeasureOp` wakes those waiting for a stop on the old link,
   * they find their epoch stale and give up.
   */
  async beginConnect(id: string, send: () => Promise<void>, auto = false): Promise<void> {
    this.reconnect.cancelResetWait();
    const opEpoch = this.core.dropLink();
    this.measure.releaseStopMeasureOp();
    const serial = ++this.attemptSerial;
    this.attemptAuto = auto;
    this.core.letUp();
    this.core.update({ link: 'connecting', connectingId: id, problem: null });
    this.connectTimer?.cancel();
    this.connectTimer = this.core.timers.after(CONNECT_TIMEOUT_MS, () => this.onConnectTimeout(serial));
    try {
      await this.prepare();
      // `prepare` may have waited while a newer attempt or a disconnect moved the epoch; sending
      // now would connect to a ring no longer wanted.
      if (opEpoch !== this.core.opEpoch || !this.core.alive) return;
      await send();
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`连接没发出去：${e.code}`);
      // A stale attempt leaves without touching the timer or the state, which by now belong to its
      // successor.
      if (opEpoch !== this.core.opEpoch) return;
      this.connectTimer?.cancel();
      this.core.update({ link: 'disconnected', connectingId: null, problem: auto ? null : 'connectFailed' });
      if (auto) this.reconnect.retryFailed();
    }
  }

  /**
   * Ignored when a newer attempt has begun, the link is ready, or the attempt has already ended
   * and cleared `connectingId`.
   */
  private onConnectTimeout(serial: number): void {
    const s = this.core.s;
    if (serial !== this.attemptSerial || s.link === 'ready' || s.connectingId === null) return;
    this.core.dropLink();
    this.measure.releaseStopMeasureOp();
    // Read before the update below overwrites it; the choice of whether to disconnect depends on
    // how far the attempt got.
    const phase = s.link;
    const auto = this.attemptAuto;
    this.core.update({ link: 'disconnected', connectingId: null, problem: auto ? null : 'connectTimeout' });
    // An automatic attempt still at 'connecting' is not disconnected. If the bound ring does
    // become ready later, `onReady` can still accept it as an unasked connection.
    if (!auto || phase === 'linking') this.core.ble.disconnect().catch(() => {});
    if (auto) this.reconnect.retryFailed();
  }

  // ---- link and ready events

  private isOurs(mac: string | null): boolean {
    // An event without an address cannot be matched to a ring, so it is let through rather than
    // lost.
    if (mac === null || mac.trim() === '') return true;
    const id = ringIdentity(mac);
    const bound = this.core.s.bound;
    return id === this.core.s.connectingId || (bound !== null && (id === bound.id || id === ringIdentity(bound.mac)));
  }

  private onLink(e: RingLinkEvent): void {
    if (!this.core.alive || !this.isOurs(e.mac)) return;
    this.core.diag.log('link', { state: e.state, ...(e.reason !== null ? { reason: e.reason } : {}) });
    const s = this.core.state;
    const attempt = s.connectingId !== null;
    switch (e.state) {
      case 'connecting':
        if (attempt) this.core.update({ link: 'connecting' });
        return;
      case 'connected':
        if (attempt && s.link !== 'ready') this.core.update({ link: 'linking' });
        return;
      case 'disconnected':
      case 'failed':
        this.onDown(e, attempt);
        return;
      default: {
        // Assigning to `never` makes the compiler report a link state added without a case here;
        // at run time an unknown value is logged and changes nothing.
        const never: never = e.state;
        log(`不认识的连接状态：${String(never)}`);
      }
    }
  }

  private onDown(e: RingLinkEvent, attempt: boolean): void {
    // While a reset waits for its disconnect, the down event is the confirmation it waits for. It
    // is passed on and neither shows a problem nor starts retries.
    if (this.reconnect.pendingDisconnect) {
      this.reconnect.markBrokenLinkProgress({ eventDone: true });
      return;
    }
    const s = this.core.state;
    const wasReady = s.link === 'ready';
    // A repeated down event finds no attempt and no ready link, so it cannot start a second retry
    // series.
    if (!attempt && !wasReady) return;
    this.core.dropLink();
    this.measure.releaseStopMeasureOp();
    this.connectTimer?.cancel();
    this.measure.cancelMeasureTimers();
    this.battery.onLinkDown();
    this.sync.onLinkDown();
    if (wasReady) log(`连着的时候断开了：${e.state} ${e.reason ?? ''}`);
    // A user's failed attempt shows 'connectFailed'; an automatic one goes to `retryFailed`. A
    // ready link that drops is retried silently with the delays below, unless the user chose to
    // stay disconnected: then 'disconnected' is shown and nothing retries.
    const quiet = attempt ? this.attemptAuto : !this.core.stayDown;
    this.core.update({ ...LINK_DOWN, problem: quiet ? null : attempt ? 'connectFailed' : 'disconnected' });
    if (!quiet) return;
    if (attempt) this.reconnect.retryFailed();
    else if (wasReady) this.reconnect.startRetries([2000, 8000, 20_000]);
  }

  private async onReady(e: RingReadyEvent): Promise<void> {
    if (!this.core.alive) return;
    // Accepting a ready event in the middle of a reset would bring back the very link the reset is
    // taking down.
    if (this.reconnect.resetWaiting || this.reconnect.pendingDisconnect) {
      this.core.diag.log('ready_ignored_reset_disconnect', {
        awaitingWindow: this.reconnect.resetWaiting,
        pendingDisconnect: this.reconnect.pendingDisconnect,
      });
      return;
    }
    let ring = BoundRing.fromReady(e);
    const s = this.core.state;
    const answers =
      s.connectingId !== null && (s.connectingId === ring.id || s.connectingId === ringIdentity(ring.mac));
    // The bound ring has come back without an attempt. This is accepted unless the user chose to
    // stay disconnected; when the link is ready already, the event is a duplicate and is dropped.
    const unasked =
      s.connectingId === null &&
      !this.core.stayDown &&
      s.link !== 'ready' &&
      s.bound !== null &&
      s.bound.id === ring.id;
    if (!answers && !unasked) {
      log('收到不是要连的戒指的就绪，不理');
      return;
    }
    this.connectTimer?.cancel();
    const viaAuto = unasked ? true : this.attemptAuto;
    this.reconnect.endRetries();
    // An attempt moved the epochs in `beginConnect`; an unasked connection had none, so it does so
    // here. The epochs are read afterwards and thus belong to this connection.
    if (unasked) {
      this.core.dropLink();
      this.measure.releaseStopMeasureOp();
    }
    const opEpoch = this.core.opEpoch;
    const linkEpoch = this.core.linkEpoch;
    const bound = s.bound;
    // A ready event with unusable ring data keeps the known binding instead of overwriting it.
    if (!ring.valid && bound) ring = bound;
    // A first binding counts as changed too, so battery and readings start empty; polling is
    // resumed only when another ring was bound before.
    const changed = bound === null || bound.id !== ring.id;
    if (bound !== null && changed) this.battery.resumePolling();
    const capabilities = new RingCapabilities(e.supportMenu);
    this.core.diag.log('ready', {
      name: ring.displayName,
      macTail: macLabel(ring.mac),
      viaAuto,
      caps: Object.entries(e.supportMenu)
        .filter(([, v]) => v === true)
        .map(([k]) => k)
        .sort(),
    });
    this.core.update({
      link: 'ready',
      connectingId: null,
      bound: ring,
      capabilities,
      problem: null,
      ...(changed ? { battery: null, readings: new Map() } : {}),
    });
    // The link is published as ready before the save, so a slow or failing store neither delays
    // nor undoes it. An unchanged ring is not written again.
    if (ring.valid && !ring.equals(bound)) {
      try {
        await this.core.boundStore.save(ring);
      } catch (err) {
        log(`绑定没存上：${typeName(err)}`);
      }
    }
    if (!this.core.alive) return;
    this.reconnect.forgetGiveUp();
    this.battery.forgetBatteryRead();
    this.sync.startPeriodic();
    // Two epochs guard the rest. If `dropOps` moves `opEpoch` from 5 to 6 during a wait, the
    // monitoring set-up and the automatic sync are skipped, while the battery is still read
    // because the connection is the same.
    if (opEpoch === this.core.opEpoch) await this.measure.ensureMonitoring(capabilities, opEpoch);
    if (!this.core.alive) return;
    if (linkEpoch === this.core.linkEpoch) {
      if (!this.battery.batteryPollSuspended) await this.battery.refreshBattery('ready');
      else this.core.diag.log('battery_skip_ready', { pollSuspended: true });
    }
    if (!this.core.alive) return;
    // The battery read waited, so link and polling are checked anew; a poll scheduled in the
    // meantime is not doubled.
    if (
      linkEpoch === this.core.linkEpoch &&
      this.core.state.link === 'ready' &&
      !this.battery.batteryPollSuspended &&
      !this.battery.pollScheduled
    )
      this.battery.scheduleBatteryPoll();
    // Last, because the monitoring set-up and the battery read need the same channel. A connection
    // the user asked for does not sync by itself here.
    if (viaAuto && opEpoch === this.core.opEpoch) await this.sync.maybeAutoSync();
  }
}
