// The structured blocks a bot line of a thread may carry, and its process note. One JSON form serves a
// reply's meta and storage. The readers are lenient: a bad block is skipped, the rest still read.
import type { TriumCard } from '@/core/ai/types';
import { isObject, type JsonObject } from '@/core/json/json-read';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';

/** A string whose trimmed form is not empty, trimmed; anything else is missing. */
const textField = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
/** A stored day key; text that names no real day reads as none. */
const dayField = (v: unknown): DayKey | null => {
  const t = textField(v);
  return t === null ? null : parseDayKey(t);
};
/** The non-blank strings of a list, trimmed, in order. */
const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.flatMap((e) => (typeof e === 'string' && e.trim() !== '' ? [e.trim()] : [])) : [];

export class AskBlock {
  readonly type = 'ask';
  constructor(
    readonly text: string,
    readonly options: readonly string[],
  ) {}
  toJson(): JsonObject {
    return { type: this.type, text: this.text, options: [...this.options] };
  }
}

export class ActBlock {
  readonly type = 'act';
  constructor(
    readonly card: TriumCard,
    /** Absent until the card ends: true when it was done, false when stopped early. */
    readonly done: boolean | null = null,
  ) {}
  finished(done: boolean): ActBlock {
    return new ActBlock(this.card, done);
  }
  toJson(): JsonObject {
    const card: JsonObject = { id: this.card.id, name: this.card.name, prompt: this.card.prompt };
    if (this.card.timerSec !== null) card.timerSec = this.card.timerSec;
    if (this.card.estimate !== null) card.estimate = this.card.estimate;
    const j: JsonObject = { type: this.type, card };
    if (this.done !== null) j.done = this.done;
    return j;
  }
}

export class SourceBlock {
  readonly type = 'source';
  constructor(readonly beat: string) {}
  toJson(): JsonObject {
    return { type: this.type, beat: this.beat };
  }
}

export class RecallBlock {
  readonly type = 'recall';
  constructor(
    readonly day: DayKey,
    readonly record: string,
  ) {}
  toJson(): JsonObject {
    return { type: this.type, day: this.day, record: this.record };
  }
}

export class TodayBlock {
  readonly type = 'today';
  constructor(
    readonly text: string,
    readonly savedId: string | null = null,
    readonly day: DayKey | null = null,
  ) {}
  /** The line as it was saved (the user may have edited it) under its new record. */
  saved(recordId: string, text: string, dayKey: DayKey): TodayBlock {
    return new TodayBlock(text, recordId, dayKey);
  }
  toJson(): JsonObject {
    const j: JsonObject = { type: this.type, text: this.text };
    if (this.savedId !== null) j.saved = this.savedId;
    if (this.day !== null) j.day = this.day;
    return j;
  }
}

export class SummaryBlock {
  readonly type = 'summary';
  constructor(readonly lines: readonly string[]) {}
  toJson(): JsonObject {
    return { type: this.type, lines: [...this.lines] };
  }
}

export type ThreadBlock = AskBlock | ActBlock | SourceBlock | RecallBlock | TodayBlock | SummaryBlock;

/** The longest practice a stored card may time; a longer or negative one is read as untimed. */
const maxTimerSec = 24 * 60 * 60;

/** Whole seconds from 0 up to a day; 1e300 passes as finite but is no countdown a card can show. */
const timerOf = (v: unknown): number | null =>
  typeof v === 'number' && v >= 0 && v <= maxTimerSec ? Math.trunc(v) : null;

function readCard(v: unknown): TriumCard | null {
  if (!isObject(v)) return null;
  const { id, name, prompt } = v;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof prompt !== 'string') return null;
  return {
    id,
    name,
    prompt,
    timerSec: timerOf(v.timerSec),
    estimate: typeof v.estimate === 'string' ? v.estimate : null,
    parts: [],
  };
}

export const ThreadBlock = {
  fromJson(map: Readonly<Record<string, unknown>>): ThreadBlock | null {
    switch (map.type) {
      case 'ask': {
        const text = textField(map.text);
        const options = textList(map.options).slice(0, 4);
        return text !== null && options.length > 0 ? new AskBlock(text, options) : null;
      }
      case 'act': {
        const card = readCard(map.card);
        return card ? new ActBlock(card, typeof map.done === 'boolean' ? map.done : null) : null;
      }
      case 'source': {
        const beat = textField(map.beat);
        return beat !== null ? new SourceBlock(beat) : null;
      }
      case 'recall': {
        const day = dayField(map.day);
        const record = textField(map.record);
        return day !== null && record !== null ? new RecallBlock(day, record) : null;
      }
      case 'today': {
        const text = textField(map.text);
        return text !== null ? new TodayBlock(text, textField(map.saved), dayField(map.day)) : null;
      }
      case 'summary': {
        const lines = textList(map.lines).slice(0, 5);
        return lines.length > 0 ? new SummaryBlock(lines) : null;
      }
      default:
        return null;
    }
  },

  /** Every readable block of any JSON value; never fails on a wrong shape. */
  readAll(raw: unknown): ThreadBlock[] {
    if (!Array.isArray(raw)) return [];
    return raw.flatMap((e) => {
      const b = isObject(e) ? ThreadBlock.fromJson({ ...e }) : null;
      return b ? [b] : [];
    });
  },
} as const;

/** Which book entries a reply drew on, or that nothing usable was found. */
export class ThreadProcess {
  constructor(
    readonly beats: readonly string[],
    readonly failed = false,
  ) {}

  static fromJson(raw: unknown): ThreadProcess | null {
    if (!isObject(raw)) return null;
    const beats = Array.isArray(raw.beats) ? raw.beats.filter((b): b is string => typeof b === 'string') : [];
    const failed = raw.failed === true;
    return beats.length === 0 && !failed ? null : new ThreadProcess(beats, failed);
  }

  toJson(): JsonObject {
    const j: JsonObject = { beats: [...this.beats] };
    if (this.failed) j.failed = true;
    return j;
  }
}
