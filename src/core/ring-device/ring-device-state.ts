// The one value the ring device controller publishes, replaced whole on every change.
import type { BoundRing } from './bound-ring';
import { type RingBattery, RingCapabilities, type RingReading, type RingScanHit } from './ring-ble';
import type { RingHistory } from './ring-history';
import type { RingMetric } from './ring-metric';
import type { RingVault } from './ring-vault';

const ringLinks = ['disconnected', 'connecting', 'linking', 'ready'] as const;
export type RingLink = (typeof ringLinks)[number];

/** In the order the ring screens choose their message by. */
export const ringProblems = [
  'permissionDenied',
  'permissionForever',
  'bluetoothOff',
  'locationOff',
  'scanFailed',
  'connectFailed',
  'connectTimeout',
  'disconnected',
  'measureFailed',
  'syncFailed',
  'lost',
  'locationDenied',
  'locationForever',
  'unbindFailed',
] as const;
export type RingProblem = (typeof ringProblems)[number];

const ringConnections = ['off', 'none', 'connecting', 'connected', 'disconnected'] as const;
export type RingConnection = (typeof ringConnections)[number];

export interface RingDeviceFields {
  readonly loaded: boolean;
  readonly bound: BoundRing | null;
  readonly link: RingLink;
  readonly scanning: boolean;
  readonly searched: boolean;
  readonly hits: readonly RingScanHit[];
  readonly connectingId: string | null;
  readonly capabilities: RingCapabilities;
  readonly battery: RingBattery | null;
  readonly measuring: RingMetric | null;
  readonly readings: ReadonlyMap<RingMetric, RingReading>;
  readonly syncing: boolean;
  readonly history: RingHistory | null;
  readonly vault: RingVault | null;
  readonly problem: RingProblem | null;
  readonly retry: number | null;
  readonly looseFit: boolean;
  readonly unbinding: boolean;
  readonly settingUp: boolean;
  readonly syncReceived: number;
}

/**
 * Every field may be left out (kept). The fields that can be none take `null` to clear them, which is
 * why "left out" and "given as null" differ here.
 */
export type RingDeviceChange = Partial<RingDeviceFields>;

export class RingDeviceState implements RingDeviceFields {
  readonly loaded!: boolean;
  readonly bound!: BoundRing | null;
  readonly link!: RingLink;
  readonly scanning!: boolean;
  readonly searched!: boolean;
  readonly hits!: readonly RingScanHit[];
  readonly connectingId!: string | null;
  readonly capabilities!: RingCapabilities;
  readonly battery!: RingBattery | null;
  readonly measuring!: RingMetric | null;
  readonly readings!: ReadonlyMap<RingMetric, RingReading>;
  readonly syncing!: boolean;
  readonly history!: RingHistory | null;
  readonly vault!: RingVault | null;
  readonly problem!: RingProblem | null;
  readonly retry!: number | null;
  readonly looseFit!: boolean;
  readonly unbinding!: boolean;
  readonly settingUp!: boolean;
  readonly syncReceived!: number;

  private constructor(fields: RingDeviceFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The first state, and the answer of a controller that is gone. */
  static readonly initial = new RingDeviceState({
    loaded: false,
    bound: null,
    link: 'disconnected',
    scanning: false,
    searched: false,
    hits: Object.freeze([]),
    connectingId: null,
    capabilities: new RingCapabilities(),
    battery: null,
    measuring: null,
    readings: new Map(),
    syncing: false,
    history: null,
    vault: null,
    problem: null,
    retry: null,
    looseFit: false,
    unbinding: false,
    settingUp: false,
    syncReceived: 0,
  });

  /**
   * A copy with the given fields. A key that is present replaces its field, `null` included; an absent
   * key (or one set to undefined) keeps the field. Object presence is the sentinel that tells the two apart.
   */
  copyWith(change: RingDeviceChange): RingDeviceState {
    const next: Record<string, unknown> = { ...(this as RingDeviceFields) };
    for (const [k, v] of Object.entries(change)) if (v !== undefined) next[k] = v;
    return new RingDeviceState(next as unknown as RingDeviceFields);
  }
}
