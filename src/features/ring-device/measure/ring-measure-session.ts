// What the measure page keeps of one visit: whether it still owes its one automatic start, whether a
// measurement of its metric was started or stopped here, the seconds counted since the measurement was
// seen running, and whether it asked to keep the screen on. It reacts to every controller state; the
// measurement itself (its limits and readings) is the controller's.
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingTimer, RingTimers } from '@/core/ring-device/ring-timers';
import type { RingMeasurePhase } from '../ring-guide';

export interface RingMeasurePorts {
  measure(metric: RingMetric): Promise<void>;
  stopMeasure(): Promise<void>;
  /** Keep the screen on, or let it go. */
  setAwake(on: boolean): void;
  readonly timers: RingTimers;
  /** Whether animations are reduced now: the halo then stands still. */
  reduced(): boolean;
  /** Something shown changed (the counter, the halo): the page renders again. */
  changed(): void;
}

/** Seconds without a reading after which the search counts as steadying. */
const STEADY_AFTER_S = 6;

export class RingMeasureSession {
  private autoStart = true;
  private started = false;
  private stopped = false;
  private measuringThis = false;
  private awake = false;
  private tickTimer: RingTimer | null = null;
  /** The page has gone; it may come back (a remount of the same page), and then `enter()` says so. */
  private left = false;
  ticks = 0;
  haloRunning = false;

  constructor(
    readonly metric: RingMetric,
    private readonly ports: RingMeasurePorts,
  ) {}

  phase(state: RingDeviceState): RingMeasurePhase {
    const reading = state.readings.has(this.metric);
    if (state.measuring === this.metric) {
      if (reading) return 'live';
      if (state.looseFit) return 'loose';
      return this.ticks >= STEADY_AFTER_S ? 'steady' : 'searching';
    }
    if (state.link !== 'ready') return 'offline';
    if (!this.started) return 'idle';
    if (reading) return 'done';
    return this.stopped ? 'stopped' : 'failed';
  }

  /** Whether a measurement of this page's metric runs. */
  get measuring(): boolean {
    return this.measuringThis;
  }

  /** Whether this page has started or seen a measurement of its metric. */
  get hasStarted(): boolean {
    return this.started;
  }

  onState(state: RingDeviceState): void {
    if (this.left) return;
    const before = `${this.measuringThis}|${this.started}`;
    this.measuringThis = state.measuring === this.metric;
    if (this.measuringThis) this.started = true;
    if (`${this.measuringThis}|${this.started}` !== before) this.ports.changed();
    const busy = state.unbinding || state.settingUp || state.syncing;
    if (this.autoStart && state.link === 'ready' && !this.measuringThis && !busy) {
      // The state this start produces runs this again.
      this.start();
      return;
    }
    if (this.measuringThis !== this.awake) {
      this.awake = this.measuringThis;
      this.ports.setAwake(this.awake);
    }
    if (this.measuringThis && !this.tickTimer) {
      this.ticks = 0;
      this.tickTimer = this.ports.timers.every(1000, () => {
        if (this.left) return;
        this.ticks++;
        this.ports.changed();
      });
    } else if (!this.measuringThis && this.tickTimer) {
      this.tickTimer.cancel();
      this.tickTimer = null;
    }
    const halo = this.measuringThis && !this.ports.reduced();
    if (halo !== this.haloRunning) {
      this.haloRunning = halo;
      this.ports.changed();
    }
  }

  start(): void {
    this.autoStart = false;
    this.stopped = false;
    this.started = true;
    this.ticks = 0;
    void this.ports.measure(this.metric);
  }

  async stop(): Promise<void> {
    this.autoStart = false;
    this.stopped = true;
    await this.ports.stopMeasure();
  }

  /** The page is there again after a `leave()`: the next state picks up from where it stands. */
  enter(): void {
    this.left = false;
  }

  /**
   * The page is gone: the counter ends, the screen is let go, a running measurement is stopped, unless
   * the same page comes back first (development's double effects remount at once).
   */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.tickTimer?.cancel();
    this.tickTimer = null;
    this.haloRunning = false;
    if (this.awake) this.ports.setAwake(false);
    this.awake = false;
    if (this.measuringThis)
      queueMicrotask(() => {
        if (this.left) void this.ports.stopMeasure();
      });
  }
}
