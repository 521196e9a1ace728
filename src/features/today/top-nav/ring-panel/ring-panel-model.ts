// What the home ring panel shows, worked out from its inputs alone: the metrics on offer and the one
// in force, the swipe and drag decisions, which expanded content applies, and every line of text. The
// view only lays these out.

import { fill } from '@/copy/fill';
import type { RingPanelCopy } from '@/copy/records/today/ring-panel-copy';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import { formatTodaySleepDuration, type TodayHrvView, type TodaySleepView } from '@/core/body/today-sleep-hrv';
import type { UseMode } from '@/core/flow/flow-state';
import type { PartnerShareState } from '@/core/partner/partner-share';
import { fmtMinute } from '@/core/today/ring-reading';

export const ringPanelMetrics = ['hr', 'sleep', 'hrv'] as const;
export type RingPanelMetric = (typeof ringPanelMetrics)[number];

export function metricTitle(m: RingPanelMetric, c: RingPanelCopy): string {
  switch (m) {
    case 'hr':
      return c.titleHr;
    case 'sleep':
      return c.titleSleep;
    case 'hrv':
      return c.titleHrv;
    default: {
      const never: never = m;
      return never;
    }
  }
}

export function metricTag(m: RingPanelMetric, c: RingPanelCopy): string {
  return m === 'hr' ? c.tagHr : m === 'sleep' ? c.tagSleep : c.tagHrv;
}

/** What the panel reads of its inputs to decide what it shows. */
export interface RingPanelData {
  readonly date: Date;
  readonly isToday: boolean;
  readonly expanded: boolean;
  readonly metric: RingPanelMetric;
  readonly useMode: UseMode;
  readonly partnerName: string;
  readonly partnerShare: Pick<PartnerShareState, 'shareHeart' | 'partnerSharedHeart'>;
  readonly heartRateSeries: TodayHeartRateSeries;
  readonly sleepView: TodaySleepView;
  readonly hrvView: TodayHrvView;
  readonly ringReady: boolean;
  readonly partnerBpm?: number | null;
  readonly partnerReadingTime?: string | null;
}

const hasHrv = (hrv: TodayHrvView) => hrv.latest !== null || hrv.latestStress !== null;

/** Heart rate and sleep always; HRV with stress once there is an HRV or a stress value. */
export function availableMetrics(hrv: TodayHrvView): readonly RingPanelMetric[] {
  return hasHrv(hrv) ? ringPanelMetrics : ['hr', 'sleep'];
}

/** The chosen metric when it is on offer, else heart rate. */
export function effectiveMetric(metric: RingPanelMetric, available: readonly RingPanelMetric[]): RingPanelMetric {
  return available.includes(metric) ? metric : 'hr';
}

/** The metric one step on (delta +1) or back (−1), wrapping; none with fewer than two metrics. */
export function steppedMetric(
  current: RingPanelMetric,
  available: readonly RingPanelMetric[],
  delta: 1 | -1,
): RingPanelMetric | null {
  if (available.length < 2) return null;
  const i = Math.max(0, available.indexOf(current));
  const n = available.length;
  return available[(((i + delta) % n) + n) % n]!;
}

/** A sideways swipe: +1 (leftward, next metric), −1 (rightward, previous) or 0. */
export function swipeStep(offset: number, velocity: number): 1 | -1 | 0 {
  if (offset < -28 || velocity < -220) return 1;
  if (offset > 28 || velocity > 220) return -1;
  return 0;
}

/** An up or down drag: true to expand, false to collapse, null to leave the card as it is. */
export function dragToggle(expanded: boolean, offset: number, velocity: number): boolean | null {
  if (!expanded && (offset > 24 || velocity > 240)) return true;
  if (expanded && (offset < -24 || velocity < -240)) return false;
  return null;
}

/** "今日" today; else the month without padding, ".", and the two-digit day: 3.04. */
export function dayPrefix(date: Date, isToday: boolean, c: RingPanelCopy): string {
  if (isToday) return c.todayPrefix;
  return `${date.getMonth() + 1}.${String(date.getDate()).padStart(2, '0')}`;
}

export function isSimulated(d: RingPanelData): boolean {
  return d.heartRateSeries.head.ringSimulated || d.sleepView.ringSimulated || d.hrvView.ringSimulated;
}

function hasData(d: RingPanelData): boolean {
  return (
    d.heartRateSeries.head.bpm !== null ||
    (d.sleepView.totalMinutes ?? 0) > 0 ||
    d.hrvView.latest !== null ||
    d.hrvView.latestStress !== null
  );
}

export type ExpandedContent = 'unlinked' | 'connected' | 'historyEmpty' | 'body';

/** The first that applies: the three empty states of solo use without data, else the metric body. */
export function expandedContent(d: RingPanelData): ExpandedContent {
  if (d.useMode === 'solo' && !hasData(d)) {
    if (!d.isToday) return 'historyEmpty';
    return d.ringReady ? 'connected' : 'unlinked';
  }
  return 'body';
}

/** Narrower than 360 px, or text scaled to 1.2 or more. */
export function isCompactLayout(screenWidth: number, textScale: number): boolean {
  return screenWidth < 360 || textScale >= 1.2;
}

/** The tallest the expanded card may be on a screen of this size. */
export function expandedMaxHeight(screenWidth: number, screenHeight: number): number {
  const a = Math.max(240, Math.min(0.62 * screenHeight, screenHeight - 190));
  return Math.max(160, a - (screenWidth >= 360 ? 24 : 22));
}

/** The head's dot is live with a fresh, connected reading of today. */
export function headDotLive(d: RingPanelData): boolean {
  const h = d.heartRateSeries.head;
  return h.bpm !== null && !h.disconnected && !h.stale && d.isToday;
}

