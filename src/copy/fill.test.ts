/*
 * Pins the text helpers with tables of input and expected output, chosen around their boundaries:
 * placeholder filling, Chinese numerals, spoken hours and step lengths.
 */
import { describe, expect, it } from 'vitest';
import { cnCount, fill, NightCopy, twTime } from './index';

describe('fill', () => {
  // A key that is present but null empties its placeholder, while a missing key leaves it
  // standing; "{toString}" stays because inherited properties do not count as values.
  it.each([
    ['{name}选了{kind}', { name: '桃桃' }, '桃桃选了{kind}'],
    ['{name}选了{kind}', { name: '桃桃', kind: null }, '桃桃选了'],
    ['{name}选了{kind}', { name: '桃桃', kind: undefined }, '桃桃选了'],
    ['没有占位', { name: '桃桃' }, '没有占位'],
    ['{n}和{n}', { n: 3 }, '3和3'],
    ['{a}', { a: '{b}', b: 'x' }, '{b}'],
    ['{ name}与{na-me}', { name: 'x' }, '{ name}与{na-me}'],
    ['{toString}', {}, '{toString}'],
  ])('fill(%j, %j) is %j', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });
});

describe('cnCount', () => {
  // 105 needs 零 for the skipped tens, but 110 ends in a zero that is never spoken.
  it.each([
    [0, '零'],
    [-3, '零'],
    [1, '一'],
    [2, '两'],
    [9, '九'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [22, '二十二'],
    [25, '二十五'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [222, '二百二十二'],
    [1005, '一千零五'],
    [1050, '一千零五十'],
    [2000, '两千'],
    [2200, '两千二百'],
    [9999, '九千九百九十九'],
    [10000, '上万'],
  ])('cnCount(%i) is %s', (n, expected) => {
    expect(cnCount(n)).toBe(expected);
  });
});

describe('twTime', () => {
  // Hours are rounded before wrapping: 1679 / 60 is about 27.98, giving 28, then 4.
  it.each([
    [14 * 60 + 20, '下午两点'],
    [8 * 60 + 30, '上午九点'],
    [23 * 60 + 30, '夜里十二点'],
    [22 * 60, '晚上十点'],
    [0, '夜里十二点'],
    [750, '下午一点'],
    [1679, '夜里四点'],
    [1320, '晚上十点'],
    [1365, '夜里十一点'],
    [720, '中午十二点'],
    [5 * 60, '早上五点'],
  ])('twTime(%i) is %s', (minute, expected) => {
    expect(twTime(minute)).toBe(expected);
  });
});

describe('NightCopy.duration', () => {
  it.each([
    [120, '2 分钟'],
    [90, '1.5 分钟'],
    [60, '1 分钟'],
    [59, '59 秒'],
    [45, '45 秒'],
    [30, '30 秒'],
  ])('duration(%i) is %s', (seconds, expected) => {
    expect(NightCopy.duration(seconds)).toBe(expected);
  });
});
