// The ring data page's samples of one ring day, as every build of the page asks for them, over a
// 29-day minute-level vault (four metrics, one sample a minute): cut by binary search from the
// vault's shared time-ordered series, beside a plain scan of the same map (filter the window, sort).
// Also the first call on a fresh vault, which pays for ordering the series once. Reports figures;
// never fails on time.
import { performance } from 'node:perf_hooks';
import type { RingSyncChunk } from '@/core/ring-device/ring-ble';
import { RING_METRICS, type RingMetric } from '@/core/ring-device/ring-metric';
import { RingVault } from '@/core/ring-device/ring-vault';
import { minuteOfRingDay, ringDayOf, ringDayWindow } from '@/core/time/ring-day';
import { samplesForRingDay } from '@/features/ring-data/samples-for-ring-day';

const now = new Date(2024, 4, 31, 21, 30);
const nowSec = Math.floor(now.getTime() / 1000);
const minutes = 29 * 1440;
const types = [
  ['hr', 'hr', 70],
  ['hrv', 'hrv', 45],
  ['bo', 'bloodOxy', 97],
  ['pressure', 'pressure', 35],
] as const;
const chunks: RingSyncChunk[] = types.map(([type, key, base]) => {
  const items = [];
  for (let m = 0; m < minutes; m++) items.push({ time: nowSec - m * 60, [key]: base + (m % 17) });
  return { type, data: [{ items }] };
});
const vault = RingVault.empty('guest').mergeSync(chunks, now);
const today = ringDayOf(now);
const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);

function plainScan(metric: RingMetric, d: Date, v: RingVault) {
  const [from, to] = ringDayWindow(d);
  const picked: [number, number][] = [];
  for (const [s, value] of v.series(metric)) if (s >= from && s < to && value > 0) picked.push([s, value]);
  picked.sort((a, b) => a[0] - b[0]);
  return picked.map(([s, value]) => ({ minute: minuteOfRingDay(new Date(s * 1000)), value }));
}

function time(label: string, runs: number, f: () => unknown): number {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    f();
    ms.push(performance.now() - t);
  }
  ms.sort((a, b) => a - b);
  const median = ms[Math.floor(ms.length / 2)]!;
  console.log(`${label.padEnd(52)} median ${median.toFixed(3)} ms   max ${ms.at(-1)!.toFixed(3)} ms   (${runs} runs)`);
  return median;
}

console.log(`vault: ${vault.size} entries over 29 days`);
for (const metric of RING_METRICS) {
  const fast = samplesForRingDay(null, metric, day, today, vault);
  const slow = plainScan(metric, day, vault);
  if (fast.length !== slow.length) throw new Error(`${metric}: ${fast.length} samples, plain scan ${slow.length}`);
  const a = time(`samplesForRingDay ${metric}`, 50, () => samplesForRingDay(null, metric, day, today, vault));
  const b = time(`plain scan of the map, ${metric}`, 50, () => plainScan(metric, day, vault));
  console.log(`  ${fast.length} samples; the plain scan takes ${(b / a).toFixed(1)}× as long`);
}
// The vault is replaced on every sync; the first reader of a new vault orders each series once.
time('first call on a fresh vault (orders the series once)', 20, () =>
  samplesForRingDay(null, 'heartRate', day, today, RingVault.of('guest', vault.samples)),
);
