// The frame of the ring device controller: its fields, the epochs that make late results harmless,
// the account that owns the ring data, and the vault queue through which every vault read and write
// passes. The link set-up, the sync and the later work (measurement, battery, reconnection, unbind)
// build on it in sibling files; together they are one controller.
//
// Every asynchronous step captures `_opEpoch` (and `_linkEpoch` where it concerns one connection)
// before it waits and goes on only when the controller is still alive and the epoch still holds.
import { editionProvider } from '@/config/edition';
import { type AuthState, authProvider, authStateProvider } from '@/core/auth/auth-controller';
import { logger } from '@/core/log/log';
import { clockProvider } from '@/core/time/clock';
import { type Container, Notifier } from '@/di';
import { BoundRingStore } from './bound-ring';
import { ringAccountKey } from './ring-account-key';
import type { RingBle, RingCapabilities, RingSyncChunk, Subscription } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { ringBleProvider, ringDiagLogProvider } from './ring-ble-provider';
import { type RingDeviceChange, RingDeviceState } from './ring-device-state';
import type { RingDiagLogger } from './ring-diag-log';
import type { RingMetric } from './ring-metric';
import { type RingScopedStore, ringScopedStoreProvider } from './ring-scoped-store';
import { ringSimProvider } from './ring-sim';
import { RingSyncMark } from './ring-sync-mark';
import { type RingTimer, type RingTimers, RingWaitTimeout, ringTimersProvider } from './ring-timers';
import { RingVault } from './ring-vault';
import { RingVaultStore } from './ring-vault-store';

export const log = logger('ring_device');
export const typeName = (e: unknown) => (e instanceof Error ? e.name : e === null ? 'Null' : typeof e);

/** The state of a link that has gone down: no attempt, measurement or sync survives it. */
export const LINK_DOWN = {
  link: 'disconnected',
  connectingId: null,
  measuring: null,
  syncing: false,
  looseFit: false,
} as const satisfies RingDeviceChange;

/** Where the disconnect request of a link reset stands. */
export type DisconnectCall = 'none' | 'inFlight' | 'succeeded' | 'failed';

export interface VaultCommit {
  readonly after: RingVault | null;
  readonly before: RingVault | null;
  readonly ok: boolean;
}

export abstract class RingDeviceBase extends Notifier<RingDeviceState> {
  protected readonly _ble: RingBle;
  protected readonly _diag: RingDiagLogger;
  protected readonly _timers: RingTimers;
  protected readonly _local: RingScopedStore;
  protected readonly _store: BoundRingStore;
  protected readonly _vaultStore: RingVaultStore;
  protected readonly _mark: RingSyncMark;
  private _disposed = false;
  private _authOff: (() => void) | null = null;

  protected _subs: Subscription[] = [];
  protected _connectTimer: RingTimer | null = null;
  protected _scanTimer: RingTimer | null = null;
  protected _retryTimer: RingTimer | null = null;
  protected _resumeSub: (() => void) | null = null;
  protected _loading: Promise<void> | null = null;
  protected _preparing: Promise<void> | null = null;
  protected _opEpoch = 0;
  protected _linkEpoch = 0;
  protected _attemptSerial = 0;
  protected _attemptAuto = false;
  protected _retryDelays: number[] = [];
  protected _retryIndex = 0;
  protected _retryGen = 0;
  protected _gaveUpAt: Date | null = null;
  protected _stayDown = false;
  protected _busy = false;
  protected _vault: RingVault | null = null;
  protected _owner: string | null = null;
  protected _vaultEpoch = 0;

  // The sync's fields.
  protected _chunks: RingSyncChunk[] = [];
  protected _syncQuiet = false;
  protected _syncOwner: string | null = null;
  protected _syncEpoch = 0;
  protected _syncStartedAt: Date | null = null;
  protected _syncTimer: RingTimer | null = null;
  protected _periodicSync: RingTimer | null = null;
  protected _lastSyncAt: Date | null = null;
  protected _syncFailures = 0;
  protected _syncBackoffUntil: Date | null = null;
  protected _vaultTail: Promise<boolean> | null = null;
  /** Chunks of a finished sync whose commit failed; the next commit of the same owner and epoch takes them. */
  protected _unsaved: { owner: string; epoch: number; chunks: readonly RingSyncChunk[] } | null = null;

  // The measurement, battery and monitoring work's fields.
  protected _measureEndTimer: RingTimer | null = null;
  protected _looseFitTimer: RingTimer | null = null;
  protected _batteryPoll: RingTimer | null = null;
  protected _batteryAt: Date | null = null;
  protected _batteryEvents = 0;
  protected _batteryPollSuspended = false;
  protected _monitoring: Promise<void> | null = null;
  protected _measureOwner: string | null = null;

  // The disconnect handshake of a link reset.
  protected _resetWait: Promise<boolean> | null = null;
  protected _pendingDisconnect = false;

