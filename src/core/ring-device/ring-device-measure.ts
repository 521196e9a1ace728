// Live measurement, battery reads and the all-day monitoring set-up of the ring device controller. The
// ring's Bluetooth channel serves one operation at a time, so a battery read, the stop of a
// measurement, a sync start, a measurement start and the monitoring set-up wait for each other.

import type { RingCapabilities, RingMeasureDone, RingReading } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { log, typeName } from './ring-device-base';
import { RingDeviceSync } from './ring-device-sync';
import type { RingMetric } from './ring-metric';
import { ringBatteryPollEveryProvider } from './ring-resumes';
import { RingWaitTimeout, ringWithin } from './ring-timers';
import { ringBatteryDue } from './ring-timing';

export const LOOSE_FIT_MS = 15_000;
export const MEASURE_END_MS = 75_000;
export const STOP_MEASURE_LIMIT_MS = 5000;
export const BATTERY_WAIT_MS = 7000;

const isValid = (v: number) => Number.isFinite(v) && v > 0;

export abstract class RingDeviceMeasure extends RingDeviceSync {
  private _measureEpoch = 0;
  private _measureStartedAt: Date | null = null;
  private _validCount = 0;
  private _zeroCount = 0;
  private _firstValidMs: number | null = null;
  private _measureMin: number | null = null;
  private _measureMax: number | null = null;
  private _stopMeasureOp: Promise<void> | null = null;
  private _stopMeasureDone: (() => void) | null = null;
  private _stopMeasureWatchdog: { cancel(): void } | null = null;
  private _stopMeasureLinkEpoch = 0;
  private _batteryOp: Promise<void> | null = null;
  private _batterySerial = 0;

  private _elapsedMs(): number | null {
    return this._measureStartedAt ? this._now().getTime() - this._measureStartedAt.getTime() : null;
  }

  private _measureOk(metric: RingMetric, opEpoch: number): boolean {
    const s = this.state;
    return this._alive && opEpoch === this._opEpoch && s.link === 'ready' && !s.syncing && s.measuring !== metric;
  }

  async measure(metric: RingMetric): Promise<void> {
    const s = this._s;
    if (!this._alive || this._busy || this._monitoring || s.link !== 'ready') return;
    if (!s.capabilities.supports(metric) || s.syncing || s.measuring === metric) return;
    this._busy = true;
    try {
      const opEpoch = this._opEpoch;
      const linkEpoch = this._linkEpoch;
      await this._waitBleIdle();
      if (!this._measureOk(metric, opEpoch)) return;
      const owner = await this._ensureOwner();
      if (owner === null || !this._measureOk(metric, opEpoch)) return;
      const previous = this.state.measuring;
      if (previous !== null) {
        this._cancelMeasureTimers();
        this._keepReading(previous);
        this._update({ measuring: null, looseFit: false });
        try {
          await ringWithin(this._timers, this._ble.stopMeasure(previous), STOP_MEASURE_LIMIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            await this._resetAfterStopMeasureTimeout(linkEpoch, previous);
            return;
          }
          if (!(e instanceof RingBleException)) throw e;
          log(`停上一项没成：${e.code}`);
          this._update({ problem: 'measureFailed' });
          return;
        }
      }
      if (!this._alive || opEpoch !== this._opEpoch || this.state.link !== 'ready') return;
      this._measureOwner = owner;
      this._measureEpoch = this._vaultEpoch;
      this._measureStartedAt = this._now();
      this._validCount = 0;
      this._zeroCount = 0;
      this._firstValidMs = null;
      this._measureMin = null;
      this._measureMax = null;
      this._diag.log('measure_start', { metric });
      this._update((st) => {
        const readings = new Map(st.readings);
        readings.delete(metric);
        return { measuring: metric, problem: null, looseFit: false, readings };
      });
      this._looseFitTimer?.cancel();
      this._looseFitTimer = this._timers.after(LOOSE_FIT_MS, () => {
        const st = this._s;
        if (opEpoch !== this._opEpoch || st.measuring !== metric || st.readings.has(metric)) return;
        this._diag.log('measure_loose_fit', { metric, elapsedMs: this._elapsedMs(), zeroCount: this._zeroCount });
        this._update({ looseFit: true });
      });
      this._measureEndTimer?.cancel();
      this._measureEndTimer = this._timers.after(MEASURE_END_MS, () => {
        if (opEpoch !== this._opEpoch || this._s.measuring !== metric) return;
        this._diag.log('measure_timeout', { metric, validCount: this._validCount, zeroCount: this._zeroCount });
        void this.stopMeasure({ failed: !this._s.readings.has(metric) });
      });
      try {
        await this._ble.startMeasure(metric);
      } catch (e) {
        if (!(e instanceof RingBleException)) throw e;
        log(`测量没开起来：${e.code}`);
        this._diag.log('measure_start_error', { metric, code: e.code });
        this._cancelMeasureTimers();
        if (opEpoch === this._opEpoch && this._s.measuring === metric)
          this._update({ measuring: null, looseFit: false, problem: 'measureFailed' });
      }
    } finally {
      this._busy = false;
    }
  }

