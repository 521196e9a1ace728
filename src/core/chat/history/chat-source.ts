// Where a conversation came from, and its stored form inside a chat summary's "conversation" map.
// Sources made from day data carry a compact JSON array in their id, so two sources about the same
// record or slip have the same id and continue one stored conversation.
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatChannel } from '@/core/ai/types';
import type { JsonObject } from '@/core/json/json-read';
import type { ChatSummary } from '@/core/repo/chat-summary';
import type { DayRecord } from '@/core/repo/day-record';
import type { DayKey } from '@/core/time/ring-day';
import type { ChatCounters } from '../conversation/chat-counters';
import type { Evidence } from '../conversation/chat-items';
import { ArchivedLine, firstUserLine } from './archived-line';

export interface ChatSourceInit {
  personal?: boolean | null;
  id: string;
  channel?: ChatChannel;
  date: string;
  title?: string;
  kind?: string;
  quote?: string;
  topic?: string;
  art?: string | null;
  photo?: string | null;
  summaryOnly?: boolean;
  legacySummary?: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const optTextOf = (v: unknown) => (typeof v === 'string' ? v : null);

/** Titles that only hold a place until the first line names the conversation. */
const PLACEHOLDER_TITLES = new Set([chatCopy.titleFresh, chatCopy.titleNewThread, chatCopy.titleSummary]);

export class ChatSource {
  /** True: only the user's own data was used; false: the partner's too; null: unknown. */
  readonly personal: boolean | null;
  readonly id: string;
  readonly channel: ChatChannel;
  readonly date: string;
  readonly title: string;
  readonly kind: string;
  readonly quote: string;
  readonly topic: string;
  readonly art: string | null;
  readonly photo: string | null;
  readonly summaryOnly: boolean;
  readonly legacySummary: string;

  constructor(f: ChatSourceInit) {
    this.personal = f.personal ?? null;
    this.id = f.id;
    this.channel = f.channel ?? 'partner';
    this.date = f.date;
    this.title = f.title ?? '';
    this.kind = f.kind ?? '';
    this.quote = f.quote ?? '';
    this.topic = f.topic ?? '';
    this.art = f.art ?? null;
    this.photo = f.photo ?? null;
    this.summaryOnly = f.summaryOnly ?? false;
    this.legacySummary = f.legacySummary ?? '';
  }

  copyWith(c: Partial<ChatSourceInit>): ChatSource {
    return new ChatSource({ ...this, ...c });
  }

  get isFresh(): boolean {
    return this.id.startsWith('fresh:');
  }
  get isNewThread(): boolean {
    return this.id.startsWith('thread:');
  }

  /** The day's free chat, opened from the today page and the tab shell. */
  static fresh(dayKey: DayKey | string): ChatSource {
    return new ChatSource({ id: `fresh:${dayKey}`, date: dayKey, title: chatCopy.titleFresh });
  }

  /**
   * A new thread of a ring day. The digits are milliseconds × 1000 (the clock has no finer grain); the
   * container's thread counter, raised first, keeps two threads of one millisecond apart and in order.
   */
  static newThread(dayKey: DayKey | string, nowMs: number, counters: ChatCounters): ChatSource {
    const n = counters.nextThread();
    return new ChatSource({
      id: `thread:${dayKey}:${Math.trunc(nowMs) * 1000}-${n}`,
      date: dayKey,
      title: chatCopy.titleNewThread,
    });
  }

  withPersonal(personal: boolean | null): ChatSource {
    return this.copyWith({ personal });
  }

  /** A conversation about one day record. */
  static record(dayKey: string, record: DayRecord): ChatSource {
    const label = record.label.trim();
    return new ChatSource({
      id: `record:${JSON.stringify([dayKey, record.id])}`,
      date: dayKey,
      title: label === '' ? chatCopy.titleRecord : record.label,
      kind: chatCopy.kindRecord,
      quote: record.orig.trim() === '' ? record.title : record.orig,
      topic: record.title,
      photo: record.photoPath ?? null,
      personal: record.who === 'me',
    });
  }

  /** A conversation about a slip; the quote comes with the demo names already replaced. */
  static evidence(dayKey: string, evidence: Evidence, quote: string): ChatSource {
    return new ChatSource({
      id: `evidence:${JSON.stringify([dayKey, evidence.quote, evidence.how, evidence.time])}`,
      date: dayKey,
      title: chatCopy.evidenceTitle,
      kind: chatCopy.kindEvidence,
      quote,
      topic: evidence.how,
      art: evidence.art,
    });
  }

  /** The source of a stored summary; a missing or partial map reads with defaults. */
  static saved(summary: ChatSummary): ChatSource {
    const map = summary.conversation;
    const lines = ArchivedLine.read(summary);
    const storedQuote = textOf(map?.quote);
    const text = summary.text.trim();
    const summaryOnly =
      !map || map.summaryOnly === true ? true : lines.length > 0 || storedQuote !== '' ? false : text !== '';
    let legacySummary = textOf(map?.legacySummary);
    if (legacySummary === '') legacySummary = summaryOnly ? text : '';
    let title = textOf(map?.title);
    if (title === '' || PLACEHOLDER_TITLES.has(title)) {
      const first = firstUserLine(lines);
      title = first !== '' ? first : summaryOnly ? chatCopy.titleOldSummary : chatCopy.titleSummary;
    }
    const storedKind = textOf(map?.kind);
    const id = summary.id;
    const kind = summaryOnly
      ? chatCopy.titleOldSummary
      : storedKind !== ''
        ? storedKind
        : id.startsWith('fresh:')
          ? chatCopy.kindToday
          : id.startsWith('thread:')
            ? chatCopy.kindNewThread
            : chatCopy.kindOld;
    return new ChatSource({
      personal: typeof map?.personal === 'boolean' ? map.personal : null,
      id,
      channel: summary.channel === 'book' ? 'book' : 'partner',
      date: summary.date,
      title,
      kind,
      quote: summaryOnly ? '' : storedQuote,
      topic: textOf(map?.topic),
      art: optTextOf(map?.art),
      photo: optTextOf(map?.photo),
      summaryOnly,
      legacySummary,
    });
  }

  /** The conversation map's keys of the source, in their stored order (without "lines"). */
  toJson(): JsonObject {
    const j: JsonObject = { title: this.title, kind: this.kind, quote: this.quote, topic: this.topic };
    if (this.art !== null) j.art = this.art;
    if (this.photo !== null) j.photo = this.photo;
    if (this.summaryOnly) j.summaryOnly = true;
    if (this.legacySummary !== '') j.legacySummary = this.legacySummary;
    if (this.personal !== null) j.personal = this.personal;
    return j;
  }
}
