// When the ring link's periodic work is due, and the back-off after failed syncs.
import type { RingScanHit } from './ring-ble';

const ringSyncEvery = 1800_000;
const backoffStep = 300_000;
const backoffMax = 1800_000;

/** True with no last time, when the clock went back, and from `period` ms after the last time on. */
export function ringBatteryDue(last: Date | null | undefined, now: Date, period: number): boolean {
  if (!last) return true;
  const since = now.getTime() - last.getTime();
  return since < 0 || since >= period;
}

export function ringSyncDue(last: Date | null | undefined, now: Date): boolean {
  return ringBatteryDue(last, now, ringSyncEvery);
}

/** The wait in ms after `failures` failed syncs in a row: none for one, then 300 s more each, at most 1800 s. */
export function ringSyncBackoff(failures: number): number {
  if (failures < 2) return 0;
  return Math.min(backoffMax, (failures - 1) * backoffStep);
}

/** The scan list with `hit` in place of an earlier sighting of the same ring: named rings first, stronger first. */
export function mergeHit(hits: readonly RingScanHit[], hit: RingScanHit): readonly RingScanHit[] {
  const id = hit.id;
  const next = hits.filter((h) => h.id !== id);
  next.push(hit);
  next.sort((a, b) => Number(a.name === '') - Number(b.name === '') || b.rssi - a.rssi);
  return Object.freeze(next);
}
