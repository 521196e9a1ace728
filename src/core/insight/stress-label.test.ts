/*
 * Pins the word for a missing or NaN reading and for both sides of each threshold, with fractions
 * that round around 35.
 */
import { describe, expect, it } from 'vitest';
import { qualitativeStressLabel } from './stress-label';

describe('qualitativeStressLabel', () => {
  it.each([
    [null, '暂无读数'],
    [Number.NaN, '暂无读数'],
    [0, '较平稳'],
    [35, '较平稳'],
    [35.4, '较平稳'],
    [35.5, '略有起伏'],
    [36, '略有起伏'],
    [65, '略有起伏'],
    [66, '偏紧绷'],
  ])('%s reads %s', (stress, word) => {
    expect(qualitativeStressLabel(stress)).toBe(word);
  });
});
