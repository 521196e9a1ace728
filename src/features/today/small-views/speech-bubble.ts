// The outline of the painting hint's speech bubble: a rounded body with a small tail under it that
// keeps clear of the rounded corners, as an SVG path text (usable by an SVG path or a canvas Path2D).

export interface SpeechBubbleShape {
  /** The body's height, above the tail. */
  readonly bodyHeight: number;
  readonly radius: number;
  readonly tailCentre: number;
  readonly path: string;
}

const half = 6.5;
const cornerClear = 4;

export function speechBubbleShape(
  width: number,
  height: number,
  { radius = 17, tailHeight = 7, tailOffset = 0 }: { radius?: number; tailHeight?: number; tailOffset?: number } = {},
): SpeechBubbleShape {
  const w = width;
  const h = Math.max(0, height - tailHeight);
  const r = Math.min(radius, w / 2, h / 2);
  const low = r + half + cornerClear;
  const cx = Math.min(Math.max(w / 2 + tailOffset, low), Math.max(low, w - r - half - cornerClear));
  const f = (n: number) => Number(n.toFixed(3));
  const arc = (x: number, y: number) => `A ${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y)}`;
  const path = [
    `M ${f(r)} 0`,
    `L ${f(w - r)} 0`,
    arc(w, r),
    `L ${f(w)} ${f(h - r)}`,
    arc(w - r, h),
    `L ${f(cx + half)} ${f(h)}`,
    `Q ${f(cx + 2.08)} ${f(h + 1.75)} ${f(cx + 1)} ${f(h + 6.4)}`,
    `Q ${f(cx)} ${f(h + 7.4)} ${f(cx - 1)} ${f(h + 6.4)}`,
    `Q ${f(cx - 2.08)} ${f(h + 1.75)} ${f(cx - half)} ${f(h)}`,
    `L ${f(r)} ${f(h)}`,
    arc(0, h - r),
    `L 0 ${f(r)}`,
    arc(r, 0),
    'Z',
  ].join(' ');
  return { bodyHeight: h, radius: r, tailCentre: cx, path };
}
