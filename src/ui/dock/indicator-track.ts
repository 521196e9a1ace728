// The fluid indicator's course ahead as keyframes the compositor plays by itself: its outline and rim
// as clip paths, its opacity, and the blend of its two glasses, one sample a frame from now until every
// run under way has come to rest. Played this way, the glide and the press go on moving while the main
// thread is busy with the page a tap brings; painted from script, they stopped with it.
import { computeRect, type FluidIndicator, type Rect } from './fluid-indicator';

export const TRACK_FRAME_MS = 1000 / 60;

const n = (v: number) => v.toFixed(2);

/** A rounded rectangle's outline with one fixed list of commands, so that any two interpolate. */
function outline({ left: l, top: t, right: r, bottom: b }: Rect): string {
  const k = Math.max(0, Math.min((b - t) / 2, (r - l) / 2));
  const arc = `A ${n(k)} ${n(k)} 0 0 1`;
  return (
    `M ${n(l + k)} ${n(t)} L ${n(r - k)} ${n(t)} ${arc} ${n(r)} ${n(t + k)} L ${n(r)} ${n(b - k)} ` +
    `${arc} ${n(r - k)} ${n(b)} L ${n(l + k)} ${n(b)} ${arc} ${n(l)} ${n(b - k)} L ${n(l)} ${n(t + k)} ` +
    `${arc} ${n(l + k)} ${n(t)} Z`
  );
}

/** The glass's body: the whole rounded shape. */
export function bodyClip(r: Rect): string {
  return `path('${outline(r)}')`;
}

/** The glass's rim: the band between the outline and the outline 1 px inside it. */
function rimClip(r: Rect): string {
  const inner = { left: r.left + 1, top: r.top + 1, right: r.right - 1, bottom: r.bottom - 1 };
  return `path(evenodd, '${outline(r)} ${outline(inner)}')`;
}

export interface IndicatorTrack {
  /** How long the course runs, ms; 0 when nothing moves. */
  readonly duration: number;
  /** One sample a frame, the first now and the last at rest. */
  readonly body: readonly string[];
  readonly rim: readonly string[];
  readonly opacity: readonly number[];
  readonly artBlend: readonly number[];
  /** The centre of the shape at rest, px from the pill's left. */
  readonly restCenter: number;
}

/** The course of `indicator` in a pill `w` × `h` px from `nowMs` on its ticker's clock. */
export function indicatorTrack(indicator: FluidIndicator, w: number, h: number, nowMs: number): IndicatorTrack {
  const end = indicator.settlesAt();
  const frames = end === null || end <= nowMs ? 0 : Math.ceil((end - nowMs) / TRACK_FRAME_MS);
  const body: string[] = [];
  const rim: string[] = [];
  const opacity: number[] = [];
  const artBlend: number[] = [];
  let rest: Rect | null = null;
  for (let k = 0; k <= frames; k++) {
    const look = indicator.lookAt(nowMs + k * TRACK_FRAME_MS);
    rest = computeRect(look.frame, w, h);
    body.push(bodyClip(rest));
    rim.push(rimClip(rest));
    opacity.push(Math.min(1, Math.max(0, look.opacity)));
    artBlend.push(Math.min(1, Math.max(0, look.artBlend)));
  }
  return {
    duration: frames * TRACK_FRAME_MS,
    body,
    rim,
    opacity,
    artBlend,
    restCenter: rest ? (rest.left + rest.right) / 2 : 0,
  };
}
