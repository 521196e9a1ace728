/*
 * Checks the sheet's wording against the real Chinese copy, so an edit to the copy module can fail
 * these cases as well as an edit to the logic. The functions are pure: day, flags and readings go
 * in, finished strings or a tagged summary line come out. Most tables pair today with a past day,
 * because the wording turns on that in nearly every row.
 */
import { describe, expect, it } from 'vitest';
import { homeSheetCopy as c } from '@/copy/records/today/home-sheet-copy';
import { compactSleepLabel, dayBeforeRingHistory, moodRowTexts, summaryLine, waveStatus } from './sheet-texts';

describe('the sheet texts', () => {
  // A zero part is dropped, so 60 reads as hours alone and 59 as minutes alone. Zero itself keeps
  // its minutes, and -5 is raised to 0 before the split.
  it.each([
    [0, '昨夜 0 分', '当晚 0 分'],
    [59, '昨夜 59 分', '当晚 59 分'],
    [60, '昨夜 1 时', '当晚 1 时'],
    [61, '昨夜 1 时 1 分', '当晚 1 时 1 分'],
    [120, '昨夜 2 时', '当晚 2 时'],
    [445, '昨夜 7 时 25 分', '当晚 7 时 25 分'],
    [-5, '昨夜 0 分', '当晚 0 分'],
  ])('the compact sleep label of %i reads %s on today and %s on a past day', (minutes, today, past) => {
    expect(compactSleepLabel(c, minutes, true)).toBe(today);
    expect(compactSleepLabel(c, minutes, false)).toBe(past);
  });

  // The two inputs, today or not and word or null, give four cases. Only today without a word sets
  // `actionAsks`.
  it.each([
    [true, null, '此刻心情', '记一下 ›', true, '点一下，挑个颜色', '记录此刻心情', '记录此刻心情，点一下挑个颜色'],
    [
      true,
      '放松',
      '此刻 · 放松',
      '换一个 ›',
      false,
      '点一下可以换个颜色或心情词',
      '此刻心情：放松',
      '此刻心情：放松，点击更换',
    ],
    [
      false,
      null,
      '当日未记心情',
      '轨迹 ›',
      false,
      '点开看这段日子的心情轨迹',
      '当日未记心情，查看心情轨迹',
      '当日未记心情，查看心情轨迹',
    ],
    [
      false,
      '放松',
      '当日 · 放松',
      '轨迹 ›',
      false,
      '这一天记下的心情 · 点开看轨迹',
      '当日心情：放松，查看心情轨迹',
      '当日心情：放松，查看心情轨迹',
    ],
  ])('the mood rows on today %s with mood %s', (isToday, word, title, action, asks, sub, compactLabel, fullLabel) => {
    expect(moodRowTexts(c, isToday, word)).toEqual({ title, action, actionAsks: asks, sub, compactLabel, fullLabel });
  });

  // Months count from 0 in `Date`, so 2 is March, which the past-day title shows as 3.
  const base = {
    showVitals: false,
    isToday: true,
    date: new Date(2024, 2, 14),
    beforeHistory: false,
    sleepMinutes: null,
    waveLabel: null,
    painting: false,
    lastRecord: null,
  };
  // The rows follow the order of precedence. With vitals, a wave label beats sleep, and sleep
  // beats both the waiting and the no-readings text. Without vitals, painting comes before the
  // last record, whose title stands in when its label is empty.
  it.each([
    ['vitals with a wave', { showVitals: true, waveLabel: '较平稳', sleepMinutes: 400 }, '压力起伏 · 较平稳'],
    ['vitals without readings or sleep', { showVitals: true }, '压力起伏 · 等待读数'],
    ['vitals, a past day a sync may still fill', { showVitals: true, isToday: false }, '压力起伏 · 等待读数'],
    [
      'vitals, a past day before the kept history',
      { showVitals: true, isToday: false, beforeHistory: true },
      '压力起伏 · 这天没有读数',
    ],
    [
      'vitals, a past day before the history that has its night',
      { showVitals: true, isToday: false, beforeHistory: true, sleepMinutes: 445 },
      '当晚 7 时 25 分',
    ],
    ['vitals with only sleep', { showVitals: true, sleepMinutes: 445 }, '昨夜 7 时 25 分'],
    ['no vitals, painting', { painting: true }, '正在绘入今日画卷…'],
    ['no vitals, painting, past day', { painting: true, isToday: false }, '正在绘入今日画卷…'],
    ['no vitals, nothing kept, today', {}, '今日画卷'],
    ['no vitals, nothing kept, past day', { isToday: false }, '3 月 14 日画卷'],
    ['the last record', { lastRecord: { label: '散步', title: '傍晚' } }, '「散步」'],
    ['the last record without a label', { lastRecord: { label: '', title: '傍晚' } }, '「傍晚」'],
  ])('the folded line, %s', (_name, change, text) => {
    expect(summaryLine(c, { ...base, ...change })).toEqual({ kind: 'text', text });
  });

  // The kept history starts at midnight on 14 February, 29 days back across a leap February. A
  // ring day runs from 04:00 to 04:00, so 13 February still reaches four hours into it, while 12
  // February ends before it.
  it.each([
    // the phone keeps the ring's history from local midnight 29 days before today's date
    ['the day whose morning hours reach into the kept history', new Date(2024, 1, 13), false],
    ['the day before it', new Date(2024, 1, 12), true],
    ['long before', new Date(2023, 11, 1), true],
    ['yesterday', new Date(2024, 2, 13), false],
  ])('a day before the ring history at 2024-03-14 10:00: %s', (_name, day, before) => {
    expect(dayBeforeRingHistory(day, new Date(2024, 2, 14, 10))).toBe(before);
  });

  it('draws the night large in the folded line when there is sleep but no vitals layout', () => {
    // Sleep wins over painting here, and the minutes come back as a number for the caller to draw.
    // With vitals the same night would be a text line.
    expect(summaryLine(c, { ...base, sleepMinutes: 445, painting: true })).toEqual({ kind: 'sleep', minutes: 445 });
  });

  it('words the wave status by day', () => {
    // A missing label is handled before the day is looked at, so null never reaches the "now"
    // template.
    expect([waveStatus(c, '偏紧绷', true), waveStatus(c, '偏紧绷', false), waveStatus(c, null, true)]).toEqual([
      '此刻偏紧绷',
      '偏紧绷',
      '暂无读数',
    ]);
  });
});
