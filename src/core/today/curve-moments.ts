// The marks a day curve shows for what the user kept: each record paired with the mood check-in of
// (nearly) its minute, and marks close together grouped so the curve shows one pin per group.
import type { MoodCheckin } from '@/core/mood/mood-model';
import type { DayRecord } from '@/core/repo/day-record';
import { minuteOfRingDay } from '@/core/time/ring-day';

export interface CurveMomentItem {
  /** The ring-day minute. */
  readonly minute: number;
  readonly record: DayRecord | null;
  readonly checkin: MoodCheckin | null;
}

/** A check-in pairs with a record less than this many minutes away. */
const pairBelow = 11;
/** A group spans at most this many minutes from its first item. */
const clusterSpan = 11;

export class CurveMomentCluster {
  readonly items: readonly CurveMomentItem[];

  constructor(
    readonly startMinute: number,
    items: readonly CurveMomentItem[],
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** The first record with a photo, else the first record. */
  get primaryRecord(): DayRecord | null {
    const records = this.items.flatMap((i) => (i.record ? [i.record] : []));
    return records.find((r) => (r.photoPath ?? '') !== '') ?? records[0] ?? null;
  }

  get primaryMood(): MoodCheckin | null {
    return this.items.find((i) => i.checkin)?.checkin ?? null;
  }
}

export function buildCurveMoments(
  checkins: readonly MoodCheckin[],
  records: readonly DayRecord[],
): readonly CurveMomentCluster[] {
  const used = new Set<string>();
  const items: CurveMomentItem[] = [];
  for (const record of records) {
    let best = pairBelow;
    let match: MoodCheckin | null = null;
    for (const c of checkins) {
      if (used.has(c.id)) continue;
      const d = Math.abs(minuteOfRingDay(c.at) - record.t);
      if (d < best) [best, match] = [d, c];
    }
    if (match) used.add(match.id);
    items.push(Object.freeze({ minute: record.t, record, checkin: match }));
  }
  for (const c of checkins) {
    if (!used.has(c.id)) items.push(Object.freeze({ minute: minuteOfRingDay(c.at), record: null, checkin: c }));
  }
  // A stable sort keeps the records' items before the lone check-ins of the same minute.
  items.sort((a, b) => a.minute - b.minute);
  const clusters: CurveMomentCluster[] = [];
  let group: CurveMomentItem[] = [];
  for (const item of items) {
    if (group.length > 0 && item.minute - group[0]!.minute > clusterSpan) {
      clusters.push(new CurveMomentCluster(group[0]!.minute, group));
      group = [];
    }
    group.push(item);
  }
  if (group.length > 0) clusters.push(new CurveMomentCluster(group[0]!.minute, group));
  return Object.freeze(clusters);
}
