// Where the chart writes its anchors' words: strongest anchor first, above its point, else below it,
// never over a moment, another label or the word "你的平时"; too little room or too large a text and
// there are none.
import { type BodyWave, type BodyWaveAnchor, BodyWaveAnchorKinds } from '@/core/body-wave/body-wave';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import type { _WaveGeometry } from './body-wave-geometry';
import { clusterPoints } from './body-wave-interaction';

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface _PlacedAnchorLabel {
  readonly anchor: BodyWaveAnchor;
  readonly text: string;
  readonly rect: Rect;
}

export interface LabelInputs {
  readonly wave: BodyWave;
  readonly geometry: _WaveGeometry;
  readonly moments: readonly CurveMomentCluster[];
  /** The reading text step, 0 to 2. */
  readonly readingStep: number;
  /** What the text scaler makes of 11 px. */
  readonly scaled11: number;
  /** The one-line size of a label text at most `maxWidth` wide. */
  readonly measure: (text: string, maxWidth: number) => { width: number; height: number };
}

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const grown = (r: Rect, by: number): Rect => ({
  left: r.left - by,
  top: r.top - by,
  right: r.right + by,
  bottom: r.bottom + by,
});
const square = (x: number, y: number, side: number): Rect => ({
  left: x - side / 2,
  top: y - side / 2,
  right: x + side / 2,
  bottom: y + side / 2,
});

/** An anchor's label: its time and its kind's words. */
export const anchorLabelText = (a: BodyWaveAnchor) =>
  `${fmtMinute(a.minute + 240)} ${BodyWaveAnchorKinds[a.kind].label}`;

export function _layoutAnchorLabels(x: LabelInputs): _PlacedAnchorLabel[] {
  const g = x.geometry;
  if (x.wave.anchors.length === 0 || x.readingStep >= 1.75 || x.scaled11 >= 15 || g.width < 230) return [];
  const limit = g.width < 460 ? 2 : x.wave.anchors.length;
  const occupied: Rect[] = x.moments.map((c) => {
    const { curve, head, hasRecord } = clusterPoints(x.wave, g, c);
    return hasRecord ? square(head.x, head.y, 22) : square(curve.x, curve.y, 14);
  });
  const base = g.baseline;
  occupied.push({ left: g.width - g.rightInset - 56, top: base - 14, right: g.width - g.rightInset, bottom: base + 2 });

  const byStrength = x.wave.anchors
    .map((a, i) => ({ a, i }))
    .sort((p, q) => q.a.strength - p.a.strength || p.i - q.i)
    .map((p) => p.a);
  const placed: _PlacedAnchorLabel[] = [];
  for (const anchor of byStrength) {
    if (placed.length >= limit) break;
    const text = anchorLabelText(anchor);
    const size = x.measure(text, 0.56 * g.width);
    const w = size.width + 10;
    const h = size.height + 5;
    const lo = g.leftInset + 2;
    const left = Math.min(
      Math.max(g.xForWaveMinute(anchor.minute) - w / 2, lo),
      Math.max(lo, g.width - g.rightInset - w - 2),
    );
    const y = g.yForS(anchor.level);
    const above: Rect = { left, top: y - 9 - h, right: left + w, bottom: y - 9 };
    const below: Rect = { left, top: y + 9, right: left + w, bottom: y + 9 + h };
    const fits = (r: Rect) => r.top >= 1 && r.bottom <= g.height - 1 && !occupied.some((o) => overlaps(grown(r, 3), o));
    const rect = fits(above) ? above : fits(below) ? below : null;
    if (!rect) continue;
    occupied.push(rect);
    placed.push({ anchor, text, rect });
  }
  return placed;
}
