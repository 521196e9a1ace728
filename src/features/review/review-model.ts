// What the past-day page shows, as pure functions of its inputs: which day, the axis of its heart
// curve, the tense lines with the record each is matched to, and where the curve's time labels go.
import type { FlowState, Who } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { Painting } from '@/core/repo/painting';
import type { RollStyle } from '@/core/repo/roll';
import type { CurveLabel, CurveLabelAlign } from '@/sections/charts/curve-painter';

/** Where the day to show was found. */
export type DayChoice =
  | { readonly kind: 'roll' | 'today'; readonly day: PaintDay }
  /** A stored day outside the roll; without art it waits for its saved painting. */
  | { readonly kind: 'stored'; readonly day: PaintDay }
  /** The stored days are still loading: an empty page for now. */
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

/**
 * The roll's day of that key first, then a stored day of that key (a past day that lost its last record
 * leaves the roll but stays stored), else the roll's day of today.
 */
export function chooseDay(
  key: string | undefined,
  roll: readonly PaintDay[] | undefined,
  stored: readonly PaintDay[] | undefined,
  storedLoading: boolean,
): DayChoice {
  if (key !== undefined && key !== '') {
    const inRoll = roll?.find((d) => !d.blank && d.key === key);
    if (inRoll) return { kind: 'roll', day: inRoll };
    if (stored === undefined && storedLoading) return { kind: 'loading' };
    const kept = stored?.find((d) => !d.blank && d.key === key);
    if (kept) return { kind: 'stored', day: kept };
  }
  const today = roll?.find((d) => d.today);
  return today ? { kind: 'today', day: today } : { kind: 'none' };
}

/**
 * A stored day without art of its own, given its saved painting's picture, style and colours, or else
 * the current style's; the day's own style name wins when it has one.
 */
export function withSavedArt(
  day: PaintDay,
  painting: Painting | null,
  current: RollStyle,
  styleOf: (id: string) => RollStyle,
): PaintDay {
  if (day.art !== '') return day;
  const style = painting ? styleOf(painting.styleId) : current;
  return day.copyWith({
    art: painting ? painting.source : current.file,
    style: day.style !== '' ? day.style : style.name,
    skyHex: painting?.sky ?? style.sky,
    groundHex: painting?.ground ?? style.ground,
  });
}

/** The last minute of the curve's axis. */
export function axisEnd(
  day: PaintDay,
  state: { readonly isToday: boolean; readonly live: boolean; readonly nowMinute: number },
): number {
  if (state.live) return state.nowMinute;
  if (state.isToday) return 1320;
  const latest = day.records.reduce((m, r) => Math.max(m, r.t), 0);
  return latest > 1440 ? latest + 10 : 1440;
}

/** A partner's tense spans on the day; the partner's count only in pair use. */
export function tenseOf(day: PaintDay, flow: FlowState, who: Who): readonly (readonly [number, number])[] {
  if (who === 'ta' && flow.mode !== 'pair') return [];
  return (who === 'me' ? day.me : day.ta)?.tense ?? [];
}

export interface TenseLine {
  readonly who: Who;
  readonly start: number;
  readonly minutes: number;
  /** "你", or the partner's name as the viewer knows it. */
  readonly name: string;
  readonly record: DayRecord | null;
  /** Without a record: whether the viewer's own span of a live day still waits for one. */
  readonly notYet: boolean;
}

/** Partners in pair use, me first; only me otherwise. */
function partnersOf(flow: FlowState): readonly Who[] {
  return flow.mode === 'pair' ? ['me', 'ta'] : ['me'];
}

/** Every tense span of the day with the first record its partner made from 5 minutes before to 30 after it. */
export function tenseLines(day: PaintDay, flow: FlowState, live: boolean): TenseLine[] {
  const lines: TenseLine[] = [];
  for (const who of partnersOf(flow)) {
    for (const [s, e] of tenseOf(day, flow, who)) {
      const record = day.records.find((r) => r.who === who && r.t >= s - 5 && r.t <= e + 30) ?? null;
      lines.push({
        who,
        start: s,
        minutes: e - s,
        name: flow.nameOf(who),
        record,
        notYet: record === null && live && who === flow.seer,
      });
    }
  }
  return lines.sort((a, b) => a.start - b.start);
}

export interface RawLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly color: number;
}

/**
 * Time labels that would crowd each other part: a label with a neighbour less than 34 px to its right
 * moves 3 px left, takes the higher of the two heights and ends at its point; the label right after a
 * right-ended one, when less than 40 px from it, moves 3 px right, takes its height and starts at its point.
 */
export function placeLabels(labels: readonly RawLabel[]): CurveLabel[] {
  const sorted = [...labels].sort((a, b) => a.x - b.x);
  const out: CurveLabel[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const l = sorted[i]!;
    const next = sorted[i + 1];
    let x = l.x;
    let y = l.y;
    let align: CurveLabelAlign = 'center';
    if (next && next.x - l.x < 34) {
      x -= 3;
      y = Math.min(y, next.y);
      align = 'right';
    }
    const p = out[out.length - 1];
    if (p && p.align === 'right' && x - p.x < 40) {
      x += 3;
      y = p.y;
      align = 'left';
    }
    out.push({ x, y, text: l.text, color: l.color, align });
  }
  return out;
}

/** The viewer's own record (in pair use the viewer's; otherwise every shown record is the user's). */
export function isMine(record: DayRecord, flow: FlowState): boolean {
  return record.who === flow.seer;
}
