// The geometry of the classic today page, in logical pixels: where a pin's tag lies, how high the day's
// painting is placed so the fixed pins' tags clear the header and their points clear the day panel,
// how a fill canvas's new area is brought into view, which spot a record's pin takes, and the spots
// near a drawn region. A painting is always `width` wide and 1.5 times as tall. Text widths come from
// a measurer the caller hands in, so these stay free of any drawing surface.
import { PinPos } from '@/core/repo/day-record';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const TAG_HEIGHT = 28;
const SIDE = 6;
const OPEN_LIFT = 20;
export const FAR_PENALTY = 1_000_000;

/** Rounds to a whole pixel, halves away from zero. */
export function roundAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The tag's left edge: centred over the pin plus its offset, kept 6 px inside both edges (the right one wins). */
function tagLeft(pos: PinPos, width: number, x: number, tagWidth: number): number {
  let left = x + pos.tagOffset - tagWidth / 2;
  if (left < SIDE) left = SIDE;
  if (left + tagWidth > width - SIDE) left = width - SIDE - tagWidth;
  return left;
}

export function tagRect(pos: PinPos, width: number, x: number, y: number, tagWidth: number, lift = 0): Box {
  const left = tagLeft(pos, width, x, tagWidth);
  const bottom = y - pos.stem - lift;
  return { left, top: bottom - TAG_HEIGHT, right: left + tagWidth, bottom };
}

export interface FixedPin {
  readonly p: PinPos;
  /** Extra lift of the tag in pixels. */
  readonly up: number;
  /** The tag's width. */
  readonly w: number;
}

/** The art top for the fixed pins: their tags below the header blocks, their points above the panel. */
export function fitArtTop(
  pins: readonly FixedPin[],
  heads: readonly Box[],
  height: number,
  bottomReserve: number,
  top: number,
  width: number,
): number {
  if (pins.length === 0) return 0;
  const artHeight = width * 1.5;
  let largest = Number.POSITIVE_INFINITY;
  let smallest = Number.NEGATIVE_INFINITY;
  for (const { p, up, w } of pins) {
    const x = (p.x / 100) * width + p.tagOffset;
    const over = heads.filter((h) => h.left - 16 < x + w / 2 && h.right + 16 > x - w / 2);
    const floor = over.length > 0 ? Math.max(...over.map((h) => h.bottom)) + 6 : top + 4;
    const depth = (p.y / 100) * artHeight;
    largest = Math.min(largest, height - bottomReserve - 34 - depth);
    smallest = Math.max(smallest, floor + p.stem + TAG_HEIGHT + up + 4 - depth);
  }
  const result = largest >= smallest ? smallest + 0.6 * (largest - smallest) : largest;
  return roundAway(result);
}

