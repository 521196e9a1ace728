// A record of a day (a written line, a photo, a ring moment) with the pin that places it on the
// day's painting.

import type { Who } from '@/core/flow/flow-state';
import { Fields, isFiniteNumber, type Json, type JsonObject, ModelReadError } from '@/core/json/json-read';
import { isoOf, putSet, readStoredTime, readWho } from './model-json';

export type RecordHow = 'photo' | 'text' | 'ring';

const HOW_LABEL: Record<RecordHow, string> = { photo: '拍的', text: '写的', ring: '戒指记的' };

export const RecordHow = {
  values: ['photo', 'text', 'ring'] as const,
  labelOf: (how: RecordHow): string => HOW_LABEL[how],
  /** Stored by name; the old Chinese labels are still accepted, anything else reads as text. */
  read(v: Json | undefined): RecordHow {
    if (v === 'photo' || v === HOW_LABEL.photo) return 'photo';
    if (v === 'ring' || v === HOW_LABEL.ring) return 'ring';
    return 'text';
  },
};

/** The minutes of the ring-day axis a record can sit at (4:00 to 3:59 the next morning). */
export const RECORD_MINUTE_MIN = 240;
const RECORD_MINUTE_MAX = 1679;

function readMinute(t: number): number {
  if (t < RECORD_MINUTE_MIN || t > RECORD_MINUTE_MAX)
    throw new ModelReadError('DayRecord.t: not a minute of the ring day');
  return t;
}

/** Where a record's pin sits: x, y in percent of the painting, tag offset and stem in logical pixels. */
export class PinPos {
  constructor(
    readonly x = 50,
    readonly y = 50,
    readonly tagOffset = 0,
    readonly stem = 20,
  ) {}

  /** Stored as a list [x, y, tagOffset, stem], not as an object. */
  toJson(): Json {
    return [this.x, this.y, this.tagOffset, this.stem];
  }

  static fromJson(v: Json | undefined): PinPos {
    if (v === undefined || v === null) return new PinPos();
    if (!Array.isArray(v) || v.length < 2) throw new ModelReadError('PinPos: not a list of at least two numbers');
    const taken = v.slice(0, 4);
    if (!taken.every(isFiniteNumber)) throw new ModelReadError('PinPos: element not a finite number');
    const [x, y, tagOffset = 0, stem = 20] = taken as number[];
    return new PinPos(x, y, tagOffset, stem);
  }
}

export interface DayRecordInit {
  id: string;
  who?: Who;
  t: number;
  how?: RecordHow;
  label?: string;
  title?: string;
  drawn?: string;
  orig?: string;
  world?: string;
  pos?: PinPos;
  photoPath?: string;
  createdAt?: Date;
}

export type DayRecordChanges = Partial<
  Pick<DayRecordInit, 'createdAt' | 'drawn' | 'how' | 'label' | 'orig' | 'photoPath' | 'title'>
>;

export class DayRecord {
  readonly id: string;
  readonly who: Who;
  /** Minute on the ring-day axis, 240 to 1679. */
  readonly t: number;
  readonly how: RecordHow;
  readonly label: string;
  readonly title: string;
  readonly drawn: string;
  readonly orig: string;
  readonly world: string;
  readonly pos?: PinPos;
  readonly photoPath?: string;
  readonly createdAt?: Date;

  constructor(init: DayRecordInit) {
    this.id = init.id;
    this.who = init.who ?? 'me';
    this.t = init.t;
    this.how = init.how ?? 'text';
    this.label = init.label ?? '';
    this.title = init.title ?? '';
    this.drawn = init.drawn ?? '';
    this.orig = init.orig ?? '';
    this.world = init.world ?? '';
    this.pos = init.pos;
    this.photoPath = init.photoPath;
    this.createdAt = init.createdAt;
  }

  /** A value not given is kept; none of these can be cleared this way. */
  copyWith(c: DayRecordChanges): DayRecord {
    return new DayRecord({
      ...this,
      createdAt: c.createdAt ?? this.createdAt,
      drawn: c.drawn ?? this.drawn,
      how: c.how ?? this.how,
      label: c.label ?? this.label,
      orig: c.orig ?? this.orig,
      photoPath: c.photoPath ?? this.photoPath,
      title: c.title ?? this.title,
    });
  }

  toJson(): JsonObject {
    const o: JsonObject = {
      id: this.id,
      who: this.who,
      t: this.t,
      how: this.how,
      label: this.label,
      title: this.title,
      drawn: this.drawn,
      orig: this.orig,
      world: this.world,
    };
    putSet(o, 'pos', this.pos?.toJson());
    putSet(o, 'photoPath', this.photoPath);
    putSet(o, 'createdAt', this.createdAt && isoOf(this.createdAt));
    return o;
  }

  static fromJson(o: JsonObject): DayRecord {
    const f = new Fields('DayRecord', o);
    const pos = f.raw('pos');
    return new DayRecord({
      id: f.reqText('id'),
      who: readWho(o.who),
      t: readMinute(f.reqInt('t')),
      how: RecordHow.read(o.how),
      label: f.text('label'),
      title: f.text('title'),
      drawn: f.text('drawn'),
      orig: f.text('orig'),
      world: f.text('world'),
      pos: pos === undefined ? undefined : PinPos.fromJson(pos),
      photoPath: f.optText('photoPath'),
      createdAt: readStoredTime(f.optText('createdAt')),
    });
  }
}
