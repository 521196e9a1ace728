// Getting the bound ring back without the user: a retry series after a drop, quiet reconnects at start,
// on the ring page and on return to the foreground, the give-up that shows `lost`, the user's own
// reconnect, and the reset of a link that stays up while its requests time out. A reset declares the
// link down, asks the native side to disconnect and reconnects only once the disconnect is confirmed
// (the native event and the end of the request), so two links to one ring never overlap.
import { RingBleException } from './ring-ble-exception';
import { LINK_DOWN, log, type RingDeviceCore } from './ring-device-core';
import { ringResumesProvider } from './ring-resumes';
import type { RingTimer } from './ring-timers';

/**
 * Waits in ms before each attempt. The first counts from the start of the series, the later ones
 * from the failure of the attempt before: when every attempt times out after 20 s, they start 2 s,
 * 30 s and 70 s after the drop.
 */
const RETRY_AFTER_DROP = [2000, 8000, 20_000];
const RETRY_QUIET = [0, 8000, 20_000];
const RETRY_ON_RESUME = [0];
/**
 * Bounds only the wait for a confirmation. When it runs out, `disconnectPending` stays set, so the
 * next connect still has to see the old link confirmed down.
 */
const RESET_WAIT_MS = 3000;
const GIVE_UP_QUIET_MS = 300_000;

/** Where the disconnect request of a link reset stands. */
export type DisconnectCall = 'none' | 'inFlight' | 'succeeded' | 'failed';

/** What the reconnection asks of the link, the sync, the measurement and the controller. */
export interface RingReconnectNeeds {
  load(): Promise<void>;
  ensureAccess(): Promise<boolean>;
  beginConnect(id: string, send: () => Promise<void>, auto?: boolean): Promise<void>;
  maybeAutoSync(): Promise<void>;
  /** The link is gone: a running sync ends as interrupted, what arrived is kept. */
  syncLinkDown(): void;
  maybeRefreshBattery(reason: string): Promise<void>;
  releaseStopMeasureOp(): void;
  forgetBatteryRead(): void;
  /** Cancels every timer of the controller. */
  cancelTimers(): void;
}

interface ResetWaiter {
  settle(ok: boolean): void;
  readonly done: boolean;
}

