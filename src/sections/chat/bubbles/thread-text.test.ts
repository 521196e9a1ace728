/*
 * Pins what chatUnquoted strips: one matching outer pair goes, while half pairs, inner quotes and
 * bare pairs stay.
 */
import { describe, expect, it } from 'vitest';
import { chatUnquoted } from './thread-text';

describe('chatUnquoted', () => {
  it.each([
    ['“去海边”', '去海边'],
    ['  「 楼下的咖啡 」 ', '楼下的咖啡'],
    ['"晚风"', '晚风'],
    ['“”', '“”'],
    ['""', '""'],
    ['“半句', '“半句'],
    ['他说“好”', '他说“好”'],
    ['“a”', 'a'],
  ])('%j reads %j', (text, shown) => {
    expect(chatUnquoted(text)).toBe(shown);
  });
});