  private _cancelMeasureTimers(): void {
    this._measureEndTimer?.cancel();
    this._looseFitTimer?.cancel();
  }

  protected _onReading(r: RingReading): void {
    if (!this._alive) return;
    const s = this.state;
    const elapsedMs = this._elapsedMs();
    if (!isValid(r.value)) {
      if (s.measuring === r.metric) this._zeroCount++;
      this._diag.log('measure_raw', {
        metric: r.metric,
        value: Number.isFinite(r.value) ? r.value : String(r.value),
        valid: false,
        elapsedMs,
      });
      return;
    }
    if (s.link !== 'ready' || s.measuring !== r.metric) return;
    this._validCount++;
    this._firstValidMs ??= elapsedMs;
    if (this._measureMin === null || r.value < this._measureMin) this._measureMin = r.value;
    if (this._measureMax === null || r.value > this._measureMax) this._measureMax = r.value;
    this._diag.log('measure_raw', { metric: r.metric, value: r.value, valid: true, elapsedMs });
    this._update((st) => ({ readings: new Map(st.readings).set(r.metric, r), looseFit: false }));
  }

  protected _onMeasureDone(done: RingMeasureDone): void {
    const metric = this._s.measuring;
    if (metric === null) return;
    this._cancelMeasureTimers();
    const last = this.state.readings.get(metric) ?? null;
    const failed = last === null;
    const elapsedMs = this._elapsedMs();
    this._diag.log('measure_done', {
      metric,
      ok: done.ok,
      errorCode: done.errorCode,
      hasReading: !failed,
      last: last?.value ?? null,
      validCount: this._validCount,
      zeroCount: this._zeroCount,
      ...(this._firstValidMs !== null ? { firstValidMs: this._firstValidMs } : {}),
      ...(this._measureMin !== null ? { min: this._measureMin } : {}),
      ...(this._measureMax !== null ? { max: this._measureMax } : {}),
      ...(elapsedMs !== null ? { elapsedMs } : {}),
    });
    log(`测量结束 ${metric} ok=${done.ok} code=${done.errorCode} 出数=${!failed}`);
    this._keepReading(metric);
    this._update(
      failed ? { measuring: null, looseFit: false, problem: 'measureFailed' } : { measuring: null, looseFit: false },
    );
  }

  protected override _keepReading(metric: RingMetric): void {
    const reading = this.state.readings.get(metric);
    const owner = this._measureOwner ?? this._owner ?? this._vault?.owner ?? null;
    if (!reading || owner === null) return;
    const epoch = this._measureOwner !== null ? this._measureEpoch : this._vaultEpoch;
    const now = this._now();
    void this._commitVault(epoch, (v) => v.addReading(reading, now), now, owner);
  }

