// A chosen mood, a stored check-in and the mood store's state, with their JSON forms. Readers are
// lenient about what is missing (defaults, and the store drops check-ins that are then not valid) but a
// text field holding another JSON type fails the read: no write of this app makes one.
import { Fields, isObject, type Json, type JsonObject } from '@/core/json/json-read';
import { parseIso, toIsoLocal } from '@/core/time/iso';
import { cutWithin } from '@/text/graphemes';
import { roundHalfAway } from '@/text/numbers';
import { MoodPoint, type MoodZone, moodZoneOf } from './mood-point';

/** The steps of the check-in flow. */
const moodSteps = ['zone', 'pick', 'note', 'toward', 'done'] as const;
export type MoodStep = (typeof moodSteps)[number];

const thousandths = (v: number) => roundHalfAway(v * 1000) / 1000;
const numberOr0 = (v: Json | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class MoodSpot {
  constructor(
    readonly point: MoodPoint,
    readonly word: string,
  ) {}

  get zone(): MoodZone {
    return moodZoneOf(this.point);
  }

  equals(other: MoodSpot | null | undefined): boolean {
    return !!other && other.word === this.word && other.point.equals(this.point);
  }

  toJson(): JsonObject {
    return { x: thousandths(this.point.x), y: thousandths(this.point.y), word: this.word };
  }

  static fromJson(o: JsonObject): MoodSpot {
    const f = new Fields('MoodSpot', o);
    return new MoodSpot(MoodPoint.clamped(numberOr0(o.x), numberOr0(o.y)), f.text('word'));
  }
}

/** The toward spot, unless it is none or names the same word as `now` (points are not compared). */
export function distinctToward(now: MoodSpot, toward: MoodSpot | null | undefined): MoodSpot | null {
  if (!toward || toward.word === now.word) return null;
  return toward;
}

/** The longest note a check-in keeps, in code points (a grapheme that would cross it is left out whole). */
export const moodNoteMax = 60;

/** The note as stored: trimmed (ideographic space and BOM included) and at most 60 code points. */
export function clipMoodNote(text: string): string {
  return cutWithin(text.trim(), moodNoteMax, 'codePoint');
}

const epoch = () => new Date(0);

export interface MoodCheckinFields {
  readonly id: string;
  readonly at: Date;
  readonly now: MoodSpot;
  readonly toward?: MoodSpot | null;
  readonly note?: string;
}

export class MoodCheckin {
  readonly id: string;
  readonly at: Date;
  readonly now: MoodSpot;
  readonly toward: MoodSpot | null;
  readonly note: string;

  constructor(f: MoodCheckinFields) {
    this.id = f.id;
    this.at = f.at;
    this.now = f.now;
    this.toward = f.toward ?? null;
    this.note = f.note ?? '';
  }

  get valid(): boolean {
    return this.id !== '' && this.now.word.trim() !== '';
  }

  copyWith(changes: Partial<MoodCheckinFields>): MoodCheckin {
    return new MoodCheckin({ ...this, ...changes });
  }

  toJson(): JsonObject {
    const o: JsonObject = { id: this.id, at: toIsoLocal(this.at), now: this.now.toJson() };
    if (this.toward) o.toward = this.toward.toJson();
    if (this.note !== '') o.note = this.note;
    return o;
  }

  static fromJson(o: JsonObject): MoodCheckin {
    const f = new Fields('MoodCheckin', o);
    const now = isObject(o.now) ? MoodSpot.fromJson(o.now) : new MoodSpot(MoodPoint.clamped(0, 0), '');
    const atText = f.optText('at');
    return new MoodCheckin({
      id: f.text('id'),
      at: (atText !== undefined ? parseIso(atText) : null) ?? epoch(),
      now,
      toward: isObject(o.toward) ? distinctToward(now, MoodSpot.fromJson(o.toward)) : null,
      note: f.text('note'),
    });
  }
}

/** Newest first, by time only. */
export function newestFirst(list: readonly MoodCheckin[]): MoodCheckin[] {
  return [...list].sort((a, b) => b.at.getTime() - a.at.getTime());
}

export class MoodState {
  static readonly initial = new MoodState(false, []);

  constructor(
    readonly loaded: boolean,
    /** Newest first. */
    readonly checkins: readonly MoodCheckin[],
  ) {}

  copyWith(checkins: readonly MoodCheckin[]): MoodState {
    return new MoodState(this.loaded, checkins);
  }

  /** The check-ins at or after `t`, oldest first. */
  since(t: Date): MoodCheckin[] {
    const out: MoodCheckin[] = [];
    const from = t.getTime();
    for (let i = this.checkins.length - 1; i >= 0; i--) {
      const c = this.checkins[i]!;
      if (c.at.getTime() >= from) out.push(c);
    }
    return out;
  }

  get latest(): MoodCheckin | null {
    return this.checkins[0] ?? null;
  }
}
