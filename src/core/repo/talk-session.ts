import { Fields, type JsonObject, textOf } from '@/core/json/json-read';
import type { DayKey } from '@/core/time/ring-day';
import { isoOf, putSet } from './model-json';

export interface TalkSessionInit {
  id: string;
  /** The ring-day key of the talk's start. */
  date?: string;
  /** The one thing of the day that the talk is about. */
  thing?: string;
  /** The day and record the talk started from. */
  dayKey?: DayKey;
  recordId?: string;
  /** Where the talk was opened from. */
  from?: string;
  /** Beat name to the user's answer. */
  answers?: Readonly<Record<string, string>>;
  heard?: string;
  /** The furthest beat reached. */
  reached?: string;
  /** The action card offered at the last beat. */
  cardId?: string;
  cardDone?: boolean;
  crisis?: boolean;
  createdAt?: Date;
}

/** Plain values are kept when not given; `cardId` is replaced (or cleared) whenever its key is given. */
export type TalkSessionChanges = Partial<
  Pick<TalkSessionInit, 'answers' | 'heard' | 'reached' | 'cardDone' | 'crisis' | 'cardId'>
>;

/** One guided three-beat talk. */
export class TalkSession {
  readonly id: string;
  readonly date: string;
  readonly thing: string;
  readonly dayKey?: DayKey;
  readonly recordId?: string;
  readonly from: string;
  readonly answers: Readonly<Record<string, string>>;
  readonly heard: string;
  readonly reached: string;
  readonly cardId?: string;
  readonly cardDone: boolean;
  readonly crisis: boolean;
  readonly createdAt?: Date;

  constructor(init: TalkSessionInit) {
    this.id = init.id;
    this.date = init.date ?? '';
    this.thing = init.thing ?? '';
    this.dayKey = init.dayKey;
    this.recordId = init.recordId;
    this.from = init.from ?? 'today';
    this.answers = init.answers ?? {};
    this.heard = init.heard ?? '';
    this.reached = init.reached ?? 'thing';
    this.cardId = init.cardId;
    this.cardDone = init.cardDone ?? false;
    this.crisis = init.crisis ?? false;
    this.createdAt = init.createdAt;
  }

  copyWith(c: TalkSessionChanges): TalkSession {
    return new TalkSession({
      ...this,
      answers: c.answers ?? this.answers,
      heard: c.heard ?? this.heard,
      reached: c.reached ?? this.reached,
      cardDone: c.cardDone ?? this.cardDone,
      crisis: c.crisis ?? this.crisis,
      cardId: 'cardId' in c ? c.cardId : this.cardId,
    });
  }

  toJson(): JsonObject {
    const o: JsonObject = { id: this.id, date: this.date, thing: this.thing };
    putSet(o, 'dayKey', this.dayKey);
    putSet(o, 'recordId', this.recordId);
    o.from = this.from;
    o.answers = { ...this.answers };
    o.heard = this.heard;
    o.reached = this.reached;
    putSet(o, 'cardId', this.cardId);
    o.cardDone = this.cardDone;
    o.crisis = this.crisis;
    putSet(o, 'createdAt', this.createdAt && isoOf(this.createdAt));
    return o;
  }

  static fromJson(o: JsonObject): TalkSession {
    const f = new Fields('TalkSession', o);
    // A map without a prototype, so an answer keyed "__proto__" is kept like any other.
    const answers: Record<string, string> = Object.create(null);
    for (const [k, v] of Object.entries(f.optObject('answers') ?? {})) answers[k] = textOf(v);
    return new TalkSession({
      id: f.reqText('id'),
      date: f.text('date'),
      thing: f.text('thing'),
      dayKey: f.optDayKey('dayKey'),
      recordId: f.optText('recordId'),
      from: f.text('from', 'today'),
      answers,
      heard: f.text('heard'),
      reached: f.text('reached', 'thing'),
      cardId: f.optText('cardId'),
      cardDone: f.flag('cardDone'),
      crisis: f.flag('crisis'),
      createdAt: f.dateTime('createdAt'),
    });
  }
}
