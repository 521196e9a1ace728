// The rules of the classic today page that do not draw: which card the day panel shows, when each
// layer over the canvas shows, and the small body curves of the ring cards and of a past day.
import type { BodyData } from '@/core/body/body-data';
import { DemoRoll } from '@/core/demo/demo-roll';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import type { Who } from '@/core/flow/flow-state';
import type { PaintDay } from '@/core/repo/paint-day';
import type { TodayView } from '@/core/today-page/today-view';
import { type CurveLine, CurvePainter } from '@/sections/charts/curve-painter';
import type { Listenable } from '@/sections/charts/painter';
import { type Cubic, RingCurves } from '@/ui/motion/curves';

/** What fills the card area of today's panel. */
export type TodayCard = 'settled' | 'invite' | 'name' | 'ring' | 'noRing' | 'after';

export interface TodayCardInput {
  readonly bodyAvailable: boolean;
  /** The first-run guide's steps while it runs, else null. */
  readonly steps: FirstRunSteps | null;
  /** Demo data is not seeded. */
  readonly live: boolean;
  readonly collected: boolean;
  readonly hasRecords: boolean;
  /** A revealing paint job of the first record is still painting or has not landed. */
  readonly firstItemPainting: boolean;
  /** A paint job of today is painting or waiting to land. */
  readonly todayBusy: boolean;
}

export function todayCardOf(i: TodayCardInput): TodayCard {
  if (i.bodyAvailable && !i.steps) return 'settled';
  if (i.live && !i.bodyAvailable && !i.collected && !i.hasRecords) return 'invite';
  if (i.steps?.recorded && i.firstItemPainting) return 'name';
  if (!i.steps?.recorded || !i.steps.painted || i.todayBusy) return i.live && i.bodyAvailable ? 'ring' : 'noRing';
  return 'after';
}

/** What the layers over the canvas read of the page. */
export interface LayerState {
  readonly entered: boolean;
  readonly sheetOpen: boolean;
  readonly leaving: boolean;
  readonly pastKey: string | null;
  readonly emptyDate: Date | null;
  readonly turning: boolean;
  readonly intro: boolean;
  readonly revealing: boolean;
}

export interface LayerFlags {
  readonly arrowBack: boolean;
  readonly arrowForward: boolean;
  readonly notices: boolean;
  readonly hintHidden: boolean;
  readonly sampleTag: boolean;
  readonly moodEntry: boolean;
}

export function layerFlags(s: LayerState, hasBack: boolean, hasForward: boolean): LayerFlags {
  const free = !s.sheetOpen && !s.leaving && s.emptyDate === null;
  const calm = s.entered && !s.sheetOpen && !s.leaving && s.pastKey === null && !s.turning && !s.intro && !s.revealing;
  return {
    arrowBack: hasBack && free,
    arrowForward: hasForward && free,
    notices: calm && s.emptyDate === null,
    hintHidden: s.sheetOpen || s.leaving || s.pastKey !== null || s.emptyDate !== null,
    sampleTag: !s.sheetOpen && !s.leaving && !s.turning,
    moodEntry: calm,
  };
}

/** The start of a ring card's curve window: 7:00 from 8:00 on, else an hour back but not before 4:00. */
export function sparkStart(minute: number): number {
  return minute >= 480 ? 420 : Math.max(240, minute - 60);
}

const curveGrey = 0x4717181b;
const personColor: Readonly<Record<Who, number>> = Object.freeze({ me: 0xffe2557f, ta: 0xff2e8c96 });

/** A ring card's body curve: grey over the covered spans, the moment highlighted once it happened. */
export function sparkOf(
  who: Who,
  view: TodayView,
  body: BodyData,
  drawAt: (() => number) | null = null,
  repaint: Listenable | null = null,
): CurvePainter {
  const m = view.minute;
  const start = sparkStart(m);
  const today = body.today(who);
  const value = (x: number) => today?.curve(x) ?? 0;
  const grey = (from: number, to: number): CurveLine => ({
    value,
    from,
    to,
    color: curveGrey,
    width: 1.4,
    step: 4,
    round: false,
  });
  const lines: CurveLine[] = [];
  if (!today?.spans) lines.push(grey(start, m));
  else
    for (const [a, b] of today.spans) {
      const from = Math.max(a, start);
      const to = Math.min(b, m);
      if (to > from) lines.push(grey(from, to));
    }
  const tense = today?.tense;
  if (tense && view.tenseHappened(who))
    lines.push({
      value,
      from: tense[0] - 16,
      to: tense[1] + 16,
      color: personColor[who],
      width: 2.4,
      step: 2,
      round: true,
    });
  return new CurvePainter(lines, start, m, (v, h) => h - 2 - v * (h + 2), { drawAt, repaint });
}

/** A past day's curve of both people (me drawn last, on top), and how many moments the day had. */
export function pastCurveOf(day: PaintDay, people: readonly Who[]): { painter: CurvePainter; moments: number } {
  const lines: CurveLine[] = [];
  let moments = 0;
  for (const who of people) moments += ((who === 'me' ? day.me : day.ta)?.tense ?? []).length;
  for (const who of [...people].reverse()) {
    const level = DemoRoll.bodyOf(day, who);
    const value = (x: number) => level(Math.round(x));
    const color = personColor[who];
    const faded = ((Math.round(0.7 * 255) << 24) | (color & 0xffffff)) >>> 0;
    lines.push({ value, from: 420, to: 1440, color: faded, width: 1.6, step: 4, round: false });
    for (const [a, b] of (who === 'me' ? day.me : day.ta)?.tense ?? [])
      lines.push({ value, from: a - 14, to: b + 14, color, width: 2.4, step: 2, round: true });
  }
  return { painter: new CurvePainter(lines, 420, 1440, (v, h) => h - 3 - v * (h + 4)), moments };
}

/**
 * The alignment that shows a painting 1.5 times as tall as wide, cover-fitted into a box, as if its
 * top stood at `top`: −1 is its top edge, 1 its bottom edge.
 */
export function fullBleedArtAlignment(size: { width: number; height: number }, top: number): { x: number; y: number } {
  const art = size.width * 1.5;
  if (!(size.width > 0) || !(size.height > 0) || art - size.height < 0.5) return { x: 0, y: 0 };
  return { x: 0, y: Math.min(1, Math.max(-1, (-2 * top) / (art - size.height) - 1)) };
}

/** How long the pins take to hide (320 ms under a sheet, else 200) or to show (260). */
export function pinsFade(hiding: boolean, sheetOpen: boolean): number {
  return hiding ? (sheetOpen ? 320 : 200) : 260;
}

/** The curve of the pins' fade: easing out when a sheet covers them, else accelerating. */
export function pinsCurve(hiding: boolean, sheetOpen: boolean): Cubic {
  return hiding && sheetOpen ? RingCurves.easeOut : RingCurves.accelerate;
}
