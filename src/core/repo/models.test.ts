/*
 * Checks the stored form of the day models from outside: plain JSON goes in through fromJson and
 * the result is judged by what toJson writes back. One table gives readable objects with their
 * exact written form, a second gives objects that must throw, and both find the model's reader by
 * name in a shared map. The later blocks cover what the tables can't show, namely defaults for odd
 * values and how copyWith treats a key that is left out, against one given as undefined.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json/json-read';
import { ymd } from '@/test/day-key';
import { BioDay } from './bio-day';
import { ChatSummary } from './chat-summary';
import { DayRecord, PinPos } from './day-record';
import { NightEntry } from './night-entry';
import { BodyDay, PaintDay } from './paint-day';
import { Painting } from './painting';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

/**
 * The same moment as `iso` below, in local time; the Date constructor counts months from 0, so 2
 * is March.
 */
const at = new Date(2026, 2, 5, 21, 7, 9, 123);
const iso = '2026-03-05T21:07:09.123';

type Reader = (o: JsonObject) => { toJson(): JsonObject };
/**
 * The readers are stored without their class, and the round-trip test calls them with no `this`. A
 * static fromJson must therefore name its class, as `new NightEntry(...)` does, and not rely on
 * `this`.
 */
const readers: Record<string, Reader> = {
  DayRecord: DayRecord.fromJson,
  PaintDay: PaintDay.fromJson,
  Painting: Painting.fromJson,
  BioDay: BioDay.fromJson,
  WorldItem: WorldItem.fromJson,
  ChatSummary: ChatSummary.fromJson,
  SurveyResult: SurveyResult.fromJson,
  TalkSession: TalkSession.fromJson,
  NightEntry: NightEntry.fromJson,
};

