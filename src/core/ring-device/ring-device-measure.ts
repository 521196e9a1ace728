// Live measurement and the all-day monitoring set-up of the ring device controller. The ring's
// Bluetooth channel serves one operation at a time, so a battery read, the stop of a measurement, a
// sync start, a measurement start and the monitoring set-up wait for each other (`waitBleIdle`).

import type { RingCapabilities, RingMeasureDone, RingReading } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import { log, type RingDeviceCore, typeName } from './ring-device-core';
import type { RingVaultWrites } from './ring-device-vault';
import type { RingMetric } from './ring-metric';
import { type RingTimer, RingWaitTimeout, ringWithin } from './ring-timers';

/**
 * Time without a valid reading after which the loose-fit hint appears; the next valid reading
 * takes it away.
 */
const LOOSE_FIT_MS = 15_000;
/**
 * Longest run of a measurement, used when the ring does not report its end.
 */
const MEASURE_END_MS = 75_000;
/**
 * Limit for a stop call. Past it the link is reset, because a stop that hangs would block whatever
 * waits in `waitBleIdle`.
 */
const STOP_MEASURE_LIMIT_MS = 5000;

/**
 * Zero, negative and non-finite values mean the ring has no result yet; they are logged but do not
 * reach the published readings.
 */
const isValid = (v: number) => Number.isFinite(v) && v > 0;

/** What the measurement asks of the battery work and the reconnection. */
export interface RingMeasureNeeds {
  /** The battery read under way, if any: it holds the channel. */
  readonly batteryRead: Promise<void> | null;
  resetBrokenLink(linkEpoch: number, label: string, release?: () => void): Promise<void>;
}

/**
 * The published `measuring` names the metric that runs; the fields here hold what the state does
 * not show. Whichever way a measurement ends on a living link, by the ring, by a stop or by a
 * switch to another metric, its last reading goes through `keepReading`.
 */
export class RingDeviceMeasure {
  private measureEndTimer: RingTimer | null = null;
  private looseFitTimer: RingTimer | null = null;
  private running: Promise<void> | null = null;
  /**
   * Account the measurement was started for, with `measureEpoch` taken at the same start. A
   * reading kept later is stored for that account, not for whichever is current by then.
   */
  private measureOwner: string | null = null;
  private measureEpoch = 0;
  private measureStartedAt: Date | null = null;
  /**
   * This count and the ones below, with the first valid time and the extremes, feed the diagnostic
   * log; no decision rests on them.
   */
  private validCount = 0;
  private zeroCount = 0;
  private firstValidMs: number | null = null;
  private measureMin: number | null = null;
  private measureMax: number | null = null;
  /**
   * Set while a stop holds the channel. Its promise is resolved by hand through `stopMeasureDone`,
   * so a link change can free the waiters even if the Bluetooth call does not return.
   */
  private stopMeasureOp: Promise<void> | null = null;
  private stopMeasureDone: (() => void) | null = null;
  private stopMeasureWatchdog: { cancel(): void } | null = null;
  /**
   * The connection `stopMeasureOp` belongs to; a stop on a newer link does not queue behind one
   * from an older link.
   */
  private stopMeasureLinkEpoch = 0;

  constructor(
    private readonly core: RingDeviceCore,
    private readonly vault: RingVaultWrites,
    private readonly needs: RingMeasureNeeds,
  ) {}

  /** The all-day monitoring set-up is running; nothing else may use the channel meanwhile. */
  get monitoring(): boolean {
    return this.running !== null;
  }

  /** A monitoring set-up to wait for, if one runs. */
  get monitoringRun(): Promise<void> | null {
    return this.running;
  }

  /** Forgets the running measurement's owner, after an account change or an unbind. */
  forgetOwner(): void {
    this.measureOwner = null;
  }

  cancelMeasureTimers(): void {
    this.measureEndTimer?.cancel();
    this.looseFitTimer?.cancel();
  }

  /** A stop of a measurement is under way: it holds the channel. */
  get stopping(): boolean {
    return this.stopMeasureOp !== null;
  }

  /** Ends a running measurement's timers and keeps its last reading, before another operation takes the channel. */
  setMeasureAside(metric: RingMetric): void {
    this.cancelMeasureTimers();
    this.keepReading(metric);
  }

  /**
   * The start time is not cleared at the end, so a late raw value is logged with its distance from
   * the latest start; null means nothing was measured yet.
   */
  private elapsedMs(): number | null {
    return this.measureStartedAt ? this.core.now().getTime() - this.measureStartedAt.getTime() : null;
  }

