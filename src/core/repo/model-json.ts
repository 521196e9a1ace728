// Field forms several stored models share: who wrote it, tense spans, times and keys written only when set.
import type { Who } from '@/core/flow/flow-state';
import { failRead, isFiniteNumber, type Json, type JsonObject } from '@/core/json/json-read';
import { toIsoLocal } from '@/core/time/iso';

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

/** Sets `key` only when the value is set (keys written only when set). */
export function putSet(o: JsonObject, key: string, v: Json | undefined): void {
  if (v !== undefined) o[key] = v;
}
