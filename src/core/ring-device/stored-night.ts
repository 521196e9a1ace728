import { isObject, type JsonObject } from '@/core/json/json-read';
// One night of sleep in the vault. A night's place in time is its anchor: its end, else its begin, else
// local midnight of its eight-digit date; a night without any has no place and is never kept.
import { _at, _count, _dateSec, _sec, _ymd } from './vault-values';

export interface StoredNightJson {
  date: string;
  total: number;
  begin?: number;
  end?: number;
  deep: number;
  light: number;
  rem: number;
  awake: number;
}

type Stage = 'awake' | 'light' | 'deep' | 'rem';
const stageOfCode: readonly Stage[] = ['awake', 'light', 'deep', 'rem'];

const asMap = (x: unknown): JsonObject | null => (isObject(x) ? x : null);

export class StoredNight {
  constructor(
    readonly date: string,
    /** Minutes asleep, always above 0. */
    readonly total: number,
    readonly begin: number | undefined,
    readonly end: number | undefined,
    readonly deep = 0,
    readonly light = 0,
    readonly rem = 0,
    readonly awake = 0,
  ) {}

  get anchor(): number | undefined {
    return this.end ?? this.begin ?? _dateSec(this.date);
  }

  /** The time the window and the summary order nights by; 0 for a night without any. */
  get reference(): number {
    return this.end ?? this.begin ?? _dateSec(this.date) ?? 0;
  }

  /** "b" and the begin second, else "d" and the date, so a resynced night replaces itself. */
  get key(): string {
    return this.begin !== undefined ? `b${this.begin}` : `d${this.date}`;
  }

  toJson(): StoredNightJson {
    return {
      date: this.date,
      total: this.total,
      ...(this.begin !== undefined ? { begin: this.begin } : {}),
      ...(this.end !== undefined ? { end: this.end } : {}),
      deep: this.deep,
      light: this.light,
      rem: this.rem,
      awake: this.awake,
    };
  }

  static fromJson(value: unknown): StoredNight | undefined {
    const j = asMap(value);
    const total = j ? _count(j.total) : undefined;
    if (!j || total === undefined || total <= 0) return undefined;
    return new StoredNight(
      typeof j.date === 'string' ? j.date : '',
      total,
      _sec(j.begin),
      _sec(j.end),
      _count(j.deep) ?? 0,
      _count(j.light) ?? 0,
      _count(j.rem) ?? 0,
      _count(j.awake) ?? 0,
    );
  }

  /** One data map of a "sleep" chunk; undefined without a total or without an anchor. */
  static fromSync(value: unknown): StoredNight | undefined {
    const j = asMap(value);
    const total = j ? _count(j.duration) : undefined;
    if (!j || total === undefined || total <= 0) return undefined;
    const stages: Record<Stage, number> = { awake: 0, light: 0, deep: 0, rem: 0 };
    if (Array.isArray(j.items)) {
      for (const raw of j.items) {
        const item = asMap(raw);
        if (!item) continue;
        const len = _count(item.len);
        const code = _count(item.sleepType);
        if (len === undefined || code === undefined || len < 1) continue;
        const stage = stageOfCode[code];
        if (stage) stages[stage] += len;
      }
    }
    const begin = _sec(j.beginTime);
    const end = _sec(j.endTime) ?? _sec(j.time);
    let date = '';
    if (typeof j.date === 'string' && j.date.trim() !== '') date = j.date.trim();
    else if (end !== undefined) date = _ymd(_at(end));
    else if (begin !== undefined) date = _ymd(_at(begin));
    const night = new StoredNight(date, total, begin, end, stages.deep, stages.light, stages.rem, stages.awake);
    return night.anchor === undefined ? undefined : night;
  }
}