  async stopMeasure({ failed = false }: { failed?: boolean } = {}): Promise<void> {
    const metric = this._s.measuring;
    if (metric === null) return;
    this._cancelMeasureTimers();
    this._keepReading(metric);
    this._update(
      failed ? { measuring: null, looseFit: false, problem: 'measureFailed' } : { measuring: null, looseFit: false },
    );
    await this._trackStopMeasure(metric, () => this._quietly('停止测量', () => this._ble.stopMeasure(metric)));
  }

  protected override _trackStopMeasure(metric: RingMetric | null, stopCall: () => Promise<void>): Promise<void> {
    const epoch = this._linkEpoch;
    const previous = this._stopMeasureLinkEpoch === epoch ? this._stopMeasureOp : null;
    let complete: () => void = () => {};
    const op = new Promise<void>((r) => {
      complete = r;
    });
    let completed = false;
    const finish = () => {
      if (completed) return;
      completed = true;
      complete();
    };
    this._stopMeasureWatchdog?.cancel();
    this._stopMeasureWatchdog = null;
    this._stopMeasureOp = op;
    this._stopMeasureDone = finish;
    this._stopMeasureLinkEpoch = epoch;
    const run = async () => {
      const watchdog: { t: { cancel(): void } | null } = { t: null };
      try {
        if (previous) await previous.catch(() => {});
        if (this._alive && this._linkEpoch === epoch && this._stopMeasureOp === op) {
          watchdog.t = this._timers.after(STOP_MEASURE_LIMIT_MS, () => {
            if (this._stopMeasureOp === op) void this._resetAfterStopMeasureTimeout(epoch, metric);
          });
          this._stopMeasureWatchdog = watchdog.t;
          await stopCall();
        }
      } finally {
        watchdog.t?.cancel();
        if (this._stopMeasureWatchdog === watchdog.t) this._stopMeasureWatchdog = null;
        if (this._stopMeasureOp === op) {
          this._stopMeasureOp = null;
          this._stopMeasureDone = null;
        }
        finish();
      }
    };
    const ran = run();
    // The caller's wait ends when the call ends or when a link change releases the operation.
    return Promise.race([ran, op]);
  }

  protected override _releaseStopMeasureOp(): void {
    this._stopMeasureWatchdog?.cancel();
    this._stopMeasureWatchdog = null;
    this._stopMeasureOp = null;
    const done = this._stopMeasureDone;
    this._stopMeasureDone = null;
    done?.();
  }

  protected override async _resetAfterStopMeasureTimeout(linkEpoch: number, metric: RingMetric | null): Promise<void> {
    if (this._alive && this._linkEpoch === linkEpoch) {
      log(`停止测量超时（${metric ?? '-'}），重置连接避免 BLE 占位卡死`);
      this._diag.log('stop_measure_timeout', { ...(metric ? { metric } : {}), sameConn: true });
      if (this.state.link === 'ready') {
        await this._resetBrokenLink(linkEpoch, '停测超时重置连接');
        return;
      }
    }
    this._releaseStopMeasureOp();
  }

  protected override async _waitBleIdle(): Promise<void> {
    for (;;) {
      if (this._batteryOp) await this._batteryOp.catch(() => {});
      else if (this._stopMeasureOp) await this._stopMeasureOp.catch(() => {});
      else return;
    }
  }

  // ---- battery

  private get _canPollBattery(): boolean {
    if (!this._alive || !this._enabled) return false;
    const s = this.state;
    return (
      s.link === 'ready' &&
      !this._batteryPollSuspended &&
      !this._batteryOp &&
      !this._stopMeasureOp &&
      !s.syncing &&
      s.measuring === null &&
      !s.unbinding &&
      !this._busy &&
      !this._monitoring
    );
  }

  private get _batteryPollEvery(): number {
    return this.container.read(ringBatteryPollEveryProvider);
  }

