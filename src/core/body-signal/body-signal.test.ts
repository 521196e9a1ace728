/*
 * Follows a body alert from the ring readings that raise it, through the stored record and the
 * gate, to the trigger that travels in a route. Times hang on one fixed local moment and readings
 * are placed by their age, so that cases can sit exactly on the edge of a window or threshold.
 * Clock, quiet hours and boot time are passed in as plain values; only the zone offset is mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { RingVault } from '@/core/ring-device/ring-vault';
import { BodyAlert } from './body-alert';
import { BodyAlertLog, BodyFeedback, BodySignalRecord, gateAllows, newAlertId, sinceAlert } from './body-signal-record';
import { BodyTrigger, bodyReadingLive, bodyWhyText, isoWithOffset } from './body-trigger';
import { judgeVault } from './judge-vault';
import { SleepGuard } from './sleep-guard';

const NOW = new Date(2026, 11, 16, 15, 0, 0);
const S = NOW.getTime() / 1000;
const H = 3600;
const awake = new SleepGuard(() => false, []);

/** A vault of one series: [secondsBeforeNow, value] pairs. */
function vaultOf(series: Record<string, [number, number][]>): RingVault {
  const json: Record<string, unknown> = { v: 1, owner: 'guest', hr: [], hrv: [], bo: [], pressure: [], sleep: [] };
  // An age is subtracted from S: 60 is a minute before NOW, and −301 is 301 s in the future.
  for (const [k, pairs] of Object.entries(series)) json[k] = pairs.map(([ago, v]) => [S - ago, v]);
  return RingVault.fromJson(json, 'guest')!;
}

/** n hourly readings from 2 h ago backwards, with the given values cycling. */
const baseline = (n: number, values: number[], stepS = H) =>
  Array.from({ length: n }, (_, i) => [2 * H + i * stepS, values[i % values.length]!] as [number, number]);

describe('judgeVault', () => {
  // An even baseline has a spread of 0, so the relative margin decides and the limit itself
  // counts: stress alerts from 40 + 0.25 · 40 = 50, HRV from 50 − 0.3 · 50 = 35 downwards.
  it.each([
    ['stress at the threshold alerts up', 'pressure', [40], 50, { metric: 'pressure', direction: 'up' }],
    ['stress just below it does not', 'pressure', [40], 49.9, null],
    ['HRV at 0.7 of an even baseline alerts down', 'hrv', [50], 35, { metric: 'hrv', direction: 'down' }],
    ['HRV above its baseline never alerts', 'hrv', [50], 90, null],
    ['heart rate never alerts on the personal rule', 'hr', [60], 150, null],
  ] as const)('%s', (_n, key, values, x, want) => {
    const v = vaultOf({ [key]: [...baseline(14, [...values]), [60, x]] });
    const { alert } = judgeVault(v, false, new Set(), NOW, awake);
    if (want) expect(alert).toMatchObject({ ...want, at: S - 60, baseline: 'all', id: '' });
    else expect(alert).toBeNull();
  });

  // Twelve readings and six different date-hours are both needed. At 1200 s steps the twelve run
  // from 13:00 back to 09:20 and touch only five hours. The reading from eight days ago stays out
  // of the baseline and only changes its kind.
  it.each([
    ['11 awake readings', baseline(11, [40]), null],
    ['12 readings over only 5 date-hours', baseline(12, [40], 1200), null],
    ['12 readings over 12 hours', baseline(12, [40]), 'all'],
    ['a reading older than a week makes it a week baseline', [...baseline(12, [40]), [8 * 86_400, 40]], 'week'],
  ] as const)('%s', (_n, base, kind) => {
    const v = vaultOf({ pressure: [...base, [60, 80]] as [number, number][] });
    expect(judgeVault(v, false, new Set(), NOW, awake).alert?.baseline ?? null).toBe(kind);
  });

  // HRV of 10 against 50 would alert alone, but pressure is judged first. Handing `first.judged`
  // back makes both newest readings stale, so the second call finds nothing.
  it('stress wins; the other fresh readings are marked and never judged later', () => {
    const v = vaultOf({ pressure: [...baseline(14, [40]), [60, 80]], hrv: [...baseline(14, [50]), [120, 10]] });
    const first = judgeVault(v, false, new Set(), NOW, awake);
    expect(first.alert?.metric).toBe('pressure');
    expect(first.judged.has(`hrv:${S - 120}`)).toBe(true);
    expect(judgeVault(v, false, first.judged, NOW, awake).alert).toBeNull();
  });

  // Marks are set before the sleep check, so a later call cannot raise this reading even if its
  // guard says awake.
  it('a reading taken asleep is not judged but is marked', () => {
    const v = vaultOf({ pressure: [...baseline(14, [40]), [60, 80]] });
    const asleep = new SleepGuard(() => true, []);
    const r = judgeVault(v, false, new Set(), NOW, asleep);
    expect(r.alert).toBeNull();
    expect(r.judged.has(`pressure:${S - 60}`)).toBe(true);
  });

  it('ignores readings older than two hours or more than five minutes ahead', () => {
    // `slice(1)` drops the reading of exactly 7200 s, which would still be inside the window and
    // be marked.
    const v = vaultOf({ pressure: [...baseline(14, [40]).slice(1), [-301, 80]] });
    expect(judgeVault(v, false, new Set(), NOW, awake).judged.size).toBe(0);
  });

  // The cut is inclusive at 86,400 s; 'x:y' stays because no second can be read from it.
  it('keeps judged keys a day old and drops older ones', () => {
    const kept = judgeVault(vaultOf({}), false, new Set([`hr:${S - 86_400}`, `hr:${S - 86_401}`, 'x:y']), NOW, awake);
    expect([...kept.judged].sort()).toEqual([`hr:${S - 86_400}`, 'x:y']);
  });

  // The median of 60, 60 and 61 is 60, so 70 just reaches the demo limit of 10 above it.
  it.each([
    [
      'two readings before it are not enough',
      [
        [600, 60],
        [1200, 60],
      ],
      80,
      null,
    ],
    [
      'heart rate 10 above the last half hour alerts',
      [
        [600, 60],
        [1200, 60],
        [1500, 61],
      ],
      70,
      'hr',
    ],
  ] as const)('demo: %s', (_n, before, x, metric) => {
    const v = vaultOf({ hr: [...before, [60, x]] as [number, number][] });
    const { alert } = judgeVault(v, true, new Set(), NOW, awake);
    expect(alert?.metric ?? null).toBe(metric);
    if (alert) expect(alert.baseline).toBe('demo');
  });
});

