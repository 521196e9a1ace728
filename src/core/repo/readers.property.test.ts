// Properties of every stored model's reader over generated JSON: whatever a reader accepts survives its
// own save and a second read unchanged, holds only finite numbers and valid dates, and no input reaches
// Object.prototype. The seed is fixed, so a failure is reproduced by the same run.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FirstRunState } from '@/core/first-run/first-run-state';
import { FlowState } from '@/core/flow/flow-state';
import { isObject, type Json, type JsonObject, jsonListElements, jsonMemberText } from '@/core/json/json-read';
import { Session } from '@/core/store/session';
import { parseIso, toIsoLocal } from '@/core/time/iso';
import { dayKeyOf } from '@/core/time/ring-day';
import { BioDay } from './bio-day';
import { ChatSummary } from './chat-summary';
import { DayRecord } from './day-record';
import { NightEntry } from './night-entry';
import { BodyDay, PaintDay } from './paint-day';
import { Painting } from './painting';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

/**
 * Shared by every fc.assert here, so each row of the readers table and each later property gets
 * 400 inputs. Whether a reader accepts at least one of them depends on this seed and on the
 * generators below.
 */
const runs = { seed: 20261226, numRuns: 400 };

const iso = fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true }).map(toIsoLocal);
/**
 * A reader can meet Infinity, since JSON.parse turns an overflowing literal such as 1e999 into it.
 * JSON.stringify would write all three as null, so a model that kept one would not save what it
 * holds.
 */
const nonFinite = fc.constantFrom(Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN);
const anyNumber = fc.oneof(fc.integer(), fc.double(), nonFinite);
/**
 * '__proto__' is among the fixed words, so it turns up as an id, a title and a map key, not just
 * as a top-level key.
 */
const text = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('ta', 'me', 'ring', 'photo', '__proto__'));
const scalar: fc.Arbitrary<unknown> = fc.oneof(text, anyNumber, fc.boolean(), fc.constant(null), iso);
// Real day keys, near misses a damaged store could hold, and any short text.
const dayText = fc.oneof(
  fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true }).map(dayKeyOf),
  fc.constantFrom('2026-02-30', '2026-3-05', '3.05', ''),
  text,
);
/**
 * The two numbers are drawn independently, so the second may equal the first or lie below it.
 */
const pair = fc.tuple(fc.integer({ min: 0, max: 2000 }), fc.integer({ min: 0, max: 2000 }));
/**
 * Just id and t are present in each record; any of the rest may be absent. The last map changes
 * nothing at run time and only widens the type to fit the plausible table.
 */
const record = fc
  .record(
    {
      id: text,
      t: fc.oneof(fc.integer({ min: 240, max: 1679 }), anyNumber),
      title: text,
      how: text,
      createdAt: fc.oneof(iso, scalar),
      pos: fc.oneof(
        fc.array(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), anyNumber), { maxLength: 5 }),
        scalar,
      ),
    },
    { requiredKeys: ['id', 't'] },
  )
  .map((r) => r as unknown);
/**
 * Four draws in seven are scalars. Lists and maps go one level deep, which is enough to hand a
 * reader the wrong kind of value for a key.
 */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.array(pair, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(text, scalar, { maxKeys: 3 }) },
);

/** Plausible values for the keys whose readers are strict, so that many inputs are accepted. */
const plausible: Record<string, fc.Arbitrary<unknown>> = {
  t: fc.integer({ min: 240, max: 1679 }),
  n: fc.integer({ min: 0, max: 10 }),
  records: fc.array(record, { maxLength: 3 }),
  tense: fc.array(fc.oneof(pair, fc.tuple(anyNumber, anyNumber)), { maxLength: 3 }),
  answers: fc.oneof(fc.dictionary(text, fc.oneof(fc.integer(), text, anyNumber), { maxKeys: 3 })),
  cookies: fc.dictionary(text, text, { maxKeys: 3 }),
  seen: fc.array(fc.record({ day: dayText, record: text }), { maxLength: 2 }),
  date: dayText,
  dayKey: dayText,
  me: fc.record({ sleep: text, tense: fc.array(pair, { maxLength: 2 }) }),
  ta: fc.record({ sleep: text, tense: fc.array(pair, { maxLength: 2 }) }),
  recordIds: fc.array(text, { maxLength: 3 }),
  seals: fc.array(text, { maxLength: 3 }),
};

