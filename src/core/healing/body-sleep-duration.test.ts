/*
 * Checks the wording on both sides of a full hour and a split: 446 is 7 × 60 + 26.
 */
import { describe, expect, it } from 'vitest';
import { formatBodySleepDuration } from './body-sleep-duration';

describe('formatBodySleepDuration', () => {
  it.each([
    [0, '0 分钟'],
    [59, '59 分钟'],
    [60, '1 小时'],
    [61, '1 时 1 分'],
    [446, '7 时 26 分'],
    [480, '8 小时'],
  ])('%i → %s', (m, text) => {
    expect(formatBodySleepDuration(m)).toBe(text);
  });
});
