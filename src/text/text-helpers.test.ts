import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { formatChineseSleepDuration } from './durations';
import { roundHalfAway } from './numbers';
import { sha256Hex } from './sha256';

describe('roundHalfAway', () => {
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
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('formatChineseSleepDuration', () => {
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
