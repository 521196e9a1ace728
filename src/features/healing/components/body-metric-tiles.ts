// The six tiles of the body metrics grid as texts: what each shows and how each is announced. Pure,
// so the empty, full and blood-pressure looks are tested without drawing.
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import type { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { type BodyWave, hasDrawableSlots } from '@/core/body-wave/body-wave';
import { formatBodySleepDuration } from '@/core/healing/body-sleep-duration';
import { qualitativeStressLabel } from '@/core/insight/stress-label';

const t = healingCopy.tab.metrics;

export interface BodyMetricsInput {
  readonly wave: BodyWave;
  readonly heartRate: TodayHeartRateSeries;
  readonly hrv: TodayHrvView;
  readonly sleep: TodaySleepView;
  readonly spo2: number | null;
  readonly spo2TimeLabel: string | null;
  /**
   * Turns the sixth tile from the day's overview into the blood pressure one; the other five are
   * unaffected.
   */
  readonly bloodPressure: boolean;
}

export type TileKind = 'wave' | 'hr' | 'hrv' | 'sleep' | 'spo2' | 'overview';

export interface MetricTile {
  readonly kind: TileKind;
  readonly title: string;
  /** The value: a number with its unit, or a word; `present` paints it in ink, else muted. */
  readonly value: {
    readonly text: string;
    readonly unit: string;
    /**
     * True for tiles whose value is a figure, even when it is only the placeholder, and false for
     * those that show words.
     */
    readonly numeric: boolean;
    readonly present: boolean;
  };
  readonly caption: string;
  readonly label: string;
}

/**
 * The value of a tile without a reading. It stays numeric, so only `present` tells it apart from a
 * real figure.
 */
const none = (text = '--') => ({ text, unit: '', numeric: true, present: false });

/**
 * Tries the wave itself first, then a word for the latest stress, then the pending text. The
 * middle case gives a headline without a drawable wave, so the wave tile can show a value in ink
 * above its empty caption.
 */
function waveHeadline(i: BodyMetricsInput): { text: string; present: boolean } {
  if (hasDrawableSlots(i.wave)) return { text: fill(t.waveNow, { label: i.wave.latestLabel }), present: true };
  if (i.hrv.latestStress !== null) return { text: qualitativeStressLabel(i.hrv.latestStress), present: true };
  return { text: t.pending, present: false };
}

/** How many of the five readings the day has. */
function recordedCount(i: BodyMetricsInput): number {
  // The wave counts only when it can be drawn; a headline borrowed from stress does not count.
  // Sleep needs at least one minute, so null and 0 are both left out. A day with a heart rate, 420
  // minutes of sleep and nothing else gives 2.
  return [
    hasDrawableSlots(i.wave),
    i.heartRate.head.bpm !== null,
    i.hrv.latest !== null,
    (i.sleep.totalMinutes ?? 0) >= 1,
    i.spo2 !== null,
  ].filter(Boolean).length;
}

/**
 * Returns the six tiles in a fixed order, whatever the day holds: a missing reading changes a
 * tile's texts and never removes the tile.
 */
export function metricTiles(i: BodyMetricsInput): MetricTile[] {
  const head = waveHeadline(i);
  const bpm = i.heartRate.head.bpm;
  const { min, max } = i.heartRate;
  // The range needs both ends. With a rate but only one of them, the caption falls back to the
  // reading's time, then to the general latest text.
  const hrCaption =
    bpm === null
      ? t.none
      : min !== null && max !== null
        ? fill(t.hrRange, { min: String(min), max: String(max) })
        : (i.heartRate.head.timeText ?? t.latest);
  const hrv = i.hrv.latest;
  // Stress takes precedence over the time of the reading, so the time shows only when there is a
  // value but no stress.
  const hrvCaption =
    hrv === null
      ? t.none
      : i.hrv.latestStress !== null
        ? fill(t.hrvRhythm, { label: qualitativeStressLabel(i.hrv.latestStress) })
        : i.hrv.timeLabel
          ? fill(t.hrvUpdated, { time: i.hrv.timeLabel })
          : t.latest;
  const total = i.sleep.totalMinutes;
  // The same one-minute threshold as in `recordedCount`; the two must change together, or the
  // overview would count a night that the sleep tile shows as missing.
  const slept = total !== null && total >= 1;
  const d = slept ? formatBodySleepDuration(total) : '--';
  const spo2Caption = i.spo2 === null ? t.none : i.spo2TimeLabel ? fill(t.spo2At, { time: i.spo2TimeLabel }) : t.latest;
  const count = recordedCount(i);
  const bp = i.bloodPressure;
  // The overview value is always marked present, so even its text for a count of 0 is painted in
  // ink. With blood pressure on, the count is not shown at all.
  return [
    {
      kind: 'wave',
      title: t.waveTitle,
      value: { text: head.text, unit: '', numeric: false, present: head.present },
      caption: hasDrawableSlots(i.wave) ? t.waveMore : t.waveEmpty,
      label: fill(t.waveLabel, { headline: head.text }),
    },
    {
      kind: 'hr',
      title: t.hrTitle,
      value: bpm === null ? none() : { text: String(bpm), unit: t.hrUnit, numeric: true, present: true },
      caption: hrCaption,
      label: bpm === null ? t.hrNoneLabel : fill(t.hrLabel, { n: String(bpm), caption: hrCaption }),
    },
    {
      kind: 'hrv',
      title: t.hrvTitle,
      value: hrv === null ? none() : { text: String(hrv), unit: 'ms', numeric: true, present: true },
      caption: hrvCaption,
      label: hrv === null ? t.hrvNoneLabel : fill(t.hrvLabel, { n: String(hrv), caption: hrvCaption }),
    },
    {
      kind: 'sleep',
      title: i.sleep.totalIncludesAwake ? t.sleepInBed : t.sleepTitle,
      value: { text: d, unit: '', numeric: true, present: slept },
      caption: !slept ? t.sleepNone : (i.sleep.rangeText ?? t.sleepMore),
      label: slept ? fill(t.sleepLabel, { d }) : t.sleepNoneLabel,
    },
    {
      kind: 'spo2',
      title: t.spo2Title,
      value: i.spo2 === null ? none() : { text: String(i.spo2), unit: '%', numeric: true, present: true },
      caption: spo2Caption,
      label: i.spo2 === null ? t.spo2NoneLabel : fill(t.spo2Label, { n: String(i.spo2), caption: spo2Caption }),
    },
    {
      kind: 'overview',
      title: bp ? t.bpTitle : t.overviewTitle,
      value: {
        text: bp ? t.bpValue : count === 0 ? t.overviewNone : fill(t.overviewCount, { n: String(count) }),
        unit: '',
        numeric: false,
        present: true,
      },
      caption: bp ? t.bpCaption : t.overviewCaption,
      label: bp ? t.bpLabel : t.overviewLabel,
    },
  ];
}

export interface WavePoint {
  readonly x: number;
  readonly y: number;
}

/** The mini wave's points over a w × h box; fewer than two valued slots give none (the placeholder). */
export function miniWavePoints(wave: BodyWave, w: number, h: number): WavePoint[] {
  // A box of 4 or less on either side has no room left for the margins taken off below.
  if (w <= 4 || h <= 4 || !hasDrawableSlots(wave)) return [];
  const valued = wave.slots.filter((s) => s.level !== null);
  if (valued.length < 2) return [];
  // First and last are taken by position, so the slots must come in ascending order of minute.
  const first = valued[0]!.minute;
  const last = valued.at(-1)!.minute;
  // Spreads the points over at least 30 minutes. This rules out a division by zero and keeps a
  // short record from filling the width: slots at 600 and 610 give a span of 30, so the second
  // point lies a third of the way along.
  const span = Math.max(last, first + 30) - first;
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  // Maps levels from -2.5 to 2.5 onto the height, higher levels nearer the top, and clamps the
  // share so that extremes stay off the edges. In a box 100 by 40, x runs from 2 to 94; level 0
  // gives y = 37 - 0.5 × 34 = 20, and level 2.5 is held at 0.92, giving 5.72.
  return valued.map((s) => ({
    x: 2 + clamp((s.minute - first) / span, 0, 1) * (w - 8),
    y: h - 3 - clamp((s.level! + 2.5) / 5, 0.08, 0.92) * (h - 6),
  }));
}

/** A smooth path through the points: each step a cubic with both control points at the middle x. */
export function smoothPath(points: readonly WavePoint[]): string {
  // No points give an empty path, and a single point gives only the move command, which draws no
  // line.
  if (points.length === 0) return '';
  const f = (n: number) => n.toFixed(2);
  let d = `M ${f(points[0]!.x)} ${f(points[0]!.y)}`;
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1]!;
    const b = points[k]!;
    // Each control point keeps the height of its own end, so the curve leaves and arrives level,
    // joins without a corner and never overshoots either point. From (0, 10) to (20, 30) the
    // middle is 10, giving C 10.00 10.00 10.00 30.00 20.00 30.00.
    const mx = (a.x + b.x) / 2;
    d += ` C ${f(mx)} ${f(a.y)} ${f(mx)} ${f(b.y)} ${f(b.x)} ${f(b.y)}`;
  }
  return d;
}