// Every row is read, written and read again. In the first PaintDay row, the span [900, 920, 5]
// keeps its first two numbers, today "yes" becomes false because it is no boolean, and sky
// 4287144387 is the same number as 0xff88a1c3. The absent ta stays out of the result, while the
// empty week is written as ''.
describe('stored form of every model', () => {
  // [model, stored, what it writes back]: the written form shows which optional keys are left out,
  // which are written as null and which defaults a reader fills in.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'DayRecord',
      { id: 'r1', t: 1090.7 },
      { id: 'r1', who: 'me', t: 1090, how: 'text', label: '', title: '', drawn: '', orig: '', world: '' },
    ],
    [
      'DayRecord',
      { id: 'r1', who: 'ta', t: 600, how: '戒指记的', pos: [12, 57.5], photoPath: 'file:/p.jpg', createdAt: iso },
      {
        ...{ id: 'r1', who: 'ta', t: 600, how: 'ring', label: '', title: '', drawn: '', orig: '', world: '' },
        ...{ pos: [12, 57.5, 0, 20], photoPath: 'file:/p.jpg', createdAt: iso },
      },
    ],
    [
      'PaintDay',
      { key: '2026-03-05', n: 0, date: '3.05', sky: 4287144387, today: 'yes', me: { tense: [[900, 920, 5]] } },
      {
        ...{ key: '2026-03-05', n: 0, date: '3.05', week: '', theme: '', art: '', style: '' },
        ...{ sky: 0xff88a1c3, ground: 0, together: 0, me: { sleep: '', tense: [[900, 920]] } },
        ...{ records: [], today: false, blank: false },
      },
    ],
    [
      'Painting',
      { dayKey: '2026-03-05', source: 'film', recordIds: ['a', 2, true] },
      { dayKey: '2026-03-05', styleId: 'clay', source: 'film', recordIds: ['a', '2', 'true'] },
    ],
    [
      'Painting',
      {
        dayKey: '2026-03-05',
        source: 's',
        prompt: 'p',
        createdAt: iso,
        sky: 1,
        ground: 2,
        backdropId: 'b',
        styleId: 'film',
      },
      {
        dayKey: '2026-03-05',
        styleId: 'film',
        source: 's',
        prompt: 'p',
        createdAt: iso,
        recordIds: [],
        sky: 1,
        ground: 2,
        backdropId: 'b',
      },
    ],
    [
      'BioDay',
      { date: '2026-03-05', who: 'x', tense: null },
      {
        date: '2026-03-05',
        who: 'me',
        restingBpm: null,
        currentBpm: null,
        sleepMinutes: null,
        tense: [],
        battery: null,
      },
    ],
    [
      'BioDay',
      { date: 'd', who: 'ta', restingBpm: 58.9, currentBpm: 70, sleepMinutes: 400, battery: 80, syncedAt: iso },
      {
        date: 'd',
        who: 'ta',
        restingBpm: 58,
        currentBpm: 70,
        sleepMinutes: 400,
        tense: [],
        battery: 80,
        syncedAt: iso,
      },
    ],
    [
      'WorldItem',
      { key: 'bear', name: '小熊', seen: [{ day: '2026-03-05', record: 'r1' }] },
      { key: 'bear', name: '小熊', owner: 'both', seen: [{ day: '2026-03-05', record: 'r1' }] },
    ],
    ['ChatSummary', { id: 'c1' }, { id: 'c1', channel: 'partner', date: '', text: '' }],
    [
      'ChatSummary',
      { createdAt: iso, conversation: { lines: [] }, id: 'c1', channel: 'pet' },
      { id: 'c1', channel: 'pet', date: '', text: '', conversation: { lines: [] }, createdAt: iso },
    ],
    ['SurveyResult', { id: 's1', answers: { q1: 3.6 } }, { id: 's1', date: '', version: '', answers: { q1: 3 } }],
    [
      'TalkSession',
      { id: 't1', answers: { thing: 2 } },
      {
        ...{ id: 't1', date: '', thing: '', from: 'today', answers: { thing: '2' } },
        ...{ heard: '', reached: 'thing', cardDone: false, crisis: false },
      },
    ],
    [
      'TalkSession',
      { id: 't1', dayKey: '2026-03-05', recordId: 'r7', cardId: 'c', cardDone: true, createdAt: iso },
      {
        ...{ id: 't1', date: '', thing: '', dayKey: '2026-03-05', recordId: 'r7', from: 'today', answers: {} },
        ...{ heard: '', reached: 'thing', cardId: 'c', cardDone: true, crisis: false, createdAt: iso },
      },
    ],
    // A talk's link to a day that no real date names links nowhere; the talk itself still reads.
    [
      'TalkSession',
      { id: 't1', dayKey: '2026-02-30', recordId: 'r7' },
      {
        ...{ id: 't1', date: '', thing: '', recordId: 'r7', from: 'today', answers: {} },
        ...{ heard: '', reached: 'thing', cardDone: false, crisis: false },
      },
    ],
    [
      'NightEntry',
      { date: '2026-03-05', myWant: '抱抱' },
      {
        ...{ date: '2026-03-05', together: null, myWant: '抱抱', partnerWant: null, cardId: null },
        ...{ seals: [], ringNote: null },
      },
    ],
    [
      'NightEntry',
      { date: '2026-03-06', seals: ['zhu'], note: '今晚很好' },
      {
        ...{ date: '2026-03-06', together: null, myWant: null, partnerWant: null, cardId: null },
        ...{ seals: ['zhu'], ringNote: null, note: '今晚很好' },
      },
    ],
  ])('%s %j', (model, stored, written) => {
    const read = readers[model]!;
    const json = read(stored).toJson();
    // Strict equality tells a key holding undefined from a missing one, so this fails if toJson
    // assigns an unset value directly where putSet would have left the key out.
    expect(json).toStrictEqual(written);
    // Equality of objects ignores the order of their keys, so the order is compared apart. It is
    // why PaintDay.toJson sets records, today and blank after me and ta.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    // A model must read its own output without changing it. Filled-in defaults such as styleId
    // "clay" have to be valid input, and a null that NightEntry writes for an unset wish has to
    // read as unset again.
    expect(read(json).toJson()).toStrictEqual(json);
  });

  it.each<[string, JsonObject]>([
    ['DayRecord', { t: 300 }],
    ['DayRecord', { id: 'r1' }],
    ['DayRecord', { id: 'r1', t: '300' }],
    ['DayRecord', { id: 'r1', t: 300, title: 5 }],
    ['DayRecord', { id: 'r1', t: 300, pos: [12] }],
    ['DayRecord', { id: 'r1', t: 300, pos: [12, 'a'] }],
    ['DayRecord', { id: 'r1', t: 300, pos: { x: 1, y: 2 } }],
    ['DayRecord', { id: 'r1', t: 300, createdAt: 12 }],
    ['PaintDay', { key: 'k', n: 0, date: '', records: [{ id: 'r' }] }],
    ['PaintDay', { key: 'k', n: 0, date: '', records: ['r'] }],
    ['PaintDay', { key: 'k', n: 0, date: '', me: { tense: [[900]] } }],
    ['PaintDay', { key: 'k', n: 0, date: '', me: 'tired' }],
    ['PaintDay', { key: 'k', date: '' }],
    ['Painting', { dayKey: '2026-03-05' }],
    ['Painting', { dayKey: '2026-03-05', source: 's', recordIds: 'a' }],
    ['Painting', { dayKey: '2026-02-30', source: 's' }],
    ['Painting', { dayKey: 'k', source: 's' }],
    ['BioDay', { date: 'd', tense: [[1, '2']] }],
    ['WorldItem', { key: 'k', name: 'n', seen: [{ day: '2026-03-05' }] }],
    ['WorldItem', { key: 'k', name: 'n', seen: [{ day: '3.05', record: 'r' }] }],
    ['ChatSummary', { id: 'c', conversation: [] }],
    ['SurveyResult', { id: 's', answers: { q: 'x' } }],
    ['TalkSession', { id: 't', answers: [] }],
    ['NightEntry', { date: '2026-03-05', seals: ['moon', 3] }],
    ['NightEntry', { date: '2026-03-05', together: 'yes' }],
    ['NightEntry', { date: '2026-02-30' }],
    ['NightEntry', { date: 20260305 }],
  ])('%s %j fails to read', (model, stored) => {
    // The call sits inside a function so that expect can catch the throw. Each row should fail for
    // its own fault alone: PaintDay takes its key as plain text, so 'k' is fine there and the bad
    // records, spans or missing n are what throw. Painting and NightEntry read a real day key, so
    // 'k' or 30 February is itself the fault.
    expect(() => readers[model]!(stored)).toThrow();
  });
});

