/*
 * Pins the thresholds and wording of the daily record, then the solar-term labels it uses. Each
 * case names only the inputs it cares about; check fills in the rest as absent readings at 07:30
 * with the ring not ready, so a result can be traced to the named input. Most tables place rows on
 * both sides of a limit, so moving a threshold by one breaks a row.
 */
import { describe, expect, it } from 'vitest';
import { TodaySleepView } from '@/core/body/today-sleep-hrv';
import { buildDailyHealthCheck, DailyCheckAction } from './daily-health-check';
import { solarTermOf } from './solar-terms';

/**
 * Null stands for a night without a record. The day constant declared below is read only when this
 * is called, by which time it is set.
 */
const sleepOf = (minutes: number | null) =>
  minutes === null
    ? TodaySleepView.empty
    : TodaySleepView.resolveForDay(false, day, { lastNightMinutes: minutes } as never, day, null);
/**
 * Months count from zero, so 2 is March. The dates are built in local time, which is also what the
 * builder's getHours and getDate read.
 */
const day = new Date(2026, 2, 12);
const at = (h: number, m = 0) => new Date(2026, 2, 12, h, m);

interface Inputs {
  wave?: string | null;
  persona?: string;
  bpm?: number | null;
  hrv?: number | null;
  stress?: number | null;
  mood?: string | null;
  now?: Date;
  ready?: boolean;
  sleep?: number | null;
  spo2?: number | null;
  name?: string;
}

/**
 * Turns named inputs into the builder's positional arguments; a change in that parameter order has
 * to be repeated here.
 */
const check = (i: Inputs = {}) =>
  buildDailyHealthCheck(
    i.wave ?? null,
    { id: i.persona ?? 'pibo' },
    { bpm: i.bpm ?? null },
    { latest: i.hrv ?? null, latestStress: i.stress ?? null },
    i.mood ?? null,
    i.now ?? at(7, 30),
    i.ready ?? false,
    sleepOf(i.sleep ?? null),
    i.spo2 ?? null,
    i.name ?? '',
  );

