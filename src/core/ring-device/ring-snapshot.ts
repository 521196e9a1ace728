// A compact view of the ring link for features that only need to know whether the ring is connected,
// its battery, the newest readings, last night and the last sync. Equality ignores what the snapshot
// does not carry, so a scan starting never wakes a screen that only shows the battery.
import type { RingReading } from './ring-ble';
import type { RingConnection, RingDeviceState } from './ring-device-state';
import type { SleepNight } from './ring-history';
import type { RingMetric } from './ring-metric';

export class RingSnapshot {
  constructor(
    readonly connection: RingConnection,
    readonly loaded: boolean,
    readonly batteryPercent: number | null,
    readonly charging: boolean,
    readonly heartRate: RingReading | null,
    readonly hrv: RingReading | null,
    readonly spo2: RingReading | null,
    readonly night: SleepNight | null,
    readonly syncedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** Where the edition has no ring. */
  static readonly off = new RingSnapshot('off', false, null, false, null, null, null, null, null);

  static fromState(state: RingDeviceState): RingSnapshot {
    const ready = state.link === 'ready';
    const history = state.history;
    const newest = (metric: RingMetric): RingReading | null => {
      const stored = history?.latest.get(metric) ?? null;
      const live = state.readings.get(metric) ?? null;
      if (!stored || !live) return live ?? stored;
      return live.time.getTime() > stored.time.getTime() ? live : stored;
    };
    const hasData = !!history && !!(history.heartRate || history.hrv || history.bloodOxygen || history.sleep);
    return new RingSnapshot(
      connectionOf(state),
      state.loaded,
      ready && state.battery ? state.battery.percent : null,
      ready && !!state.battery?.charging,
      newest('heartRate'),
      newest('hrv'),
      newest('bloodOxygen'),
      history?.sleep ?? null,
      hasData ? history.updatedAt : null,
    );
  }

  /** Both none, or the same value at the same time; the metric is not compared. */
  private static _same(a: RingReading | null, b: RingReading | null): boolean {
    if (!a || !b) return a === b;
    return a.value === b.value && a.time.getTime() === b.time.getTime();
  }

  equals(o: RingSnapshot): boolean {
    return (
      this.connection === o.connection &&
      this.loaded === o.loaded &&
      this.batteryPercent === o.batteryPercent &&
      this.charging === o.charging &&
      (this.syncedAt?.getTime() ?? null) === (o.syncedAt?.getTime() ?? null) &&
      this.night === o.night &&
      RingSnapshot._same(this.heartRate, o.heartRate) &&
      RingSnapshot._same(this.hrv, o.hrv) &&
      RingSnapshot._same(this.spo2, o.spo2)
    );
  }
}

function connectionOf(state: RingDeviceState): RingConnection {
  if (!state.bound) return 'none';
  switch (state.link) {
    case 'ready':
      return 'connected';
    case 'connecting':
    case 'linking':
      return 'connecting';
    case 'disconnected':
      return state.retry !== null ? 'connecting' : 'disconnected';
    default: {
      const never: never = state.link;
      return never;
    }
  }
}
