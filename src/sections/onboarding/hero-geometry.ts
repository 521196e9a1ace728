// The welcome hero's numbers: the painting's two-bloom reveal, the mark's ink, the spans pieces enter
// on, the art box above the sheet, the ring pair's scale and the sample pins with their tag limits.
import { RingPaletteArgb } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export const enterMs = 1200;
export const revealMs = 3200;

/** The blooms open on the standard cubic ease-in-out, gentler at both ends than a move between places. */
const bloomEase = RingCurves.plainEaseInOut;

export interface RevealFrame {
  readonly first: number;
  readonly second: number;
  readonly scale: number;
}

export const RevealFrame = {
  at(t: number): RevealFrame {
    const v = clamp01(t);
    const ms = v * revealMs;
    return {
      first: bloomEase.transform(clamp01((ms - 500) / 1100)),
      second: bloomEase.transform(clamp01((ms - 1500) / 1100)),
      scale: lerp(1.04, 1, RingCurves.easeOut.transform(v)),
    };
  },
  /** The edge opacity of a bloom: none until 0.6 of its progress, full at its end. */
  fill(x: number): number {
    return clamp01((x - 0.6) / 0.4);
  },
};

/** The mark's ink: the brand green blended to white by t. */
export function revealInk(t: number): string {
  const k = clamp01(t);
  const g = RingPaletteArgb.green;
  const ch = (shift: number) => Math.round(lerp((g >>> shift) & 0xff, 255, k));
  return `rgb(${ch(16)} ${ch(8)} ${ch(0)})`;
}

/** A piece's share of an animation: [start, start + length] ms of `total`, eased; the whole when reduced. */
export function spanOf(value: number, total: number, start: number, length: number, reduced: boolean): number {
  if (reduced) return clamp01(value);
  const a = start / total;
  const b = Math.min(1, (start + length) / total);
  return RingCurves.easeOut.transform(clamp01((value - a) / (b - a)));
}

/** Pair scale: smaller rings on short screens in reveal mode. */
export function pairScale(reveal: boolean, screenHeight: number): number {
  return reveal && screenHeight < 740 ? 0.8 : 1;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The painting's 2 : 3 box, at least as wide as the screen: before the intro's height is known it hangs
 * from the top (lifted on short screens); after, it is placed so that its focus line sits above the
 * sheet and the ring pair, and reaches 30 px under the sheet's rounded top.
 */
export function artBox(o: {
  width: number;
  height: number;
  bottomInset: number;
  introHeight: number | null;
  reveal: boolean;
}): Box {
  const { width: W, height: H, reveal } = o;
  const top0 = H < 740 ? (reveal ? -64 : -40) : 0;
  const a = 1.5 * W;
  if (o.introHeight === null) return { left: 0, top: top0, width: W, height: a };
  const pad = Math.max(o.bottomInset + 6, 16);
  const sheetTop = H - pad - o.introHeight;
  const floor = sheetTop + 30;
  const d = reveal ? 0.83 : 0.61;
  const e = reveal ? sheetTop - (62 - (1 - pairScale(reveal, H)) * 112) - 8 : sheetTop - 46 + 20;
  const f = Math.min(e - a * d, (e - floor * d) / (1 - d));
  let top = Math.min(top0, f);
  if (!reveal) top = Math.max(top, top0 - 60);
  const height = Math.max(a, floor - top);
  const width = height / 1.5;
  return { left: (W - width) / 2, top, width, height };
}

export interface HeroPin {
  readonly text: 'pinFreshCall' | 'pinFreshCat' | 'pinDemoPrize' | 'pinDemoCar';
  readonly x: number;
  readonly y: number;
  readonly tagOffset: number;
  readonly stem: number;
  readonly color: 'me' | 'ta';
  readonly start: number;
}

export const heroPins: { readonly reveal: readonly HeroPin[]; readonly demo: readonly HeroPin[] } = {
  reveal: [
    { text: 'pinFreshCall', x: 30, y: 52.4, tagOffset: 0, stem: 20, color: 'me', start: 950 },
    { text: 'pinFreshCat', x: 76, y: 56.8, tagOffset: 0, stem: 20, color: 'me', start: 1950 },
  ],
  demo: [
    { text: 'pinDemoPrize', x: 51.5, y: 31, tagOffset: 0, stem: 20, color: 'me', start: 450 },
    { text: 'pinDemoCar', x: 80, y: 61, tagOffset: -24, stem: 20, color: 'ta', start: 570 },
  ],
};

/** The horizontal limits of a pin's tag, in art coordinates. */
export function pinBounds(o: {
  pin: HeroPin;
  art: Box;
  screenWidth: number;
  /** The brand mark's box in screen coordinates; null when it is not shown. */
  mark: Box | null;
}): { minX: number; maxX: number } {
  const tagBottom = (o.art.height * o.pin.y) / 100 - o.pin.stem;
  let minX = 0;
  if (o.mark) {
    const markTop = o.mark.top - o.art.top;
    const markBottom = markTop + o.mark.height;
    if (markBottom + 6 > tagBottom - 28 && markTop - 6 < tagBottom) {
      minX = o.mark.left + o.mark.width + 12 - o.art.left;
    }
  }
  minX = Math.max(minX, -o.art.left);
  return { minX, maxX: o.screenWidth - o.art.left };
}

/** A tag of width w in a band W wide: centred on the anchor, kept 6 px inside, the right limit winning. */
export function tagLayout(o: {
  anchor: number;
  tagWidth: number;
  bandWidth: number;
  minX: number;
  maxX: number;
}): number {
  let x = o.anchor - o.tagWidth / 2;
  x = Math.max(x, 6);
  x = Math.max(x, o.minX);
  const right = Math.min(o.maxX, o.bandWidth) - 6;
  if (x + o.tagWidth > right) x = right - o.tagWidth;
  return x;
}

/** The square a bloom's mask is laid over: from 60 % of its radius at the start to the whole. */
export function spotRect(box: { width: number; height: number }, spot: RevealSpot, x: number): Box {
  const side = 2 * box.height * spot.radius * (0.6 + 0.4 * x);
  return {
    left: box.width * spot.x - side / 2,
    top: box.height * spot.y - side / 2,
    width: side,
    height: side,
  };
}

export interface RevealSpot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export const revealSpots: readonly [RevealSpot, RevealSpot] = [
  { x: 0.29, y: 0.74, radius: 0.3 },
  { x: 0.75, y: 0.69, radius: 0.24 },
];
