// The geometry of the small marks, kept apart from the views so it can be checked by number.

/** The outline of a dashed border: inset by half the stroke so the stroke lies inside the box. */
export function dashedOutline(w: number, h: number, stroke: number, radius: number, oval: boolean) {
  const half = stroke / 2;
  const width = Math.max(0, w - stroke);
  const height = Math.max(0, h - stroke);
  return {
    x: half,
    y: half,
    width,
    height,
    rx: oval ? width / 2 : Math.max(0, radius - half),
    ry: oval ? height / 2 : Math.max(0, radius - half),
  };
}

export const pinTagHeight = 28;
export const pinTagMargin = 6;

/** Where a pin's stem, dot and tag stand on a W × H picture. */
export function pinLayout(
  W: number,
  H: number,
  pos: { readonly x: number; readonly y: number; readonly tagOffset: number; readonly stem: number },
  tagWidth: number,
  margin = pinTagMargin,
) {
  const px = (W * pos.x) / 100;
  const py = (H * pos.y) / 100;
  const centre = px + pos.tagOffset;
  let tagLeft = Math.max(margin, centre - tagWidth / 2);
  if (tagLeft + tagWidth > W - margin) tagLeft = W - margin - tagWidth;
  return {
    px,
    py,
    stem: { left: px - 0.75, top: py - pos.stem, width: 1.5, height: pos.stem },
    dot: { left: px - 4, top: py - 4, size: 8 },
    band: { top: py - pos.stem - pinTagHeight, height: pinTagHeight },
    tagLeft,
  };
}

const phrase = /[^，。]+[，。]?/g;

/** Runs of text each ending with at most one "，" or "。". Marks with nothing before them are dropped. */
export function phrasesOf(text: string): string[] {
  return text.match(phrase) ?? [];
}
