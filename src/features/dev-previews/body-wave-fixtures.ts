// Fixture vaults for the body wave preview: a week of history and a day with a tense late morning and
// a calm noon, a heart-rate-only day with no history, and no vault at all. Values come from a small
// hash of the minute, so every run draws the same charts.
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { RingVault } from '@/core/ring-device/ring-vault';
import { StoredNight } from '@/core/ring-device/stored-night';
import { secOf } from '@/core/ring-device/vault-values';

export const previewFixtures = ['full', 'hrOnly', 'empty'] as const;
export type PreviewFixture = (typeof previewFixtures)[number];

/** The preview's "now": Friday 31 May 2024, 14:20. */
export const previewNow = new Date(2024, 4, 31, 14, 20);
export const previewToday = new Date(2024, 4, 31);
export const previewPastDay = new Date(2024, 4, 30);

const wobble = (minute: number, seed: number) => (((minute * 2654435761 + seed * 97) >>> 0) % 1000) / 1000 - 0.5;

/** Extra tension of the fixture day at a local time: up from 09:30 to 10:40, down from 12:00 to 12:50. */
function tension(day: number, hour: number, minute: number): number {
  const t = hour * 60 + minute;
  if (day === 31 || day === 30) {
    if (t >= 570 && t < 640) return 1;
    if (t >= 720 && t < 770) return -0.8;
  }
  return 0;
}

function series(
  metrics: readonly RingMetric[],
  days: readonly number[],
  until: Date,
): Map<RingMetric, Map<number, number>> {
  const out = new Map<RingMetric, Map<number, number>>();
  for (const m of metrics) out.set(m, new Map());
  for (const d of days) {
    for (let t = 8 * 60; t < 22 * 60; t += 10) {
      const at = new Date(2024, 4, d, Math.floor(t / 60), t % 60);
      if (at.getTime() > until.getTime()) break;
      const k = tension(d, at.getHours(), at.getMinutes());
      const w = wobble(d * 1440 + t, 1);
      out.get('stress')?.set(secOf(at), 38 + 4 * w + 30 * k);
      out.get('hrv')?.set(secOf(at), 48 + 6 * w - 18 * k);
      // The ring missed the heart rate after 12:30 today, so the chart shows a tail gap.
      if (!(d === 31 && t > 750)) out.get('heartRate')?.set(secOf(at), 70 + 5 * w + 16 * k);
    }
  }
  return out;
}

export function previewVault(fixture: PreviewFixture): RingVault | null {
  if (fixture === 'empty') return null;
  if (fixture === 'hrOnly') {
    // Five readings with no history: too few for any baseline of the wearer's own.
    const hr = [68, 74, 88, 81, 72].map((v, i): [number, number] => [secOf(new Date(2024, 4, 31, 11, 10 + 30 * i)), v]);
    return RingVault.of('guest', new Map([['heartRate', new Map(hr)]]));
  }
  const night = new StoredNight(
    '20240531',
    452,
    secOf(new Date(2024, 4, 30, 23, 20)),
    secOf(new Date(2024, 4, 31, 6, 52)),
    96,
    248,
    84,
    24,
  );
  return RingVault.of(
    'guest',
    series(['stress', 'hrv', 'heartRate'], [24, 25, 26, 27, 28, 29, 30, 31], previewNow),
    new Map([[night.key, night]]),
  );
}

const mood = (id: string, at: Date, x: number, y: number, word: string) =>
  new MoodCheckin({ id, at, now: new MoodSpot(MoodPoint.clamped(x, y), word) });

/** The fixture day's records and check-ins. */
export function previewMoments(day: Date) {
  const at = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  return {
    records: [
      new DayRecord({ id: 'r1', t: 10 * 60 + 5, how: 'photo', title: '一张新照片' }),
      new DayRecord({ id: 'r2', t: 11 * 60 + 30, how: 'text', title: '午前' }),
      new DayRecord({ id: 'r3', t: 11 * 60 + 36, how: 'text', title: '又一句' }),
    ],
    checkins: [mood('m1', at(10, 8), -0.6, 0.5, '紧张'), mood('m2', at(13, 10), 0.4, -0.5, '放松')],
  };
}
