// The ring vault's hot paths over a 30-day minute-level history (four metrics, one sample a minute, a
// night a day): merging a sync, writing the stored JSON, and today's body data that every screen build
// asks for; and the body wave with the four day-series resolvers, as each build of a screen runs them.
// Reports figures; never fails on time.
import { performance } from 'node:perf_hooks';
import { RingBodyData, ringHrvLabel } from '@/core/body/ring-body-data';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { SleepGuard } from '@/core/body-signal/sleep-guard';
import { computeBodyWave } from '@/core/body-wave/compute-body-wave';
import type { RingSyncChunk } from '@/core/ring-device/ring-ble';
import { RingVault } from '@/core/ring-device/ring-vault';
import { fixedClock } from '@/core/time/clock';
import { ringDayOf } from '@/core/time/ring-day';

/**
 * Month 4 is May, so this is 21:30 local time on 31 May 2024. Samples, nights and the clock all
 * derive from this fixed instant, so the run's real date does not change the data.
 */
const now = new Date(2024, 4, 31, 21, 30);
const nowSec = Math.floor(now.getTime() / 1000);
const minutes = 30 * 1440;
/**
 * Each row holds the chunk type, the item field that carries the reading, and a base value. The
 * type and field can differ: `bo` items store theirs under `bloodOxy`.
 */
const types = [
  ['hr', 'hr', 70],
  ['hrv', 'hrv', 45],
  ['bo', 'bloodOxy', 97],
  ['pressure', 'pressure', 35],
] as const;

/**
 * Counts minutes back from `nowSec`, newest first, with `toMinute` excluded: `chunks(0, 1440)`
 * gives 1440 samples per metric and one night. Values cycle through 17 steps, so `hr` runs from 70
 * to 86.
 */
function chunks(fromMinute: number, toMinute: number): RingSyncChunk[] {
  const out: RingSyncChunk[] = [];
  for (const [type, key, base] of types) {
    const items = [];
    for (let m = fromMinute; m < toMinute; m++) items.push({ time: nowSec - m * 60, [key]: base + (m % 17) });
    out.push({ type, data: [{ items }] });
  }
  const nights = [];
  for (let d = Math.floor(fromMinute / 1440); d < Math.ceil(toMinute / 1440); d++) {
    // For `d` = 0, 14 hours before 21:30 is a 07:30 wake-up, and 420 minutes of sleep put the
    // start at 00:30.
    const end = nowSec - d * 86_400 - 14 * 3600;
    nights.push({ duration: 420, beginTime: end - 420 * 60, endTime: end, items: [{ sleepType: 2, len: 90 }] });
  }
  out.push({ type: 'sleep', data: nights });
  return out;
}

/**
 * No run is discarded, so warm-up cost can show in the max. With an even count the median is the
 * upper middle value, `ms[5]` of 10.
 */
function time(label: string, runs: number, f: () => unknown): void {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    f();
    ms.push(performance.now() - t);
  }
  ms.sort((a, b) => a - b);
  const median = ms[Math.floor(ms.length / 2)]!;
  console.log(`${label.padEnd(46)} median ${median.toFixed(2)} ms   max ${ms.at(-1)!.toFixed(2)} ms   (${runs} runs)`);
}

const full = chunks(0, minutes);
const lastDay = chunks(0, 1440);
const vault = RingVault.empty('guest').mergeSync(full, now);
console.log(`vault: ${vault.size} entries`);

time('mergeSync of 30 days into an empty vault', 10, () => RingVault.empty('guest').mergeSync(full, now));
// These samples repeat times and values the vault already holds, so this times a fully overlapping
// sync.
time('mergeSync of the last day into a 30-day vault', 10, () => vault.mergeSync(lastDay, now));
/**
 * Kept outside the callback so the last run's JSON can be measured and parsed below.
 */
let text = '';
time('toJson + JSON.stringify of a 30-day vault', 10, () => {
  text = JSON.stringify(vault.toJson());
});
console.log(`stored JSON: ${(text.length / 1024).toFixed(0)} KiB`);
time('fromJson of the stored text', 10, () => RingVault.fromJson(JSON.parse(text), 'guest'));
time('summary()', 10, () => vault.summary());
const body = new RingBodyData(vault, fixedClock(now), ringHrvLabel);
time('RingBodyData.today(me) + available', 50, () => {
  const t = body.today('me');
  t?.curve(900);
  return body.available;
});

const copy = { readingStale: '最后一次 {t}', readingStaleOffline: '未连接 · 最后 {t}' };
/**
 * The range crosses midnight, hence `||`: hours 23 and 7 are quiet, 8 is not.
 */
const quiet = (t: Date) => t.getHours() >= 23 || t.getHours() < 8;
const day = ringDayOf(now);
time('computeBodyWave + the four day-series resolvers', 20, () => {
  // Guard and body data are built inside the callback, so their cost counts in every run.
  const guard = new SleepGuard(quiet, vault.nights.values());
  computeBodyWave({ vault, alerts: [], momentMinutes: new Set(), now, pins: new Set(), sleepGuard: guard });
  const today = body.today('me');
  const head = TodayHeartRateView.resolve(copy, false, now, true, true, today);
  TodayHeartRateSeries.resolveForDay(today, false, now, day, day, head, vault);
  TodaySleepView.resolveForDay(false, day, today, day, vault);
  TodayHrvView.resolveForDay(false, day, vault);
});
