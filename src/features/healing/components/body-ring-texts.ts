// What the ring card says of the ring: its status and caption (the first matching row of each table),
// the look of its picture and the battery pill. Pure, so every row is tested without drawing.
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { RingFlowLook } from '@/sections/ring/art/ring-flow-look';

const t = healingCopy.tab.ring;

export type RingCardDevice = Pick<
  RingDeviceState,
  'battery' | 'bound' | 'link' | 'retry' | 'scanning' | 'syncing' | 'syncReceived'
>;

export interface RingCardInput {
  readonly ringEnabled: boolean;
  readonly ready: boolean;
  readonly device: RingCardDevice | null;
  readonly batteryPercent: number | null;
  readonly charging: boolean;
  readonly lastSyncAt: Date | null;
}

const linking = (d: RingCardDevice) => d.link === 'connecting' || d.link === 'linking' || d.retry !== null;

/** Ready, with a battery reading below 20 that is not charging. */
export function lowBattery(i: RingCardInput): boolean {
  const b = i.device?.battery;
  return i.ready && !!b && !b.charging && b.percent < 20;
}

export function ringStatusText(i: RingCardInput): string {
  const d = i.device;
  if (!i.ringEnabled) return t.off;
  if (!d) return t.tapToConnect;
  if (d.syncing) return d.syncReceived > 0 ? fill(t.syncingSome, { n: String(d.syncReceived) }) : t.syncingNone;
  if (i.ready) return t.ready;
  if (linking(d)) return t.connecting;
  if (d.bound) return t.down;
  return t.tapToConnect;
}

const two = (n: number) => String(n).padStart(2, '0');

export function ringCaption(i: RingCardInput): string {
  const d = i.device;
  if (!i.ringEnabled) return t.captionOff;
  if (!d) return t.captionConnect;
  if (d.syncing) return t.captionSyncing;
  if (i.ready && lowBattery(i)) return t.captionLow;
  if (i.ready) {
    const s = i.lastSyncAt;
    return s ? fill(t.captionSynced, { time: `${two(s.getHours())}:${two(s.getMinutes())}` }) : t.captionReady;
  }
  if (linking(d)) return t.captionConnecting;
  if (d.bound) return t.captionDown;
  return t.captionConnect;
}

export function ringLook(i: RingCardInput): RingFlowLook {
  const d = i.device;
  if (!i.ringEnabled) return 'idle';
  if (!d) return 'muted';
  if (d.link === 'ready') return 'idle';
  if (linking(d)) return 'connecting';
  if (d.scanning) return 'scanning';
  return 'muted';
}

/** The pill: the battery while ready with a reading, else a short way on. */
export type BatteryPill =
  { kind: 'battery'; percent: number; low: boolean; charging: boolean } | { kind: 'text'; text: string };

export function batteryPill(i: RingCardInput): BatteryPill {
  if (i.ready && i.batteryPercent !== null) {
    return { kind: 'battery', percent: i.batteryPercent, low: lowBattery(i), charging: i.charging };
  }
  if (!i.ringEnabled) return { kind: 'text', text: t.pillOff };
  return { kind: 'text', text: i.device?.bound ? t.pillReconnect : t.pillConnect };
}

export function ringCardLabel(i: RingCardInput): string {
  const battery = i.batteryPercent !== null ? fill(t.batteryLabel, { percent: String(i.batteryPercent) }) : '';
  return `${ringStatusText(i)}，${battery}${t.cardSuffix}`;
}
