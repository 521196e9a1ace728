// The ring link as the app's controllers see it: every operation they may ask of a ring and every
// event they can hear from one, in the app's own types. `NuvraRingBle` implements it over the bridge.
import type { EventStream } from 'nuvra_ble';
import { ringIdentity } from './ring-identity';
import { RING_METRICS, type RingMetric } from './ring-metric';

export type { Subscription } from 'nuvra_ble';

/**
 * One sighting of a ring. The signal strength belongs to that moment, while `id` is worked out
 * from the address and uuid alone, so sightings with different strengths or names share it.
 */
export class RingScanHit {
  constructor(
    readonly name: string,
    readonly mac: string,
    readonly rssi: number,
    readonly uuid: string | null = null,
  ) {}
  get id(): string {
    return ringIdentity(this.mac, { uuid: this.uuid });
  }
}

type RingLinkState = 'connecting' | 'connected' | 'disconnected' | 'failed';

/**
 * `mac` and `reason` may be null, so a listener cannot count on an event naming its ring.
 */
export interface RingLinkEvent {
  readonly state: RingLinkState;
  readonly mac: string | null;
  readonly reason: string | null;
}

export interface RingReadyEvent {
  readonly name: string;
  readonly mac: string;
  readonly uuid: string | null;
  /**
   * The raw function menu; RingCapabilities turns it into yes-or-no answers.
   */
  readonly supportMenu: Readonly<Record<string, unknown>>;
}

export interface RingSyncChunk {
  readonly type: string;
  /**
   * Rows are left untyped, so whoever reads them must check each field.
   */
  readonly data: readonly Readonly<Record<string, unknown>>[];
}

export interface RingReading {
  readonly metric: RingMetric;
  readonly value: number;
  readonly time: Date;
}

export class RingBattery {
  constructor(
    readonly percent: number,
    readonly charging: boolean,
  ) {}
  /**
   * Compares by value, because each battery event and each read creates a new object. Null and
   * undefined are never equal to a battery.
   */
  equals(o: RingBattery | null | undefined): boolean {
    return !!o && o.percent === this.percent && o.charging === this.charging;
  }
}

export interface RingMeasureDone {
  readonly ok: boolean;
  readonly errorCode: number;
}

/**
 * The getters of RingCapabilities repeat these flag names, so a renamed flag has to change in both
 * places.
 */
const RING_METRIC_FLAG: Record<RingMetric, string> = {
  heartRate: 'isHr',
  hrv: 'isHrv',
  bloodOxygen: 'isBloodOxy',
  stress: 'isPressure',
};

/** The ring's functions as its ready event listed them; a flag is on only when it is the boolean true. */
export class RingCapabilities {
  readonly menu: Readonly<Record<string, unknown>>;
  constructor(menu: Readonly<Record<string, unknown>> = {}) {
    // Copied and frozen, so later changes to the caller's object cannot switch a function on or
    // off.
    this.menu = Object.freeze({ ...menu });
  }
  /**
   * Strict on purpose of the rule above: 1 or 'true' counts as off, just like an absent flag.
   */
  private on(flag: string): boolean {
    return this.menu[flag] === true;
  }
  get heartRate() {
    return this.on('isHr');
  }
  get hrv() {
    return this.on('isHrv');
  }
  get bloodOxygen() {
    return this.on('isBloodOxy');
  }
  get stress() {
    return this.on('isPressure');
  }
  get sleep() {
    return this.on('isSleep');
  }
  /**
   * Either of two flags is enough.
   */
  get bloodPressure() {
    return this.on('isBloodPress') || this.on('isBloodBp');
  }
  /**
   * Blood pressure does not count: a ring whose only true flag is 'isBloodPress' has no history
   * here.
   */
  get history() {
    return this.heartRate || this.hrv || this.sleep || this.bloodOxygen || this.stress;
  }
  /**
   * Tells an empty menu from one that lists functions. A menu of nothing but false flags is still
   * known, though it supports nothing.
   */
  get known() {
    return Object.keys(this.menu).length > 0;
  }
  /**
   * Keeps the order of RING_METRICS, not that of the menu.
   */
  get measurable(): RingMetric[] {
    return RING_METRICS.filter((m) => this.supports(m));
  }
  supports(metric: RingMetric): boolean {
    return this.on(RING_METRIC_FLAG[metric]);
  }
}

/**
 * The two values ending in 'Off' concern switched-off services and are given only once the
 * permissions raise no objection; the others are about the permissions themselves.
 */
export type RingPermission =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'locationDenied'
  | 'locationPermanentlyDenied'
  | 'bluetoothOff'
  | 'locationOff';

/**
 * Failures of the bridge reach callers of the operations as RingBleException. Events come
 * separately through the streams, so a listener should subscribe before starting the operation
 * whose events it needs.
 */
export interface RingBle {
  init(): Promise<void>;
  hasPermissions(): Promise<boolean>;
  requestPermissions(): Promise<RingPermission>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  connect(hit: RingScanHit): Promise<void>;
  /**
   * Takes plain values rather than a scan hit, so a remembered ring can be reached without
   * scanning first.
   */
  reconnect(mac: string, name: string, uuid?: string | null): Promise<void>;
  disconnect(): Promise<void>;
  unbind(): Promise<void>;
  syncHistory(): Promise<void>;
  stopSyncCallbacks(): Promise<void>;
  startMeasure(metric: RingMetric): Promise<void>;
  stopMeasure(metric: RingMetric): Promise<void>;
  readBattery(): Promise<RingBattery>;
  /** Never fails; stops as soon as `stillWanted` answers false. */
  ensureAllDayMonitoring(capabilities: RingCapabilities, stillWanted: () => boolean): Promise<void>;

  readonly scanHits: EventStream<RingScanHit>;
  readonly scanFinished: EventStream<void>;
  readonly scanErrors: EventStream<number>;
  readonly linkEvents: EventStream<RingLinkEvent>;
  readonly readyEvents: EventStream<RingReadyEvent>;
  readonly batteryEvents: EventStream<RingBattery>;
  readonly readings: EventStream<RingReading>;
  readonly measureDone: EventStream<RingMeasureDone>;
  readonly syncChunks: EventStream<RingSyncChunk>;
  readonly syncFinished: EventStream<void>;
  readonly syncErrors: EventStream<number>;
}
