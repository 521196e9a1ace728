// The one set of JSON types and readers, for stored models and the service's answers alike.
// Stored models read through `Fields`: lenient about absence, strict about types (an absent or null
// optional field takes its default, a value of the wrong JSON type throws ModelReadError naming model
// and key). Service answers read through the `opt…` helpers, whose WrongType the client turns into
// "BAD_RESPONSE".

import { parseIso } from '@/core/time/iso';
import { type DayKey, parseDayKey } from '@/core/time/ring-day';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** A JSON object whose values are JSON (what the app stores and parses). */
export type JsonObject = { [key: string]: Json };
/** An object from outside whose values are not checked yet (service answers and bodies). */
export type JsonMap = Record<string, unknown>;

/**
 * A number JSON can write back. A parsed text can hold 1e999, which reads as Infinity and is written
 * as null, and a null where a number must be makes the whole list unreadable after the next save.
 */
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A plain JSON object: not null, not a list. */
export const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

// ---- stored models --------------------------------------------------------------------------------

/** A stored value that has the wrong shape for its model. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
}

export const failRead = (model: string, key: string, why: string): never => {
  throw new ModelReadError(`${model}.${key}: ${why}`);
};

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
    return typeof v === 'string' ? v : failRead(this.model, key, 'not text');
  }

  optText(key: string): string | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return typeof v === 'string' ? v : failRead(this.model, key, 'not text');
  }

  reqText(key: string): string {
    return this.optText(key) ?? failRead(this.model, key, 'missing');
  }

  /** Whole numbers are read from any finite JSON number, cut toward zero. */
  optInt(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return isFiniteNumber(v) ? Math.trunc(v) : failRead(this.model, key, 'not a finite number');
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  reqInt(key: string): number {
    return this.optInt(key) ?? failRead(this.model, key, 'missing');
  }

  /** True only for the JSON value true. */
  flag(key: string): boolean {
    return this.o[key] === true;
  }

  /** An optional flag that must be a JSON boolean when present. */
  optBool(key: string): boolean | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return typeof v === 'boolean' ? v : failRead(this.model, key, 'not a boolean');
  }

  /** A text that does not parse gives none; a value that is not text fails. */
  dateTime(key: string): Date | undefined {
    const t = this.optText(key);
    return t === undefined ? undefined : (parseIso(t) ?? undefined);
  }

  /** A key the model cannot be without: text that is not a real date fails the read like a missing one. */
  reqDayKey(key: string): DayKey {
    const t = this.reqText(key);
    return parseDayKey(t) ?? failRead(this.model, key, 'not a day key');
  }

  /** An optional link to a day: text that is not a real date links to no day, and reads as absent. */
  optDayKey(key: string): DayKey | undefined {
    const t = this.optText(key);
    return t === undefined ? undefined : (parseDayKey(t) ?? undefined);
  }

  list(key: string): Json[] {
    const v = this.get(key);
    if (v === undefined) return [];
    return Array.isArray(v) ? v : failRead(this.model, key, 'not a list');
  }

  optObject(key: string): JsonObject | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    return isObject(v) ? v : failRead(this.model, key, 'not an object');
  }

  /** Every element must be an object. */
  objects(key: string): JsonObject[] {
    return this.list(key).map((e) => (isObject(e) ? e : failRead(this.model, key, 'element not an object')));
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

// ---- service answers ------------------------------------------------------------------------------

export class WrongType extends Error {
  override readonly name = 'WrongType';
}

export function optText(v: unknown, what: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WrongType(`${what} is not text`);
  return v;
}

export function optNumber(v: unknown, what: string): number | null {
  if (v === undefined || v === null) return null;
  if (!isFiniteNumber(v)) throw new WrongType(`${what} is not a finite number`);
  return v;
}

export function optMap(v: unknown, what: string): JsonMap | null {
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw new WrongType(`${what} is not an object`);
  return v;
}

export function optList(v: unknown, what: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new WrongType(`${what} is not a list`);
  return v;
}

// ---- raw list elements ----------------------------------------------------------------------------

/** One element of a stored JSON list: its value and its text exactly as stored. */
export interface JsonListElement {
  readonly value: Json;
  readonly text: string;
}

/**
 * The elements of a JSON list with their texts exactly as stored, or null when the text is not a JSON
 * list. A stored element that cannot be read is written back from its text, so it survives byte for
 * byte (parsing and writing it again would turn 1e999 into null and -0 into 0).
 *
 * The texts are cut out only when one is first asked for: a list whose elements all read is written
 * back from its values, and scanning a long list character by character costs far more than parsing it.
 */
export function jsonListElements(text: string): JsonListElement[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const values = parsed as Json[];
  let texts: string[] | null = null;
  return values.map((value, i) => ({
    value,
    get text() {
      texts ??= elementTexts(text);
      return texts[i]!;
    },
  }));
}

/**
 * What can still be read of a stored list whose text is no JSON list (cut short, or broken inside one
 * element): each element between its top-level commas that parses on its own, with its text as stored.
 * A text that does not open as a list gives none. The reader keeps the whole text aside before it writes.
 */
export function salvageListElements(text: string): JsonListElement[] {
  const open = text.indexOf('[');
  if (open < 0 || text.slice(0, open).trim() !== '') return [];
  const pieces = splitAtTopCommas(text, open);
  const out: JsonListElement[] = [];
  for (const piece of pieces) {
    const t = piece.trim();
    if (t === '') continue;
    try {
      out.push({ value: JSON.parse(t) as Json, text: t });
    } catch {
      // Lost from the list; the whole text is kept aside.
    }
  }
  return out;
}

/**
 * The text of one member of a JSON object exactly as stored (the last of that name, the one JSON.parse
 * keeps), or null when the text is not a JSON object or has no such member. It lets a reader take the
 * elements of a list inside a stored object one by one with `jsonListElements`.
 */
export function jsonMemberText(text: string, key: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || !Object.hasOwn(parsed, key)) return null;
  let found: string | null = null;
  for (const member of elementTexts(text)) {
    const end = stringEnd(member);
    if (JSON.parse(member.slice(0, end)) !== key) continue;
    found = member.slice(member.indexOf(':', end) + 1).trim();
  }
  return found;
}

/** The index just past the JSON string that opens `text`. */
function stringEnd(text: string): number {
  for (let i = 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** Splits the text of a valid JSON list or object at its top-level commas. */
function elementTexts(text: string): string[] {
  const open = text.search(/[[{]/);
  if (open < 0) return [];
  const pieces = splitAtTopCommas(text, open).map((p) => p.trim());
  return pieces.length === 1 && pieces[0] === '' ? [] : pieces;
}

/**
 * The texts between the top-level commas of the list or object that opens at `open`, as stored: up to
 * its close, or to the end of a text cut short.
 */
function splitAtTopCommas(text: string, open: number): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let inString = false;
  let start = open + 1;
  let i = start;
  for (; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '[' || ch === '{') depth++;
    else if (ch === ']' || ch === '}') {
      if (depth === 0) break;
      depth--;
    } else if (ch === ',' && depth === 0) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start, i));
  return pieces;
}
