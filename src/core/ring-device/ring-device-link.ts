// The link set-up of the ring device controller: first load, the permission check, the wiring of the
// ring's events, the scan, the connect attempt, the link and ready events.
import { localStoreProvider } from '@/core/store/local-store';
import { BoundRing, macLabel } from './bound-ring';
import {
  type RingBattery,
  RingCapabilities,
  type RingLinkEvent,
  type RingPermission,
  type RingReadyEvent,
  type RingScanHit,
} from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { LINK_DOWN, log, typeName } from './ring-device-base';
import { RingDeviceMeasure } from './ring-device-measure';
import type { RingProblem } from './ring-device-state';
import { ringIdentity } from './ring-identity';
import { adoptLegacyRingData } from './ring-legacy';
import { mergeHit } from './ring-timing';

export const SCAN_FOR_MS = 12_000;
export const CONNECT_TIMEOUT_MS = 20_000;

const PROBLEM_OF: Record<Exclude<RingPermission, 'granted'>, RingProblem> = {
  denied: 'permissionDenied',
  permanentlyDenied: 'permissionForever',
  bluetoothOff: 'bluetoothOff',
  locationOff: 'locationOff',
  locationDenied: 'locationDenied',
  locationPermanentlyDenied: 'locationForever',
};

export abstract class RingDeviceLink extends RingDeviceMeasure {
  load(): Promise<void> {
    // A store that cannot be read leaves the link usable: the state simply stays without history.
    this._loading ??= this._load().catch((e) => log(`戒指记录没读出来：${typeName(e)}`));
    return this._loading;
  }

  private async _load(): Promise<void> {
    try {
      await adoptLegacyRingData(this.container, this.container.read(localStoreProvider));
    } catch (e) {
      log(`旧数据没认出来源：${typeName(e)}`);
    }
    if (!this._alive) return;
    const bound = await this._store.load();
    if (!this._alive) return;
    this._lastSyncAt = await this._mark.load();
    if (!this._alive) return;
    const meta = await this._loadVaultWithMeta();
    if (!this._alive) return;
    const counts =
      meta !== null && meta.epoch === this._vaultEpoch && meta.owner === this._owner && this._authKey() === meta.owner;
    this._update(
      counts
        ? { loaded: true, bound, vault: meta.vault, history: meta.vault.summary() ?? null }
        : { loaded: true, bound },
    );
  }

  clearProblem(): void {
    this._update({ problem: null });
  }

  protected async _ensureAccess(): Promise<boolean> {
    const outcome = await this._ble.requestPermissions();
    if (outcome !== 'granted') {
      this._update({ problem: PROBLEM_OF[outcome] });
      return false;
    }
    return this._alive;
  }

  protected _prepare(): Promise<void> {
    if (!this._preparing) {
      const running = this._doPrepare();
      this._preparing = running;
      running.catch(() => {
        if (this._preparing === running) this._preparing = null;
      });
    }
    return this._preparing;
  }

  private async _doPrepare(): Promise<void> {
    await this._ble.init();
    if (!this._alive || this._subs.length > 0) return;
    const b = this._ble;
    this._subs.push(
      b.scanHits.listen((h) => this._onHit(h)),
      b.scanFinished.listen(() => this._endScan()),
      b.scanErrors.listen((code) => this._onScanError(code)),
      b.linkEvents.listen((e) => this._onLink(e)),
      b.readyEvents.listen((e) => void this._onReady(e)),
      b.batteryEvents.listen((e) => this._onBattery(e)),
      b.readings.listen((r) => this._onReading(r)),
      b.measureDone.listen((d) => this._onMeasureDone(d)),
      b.syncChunks.listen((c) => this._onChunk(c)),
      b.syncFinished.listen(() => void this._onSyncFinished()),
      b.syncErrors.listen((code) => {
        this._diag.log('sync_error', { code, partialChunks: this._chunks.length });
        this._endSync();
      }),
    );
  }

  private _onBattery(b: RingBattery): void {
    const prev = this._s.battery;
    this._diag.log('battery', {
      source: 'event',
      percent: b.percent,
      charging: b.charging,
      ...(prev ? { prevPercent: prev.percent, delta: b.percent - prev.percent } : {}),
      ...(prev && prev.charging !== b.charging ? { prevCharging: prev.charging } : {}),
    });
    if (!this._alive || this.state.link !== 'ready') return;
    this._batteryEvents++;
    this._batteryPollSuspended = false;
    this._batteryAt = this._now();
    this._update({ battery: b });
    this._scheduleBatteryPoll();
  }

