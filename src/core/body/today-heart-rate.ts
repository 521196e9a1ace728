// The heart-rate headline of a ring day and its curve on a time axis, as the ring panel, the today page
// and the ring data page show them. Minutes are ring-day minutes (04:00 is 240).
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { secOf } from '@/core/ring-device/vault-values';
import { dayKeyOf, minuteOfRingDay, ringDayOf, ringDayWindow } from '@/core/time/ring-day';
import { fmtMinute, isRingReadingStale, ringReadingNote } from '@/core/today/ring-reading';
import { roundHalfAway } from '@/text/numbers';
import type { BodySpan, BodyToday } from './body-data';

/**
 * HeartRatePreviewMode is derived from this list. A mode added here without a case in
 * TodayHeartRateView.resolve falls to the default branch and changes nothing.
 */
const heartRatePreviewModes = ['simulatedLive', 'simulatedDisconnected', 'empty'] as const;
/** A lab-only override of the headline. */
export type HeartRatePreviewMode = (typeof heartRatePreviewModes)[number];

const dayStartMinute = 240;
/**
 * Keeps the axis at least an hour wide early in the ring day: at 04:10 it would otherwise end at
 * 250, ten minutes after its start.
 */
const minAxisEnd = 300;
/**
 * Matches spanGapMinutes in ring-body-data.ts, which splits the current day's readings. If the two
 * differ, the same readings split differently once their day is past.
 */
const spanGap = 90;

interface HeadFields {
  readonly bpm?: number | null;
  readonly status: string;
  readonly stale?: boolean;
  readonly disconnected?: boolean;
  readonly ringSimulated?: boolean;
  readonly timed?: boolean;
  readonly timeLabel?: string | null;
  readonly timeText?: string | null;
}

/**
 * The immutable headline: the rounded heart rate, its status text and the flags that qualify it.
 * Omitted fields become false or null, so callers name only what applies.
 */
export class TodayHeartRateView {
  readonly bpm: number | null;
  readonly status: string;
  readonly stale: boolean;
  readonly disconnected: boolean;
  readonly ringSimulated: boolean;
  readonly timed: boolean;
  readonly timeLabel: string | null;
  readonly timeText: string | null;

  constructor(f: HeadFields) {
    this.bpm = f.bpm ?? null;
    this.status = f.status;
    this.stale = f.stale ?? false;
    this.disconnected = f.disconnected ?? false;
    this.ringSimulated = f.ringSimulated ?? false;
    this.timed = f.timed ?? false;
    this.timeLabel = f.timeLabel ?? null;
    this.timeText = f.timeText ?? null;
    Object.freeze(this);
  }

  /**
   * Decides in a fixed order: a preview overrides everything, then a missing heart rate yields a
   * waiting or disconnected headline, and only then is the reading's time and age worded.
   */
  static resolve(
    copy: Pick<TodayCopy, 'readingStale' | 'readingStaleOffline'>,
    demo: boolean,
    now: Date,
    linked: boolean,
    ringFeature: boolean,
    today: BodyToday | null | undefined,
    opts: { preview?: HeartRatePreviewMode | null; ringSimulated?: boolean } = {},
  ): TodayHeartRateView {
    const nowText = fmtMinute(minuteOfRingDay(now));
    switch (opts.preview) {
      case 'simulatedLive':
        return new TodayHeartRateView({ bpm: 72, status: nowText, timeText: nowText, ringSimulated: true });
      case 'simulatedDisconnected':
        return new TodayHeartRateView({
          bpm: 72,
          status: '未连接 · 最后 14:05',
          stale: true,
          disconnected: true,
          ringSimulated: true,
          timeText: '14:05',
        });
      case 'empty':
        return new TodayHeartRateView({ status: '未连接', disconnected: true });
      default:
        break;
    }
    const simulated = (opts.ringSimulated ?? false) || demo;
    const bpm = today?.bpm ?? null;
    if (bpm === null) {
      return new TodayHeartRateView({
        status: ringFeature && linked ? '已连接 · 等待测量' : '未连接',
        disconnected: !linked,
      });
    }
    // A heart rate may come without its time. The text then falls back to the current time, but
    // timed stays false and timeLabel null.
    const t = today?.bpmAt ?? null;
    const timeText = t ? fmtMinute(minuteOfRingDay(t)) : nowText;
    let status: string;
    // The missing link is checked first, so a disconnected ring shows its last time whether or not
    // the reading is stale.
    if (!linked) status = `未连接 · 最后 ${timeText}`;
    else if (!t) status = timeText;
    else status = ringReadingNote(t, true, copy, now);
    const timed = !simulated && t !== null;
    return new TodayHeartRateView({
      bpm,
      status,
      stale: isRingReadingStale(t, now),
      disconnected: !linked,
      ringSimulated: simulated,
      timed,
      timeLabel: timed ? timeText : null,
      timeText,
    });
  }

