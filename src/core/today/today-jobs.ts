// How the today page reads the paint jobs for its own records: which of the viewer's records of today
// are being painted, which are painted and wait to land, and which have no painting, with the verdict
// the page tells for each. The partner's records and the demo's are never the page's to land.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { AiException } from '@/core/ai/types';
import { TodayDemo } from '@/core/demo/today-demo';
import type { FlowState } from '@/core/flow/flow-state';
import { fillFailOf, type PaintFail, paintFailOf } from '@/core/paint/paint-fail';
import type { PaintJob, PaintJobs } from '@/core/paint/paint-job';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { tenseRecordOf, todayRecords } from './today-records';

/** The pin key of the viewer's ring moment. */
export const tensePinKey = 'tense';

export interface TodayJobEntry {
  readonly record: DayRecord;
  readonly key: string;
}

/** A record of today without a painting, and why. */
export interface Unpainted {
  readonly record: DayRecord;
  readonly key: string;
  readonly fail: PaintFail;
}

/** A landing is one run of a record: a repaint has a new serial, so it lands again. */
export const landingKeyOf = (job: PaintJob): string => `${job.record.id}#${job.serial}`;

/** The viewer's own records of today that the page follows, then the viewer's ring moment. */
export function todayJobEntries(day: PaintDay, flow: FlowState): TodayJobEntry[] {
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const entries: TodayJobEntry[] = todayRecords(day, flow)
    .filter((r) => !TodayDemo.isDemo(r.id) && r.who === viewer && r.createdAt !== undefined)
    .map((record) => ({ record, key: record.id }));
  const tense = tenseRecordOf(day, viewer, flow);
  if (tense?.createdAt) entries.push({ record: tense, key: tensePinKey });
  return entries;
}

export interface TodayJobsInput {
  readonly entries: readonly TodayJobEntry[];
  readonly todayKey: string;
  readonly jobs: PaintJobs;
  /** The ids the day's picture holds; null while that is not known yet. */
  readonly drawn: readonly string[] | null;
  /** A fill day is in effect: failures read by the fill mapping. */
  readonly fillDay: boolean;
  readonly canvasFull: boolean;
  /** The style list's word on images; null while it loads. */
  readonly imagesAvailable: boolean | null;
  readonly guest: boolean;
  readonly copy: TodayCopy;
  readonly crisisHits: (text: string) => boolean;
}

export interface TodayJobsSorted {
  readonly painting: ReadonlySet<string>;
  readonly landing: ReadonlySet<string>;
  readonly unpainted: ReadonlyMap<string, Unpainted>;
  /** Jobs running now: each plays the pet's trip once. */
  readonly trips: readonly PaintJob[];
  /** Done jobs not yet landed, in the entries' order. */
  readonly lands: readonly PaintJob[];
}

/** The verdict on a failed job: its error, or a plain image failure when it has none. */
export function jobFailOf(job: PaintJob, fillDay: boolean, copy: TodayCopy, guest: boolean): PaintFail {
  const error = job.error ?? new AiException('IMAGE_FAILED', '');
  return fillDay ? fillFailOf(copy, error, guest) : paintFailOf(copy, error, guest);
}

const plain = (text: string, shortText: string | null = null): PaintFail => ({
  text,
  shortText,
  keptAsText: false,
  canRetry: false,
  fillPath: false,
  canvasFull: false,
});

/** Why a record without a job is missing from the picture. */
function missingFailOf(record: DayRecord, i: TodayJobsInput): PaintFail {
  if (i.crisisHits(record.title)) return plain(i.copy.failCrisis);
  if (i.canvasFull) return { ...plain(i.copy.fillFull), keptAsText: true, fillPath: true, canvasFull: true };
  if (i.imagesAvailable === false) return plain(i.copy.failUnavailable);
  return { ...plain(i.copy.notPainted, i.copy.shortNotPainted), canRetry: true };
}

export function sortTodayJobs(i: TodayJobsInput): TodayJobsSorted {
  const painting = new Set<string>();
  const landing = new Set<string>();
  const unpainted = new Map<string, Unpainted>();
  const trips: PaintJob[] = [];
  const lands: PaintJob[] = [];
  for (const { record, key } of i.entries) {
    const found = i.jobs.get(record.id);
    // The ring moment's record has the same id every day: a job of another day is not today's.
    const job = found && found.dayKey === i.todayKey ? found : undefined;
    if (job?.status === 'painting') {
      painting.add(record.id);
      trips.push(job);
    } else if (job?.status === 'done') {
      if (job.landed) continue;
      landing.add(record.id);
      lands.push(job);
    } else if (job?.status === 'failed') {
      unpainted.set(record.id, { record, key, fail: jobFailOf(job, i.fillDay, i.copy, i.guest) });
    } else if (i.drawn && !i.drawn.includes(record.id)) {
      unpainted.set(record.id, { record, key, fail: missingFailOf(record, i) });
    }
  }
  return { painting, landing, unpainted, trips, lands };
}

/** The small mark on an unpainted record's tag; null for a record that has none. */
export function unpaintedMarkOf(unpainted: Iterable<Unpainted>, key: string, copy: TodayCopy): string | null {
  for (const u of unpainted) {
    if (u.key !== key) continue;
    if (u.fail.fillPath) return copy.besideMark;
    if (u.fail.keptAsText) return copy.keptMark;
    return copy.failedMark;
  }
  return null;
}
