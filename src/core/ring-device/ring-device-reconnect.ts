// Getting the bound ring back without the user: a retry series after a drop, quiet reconnects at start,
// on the ring page and on return to the foreground, the give-up that shows `lost`, the user's own
// reconnect, and the reset of a link that stays up while its requests time out. A reset declares the
// link down, asks the native side to disconnect and reconnects only once the disconnect is confirmed
// (the native event and the end of the request), so two links to one ring never overlap.
import { RingBleException } from './ring-ble-exception';
import { type DisconnectCall, LINK_DOWN, log } from './ring-device-base';
import { RingDeviceLink } from './ring-device-link';
import { ringResumesProvider } from './ring-resumes';
import type { RingTimer } from './ring-timers';

export const RETRY_AFTER_DROP = [2000, 8000, 20_000];
export const RETRY_QUIET = [0, 8000, 20_000];
export const RETRY_ON_RESUME = [0];
export const RESET_WAIT_MS = 3000;
export const GIVE_UP_QUIET_MS = 300_000;

interface ResetWaiter {
  settle(ok: boolean): void;
  readonly done: boolean;
}

export abstract class RingDeviceReconnect extends RingDeviceLink {
  private _disconnectCall: DisconnectCall = 'none';
  private _disconnectEventSeen = false;
  private _disconnectSerial = 0;
  private _resetWaiter: ResetWaiter | null = null;
  private _resetTimer: RingTimer | null = null;

  protected override _wireResumes(): void {
    this._resumeSub = this.container.read(ringResumesProvider).listen(() => void this.onResume());
  }

  private get _linkBusy(): boolean {
    const l = this.state.link;
    return l === 'connecting' || l === 'linking' || l === 'ready';
  }

  // ---- the retry series

  protected override _startRetries(delays: number[]): void {
    this._retryTimer?.cancel();
    this._retryDelays = delays;
    this._retryIndex = 0;
    this._retryGen++;
    this._nextRetry();
  }

  private _nextRetry(): void {
    if (!this._alive) return;
    if (this._retryIndex >= this._retryDelays.length) {
      this._giveUp();
      return;
    }
    const delay = this._retryDelays[this._retryIndex]!;
    this._retryIndex++;
    this._update({ retry: this._retryIndex, problem: null });
    this._retryTimer?.cancel();
    if (delay === 0) void this._retryOnce();
    else this._retryTimer = this._timers.after(delay, () => void this._retryOnce());
  }

  private async _retryOnce(): Promise<void> {
    const bound = this._s.bound;
    if (!this._enabled || !this._alive || bound === null || this._stayDown) {
      this._endRetries();
      return;
    }
    const link = this.state.link;
    if (link === 'ready') {
      this._endRetries();
      return;
    }
    if (link === 'connecting' || link === 'linking' || this._busy) {
      this._nextRetry();
      return;
    }
    const gen = this._retryGen;
    if (!(await this._ble.hasPermissions())) {
      this._giveUp();
      return;
    }
    if (!this._alive || gen !== this._retryGen || this._stayDown || this._linkBusy) return;
    log(`自动重连第 ${this._retryIndex} 次`);
    await this._beginConnect(bound.id, () => this._ble.reconnect(bound.mac, bound.name, bound.uuid), true);
  }

  protected override _retryFailed(): void {
    if (this._retryDelays.length > 0) this._nextRetry();
  }

  protected override _endRetries(): void {
    this._retryTimer?.cancel();
    this._retryDelays = [];
    this._retryIndex = 0;
    this._retryGen++;
    if (this._s.retry !== null) this._update({ retry: null });
  }

  private _giveUp(): void {
    this._endRetries();
    this._gaveUpAt = this._now();
    log('自动重连都没连上');
    if (!this._linkBusy) this._update({ problem: 'lost' });
  }

  private async _quietReconnect(delays: number[]): Promise<void> {
    if (this._stayDown) return;
    if (this.state.retry !== null || this._resetWait || this._pendingDisconnect) return;
    if (this._gaveUpAt && this._now().getTime() - this._gaveUpAt.getTime() < GIVE_UP_QUIET_MS) return;
    if (!(await this._ble.hasPermissions())) return;
    if (!this._alive || this._resetWait || this._pendingDisconnect || this._linkBusy) return;
    if (this.state.retry !== null || this._stayDown) return;
    this._startRetries(delays);
  }

