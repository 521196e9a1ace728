// Field forms several stored models share: who wrote it, tense spans, times and keys written only when set.
import type { Who } from '@/core/flow/flow-state';
import { failRead, isFiniteNumber, type Json, type JsonObject } from '@/core/json/json-read';
import { parseIso, toIsoLocal } from '@/core/time/iso';

/** "ta" reads as ta; anything else (absent, "me", other values) as me. */
export function readWho(v: Json | undefined): Who {
  return v === 'ta' ? 'ta' : 'me';
}

/** A tense span: [start, end] in minutes of the ring day. */
export type TenseSpan = readonly [number, number];

/** Absent or null gives no spans; otherwise every element must be a list of at least two numbers. */
export function readTense(model: string, v: Json | undefined): TenseSpan[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return failRead(model, 'tense', 'not a list');
  return v.map((e) => {
    if (!Array.isArray(e) || e.length < 2 || !isFiniteNumber(e[0]) || !isFiniteNumber(e[1])) {
      return failRead(model, 'tense', 'span is not a pair of finite numbers');
    }
    return [Math.trunc(e[0]), Math.trunc(e[1])] as const;
  });
}

export const writeTense = (spans: readonly TenseSpan[]): Json => spans.map(([s, e]) => [s, e]);

export const isoOf = (d: Date): string => toIsoLocal(d);

/** The number written in `text` from `at` in `n` digits; -1 where any is no digit. */
function digitsAt(text: string, at: number, n: number): number {
  let v = 0;
  for (let i = at; i < at + n; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}

/**
 * A stored time: one as `isoOf` writes it ("2026-03-05T21:07:09.123", local) read by its digits, any
 * other through the ISO reader, which also has the last word on a time the calendar lacks. A year of
 * records holds a thousand such times, and the reader's pattern was most of the cost of reading them.
 */
export function readStoredTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  if (text.length === 23 && text[4] === '-' && text[7] === '-' && text[10] === 'T' && text[13] === ':') {
    const [y, mo, d, h, mi, s, ms] = [
      digitsAt(text, 0, 4),
      digitsAt(text, 5, 2) - 1,
      digitsAt(text, 8, 2),
      digitsAt(text, 11, 2),
      digitsAt(text, 14, 2),
      digitsAt(text, 17, 2),
      digitsAt(text, 20, 3),
    ] as const;
    // Years before 100 are left to the reader: the Date constructor takes them for 19xx.
    const plain = text[16] === ':' && text[19] === '.' && y >= 100 && mo >= 0 && mo <= 11 && d >= 1;
    if (plain && h >= 0 && h <= 23 && mi >= 0 && mi <= 59 && s >= 0 && s <= 59 && ms >= 0) {
      const at = new Date(y, mo, d, h, mi, s, ms);
      // A day past the month's end rolls over; the reader refuses it.
      if (at.getMonth() === mo && at.getDate() === d) return at;
    }
  }
  return parseIso(text) ?? undefined;
}

/** Sets `key` only when the value is set (keys written only when set). */
export function putSet(o: JsonObject, key: string, v: Json | undefined): void {
  if (v !== undefined) o[key] = v;
}