describe('buildDailyHealthCheck', () => {
  // Both limits belong to the lower band: 35 is still calm and 65 still gentle. Only the tense
  // band changes the action.
  it.each([
    [35, '较平稳', DailyCheckAction.chat],
    [36, '略有起伏', DailyCheckAction.chat],
    [65, '略有起伏', DailyCheckAction.chat],
    [66, '偏紧绷', DailyCheckAction.breathe],
  ])('stress %i reads %s', (stress, word, action) => {
    const c = check({ stress });
    expect([c.stressText, c.action]).toEqual([word, action]);
  });

  // The wording and the action change at different limits. From 330 minutes the line drops its
  // "only", yet the action stays on breathing until 360; 420 changes the wording alone.
  it.each([
    [329, '昨夜只睡了 5 小时 29 分', DailyCheckAction.breathe],
    [330, '昨夜睡了 5 小时 30 分', DailyCheckAction.breathe],
    [359, '昨夜睡了 5 小时 59 分', DailyCheckAction.breathe],
    [360, '昨夜睡了 6 小时', DailyCheckAction.chat],
    [419, '昨夜睡了 6 小时 59 分', DailyCheckAction.chat],
    [420, '昨夜睡足了 7 小时', DailyCheckAction.chat],
  ])('a night of %i minutes: "%s…"', (sleep, line, action) => {
    const c = check({ sleep });
    // The comma closes the duration, so the 360 row cannot pass with a text such as 6 小时 59 分.
    expect(c.sleepLine.startsWith(`${line}，`)).toBe(true);
    expect(c.action).toBe(action);
    expect(c.sleep?.totalMinutes).toBe(sleep);
  });

  // Each pair of neighbouring hours straddles a change of greeting, at 11, 14 and 18.
  it.each([
    [10, '早安'],
    [11, '午安'],
    [13, '午安'],
    [14, '下午好'],
    [17, '下午好'],
    [18, '晚上好'],
  ])('greets at %i with %s', (hour, word) => {
    expect(check({ now: at(hour), name: '桃桃' }).greeting).toBe(
      `桃桃，${word}，我已经帮你把昨夜和今天的身体状态整理好了。`,
    );
  });

  it.each([
    [at(7, 59), false, '每日 08:00 自动生成'],
    [at(8, 0), true, '今日 08:00 已生成'],
  ])('at %s generated is %s', (now, generated, label) => {
    expect([check({ now }).generated, check({ now }).scheduleLabel]).toEqual([generated, label]);
  });

  // The spaces around the word are trimmed before it is looked up, and the word alone counts as
  // data even though no number is present.
  it('takes a tense wave word for the stress and chooses the breathing action with nothing else', () => {
    const c = check({ wave: ' 偏紧绷 ' });
    expect([c.stressText, c.action, c.summary]).toEqual([
      '偏紧绷',
      DailyCheckAction.breathe,
      '身体节奏稍微偏紧，今天适合把步子放慢一点，先从四拍呼吸开始。',
    ]);
    // The no-reading text counts as no data, so with the ring not ready the action is to connect.
    expect(check({ wave: '暂无读数' }).action).toBe(DailyCheckAction.connect);
  });

  it('with nothing at all asks to connect the ring, or offers the chat once the ring is ready', () => {
    const off = check();
    expect([off.action.route, off.sleepLine, off.summary, off.heartRateText, off.spo2Text]).toEqual([
      '/ring-device?from=daily-check',
      '连接指环并佩戴入睡后，每天 08:00 会为你汇总昨夜深浅睡状态。',
      '08:00 会汇总昨夜睡眠与体征；现在也可以先选个心情、画下今天的第一笔。',
      '暂无读数',
      '暂无读数',
    ]);
    // An hour of 8 or later switches the empty-day summary, though there are still no readings.
    expect(check({ now: at(9) }).summary).toBe(
      '今早还没有指环体征同步；先记下一件小事，或者连上指环开启每日 08:00 日检。',
    );
    const ready = check({ ready: true });
    expect([ready.action, ready.sleepLine]).toEqual([
      DailyCheckAction.chat,
      '昨夜暂未收到完整睡眠记录，今晚戴稳指环即可同步。',
    ]);
    expect(ready.sleep).toBeNull();
  });

  // The oxygen figure gets its own text but is not part of the summary sentence.
  it('joins the readings of a calm day into one sentence and keeps the mood word', () => {
    const c = check({ bpm: 64, hrv: 52, stress: 20, spo2: 98, mood: '还行' });
    expect([c.summary, c.heartRateText, c.hrvText, c.spo2Text, c.moodWord]).toEqual([
      '最近心率 64 次/分，HRV 52 ms，身心节奏较平稳。',
      '64 次/分',
      '52 ms',
      '98%',
      '还行',
    ]);
  });

  // A blank name takes its comma with it. The punctuation after the salutation comes from the
  // persona's line, and an unknown persona gets the default line.
  it.each([
    ['', 'pibo', '早安，我已经帮你把昨夜和今天的身体状态整理好了。'],
    ['  ', 'qingyu', '早安！窗台风挺轻的，来看看今天的身体节奏。'],
    [' 阿青 ', 'moyu', '阿青，早安。先照看一眼昨夜休息与心律，再决定今天怎么安排。'],
    ['', 'qinglan', '早安。静观昨夜与今日的体征，让节奏从松弛开始。'],
    ['', 'someone-else', '早安，我已经帮你把昨夜和今天的身体状态整理好了。'],
  ])('name "%s" and persona %s greet with %s', (name, persona, greeting) => {
    expect(check({ name, persona }).greeting).toBe(greeting);
  });

  it('dates the record', () => {
    const c = check();
    expect([c.dateLabel, c.weekdayLabel, c.solarTermLabel]).toEqual(['3 月 12 日', '周四', '惊蛰 · 二候']);
  });
});

describe('solarTermOf', () => {
  // Early January still belongs to the term begun in December. Within a term the parts change
  // after five and ten days: 小寒 starts on the 5th, then moves on at the 10th and the 15th.
  it.each([
    [new Date(2026, 0, 4), '冬至 · 末候'],
    [new Date(2026, 0, 5), '小寒 · 初候'],
    [new Date(2026, 0, 10), '小寒 · 二候'],
    [new Date(2026, 0, 15), '小寒 · 末候'],
    [new Date(2026, 11, 21), '冬至 · 初候'],
    [new Date(2026, 11, 31, 23, 59), '冬至 · 末候'],
    [new Date(2026, 2, 12, 7, 30), '惊蛰 · 二候'],
  ])('%s is %s', (date, label) => {
    expect(solarTermOf(date).fullLabel).toBe(label);
  });
});
