// The room strip's own paging: where a drag may take the strip, and which area a release goes to.
// The strip never scrolls natively under the finger, so a slow short drag can glide back and a fling
// can page even when the finger barely moved.

/** Space between the two areas. */
export const areaGap = 10;

export interface StripMetrics {
  /** Area width. */
  readonly w: number;
  /** The largest offset: the yard's start, as far as the strip can scroll. */
  readonly max: number;
}

/** The strip's geometry for an available width: 16 px padding each side and 30 px of the next area showing. */
export function stripMetrics(width: number): StripMetrics {
  const w = Math.max(0, width - 62);
  // Row: 16 + w + 10 + w + 16 inside a viewport as wide as the strip.
  return { w, max: Math.max(0, 2 * w + areaGap + 32 - width) };
}

export function leftOf(m: StripMetrics, i: number): number {
  return Math.min(i * (m.w + areaGap), m.max);
}

/** The area whose start is nearest the offset; a tie goes to the room. */
export function currentArea(m: StripMetrics, offset: number): 0 | 1 {
  return Math.abs(offset - leftOf(m, 1)) < Math.abs(offset - leftOf(m, 0)) ? 1 : 0;
}

export function clampOffset(m: StripMetrics, offset: number): number {
  return Math.min(m.max, Math.max(0, offset));
}

/**
 * The area a release goes to: a move past 20 % of a step pages in its direction, else a fling faster
 * than 0.3 px/ms pages against the finger's travel, else the drag glides back where it began.
 */
export function releaseTarget(m: StripMetrics, startArea: 0 | 1, moved: number, velocityPxPerMs: number): 0 | 1 {
  let step = 0;
  if (Math.abs(moved) > 0.2 * (m.w + areaGap)) step = moved > 0 ? 1 : -1;
  else if (Math.abs(velocityPxPerMs) > 0.3) step = velocityPxPerMs > 0 ? -1 : 1;
  return Math.min(1, Math.max(0, startArea + step)) as 0 | 1;
}

interface Sample {
  readonly t: number;
  readonly x: number;
}

/** Horizontal speed of a drag over its last 100 ms, in px per ms. */
export class DragVelocity {
  private samples: Sample[] = [];

  add(x: number, t: number): void {
    this.samples.push({ x, t });
    const cut = this.samples.findIndex((s) => t - s.t <= 100);
    if (cut > 0) this.samples = this.samples.slice(cut);
  }

  reset(): void {
    this.samples = [];
  }

  get value(): number {
    if (this.samples.length < 2) return 0;
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    const dt = last.t - first.t;
    return dt > 0 ? (last.x - first.x) / dt : 0;
  }
}
