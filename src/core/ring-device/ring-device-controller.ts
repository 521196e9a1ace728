// The one owner of the ring link, published as `ringDeviceProvider`. It holds its work in collaborators,
// each in its own file and each given only what it needs of the others: the shared frame and epochs
// (ring-device-core), the account and vault queue (ring-device-vault), the history sync
// (ring-device-sync), measurement and monitoring (ring-device-measure), the battery
// (ring-device-battery), the link set-up
// (ring-device-link) and the reconnection (ring-device-reconnect). The controller itself wires them,
// follows the account, and holds what takes the ring away on the user's request: disconnect, unbind and
// the switch of ring origin. A change of the ring origin builds a new controller and ends the previous one.
import { type AuthState, authStateProvider } from '@/core/auth/auth-controller';
import { type Container, Notifier, serviceProvider } from '@/di';
import { ringAccountKey } from './ring-account-key';
import type { RingScanHit } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { RingDeviceBattery } from './ring-device-battery';
import { ringDeviceCodeProvider } from './ring-device-code';
import { LINK_DOWN, log, RingDeviceCore, typeName } from './ring-device-core';
import { RingDeviceLink } from './ring-device-link';
import { RingDeviceMeasure } from './ring-device-measure';
import { RingDeviceReconnect } from './ring-device-reconnect';
import { RingDeviceState } from './ring-device-state';
import { RingDeviceSync } from './ring-device-sync';
import { RingDeviceVault } from './ring-device-vault';
import type { RingMetric } from './ring-metric';
import { ringOriginProvider, ringSimAvailableProvider, ringSimControllerProvider } from './ring-sim';
import { RingWaitTimeout, ringWithin } from './ring-timers';

const UNBIND_STOP_LIMIT_MS = 5000;

export class RingDeviceController extends Notifier<RingDeviceState> {
  private readonly core: RingDeviceCore;
  private readonly vault: RingDeviceVault;
  private readonly syncer: RingDeviceSync;
  private readonly measurer: RingDeviceMeasure;
  private readonly battery: RingDeviceBattery;
  private readonly link: RingDeviceLink;
  private readonly reconnector: RingDeviceReconnect;
  private disposed = false;
  private authOff: (() => void) | null = null;

  constructor(container: Container) {
    super(container, RingDeviceState.initial);
    const core = new RingDeviceCore(container, {
      current: () => this.state,
      alive: () => !this.disposed,
      publish: (next) => this.emit(next),
    });
    this.core = core;
    this.vault = new RingDeviceVault(core, { accountChanged: () => this.onAccountChanged(null) });
    const resetBrokenLink = (linkEpoch: number, label: string, release?: () => void) =>
      this.reconnector.resetBrokenLink(linkEpoch, label, release);
    const measurer: RingDeviceMeasure = new RingDeviceMeasure(core, this.vault, {
      get batteryRead(): Promise<void> | null {
        return battery.batteryRead;
      },
      resetBrokenLink,
    });
    const battery: RingDeviceBattery = new RingDeviceBattery(core, {
      get stopping(): boolean {
        return measurer.stopping;
      },
      get monitoring(): boolean {
        return measurer.monitoring;
      },
      resetBrokenLink,
    });
    this.measurer = measurer;
    this.battery = battery;
    this.syncer = new RingDeviceSync(core, this.vault, {
      get monitoring(): boolean {
        return measurer.monitoring;
      },
      get batteryPollSuspended(): boolean {
        return battery.batteryPollSuspended;
      },
      waitBleIdle: () => measurer.waitBleIdle(),
      setMeasureAside: (metric) => measurer.setMeasureAside(metric),
      resetAfterStopMeasureTimeout: (linkEpoch, metric) => measurer.resetAfterStopMeasureTimeout(linkEpoch, metric),
      refreshBattery: (reason) => battery.refreshBattery(reason),
    });
    this.reconnector = new RingDeviceReconnect(core, {
      load: () => this.link.load(),
      ensureAccess: () => this.link.ensureAccess(),
      beginConnect: (id, send, auto) => this.link.beginConnect(id, send, auto),
      maybeAutoSync: () => this.syncer.maybeAutoSync(),
      // A reset ends a running sync as a drop does.
      syncLinkDown: () => this.syncer.onLinkDown(),
      maybeRefreshBattery: (reason) => battery.maybeRefreshBattery(reason),
      releaseStopMeasureOp: () => measurer.releaseStopMeasureOp(),
      forgetBatteryRead: () => battery.forgetBatteryRead(),
      cancelTimers: () => this.cancelTimers(),
    });
    this.link = new RingDeviceLink(core, this.vault, this.syncer, measurer, battery, this.reconnector);
    // Subscriptions wait for the end of the provider build that made this controller.
    queueMicrotask(() => this.wire());
  }

