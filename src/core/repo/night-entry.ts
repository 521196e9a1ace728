import { Fields, type JsonObject, ModelReadError } from '@/core/json/json-read';
import type { DayKey } from '@/core/time/ring-day';
import { isoOf, putSet } from './model-json';

export interface NightEntryInit {
  /** The ring-day key of the night. */
  date: DayKey;
  together?: boolean;
  /** The user's wish for the night. */
  myWant?: string;
  partnerWant?: string;
  /** The card chosen together. */
  cardId?: string;
  /** Names of the seals earned. */
  seals?: ReadonlySet<string>;
  ringNote?: string;
  /** When the night was finished. */
  doneAt?: Date;
  /** The line left for the night on its last step; older entries have none. */
  note?: string;
}

/**
 * `seals` is kept when not given; each of the optional fields is replaced (or cleared, with undefined)
 * whenever its key is given.
 */
export type NightEntryChanges = Partial<Omit<NightEntryInit, 'date'>>;

const CLEARABLE = ['together', 'myWant', 'partnerWant', 'cardId', 'ringNote', 'doneAt', 'note'] as const;

/** One night of the couple's ritual; at most one per date. The optional texts are written as null. */
export class NightEntry {
  readonly date: DayKey;
  readonly together?: boolean;
  readonly myWant?: string;
  readonly partnerWant?: string;
  readonly cardId?: string;
  readonly seals: ReadonlySet<string>;
  readonly ringNote?: string;
  readonly doneAt?: Date;
  readonly note?: string;

  constructor(init: NightEntryInit) {
    this.date = init.date;
    this.together = init.together;
    this.myWant = init.myWant;
    this.partnerWant = init.partnerWant;
    this.cardId = init.cardId;
    this.seals = init.seals ?? new Set();
    this.ringNote = init.ringNote;
    this.doneAt = init.doneAt;
    this.note = init.note;
  }

  copyWith(c: NightEntryChanges): NightEntry {
    const next: NightEntryInit = { ...this, seals: c.seals ?? this.seals };
    for (const k of CLEARABLE) if (k in c) Object.assign(next, { [k]: c[k] });
    return new NightEntry(next);
  }

  toJson(): JsonObject {
    const o: JsonObject = {
      date: this.date,
      together: this.together ?? null,
      myWant: this.myWant ?? null,
      partnerWant: this.partnerWant ?? null,
      cardId: this.cardId ?? null,
      seals: [...this.seals],
      ringNote: this.ringNote ?? null,
    };
    putSet(o, 'doneAt', this.doneAt && isoOf(this.doneAt));
    putSet(o, 'note', this.note);
    return o;
  }

  static fromJson(o: JsonObject): NightEntry {
    const f = new Fields('NightEntry', o);
    const seals = f.list('seals').map((s) => {
      if (typeof s !== 'string') throw new ModelReadError('NightEntry.seals: element not text');
      return s;
    });
    return new NightEntry({
      date: f.reqDayKey('date'),
      together: f.optBool('together'),
      myWant: f.optText('myWant'),
      partnerWant: f.optText('partnerWant'),
      cardId: f.optText('cardId'),
      seals: new Set(seals),
      ringNote: f.optText('ringNote'),
      doneAt: f.dateTime('doneAt'),
      note: f.optText('note'),
    });
  }
}
