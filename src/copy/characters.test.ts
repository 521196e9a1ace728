/*
 * Runs charactersOf on a nested record: the number 3 adds nothing, and the second 睡 is dropped as
 * a repeat.
 */
import { describe, expect, it } from 'vitest';
import { charactersOf } from './characters';

describe('charactersOf', () => {
  it('gives each character of the records and the extra texts once, without placeholders’ names or spaces', () => {
    const record = { title: '今天 {name}', list: ['安睡', { deep: '睡眠 {hours} 小时' }], count: 3 };
    expect(charactersOf([record], ['你好'])).toBe('0123456789今天安睡眠小时你好');
  });
});
