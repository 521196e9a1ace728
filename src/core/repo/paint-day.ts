// A day of the couple's roll: its picture, colours, the partners' body summaries and its records.

import { Fields, type JsonObject } from '@/core/json/json-read';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';
import { DayRecord } from './day-record';
import { putSet, readTense, type TenseSpan, writeTense } from './model-json';

/** One partner's body summary on a day. */
export class BodyDay {
  constructor(
    /** Such as "6小时20分"; empty when absent. */
    readonly sleep = '',
    readonly tense: readonly TenseSpan[] = [],
  ) {}

  toJson(): JsonObject {
    return { sleep: this.sleep, tense: writeTense(this.tense) };
  }

  static fromJson(o: JsonObject): BodyDay {
    const f = new Fields('BodyDay', o);
    return new BodyDay(f.text('sleep'), readTense('BodyDay', o.tense));
  }
}

export interface PaintDayInit {
  /** The day key, or "blank-" and the slot for a blank day of a roll. */
  key: string;
  /** Slot 1 to 10 in a composed roll; 0 for a stored day. */
  n: number;
  /** Short date such as "3.05"; empty for a blank day. */
  date: string;
  week?: string;
  theme?: string;
  /** The day's picture as an art path; empty when there is none yet. */
  art?: string;
  style?: string;
  /** 0xAARRGGBB. */
  skyHex?: number;
  groundHex?: number;
  /** Minutes the couple spent together. */
  together?: number;
  me?: BodyDay;
  ta?: BodyDay;
  records?: readonly DayRecord[];
  today?: boolean;
  blank?: boolean;
}

export type PaintDayChanges = Partial<Pick<PaintDayInit, 'art' | 'style' | 'skyHex' | 'groundHex' | 'records'>>;

export class PaintDay {
  readonly key: string;
  readonly n: number;
  readonly date: string;
  readonly week: string;
  readonly theme: string;
  readonly art: string;
  readonly style: string;
  readonly skyHex: number;
  readonly groundHex: number;
  readonly together: number;
  readonly me?: BodyDay;
  readonly ta?: BodyDay;
  readonly records: readonly DayRecord[];
  readonly today: boolean;
  readonly blank: boolean;

  constructor(init: PaintDayInit) {
    this.key = init.key;
    this.n = init.n;
    this.date = init.date;
    this.week = init.week ?? '';
    this.theme = init.theme ?? '';
    this.art = init.art ?? '';
    this.style = init.style ?? '';
    this.skyHex = init.skyHex ?? 0;
    this.groundHex = init.groundHex ?? 0;
    this.together = init.together ?? 0;
    this.me = init.me;
    this.ta = init.ta;
    this.records = init.records ?? [];
    this.today = init.today ?? false;
    this.blank = init.blank ?? false;
  }

  /** The key as a day key; null for a blank day of a roll, whose key names its slot. */
  get dayKey(): DayKey | null {
    return parseDayKey(this.key);
  }

  copyWith(c: PaintDayChanges): PaintDay {
    return new PaintDay({
      ...this,
      art: c.art ?? this.art,
      style: c.style ?? this.style,
      skyHex: c.skyHex ?? this.skyHex,
      groundHex: c.groundHex ?? this.groundHex,
      records: c.records ?? this.records,
    });
  }

  /** The slot and today mark of a composed roll; everything else kept. */
  placed(n: number, today: boolean): PaintDay {
    return new PaintDay({ ...this, n, today });
  }

  toJson(): JsonObject {
    const o: JsonObject = {
      key: this.key,
      n: this.n,
      date: this.date,
      week: this.week,
      theme: this.theme,
      art: this.art,
      style: this.style,
      sky: this.skyHex,
      ground: this.groundHex,
      together: this.together,
    };
    putSet(o, 'me', this.me?.toJson());
    putSet(o, 'ta', this.ta?.toJson());
    o.records = this.records.map((r) => r.toJson());
    o.today = this.today;
    o.blank = this.blank;
    return o;
  }

  static fromJson(o: JsonObject): PaintDay {
    const f = new Fields('PaintDay', o);
    const me = f.optObject('me');
    const ta = f.optObject('ta');
    return new PaintDay({
      key: f.reqText('key'),
      n: f.reqInt('n'),
      date: f.reqText('date'),
      week: f.text('week'),
      theme: f.text('theme'),
      art: f.text('art'),
      style: f.text('style'),
      skyHex: f.int('sky'),
      groundHex: f.int('ground'),
      together: f.int('together'),
      me: me && BodyDay.fromJson(me),
      ta: ta && BodyDay.fromJson(ta),
      records: f.objects('records').map(DayRecord.fromJson),
      today: f.flag('today'),
      blank: f.flag('blank'),
    });
  }
}