  /**
   * Repeats the entry conditions after a wait: by then the link may have dropped, a sync may have
   * begun or the epoch may have moved.
   */
  private measureOk(metric: RingMetric, opEpoch: number): boolean {
    const s = this.core.state;
    return (
      this.core.alive && opEpoch === this.core.opEpoch && s.link === 'ready' && !s.syncing && s.measuring !== metric
    );
  }

  async measure(metric: RingMetric): Promise<void> {
    const s = this.core.s;
    if (!this.core.alive || this.core.busy || this.running || s.link !== 'ready') return;
    if (!s.capabilities.supports(metric) || s.syncing || s.measuring === metric) return;
    // No wait lies between the `busy` check above and this line, so the channel is free here and
    // the result need not be tested.
    this.core.takeChannel();
    try {
      const opEpoch = this.core.opEpoch;
      const linkEpoch = this.core.linkEpoch;
      await this.waitBleIdle();
      if (!this.measureOk(metric, opEpoch)) return;
      const owner = await this.vault.ensureOwner();
      if (owner === null || !this.measureOk(metric, opEpoch)) return;
      // Switching metric: the old measurement's reading is kept and its stop is awaited before the
      // new one starts, as the channel serves one at a time.
      const previous = this.core.state.measuring;
      if (previous !== null) {
        this.cancelMeasureTimers();
        this.keepReading(previous);
        this.core.update({ measuring: null, looseFit: false });
        try {
          await ringWithin(this.core.timers, this.core.ble.stopMeasure(previous), STOP_MEASURE_LIMIT_MS);
        } catch (e) {
          if (e instanceof RingWaitTimeout) {
            // A stop that hangs leaves the channel in doubt, so the link is reset. A stop the ring
            // refuses with a code just shows a problem and leaves the link up.
            await this.resetAfterStopMeasureTimeout(linkEpoch, previous);
            return;
          }
          if (!(e instanceof RingBleException)) throw e;
          log(`停上一项没成：${e.code}`);
          this.core.update({ problem: 'measureFailed' });
          return;
        }
      }
      if (!this.core.alive || opEpoch !== this.core.opEpoch || this.core.state.link !== 'ready') return;
      this.measureOwner = owner;
      this.measureEpoch = this.vault.epoch;
      this.measureStartedAt = this.core.now();
      this.validCount = 0;
      this.zeroCount = 0;
      this.firstValidMs = null;
      this.measureMin = null;
      this.measureMax = null;
      this.core.diag.log('measure_start', { metric });
      // The old value of this metric is removed because `readings.has(metric)` later means "this
      // measurement gave a value". The map is copied, as the published state must not change in
      // place.
      this.core.update((st) => {
        const readings = new Map(st.readings);
        readings.delete(metric);
        return { measuring: metric, problem: null, looseFit: false, readings };
      });
      this.looseFitTimer?.cancel();
      // Example: zeros for 15 s bring the hint; one valid reading at 10 s prevents it. The epoch
      // test keeps a timer from speaking for an operation that has been replaced.
      this.looseFitTimer = this.core.timers.after(LOOSE_FIT_MS, () => {
        const st = this.core.s;
        if (opEpoch !== this.core.opEpoch || st.measuring !== metric || st.readings.has(metric)) return;
        this.core.diag.log('measure_loose_fit', { metric, elapsedMs: this.elapsedMs(), zeroCount: this.zeroCount });
        this.core.update({ looseFit: true });
      });
      this.measureEndTimer?.cancel();
      // After 75 s the measurement is stopped from here, and it counts as failed only if no valid
      // reading came.
      this.measureEndTimer = this.core.timers.after(MEASURE_END_MS, () => {
        if (opEpoch !== this.core.opEpoch || this.core.s.measuring !== metric) return;
        this.core.diag.log('measure_timeout', { metric, validCount: this.validCount, zeroCount: this.zeroCount });
        void this.stopMeasure({ failed: !this.core.s.readings.has(metric) });
      });
      // State and timers are set before the call, because `onReading` ignores values while
      // `measuring` is not this metric and the first may come before the call returns.
      try {
        await this.core.ble.startMeasure(metric);
      } catch (e) {
        if (!(e instanceof RingBleException)) throw e;
        log(`测量没开起来：${e.code}`);
        this.core.diag.log('measure_start_error', { metric, code: e.code });
        this.cancelMeasureTimers();
        if (opEpoch === this.core.opEpoch && this.core.s.measuring === metric)
          this.core.update({ measuring: null, looseFit: false, problem: 'measureFailed' });
      }
    } finally {
      // The channel is given back once the start has been sent or given up, not when the
      // measurement ends; from then on `measuring` shows that it runs.
      this.core.releaseChannel();
    }
  }