  async reconnect({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!this._alive || !this._enabled) return;
    if (quiet && (this._resetWait || this._pendingDisconnect)) return;
    await this.load();
    if (!this._alive) return;
    if (quiet) {
      if (!this._resetWait && !this._pendingDisconnect && this.state.bound && !this._linkBusy && !this._busy)
        await this._quietReconnect(RETRY_QUIET);
      return;
    }
    if (!(await this._ensureBrokenLinkCleared())) return;
    if (!this._s.bound || this._linkBusy || this._busy) return;
    this._endRetries();
    this._update({ problem: null });
    if (!(await this._ensureAccess())) return;
    const bound = this._s.bound;
    if (!this._alive || this._resetWait || this._pendingDisconnect || this._linkBusy || !bound) return;
    await this._beginConnect(bound.id, () => this._ble.reconnect(bound.mac, bound.name, bound.uuid));
  }

  async onResume(): Promise<void> {
    if (!this._alive || !this._enabled || this._resetWait || this._pendingDisconnect) return;
    if (this.state.link === 'ready') {
      await this._maybeAutoSync();
      if (this._alive) await this.maybeRefreshBattery('resume');
      return;
    }
    await this.load();
    const s = this._s;
    if (!this._alive || this._resetWait || this._pendingDisconnect || !s.bound) return;
    if (s.link === 'connecting' || s.link === 'linking' || this._busy) return;
    await this._quietReconnect(RETRY_ON_RESUME);
  }

  // ---- the broken-link reset

  protected override async _resetBrokenLink(linkEpoch: number, label: string, release?: () => void): Promise<void> {
    if (!this._alive || linkEpoch !== this._linkEpoch || this.state.link !== 'ready') return;
    this._opEpoch++;
    const epoch = ++this._linkEpoch;
    this._cancelTimers();
    this._batteryAt = null;
    this._keepPartialSync();
    this._update(LINK_DOWN);
    this._releaseStopMeasureOp();
    release?.();
    this._pendingDisconnect = true;
    this._disconnectCall = 'none';
    this._disconnectEventSeen = false;
    await this._startResetDisconnectWait(true, label, true, epoch);
  }

  private _startResetDisconnectWait(
    reconnectAfter: boolean,
    label: string,
    callDisconnect: boolean,
    epoch: number,
  ): Promise<boolean> {
    this._cancelResetDisconnectWait();
    let settle: (v: boolean) => void = () => {};
    const result = new Promise<boolean>((r) => {
      settle = r;
    });
    let done = false;
    const waiter: ResetWaiter = {
      settle: (v) => {
        if (done) return;
        done = true;
        settle(v);
      },
      get done() {
        return done;
      },
    };
    this._resetWaiter = waiter;
    this._resetWait = result;
    const flags = { timedOut: false, callFailed: false };
    const endFalse = () => {
      if (this._resetWaiter === waiter) {
        this._resetTimer?.cancel();
        this._resetTimer = null;
        this._resetWaiter = null;
        this._resetWait = null;
      }
      waiter.settle(false);
    };
    this._resetTimer = this._timers.after(RESET_WAIT_MS, () => {
      if (this._resetWaiter !== waiter) return;
      flags.timedOut = true;
      endFalse();
    });
    if (callDisconnect) {
      this._disconnectCall = 'inFlight';
      const serial = ++this._disconnectSerial;
      this._ble.disconnect().then(
        () => {
          if (this._alive && serial === this._disconnectSerial) this._markBrokenLinkProgress({ call: 'succeeded' });
        },
        (e) => {
          if (!(e instanceof RingBleException)) return;
          log(`${label}没成：${e.code}`);
          if (!this._alive || serial !== this._disconnectSerial) return;
          flags.callFailed = true;
          this._markBrokenLinkProgress({ call: 'failed' });
          if (this._pendingDisconnect) endFalse();
        },
      );
    }
    void result.then((ok) => {
      if (!this._alive || this._linkEpoch !== epoch) return;
      if (!ok) {
        log(
          `${label}未收到断开确认（timedOut=${flags.timedOut}, call=${this._disconnectCall}, eventDone=${this._disconnectEventSeen}, callFailed=${flags.callFailed}）`,
        );
        this._diag.log('reset_disconnect_timeout', {
          label,
          timedOut: flags.timedOut,
          callState: this._disconnectCall,
          eventReceived: this._disconnectEventSeen,
          callFailed: flags.callFailed,
        });
        if (!this._stayDown && !this.state.unbinding && !this._linkBusy) this._update({ problem: 'disconnected' });
      } else if (reconnectAfter) this._beginReconnectAfterReset(epoch);
    });
    return result;
  }