  constructor(container: Container) {
    super(container, RingDeviceState.initial);
    const c = container;
    this._ble = c.read(ringBleProvider);
    this._diag = c.read(ringDiagLogProvider);
    this._timers = c.read(ringTimersProvider);
    this._local = c.read(ringScopedStoreProvider);
    this._store = new BoundRingStore(this._local);
    this._vaultStore = new RingVaultStore(this._local);
    this._mark = new RingSyncMark(this._local);
    // Each build is a new object, so every field starts from its initial value.
    this._stayDown = c.read(ringSimProvider).switched;
    // Subscriptions wait for the end of the provider build that made this controller.
    queueMicrotask(() => this._wire());
  }

  private _wire(): void {
    if (!this._alive) return;
    let prev = this.container.read(authStateProvider);
    this._authOff = this.container.listen(authStateProvider, (next) => {
      const before = prev;
      prev = next;
      void this._onAccountChanged(before);
    });
    if (this._enabled) this._wireResumes();
  }

  /** Subscribes to the app's returns to the foreground; the reconnection work fills it. */
  protected _wireResumes(): void {}

  /** Ends this build: nothing it started changes the state any more. The native link stays as it is. */
  _dispose(): void {
    if (this._disposed) return;
    this._opEpoch++;
    this._linkEpoch++;
    this._releaseStopMeasureOp();
    this._cancelResetWait();
    for (const s of this._subs) s.cancel();
    this._subs = [];
    this._resumeSub?.();
    this._resumeSub = null;
    this._authOff?.();
    this._authOff = null;
    this._cancelTimers();
    this._disposed = true;
  }

  protected _cancelTimers(): void {
    for (const t of [
      this._connectTimer,
      this._scanTimer,
      this._measureEndTimer,
      this._syncTimer,
      this._retryTimer,
      this._looseFitTimer,
      this._periodicSync,
      this._batteryPoll,
    ])
      t?.cancel();
    this._batteryPoll = null;
  }

  get _alive(): boolean {
    return !this._disposed;
  }

  get _s(): RingDeviceState {
    return this._alive ? this.state : RingDeviceState.initial;
  }

  protected get _enabled(): boolean {
    return this.container.read(editionProvider).has('ringDevice');
  }

  protected _now(): Date {
    return this.container.read(clockProvider).now();
  }

  _update(change: RingDeviceChange | ((s: RingDeviceState) => RingDeviceChange)): void {
    if (!this._alive) return;
    const c = typeof change === 'function' ? change(this.state) : change;
    this.emit(this.state.copyWith(c));
  }

  /** Runs a ring action whose failure is only worth a console line. */
  protected async _quietly(label: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (e) {
      if (e instanceof RingBleException) log(`${label}没成：${e.code}`);
      else if (e instanceof RingWaitTimeout) log(`${label}超时`);
      else throw e;
    }
  }

  // ---- the account that owns the ring data

  protected _authKey(): string {
    return ringAccountKey(this.container.read(authStateProvider));
  }

  protected async _account(): Promise<string | null> {
    try {
      await this.container.read(authProvider).restore();
    } catch (e) {
      log(`登录态没读出来：${typeName(e)}`);
    }
    return this._alive ? this._authKey() : null;
  }

  async _ensureOwner(): Promise<string | null> {
    if (!this._alive) return null;
    if (this._owner !== null) {
      if (this._authKey() === this._owner) return this._owner;
      await this._onAccountChanged(null);
      return this._alive ? this._owner : null;
    }
    const key = await this._account();
    if (key === null || !this._alive) return null;
    this._owner ??= key;
    return key;
  }

  protected async _onAccountChanged(prev: AuthState | null): Promise<void> {
    try {
      const key = await this._account();
      if (key === null || !this._alive) return;
      const owner = this._owner ?? this._vault?.owner ?? null;
      const prevSession = prev?.session;
      const changed =
        owner !== null
          ? owner !== key
          : !!prevSession && !prevSession.isGuest && ringAccountKey(prev as AuthState) !== key;
      if (!changed) {
        this._owner ??= key;
        return;
      }
      this._vaultEpoch++;
      this._unsaved = null;
      this._owner = key;
      this._vault = RingVault.empty(key);
      const { measuring, syncing } = this.state;
      this._opEpoch++;
      this._measureEndTimer?.cancel();
      this._looseFitTimer?.cancel();
      this._syncTimer?.cancel();
      this._chunks = [];
      this._measureOwner = null;
      this._syncOwner = null;
      this._update({
        history: null,
        vault: null,
        readings: new Map(),
        measuring: null,
        syncing: false,
        looseFit: false,
      });
      void this._enqueueVault(() => this._vaultStore.clear());
      this._resetSyncThrottle();
      void this._enqueueVault(() => this._mark.clear());
      if (measuring !== null) {
        await this._trackStopMeasure(measuring, () =>
          this._quietly('停止测量', () => this._ble.stopMeasure(measuring)),
        );
      }
      if (syncing) await this._quietly('停止同步', () => this._ble.stopSyncCallbacks());
      if (this._alive && this.state.link === 'ready' && !this._batteryPoll?.active) this._scheduleBatteryPoll();
    } catch (e) {
      log(`换账号清本机记录出错：${typeName(e)}`);
    }
  }

