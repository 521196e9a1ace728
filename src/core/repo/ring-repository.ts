import type { DayKey } from '@/core/time/ring-day';
import type { BioDay } from './bio-day';
import type { ChatSummary } from './chat-summary';
import type { DayRecord } from './day-record';
import type { NightEntry } from './night-entry';
import type { PaintDay } from './paint-day';
import type { Painting } from './painting';
import type { SurveyResult } from './survey-result';
import type { TalkSession } from './talk-session';
import type { WorldItem } from './world-item';

/** Change events carry no value; they reach listeners after the write has returned. */
export interface ChangeStream {
  listen(onChange: () => void): () => void;
}

/** The one place where the couple's day data lives. */
export interface RingRepository {
  /** The first stored day of that key that holds at least one record. */
  day(key: string): Promise<PaintDay | undefined>;
  allDays(): Promise<PaintDay[]>;
  /**
   * Stores the record, stamped with the current time when it has none; a new day is made only for a real
   * date. Reads, updates and removals name a stored day by the key it is stored under, whatever that is.
   */
  addRecord(dayKey: DayKey, record: DayRecord): Promise<DayRecord>;
  /** Undefined (and nothing written) when the day or the record is missing. */
  updateRecord(dayKey: string, record: DayRecord): Promise<DayRecord | undefined>;
  removeRecord(dayKey: string, id: string): Promise<void>;
  painting(dayKey: string): Promise<Painting | undefined>;
  /** Every stored painting in stored order; `painting` answers the first of a day. */
  paintings(): Promise<Painting[]>;
  savePainting(painting: Painting): Promise<void>;
  /** The ten days of the roll that holds today. */
  roll(): Promise<PaintDay[]>;
  talks(): Promise<TalkSession[]>;
  saveTalk(session: TalkSession): Promise<void>;
  /** The finished nights. */
  nights(): Promise<NightEntry[]>;
  /** The night of that date, finished or not. */
  night(date: string): Promise<NightEntry | undefined>;
  saveNight(entry: NightEntry): Promise<void>;
  chatSummaries(channel: string): Promise<ChatSummary[]>;
  addChatSummary(summary: ChatSummary): Promise<void>;
  bioAll(): Promise<BioDay[]>;
  world(): Promise<WorldItem[]>;
  removeWorldItem(key: string): Promise<void>;
  surveys(): Promise<SurveyResult[]>;
  saveSurvey(result: SurveyResult): Promise<void>;
  /** Brings the store to schema "2": migrates the first schema's data or seeds afresh. */
  ensureSeeded(): Promise<void>;
  /** Deletes every repository key, back to the state before the first start. */
  reset(): Promise<void>;
  readonly changes: ChangeStream;
}