/**
 * Used as a set: these keys mostly get short text. A key that also stood in plausible would take
 * its value from there, because that table is asked first.
 */
const textKeys: Record<string, true> = { id: true, key: true, source: true, name: true };

/** An object of some of the keys, built the way JSON.parse builds one, so "__proto__" is an own key. */
function objectOf(keys: readonly string[], required: readonly string[]): fc.Arbitrary<JsonObject> {
  // Three draws in four suit the key and the fourth is any value at all, so even a required key
  // can be malformed. Object.hasOwn matters because k may be '__proto__': plausible['__proto__']
  // would find the inherited Object.prototype, which is no arbitrary.
  const valueFor = (k: string) =>
    fc.oneof(
      {
        weight: 3,
        arbitrary: Object.hasOwn(plausible, k) ? plausible[k]! : Object.hasOwn(textKeys, k) ? text : anyValue,
      },
      { weight: 1, arbitrary: anyValue },
    );
  // chain draws the key first because the choice of value depends on it.
  const entry = fc.constantFrom(...keys, '__proto__').chain((k) => fc.tuple(fc.constant(k), valueFor(k)));
  const musts = fc.tuple(...required.map((k) => fc.tuple(fc.constant(k), valueFor(k))));
  // Later pairs win in Object.fromEntries, so a drawn entry may replace a required key's value but
  // never removes the key. It defines own properties, whereas assigning to o['__proto__'] would
  // call the setter and lose the key. For BodyDay, with two keys and none required, the draws
  // sleep, sleep, __proto__ give an object of two members.
  return fc
    .tuple(musts, fc.array(entry, { maxLength: keys.length + 1 }))
    .map(([m, es]) => Object.fromEntries([...m, ...es]) as JsonObject);
}

/**
 * The save is all the property needs of a model; the loaded values are compared through it.
 */
interface Model {
  toJson(): unknown;
}
/**
 * Each row holds the name for the test title, the keys to draw from, the reader, and the keys each
 * input must have. The reader is called detached from its class, so a static method that used
 * `this` would throw, count as a refusal and leave the row with nothing accepted.
 */
const readers: [string, readonly string[], (o: JsonObject) => Model, readonly string[]][] = [
  [
    'DayRecord',
    ['id', 'who', 't', 'how', 'label', 'title', 'drawn', 'orig', 'world', 'pos', 'photoPath', 'createdAt'],
    DayRecord.fromJson,
    ['id', 't'],
  ],
  [
    'PaintDay',
    [
      'key',
      'n',
      'date',
      'week',
      'theme',
      'art',
      'style',
      'sky',
      'ground',
      'together',
      'me',
      'ta',
      'records',
      'today',
      'blank',
    ],
    PaintDay.fromJson,
    ['key', 'n', 'date'],
  ],
  ['BodyDay', ['sleep', 'tense'], BodyDay.fromJson, []],
  [
    'Painting',
    ['dayKey', 'source', 'prompt', 'backdropId', 'recordIds', 'sky', 'ground', 'createdAt'],
    Painting.fromJson,
    ['dayKey', 'source'],
  ],
  [
    'BioDay',
    ['date', 'who', 'restingBpm', 'currentBpm', 'sleepMinutes', 'tense', 'battery', 'syncedAt'],
    BioDay.fromJson,
    [],
  ],
  ['WorldItem', ['key', 'name', 'owner', 'seen'], WorldItem.fromJson, ['key', 'name']],
  ['ChatSummary', ['id', 'channel', 'date', 'text', 'conversation', 'createdAt'], ChatSummary.fromJson, ['id']],
  ['SurveyResult', ['id', 'date', 'version', 'answers', 'createdAt'], SurveyResult.fromJson, ['id']],
  [
    'TalkSession',
    [
      'id',
      'date',
      'thing',
      'dayKey',
      'recordId',
      'from',
      'answers',
      'heard',
      'reached',
      'cardDone',
      'crisis',
      'cardId',
      'createdAt',
    ],
    TalkSession.fromJson,
    [],
  ],
  [
    'NightEntry',
    ['date', 'myWant', 'partnerWant', 'cardId', 'seals', 'ringNote', 'together', 'doneAt'],
    NightEntry.fromJson,
    [],
  ],
  [
    'FlowState',
    [
      'mode',
      'viewer',
      'petId',
      'customPetName',
      'avatar',
      'taAvatar',
      'styleId',
      'meName',
      'meNameCustomized',
      'meBio',
      'taName',
      'onboarded',
      'everOnboarded',
      'collected',
      'modeChosen',
    ],
    FlowState.fromJson,
    [],
  ],
  [
    'Session',
    ['cookies', 'token', 'expiresAt', 'isGuest', 'phoneMasked', 'userId', 'signedInAt'],
    Session.fromJson,
    [],
  ],
  ['FirstRunState', ['named', 'missed', 'started', 'done', 'on'], FirstRunState.fromJson, []],
];