  onReading(r: RingReading): void {
    if (!this.core.alive) return;
    const s = this.core.state;
    const elapsedMs = this.elapsedMs();
    if (!isValid(r.value)) {
      if (s.measuring === r.metric) this.zeroCount++;
      // NaN and the infinities are logged as text, since JSON has no form for them.
      this.core.diag.log('measure_raw', {
        metric: r.metric,
        value: Number.isFinite(r.value) ? r.value : String(r.value),
        valid: false,
        elapsedMs,
      });
      return;
    }
    if (s.link !== 'ready' || s.measuring !== r.metric) return;
    // Values 72, 68, 75 give a count of 3, a minimum of 68 and a maximum of 75. The published
    // reading is 75, the latest, and that one is kept at the end rather than an average.
    this.validCount++;
    this.firstValidMs ??= elapsedMs;
    if (this.measureMin === null || r.value < this.measureMin) this.measureMin = r.value;
    if (this.measureMax === null || r.value > this.measureMax) this.measureMax = r.value;
    this.core.diag.log('measure_raw', { metric: r.metric, value: r.value, valid: true, elapsedMs });
    this.core.update((st) => ({ readings: new Map(st.readings).set(r.metric, r), looseFit: false }));
  }

  /**
   * Success is judged by whether a valid reading came, not by `done.ok`: a bad code with a reading
   * still keeps it, and a good one without a reading shows 'measureFailed'. After a stop
   * `measuring` is null, so the ring's late report is ignored.
   */
  onMeasureDone(done: RingMeasureDone): void {
    const metric = this.core.s.measuring;
    if (metric === null) return;
    this.cancelMeasureTimers();
    const last = this.core.state.readings.get(metric) ?? null;
    const failed = last === null;
    const elapsedMs = this.elapsedMs();
    this.core.diag.log('measure_done', {
      metric,
      ok: done.ok,
      errorCode: done.errorCode,
      hasReading: !failed,
      last: last?.value ?? null,
      validCount: this.validCount,
      zeroCount: this.zeroCount,
      ...(this.firstValidMs !== null ? { firstValidMs: this.firstValidMs } : {}),
      ...(this.measureMin !== null ? { min: this.measureMin } : {}),
      ...(this.measureMax !== null ? { max: this.measureMax } : {}),
      ...(elapsedMs !== null ? { elapsedMs } : {}),
    });
    log(`测量结束 ${metric} ok=${done.ok} code=${done.errorCode} 出数=${!failed}`);
    this.keepReading(metric);
    this.core.update(
      failed ? { measuring: null, looseFit: false, problem: 'measureFailed' } : { measuring: null, looseFit: false },
    );
  }

  private keepReading(metric: RingMetric): void {
    const reading = this.core.state.readings.get(metric);
    const owner = this.measureOwner ?? this.vault.fallbackOwner;
    if (!reading || owner === null) return;
    // Owner and epoch go in pairs: the start's owner with the start's epoch, the fallback owner
    // with the current one. With no owner at all the reading is not stored.
    const epoch = this.measureOwner !== null ? this.measureEpoch : this.vault.epoch;
    const now = this.core.now();
    // Not awaited, so a slow store does not hold up the stop or the next measurement.
    void this.vault.commit(epoch, (v) => v.addReading(reading, now), now, owner);
  }

  /**
   * The measurement ends in the state before the ring is told, so a second call returns at once.
   * Ring errors and timeouts of the stop are only logged.
   */
  async stopMeasure({ failed = false }: { failed?: boolean } = {}): Promise<void> {
    const metric = this.core.s.measuring;
    if (metric === null) return;
    this.cancelMeasureTimers();
    this.keepReading(metric);
    this.core.update(
      failed ? { measuring: null, looseFit: false, problem: 'measureFailed' } : { measuring: null, looseFit: false },
    );
    await this.trackStopMeasure(metric, () => this.core.quietly('停止测量', () => this.core.ble.stopMeasure(metric)));
  }

