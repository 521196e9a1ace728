// The fluid indicator's course ahead as keyframes the compositor plays by itself: its shape as the
// transforms of two halves, its opacity, and the blend of its two glasses, one sample a frame from now
// until every run under way has come to rest. Played this way, the glide and the press go on moving
// while the main thread is busy with the page a tap brings. The shape is not a clip path: the browser
// animates a clip path on the main thread, so each frame of a glide would wait for it, and a tap's
// frames would be dropped while it handled the tap.
//
// The shape is a rounded lozenge whose edges move apart and together. Each half is a window that clips
// (it ends at the shape's middle) over a lens that carries a whole lozenge of the resting size, moved
// so its own end falls on the half's edge and scaled to the shape's height. Every value of the
// transforms is a straight function of the shape's edges, so what the compositor interpolates between
// two keyframes is the shape between them.
import { computeRect, type FluidIndicator, type Rect } from './fluid-indicator';

export const TRACK_FRAME_MS = 1000 / 60;

const n = (v: number) => v.toFixed(2);

/** The lens's lozenge at rest, for a pill `w` × `h` px: as wide as the pill, as tall as the resting shape. */
export function lensSize(w: number, h: number): { width: number; height: number } {
  return { width: Math.max(1, w), height: Math.max(1, h - 8) };
}

/** The transforms that draw `r` in a pill `w` × `h` px: each half's window, and its lens within it. */
export interface HalvesPose {
  readonly leftWindow: string;
  readonly leftLens: string;
  readonly rightWindow: string;
  readonly rightLens: string;
}

export function halvesPose(r: Rect, w: number, h: number): HalvesPose {
  const lens = lensSize(w, h);
  const mid = (r.left + r.right) / 2;
  const scale = (r.bottom - r.top) / lens.height;
  // The left window spans the pill's width up to the middle, the right one from it; each lens's end
  // meets the shape's edge on its side.
  return {
    leftWindow: `translateX(${n(mid - lens.width)}px)`,
    leftLens: `translate(${n(r.left - mid + lens.width)}px, ${n(r.top)}px) scale(${scale.toFixed(4)})`,
    rightWindow: `translateX(${n(mid)}px)`,
    rightLens: `translate(${n(r.right - lens.width * scale - mid)}px, ${n(r.top)}px) scale(${scale.toFixed(4)})`,
  };
}

/** A rounded rectangle's outline, `w` × `h` from the corner, inset by `d` on every side. */
function outline(w: number, h: number, d: number): string {
  const [l, t, r, b] = [d, d, w - d, h - d];
  const k = Math.max(0, Math.min((b - t) / 2, (r - l) / 2));
  const arc = `A ${n(k)} ${n(k)} 0 0 1`;
  return (
    `M ${n(l + k)} ${n(t)} L ${n(r - k)} ${n(t)} ${arc} ${n(r)} ${n(t + k)} L ${n(r)} ${n(b - k)} ` +
    `${arc} ${n(r - k)} ${n(b)} L ${n(l + k)} ${n(b)} ${arc} ${n(l)} ${n(b - k)} L ${n(l)} ${n(t + k)} ` +
    `${arc} ${n(l + k)} ${n(t)} Z`
  );
}

/** The lens's rim: the band between its lozenge's outline and the outline 1 px inside it (it never moves). */
export function rimClip(w: number, h: number): string {
  return `path(evenodd, '${outline(w, h, 0)} ${outline(w, h, 1)}')`;
}

/** One keyframe of a course: where it falls in it (0 to 1) and the value there. */
export interface Mark<T> {
  readonly offset: number;
  readonly value: T;
}

export interface IndicatorTrack {
  /** How long the course runs, ms; 0 when nothing moves. */
  readonly duration: number;
  /**
   * The keyframes, from now to rest: the frames sampled one a frame, less those a straight line between
   * their neighbours already gives (within a fifth of a pixel, or of a hundredth of opacity), since the
   * compositor interpolates and every keyframe is parsed on the main thread. One mark: it does not move.
   */
  readonly shape: readonly Mark<HalvesPose>[];
  readonly opacity: readonly Mark<number>[];
  readonly artBlend: readonly Mark<number>[];
  /** The centre of the shape at rest, px from the pill's left. */
  readonly restCenter: number;
}

