/*
 * Pins down the value types the mood controller relies on: points and zones of the plane, the word
 * table, the JSON of spots and check-ins, note clipping and the views of MoodState. The JSON cases
 * matter most for stored data, as they separate input that is repaired with a default from input
 * that throws. A throw or a check-in that isn't valid makes the controller skip the element yet
 * keep its text, while a repaired value is shown and later written back in its new form. These are
 * pure calls without a store, clock or container.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json/json-read';
import { clipMoodNote, distinctToward, MoodCheckin, MoodSpot, MoodState } from './mood-model';
import { MoodPoint, moodZoneOf } from './mood-point';
import { kMoodGlosses, kMoodWords, moodWordOf, nearestMoodWord, nearestMoodWords } from './mood-words';

/**
 * Goes through `clamped`, so a case can't build a spot outside the square by accident.
 */
const spot = (x: number, y: number, word: string) => new MoodSpot(MoodPoint.clamped(x, y), word);

describe('the mood plane', () => {
  // The sign of x separates pleasant from unpleasant and the sign of y energetic from quiet. Zero
  // counts as the positive side on both axes, which is why (-0.2, 0) is tense and not low.
  it.each([
    [0, 0, 'bright'],
    [-0.2, 0, 'tense'],
    [0, -0.2, 'calm'],
    [-0.2, -0.2, 'low'],
    [0.5, 0.5, 'bright'],
  ])('(%s, %s) lies in %s', (x, y, zone) => {
    expect(moodZoneOf(MoodPoint.clamped(x, y))).toBe(zone);
  });

  it('clamps points into the square and compares them by value', () => {
    const p = MoodPoint.clamped(1.7, -3);
    expect([p.x, p.y]).toEqual([1, -1]);
    expect(p.equals(MoodPoint.clamped(1, -1))).toBe(true);
    // Both values are exact binary fractions, so the printed text has no rounding tail.
    expect(String(MoodPoint.clamped(0.125, -0.375))).toBe('MoodPoint(0.125, -0.375)');
  });

  it.each([
    ['心里很沉', -0.875, -0.875, 'low'],
    ['还行', 0.125, -0.125, 'calm'],
    ['火大', -0.875, 0.875, 'tense'],
    ['乐开花', 0.875, 0.875, 'bright'],
    ['安稳', 0.875, -0.875, 'calm'],
  ])('%s sits at (%s, %s) in %s', (word, x, y, zone) => {
    const w = moodWordOf(word)!;
    expect([w.point.x, w.point.y, w.zone]).toEqual([x, y, zone]);
    // A word's `index` has to equal its place in the table, so inserting or moving a word means
    // renumbering.
    expect(kMoodWords[w.index]).toBe(w);
  });

  it('has 64 distinct words, each with a gloss, 16 to a zone', () => {
    expect(new Set(kMoodWords.map((w) => w.word)).size).toBe(64);
    expect(kMoodWords.every((w) => kMoodGlosses[w.word])).toBe(true);
    const zones = kMoodWords.map((w) => w.zone);
    // Together with the 64 distinct words, 16 in each of the four zones fixes the table's length:
    // a doubled entry would give some zone 17.
    for (const z of ['tense', 'bright', 'low', 'calm']) expect(zones.filter((x) => x === z)).toHaveLength(16);
  });

  it('looks words up exactly, without trimming', () => {
    expect(moodWordOf('开心')?.word).toBe('开心');
    expect(moodWordOf('开心 ')).toBeUndefined();
  });

  it('breaks the centre tie toward the later word, giving 还行', () => {
    // The centre is equally far from points such as (0.125, -0.125) and (0.125, 0.125), so the
    // result depends on the tie rule alone.
    expect(nearestMoodWord(MoodPoint.clamped(0, 0)).word).toBe('还行');
    expect(nearestMoodWords(MoodPoint.clamped(0, 0), 4).map((w) => w.word)).toEqual([
      '还行',
      '有点累',
      '专注',
      '有点烦',
    ]);
    // 乐开花 sits at (0.875, 0.875), only 0.025 away on each axis, so no tie is involved in the first
    // place here.
    expect(nearestMoodWords(MoodPoint.clamped(0.9, 0.9), 2).map((w) => w.word)).toEqual(['乐开花', '惊喜']);
  });
});

