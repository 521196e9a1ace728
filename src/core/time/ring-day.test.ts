/*
 * Checks the 04:00 day turn, the key and date helpers built on it, and the providers that hold
 * today's ring day and minute. The pure helpers are fed moments directly. One case spawns a child
 * process and compares the JSON it prints. The provider cases put a settable or fixed clock in a
 * container, then move the clock and refresh in turn, because state changes on a refresh and not
 * when the clock moves.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, override } from '@/di';
import { ManualClock } from '@/test/manual-clock';
import { clockProvider, fixedClock } from './clock';
import {
  dateOfKey,
  dateOnly,
  dayKeyOf,
  daysBetween,
  minuteOfRingDay,
  parseDayKey,
  ringDayKey,
  ringDayOf,
  ringDayTickerProvider,
  ringMinuteProvider,
  ringTodayProvider,
  shortDateOf,
  weekOf,
} from './ring-day';

// Moments are built from local wall-clock fields, so these cases hold in any time zone; the pinned-zone
// check below runs the same rules in a child process whose zone is Asia/Shanghai (no daylight saving).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('ring day, key and minute', () => {
  // The pairs around 04:00 pin both ends of the minute range. At 03:59 on 1 March the day becomes
  // 1 - 1 = 0, which the calendar turns into 28 February, and the minute is 3 × 60 + 59 + 1440 =
  // 1679.
  it.each([
    ['03:59 on 1 March', at(2026, 3, 1, 3, 59), '2026-02-28', 1679],
    ['04:00 on 1 March', at(2026, 3, 1, 4, 0), '2026-03-01', 240],
    ['midnight on 1 March', at(2026, 3, 1, 0, 0), '2026-02-28', 1440],
    ['23:59 on 28 February', at(2026, 2, 28, 23, 59), '2026-02-28', 1439],
    ['00:30 on 1 January', at(2026, 1, 1, 0, 30), '2025-12-31', 1470],
    ['04:00 on 1 January', at(2026, 1, 1, 4, 0), '2026-01-01', 240],
    ['03:59 on 1 March of a leap year', at(2028, 3, 1, 3, 59), '2028-02-29', 1679],
    ['02:00 on 1 May', at(2026, 5, 1, 2, 0), '2026-04-30', 1560],
  ])('%s', (_name, moment, key, minute) => {
    expect(ringDayKey(moment)).toBe(key);
    expect(minuteOfRingDay(moment)).toBe(minute);
    const day = ringDayOf(moment);
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect(dayKeyOf(day)).toBe(key);
  });

  it('pads the year to four digits', () => {
    const d = new Date(2000, 0, 1);
    // The key pattern demands four year digits, so without padding the key of year 987 could not
    // be read back.
    d.setFullYear(987, 2, 5);
    expect(dayKeyOf(d)).toBe('0987-03-05');
    expect(dateOfKey('0987-03-05')?.getFullYear()).toBe(987);
  });
});

describe('dateOfKey and parseDayKey', () => {
  // The first three have the right shape but roll over: 30 February becomes 2 March, which no
  // longer matches the fields asked for. The rest fail the pattern, whose \d takes ASCII digits
  // only.
  it.each([
    '2026-02-30',
    '2026-13-01',
    '2026-00-10',
    '2026-3-05',
    '2026-03-05 ',
    ' 2026-03-05',
    '２０２６-03-05',
    '',
    '2026-03-05T00:00',
    'blank-3',
  ])('%j is no date and no day key', (key) => {
    expect(dateOfKey(key)).toBeNull();
    expect(parseDayKey(key)).toBeNull();
  });

  it('gives the local midnight of a real date, and its key unchanged', () => {
    expect(dateOfKey('2028-02-29')?.getTime()).toBe(at(2028, 2, 29).getTime());
    expect(parseDayKey('2028-02-29')).toBe('2028-02-29');
  });
});

describe('date helpers', () => {
  // Only the dates count: 23:00 to 01:00 is two hours but one day. March to November crosses clock
  // changes in many zones, where local midnights are not a whole number of 24-hour days apart.
  it.each([
    [at(2026, 2, 28, 23), at(2026, 3, 1, 1), 1],
    [at(2026, 3, 1, 1), at(2026, 2, 28, 23), -1],
    [at(2026, 3, 5, 0, 1), at(2026, 3, 5, 23, 59), 0],
    [at(2025, 12, 31), at(2026, 1, 1), 1],
    [at(2026, 1, 1), at(2027, 1, 1), 365],
    [at(2026, 3, 1), at(2026, 11, 1), 245],
  ])('daysBetween(%s, %s) is %s', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  it('weekOf counts Monday first and shortDateOf pads the day only', () => {
    // 2 March 2026 is a Monday, while getDay counts from Sunday as 0, so 8 March must wrap to the
    // first label.
    expect([2, 3, 4, 5, 6, 7, 8].map((d) => weekOf(at(2026, 3, d)))).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    expect(shortDateOf(at(2026, 3, 5))).toBe('3.05');
    expect(shortDateOf(at(2026, 12, 25))).toBe('12.25');
  });

  it('dateOnly keeps the calendar date, even before 04:00', () => {
    // ringDayOf would give 28 February for this same moment.
    expect(dateOnly(at(2026, 3, 1, 2, 30)).getTime()).toBe(at(2026, 3, 1).getTime());
  });
});

describe('in a pinned time zone', () => {
  it('UTC moments are read in local time (Asia/Shanghai, UTC+8)', () => {
    const script = join(__dirname, 'ring-day.tz-check.ts');
    // TZ has to be in the environment when the process starts. The script's standard output must
    // be nothing but the JSON, as it is parsed whole.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script], {
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // getTimezoneOffset is UTC minus local time, so UTC+8 reads -480. The two moments behind
    // `days` are one minute apart, 23:59 and 00:00 local, yet count as one day.
    expect(JSON.parse(out)).toEqual({
      zoneOffset: -480,
      // 2026-02-28T19:59Z is 03:59 on 1 March in Shanghai, 20:00Z is 04:00
      before: ['2026-02-28', 1679],
      after: ['2026-03-01', 240],
      // 2025-12-31T16:30Z is 00:30 on 1 January
      newYear: ['2025-12-31', 1470],
      // the last day of a month, 23:00 local
      monthEnd: ['2026-04-30', 1380],
      days: 1,
    });
  });
});

describe('today and minute providers', () => {
  afterEach(() => {
    // Runs even when a case fails, so fake timers never leak into the next one.
    vi.useRealTimers();
  });

  it('refresh notifies only when the ring day changes', () => {
    const clock = new ManualClock(at(2026, 3, 1, 23, 59, 30));
    const c = createContainer([override(clockProvider, clock)]);
    const ticker = c.read(ringDayTickerProvider);
    // These reads take the starting state at 23:59:30, against which later refreshes compare.
    expect(c.read(ringTodayProvider).getTime()).toBe(at(2026, 3, 1).getTime());
    expect(c.read(ringMinuteProvider).getTime()).toBe(at(2026, 3, 1, 23, 59).getTime());
    const days: Date[] = [];
    const minutes: Date[] = [];
    c.listen(ringTodayProvider, (d) => days.push(d));
    c.listen(ringMinuteProvider, (m) => minutes.push(m));

    // Still 23:59 once cut, so neither listener hears of it. At 00:01 the minute changes, but the
    // ring day stays 1 March until 04:00.
    clock.set(at(2026, 3, 1, 23, 59, 50));
    ticker.refresh();
    clock.set(at(2026, 3, 2, 0, 1));
    ticker.refresh();
    expect(days).toEqual([]);
    expect(minutes.map((m) => m.getTime())).toEqual([at(2026, 3, 2, 0, 1).getTime()]);

    clock.set(at(2026, 3, 2, 4, 0, 10));
    ticker.refresh();
    expect(days.map((d) => dayKeyOf(d))).toEqual(['2026-03-02']);
  });

  it('the armed ticker refreshes every 60 s until disarmed', () => {
    vi.useFakeTimers();
    const clock = new ManualClock(at(2026, 3, 2, 3, 58, 30));
    const c = createContainer([override(clockProvider, clock)]);
    const ticker = c.read(ringDayTickerProvider);
    // Takes the ring day while the clock still says 03:58:30, which is 1 March; the checks below
    // need that older state to be in place.
    c.read(ringTodayProvider);
    ticker.arm();
    ticker.arm(); // arming again does not add a second timer
    expect(vi.getTimerCount()).toBe(1);
    // Moving the clock past 04:00 changes nothing by itself: one millisecond short of the period
    // the old day still stands, and the tick at 60,000 ms brings the new one.
    clock.set(at(2026, 3, 2, 4, 0, 5));
    vi.advanceTimersByTime(59_999);
    expect(dayKeyOf(c.read(ringTodayProvider))).toBe('2026-03-01');
    vi.advanceTimersByTime(1);
    expect(dayKeyOf(c.read(ringTodayProvider))).toBe('2026-03-02');
    ticker.disarm();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a fixed clock fixes both providers', () => {
    const c = createContainer([override(clockProvider, fixedClock(at(2026, 3, 5, 2, 10, 45)))]);
    expect(dayKeyOf(c.read(ringTodayProvider))).toBe('2026-03-04');
    expect(c.read(ringMinuteProvider).getSeconds()).toBe(0);
  });
});