export class RingDeviceReconnect {
  private retryTimer: RingTimer | null = null;
  private retryDelays: number[] = [];
  private retryIndex = 0;
  /**
   * Raised whenever a series starts or ends, so an attempt suspended at its permission check can
   * tell that its series is no longer the current one.
   */
  private retryGen = 0;
  private gaveUpAt: Date | null = null;
  private resumeSub: (() => void) | null = null;
  /**
   * Null again once the wait has ended, which does not mean the link is confirmed down: after a
   * timeout or a failed request this is null while `disconnectPending` is still true. That is why
   * the guards test both.
   */
  private resetWait: Promise<boolean> | null = null;
  private disconnectPending = false;
  private disconnectCall: DisconnectCall = 'none';
  private disconnectEventSeen = false;
  /**
   * Numbers the disconnect requests; an outcome that arrives under an older number is ignored.
   */
  private disconnectSerial = 0;
  private resetWaiter: ResetWaiter | null = null;
  private resetTimer: RingTimer | null = null;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly needs: RingReconnectNeeds,
  ) {}

  /** A reset's disconnect is not confirmed yet. */
  get pendingDisconnect(): boolean {
    return this.disconnectPending;
  }

  /** A reset waits for its disconnect to be confirmed. */
  get resetWaiting(): boolean {
    return this.resetWait !== null;
  }

  /**
   * Stops the pending attempt only. The delays, the index and the shown retry number stay, and so
   * does the reset's timer; `endRetries` is what ends a series.
   */
  cancelTimers(): void {
    this.retryTimer?.cancel();
  }

  /** Forgets the last give-up, once the ring is back. */
  forgetGiveUp(): void {
    this.gaveUpAt = null;
  }

  /** Stops listening to the app's returns to the foreground. */
  dispose(): void {
    this.resumeSub?.();
    this.resumeSub = null;
  }

  wireResumes(): void {
    this.resumeSub = this.core.container.read(ringResumesProvider).listen(() => void this.onResume());
  }

  private get linkBusy(): boolean {
    const l = this.core.state.link;
    return l === 'connecting' || l === 'linking' || l === 'ready';
  }

  // ---- the retry series

  startRetries(delays: number[]): void {
    this.retryTimer?.cancel();
    // Held by reference. `endRetries` assigns a new array instead of emptying this one, which
    // would wipe the shared constants.
    this.retryDelays = delays;
    this.retryIndex = 0;
    this.retryGen++;
    this.nextRetry();
  }

  private nextRetry(): void {
    if (!this.core.alive) return;
    // Reached when the attempt of the last delay has failed. A series of one delay, as on resume,
    // gives up at its first failure.
    if (this.retryIndex >= this.retryDelays.length) {
      this.giveUp();
      return;
    }
    const delay = this.retryDelays[this.retryIndex]!;
    // Raised before the update, so the state shows attempts counted from 1 while the delays are
    // indexed from 0.
    this.retryIndex++;
    this.core.update({ retry: this.retryIndex, problem: null });
    this.retryTimer?.cancel();
    if (delay === 0) void this.retryOnce();
    else this.retryTimer = this.core.timers.after(delay, () => void this.retryOnce());
  }

  private async retryOnce(): Promise<void> {
    const bound = this.core.s.bound;
    if (!this.core.enabled || !this.core.alive || bound === null || this.core.stayDown) {
      this.endRetries();
      return;
    }
    const link = this.core.state.link;
    if (link === 'ready') {
      this.endRetries();
      return;
    }
    // Something else is using the link, so this slot passes without an attempt and the next delay
    // starts. With 2 s, 8 s and 20 s, being busy at 2 s means looking again 8 s later as retry 2;
    // being busy in the last slot gives up.
    if (link === 'connecting' || link === 'linking' || this.core.busy) {
      this.nextRetry();
      return;
    }
    const gen = this.retryGen;
    // The series only checks the permissions and never asks for them; asking is left to the user's
    // own reconnect.
    if (!(await this.core.ble.hasPermissions())) {
      this.giveUp();
      return;
    }
    // The permission check is asynchronous: meanwhile the series may have been ended or replaced,
    // or the ring may have come back by itself, and a connect now would compete with that link.
    if (!this.core.alive || gen !== this.retryGen || this.core.stayDown || this.linkBusy) return;
    log(`自动重连第 ${this.retryIndex} 次`);
    await this.needs.beginConnect(bound.id, () => this.core.ble.reconnect(bound.mac, bound.name, bound.uuid), true);
  }

  /**
   * Does nothing without a running series, because `endRetries` leaves the delays empty. So a
   * failed attempt of the user's, made after `endRetries`, does not turn into automatic ones.
   */
  retryFailed(): void {
    if (this.retryDelays.length > 0) this.nextRetry();
  }

  endRetries(): void {
    this.retryTimer?.cancel();
    this.retryDelays = [];
    this.retryIndex = 0;
    this.retryGen++;
    if (this.core.s.retry !== null) this.core.update({ retry: null });
  }

  /**
   * The series ends first, so `retry` is already null when `lost` appears. A link that is up or
   * coming up keeps `lost` from being shown, but the time of giving up is recorded all the same.
   */
  private giveUp(): void {
    this.endRetries();
    this.gaveUpAt = this.core.now();
    log('自动重连都没连上');
    if (!this.linkBusy) this.core.update({ problem: 'lost' });
  }

  private async quietReconnect(delays: number[]): Promise<void> {
    if (this.core.stayDown) return;
    if (this.core.state.retry !== null || this.resetWait || this.disconnectPending) return;
    // Keeps page visits and resumes from starting a new series right after one failed. The
    // comparison is strict: 299 s after giving up nothing happens, at exactly 300 s a series may
    // start.
    if (this.gaveUpAt && this.core.now().getTime() - this.gaveUpAt.getTime() < GIVE_UP_QUIET_MS) return;
    // Without permissions this leaves quietly, with no problem shown and no give-up recorded. The
    // conditions are tested again below because they can change during this await.
    if (!(await this.core.ble.hasPermissions())) return;
    if (!this.core.alive || this.resetWait || this.disconnectPending || this.linkBusy) return;
    if (this.core.state.retry !== null || this.core.stayDown) return;
    this.startRetries(delays);
  }

  async reconnect({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!this.core.alive || !this.core.enabled) return;
    if (quiet && (this.resetWait || this.disconnectPending)) return;
    await this.needs.load();
    if (!this.core.alive) return;
    if (quiet) {
      if (!this.resetWait && !this.disconnectPending && this.core.state.bound && !this.linkBusy && !this.core.busy)
        await this.quietReconnect(RETRY_QUIET);
      return;
    }
    // Where a quiet reconnect steps aside for a pending reset, the user's waits for it here, and
    // goes on only when the old link is confirmed down.
    if (!(await this.ensureBrokenLinkCleared())) return;
    if (!this.core.s.bound || this.linkBusy || this.core.busy) return;
    // Ends a running series before the permission request, so its timer cannot start an attempt
    // while the user is still answering.
    this.endRetries();
    this.core.update({ problem: null });
    if (!(await this.needs.ensureAccess())) return;
    // Read again, since the ring may have been unbound or replaced during the request.
    const bound = this.core.s.bound;
    if (!this.core.alive || this.resetWait || this.disconnectPending || this.linkBusy || !bound) return;
    await this.needs.beginConnect(bound.id, () => this.core.ble.reconnect(bound.mac, bound.name, bound.uuid));
  }

  async onResume(): Promise<void> {
    if (!this.core.alive || !this.core.enabled || this.resetWait || this.disconnectPending) return;
    if (this.core.state.link === 'ready') {
      await this.needs.maybeAutoSync();
      if (this.core.alive) await this.needs.maybeRefreshBattery('resume');
      return;
    }
    await this.needs.load();
    const s = this.core.s;
    if (!this.core.alive || this.resetWait || this.disconnectPending || !s.bound) return;
    if (s.link === 'connecting' || s.link === 'linking' || this.core.busy) return;
    await this.quietReconnect(RETRY_ON_RESUME);
  }

  // ---- the broken-link reset

  async resetBrokenLink(linkEpoch: number, label: string, release?: () => void): Promise<void> {
    // `linkEpoch` names the link whose request went unanswered. A timeout that arrives after that
    // link was replaced must not take down the new one.
    if (!this.core.alive || linkEpoch !== this.core.linkEpoch || this.core.state.link !== 'ready') return;
    this.core.dropLink();
    // Read after `dropLink`, so the outcome of the wait is compared with the epoch that holds once
    // the old link is dropped.
    const epoch = this.core.linkEpoch;
    this.needs.cancelTimers();
    this.needs.forgetBatteryRead();
    this.needs.syncLinkDown();
    this.core.update(LINK_DOWN);
    this.needs.releaseStopMeasureOp();
    release?.();
    this.disconnectPending = true;
    this.disconnectCall = 'none';
    // Cleared so that a disconnect event of an earlier link cannot confirm this one.
    this.disconnectEventSeen = false;
    await this.startResetDisconnectWait(true, label, true, epoch);
  }

  /**
   * Resolves to true once the disconnect is confirmed, and to false on the timeout, a failed
   * request or a cancelled wait. With `callDisconnect` false it only waits for a request that was
   * already made; `reconnectAfter` starts the retry series on success.
   */
  private startResetDisconnectWait(
    reconnectAfter: boolean,
    label: string,
    callDisconnect: boolean,
    epoch: number,
  ): Promise<boolean> {
    this.cancelResetWait();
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
    this.resetWaiter = waiter;
    this.resetWait = result;
    const flags = { timedOut: false, callFailed: false };
    const endFalse = () => {
      // Only the current wait may clear the shared fields; a late failure of a replaced one
      // settles its own promise and leaves the newer wait alone.
      if (this.resetWaiter === waiter) {
        this.resetTimer?.cancel();
        this.resetTimer = null;
        this.resetWaiter = null;
        this.resetWait = null;
      }
      waiter.settle(false);
    };
    this.resetTimer = this.core.timers.after(RESET_WAIT_MS, () => {
      if (this.resetWaiter !== waiter) return;
      flags.timedOut = true;
      endFalse();
    });
    if (callDisconnect) {
      this.disconnectCall = 'inFlight';
      const serial = ++this.disconnectSerial;
      this.core.ble.disconnect().then(
        () => {
          if (this.core.alive && serial === this.disconnectSerial) this.markBrokenLinkProgress({ call: 'succeeded' });
        },
        (e) => {
          if (!(e instanceof RingBleException)) return;
          log(`${label}没成：${e.code}`);
          if (!this.core.alive || serial !== this.disconnectSerial) return;
          flags.callFailed = true;
          this.markBrokenLinkProgress({ call: 'failed' });
          // Still pending means the native event has not come, so the wait ends unconfirmed
          // without using up its 3 s. Had the event come first, the line above would have settled
          // the wait as confirmed, because a failed request also counts as ended.
          if (this.disconnectPending) endFalse();
        },
      );
    }
    void result.then((ok) => {
      if (!this.core.alive || this.core.linkEpoch !== epoch) return;
      if (!ok) {
        log(
          `${label}未收到断开确认（timedOut=${flags.timedOut}, call=${this.disconnectCall}, eventDone=${this.disconnectEventSeen}, callFailed=${flags.callFailed}）`,
        );
        this.core.diag.log('reset_disconnect_timeout', {
          label,
          timedOut: flags.timedOut,
          callState: this.disconnectCall,
          eventReceived: this.disconnectEventSeen,
          callFailed: flags.callFailed,
        });
        if (!this.core.stayDown && !this.core.state.unbinding && !this.linkBusy)
          this.core.update({ problem: 'disconnected' });
      } else if (reconnectAfter) this.beginReconnectAfterReset(epoch);
    });
    return result;
  }

  markBrokenLinkProgress({ call, eventDone = false }: { call?: DisconnectCall; eventDone?: boolean }): void {
    if (!this.disconnectPending) return;
    if (call) this.disconnectCall = call;
    if (eventDone) this.disconnectEventSeen = true;
    // Both halves are needed, in either order: the event seen and the request no longer in flight.
    // An event during the request is only noted, and the request's outcome then completes the
    // confirmation.
    if (!this.disconnectEventSeen || this.disconnectCall === 'inFlight') return;
    this.disconnectPending = false;
    // None is left when the confirmation comes after the timeout. The pending flag is cleared all
    // the same, so the next connect goes straight ahead, but no series starts by itself.
    const waiter = this.resetWaiter;
    if (waiter) {
      this.resetTimer?.cancel();
      this.resetTimer = null;
      this.resetWaiter = null;
      this.resetWait = null;
      waiter.settle(true);
    }
  }

  cancelResetWait(): void {
    this.resetTimer?.cancel();
    this.resetTimer = null;
    const waiter = this.resetWaiter;
    this.resetWaiter = null;
    this.resetWait = null;
    waiter?.settle(false);
  }

  clearBrokenLinkState(): void {
    this.disconnectPending = false;
    this.disconnectCall = 'none';
    this.disconnectEventSeen = false;
    // Makes the outcome of a request still under way count for nothing.
    this.disconnectSerial++;
  }

  private beginReconnectAfterReset(epoch: number): void {
    const still = () =>
      this.core.alive &&
      this.core.linkEpoch === epoch &&
      !this.core.stayDown &&
      !this.core.state.unbinding &&
      this.core.state.bound !== null;
    if (!still()) return;
    queueMicrotask(() => {
      // Checked again because other code waiting for the same result runs before this microtask
      // and may have changed the state.
      if (!still() || this.core.state.link === 'ready' || this.core.state.retry !== null) return;
      this.startRetries(RETRY_AFTER_DROP);
    });
  }

  async ensureBrokenLinkCleared(): Promise<boolean> {
    const judge = async (wait: Promise<boolean>) => {
      // Remembered before the wait: if another operation has begun by its end, this one answers
      // false and leaves the link to the newer one.
      const opEpoch = this.core.opEpoch;
      const ok = await wait;
      if (!this.core.alive || opEpoch !== this.core.opEpoch || !this.core.enabled) return false;
      if (ok && !this.disconnectPending) return true;
      if (!this.linkBusy) this.core.update({ problem: 'disconnected' });
      return false;
    };
    if (this.resetWait) return judge(this.resetWait);
    if (!this.disconnectPending) return true;
    const epoch = this.core.nextLink();
    const call = this.disconnectCall;
    // The earlier request still stands, so a second one is not sent, only its confirmation
    // awaited. A failed request without an event is sent again below. Neither wait starts a
    // series, as the caller connects by itself.
    if (call === 'inFlight' || call === 'succeeded')
      return judge(this.startResetDisconnectWait(false, '等待旧连接断开确认', false, epoch));
    if (this.disconnectEventSeen) {
      this.clearBrokenLinkState();
      return true;
    }
    return judge(this.startResetDisconnectWait(false, '重连前重试断开确认', true, epoch));
  }

  /** The disconnect handshake's view for a user disconnect: whether a reset request already stands for it. */
  resetRequestStands(): boolean {
    return this.disconnectPending && (this.disconnectCall === 'inFlight' || this.disconnectCall === 'succeeded');
  }

  /** A user disconnect's request, counted as the reset's when a reset is pending. */
  trackUserDisconnect(): (outcome: 'succeeded' | 'failed') => void {
    if (!this.disconnectPending) return () => {};
    // From here the user's request decides; the outcome of the reset's own request carries an
    // older number and is dropped.
    const serial = ++this.disconnectSerial;
    this.disconnectCall = 'inFlight';
    return (outcome) => {
      if (this.core.alive && this.disconnectPending && serial === this.disconnectSerial)
        this.markBrokenLinkProgress({ call: outcome });
    };
  }
}