  // ---- scanning

  async scan(): Promise<void> {
    const s = this._s;
    if (!this._alive || !this._enabled || s.scanning || s.link === 'connecting' || s.link === 'linking') return;
    this._update({ problem: null });
    if (!(await this._ensureAccess())) return;
    try {
      await this._prepare();
      if (!this._alive) return;
      this._update({ scanning: true, searched: true, hits: [] });
      this._scanTimer?.cancel();
      this._scanTimer = this._timers.after(SCAN_FOR_MS, () => void this.stopScan());
      await this._ble.startScan();
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`扫描没开起来：${e.code}`);
      this._endScan();
      this._update({ problem: 'scanFailed' });
    }
  }

  private _onHit(hit: RingScanHit): void {
    if (hit.id === '' || !this._s.scanning) return;
    this._update((s) => ({ hits: mergeHit(s.hits, hit) }));
  }

  protected _endScan(): void {
    this._scanTimer?.cancel();
    if (this._s.scanning) this._update({ scanning: false });
  }

  async stopScan(): Promise<void> {
    if (!this._s.scanning) return;
    this._endScan();
    try {
      await this._ble.stopScan();
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`停止扫描：${e.code}`);
    }
  }

  private _onScanError(code: number): void {
    const hits = this._s.hits.length;
    this._diag.log('scan_error', { code, hits });
    if (!this._s.scanning) return;
    this._endScan();
    if (hits === 0) this._update({ problem: 'scanFailed' });
  }

  // ---- connecting

  private _mayConnect(): boolean {
    const s = this._s;
    return this._alive && this._enabled && s.link !== 'connecting' && s.link !== 'linking' && !this._busy;
  }

  async connect(hit: RingScanHit): Promise<void> {
    if (!this._mayConnect()) return;
    if (!(await this._ensureBrokenLinkCleared())) return;
    if (!this._mayConnect()) return;
    this._endRetries();
    await this.stopScan();
    if (!this._alive) return;
    await this._beginConnect(hit.id, () => this._ble.connect(hit));
  }

  protected async _beginConnect(id: string, send: () => Promise<void>, auto = false): Promise<void> {
    this._cancelResetWait();
    const opEpoch = ++this._opEpoch;
    this._linkEpoch++;
    this._releaseStopMeasureOp();
    const serial = ++this._attemptSerial;
    this._attemptAuto = auto;
    this._stayDown = false;
    this._update({ link: 'connecting', connectingId: id, problem: null });
    this._connectTimer?.cancel();
    this._connectTimer = this._timers.after(CONNECT_TIMEOUT_MS, () => this._onConnectTimeout(serial));
    try {
      await this._prepare();
      if (opEpoch !== this._opEpoch || !this._alive) return;
      await send();
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`连接没发出去：${e.code}`);
      if (opEpoch !== this._opEpoch) return;
      this._connectTimer?.cancel();
      this._update({ link: 'disconnected', connectingId: null, problem: auto ? null : 'connectFailed' });
      if (auto) this._retryFailed();
    }
  }

  private _onConnectTimeout(serial: number): void {
    const s = this._s;
    if (serial !== this._attemptSerial || s.link === 'ready' || s.connectingId === null) return;
    this._opEpoch++;
    this._linkEpoch++;
    this._releaseStopMeasureOp();
    const phase = s.link;
    const auto = this._attemptAuto;
    this._update({ link: 'disconnected', connectingId: null, problem: auto ? null : 'connectTimeout' });
    if (!auto || phase === 'linking') this._ble.disconnect().catch(() => {});
    if (auto) this._retryFailed();
  }

  // ---- link and ready events

  protected _isOurs(mac: string | null): boolean {
    if (mac === null || mac.trim() === '') return true;
    const id = ringIdentity(mac);
    const bound = this._s.bound;
    return id === this._s.connectingId || (bound !== null && (id === bound.id || id === ringIdentity(bound.mac)));
  }

  protected _onLink(e: RingLinkEvent): void {
    if (!this._alive || !this._isOurs(e.mac)) return;
    this._diag.log('link', { state: e.state, ...(e.reason !== null ? { reason: e.reason } : {}) });
    const s = this.state;
    const attempt = s.connectingId !== null;
    switch (e.state) {
      case 'connecting':
        if (attempt) this._update({ link: 'connecting' });
        return;
      case 'connected':
        if (attempt && s.link !== 'ready') this._update({ link: 'linking' });
        return;
      case 'disconnected':
      case 'failed':
        this._onDown(e, attempt);
        return;
      default: {
        const never: never = e.state;
        log(`不认识的连接状态：${String(never)}`);
      }
    }
  }

  private _onDown(e: RingLinkEvent, attempt: boolean): void {
    if (this._pendingDisconnect) {
      this._markBrokenLinkProgress({ eventDone: true });
      return;
    }
    const s = this.state;
    const wasReady = s.link === 'ready';
    if (!attempt && !wasReady) return;
    this._opEpoch++;
    this._linkEpoch++;
    this._releaseStopMeasureOp();
    for (const t of [
      this._connectTimer,
      this._measureEndTimer,
      this._syncTimer,
      this._looseFitTimer,
      this._periodicSync,
    ])
      t?.cancel();
    this._batteryPoll?.cancel();
    this._batteryPoll = null;
    this._batteryAt = null;
    if (s.syncing) this._syncInterrupted();
    this._keepPartialSync();
    if (wasReady) log(`连着的时候断开了：${e.state} ${e.reason ?? ''}`);
    const quiet = attempt ? this._attemptAuto : !this._stayDown;
    this._update({ ...LINK_DOWN, problem: quiet ? null : attempt ? 'connectFailed' : 'disconnected' });
    if (!quiet) return;
    if (attempt) this._retryFailed();
    else if (wasReady) this._startRetries([2000, 8000, 20_000]);
  }

  protected async _onReady(e: RingReadyEvent): Promise<void> {
    if (!this._alive) return;
    if (this._resetWait || this._pendingDisconnect) {
      this._diag.log('ready_ignored_reset_disconnect', {
        awaitingWindow: this._resetWait !== null,
        pendingDisconnect: this._pendingDisconnect,
      });
      return;
    }
    let ring = BoundRing.fromReady(e);
    const s = this.state;
    const answers =
      s.connectingId !== null && (s.connectingId === ring.id || s.connectingId === ringIdentity(ring.mac));
    const unasked =
      s.connectingId === null && !this._stayDown && s.link !== 'ready' && s.bound !== null && s.bound.id === ring.id;
    if (!answers && !unasked) {
      log('收到不是要连的戒指的就绪，不理');
      return;
    }
    this._connectTimer?.cancel();
    const viaAuto = unasked ? true : this._attemptAuto;
    this._endRetries();
    if (unasked) {
      this._opEpoch++;
      this._linkEpoch++;
      this._releaseStopMeasureOp();
    }
    const opEpoch = this._opEpoch;
    const linkEpoch = this._linkEpoch;
    const bound = s.bound;
    if (!ring.valid && bound) ring = bound;
    const changed = bound === null || bound.id !== ring.id;
    if (bound !== null && changed) this._batteryPollSuspended = false;
    const capabilities = new RingCapabilities(e.supportMenu);
    this._diag.log('ready', {
      name: ring.displayName,
      macTail: macLabel(ring.mac),
      viaAuto,
      caps: Object.entries(e.supportMenu)
        .filter(([, v]) => v === true)
        .map(([k]) => k)
        .sort(),
    });
    this._update({
      link: 'ready',
      connectingId: null,
      bound: ring,
      capabilities,
      problem: null,
      ...(changed ? { battery: null, readings: new Map() } : {}),
    });
    if (ring.valid && !ring.equals(bound)) {
      try {
        await this._store.save(ring);
      } catch (err) {
        log(`绑定没存上：${typeName(err)}`);
      }
    }
    if (!this._alive) return;
    this._gaveUpAt = null;
    this._batteryAt = null;
    this._startPeriodicSync();
    if (opEpoch === this._opEpoch) await this._ensureMonitoring(capabilities, opEpoch);
    if (!this._alive) return;
    if (linkEpoch === this._linkEpoch) {
      if (!this._batteryPollSuspended) await this.refreshBattery('ready');
      else this._diag.log('battery_skip_ready', { pollSuspended: true });
    }
    if (!this._alive) return;
    if (
      linkEpoch === this._linkEpoch &&
      this.state.link === 'ready' &&
      !this._batteryPollSuspended &&
      !this._batteryPoll?.active
    )
      this._scheduleBatteryPoll();
    if (viaAuto && opEpoch === this._opEpoch) await this._maybeAutoSync();
  }
}
