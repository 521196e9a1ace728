/*
 * Checks that a guide text is trimmed and broken only after its first "？", never after a closing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { formatRecordGuide } from './thread-guide';

describe('formatRecordGuide', () => {
  it.each([
    ['今天想记下哪一件事？写一句就好，确认后才存入今天。', '今天想记下哪一件事？\n写一句就好，确认后才存入今天。'],
    ['  想好了吗？  ', '想好了吗？'],
    ['没有问号。', '没有问号。'],
    ['一？二？三', '一？\n二？三'],
  ])('%j reads %j', (text, shown) => {
    expect(formatRecordGuide(text)).toBe(shown);
  });
});