/** Every number in a JSON tree is finite and every ISO-looking text a valid date. */
function sound(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  // Text is held to be a date only when it starts like 2026-03-05T. A bare day such as 2026-02-30
  // passes, since day keys are plain text to this check.
  if (typeof v === 'string') return !/^\d{4}-\d{2}-\d{2}T/.test(v) || parseIso(v) !== null;
  if (Array.isArray(v)) return v.every(sound);
  if (isObject(v)) return Object.values(v).every(sound);
  return true;
}

/**
 * A reader refuses input by throwing, and any error counts as a refusal.
 */
const attempt = <T>(read: () => T): T | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

describe('stored readers', () => {
  it.each(readers)(
    '%s: an accepted value is sound and survives its own save and a second read',
    (_name, keys, read, required) => {
      let accepted = 0;
      fc.assert(
        fc.property(objectOf(keys, required), (input) => {
          const model = attempt(() => read(input));
          // A refused input ends the run as a pass. fc.pre would count it as skipped instead, and
          // too many skips fail the property.
          if (model === undefined) return;
          accepted += 1;
          const saved = JSON.stringify(model.toJson());
          expect(sound(JSON.parse(saved))).toBe(true);
          // This read is outside attempt on purpose: a reader that refuses its own save must fail
          // the property.
          const again = read(JSON.parse(saved) as JsonObject);
          // The texts are compared, so a changed member order fails as well as a changed value.
          expect(JSON.stringify(again.toJson())).toBe(saved);
        }),
        runs,
      );
      // Without this a reader that refused everything would pass, as the property checks accepted
      // inputs only.
      expect(accepted).toBeGreaterThan(0);
      // The built-in members of Object.prototype are not enumerable, so a key listed here must
      // have been assigned by a reader.
      expect(Object.keys(Object.prototype)).toEqual([]);
    },
  );

  it('a map key named __proto__ is kept through a save and a read', () => {
    // The input has to go through JSON.parse, which makes "__proto__" an own key; in an object
    // literal it would set the prototype. A reader copying with out[k] = v would lose these
    // entries silently, since the setter ignores text and numbers.
    const talk = TalkSession.fromJson(JSON.parse('{"id":"t","answers":{"__proto__":"心里话"}}'));
    const survey = SurveyResult.fromJson(JSON.parse('{"id":"s","answers":{"__proto__":3}}'));
    const session = Session.fromJson(JSON.parse('{"cookies":{"__proto__":"c"}}'));
    expect(JSON.stringify(talk.toJson())).toContain('"__proto__":"心里话"');
    expect(JSON.stringify(survey.toJson())).toContain('"__proto__":3');
    expect(JSON.stringify(session.toJson())).toContain('"__proto__":"c"');
  });
});