  /** The one-line status of the collapsed panel. */
  get collapsedStatusLabel(): string {
    // A view can be both disconnected and stale, as in the simulatedDisconnected preview, and then
    // the disconnected wording wins. Without a time there is nothing to shorten, so the full
    // status is returned.
    if (this.bpm === null || this.timeText === null) return this.status;
    if (this.disconnected) return `未连接 · 最后 ${this.timeText}`;
    if (this.stale) return `最后 ${this.timeText}`;
    return this.timeText;
  }
}

const roundTo = (x: number, step: number) => roundHalfAway(x / step) * step;

/** Three to four ticks across the axis, never crowding its ends. */
export function _buildTimeTicks(end: number): number[] {
  const span = end - dayStartMinute;
  // Below 300 minutes there is room for one middle tick at most, and below 120 only the two ends
  // remain. An axis ending at 420 gives 240, 330, 420.
  if (span < 300) {
    if (span >= 120) {
      const c = roundTo((end + dayStartMinute) / 2, 15);
      if (c > 270 && c < end - 30) return [dayStartMinute, c, end];
    }
    return [dayStartMinute, end];
  }
  // Aims at the thirds of the axis, rounded to half hours. For an end of 1440 the thirds 640 and
  // 1040 become 630 and 1050, giving 240, 630, 1050, 1440.
  const c = roundTo(span / 3 + dayStartMinute, 30);
  const d = roundTo((2 * span) / 3 + dayStartMinute, 30);
  const ticks = [dayStartMinute];
  if (c > 285 && c < end - 45) ticks.push(c);
  // Compares with the last tick kept, which is the day start if the first third was dropped, so
  // the distance holds in both cases.
  if (d > ticks.at(-1)! + 45 && d < end - 45) ticks.push(d);
  ticks.push(end);
  return ticks;
}

interface Point {
  readonly minute: number;
  readonly value: number;
}

/**
 * Needs points in ascending minute order, since each one is compared only with the end of the last
 * stretch. Minutes 600, 690 and 781 give [600, 690] and [781, 781].
 */
function spansOfPoints(points: readonly Point[]): BodySpan[] {
  const spans: BodySpan[] = [];
  for (const p of points) {
    const last = spans.at(-1);
    if (last && p.minute - last[1] <= spanGap) spans[spans.length - 1] = [last[0], p.minute];
    else spans.push([p.minute, p.minute]);
  }
  return spans;
}

interface SeriesFields {
  readonly head: TodayHeartRateView;
  readonly axisEnd: number;
  readonly curve: ((minute: number) => number) | null;
  readonly spans: readonly BodySpan[];
  readonly sampleCount: number;
  readonly min: number | null;
  readonly max: number | null;
}

/**
 * The immutable data behind the heart-rate chart. The static methods build it for the current or a
 * past day; the getters then derive gaps, the mini window and drawing positions from its spans and
 * axis.
 */
export class TodayHeartRateSeries {
  readonly head: TodayHeartRateView;
  readonly axisStart = dayStartMinute;
  readonly axisEnd: number;
  readonly ticks: readonly number[];
  readonly curve: ((minute: number) => number) | null;
  readonly spans: readonly BodySpan[];
  readonly sampleCount: number;
  readonly min: number | null;
  readonly max: number | null;

  constructor(f: SeriesFields) {
    this.head = f.head;
    this.axisEnd = f.axisEnd;
    this.ticks = Object.freeze(_buildTimeTicks(f.axisEnd));
    this.curve = f.curve;
    // Freezing the object does not reach into its arrays, so they are frozen separately; the copy
    // leaves the caller's own array unfrozen.
    this.spans = Object.freeze([...f.spans]);
    this.sampleCount = f.sampleCount;
    this.min = f.min;
    this.max = f.max;
    Object.freeze(this);
  }