/** Moves the art up until a fill canvas's drawn box ends above the panel, never past the header, never down. */
export function fillArtTop(
  box: Box | null,
  artHeight: number,
  currentTop: number,
  headerBottom: number,
  artBottomLimit: number,
): number {
  if (!box || box.right - box.left <= 0 || box.bottom - box.top <= 0) return currentTop;
  const line = artBottomLimit - 12;
  const boxTop = box.top * artHeight;
  const boxBottom = box.bottom * artHeight;
  if (currentTop + boxBottom <= line) return currentTop;
  const raised = line - boxBottom;
  if (raised + boxTop >= headerBottom) return raised;
  const centred = (headerBottom + line) / 2 - (boxTop + boxBottom) / 2;
  return Math.min(centred, currentTop);
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/** What a candidate spot costs: its tags' overlap with the obstacles, and a penalty near the panel. */
export function placeCost(
  c: PinPos,
  obstacles: readonly Box[],
  artTop: number,
  artBottomLimit: number,
  tagWidth: number,
  width: number,
): number {
  const left = tagLeft(c, width, (c.x / 100) * width, tagWidth);
  const y = artTop + (c.y / 100) * width * 1.5;
  const rest: Box = { left, right: left + tagWidth, top: y - c.stem - TAG_HEIGHT, bottom: y - c.stem };
  const open: Box = { ...rest, top: rest.top - OPEN_LIFT, bottom: rest.bottom - OPEN_LIFT };
  let cost = 0;
  for (const o of obstacles) {
    const grown = { left: o.left - 4, top: o.top - 4, right: o.right + 4, bottom: o.bottom + 4 };
    cost += overlap(grown, open) + overlap(grown, rest);
  }
  if (y + 4 >= artBottomLimit - 24) cost += FAR_PENALTY;
  return cost;
}

/** The first spot that touches nothing, else the cheapest (the earlier on a tie). */
export function placeNote(
  candidates: readonly PinPos[],
  obstacles: readonly Box[],
  artTop: number,
  artBottomLimit: number,
  tagWidth: number,
  width: number,
): PinPos {
  let best = candidates[0] ?? new PinPos();
  let bestCost = Number.POSITIVE_INFINITY;
  for (const c of candidates) {
    const cost = placeCost(c, obstacles, artTop, artBottomLimit, tagWidth, width);
    if (cost === 0) return c;
    if (cost < bestCost) {
      best = c;
      bestCost = cost;
    }
  }
  return best;
}

/** Nine spots just inside the top of a drawn region (fractions of the painting). */
export function pinsNear(region: Box): PinPos[] {
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const x = clamp(((region.left + region.right) / 2) * 100, 6, 94);
  const y = clamp((region.top + 0.12 * (region.bottom - region.top)) * 100, 8, 92);
  return [20, 52, 84].flatMap((stem) => [0, -56, 56].map((offset) => new PinPos(x, y, offset, stem)));
}

/** What the head blocks measure of a day's header. */
export interface HeadText {
  readonly date: string;
  readonly week: string;
  readonly theme: string;
  readonly style: string;
  readonly count: string;
  readonly tonight: string;
  readonly hasTonight: boolean;
}

/** A text's width in one of the header's styles. */
export type HeadMeasure = (text: string, style: 'date' | 'week' | 'line' | 'count' | 'tonight') => number;

/** The header's left block (date, week and the theme line) and right block (day count, tonight sign). */
export function headBlocks(h: HeadText, measure: HeadMeasure, top: number, width: number): [Box, Box] {
  const line = h.theme !== '' ? `${h.theme} · ${h.style}` : h.style;
  const leftWidth = Math.max(measure(h.date, 'date') + 6 + measure(h.week, 'week'), measure(line, 'line'));
  const rightWidth = h.hasTonight
    ? Math.max(measure(h.count, 'count'), measure(h.tonight, 'tonight') + 2 + 12)
    : measure(h.count, 'count');
  const y = top + 8;
  return [
    { left: 24, top: y, right: 24 + leftWidth, bottom: y + 41 },
    { left: width - 22 - rightWidth, top: y, right: width - 22, bottom: y + (h.hasTonight ? 38 : 21) },
  ];
}

const keyOf = (text: string, key: string, scale: number) => `${text}\u0000${key}\u0000${scale}`;

/**
 * Measured widths by text, style and text scale. It is emptied whole once it holds more than 512, so
 * an unchanged text is never measured twice while the page is rebuilt over and over.
 */
export class TextWidths {
  private readonly cache = new Map<string, number>();
  constructor(private readonly measure: (text: string, key: string, scale: number) => number) {}

  get size(): number {
    return this.cache.size;
  }

  width(text: string, key: string, scale: number): number {
    const hit = this.cached(text, key, scale);
    if (hit !== undefined) return hit;
    const w = this.measure(text, key, scale);
    if (this.cache.size > 512) this.cache.clear();
    this.cache.set(keyOf(text, key, scale), w);
    return w;
  }

  /** The width kept for a text, without measuring it. */
  cached(text: string, key: string, scale: number): number | undefined {
    return this.cache.get(keyOf(text, key, scale));
  }

  clear(): void {
    this.cache.clear();
  }

  /** Takes over the widths `other` holds (its own for a text both hold), leaving it empty. */
  takeFrom(other: TextWidths): void {
    for (const [k, w] of other.cache) {
      if (this.cache.size > 512) this.cache.clear();
      this.cache.set(k, w);
    }
    other.cache.clear();
  }
}