const SHAPE_TOLERANCE_PX = 0.2;
const FADE_TOLERANCE = 0.01;

/**
 * The indices of `rows` (each a few numbers a frame) to keep so that a straight line between kept
 * neighbours passes within `tolerance` of every row left out; the first and last always, and only the
 * first when nothing changes.
 */
export function keptFrames(rows: readonly (readonly number[])[], tolerance: number): number[] {
  const last = rows.length - 1;
  if (last <= 0) return [0];
  const still = rows.every((r) => r.every((v, c) => Math.abs(v - rows[0]![c]!) <= 1e-9));
  if (still) return [0];
  const kept = [0];
  let from = 0;
  while (from < last) {
    let to = from + 1;
    // Stretch the line as far as every row it passes over stays near it.
    while (to < last && fits(rows, from, to + 1, tolerance)) to++;
    kept.push(to);
    from = to;
  }
  return kept;
}

function fits(rows: readonly (readonly number[])[], from: number, to: number, tolerance: number): boolean {
  const a = rows[from]!;
  const b = rows[to]!;
  for (let k = from + 1; k < to; k++) {
    const u = (k - from) / (to - from);
    const r = rows[k]!;
    for (let c = 0; c < r.length; c++) if (Math.abs(a[c]! + (b[c]! - a[c]!) * u - r[c]!) > tolerance) return false;
  }
  return true;
}

/** How near its rest a course may end: a spring's last stretch, under a device pixel, is left out. */
const REST_TOLERANCE_PX = 1 / 3;

/** The last row of `rows` farther than `tolerance` from the final one, or 0 when none is. */
function lastAway(rows: readonly (readonly number[])[], tolerance: number): number {
  const rest = rows[rows.length - 1]!;
  for (let k = rows.length - 1; k >= 0; k--) {
    if (rows[k]!.some((v, c) => Math.abs(v - rest[c]!) > tolerance)) return k;
  }
  return 0;
}

/** The course of `indicator` in a pill `w` × `h` px from `nowMs` on its ticker's clock. */
export function indicatorTrack(indicator: FluidIndicator, w: number, h: number, nowMs: number): IndicatorTrack {
  const end = indicator.settlesAt();
  const sampled = end === null || end <= nowMs ? 0 : Math.ceil((end - nowMs) / TRACK_FRAME_MS);
  let rects: Rect[] = [];
  let shapes: number[][] = [];
  let fades: number[][] = [];
  for (let k = 0; k <= sampled; k++) {
    const look = indicator.lookAt(nowMs + k * TRACK_FRAME_MS);
    const r = computeRect(look.frame, w, h);
    rects.push(r);
    shapes.push([r.left, r.top, r.right, r.bottom]);
    fades.push([Math.min(1, Math.max(0, look.opacity)), Math.min(1, Math.max(0, look.artBlend))]);
  }
  // The course ends on the frame after the last one a device pixel or more from rest, at rest: the
  // compositor then stops drawing frames no one could tell apart.
  const frames = Math.min(sampled, Math.max(lastAway(shapes, REST_TOLERANCE_PX), lastAway(fades, FADE_TOLERANCE)) + 1);
  if (frames < sampled) {
    rects = [...rects.slice(0, frames), rects[sampled]!];
    shapes = [...shapes.slice(0, frames), shapes[sampled]!];
    fades = [...fades.slice(0, frames), fades[sampled]!];
  }
  const at = (k: number) => (frames === 0 ? 0 : k / frames);
  const shapeKept = keptFrames(shapes, SHAPE_TOLERANCE_PX);
  const opacityKept = keptFrames(
    fades.map((f) => [f[0]!]),
    FADE_TOLERANCE,
  );
  const blendKept = keptFrames(
    fades.map((f) => [f[1]!]),
    FADE_TOLERANCE,
  );
  const rest = rects[frames]!;
  return {
    duration: frames * TRACK_FRAME_MS,
    shape: shapeKept.map((k) => ({ offset: at(k), value: halvesPose(rects[k]!, w, h) })),
    opacity: opacityKept.map((k) => ({ offset: at(k), value: fades[k]![0]! })),
    artBlend: blendKept.map((k) => ({ offset: at(k), value: fades[k]![1]! })),
    restCenter: (rest.left + rest.right) / 2,
  };
}
