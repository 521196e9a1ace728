/*
 * Carries a day's painting between memory and its stored JSON. The constructor fills in the style
 * and an empty id list, fromJson checks the stored fields before calling it, and toJson leaves
 * unset optional values out. A missing source or a dayKey that is no real day makes reading throw.
 */
import { Fields, type JsonObject, textOf } from '@/core/json/json-read';
import type { DayKey } from '@/core/time/ring-day';
import { isoOf, putSet } from './model-json';

export interface PaintingInit {
  dayKey: DayKey;
  styleId?: string;
  /** The finished picture as an art path. */
  source: string;
  prompt?: string;
  createdAt?: Date;
  recordIds?: readonly string[];
  /** 0xAARRGGBB. */
  sky?: number;
  ground?: number;
  /** The backdrop an incremental fill painted on. */
  backdropId?: string;
}

/** The finished painting of one day; at most one per day key. */
export class Painting {
  readonly dayKey: DayKey;
  readonly styleId: string;
  readonly source: string;
  readonly prompt?: string;
  readonly createdAt?: Date;
  readonly recordIds: readonly string[];
  readonly sky?: number;
  readonly ground?: number;
  readonly backdropId?: string;

  constructor(init: PaintingInit) {
    this.dayKey = init.dayKey;
    // fromJson names the same default for stored paintings without a style, so the two must change
    // together.
    this.styleId = init.styleId ?? 'clay';
    this.source = init.source;
    this.prompt = init.prompt;
    this.createdAt = init.createdAt;
    // The caller's list is kept as it is, not copied; toJson writes a copy.
    this.recordIds = init.recordIds ?? [];
    this.sky = init.sky;
    this.ground = init.ground;
    this.backdropId = init.backdropId;
  }

  toJson(): JsonObject {
    const o: JsonObject = { dayKey: this.dayKey, styleId: this.styleId, source: this.source };
    putSet(o, 'prompt', this.prompt);
    putSet(o, 'createdAt', this.createdAt && isoOf(this.createdAt));
    o.recordIds = [...this.recordIds];
    // putSet skips only undefined, so a colour of 0 is still written.
    putSet(o, 'sky', this.sky);
    putSet(o, 'ground', this.ground);
    putSet(o, 'backdropId', this.backdropId);
    return o;
  }

  static fromJson(o: JsonObject): Painting {
    // Record ids are turned into text one by one: ['a', 2, true] reads as ['a', '2', 'true'].
    const f = new Fields('Painting', o);
    return new Painting({
      dayKey: f.reqDayKey('dayKey'),
      styleId: f.text('styleId', 'clay'),
      source: f.reqText('source'),
      prompt: f.optText('prompt'),
      createdAt: f.dateTime('createdAt'),
      recordIds: f.list('recordIds').map(textOf),
      sky: f.optInt('sky'),
      ground: f.optInt('ground'),
      backdropId: f.optText('backdropId'),
    });
  }
}