// A position is stored as up to four numbers. With none stored it reads as [50, 50, 0, 20]; the
// third and fourth fall back to 0 and 20 one by one, so [33, 64, -30] gains only the 20, and
// elements after the fourth are dropped. Fewer than two numbers is an error, as the failing
// DayRecord rows above show.
describe('PinPos', () => {
  it.each([
    [undefined, [50, 50, 0, 20]],
    [null, [50, 50, 0, 20]],
    [
      [12, 57.5],
      [12, 57.5, 0, 20],
    ],
    [
      [33, 64, -30],
      [33, 64, -30, 20],
    ],
    [
      [49, 58.5, 0, 52, 'extra'],
      [49, 58.5, 0, 52],
    ],
  ])('%j reads as %j', (stored, expected) => {
    expect(PinPos.fromJson(stored as never).toJson()).toEqual(expected);
  });
});

// `how` is lenient where other fields are strict: the stored Chinese words map to the same values
// as the English ones, and an unknown word or even the number 7 reads as text, while a number for
// title makes the whole record fail.
describe('DayRecord', () => {
  it.each([
    ['photo', 'photo'],
    ['拍的', 'photo'],
    ['ring', 'ring'],
    ['戒指记的', 'ring'],
    ['写的', 'text'],
    ['video', 'text'],
    [7, 'text'],
  ])('how %j reads as %s', (how, expected) => {
    expect(DayRecord.fromJson({ id: 'r', t: 300, how }).how).toBe(expected);
  });

  it('copyWith replaces what it may and keeps the rest', () => {
    const r = new DayRecord({ id: 'r', who: 'ta', t: 300, world: 'w', pos: new PinPos(1, 2), photoPath: 'p' });
    // photoPath is given as undefined here and must still be 'p' afterwards: a record's copyWith
    // treats undefined as not given, unlike the night entry's below.
    const c = r.copyWith({ title: 'x', how: 'photo', createdAt: at, photoPath: undefined });
    expect(c).toMatchObject({ id: 'r', who: 'ta', t: 300, world: 'w', title: 'x', how: 'photo', photoPath: 'p' });
    expect(c.createdAt).toBe(at);
    // The copy shares the position object with the original, so toBe checks identity and not just
    // equal numbers.
    expect(c.pos).toBe(r.pos);
  });
});

// For these fields the presence of the key decides, not its value. That lets a caller clear a
// field, but also means that passing a key along with an undefined value wipes what was there.
describe('copyWith of clearable fields', () => {
  it('clears a night entry field given as none and keeps the others', () => {
    const n = new NightEntry({
      date: ymd('2026-03-05'),
      myWant: 'a',
      partnerWant: 'b',
      doneAt: at,
      seals: new Set(['moon']),
    });
    // partnerWant is a key of the changes, so its undefined replaces 'b' and is written as null.
    // myWant is no key of them, so 'a' stays. Seals were not given either and keep 'moon'.
    const c = n.copyWith({ partnerWant: undefined, ringNote: 'r' });
    expect(c.toJson()).toMatchObject({ myWant: 'a', partnerWant: null, ringNote: 'r', seals: ['moon'] });
    expect(c.doneAt).toBe(at);
  });

  it('clears a talk card only when asked', () => {
    const t = new TalkSession({ id: 't', cardId: 'c', heard: 'h' });
    // The first copy leaves the cardId key out and keeps 'c'; the second names it with undefined
    // and loses it.
    expect(t.copyWith({ heard: 'x' }).cardId).toBe('c');
    expect(t.copyWith({ cardId: undefined }).cardId).toBeUndefined();
  });

  // PaintDay falls back with `??`, so undefined keeps the old value but 0, '' or an empty record
  // list replaces it. The other fields, such as theme and me, can't be changed this way and come
  // over from the spread of the original.
  it('PaintDay keeps all but art, style, colours and records', () => {
    const d = new PaintDay({ key: 'k', n: 3, date: '3.05', theme: 't', me: new BodyDay('6小时') });
    const c = d.copyWith({ art: 'a', skyHex: 5 });
    expect(c).toMatchObject({ key: 'k', n: 3, date: '3.05', theme: 't', art: 'a', skyHex: 5, me: d.me });
  });
});
