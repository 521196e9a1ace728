/*
 * Tables of inputs and expected results pin four helpers: rounding, a SHA-256 hex digest, a
 * Chinese duration text and a length-bounded cut. Each row runs as its own test and shares no
 * state with the others, so an edge case is added as a row.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { formatChineseSleepDuration } from './durations';
import { cutWithin } from './graphemes';
import { roundHalfAway } from './numbers';
import { sha256Hex } from './sha256';

describe('roundHalfAway', () => {
  // Halves go away from zero, so -2.5 gives -3. `toBe` compares with Object.is, which tells -0
  // from 0: the -0.4 row fails if the sign is lost.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [52.4, 52],
    [52.5, 53],
    [-0.4, -0],
    [0, 0],
  ])('%d → %d', (x, want) => {
    expect(roundHalfAway(x)).toBe(want);
  });
});

describe('sha256Hex', () => {
  // Lengths around the 55/56/64-byte padding boundaries, and multi-byte UTF-8.
  it.each([
    '',
    'abc',
    'id:42',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'b'.repeat(119),
    '栖屿 phone:138****0000',
  ])('matches the platform digest for %j', (text) => {
    // Padding adds at least 9 bytes, so 55 bytes fill one 64-byte block, 56 spill into a second
    // and 119 fill two exactly.
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('formatChineseSleepDuration', () => {
  // A zero part is dropped once there are hours, and negatives read as zero; 446 is 7 × 60 + 26.
  it.each([
    [45, '45 分'],
    [0, '0 分'],
    [59, '59 分'],
    [60, '1 小时'],
    [61, '1 小时 1 分'],
    [446, '7 小时 26 分'],
    [-5, '0 分'],
  ])('%d minutes read %s', (m, text) => {
    expect(formatChineseSleepDuration(m)).toBe(text);
  });
});

describe('cutWithin', () => {
  // A family of three: 5 code points (three people and two joiners), 8 UTF-16 units, one grapheme.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  // A grapheme that would cross the bound is left out whole. With "a" before it the family ends at
  // 6 code points or 9 UTF-16 units, so bounds of 5 and 8 leave only "a".
  it.each([
    ['ASCII at the bound', 'abcdef', 4, 'codePoint', 'abcd'],
    ['ASCII within the bound', 'abcd', 4, 'utf16', 'abcd'],
    ['CJK', '栖屿今天很好', 3, 'codePoint', '栖屿今'],
    ['emoji by code point', '😀😀😀', 2, 'codePoint', '😀😀'],
    ['emoji by UTF-16 unit: no half surrogate pair', '😀😀😀', 3, 'utf16', '😀'],
    ['ZWJ family that would cross the bound', `a${family}b`, 5, 'codePoint', 'a'],
    ['ZWJ family that fits', `a${family}b`, 6, 'codePoint', `a${family}`],
    ['ZWJ family by UTF-16 unit', `a${family}b`, 8, 'utf16', 'a'],
    ['ZWJ family fitting by UTF-16 unit', `a${family}b`, 9, 'utf16', `a${family}`],
    ['combining mark kept with its letter', 'cafe\u0301!', 4, 'codePoint', 'caf'],
    ['combining mark within the bound', 'cafe\u0301!', 5, 'codePoint', 'cafe\u0301'],
    ['bound of 0', 'abc', 0, 'codePoint', ''],
  ] as const)('%s', (_, text, max, unit, cut) => {
    expect(cutWithin(text, max, unit)).toBe(cut);
  });
});