describe('ISO dates', () => {
  // m counts from 1. Day 0 of the next month is the last day of month m: daysIn(2024, 2) asks for
  // new Date(2024, 2, 0), which is 29 February.
  const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
  it('accepts exactly the days, hours and offsets the calendar has', () => {
    // The ranges overstep the calendar at the edges: months 0 and 13, days 0 and 32, hours 24 and
    // 25.
    fc.assert(
      fc.property(
        fc.integer({ min: 1970, max: 2100 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 25 }),
        fc.integer({ min: 0, max: 99 }),
        (y, m, d, h, off) => {
          const p = (n: number) => String(n).padStart(2, '0');
          const valid = m >= 1 && m <= 12 && d >= 1 && d <= daysIn(y, m) && h <= 23;
          const local = parseIso(`${y}-${p(m)}-${p(d)}T${p(h)}:30:00.000`);
          expect(local !== null).toBe(valid);
          // Date rolls an impossible day over, 30 February 2026 becoming 2 March, so the parts are
          // compared as well as the null.
          if (local) expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual([y, m, d]);
          const offset = parseIso(`${y}-${p(m)}-${p(d)}T${p(h)}:30:00+${p(off)}:00`);
          // An offset of 18 hours is the largest accepted. The day is not compared here, because
          // the same moment can fall on another local day.
          expect(offset !== null).toBe(valid && off <= 18);
        },
      ),
      runs,
    );
  });

  it.each(['2026-00-10', '2026-04-31', '2026-02-30', '2025-02-29', '2026-03-05T24:00:00', '2026-03-05T10:00:00+99:00'])(
    'refuses %s',
    (t) => expect(parseIso(t)).toBeNull(),
  );
  // 29 February passes in 2024, a leap year, and is refused above for 2025. A date without a time
  // is accepted too.
  it.each(['2024-02-29', '2026-12-31T23:59:59.999', '2026-03-05T10:00:00+14:00', '2026-03-05'])('accepts %s', (t) =>
    expect(parseIso(t)).not.toBeNull(),
  );
});

describe('raw list elements', () => {
  it('splits a stored list into the texts of its elements, each parsing to the element', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 6 }), fc.boolean(), (list, spaced) => {
        // The indented form puts line breaks and spaces around and inside the elements, which the
        // splitter has to cope with.
        const text = spaced ? JSON.stringify(list, null, 1) : JSON.stringify(list);
        const parts = jsonListElements(text)!;
        // Each text is parsed and written again before comparing, since a nested element keeps its
        // indentation in the spaced form.
        expect(parts.map((p) => JSON.stringify(JSON.parse(p.text)))).toEqual(
          list.map((e) => JSON.stringify(e as Json)),
        );
        expect(parts.map((p) => JSON.stringify(p.value))).toEqual(list.map((e) => JSON.stringify(e as Json)));
      }),
      runs,
    );
    // The element 1e999 keeps its spelling, which parsing would turn into Infinity. In the last
    // one the escaped quote does not end the string, so the comma and bracket after it split
    // nothing.
    expect(jsonListElements('[1, 1e999 ,"a\\",]"]')?.map((e) => e.text)).toEqual(['1', '1e999', '"a\\",]"']);
    expect(jsonListElements('{"a":1}')).toBeNull();
  });

  it('gives the text of one member of a stored object, the last of its name', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue()), fc.boolean(), (o, spaced) => {
        const text = spaced ? JSON.stringify(o, null, 1) : JSON.stringify(o);
        for (const [k, v] of Object.entries(o)) {
          expect(JSON.stringify(JSON.parse(jsonMemberText(text, k)!))).toBe(JSON.stringify(v as Json));
        }
      }),
      runs,
    );
    // The second "a" wins, as it does in JSON.parse, and its text comes back with inner spaces,
    // 1e999 and -0 intact. The key "a\"" must not be taken for "a".
    expect(jsonMemberText('{"a":[1e999], "b" : {"a":2},"a\\"":3,"a":[ 1e999 ,-0 ]}', 'a')).toBe('[ 1e999 ,-0 ]');
    // Null answers a missing member, a list at the top level and an object that is never closed,
    // even though the member itself is complete in that last one.
    expect(jsonMemberText('{"a":1}', 'b')).toBeNull();
    expect(jsonMemberText('[{"a":1}]', 'a')).toBeNull();
    expect(jsonMemberText('{"a":1', 'a')).toBeNull();
  });
});
