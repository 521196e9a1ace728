// A conversation of a thread becomes one record of today: what of it is summarised, the summary the
// phone makes when the service does not, and the commit that stores, counts and paints the record and
// marks the conversation's line. The commit belongs to the app, not to the page: once the record is
// stored it goes on to its end even if the thread's page has closed meanwhile.
import { chatCopy } from '@/copy/records/chat-copy';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ChatSummaryDraft } from '@/core/ai/types';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { errorTypeName, logger } from '@/core/log/log';
import { paintPossibleProvider } from '@/core/paint/paint-possible';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { type DayKey, minuteOfRingDay, parseDayKey, ringDayKey } from '@/core/time/ring-day';
import { cutText } from '@/core/today/today-kit';
import { todayOf } from '@/core/today/today-records';
import { type Container, serviceProvider } from '@/di';
import { takeGraphemes } from '@/text/graphemes';
import type { ArchivedLine } from '../history/archived-line';
import { dailyRecordQuotaProvider } from './daily-record-quota';

const log = logger('chat');

/** At most this many lines go into one summary. */
const summarySliceMax = 16;
const localSummaryMax = 48;

/**
 * The lines to summarise: those since the last saved line when they hold a user line (after a save
 * with nothing new, the whole conversation), at most the last 16; the line being sent is left out.
 */
export function conversationSliceForSummary(
  lines: readonly ArchivedLine[],
  lastSavedLineCount: number,
  sending: ArchivedLine | null,
): ArchivedLine[] {
  const start = lastSavedLineCount < lines.length ? Math.max(0, lastSavedLineCount) : 0;
  const since = lines.slice(start).filter((l) => l !== sending);
  const from = since.some((l) => l.user) ? since : lines.filter((l) => l !== sending);
  return from.slice(-summarySliceMax);
}

/** A summary made on the phone from the last two things the user said. */
export function localSummaryFallback(lines: readonly ArchivedLine[]): ChatSummaryDraft {
  const users = lines.filter((l) => l.user);
  const said = users.map((l) => l.text.trim()).filter((t) => t !== '' && t !== chatCopy.photoOnly);
  let summary = said.slice(-2).join('，');
  if (summary.trim() === '') summary = users.at(-1)?.text.trim() ?? threadCopy.fallbackSummary;
  if (summary === '') summary = threadCopy.fallbackSummary;
  const head = takeGraphemes(summary, localSummaryMax);
  if (head !== summary) summary = `${takeGraphemes(summary, localSummaryMax - 1)}…`;
  return { summary, label: cutText(summary) };
}

/** The caption a photo record paints under while its picture is made. */
function placeholderCaption(photo: string | null, text: string): string {
  return photo !== null && text === chatCopy.photoOnly ? chatCopy.photoOnly : threadCopy.newPhoto;
}

/** The day record of a confirmed line: a text between quotation marks, a photo's bare. */
function threadDayRecord(o: {
  id: string;
  moment: Date;
  who: 'me' | 'ta';
  label: string;
  summary: string;
  photo: string | null;
}): DayRecord {
  const label = o.label.trim() === '' ? o.summary : o.label.trim();
  return new DayRecord({
    id: o.id,
    who: o.who,
    t: minuteOfRingDay(o.moment),
    how: o.photo !== null ? 'photo' : 'text',
    label: cutText(label),
    title: o.summary,
    drawn: o.summary,
    orig: o.photo !== null ? o.summary : `“${o.summary}”`,
    world: '',
    ...(o.photo !== null ? { photoPath: o.photo } : {}),
    createdAt: o.moment,
  });
}

/** What a committed record needs of its thread, which may have closed meanwhile. */
export interface RecordTarget {
  readonly sourceId: string;
  /** Marks the conversation's last line with the record and archives the conversation. */
  markSaved(recordId: string, painted: boolean): Promise<void>;
}

export interface RecordDraft {
  readonly label: string;
  readonly photoPath: string | null;
  readonly summary: string;
}

class ThreadRecords {
  private counter = 0;
  /** A record whose store failed, by thread: a retry stores it under the same id and moment. */
  private readonly pending = new Map<string, { id: string; moment: Date }>();

  constructor(private readonly container: Container) {}

  /** "u" and the moment's microseconds; the counter keeps two records of one millisecond apart. */
  private newId(moment: Date): string {
    this.counter = (this.counter + 1) % 1000;
    return `u${moment.getTime() * 1000 + this.counter}`;
  }

  /** Whether a stored record is also painted (never without a service). */
  canActuallyPaint(): boolean {
    return this.container.read(paintPossibleProvider);
  }

