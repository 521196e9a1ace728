// The published state of one record's painting: what the pages follow to fly the record into the
// picture, reveal the finished picture, or say why it was not painted.
import type { AiException } from '@/core/ai/types';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';

export type PaintJobStatus = 'painting' | 'done' | 'failed';

export interface PaintJobFields {
  readonly record: DayRecord;
  /** The key of the record's day as the page named it (a failed job may name a day that has no date). */
  readonly dayKey: string;
  /** The pin the page lands for the record: its id, or "tense" for the day's ring moment. */
  readonly pinKey: string;
  readonly status: PaintJobStatus;
  /** The serial of the run that made the job. */
  readonly serial: number;
  readonly error: AiException | null;
  /** The record's pin has been placed on the picture. */
  readonly landed: boolean;
  /** The finished picture is shown with the reveal card before the pin lands. */
  readonly reveal: boolean;
  /** The picture the record was painted into. */
  readonly imageUrl: string | null;
}

export interface PaintJobChanges {
  readonly status?: PaintJobStatus;
  /** Always replaced: a copy made without one has none. */
  readonly error?: AiException | null;
  readonly landed?: boolean;
  readonly imageUrl?: string | null;
}

export class PaintJob implements PaintJobFields {
  readonly record: DayRecord;
  readonly dayKey: string;
  readonly pinKey: string;
  readonly status: PaintJobStatus;
  readonly serial: number;
  readonly error: AiException | null;
  readonly landed: boolean;
  readonly reveal: boolean;
  readonly imageUrl: string | null;

  constructor(f: PaintJobFields) {
    this.record = f.record;
    this.dayKey = f.dayKey;
    this.pinKey = f.pinKey;
    this.status = f.status;
    this.serial = f.serial;
    this.error = f.error;
    this.landed = f.landed;
    this.reveal = f.reveal;
    this.imageUrl = f.imageUrl;
  }

  copyWith(c: PaintJobChanges): PaintJob {
    return new PaintJob({
      ...this,
      status: c.status ?? this.status,
      error: c.error ?? null,
      landed: c.landed ?? this.landed,
      imageUrl: c.imageUrl === undefined ? this.imageUrl : c.imageUrl,
    });
  }
}

/** The state of the paint jobs: each record's latest job, by record id. */
export type PaintJobs = ReadonlyMap<string, PaintJob>;

/** What a run needs of the record's day. */
/** The day a page asks to paint into: a day of the roll. */
export type PaintDayRef = Pick<PaintDay, 'key' | 'theme'>;

/** A day being painted: a stored day, so its key is a day key. */
export interface PaintingDay {
  readonly key: DayKey;
  readonly theme: string;
}

/** The day to paint into; null for a blank slot of the roll, which has no day to paint. */
export function paintingDayOf(day: PaintDayRef): PaintingDay | null {
  const key = parseDayKey(day.key);
  return key === null ? null : { key, theme: day.theme };
}

/** A record and the pin the page lands for it. */
export interface PaintPin {
  readonly record: DayRecord;
  readonly pinKey: string;
}

/** One run of a record's painting. */
export interface RunArgs {
  readonly allowFill: boolean;
  readonly photoTitle: string;
  readonly day: PaintingDay;
  readonly pinKey: string;
  readonly record: DayRecord;
  readonly reveal: boolean;
  readonly save: boolean;
}
