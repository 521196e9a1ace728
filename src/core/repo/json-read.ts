// Readers of the stored models. Lenient about absence, strict about types: an absent or null optional
// field takes its default, a value of the wrong JSON type fails the read (and with it the whole list).
import type { Json } from '@/core/store/local-store';
import { parseIso, toIsoLocal } from '@/core/time/iso';

export type JsonObject = { [key: string]: Json };

/** A stored value that has the wrong shape for its model. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
}

const fail = (model: string, key: string, why: string): never => {
  throw new ModelReadError(`${model}.${key}: ${why}`);
};

export const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reader bound to one stored object, so every failure names its model and key. */
export class Fields {
  constructor(
    readonly model: string,
    readonly o: JsonObject,
  ) {}

  private get(key: string): Json | undefined {
    const v = this.o[key];
    return v === null ? undefined : v;
  }

  text(key: string, fallback = ''): string {
    const v = this.get(key);
    if (v === undefined) return fallback;
    return typeof v === 'string' ? v : fail(this.model, key, 'not text');
  }

  optText(key: string): string | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return typeof v === 'string' ? v : fail(this.model, key, 'not text');
  }

  reqText(key: string): string {
    return this.optText(key) ?? fail(this.model, key, 'missing');
  }

  /** Whole numbers are read from any JSON number, cut toward zero. */
  optInt(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return typeof v === 'number' ? Math.trunc(v) : fail(this.model, key, 'not a number');
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  reqInt(key: string): number {
    return this.optInt(key) ?? fail(this.model, key, 'missing');
  }

  /** True only for the JSON value true. */
  flag(key: string): boolean {
    return this.o[key] === true;
  }

  /** An optional flag that must be a JSON boolean when present. */
  optBool(key: string): boolean | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return typeof v === 'boolean' ? v : fail(this.model, key, 'not a boolean');
  }

  /** A text that does not parse gives none; a value that is not text fails. */
  dateTime(key: string): Date | undefined {
    const t = this.optText(key);
    return t === undefined ? undefined : (parseIso(t) ?? undefined);
  }

  list(key: string): Json[] {
    const v = this.get(key);
    if (v === undefined) return [];
    return Array.isArray(v) ? v : fail(this.model, key, 'not a list');
  }

  optObject(key: string): JsonObject | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return isObject(v) ? v : fail(this.model, key, 'not an object');
  }

  /** Every element must be an object. */
  objects(key: string): JsonObject[] {
    return this.list(key).map((e) => (isObject(e) ? e : fail(this.model, key, 'element not an object')));
  }

  raw(key: string): Json | undefined {
    return this.get(key);
  }
}

/** The text form of any JSON value: texts as they are, other values as the app prints them. */
export function textOf(v: Json): string {
  if (typeof v === 'string') return v;
  if (v === null || typeof v !== 'object') return String(v);
  return JSON.stringify(v);
}

import type { Who } from '@/core/flow/flow-state';

export type { Who };

/** "ta" reads as ta; anything else (absent, "me", other values) as me. */
export function readWho(v: Json | undefined): Who {
  return v === 'ta' ? 'ta' : 'me';
}

/** A tense span: [start, end] in minutes of the ring day. */
export type TenseSpan = readonly [number, number];

/** Absent or null gives no spans; otherwise every element must be a list of at least two numbers. */
export function readTense(model: string, v: Json | undefined): TenseSpan[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(model, 'tense', 'not a list');
  return v.map((e) => {
    if (!Array.isArray(e) || e.length < 2 || typeof e[0] !== 'number' || typeof e[1] !== 'number') {
      return fail(model, 'tense', 'span is not a pair of numbers');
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