  protected override _markBrokenLinkProgress({
    call,
    eventDone = false,
  }: {
    call?: DisconnectCall;
    eventDone?: boolean;
  }): void {
    if (!this._pendingDisconnect) return;
    if (call) this._disconnectCall = call;
    if (eventDone) this._disconnectEventSeen = true;
    if (!this._disconnectEventSeen || this._disconnectCall === 'inFlight') return;
    this._pendingDisconnect = false;
    const waiter = this._resetWaiter;
    if (waiter) {
      this._resetTimer?.cancel();
      this._resetTimer = null;
      this._resetWaiter = null;
      this._resetWait = null;
      waiter.settle(true);
    }
  }

  protected _cancelResetDisconnectWait(): void {
    this._resetTimer?.cancel();
    this._resetTimer = null;
    const waiter = this._resetWaiter;
    this._resetWaiter = null;
    this._resetWait = null;
    waiter?.settle(false);
  }

  protected override _cancelResetWait(): void {
    this._cancelResetDisconnectWait();
  }

  protected _clearBrokenLinkState(): void {
    this._pendingDisconnect = false;
    this._disconnectCall = 'none';
    this._disconnectEventSeen = false;
    this._disconnectSerial++;
  }

  private _beginReconnectAfterReset(epoch: number): void {
    const still = () =>
      this._alive && this._linkEpoch === epoch && !this._stayDown && !this.state.unbinding && this.state.bound !== null;
    if (!still()) return;
    queueMicrotask(() => {
      if (!still() || this.state.link === 'ready' || this.state.retry !== null) return;
      this._startRetries(RETRY_AFTER_DROP);
    });
  }

  protected override async _ensureBrokenLinkCleared(): Promise<boolean> {
    const judge = async (wait: Promise<boolean>) => {
      const opEpoch = this._opEpoch;
      const ok = await wait;
      if (!this._alive || opEpoch !== this._opEpoch || !this._enabled) return false;
      if (ok && !this._pendingDisconnect) return true;
      if (!this._linkBusy) this._update({ problem: 'disconnected' });
      return false;
    };
    if (this._resetWait) return judge(this._resetWait);
    if (!this._pendingDisconnect) return true;
    const epoch = ++this._linkEpoch;
    const call = this._disconnectCall;
    if (call === 'inFlight' || call === 'succeeded')
      return judge(this._startResetDisconnectWait(false, '等待旧连接断开确认', false, epoch));
    if (this._disconnectEventSeen) {
      this._clearBrokenLinkState();
      return true;
    }
    return judge(this._startResetDisconnectWait(false, '重连前重试断开确认', true, epoch));
  }

  /** The disconnect handshake's view for a user disconnect: whether a reset request already stands for it. */
  protected _resetRequestStands(): boolean {
    return this._pendingDisconnect && (this._disconnectCall === 'inFlight' || this._disconnectCall === 'succeeded');
  }

  /** A user disconnect's request, counted as the reset's when a reset is pending. */
  protected _trackUserDisconnect(): (outcome: 'succeeded' | 'failed') => void {
    if (!this._pendingDisconnect) return () => {};
    const serial = ++this._disconnectSerial;
    this._disconnectCall = 'inFlight';
    return (outcome) => {
      if (this._alive && this._pendingDisconnect && serial === this._disconnectSerial)
        this._markBrokenLinkProgress({ call: outcome });
    };
  }
}
