// Where the body wave chart puts things: wave minutes and levels to points of the chart box, the
// wave's level at any minute, the now dot, and the smooth path through a run of points. Levels run
// from −2.5 at the bottom of the plot to +2.5 at its top; 0, the user's usual level, is the baseline.
import { type BodyWave, hasDrawableSlots } from '@/core/body-wave/body-wave';
import { roundHalfAway } from '@/text/numbers';

export const bodyWaveChartModes = ['homeFull', 'homeMini', 'detail'] as const;
export type BodyWaveChartMode = (typeof bodyWaveChartModes)[number];

const insets: Readonly<Record<BodyWaveChartMode, readonly [number, number, number, number]>> = {
  // left, right, top, bottom
  homeFull: [22, 12, 22, 14],
  homeMini: [6, 8, 6, 6],
  detail: [22, 12, 28, 14],
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface Point {
  readonly x: number;
  readonly y: number;
}

export class _WaveGeometry {
  readonly leftInset: number;
  readonly rightInset: number;
  readonly topInset: number;
  readonly bottomInset: number;

  constructor(
    readonly width: number,
    readonly height: number,
    mode: BodyWaveChartMode,
    /** The wave minute at the right edge of the plot. */
    readonly endMinute: number,
  ) {
    [this.leftInset, this.rightInset, this.topInset, this.bottomInset] = insets[mode];
  }

  private get plotWidth() {
    return Math.max(1, this.width - this.leftInset - this.rightInset);
  }

  xForWaveMinute(minute: number): number {
    return this.leftInset + clamp(minute / Math.max(this.endMinute, 1), 0, 1) * this.plotWidth;
  }

  yForS(level: number): number {
    const plot = Math.max(1, this.height - this.topInset - this.bottomInset);
    return this.topInset + (1 - (clamp(level, -2.5, 2.5) + 2.5) / 5) * plot;
  }

  /** The y of level 0. */
  get baseline(): number {
    return this.yForS(0);
  }

  waveMinuteForX(x: number): number {
    return roundHalfAway(clamp((x - this.leftInset) / this.plotWidth, 0, 1) * Math.max(this.endMinute, 1));
  }
}

/** 04:00 to midnight, stretched to show today past 23:30 or readings past the end. */
export function endMinuteOf(wave: BodyWave, isToday: boolean, nowMinute: number): number {
  let end = 1200;
  if (isToday && nowMinute > 1170) end = Math.min(1440, nowMinute + 30);
  if (wave.latestMinute !== null && wave.latestMinute > end - 30) end = Math.min(1440, wave.latestMinute + 30);
  return end;
}

export function _geometry(
  mode: BodyWaveChartMode,
  width: number,
  height: number,
  wave: BodyWave,
  isToday: boolean,
  nowMinute: number,
): _WaveGeometry {
  return new _WaveGeometry(width, height, mode, endMinuteOf(wave, isToday, nowMinute));
}

/** The wave's level at a wave minute: linear between slot starts, else a slot with a level within 45 minutes. */
export function _smoothSAtWaveMinute(wave: BodyWave, minute: number): number | null {
  const slots = wave.slots;
  if (slots.length === 0) return null;
  const i = Math.trunc(minute / 30);
  const here = slots[i];
  if (i >= 0 && here && here.level !== null) {
    const next = slots[i + 1];
    if (minute <= here.minute || !next || next.level === null) return here.level;
    return here.level + ((next.level - here.level) * (minute - here.minute)) / 30;
  }
  let best: { d: number; level: number } | null = null;
  for (const s of slots) {
    if (s.level === null) continue;
    const d = Math.abs(s.minute - minute);
    if (d < 46 && (!best || d < best.d)) best = { d, level: s.level };
  }
  return best?.level ?? null;
}

/** On the curve's last point when now is within an hour of it, else on the baseline at now. */
export function _nowDotOffset(wave: BodyWave, g: _WaveGeometry, nowMinute: number): Point {
  if (!hasDrawableSlots(wave)) return { x: g.leftInset + 8, y: g.baseline };
  if (wave.latestMinute !== null && wave.latest !== null && Math.abs(nowMinute - wave.latestMinute) <= 60) {
    return { x: g.xForWaveMinute(wave.latestMinute), y: g.yForS(wave.latest) };
  }
  return { x: g.xForWaveMinute(nowMinute), y: g.baseline };
}

export type PathOp =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

/** A Catmull-Rom curve through the points whose control points never leave minY..maxY. */
export function _catmullRomPath(points: readonly Point[], minY: number, maxY: number): PathOp[] {
  if (points.length === 0) return [];
  const ops: PathOp[] = [{ op: 'move', to: points[0]! }];
  if (points.length === 2) ops.push({ op: 'line', to: points[1]! });
  if (points.length < 3) return ops;
  const n = points.length;
  for (let i = 0; i < n - 1; i++) {
    const a = points[Math.max(i - 1, 0)]!;
    const b = points[i]!;
    const c = points[i + 1]!;
    const d = points[Math.min(i + 2, n - 1)]!;
    ops.push({
      op: 'cubic',
      c1: { x: b.x + (c.x - a.x) / 6, y: clamp(b.y + (c.y - a.y) / 6, minY, maxY) },
      c2: { x: c.x - (d.x - b.x) / 6, y: clamp(c.y - (d.y - b.y) / 6, minY, maxY) },
      to: c,
    });
  }
  return ops;
}