  private wire(): void {
    if (this.disposed) return;
    let prev = this.container.read(authStateProvider);
    this.authOff = this.container.listen(authStateProvider, (next) => {
      const before = prev;
      prev = next;
      void this.onAccountChanged(before);
    });
    if (this.core.enabled) this.reconnector.wireResumes();
  }

  /** Ends this build: nothing it started changes the state any more. The native link stays as it is. */
  dispose(): void {
    if (this.disposed) return;
    this.core.dropLink();
    this.measurer.releaseStopMeasureOp();
    this.reconnector.cancelResetWait();
    this.link.dispose();
    this.reconnector.dispose();
    this.authOff?.();
    this.authOff = null;
    this.cancelTimers();
    this.disposed = true;
  }

  private cancelTimers(): void {
    this.link.cancelTimers();
    this.measurer.cancelMeasureTimers();
    this.battery.cancelTimers();
    this.syncer.cancelTimers();
    this.reconnector.cancelTimers();
  }

  // ---- what the screens and the frame call

  load(): Promise<void> {
    return this.link.load();
  }

  clearProblem(): void {
    this.link.clearProblem();
  }

  scan(): Promise<void> {
    return this.link.scan();
  }

  stopScan(): Promise<void> {
    return this.link.stopScan();
  }

  connect(hit: RingScanHit): Promise<void> {
    return this.link.connect(hit);
  }

  reconnect(options: { quiet?: boolean } = {}): Promise<void> {
    return this.reconnector.reconnect(options);
  }

  onResume(): Promise<void> {
    return this.reconnector.onResume();
  }

  /** A manual sync: it clears the shown problem and shows `syncFailed` when it fails. */
  sync(): Promise<void> {
    return this.syncer.sync();
  }

  shouldAutoSync(): boolean {
    return this.syncer.shouldAutoSync();
  }

  syncIfNeverSynced(): Promise<void> {
    return this.syncer.syncIfNeverSynced();
  }

  measure(metric: RingMetric): Promise<void> {
    return this.measurer.measure(metric);
  }

  stopMeasure(options: { failed?: boolean } = {}): Promise<void> {
    return this.measurer.stopMeasure(options);
  }

  refreshBattery(reason: string): Promise<void> {
    return this.battery.refreshBattery(reason);
  }

  maybeRefreshBattery(reason: string): Promise<void> {
    return this.battery.maybeRefreshBattery(reason);
  }

  // ---- the account that owns the ring data

  private async onAccountChanged(prev: AuthState | null): Promise<void> {
    const core = this.core;
    const vault = this.vault;
    try {
      const key = await vault.account();
      if (key === null || !core.alive) return;
      const owner = vault.fallbackOwner;
      const prevSession = prev?.session;
      const changed =
        owner !== null
          ? owner !== key
          : !!prevSession && !prevSession.isGuest && ringAccountKey(prev as AuthState) !== key;
      if (!changed) {
        vault.adoptOwner(key);
        return;
      }
      vault.switchOwner(key);
      const { measuring, syncing } = this.state;
      core.dropOps();
      this.measurer.cancelMeasureTimers();
      this.syncer.cancelSyncTimer();
      this.syncer.forget();
      this.measurer.forgetOwner();
      core.update({
        history: null,
        vault: null,
        readings: new Map(),
        measuring: null,
        syncing: false,
        looseFit: false,
      });
      // The previous account's stored vault stays under its own key for its next login.
      this.syncer.resetThrottle();
      void vault.enqueue(() => core.mark.clear());
      void this.showOwnVault();
      if (measuring !== null) {
        await this.measurer.trackStopMeasure(measuring, () =>
          core.quietly('停止测量', () => core.ble.stopMeasure(measuring)),
        );
      }
      if (syncing) await core.quietly('停止同步', () => core.ble.stopSyncCallbacks());
      if (core.alive && this.state.link === 'ready' && !this.battery.pollScheduled) this.battery.scheduleBatteryPoll();
    } catch (e) {
      log(`换账号清本机记录出错：${typeName(e)}`);
    }
  }

  /** Shows the history the new owner stored before, once read, while that owner still holds. */
  private async showOwnVault(): Promise<void> {
    const meta = await this.vault.loadWithMeta();
    if (meta === null || !this.core.alive || !this.vault.holds(meta.epoch, meta.owner)) return;
    if (this.vault.authKey() !== meta.owner || meta.vault.isEmpty) return;
    this.core.update({ vault: meta.vault, history: meta.vault.summary() ?? null });
  }

  // ---- what takes the ring away