  /**
   * Registers a stop as the holder of the channel and runs it under a time limit. A stop on the
   * same link is waited for first; one left over from an earlier link is ignored.
   */
  trackStopMeasure(metric: RingMetric | null, stopCall: () => Promise<void>): Promise<void> {
    const epoch = this.core.linkEpoch;
    const previous = this.stopMeasureLinkEpoch === epoch ? this.stopMeasureOp : null;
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
    this.stopMeasureWatchdog?.cancel();
    this.stopMeasureWatchdog = null;
    this.stopMeasureOp = op;
    this.stopMeasureDone = finish;
    this.stopMeasureLinkEpoch = epoch;
    const run = async () => {
      const watchdog: { t: { cancel(): void } | null } = { t: null };
      try {
        if (previous) await previous.catch(() => {});
        // After the wait, the call is made only if the link is the same and no newer stop has
        // taken the place; otherwise the operation just completes.
        if (this.core.alive && this.core.linkEpoch === epoch && this.stopMeasureOp === op) {
          watchdog.t = this.core.timers.after(STOP_MEASURE_LIMIT_MS, () => {
            if (this.stopMeasureOp === op) void this.resetAfterStopMeasureTimeout(epoch, metric);
          });
          this.stopMeasureWatchdog = watchdog.t;
          await stopCall();
        }
      } finally {
        watchdog.t?.cancel();
        if (this.stopMeasureWatchdog === watchdog.t) this.stopMeasureWatchdog = null;
        // A newer stop or a release may have replaced the fields; clearing them then would hide an
        // operation that still holds the channel.
        if (this.stopMeasureOp === op) {
          this.stopMeasureOp = null;
          this.stopMeasureDone = null;
        }
        finish();
      }
    };
    const ran = run();
    // The caller's wait ends when the call ends or when a link change releases the operation.
    return Promise.race([ran, op]);
  }

  /**
   * Called when the link changes. It cancels the time limit, so the old stop cannot reset the new
   * connection, and empties the fields before waking the waiters, who then see the channel as
   * free. Without a stop under way it does nothing.
   */
  releaseStopMeasureOp(): void {
    this.stopMeasureWatchdog?.cancel();
    this.stopMeasureWatchdog = null;
    this.stopMeasureOp = null;
    const done = this.stopMeasureDone;
    this.stopMeasureDone = null;
    done?.();
  }

  /**
   * Resets the link only when the stop belonged to the current, ready connection. Otherwise there
   * is nothing to reset and the waiters are simply let go.
   */
  async resetAfterStopMeasureTimeout(linkEpoch: number, metric: RingMetric | null): Promise<void> {
    if (this.core.alive && this.core.linkEpoch === linkEpoch) {
      log(`停止测量超时（${metric ?? '-'}），重置连接避免 BLE 占位卡死`);
      this.core.diag.log('stop_measure_timeout', { ...(metric ? { metric } : {}), sameConn: true });
      if (this.core.state.link === 'ready') {
        await this.needs.resetBrokenLink(linkEpoch, '停测超时重置连接');
        return;
      }
    }
    this.releaseStopMeasureOp();
  }

  /**
   * Loops because another battery read or stop may have begun while one was awaited. Failures are
   * ignored, as only the end matters. `busy` is not looked at: `measure` calls this while holding
   * the channel and would wait for itself.
   */
  async waitBleIdle(): Promise<void> {
    for (;;) {
      const battery = this.needs.batteryRead;
      if (battery) await battery.catch(() => {});
      else if (this.stopMeasureOp) await this.stopMeasureOp.catch(() => {});
      else return;
    }
  }

  // ---- all-day monitoring

  async ensureMonitoring(capabilities: RingCapabilities, opEpoch: number): Promise<void> {
    // Waits for an earlier set-up and then for the channel, so the conditions are tested after
    // both waits. A measurement or sync start that took the channel meanwhile wins, and this
    // set-up is skipped.
    if (this.running) await this.running.catch(() => {});
    await this.waitBleIdle();
    if (
      opEpoch !== this.core.opEpoch ||
      !this.core.alive ||
      this.core.state.link !== 'ready' ||
      this.core.busy ||
      this.running
    )
      return;
    const run = this.runMonitoring(capabilities, opEpoch);
    // Set without a wait after the test above, so two callers cannot both start a set-up;
    // `measure` refuses while it is set.
    this.running = run;
    this.core.update({ settingUp: true });
    try {
      await run;
    } finally {
      if (this.running === run) this.running = null;
      if (this.core.alive && this.core.state.settingUp) this.core.update({ settingUp: false });
    }
  }

  private async runMonitoring(capabilities: RingCapabilities, opEpoch: number): Promise<void> {
    try {
      // The callback answers whether this set-up still holds: it turns false when `opEpoch` moves
      // or the controller ends.
      await this.core.ble.ensureAllDayMonitoring(capabilities, () => opEpoch === this.core.opEpoch && this.core.alive);
    } catch (e) {
      // A failure of any kind ends here with a log line, so `onReady` still goes on to the battery
      // read and the sync.
      log(`全天定时测量没设上：${typeName(e)}`);
    }
  }
}
