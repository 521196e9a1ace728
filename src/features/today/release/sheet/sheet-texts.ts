// The words of the sheet's rows, worked out from the day: the short sleep label, the mood rows' four
// cases, the summary line of the folded sheet and the status of the body wave.
import { fill } from '@/copy';
import type { HomeSheetCopy, HomeSheetMoodCase } from '@/copy/records/today/home-sheet-copy';
import { ringHistoryStartSec } from '@/core/ring-device/ring-vault';
import { ringDayWindow } from '@/core/time/ring-day';
import { hasSleep } from './sheet-model';

/** "昨夜 7 时 25 分" on today, "当晚 …" on a past day; a negative count reads as 0. */
export function compactSleepLabel(c: HomeSheetCopy, minutes: number, isToday: boolean): string {
  const total = Math.max(0, Math.trunc(minutes));
  const h = Math.floor(total / 60);
  const m = total % 60;
  const prefix = isToday ? c.lastNight : c.thatNight;
  if (h === 0) return fill(c.sleepMinutes, { prefix, m });
  if (m === 0) return fill(c.sleepHours, { prefix, h });
  return fill(c.sleepHoursMinutes, { prefix, h, m });
}

export interface MoodRowTexts {
  readonly title: string;
  readonly action: string;
  /** The green, bold action that asks for a first mood. */
  readonly actionAsks: boolean;
  readonly sub: string;
  readonly compactLabel: string;
  readonly fullLabel: string;
}

export function moodRowTexts(c: HomeSheetCopy, isToday: boolean, word: string | null): MoodRowTexts {
  const kase: HomeSheetMoodCase = isToday
    ? word === null
      ? c.moodTodayNone
      : c.moodToday
    : word === null
      ? c.moodPastNone
      : c.moodPast;
  const v = { word: word ?? '' };
  return {
    title: fill(kase.title, v),
    action: kase.action,
    actionAsks: isToday && word === null,
    sub: kase.sub,
    compactLabel: fill(kase.compactLabel, v),
    fullLabel: fill(kase.fullLabel, v),
  };
}

/** Whether the ring day `day` ends before the first second of ring history the phone keeps at `now`. */
export function dayBeforeRingHistory(day: Date, now: Date): boolean {
  return ringDayWindow(day)[1] <= ringHistoryStartSec(now);
}

export interface SummaryInput {
  readonly showVitals: boolean;
  readonly isToday: boolean;
  readonly date: Date;
  /** The shown day lies wholly before the ring's history the phone keeps. */
  readonly beforeHistory: boolean;
  readonly sleepMinutes: number | null;
  /** The body wave's word for the day, when it has something to draw. */
  readonly waveLabel: string | null;
  readonly painting: boolean;
  readonly lastRecord: { readonly label: string; readonly title: string } | null;
}

/**
 * The folded sheet's one line: the sleep figure (drawn large by the caller), or a text. With the vitals
 * layout it names the wave, else the wait for readings (or their absence on a day no reading can reach),
 * else the night; without it, the night, else
 * what the painting is doing or what was last kept.
 */
export type SummaryLine =
  { readonly kind: 'sleep'; readonly minutes: number } | { readonly kind: 'text'; readonly text: string };

export function summaryLine(c: HomeSheetCopy, i: SummaryInput): SummaryLine {
  if (i.showVitals) {
    if (i.waveLabel !== null) return { kind: 'text', text: c.wavePrefix + i.waveLabel };
    if (!hasSleep(i.sleepMinutes)) {
      // No sync brings back readings of a day older than the kept history: waiting would never end.
      return { kind: 'text', text: i.beforeHistory && !i.isToday ? c.waveNone : c.waveWaiting };
    }
    return { kind: 'text', text: compactSleepLabel(c, i.sleepMinutes, i.isToday) };
  }
  if (hasSleep(i.sleepMinutes)) return { kind: 'sleep', minutes: i.sleepMinutes };
  if (i.painting) return { kind: 'text', text: c.paintingToday };
  if (!i.lastRecord) {
    if (i.isToday) return { kind: 'text', text: c.todayPainting };
    return { kind: 'text', text: fill(c.dayPainting, { month: i.date.getMonth() + 1, day: i.date.getDate() }) };
  }
  const label = i.lastRecord.label !== '' ? i.lastRecord.label : i.lastRecord.title;
  return { kind: 'text', text: fill(c.lastRecord, { label }) };
}

/** The vitals header's status: "此刻" and the wave's word on today, the word alone on a past day. */
export function waveStatus(c: HomeSheetCopy, waveLabel: string | null, isToday: boolean): string {
  if (waveLabel === null) return c.noReadings;
  return isToday ? fill(c.waveNow, { label: waveLabel }) : waveLabel;
}
