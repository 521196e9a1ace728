// The status texts every ring screen shares: the link, the battery, the all-day monitoring rhythm, a
// scanned ring and a refused sync, plus the one message of each ring problem. All are pure functions
// of their arguments; the words themselves are the ring copy record's.
import { ringCopy } from '@/copy/records/ring-copy';
import { macLabel } from '@/core/ring-device/bound-ring';
import type { RingScanHit } from '@/core/ring-device/ring-ble';
import type { RingDeviceState, RingProblem } from '@/core/ring-device/ring-device-state';
import { RING_METRIC_LABEL } from '@/core/ring-device/ring-metric';
import { formatChineseSleepDuration } from '@/text/durations';

const copy = ringCopy;

/** An ordered map of placeholder values; a plain object keeps its own key order. */
export type RingFillValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * Replaces every "{key}" of the text so far by the value, one entry after the other in map order, so
 * a later entry also sees what an earlier one wrote. Placeholders without an entry stay as they are.
 */
export function fillRing(template: string, values: RingFillValues): string {
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  let out = template;
  for (const [key, value] of entries) out = out.split(`{${key}}`).join(String(value));
  return out;
}

/** A length in minutes: "h 小时 m 分", "h 小时" or "m 分". */
export const minutesText = formatChineseSleepDuration;

/** The proximity word of a signal strength in dBm. */
export function proximityWord(rssi: number): string {
  if (rssi >= -60) return copy.near;
  if (rssi >= -75) return copy.close;
  return copy.far;
}

/** The one message of a problem, on the device page's notice and in the connect flow alike. */
export function ringProblemMessage(problem: RingProblem): string {
  return copy.problems[problem];
}

/** The label of a ring in a list: its name, or its MAC label when it has none. */
export function hitTitle(hit: RingScanHit): string {
  return hit.name !== '' ? hit.name : macLabel(hit.mac);
}

/** Why the ring cannot measure now (unbinding, setting up, syncing), or null while it can. */
export function ringBusyReason(state: Pick<RingDeviceState, 'unbinding' | 'settingUp' | 'syncing'>): string | null {
  if (state.unbinding) return copy.blocked.unbinding;
  if (state.settingUp) return copy.blocked.settingUp;
  if (state.syncing) return copy.blocked.syncing;
  return null;
}

export interface RingRhythmFlags {
  readonly heartRate: boolean;
  readonly hrv: boolean;
  readonly bloodOxygen: boolean;
  readonly stress: boolean;
  readonly sleep: boolean;
}

/** The controller writes heart rate every 30 minutes and the others hourly; this only says so. */
const HEART_RATE_EVERY_MIN = 30;

function hourlyPhrase(items: readonly string[]): string | null {
  const r = copy.rhythm;
  const hrv = RING_METRIC_LABEL.hrv;
  // A Latin label keeps a space before the Chinese word that follows it.
  const spaced = (label: string) => (label === hrv ? `${label} ` : label);
  switch (items.length) {
    case 0:
      return null;
    case 1:
      return `${spaced(items[0]!)}${r.hourly}`;
    case 2:
      return `${spaced(items[0]!)}${r.and}${items[1]}${r.hourly}`;
    default:
      return `${items[0]}${r.listSep}${items[1]}${r.and}${items[2]}${r.hourly}`;
  }
}

function status(state: RingDeviceState): string {
  const s = copy.status;
  if (state.retry !== null && state.link !== 'ready') return s.retrying;
  switch (state.link) {
    case 'disconnected':
      return s.disconnected;
    case 'connecting':
      return s.connecting;
    case 'linking':
      return s.linking;
    case 'ready':
      return s.ready;
    default: {
      const never: never = state.link;
      return never;
    }
  }
}

function battery(percent: number, charging: boolean): string {
  return fillRing(copy.battery, { percent }) + (charging ? copy.charging : '');
}

export const RingDeviceCopy = {
  status,
  battery,

  /** The one-line link summary of the today page and the settings sheet. */
  mineNote(state: RingDeviceState): string {
    const b = state.battery;
    return state.link === 'ready' && b
      ? `${status(state)}${copy.join}${battery(b.percent, b.charging)}`
      : status(state);
  },

  autoRhythm(flags: RingRhythmFlags): string {
    const r = copy.rhythm;
    const items: string[] = [];
    if (flags.hrv) items.push(RING_METRIC_LABEL.hrv);
    if (flags.bloodOxygen) items.push(RING_METRIC_LABEL.bloodOxygen);
    if (flags.stress) items.push(RING_METRIC_LABEL.stress);
    const hourly = hourlyPhrase(items);
    const heart = fillRing(r.heartRate, { minutes: HEART_RATE_EVERY_MIN });
    let measuring: string | null = null;
    if (flags.heartRate && hourly !== null)
      measuring = `${heart}${items.length === 3 ? r.clauseSep : r.listSep}${hourly}${r.measured}`;
    else if (flags.heartRate) measuring = `${heart}${r.measured}`;
    else if (hourly !== null) measuring = `${hourly}${r.measured}`;
    const parts = [measuring, flags.sleep ? r.sleep : null].filter((p): p is string => p !== null);
    return parts.length === 0 ? r.none : parts.join(r.clauseSep);
  },

  /** The MAC label and the proximity word of a scanned ring. */
  hitNote(hit: Pick<RingScanHit, 'mac' | 'rssi'>): string {
    return [macLabel(hit.mac), proximityWord(hit.rssi)].filter((t) => t !== '').join(copy.join);
  },

  /** Why a sync may not start now, or null when it may. */
  syncBlockedReason(state: Pick<RingDeviceState, 'unbinding' | 'settingUp' | 'measuring'>): string | null {
    if (state.unbinding) return copy.blocked.unbinding;
    if (state.settingUp) return copy.blocked.settingUp;
    if (state.measuring !== null)
      return fillRing(copy.blocked.measuring, { metric: RING_METRIC_LABEL[state.measuring] });
    return null;
  },
} as const;
