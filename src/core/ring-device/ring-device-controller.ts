// The one owner of the ring link, published as `ringDeviceProvider`. Its work is split by concern over
// sibling files, each layer building on the one below: the frame and vault queue (ring-device-base),
// the history sync (ring-device-sync), measurement, battery and monitoring (ring-device-measure), the
// link set-up (ring-device-link) and the reconnection (ring-device-reconnect). This last layer holds
// what takes the ring away on the user's request: disconnect, unbind and the switch of ring origin.
// A change of the ring origin builds a new controller and ends the previous one.
import { serviceProvider, stateOf } from '@/di';
import { RingBleException } from './ring-ble-exception';
import { LINK_DOWN, log, typeName } from './ring-device-base';
import { RingDeviceReconnect } from './ring-device-reconnect';
import { RingDeviceState } from './ring-device-state';
import { ringOriginProvider, ringSimAvailableProvider, ringSimControllerProvider } from './ring-sim';
import { RingWaitTimeout, ringWithin } from './ring-timers';
import { RingVault } from './ring-vault';

const UNBIND_STOP_LIMIT_MS = 5000;

export class RingDeviceController extends RingDeviceReconnect {
  /** Drops the link and keeps it down until the user connects again. */
  async disconnect(): Promise<void> {
    this._opEpoch++;
    this._linkEpoch++;
    this._releaseStopMeasureOp();
    this._stayDown = true;
    this._batteryAt = null;
    this._endRetries();
    this._cancelResetDisconnectWait();
    this._cancelTimers();
    this._keepPartialSync();
    this._update({ ...LINK_DOWN, problem: null });
    // A reset's own request that is under way or done stands for this one.
    if (this._resetRequestStands()) return;
    const settle = this._trackUserDisconnect();
    try {
      await this._ble.disconnect();
      settle('succeeded');
    } catch (e) {
      if (!(e instanceof RingBleException)) throw e;
      log(`断开：${e.code}`);
      settle('failed');
    }
  }

  /** Forgets the ring and deletes what the phone keeps for it; true when both deletions succeeded. */
  async unbind(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    try {
      if (this._monitoring) {
        this._opEpoch++;
        await this._monitoring.catch(() => {});
      }
      await this._waitBleIdle();
      const wasReady = this.state.link === 'ready';
      const measuring = this.state.measuring;
      const bound = this.state.bound;
      const hits = this.state.hits;
      this._opEpoch++;
      this._linkEpoch++;
      this._releaseStopMeasureOp();
      this._cancelResetDisconnectWait();
      this._clearBrokenLinkState();
      this._batteryPollSuspended = false;
      this._stayDown = true;
      this._batteryAt = null;
      this._endRetries();
      this._cancelTimers();
      this._chunks = [];
      this._measureOwner = null;
      this._syncOwner = null;
      this._replaceState({ hits, unbinding: true });
      let askRing = wasReady;
      if (measuring !== null) {
        try {
          await ringWithin(this._timers, this._ble.stopMeasure(measuring), UNBIND_STOP_LIMIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            log('解绑时停止测量超时，跳过远端解绑直接断开');
            this._diag.log('stop_measure_timeout', { metric: measuring, phase: 'unbind' });
            askRing = false;
          } else if (e instanceof RingBleException) log(`停止测量没成：${e.code}`);
          else throw e;
        }
      }
      if (askRing) await this._quietly('戒指那头解绑', () => this._ble.unbind());
      await this._quietly('断开', () => this._ble.disconnect());
      let boundDeleted = true;
      try {
        await this._store.clear();
      } catch (e) {
        boundDeleted = false;
        log(`记的那枚没删掉：${typeName(e)}`);
      }
      this._resetSyncThrottle();
      void this._enqueueVault(() => this._mark.clear());
      this._vaultEpoch++;
      this._unsaved = null;
      const owner = this._owner ?? this._vault?.owner ?? null;
      this._vault = owner === null ? null : RingVault.empty(owner);
      const vaultCleared = await this._enqueueVault(() => this._vaultStore.clear());
      if (vaultCleared && boundDeleted) {
        this._replaceState({ hits });
        return true;
      }
      this._replaceState({ hits, bound, problem: 'unbindFailed' });
      return false;
    } finally {
      this._busy = false;
      if (this._alive && this.state.unbinding) this._update({ unbinding: false });
    }
  }

  private _replaceState(keep: Parameters<RingDeviceState['copyWith']>[0]): void {
    if (!this._alive) return;
    this.emit(RingDeviceState.initial.copyWith({ loaded: true, link: 'disconnected', ...keep }));
  }

  /** Moves between the real and the simulated ring; false where simulation is not offered. */
  async switchSimulation(on: boolean): Promise<boolean> {
    const sim = this.container.read(ringSimControllerProvider);
    if (!this.container.read(ringSimAvailableProvider) || sim.state.enabled === on) return false;
    if (this._alive && this._enabled) {
      if (this.state.scanning) await this.stopScan();
      const s = this._s;
      if (this._alive && !(s.link === 'disconnected' && s.retry === null && s.connectingId === null))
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
  slot.current?._dispose();
  const controller = new RingDeviceController(c);
  slot.current = controller;
  return controller;
});
export const ringDeviceProvider = stateOf(ringDeviceControllerProvider);
