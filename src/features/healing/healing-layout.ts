// The healing tab's layout modes, from the width its column gets and the text factor, and the time
// label of the day's blood-oxygen reading.
import { latestSpo2Sample } from '@/core/daily-check/latest-spo2';
import type { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { dayKeyOf, minuteOfRingDay, ringDayKey } from '@/core/time/ring-day';
import { fmtMinute } from '@/core/today/ring-reading';

export interface HealingLayout {
  readonly maxWidth: number;
  readonly compact: boolean;
  readonly columns: 2 | 3;
  readonly smallHeight: number;
  readonly tallHeight: number;
  readonly stacked: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A wide screen holds the column to 740 px; otherwise the app's reading width (600, more at large reading sizes). */
const readingWidth = (screen: number, appReading: number) => (screen >= 720 ? 740 : appReading);

/**
 * The width the column gets on a screen: the page's 16 px side margins off, held to its reading width.
 * The page lays out by it before its column has been measured, so the first layout is already the one.
 */
export function healingColumnWidth(screen: number, appReading = 600): number {
  return Math.max(0, Math.min(screen - 32, readingWidth(screen, appReading)));
}

/** `textFactor` is the scaled size of 13 px text over 13, already held to 1.0..1.7. */
export function healingLayout(
  column: number,
  screen: number,
  textFactor: number,
  shortScreen: boolean,
  appReading = 600,
): HealingLayout {
  const s = textFactor;
  const wide = screen >= 720;
  const f = Math.max(1, 0.92 * s);
  return {
    maxWidth: readingWidth(screen, appReading),
    compact: column < 330 || s > 1.25,
    columns: wide && column >= 560 && s <= 1.25 ? 3 : 2,
    smallHeight: clamp((shortScreen ? 196 : 228) * f, 196, 300),
    tallHeight: clamp((shortScreen ? 210 : 258) * f, 210, 332),
    stacked: column < 310 && s > 1.2,
  };
}

/**
 * The time of the day's newest blood-oxygen reading as "H:MM": the snapshot's reading when it falls
 * on the ring day, or a newer sample of the vault inside the day.
 */
export function spo2TimeLabel(snapshot: RingSnapshot, day: Date, vault: RingVault | null | undefined): string | null {
  let at: number | null = null;
  const live = snapshot.spo2;
  if (live && ringDayKey(live.time) === dayKeyOf(day)) at = Math.floor(live.time.getTime() / 1000);
  const sample = latestSpo2Sample(day, vault);
  if (sample && (at === null || sample[0] > at)) at = sample[0];
  return at === null ? null : fmtMinute(minuteOfRingDay(new Date(at * 1000)));
}