  override async refreshBattery(reason: string): Promise<void> {
    if (!this._canPollBattery) return;
    const linkEpoch = this._linkEpoch;
    const serial = ++this._batterySerial;
    const events = this._batteryEvents;
    let complete: () => void = () => {};
    const op = new Promise<void>((r) => {
      complete = r;
    });
    this._batteryOp = op;
    const release = () => {
      if (this._batterySerial === serial && this._batteryOp === op) this._batteryOp = null;
      complete();
    };
    const current = () => this._alive && linkEpoch === this._linkEpoch && serial === this._batterySerial;
    let handedOver = false;
    try {
      const b = await ringWithin(this._timers, this._ble.readBattery(), BATTERY_WAIT_MS);
      if (current() && this.state.link === 'ready') {
        this._batteryPollSuspended = false;
        const stale = this._batteryEvents !== events;
        const prev = this.state.battery;
        this._diag.log('battery', {
          source: 'poll',
          reason,
          percent: b.percent,
          charging: b.charging,
          ...(stale ? { stale: true } : {}),
          ...(prev ? { prevPercent: prev.percent, delta: b.percent - prev.percent } : {}),
          ...(prev && prev.charging !== b.charging ? { prevCharging: prev.charging } : {}),
        });
        if (!stale) {
          this._batteryAt = this._now();
          this._update({ battery: b });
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
          this._batteryPollSuspended = true;
          this._diag.log('battery_error', {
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
            this._batteryPollSuspended = true;
            this._diag.log('battery_error', { reason, code, resetLink: true, pollSuspended: true });
          } else this._diag.log('battery_error', { reason, code });
        }
        if (reset) {
          handedOver = true;
          if (this._alive && linkEpoch === this._linkEpoch && this.state.link === 'ready')
            await this._resetBrokenLink(linkEpoch, '电量查询超时重置连接', release);
          else release();
        }
      }
    } finally {
      if (!handedOver) release();
    }
    if (this._alive && linkEpoch === this._linkEpoch && this.state.link === 'ready' && !this._batteryPollSuspended)
      this._scheduleBatteryPoll();
  }

  async maybeRefreshBattery(reason: string): Promise<void> {
    if (this._canPollBattery && ringBatteryDue(this._batteryAt, this._now(), this._batteryPollEvery))
      await this.refreshBattery(reason);
  }

  protected override _scheduleBatteryPoll(): void {
    this._batteryPoll?.cancel();
    this._batteryPoll = null;
    if (!this._alive || !this._enabled) return;
    if (this.state.link !== 'ready' || this._batteryPollSuspended) return;
    this._batteryPoll = this._timers.after(this._batteryPollEvery, () => {
      if (!this._alive || this.state.link !== 'ready' || this._batteryPollSuspended) return;
      if (this._canPollBattery) void this.refreshBattery('periodic');
      else this._scheduleBatteryPoll();
    });
  }

  // ---- all-day monitoring

  protected override async _ensureMonitoring(capabilities: RingCapabilities, opEpoch: number): Promise<void> {
    if (this._monitoring) await this._monitoring.catch(() => {});
    await this._waitBleIdle();
    if (opEpoch !== this._opEpoch || !this._alive || this.state.link !== 'ready' || this._busy || this._monitoring)
      return;
    const run = this._runMonitoring(capabilities, opEpoch);
    this._monitoring = run;
    this._update({ settingUp: true });
    try {
      await run;
    } finally {
      if (this._monitoring === run) this._monitoring = null;
      if (this._alive && this.state.settingUp) this._update({ settingUp: false });
    }
  }

  private async _runMonitoring(capabilities: RingCapabilities, opEpoch: number): Promise<void> {
    try {
      await this._ble.ensureAllDayMonitoring(capabilities, () => opEpoch === this._opEpoch && this._alive);
    } catch (e) {
      log(`全天定时测量没设上：${typeName(e)}`);
    }
  }
}
