// One opened ring moment: a minute of a ring day that the user keeps with a photo, a mood word and a
// note. The value never changes while its panel shows it; a switch to another item makes a new one.
import type { FlowState, Who } from '@/core/flow/flow-state';
import type { MoodCheckin } from '@/core/mood/mood-model';
import type { DayRecord } from '@/core/repo/day-record';
import type { DayKey } from '@/core/time/ring-day';
import { minuteOfRingDay, ringDayKey } from '@/core/time/ring-day';
import type { CurveMomentItem } from '@/core/today/curve-moments';
import { cutText } from '@/core/today/today-kit';
import { overridableProvider, serviceProvider } from '@/di';

export interface RingMomentSession {
  readonly id: string;
  readonly dayKey: DayKey;
  /** The ring day's date at local midnight. */
  readonly date: Date;
  /** Minutes from local midnight of `date` (1440 to 1679 are the next morning before 4:00). */
  readonly minute: number;
  readonly isToday: boolean;
  /** The pick-photo step offers the camera first, else the gallery. */
  readonly preferCamera: boolean;
  readonly title: string;
  /** Trimmed, never blank, never flagged by the crisis guard. */
  readonly initialNote: string | null;
  readonly record: DayRecord | null;
  readonly checkin: MoodCheckin | null;
  /** The record was made a moment ago by the flow's photo-first step. */
  readonly createdNow: boolean;
  readonly items: readonly CurveMomentItem[];
}

/** How long a new photo of today waits before it is painted; tests shorten it. */
export const ringMomentAutoPaintWaitProvider = overridableProvider<number>(() => 10_000);

/** Counts the flows opened in this run; every moment gets an id of its own. */
class MomentIds {
  private opened = 0;
  next(): string {
    this.opened += 1;
    return `moment-${this.opened}`;
  }
}

export const momentIdsProvider = serviceProvider(() => new MomentIds());

/** The local date-time of a ring minute: local midnight of the date plus the minutes. */
export function dateTimeForRingMinute(date: Date, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minute);
}

/** A pair edition records under the viewer's side; otherwise everything is the user's own. */
export function momentAuthor(flow: Pick<FlowState, 'mode' | 'viewer'>): Who {
  return flow.mode === 'pair' ? flow.viewer : 'me';
}

/** A made-here record's id: "u" and the creation time in microseconds. */
export function madeRecordId(micros: number): string {
  return `u${micros}`;
}

/** The text as a quote, the way a written line's original is kept. */
const quoted = (text: string): string => `\u201c${text}\u201d`;

/** What a note puts into a record: the cut label, the whole text, and the original (quoted unless a photo's). */
export function noteFields(text: string, isPhoto: boolean) {
  return { label: cutText(text), title: text, drawn: text, orig: isPhoto ? text : quoted(text) };
}

/** Check-ins less than this many minutes from a record's minute belong to it. */
const nearBelow = 11;

/**
 * The check-in of a record's minute: among the day's check-ins, the one nearest to `t` and less than
 * 11 minutes away; on a tie the first in the list (newest first).
 */
export function nearestCheckin(checkins: readonly MoodCheckin[], dayKey: DayKey, t: number): MoodCheckin | null {
  let best: MoodCheckin | null = null;
  let bestD = nearBelow;
  for (const c of checkins) {
    if (ringDayKey(c.at) !== dayKey) continue;
    const d = Math.abs(minuteOfRingDay(c.at) - t);
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

export interface CaptureInput {
  readonly isToday: boolean;
  readonly minute: number;
  readonly nowMinute: number;
  readonly hasCluster: boolean;
  readonly skipAutoCapture: boolean;
  readonly preferCamera: boolean;
  readonly preferGallery: boolean;
  /** An initial note survived the crisis check. */
  readonly hasInitialNote: boolean;
}

export interface CapturePlan {
  readonly nearNow: boolean;
  /** Where the photo comes from before the panel opens; null: no photo first. */
  readonly capture: 'camera' | 'gallery' | null;
  /** The source the pick-photo step offers first: true for the camera. */
  readonly offerCamera: boolean;
}

/** Whether the moment takes a photo first, from where, and what its pick step offers. */
export function planCapture(i: CaptureInput): CapturePlan {
  const nearNow = i.isToday && Math.abs(i.nowMinute - i.minute) <= 15;
  const none = i.hasCluster || i.skipAutoCapture || (!i.preferCamera && !i.preferGallery && !nearNow);
  const capture = none ? null : i.preferCamera ? 'camera' : i.preferGallery ? 'gallery' : 'camera';
  const offerCamera =
    i.preferGallery || (i.skipAutoCapture && i.hasInitialNote) ? false : i.preferCamera ? true : nearNow;
  return { nearNow, capture, offerCamera };
}