describe('spot JSON', () => {
  it.each([
    [0.12345, 0.123],
    [0.8756, 0.876],
    [0.0005, 0.001],
    [-0.0005, -0.001],
    [-0.8756, -0.876],
  ])('writes x %s as %s (halves away from zero)', (x, written) => {
    // Three decimals are kept. Math.round alone takes halves upward and would turn -0.0005, scaled
    // to -0.5, into zero, so the negative rows need rounding by magnitude.
    expect(spot(x, 0, '还行').toJson()).toEqual({ x: written, y: 0, word: '还行' });
  });

  it.each([
    ['a text coordinate reads as 0', { x: '0.5', y: 0.25, word: '平静' }, 0, 0.25, '平静'],
    ['an out-of-range one is clamped', { x: 4, y: -9, word: '平静' }, 1, -1, '平静'],
    ['missing keys take defaults', {}, 0, 0, ''],
    ['a null word reads as empty', { x: 0.1, y: 0.1, word: null }, 0.1, 0.1, ''],
  ])('%s', (_name, json, x, y, word) => {
    const s = MoodSpot.fromJson(json as JsonObject);
    expect([s.point.x, s.point.y, s.word]).toEqual([x, y, word]);
  });

  it('refuses a word of another JSON type', () => {
    // Coordinates of a wrong type fall back to 0 and a null word to empty, but a number as word
    // throws, so the caller can keep the element instead of showing a made-up word.
    expect(() => MoodSpot.fromJson({ word: 3 })).toThrow();
  });
});

describe('check-in JSON', () => {
  // The 45 ms check the padding: they must be written as .045, since .45 would mean 450 ms.
  const at = new Date(2026, 2, 5, 21, 7, 9, 45);
  const full = new MoodCheckin({
    id: 'mood1-0',
    at,
    now: spot(0.125, -0.125, '还行'),
    toward: spot(0.625, -0.625, '舒服'),
    note: '开会',
  });

  it('writes its keys in order, local time with milliseconds and no zone, toward and note only when set', () => {
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"id":"mood1-0","at":"2026-03-05T21:07:09.045","now":{"x":0.125,"y":-0.125,"word":"还行"},"toward":{"x":0.625,"y":-0.625,"word":"舒服"},"note":"开会"}',
    );
    // An explicit null must clear the toward, unlike leaving the key out of `copyWith`.
    // Object.keys also shows that the unset fields are absent and not present as undefined.
    expect(Object.keys(full.copyWith({ toward: null, note: '' }).toJson())).toEqual(['id', 'at', 'now']);
    // The written time carries no zone, so it has to be read back as local time; reading it as UTC
    // would shift it wherever local time differs.
    const back = MoodCheckin.fromJson(full.toJson());
    expect([back.id, back.at.getTime(), back.now.word, back.toward?.word, back.note]).toEqual([
      'mood1-0',
      at.getTime(),
      '还行',
      '舒服',
      '开会',
    ]);
  });

  it.each([
    ['without now: empty word, not valid', { id: 'a' }, '', 0, false],
    [
      'an at that is no date: the epoch',
      { id: 'a', at: '昨天', now: { word: '平静' } },
      '平静',
      new Date(0).getTime(),
      true,
    ],
    [
      'missing id: not valid',
      { now: { word: '平静' }, at: '2026-03-05T10:00:00.000' },
      '平静',
      new Date(2026, 2, 5, 10).getTime(),
      false,
    ],
    [
      'six fractional digits: microseconds dropped',
      { id: 'a', at: '2026-03-05T10:00:00.123456', now: { word: '平静' } },
      '平静',
      new Date(2026, 2, 5, 10, 0, 0, 123).getTime(),
      true,
    ],
    ['a blank word: not valid', { id: 'a', now: { word: '  ' } }, '  ', 0, false],
  ])('%s', (_name, json, word, time, valid) => {
    const c = MoodCheckin.fromJson(json as JsonObject);
    // Validity rests on a non-empty id and a word that isn't blank. A missing or unreadable time
    // only falls back to the epoch, so such a check-in is still shown, at the old end of the list.
    // The blank word comes back untrimmed.
    expect([c.now.word, c.at.getTime(), c.valid]).toEqual([word, time, valid]);
  });

  it('reads a toward of the same word as none, and takes the note as stored', () => {
    const c = MoodCheckin.fromJson({
      id: 'a',
      now: { word: '平静' },
      toward: { x: 1, word: '平静' },
      note: '  留着空格 ',
    });
    expect(c.toward).toBeNull();
    // Reading neither trims nor clips; the controller does that when a note is added or updated,
    // so loading alone doesn't alter stored notes.
    expect(c.note).toBe('  留着空格 ');
  });

  it.each(['id', 'at', 'note'])('fails the read when %s holds another JSON type', (key) => {
    // The computed key comes last, so for `id` the 5 replaces the 'a' before it.
    expect(() => MoodCheckin.fromJson({ id: 'a', now: { word: '平静' }, [key]: 5 })).toThrow();
  });
});