describe('the record reads leniently', () => {
  // A bad item costs only itself. The one alert left has its fractions cut off, 2000.7 to 2000 and
  // 9.9 to 9. Feedback without `inaccurate` reads as true, while `demo` must be a real boolean.
  it('drops what does not parse, item by item', () => {
    const r = BodySignalRecord.fromJson({
      seen: ['hr:1', 5],
      alerts: [
        { shown: 1000, metric: 'stress', dir: 'up', at: 1, base: 'week' },
        { shown: 2000.7, elapsed: 9.9, metric: 'hr', dir: 'up', at: 3.9, base: 'all', id: 'abc' },
        // Finite but past any date: read, they would be alerts of no ring day, which the gate never counts.
        { shown: 1e300, metric: 'hr', dir: 'up', at: 5, base: 'all' },
        { shown: 3000, metric: 'hr', dir: 'up', at: 1e300, base: 'all' },
      ],
      feedback: [
        { at: 5, metric: 'hrv' },
        { at: 6, metric: 'hrv', inaccurate: false },
        { metric: 'hr' },
        { at: 1e300, metric: 'hr' },
      ],
      demo: 'true',
    });
    expect([...r.judged]).toEqual(['hr:1']);
    expect(r.alerts.map((a) => [a.shown.getTime(), a.elapsed, a.alert.at, a.alert.id])).toEqual([[2000, 9, 3, 'abc']]);
    expect(r.feedback.map((f) => f.inaccurate)).toEqual([true, false]);
    expect(r.demo).toBe(false);
    expect(r.pending).toBeNull();
    // Identity, not equality: input that is no object gives the shared empty record.
    expect(BodySignalRecord.fromJson('garbage')).toBe(BodySignalRecord.empty);
  });

  // Of the alerts numbered 0 to 30, number 0 falls off the front. A missing pending alert, boot
  // time or id leaves its key out of the JSON.
  it('keeps the newest 30 alerts and writes no empty keys', () => {
    let r = BodySignalRecord.empty;
    for (let i = 0; i < 31; i++) r = r.withAlert(new BodyAlert('hr', 'up', i, 'week'), new Date(i), null);
    expect(r.alerts).toHaveLength(30);
    expect(r.alerts[0]!.alert.at).toBe(1);
    const j = JSON.parse(JSON.stringify(r.toJson()));
    expect(Object.keys(j)).toEqual(['seen', 'alerts', 'feedback', 'demo']);
    expect(Object.keys(j.alerts[0])).toEqual(['shown', 'metric', 'dir', 'at', 'base']);
    expect(r.withFeedback(new BodyFeedback(new Date(1), 'hr')).feedback).toHaveLength(1);
  });

  it('gives sixteen hex digits for a new id', () => {
    expect(newAlertId()).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('the gate', () => {
  const log = (at: Date, elapsed: number | null = null) =>
    new BodyAlertLog(at, elapsed, new BodyAlert('hr', 'up', 1, 'week'));
  const at = (h: number, m = 0, d = 16) => new Date(2026, 11, d, h, m);

  // Alerts at 5, 7 and 9 are long past the hour, so the day count refuses. With boot times on both
  // sides the wall clock is ignored: 3,599,999 ms refuses though the wall shows three hours, and
  // 3,600,000 ms passes though it shows none. A boot clock behind the logged one (5000 against
  // 9,000,000) falls back to wall time, where 30 minutes refuses and a negative difference counts
  // as unknown and passes.
  it.each([
    ['quiet hours refuse even a demo alert', [], true, null, at(15), true, false],
    ['a demo alert passes the limits', [log(at(14, 50)), log(at(13)), log(at(10))], true, null, at(15), false, true],
    ['three since 04:00 refuse a fourth', [log(at(5)), log(at(7)), log(at(9))], false, null, at(15), false, false],
    ['03:50 then 04:10: new ring day, still under an hour', [log(at(3, 50))], false, null, at(4, 10), false, false],
    ['an hour by wall time passes', [log(at(14))], false, null, at(15), false, true],
    ['boot clock 3599.999 s refuses', [log(at(14, 59), 1000)], false, 1000 + 3_599_999, at(18), false, false],
    ['boot clock 3600 s passes', [log(at(14, 59), 1000)], false, 1000 + 3_600_000, at(14, 59), false, true],
    ['after a restart the wall time decides', [log(at(14, 30), 9_000_000)], false, 5000, at(15), false, false],
    ['the wall time set back lets it through', [log(at(16), 9_000_000)], false, 5000, at(15), false, true],
  ] as const)('%s', (_n, alerts, demo, elapsed, now, quiet, want) => {
    expect(gateAllows([...alerts], demo, elapsed, now, quiet)).toBe(want);
  });

  it('measures since an alert by the boot clock only when it did not go back', () => {
    const l = log(at(14), 100);
    expect(sinceAlert(l, 150, at(15))).toBe(50);
    expect(sinceAlert(l, 50, at(15))).toBe(3_600_000);
  });
});

describe('BodyTrigger', () => {
  const q = (over: Record<string, string | undefined>) => ({
    from: 'body',
    metric: 'pressure',
    dir: 'up',
    at: '2026-12-16T14:05:09+08:00',
    base: 'week',
    ...over,
  });

  // 'stress' is the vault's name for the series; a trigger knows it only as 'pressure'.
  it.each([
    ['a well-formed query', {}, true],
    ['fractional seconds and Z', { at: '2026-12-16T06:05:09.25Z' }, true],
    ['a one-digit month', { at: '2026-1-16T14:05:09+08:00' }, false],
    ['an offset without its colon', { at: '2026-12-16T14:05:09+0800' }, false],
    ['no base', { base: undefined }, false],
    ['another "from"', { from: 'note' }, false],
    ['an unknown metric', { metric: 'stress' }, false],
  ])('%s', (_n, over, ok) => {
    const t = BodyTrigger.fromQuery(q(over));
    expect(t !== null).toBe(ok);
    // The time text must come back unchanged, because `equals` compares it as a string.
    if (t) expect(t.at).toBe(q(over).at);
  });

  // A negative age is a reading ahead of the clock. The early edge is included, the late one is
  // not.
  it.each([
    [-300, true],
    [-301, false],
    [1799, true],
    [1800, false],
  ])('a reading %i s old is live: %s', (age, live) => {
    expect(bodyReadingLive(new Date(NOW.getTime() - age * 1000), NOW)).toBe(live);
  });

  // The constructor takes any text as its time; only `fromQuery` checks the form, so `liveAt` must
  // cope with the rest.
  it('a trigger whose time does not parse is never live', () => {
    expect(new BodyTrigger('hr', 'up', 'gestern', 'week').liveAt(NOW)).toBe(false);
  });

  it.each([
    ['hr', 'up', '戒指提醒你来的：心率比你平时高。'],
    ['hrv', 'down', '戒指提醒你来的：HRV 比你平时低。'],
    ['pressure', 'up', '戒指提醒你来的：压力比你平时高。'],
    ['hr', 'down', '戒指提醒你来的。'],
  ] as const)('why text of %s %s', (metric, dir, text) => {
    expect(bodyWhyText(new BodyTrigger(metric, dir, '', 'week'))).toBe(text);
  });

  // `getTimezoneOffset` counts minutes west of UTC, hence the flipped sign: −480 gives +08:00, and
  // 210 splits into 3 h 30 min. The 700 ms are cut, not rounded.
  it.each([
    [-480, '+08:00'],
    [210, '-03:30'],
    [0, '+00:00'],
  ])('isoWithOffset at offset %i', (minutes, suffix) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    expect(isoWithOffset(new Date(2026, 11, 16, 14, 5, 9, 700))).toBe(`2026-12-16T14:05:09${suffix}`);
  });
});
