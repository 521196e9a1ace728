// The ring's battery: the read on request and its periodic poll, the battery events the ring sends,
// and the suspension of polling after a read that timed out (the link is reset then, and polling
// waits for a battery event or a new ring). A read holds the ring's one Bluetooth channel like any
// other operation, so it waits for none and none starts while it runs.
import type { RingBattery } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { log, type RingDeviceCore } from './ring-device-core';
import { ringBatteryPollEveryProvider } from './ring-resumes';
import { type RingTimer, RingWaitTimeout, ringWithin } from './ring-timers';
import { ringBatteryDue } from './ring-timing';

const BATTERY_WAIT_MS = 7000;

/** What the battery work asks of the measurement and the reconnection. */
export interface RingBatteryNeeds {
  /** A stop of a measurement is under way. */
  readonly stopping: boolean;
  /** The all-day monitoring set-up is running. */
  readonly monitoring: boolean;
  resetBrokenLink(linkEpoch: number, label: string, release?: () => void): Promise<void>;
}

export class RingDeviceBattery {
  private poll: RingTimer | null = null;
  private readAt: Date | null = null;
  private events = 0;
  private suspended = false;
  private op: Promise<void> | null = null;
  private serial = 0;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly needs: RingBatteryNeeds,
  ) {}

  /** The read under way, if any. */
  get batteryRead(): Promise<void> | null {
    return this.op;
  }

  /** Polling stopped after a read that timed out; a battery event or a new ring resumes it. */
  get batteryPollSuspended(): boolean {
    return this.suspended;
  }

  /** A poll is waiting to run. */
  get pollScheduled(): boolean {
    return this.poll?.active ?? false;
  }

  /** Lets polling run again (a new ring, or an unbind). */
  resumePolling(): void {
    this.suspended = false;
  }

  /** Forgets when the battery was last read, so the next check reads it. */
  forgetBatteryRead(): void {
    this.readAt = null;
  }

  cancelTimers(): void {
    this.poll?.cancel();
    this.poll = null;
  }

  /** The link went down: the poll ends and the last read no longer counts. */
  onLinkDown(): void {
    this.cancelTimers();
    this.readAt = null;
  }

  onBattery(b: RingBattery): void {
    const core = this.core;
    const prev = core.s.battery;
    core.diag.log('battery', {
      source: 'event',
      percent: b.percent,
      charging: b.charging,
      ...(prev ? { prevPercent: prev.percent, delta: b.percent - prev.percent } : {}),
      ...(prev && prev.charging !== b.charging ? { prevCharging: prev.charging } : {}),
    });
    if (!core.alive || core.state.link !== 'ready') return;
    this.events++;
    this.suspended = false;
    this.readAt = core.now();
    core.update({ battery: b });
    this.scheduleBatteryPoll();
  }

  private get canPollBattery(): boolean {
    if (!this.core.alive || !this.core.enabled) return false;
    const s = this.core.state;
    return (
      s.link === 'ready' &&
      !this.suspended &&
      !this.op &&
      !this.needs.stopping &&
      !s.syncing &&
      s.measuring === null &&
      !s.unbinding &&
      !this.core.busy &&
      !this.needs.monitoring
    );
  }

  private get batteryPollEvery(): number {
    return this.core.container.read(ringBatteryPollEveryProvider);
  }

  async refreshBattery(reason: string): Promise<void> {
    if (!this.canPollBattery) return;
    const linkEpoch = this.core.linkEpoch;
    const serial = ++this.serial;
    const events = this.events;
    let complete: () => void = () => {};
    const op = new Promise<void>((r) => {
      complete = r;
    });
    this.op = op;
    const release = () => {
      if (this.serial === serial && this.op === op) this.op = null;
      complete();
    };
    const current = () => this.core.alive && linkEpoch === this.core.linkEpoch && serial === this.serial;
    let handedOver = false;
    try {
      const b = await ringWithin(this.core.timers, this.core.ble.readBattery(), BATTERY_WAIT_MS);
      if (current() && this.core.state.link === 'ready') {
        this.suspended = false;
        const stale = this.events !== events;
        const prev = this.core.state.battery;
        this.core.diag.log('battery', {
          source: 'poll',
          reason,
          percent: b.percent,
          charging: b.charging,
          ...(stale ? { stale: true } : {}),
          ...(prev ? { prevPercent: prev.percent, delta: b.percent - prev.percent } : {}),
          ...(prev && prev.charging !== b.charging ? { prevCharging: prev.charging } : {}),
        });
        if (!stale) {
          this.readAt = this.core.now();
          this.core.update({ battery: b });
        }
      }
    } catch (e) {
      const timedOut = e instanceof RingWaitTimeout;
      if (!timedOut && !(e instanceof RingBleException)) {
        release();
        throw e;
      }
      if (current()) {
        let reset = timedOut;
        if (timedOut) {
          log('电量没读到：应用自己的 7 秒超时到了');
          this.suspended = true;
          this.core.diag.log('battery_error', {
            reason,
            code: 'timeout',
            source: 'app_timeout',
            resetLink: true,
            pollSuspended: true,
          });
        } else {
          const code = (e as RingBleException).code;
          log(`电量没读到：${code}`);
          if (code === -5) {
            reset = true;
            this.suspended = true;
            this.core.diag.log('battery_error', { reason, code, resetLink: true, pollSuspended: true });
          } else this.core.diag.log('battery_error', { reason, code });
        }
        if (reset) {
          handedOver = true;
          if (this.core.alive && linkEpoch === this.core.linkEpoch && this.core.state.link === 'ready')
            await this.needs.resetBrokenLink(linkEpoch, '电量查询超时重置连接', release);
          else release();
        }
      }
    } finally {
      if (!handedOver) release();
    }
    if (this.core.alive && linkEpoch === this.core.linkEpoch && this.core.state.link === 'ready' && !this.suspended)
      this.scheduleBatteryPoll();
  }

  async maybeRefreshBattery(reason: string): Promise<void> {
    if (this.canPollBattery && ringBatteryDue(this.readAt, this.core.now(), this.batteryPollEvery))
      await this.refreshBattery(reason);
  }

  scheduleBatteryPoll(): void {
    this.poll?.cancel();
    this.poll = null;
    if (!this.core.alive || !this.core.enabled) return;
    if (this.core.state.link !== 'ready' || this.suspended) return;
    this.poll = this.core.timers.after(this.batteryPollEvery, () => {
      if (!this.core.alive || this.core.state.link !== 'ready' || this.suspended) return;
      if (this.canPollBattery) void this.refreshBattery('periodic');
      else this.scheduleBatteryPoll();
    });
  }
}