  /** Drops the link and keeps it down until the user connects again. */
  async disconnect(): Promise<void> {
    const core = this.core;
    core.dropLink();
    this.measurer.releaseStopMeasureOp();
    core.holdDown();
    this.battery.forgetBatteryRead();
    this.reconnector.endRetries();
    this.reconnector.cancelResetWait();
    this.cancelTimers();
    // A sync cut off here is interrupted like one cut off by a drop: what arrived is kept, and the
    // rest is due at once on the next link instead of half an hour after the cut-off sync began.
    this.syncer.onLinkDown();
    core.update({ ...LINK_DOWN, problem: null });
    // A reset's own request that is under way or done stands for this one.
    if (this.reconnector.resetRequestStands()) return;
    const settle = this.reconnector.trackUserDisconnect();
    try {
      await core.ble.disconnect();
      settle('succeeded');
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`断开：${e.code}`);
      settle('failed');
    }
  }

  /** Forgets the ring and deletes what the phone keeps for it; true when both deletions succeeded. */
  async unbind(): Promise<boolean> {
    const core = this.core;
    if (!core.takeChannel()) return false;
    try {
      const monitoring = this.measurer.monitoringRun;
      if (monitoring) {
        core.dropOps();
        await monitoring.catch(() => {});
      }
      await this.measurer.waitBleIdle();
      const wasReady = this.state.link === 'ready';
      const measuring = this.state.measuring;
      const bound = this.state.bound;
      const hits = this.state.hits;
      core.dropLink();
      this.measurer.releaseStopMeasureOp();
      this.reconnector.cancelResetWait();
      this.reconnector.clearBrokenLinkState();
      this.battery.resumePolling();
      core.holdDown();
      this.battery.forgetBatteryRead();
      this.reconnector.endRetries();
      this.cancelTimers();
      this.syncer.forget();
      this.measurer.forgetOwner();
      core.replace({ hits, unbinding: true });
      let askRing = wasReady;
      if (measuring !== null) {
        try {
          await ringWithin(core.timers, core.ble.stopMeasure(measuring), UNBIND_STOP_LIMIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            log('解绑时停止测量超时，跳过远端解绑直接断开');
            core.diag.log('stop_measure_timeout', { metric: measuring, phase: 'unbind' });
            askRing = false;
          } else if (e instanceof RingBleException) log(`停止测量没成：${e.code}`);
          else throw e;
        }
      }
      if (askRing) await core.quietly('戒指那头解绑', () => core.ble.unbind());
      await core.quietly('断开', () => core.ble.disconnect());
      let boundDeleted = true;
      try {
        await core.boundStore.clear();
      } catch (e) {
        boundDeleted = false;
        log(`记的那枚没删掉：${typeName(e)}`);
      }
      this.syncer.resetThrottle();
      void this.vault.enqueue(() => core.mark.clear());
      const owner = this.vault.fallbackOwner;
      this.vault.forgetData();
      const vaultCleared = await this.vault.enqueue(() =>
        owner === null ? Promise.resolve() : core.vaultStore.clear(owner),
      );
      if (vaultCleared && boundDeleted) {
        core.replace({ hits });
        return true;
      }
      core.replace({ hits, bound, problem: 'unbindFailed' });
      return false;
    } finally {
      core.releaseChannel();
      if (core.alive && this.state.unbinding) core.update({ unbinding: false });
    }
  }

  /** Moves between the real and the simulated ring; false where simulation is not offered. */
  async switchSimulation(on: boolean): Promise<boolean> {
    const sim = this.container.read(ringSimControllerProvider);
    if (!this.container.read(ringSimAvailableProvider) || sim.state.enabled === on) return false;
    const core = this.core;
    if (core.alive && core.enabled) {
      if (this.state.scanning) await this.stopScan();
      const s = core.s;
      if (core.alive && !(s.link === 'disconnected' && s.retry === null && s.connectingId === null))
        await this.disconnect();
    }
    return sim.persist(on);
  }
}

/** The controller of the current build; a change of the ring origin ends it and builds the next. */
const ringDeviceSlotProvider = serviceProvider(() => ({ current: null as RingDeviceController | null }));

export const ringDeviceControllerProvider = serviceProvider((c, watch) => {
  watch(ringOriginProvider);
  const slot = c.read(ringDeviceSlotProvider);
  slot.current?.dispose();
  const controller = new RingDeviceController(c);
  slot.current = controller;
  // From now on `ringDeviceProvider` follows the controller of each build; set once the build that made
  // this one is over, as a provider is never set inside another's evaluation.
  queueMicrotask(() => c.set(ringDeviceCodeProvider, ringDeviceControllerProvider));
  return controller;
});
