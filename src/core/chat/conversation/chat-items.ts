// The things the chat's message list shows, one object per thing. Each item takes its id from the
// container's running counter when it is made, whatever its kind; the list keys views by it, so an item
// keeps its view state while items around it come and go.
import { isObject } from '@/core/json/json-read';
import type { ChatCounters } from './chat-counters';

/** One slip an answer is based on: a piece of a painting, a calendar entry or a word. */
export class Evidence {
  constructor(
    readonly quote = '',
    readonly how = '',
    readonly time: string | null = null,
    readonly art: string | null = null,
    readonly x = 50,
    readonly y = 50,
    readonly day: string | null = null,
    readonly cal: readonly string[] | null = null,
    readonly word: string | null = null,
    readonly me = false,
  ) {}

  /** Reads a slip of a reply's meta; anything missing or of another type takes its default. */
  static fromMap(map: Readonly<Record<string, unknown>>): Evidence {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
    const pos = Array.isArray(map.pos) ? map.pos : [];
    const cal = Array.isArray(map.cal) ? map.cal.filter((c): c is string => typeof c === 'string') : null;
    return new Evidence(
      text(map.quote) ?? '',
      text(map.how) ?? '',
      text(map.time),
      text(map.art),
      num(pos[0], 50),
      num(pos[1], 50),
      text(map.day),
      cal,
      text(map.word),
      map.me === true,
    );
  }

  /** Every map of a meta's "evidence" list; other elements are dropped. */
  static listFrom(value: unknown): Evidence[] {
    return Array.isArray(value) ? value.filter(isObject).map((m) => Evidence.fromMap(m)) : [];
  }
}

/** A flag a view can watch: the slip flight flips an answer's `shown` and `landed`. */
class Flag {
  private listeners = new Set<() => void>();
  constructor(private _value: boolean) {}
  get value(): boolean {
    return this._value;
  }
  set value(next: boolean) {
    if (next === this._value) return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

abstract class ChatItemBase {
  readonly id: number;
  constructor(ids: ChatCounters) {
    this.id = ids.nextItemId();
  }
}

export class PlainItem extends ChatItemBase {
  readonly kind = 'plain';
  constructor(
    ids: ChatCounters,
    readonly text: string,
    readonly localSimulated = false,
  ) {
    super(ids);
  }
}

export class KeptItem extends ChatItemBase {
  readonly kind = 'kept';
  constructor(
    ids: ChatCounters,
    readonly thing: string,
  ) {
    super(ids);
  }
}

export class WaitItem extends ChatItemBase {
  readonly kind = 'wait';
  /** Stands for the global key of its card: the view finds the card by it. */
  readonly key: string;
  constructor(
    ids: ChatCounters,
    readonly q: string,
  ) {
    super(ids);
    this.key = `wait-${this.id}`;
  }
}

export class UnknownItem extends ChatItemBase {
  readonly kind = 'unknown';
  private _sent = false;
  constructor(
    ids: ChatCounters,
    readonly q: string,
  ) {
    super(ids);
  }
  get sent(): boolean {
    return this._sent;
  }
  /** Handed to the partner; never goes back. */
  markSent(): void {
    this._sent = true;
  }
}

export class AnswerItem extends ChatItemBase {
  readonly kind = 'answer';
  readonly shown = new Flag(true);
  readonly landed = new Flag(true);
  readonly cardKey: string;
  private _landsOnArt = false;
  constructor(
    ids: ChatCounters,
    readonly evidence: readonly Evidence[],
    readonly reply: string,
  ) {
    super(ids);
    this.cardKey = `answer-${this.id}`;
  }
  get landsOnArt(): boolean {
    return this._landsOnArt;
  }
  /** Hides the card and its first slip for the landing flight. */
  awaitSlip(): void {
    this.shown.value = false;
    this.landed.value = false;
    const first = this.evidence[0];
    this._landsOnArt = first !== undefined && first.art !== null && first.cal === null && first.word === null;
  }
  /** The flight is over, cancelled or skipped: never leave the card hidden. */
  reveal(): void {
    this.shown.value = true;
    this.landed.value = true;
  }
}

export class MeSayItem extends ChatItemBase {
  readonly kind = 'me';
  constructor(
    ids: ChatCounters,
    readonly text: string,
    readonly photoPath: string | null = null,
  ) {
    super(ids);
  }
}

class TryItem extends ChatItemBase {
  readonly kind = 'try';
}
class HelloItem extends ChatItemBase {
  readonly kind = 'hello';
}
class DayItem extends ChatItemBase {
  readonly kind = 'day';
}

export type ChatItem =
  PlainItem | KeptItem | WaitItem | UnknownItem | AnswerItem | MeSayItem | TryItem | HelloItem | DayItem;

/** A new page's list: the day header, the greeting and the suggested questions. */
export function openingItems(ids: ChatCounters): ChatItem[] {
  return [new DayItem(ids), new HelloItem(ids), new TryItem(ids)];
}
