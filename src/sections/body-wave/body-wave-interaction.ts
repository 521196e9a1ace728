// What a touch on the detail chart means: the moment or anchor it hits, or the time it points at,
// snapped to 15 minutes and to a nearby anchor. Pure, so the chart only forwards positions here.
import {
  type BodyWave,
  type BodyWaveAnchor,
  BodyWaveAnchorKinds,
  type BodyWaveScrubSelection,
  bodyWaveLabelOf,
} from '@/core/body-wave/body-wave';
import { asRingDayMinute } from '@/core/body-wave/wave-minute';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { _smoothSAtWaveMinute, type _WaveGeometry, type Point } from './body-wave-geometry';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** A cluster's wave minute, its point on the curve, and the point of its pin head (the same without a record). */
export function clusterPoints(wave: BodyWave, g: _WaveGeometry, c: CurveMomentCluster) {
  const m = clamp(c.startMinute - 240, 0, 1439);
  const curve = { x: g.xForWaveMinute(m), y: g.yForS(_smoothSAtWaveMinute(wave, m) ?? 0) };
  const hasRecord = c.items.some((i) => i.record);
  const head = hasRecord ? { x: curve.x, y: Math.max(12, curve.y - 20) } : curve;
  return { m, curve, head, hasRecord };
}

export type DetailTap =
  | { readonly kind: 'cluster'; readonly cluster: CurveMomentCluster }
  | { readonly kind: 'anchor'; readonly anchor: BodyWaveAnchor }
  | { readonly kind: 'now' }
  | { readonly kind: 'scrub'; readonly x: number };

export interface DetailTapInputs {
  readonly wave: BodyWave;
  readonly geometry: _WaveGeometry;
  readonly moments: readonly CurveMomentCluster[];
  readonly isToday: boolean;
  readonly nowDot: Point;
  readonly can: { readonly cluster: boolean; readonly anchor: boolean; readonly now: boolean };
}

/** Moments first, with the wider radius; then anchors; then the now dot; else a scrub at the tap's x. */
export function _handleDetailTap(p: Point, x: DetailTapInputs): DetailTap {
  let cluster: CurveMomentCluster | null = null;
  let best = 24;
  for (const c of x.moments) {
    const { curve, head } = clusterPoints(x.wave, x.geometry, c);
    const d = Math.min(dist(p, curve), dist(p, head));
    if (d < best) [best, cluster] = [d, c];
  }
  if (cluster && x.can.cluster) return { kind: 'cluster', cluster };
  let anchor: BodyWaveAnchor | null = null;
  best = 22;
  for (const a of x.wave.anchors) {
    const d = dist(p, { x: x.geometry.xForWaveMinute(a.minute), y: x.geometry.yForS(a.level) });
    if (d < best) [best, anchor] = [d, a];
  }
  if (anchor && x.can.anchor) return { kind: 'anchor', anchor };
  if (x.isToday && x.can.now && dist(p, x.nowDot) <= 22) return { kind: 'now' };
  return { kind: 'scrub', x: p.x };
}

export interface Scrub {
  readonly selection: BodyWaveScrubSelection;
  /** The 15-minute step reached; a new step clicks. */
  readonly step: number;
}

/** The time under x: never past now on today's chart, on 15-minute steps, snapped to an anchor within 20 minutes. */
export function _emitScrub(x: number, wave: BodyWave, g: _WaveGeometry, isToday: boolean, nowMinute: number): Scrub {
  const limit = Math.max(0, isToday ? clamp(nowMinute, 0, g.endMinute) : g.endMinute);
  const m = clamp(g.waveMinuteForX(x), 0, limit);
  const c = clamp(Math.floor(m / 15 + 0.5) * 15, 0, limit);
  const anchor = wave.anchors.find((a) => Math.abs(a.minute - c) <= 20) ?? null;
  const label = anchor ? BodyWaveAnchorKinds[anchor.kind].label : bodyWaveLabelOf(_smoothSAtWaveMinute(wave, c));
  return {
    step: Math.trunc(c / 15),
    selection: { minute: asRingDayMinute((anchor ? anchor.minute : c) + 240), label, anchor },
  };
}
