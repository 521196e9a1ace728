// The ring data page's small rules: which day is shown, where the arrows step, how the date reads,
// which kept moment lies near a marked minute and where the page's links lead.

import { Routes } from '@/core/routes/routes';
import { type DayKey, dateOfKey, shortDateOf, weekOf } from '@/core/time/ring-day';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import type { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import type { RingDataMetric } from './ring-data-metric';

/** The day the user moved to, else the route's day when it is a real day not after today, else today. */
export function resolveShownDay(selected: Date | null, dayText: string | null, today: Date): Date {
  if (selected) return selected;
  const parsed = dayText ? dateOfKey(dayText) : null;
  if (parsed && parsed.getTime() <= today.getTime()) return parsed;
  return today;
}

/** The calendar day `delta` days from the shown one, or null when that is after today. */
export function shiftedDay(shown: Date, delta: number, today: Date): Date | null {
  const target = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate() + delta);
  return target.getTime() > today.getTime() ? null : target;
}

/** "3.05 周四", and "今日 · 3.05 周四" for today. */
export function dateLabel(day: Date, isToday: boolean, todayPrefix: string): string {
  const text = `${shortDateOf(day)} ${weekOf(day)}`;
  return isToday ? `${todayPrefix}${text}` : text;
}

/** The cluster starting nearest the minute when less than 16 minutes away; the earlier one on a tie. */
export function clusterNear(clusters: readonly CurveMomentCluster[], minute: number): CurveMomentCluster | null {
  let best: CurveMomentCluster | null = null;
  let bestD = 16;
  for (const c of clusters) {
    const d = Math.abs(c.startMinute - minute);
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

/** The primary mood's word and the primary record's label, as far as there are any. */
export function clusterSnippet(cluster: CurveMomentCluster, separator: string): string {
  const parts: string[] = [];
  const word = cluster.primaryMood?.now.word;
  if (word) parts.push(word);
  const label = cluster.primaryRecord?.label.trim() ?? '';
  if (label !== '') parts.push(label);
  return parts.join(separator);
}

/** The page of one metric: its key, and the day's key unless the day is today. */
export function metricPageLocation(metric: RingDataMetric, dayKey: DayKey, isToday: boolean): string {
  return Routes.withQuery(Routes.ringData, [
    ['metric', metric],
    ['day', isToday ? null : dayKey],
  ]);
}

/** Where back goes when nothing can be popped: today from the overview, the healing tab from a metric. */
export function backFallback(metric: RingDataMetric | null): string {
  return metric === null ? Routes.today : Routes.healing;
}

/**
 * The compact layout: a screen under 360 px, or text grown to 1.2 times or more. The scaler grows small
 * sizes more than large ones, so the factor is read where it maps 1.0, below its smallest anchor.
 */
export function ringDataCompact(width: number, scaler: RingAdaptiveTextScaler): boolean {
  return width < 360 || scaler.scale(1) >= 1.2;
}