  protected _resetSyncThrottle(): void {
    this._lastSyncAt = null;
    this._syncBackoffUntil = null;
    this._syncFailures = 0;
  }

  // ---- the vault queue

  /** Runs after every task queued before it; answers whether it succeeded and never fails itself. */
  _enqueueVault(task: () => Promise<unknown>): Promise<boolean> {
    const run = async () => {
      try {
        await task();
        return true;
      } catch (e) {
        log(`本机记录没写进去：${typeName(e)}`);
        return false;
      }
    };
    const done = this._vaultTail ? this._vaultTail.then(run) : run();
    const tail = done;
    this._vaultTail = tail;
    void tail.then(() => {
      if (this._vaultTail === tail) this._vaultTail = null;
    });
    return done;
  }

  private _ownsVault(epoch: number, owner: string): boolean {
    return epoch === this._vaultEpoch && owner === this._owner && (!this._alive || this._authKey() === owner);
  }

  async _commitVault(
    epoch: number,
    change: (vault: RingVault) => RingVault,
    now: Date,
    owner: string,
  ): Promise<VaultCommit> {
    let result: VaultCommit = { after: null, before: null, ok: false };
    const ok = await this._enqueueVault(async () => {
      const base = await this._loadVaultLocked(epoch, now, owner, this._vaultStore);
      if (!base) return;
      const unsaved = this._unsaved;
      const carried = unsaved && unsaved.owner === owner && unsaved.epoch === epoch ? unsaved : null;
      const vault = change(carried ? base.mergeSync(carried.chunks, now) : base);
      if (!this._ownsVault(epoch, owner)) return;
      await this._vaultStore.save(vault);
      if (carried && this._unsaved === carried) this._unsaved = null;
      if (epoch === this._vaultEpoch && owner === this._owner) {
        this._vault = vault;
        this._update({ history: vault.summary() ?? null, vault });
        result = { after: vault, before: base, ok: true };
      }
    });
    return ok ? result : { ...result, ok: false };
  }

  protected async _loadVaultLocked(
    epoch: number,
    now: Date,
    owner: string,
    store: RingVaultStore,
  ): Promise<RingVault | null> {
    if (!this._ownsVault(epoch, owner)) return null;
    if (this._vault?.owner === owner) return this._vault;
    const loaded = await store.load(owner);
    if (!this._ownsVault(epoch, owner)) return null;
    const trimmed = loaded.trimmed(now);
    if (trimmed.size !== loaded.size) {
      await store.save(trimmed);
      if (!this._ownsVault(epoch, owner)) return null;
    }
    this._vault = trimmed;
    return trimmed;
  }

  protected async _loadVaultWithMeta(): Promise<{ epoch: number; owner: string; vault: RingVault } | null> {
    try {
      const epoch = this._vaultEpoch;
      const owner = await this._ensureOwner();
      if (owner === null || !this._alive || epoch !== this._vaultEpoch || this._owner !== owner) return null;
      let vault: RingVault | null = null;
      const ok = await this._enqueueVault(async () => {
        vault = await this._loadVaultLocked(epoch, this._now(), owner, this._vaultStore);
      });
      if (!ok || !vault || epoch !== this._vaultEpoch || this._owner !== owner) return null;
      return { epoch, owner, vault };
    } catch (e) {
      log(`本机记录没读出来：${typeName(e)}`);
      return null;
    }
  }

  // ---- seams the measurement, battery, reconnection and unbind work fills

  /** Waits until a broken link's reset has finished; false when the caller should not go on. */
  protected async _ensureBrokenLinkCleared(): Promise<boolean> {
    return true;
  }
  protected _startRetries(_delays: number[]): void {}
  protected _retryFailed(): void {}
  protected _endRetries(): void {}
  protected _cancelResetWait(): void {}
  protected async _ensureMonitoring(_capabilities: RingCapabilities, _opEpoch: number): Promise<void> {}
  async refreshBattery(_reason: string): Promise<void> {}
  protected _scheduleBatteryPoll(): void {}
  protected _releaseStopMeasureOp(): void {}
  protected async _trackStopMeasure(_metric: RingMetric, run: () => Promise<void>): Promise<void> {
    await run();
  }
  protected async _waitBleIdle(): Promise<void> {}
  protected _keepReading(_metric: RingMetric): void {}
  protected async _resetAfterStopMeasureTimeout(_linkEpoch: number, _metric: RingMetric): Promise<void> {}
  protected _markBrokenLinkProgress(_o: { call?: DisconnectCall; eventDone?: boolean }): void {}
  protected async _resetBrokenLink(_linkEpoch: number, _label: string, release?: () => void): Promise<void> {
    release?.();
  }
}