  /** The roll's day of that key, else its day of today, else a new day handed only to the painting. */
  async resolveTodayPaintDay(dayKey: DayKey, moment: Date): Promise<PaintDay> {
    const roll = await this.container.read(repositoryProvider).roll();
    const day = roll.find((d) => d.key === dayKey) ?? todayOf(roll);
    if (day) return day;
    const style = PaintStyles.byId(this.container.read(flowProvider).styleId);
    return new PaintDay({
      key: dayKey,
      n: 1,
      date: `${moment.getMonth() + 1}.${String(moment.getDate()).padStart(2, '0')}`,
      week: '',
      theme: '',
      art: style.asset,
      style: '',
      skyHex: style.sky,
      groundHex: style.ground,
      together: 0,
      records: [],
      today: true,
      blank: false,
    });
  }

  private viewer(): 'me' | 'ta' {
    const flow = this.container.read(flowProvider);
    return flow.mode === 'pair' ? flow.viewer : 'me';
  }

  /**
   * Stores the record, counts it, starts its painting and marks the thread's line. Fails only when
   * the record could not be stored; after that every step goes on and reports on its own.
   * Resolves with whether a painting was started.
   */
  async commit(target: RecordTarget, draft: RecordDraft): Promise<boolean> {
    const retry = this.pending.get(target.sourceId);
    const moment = retry?.moment ?? this.container.read(clockProvider).now();
    const id = retry?.id ?? this.newId(moment);
    this.pending.set(target.sourceId, { id, moment });
    const dayKey = ringDayKey(moment);
    const day = await this.resolveTodayPaintDay(dayKey, moment);
    const record = threadDayRecord({
      id,
      moment,
      who: this.viewer(),
      label: draft.label,
      summary: draft.summary,
      photo: draft.photoPath,
    });
    await this.container.read(repositoryProvider).addRecord(dayKey, record);
    this.pending.delete(target.sourceId);

    try {
      await this.container.read(dailyRecordQuotaProvider).recordUse(dayKey);
    } catch (e) {
      log(`record count not stored (${errorTypeName(e)})`);
    }
    const painted = this.canActuallyPaint();
    if (painted) {
      void this.container
        .read(todayPaintJobsProvider)
        .paint(placeholderCaption(draft.photoPath, draft.summary), day, id, record, false);
    }
    await target.markSaved(id, painted);
    return painted;
  }

  /**
   * Stores a today block's line as a record of the roll's day marked today, then hands the block its
   * mark and starts the painting, also when the thread's page has closed meanwhile. It neither checks
   * nor counts the day's quota. A store that failed leaves its id and moment for the next try under the
   * same key, which skips the write when the record is already in the day.
   */
  async saveTodayLine(
    key: string,
    text: string,
    mark: (recordId: string, dayKey: DayKey) => Promise<void>,
  ): Promise<void> {
    const retry = this.pending.get(key);
    const moment = retry?.moment ?? this.container.read(clockProvider).now();
    const id = retry?.id ?? this.newId(moment);
    this.pending.set(key, { id, moment });
    const repo = this.container.read(repositoryProvider);
    const day = todayOf(await repo.roll());
    const dayKey = day?.dayKey;
    if (!day || !dayKey) throw new Error('no today');
    const record = threadDayRecord({ id, moment, who: this.viewer(), label: text, summary: text, photo: null });
    const stored = await repo.day(dayKey);
    if (!stored?.records.some((r) => r.id === id)) await repo.addRecord(dayKey, record);
    this.pending.delete(key);
    await mark(id, dayKey);
    void this.container.read(todayPaintJobsProvider).paint(threadCopy.newPhoto, day, id, record, false);
  }

  /** Paints a saved line's record again: the job's record, else the day's, else one built from the line. */
  async retryPaint(recordId: string, line: ArchivedLine, dayKey?: DayKey | null): Promise<void> {
    const moment = this.container.read(clockProvider).now();
    const job = this.container.read(todayPaintJobsProvider).state.get(recordId);
    const jobDay = job ? parseDayKey(job.dayKey) : null;
    const day = await this.resolveTodayPaintDay(jobDay ?? dayKey ?? ringDayKey(moment), moment);
    const record =
      job?.record ??
      day.records.find((r) => r.id === recordId) ??
      threadDayRecord({
        id: recordId,
        moment,
        who: this.viewer(),
        label: line.text,
        summary: line.text,
        photo: line.photo,
      });
    void this.container
      .read(todayPaintJobsProvider)
      .paint(placeholderCaption(line.photo, line.text), day, recordId, record, false);
  }
}

export const threadRecordsProvider = serviceProvider((c) => new ThreadRecords(c));
