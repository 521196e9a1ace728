// The bridge's records and how each is read from an event or a reply. Readers are strict where the
// native side promises a field ("required": a missing or mistyped value throws) and lenient where it
// gives a default; a throw here becomes an error of that event's stream only.
import { CONNECT_STATES, type ConnectState, type HealthType, healthTypeFromValue } from './nuvra-constants';

export type NuvraMap = Readonly<Record<string, unknown>>;

export class NuvraFieldError extends TypeError {
  override readonly name = 'NuvraFieldError';
}

export function isNuvraMap(v: unknown): v is NuvraMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, want: string): never {
  throw new NuvraFieldError(`"${key}" is not ${want}`);
}

/** An optional number: null when missing or null, a throw when of another type. */
export function optNumber(m: NuvraMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') fail(key, 'a number');
  return v;
}

export function reqNumber(m: NuvraMap, key: string): number {
  return optNumber(m, key) ?? fail(key, 'present');
}

export function optText(m: NuvraMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export const toInt = (n: number) => Math.trunc(n);
const intOr = (m: NuvraMap, key: string, dflt: number) => {
  const n = optNumber(m, key);
  return n === null ? dflt : toInt(n);
};
const isTrue = (v: unknown) => v === true;

function optMap(m: NuvraMap, key: string): NuvraMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!isNuvraMap(v)) fail(key, 'a map');
  return v;
}

export interface BleDevice {
  readonly name: string;
  readonly mac: string;
  readonly rssi: number;
  readonly uuid: string | null;
}

export const BleDevice = {
  fromEvent(m: NuvraMap): BleDevice {
    return {
      name: optText(m, 'name') ?? '',
      mac: optText(m, 'mac') ?? '',
      rssi: intOr(m, 'rssi', 0),
      uuid: optText(m, 'uuid'),
    };
  },
  /** The call argument: the uuid only when there is one. */
  toArgs(d: BleDevice): Record<string, unknown> {
    const out: Record<string, unknown> = { name: d.name, mac: d.mac, rssi: d.rssi };
    if (d.uuid !== null) out.uuid = d.uuid;
    return out;
  },
};

export interface ConnectStateEvent {
  readonly state: ConnectState;
  readonly mac: string | null;
  readonly reason: string | null;
}

export const ConnectStateEvent = {
  fromEvent(m: NuvraMap): ConnectStateEvent {
    const state = optText(m, 'state');
    if (state === null || !(CONNECT_STATES as readonly string[]).includes(state)) fail('state', 'a known link state');
    // Checked for type though not kept: a mistyped field means the native side broke the contract.
    optText(m, 'name');
    optText(m, 'uuid');
    return { state: state as ConnectState, mac: optText(m, 'mac'), reason: optText(m, 'reason') };
  },
};

export interface FunctionMenu {
  readonly name: string;
  readonly mac: string;
  readonly uuid: string | null;
  readonly supportMenu: NuvraMap;
}

export const FunctionMenu = {
  fromEvent(m: NuvraMap): FunctionMenu {
    return {
      name: optText(m, 'name') ?? '',
      mac: optText(m, 'mac') ?? '',
      uuid: optText(m, 'uuid'),
      supportMenu: { ...(optMap(m, 'supportMenu') ?? {}) },
    };
  },
};

export interface BatteryInfo {
  readonly power: number;
  readonly charging: boolean;
}

export const BatteryInfo = {
  /** From the battery event or the "getPower" reply alike. */
  fromMap(m: NuvraMap): BatteryInfo {
    return { power: intOr(m, 'power', 0), charging: isTrue(m.charging) };
  },
};

export interface RealtimeData {
  readonly dataType: HealthType | null;
  readonly dataValue: number;
}

export const RealtimeData = {
  fromEvent(m: NuvraMap): RealtimeData {
    const code = reqNumber(m, 'dataType');
    const value = reqNumber(m, 'dataValue');
    optNumber(m, 'diastolic');
    reqNumber(m, 'time');
    return { dataType: healthTypeFromValue(code), dataValue: value };
  },
};

export interface RealtimeMeasureResult {
  readonly isSuccess: boolean;
  readonly errorCode: number;
}

export const RealtimeMeasureResult = {
  fromEvent(m: NuvraMap): RealtimeMeasureResult {
    const s = m.isSuccess;
    return { isSuccess: s === undefined || s === null ? true : isTrue(s), errorCode: intOr(m, 'errorCode', 0) };
  },
};

export interface SyncResult {
  readonly type: string;
  readonly data: readonly NuvraMap[];
}

export const SyncResult = {
  fromEvent(m: NuvraMap): SyncResult {
    const type = optText(m, 'type') ?? '';
    const raw = m.data;
    if (raw === undefined || raw === null) return { type, data: [] };
    if (!Array.isArray(raw)) fail('data', 'a list');
    const data = raw.map((el, i) => (isNuvraMap(el) ? el : fail(`data[${i}]`, 'a map')));
    return { type, data };
  },
};

/** The integer code of a scan or sync error event, −1 when none. */
export function errorCodeOf(m: NuvraMap): number {
  return intOr(m, 'code', -1);
}

export interface TimedConfig {
  readonly isOpen: boolean;
  readonly duration: number;
  readonly startHour: number;
  readonly startMin: number;
  readonly endHour: number;
  readonly endMin: number;
}

export const TimedConfig = {
  fromReply(m: NuvraMap): TimedConfig {
    return {
      isOpen: isTrue(m.isOpen),
      duration: intOr(m, 'duration', 60),
      startHour: intOr(m, 'startHour', 0),
      startMin: intOr(m, 'startMin', 0),
      endHour: intOr(m, 'endHour', 23),
      endMin: intOr(m, 'endMin', 59),
    };
  },
  toArgs(c: TimedConfig): Record<string, unknown> {
    return {
      isOpen: c.isOpen,
      duration: c.duration,
      startHour: c.startHour,
      startMin: c.startMin,
      endHour: c.endHour,
      endMin: c.endMin,
    };
  },
};