  /**
   * The current day is handed on to resolve. A past day is rebuilt from the vault alone, and the
   * given head and today are ignored because they describe the present.
   */
  static resolveForDay(
    today: BodyToday | null | undefined,
    ringSimulated: boolean,
    now: Date,
    day: Date,
    currentDay: Date,
    head: TodayHeartRateView,
    vault: RingVault | null | undefined,
  ): TodayHeartRateSeries {
    if (dayKeyOf(day) === dayKeyOf(currentDay)) return TodayHeartRateSeries.resolve(head, now, today, vault);
    const [from, to] = ringDayWindow(day);
    const points: Point[] = [];
    for (const [s, v] of vault?.series('heartRate') ?? []) {
      if (s >= from && s < to) points.push({ minute: minuteOfRingDay(new Date(s * 1000)), value: v });
    }
    // The curve, the last reading and spansOfPoints all rely on ascending minutes.
    points.sort((a, b) => a.minute - b.minute);
    // An empty past day still gets a full axis: 1680 is 04:00 of the following morning, 1440
    // minutes after the start.
    if (points.length === 0) {
      return new TodayHeartRateSeries({
        head: new TodayHeartRateView({ status: '当日无采样', stale: true, disconnected: true }),
        axisEnd: 1680,
        curve: null,
        spans: [],
        sampleCount: 0,
        min: null,
        max: null,
      });
    }
    const rounded = points.map((p) => roundHalfAway(p.value));
    const min = Math.min(...rounded);
    const max = Math.max(...rounded);
    const last = points.at(-1)!;
    const text = fmtMinute(last.minute);
    // The scale starts at 50 or lower and spans at least 20, which also keeps the divisor in the
    // curve above zero. Readings from 60 to 66 are drawn on 50 to 70, so 66 sits at 0.8.
    const yMin = Math.min(50, min);
    const yMax = Math.max(yMin + 20, max);
    const curve = (x: number): number => {
      let v: number | null = null;
      if (x <= points[0]!.minute) v = points[0]!.value;
      else if (x >= last.minute) v = last.value;
      else {
        // The first pair enclosing x decides, so where readings share a minute between the ends,
        // the first of them in the list sets the value there.
        for (let i = 0; i + 1 < points.length; i++) {
          const a = points[i]!;
          const b = points[i + 1]!;
          if (a.minute <= x && x <= b.minute) {
            const t = b.minute === a.minute ? 0 : (x - a.minute) / (b.minute - a.minute);
            v = a.value + (b.value - a.value) * t;
            break;
          }
        }
      }
      // Sorted points enclose every x between the ends, so v stays null only for an x that
      // compares with nothing, such as NaN.
      if (v === null) return 0.5;
      return Math.min(1, Math.max(0, (v - yMin) / (yMax - yMin)));
    };
    // The axis ends at the last reading but not before 300, so a past day has no tail gap: at most
    // 60 minutes can remain after it.
    return new TodayHeartRateSeries({
      head: new TodayHeartRateView({
        bpm: roundHalfAway(last.value),
        status: `历史 · ${text}`,
        stale: true,
        ringSimulated,
        timed: !ringSimulated,
        timeLabel: ringSimulated ? null : text,
        timeText: text,
      }),
      axisEnd: Math.max(last.minute, minAxisEnd),
      curve,
      spans: spansOfPoints(points),
      sampleCount: points.length,
      min,
      max,
    });
  }