// The status label already says how old the reading is when it carries one of these words.
const ageWords = ['未连接', '最后', '历史', '当日'];

/** The time text at the right of the head line. */
export function headTime(d: RingPanelData, metric: RingPanelMetric, c: RingPanelCopy): string {
  if (!d.isToday && !hasData(d)) return '';
  switch (metric) {
    case 'hrv':
      return d.hrvView.timeLabel ? fill(c.lastAt, { t: d.hrvView.timeLabel }) : '';
    case 'sleep': {
      const s = d.sleepView;
      if ((s.totalMinutes ?? 0) < 1 || d.expanded || !s.rangeText) return '';
      return s.rangeText;
    }
    case 'hr': {
      const h = d.heartRateSeries.head;
      if (h.bpm === null) return d.isToday && d.ringReady ? c.connected : '';
      const label = h.collapsedStatusLabel;
      return ageWords.some((w) => label.includes(w)) ? label : fill(c.lastAt, { t: label });
    }
    default: {
      const never: never = metric;
      return never;
    }
  }
}

/** "昨夜睡眠", "当晚在床" and the like. */
export function sleepLabel(d: RingPanelData, c: RingPanelCopy): string {
  return `${d.isToday ? c.lastNight : c.thatNight}${d.sleepView.totalIncludesAwake ? c.inBed : c.asleep}`;
}

const short = (m: number) => formatTodaySleepDuration(m, { short: true });

/** The sleep label, a space and the long total: "昨夜睡眠 7小时26分". */
export function sleepSummary(d: RingPanelData, c: RingPanelCopy): string {
  return `${sleepLabel(d, c)} ${formatTodaySleepDuration(d.sleepView.totalMinutes ?? 0)}`;
}

/** "深睡 1h20m · 浅睡 4h · 含清醒 12m"; none without a total or without stages and awake minutes. */
export function stageLine(s: TodaySleepView, c: RingPanelCopy): string | null {
  if ((s.totalMinutes ?? 0) <= 0 || (s.stageSlices.length === 0 && s.awakeMinutes <= 0)) return null;
  const parts = s.stageSlices.map((x) => `${x.label} ${short(x.minutes)}`);
  if (s.awakeMinutes > 0) parts.push(`${s.totalIncludesAwake ? c.awakeIncluded : c.awake} ${short(s.awakeMinutes)}`);
  return parts.join(c.join);
}

/** The status line under the collapsed heart rate. */
export function compactHrStatus(d: RingPanelData, c: RingPanelCopy): string {
  const s = d.heartRateSeries;
  if (s.head.bpm === null) {
    if (!d.isToday) return c.hrNoRecordDay;
    return d.ringReady ? c.hrWearHint : c.hrConnectHint;
  }
  if (s.min !== null && s.max !== null) return fill(c.hrRange, { min: s.min, max: s.max });
  return s.head.collapsedStatusLabel;
}

/** The hint beside "--" when a day has no sleep. */
export function compactSleepHint(d: RingPanelData, c: RingPanelCopy): string {
  if (!d.isToday) return c.sleepNoRecordDay;
  return d.ringReady ? c.sleepWearHint : c.sleepConnectHint;
}

/** The line under the collapsed HRV and stress. */
export function compactHrvNote(hrv: TodayHrvView, c: RingPanelCopy): string {
  if (hrv.min !== null && hrv.max !== null) {
    return fill(c.hrvRangeLine, { min: hrv.min, max: hrv.max, count: hrv.count });
  }
  return c.hrvSampled;
}

/** The left text of the expanded body's foot line. */
export function footText(d: RingPanelData, metric: RingPanelMetric, c: RingPanelCopy): string {
  switch (metric) {
    case 'hrv':
      return d.hrvView.count < 1 ? '' : fill(c.footCount, { count: d.hrvView.count });
    case 'sleep':
      if ((d.sleepView.totalMinutes ?? 0) < 1) return '';
      return d.isToday ? `${c.lastNight}${c.asleep}` : fill(c.footSleepDay, { day: dayPrefix(d.date, false, c) });
    case 'hr': {
      const s = d.heartRateSeries;
      if (s.head.bpm === null) return '';
      const gap = s.tailGapStartMinute;
      if (s.hasTailGap && gap !== null) return fill(c.footPaused, { time: fmtMinute(gap) });
      return s.sampleCount < 1 ? '' : fill(c.footCount, { count: s.sampleCount });
    }
    default: {
      const never: never = metric;
      return never;
    }
  }
}

export type PartnerCase =
  | { readonly kind: 'invite' }
  | { readonly kind: 'shared'; readonly bpm: number; readonly note: string }
  | { readonly kind: 'unshared'; readonly note: string };

/** The partner card: a reading only when both share and one exists. */
export function partnerCase(d: RingPanelData, c: RingPanelCopy): PartnerCase {
  if (d.useMode === 'invite') return { kind: 'invite' };
  const { shareHeart, partnerSharedHeart } = d.partnerShare;
  const bpm = d.partnerBpm;
  if (shareHeart && partnerSharedHeart && bpm !== undefined && bpm !== null) {
    const time = d.partnerReadingTime;
    return { kind: 'shared', bpm, note: time ? fill(c.sharedAt, { time }) : c.shared };
  }
  return { kind: 'unshared', note: shareHeart ? c.waitingShare : c.notSharing };
}

/** The ring-day minute as the panel's clock text (hours round the clock, unpadded). */
export const panelTime = fmtMinute;

const p2 = (n: number) => String(n).padStart(2, '0');

/** A local date-time in ISO 8601 without a zone ("2024-03-04T00:00:00.000"), for the swap keys. */
export function localIso(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${ms}`;
}