describe('notes, toward and since', () => {
  const family = '👨‍👩‍👧‍👦';
  it.each([
    ['spaces around 61 emoji', `  ${'😀'.repeat(61)} `, '😀'.repeat(60)],
    ['only spaces', '  ', ''],
    ['ideographic space and BOM', '\u3000\uFEFF心烦\u3000', '心烦'],
    // The family is 7 code points: kept whole where it fits, left out whole where it would cross 60.
    ['a family emoji that fits at the end', `${'字'.repeat(53)}${family}尾`, `${'字'.repeat(53)}${family}`],
    ['a family emoji crossing 60 is left out whole', `${'字'.repeat(59)}${family}尾`, '字'.repeat(59)],
    ['a combining mark counts and stays with its letter', `${'e\u0301'.repeat(31)}`, 'e\u0301'.repeat(30)],
  ])('clipMoodNote: %s', (_name, text, clipped) => {
    // The limit is 60 code points, cut only between whole characters. 53 + 7 is exactly 60, so the
    // family stays; 59 + 7 is 66, so it goes and 59 remain. A letter with its mark counts 2, so 30
    // of the 31 fit. Trimming comes first, or the leading spaces would use up part of the 60.
    expect(clipMoodNote(text)).toBe(clipped);
  });

  it('drops a toward of the same word whatever its point', () => {
    expect(distinctToward(spot(0, 0, '平静'), spot(0.5, 0.5, '平静'))).toBeNull();
    expect(distinctToward(spot(0, 0, '平静'), null)).toBeNull();
    expect(distinctToward(spot(0, 0, '平静'), spot(0, 0, '舒服'))?.word).toBe('舒服');
  });

  it('since keeps check-ins at or after t, oldest first; latest is the newest', () => {
    const c = (id: string, h: number) => new MoodCheckin({ id, at: new Date(2026, 0, 1, h), now: spot(0, 0, '平静') });
    // The constructor gets the list newest first, the order in which the controller hands it over;
    // `latest` and the reversal in `since` are tested on that order.
    const state = new MoodState(true, [c('c', 12), c('b', 10), c('a', 8)]);
    // The bound is inclusive: b at exactly 10:00 stays and a at 8:00 goes.
    expect(state.since(new Date(2026, 0, 1, 10)).map((x) => x.id)).toEqual(['b', 'c']);
    expect(state.latest?.id).toBe('c');
    expect(MoodState.initial.latest).toBeNull();
  });
});