  /**
   * Draws on two sources: the curve and spans come from today, while the count, minimum and
   * maximum are taken from the vault's readings up to now. A curve can therefore exist with a
   * count of 0.
   */
  static resolve(
    head: TodayHeartRateView,
    now: Date,
    today: BodyToday | null | undefined,
    vault: RingVault | null | undefined,
  ): TodayHeartRateSeries {
    const axisEnd = Math.max(minuteOfRingDay(now), minAxisEnd);
    const [from] = ringDayWindow(ringDayOf(now));
    const nowSec = secOf(now);
    const values: number[] = [];
    for (const [s, v] of vault?.series('heartRate') ?? []) if (s >= from && s <= nowSec) values.push(roundHalfAway(v));
    let spans: BodySpan[] = [];
    if (head.bpm !== null && today) {
      if (!today.spans) {
        if (today.bpmAt) {
          // Without spans the single known reading becomes a stretch of no length, held inside the
          // axis.
          const m = Math.min(axisEnd, Math.max(dayStartMinute, minuteOfRingDay(today.bpmAt)));
          spans = [[m, m]];
        }
      } else {
        // Filtering comes before clipping. A stretch from 200 to 260 becomes 240 to 260, but one
        // from 200 to 230 would turn into 240 to 230 if it were clipped instead of dropped.
        spans = today.spans
          .filter(([s, e]) => e >= dayStartMinute && s <= axisEnd)
          .map(([s, e]) => [Math.max(dayStartMinute, s), Math.min(axisEnd, e)] as const);
      }
    }
    return new TodayHeartRateSeries({
      head,
      axisEnd,
      curve: today?.curve ?? null,
      spans,
      sampleCount: values.length,
      min: values.length > 0 ? Math.min(...values) : null,
      max: values.length > 0 ? Math.max(...values) : null,
    });
  }

  get hasCurve(): boolean {
    return this.head.bpm !== null && this.curve !== null && this.spans.length > 0;
  }

  get canRenderMiniTrend(): boolean {
    // A count of 0 passes, since the curve may come from data the vault does not hold. hasCurve
    // also guarantees a span for the maximum below.
    if (!this.hasCurve || this.sampleCount === 1 || this.sampleCount === 2) return false;
    return Math.max(...this.spans.map(([s, e]) => e - s)) >= 30;
  }

  get hasTailGap(): boolean {
    // For whole minutes this is the same limit as the tail check in gapRanges, more than 90.
    return this.hasCurve && this.axisEnd - this.spans.at(-1)![1] >= 91;
  }

  get tailGapStartMinute(): number | null {
    return this.hasTailGap ? this.spans.at(-1)![1] : null;
  }

  /** Stretches without readings of more than 90 minutes, the tail to the axis end included. */
  get gapRanges(): BodySpan[] | null {
    // Null means there is no curve at all, an empty list that there is one without gaps. The time
    // before the first reading is not reported.
    if (!this.curve) return null;
    const gaps: BodySpan[] = [];
    for (let i = 0; i + 1 < this.spans.length; i++) {
      const end = this.spans[i]![1];
      const next = this.spans[i + 1]![0];
      if (next - end > spanGap) gaps.push([end, next]);
    }
    const last = this.spans.at(-1);
    if (last && this.axisEnd - last[1] > spanGap) gaps.push([last[1], this.axisEnd]);
    return gaps;
  }

  /** At most the last six hours of the last stretch of readings. */
  get miniFocusWindow(): BodySpan {
    if (this.curve && this.spans.length > 0) {
      const a = this.spans[0]![0];
      const p = this.spans.at(-1)![1];
      // Up to 360 minutes the window covers everything, inner gaps included. Beyond that it stays
      // within the last stretch: [600, 690] and [781, 1100] give [781, 1100], because 781 is later
      // than 1100 − 360.
      if (p > a) return p - a <= 360 ? [a, p] : [Math.max(p - 360, this.spans.at(-1)![0]), p];
    }
    return [dayStartMinute, this.axisEnd];
  }

  get miniFocusSpans(): BodySpan[] {
    const [ws, we] = this.miniFocusWindow;
    return this.spans
      .filter(([s, e]) => e >= ws && s <= we)
      .map(([s, e]) => [Math.max(ws, s), Math.min(we, e)] as const);
  }

  xForMinute(minute: number, width: number): number {
    // The left margin widens from 6 to 24 when both minimum and maximum are known. At width 330
    // that leaves 300 to draw on, so the middle of the axis falls at 174. Minutes outside the axis
    // are held at its ends.
    const left = this.min !== null && this.max !== null ? 24 : 6;
    const t = Math.min(1, Math.max(0, (minute - dayStartMinute) / Math.max(this.axisEnd - dayStartMinute, 1)));
    return left + t * Math.max(1, width - left - 6);
  }

  yForNorm(norm: number, height: number): number {
    // The vertical axis points down, so 1 maps to 10 and 0 to height − 10; at height 100 a norm of
    // 0.5 gives 50.
    return height - 10 - Math.min(1, Math.max(0, norm)) * (height - 20);
  }
}
