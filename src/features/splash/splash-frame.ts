// The launch splash as a pure function of elapsed time and screen size. A frame is a handful of
// numbers; the painter keeps one frame and refills it on every tick (`set`), so playing the splash
// allocates nothing per frame.
import { Cubic, KeyframeCurve, RingCurves } from '@/ui/motion/curves';
import {
  BOOK_HALF_H,
  BOOK_HALF_W,
  insideOutline,
  MARK_SPLASH_SCALE,
  OPENING_HALF_H,
  OPENING_HALF_W,
  solveyMark,
  splashRect,
} from './solvey-mark';

/** Length of the full timeline. */
export const SPLASH_TOTAL_MS = 2000;

const splashEaseInOut = RingCurves.plainEaseInOut;
const zoomCurve = new Cubic(0.37, 0.0, 0.63, 1.0);
const accelerate = new Cubic(0.4, 0.0, 1.0, 1.0);
const liftCurve = new Cubic(0.5, 0.0, 0.2, 1.0);
const strokeCurveOdd = new KeyframeCurve([
  [0, 0],
  [0.22, 0.05],
  [0.5, 0.42],
  [0.82, 0.9],
  [1, 1],
]);
const strokeCurveEven = new KeyframeCurve([
  [0, 0],
  [0.15, 0.04],
  [0.55, 0.55],
  [0.78, 0.8],
  [0.88, 0.84],
  [1, 1],
]);
const strokeTimes = [160, 140, 270, 160, 400, 140, 510, 160, 640, 140, 750, 160] as const;
const beatKeys = [0, 1, 0.2, 1.028, 0.42, 1.004, 0.6, 1.014, 1, 1] as const;
const beatStarts = [430, 670, 910] as const;

function span(start: number, length: number, t: number): number {
  if (length <= 0) return t >= start ? 1 : 0;
  const v = (t - start) / length;
  return v <= 0 ? 0 : Math.min(v, 1);
}

const clamp01 = (v: number) => (v <= 0 ? 0 : Math.min(v, 1));

function beatScale(x: number): number {
  if (x <= 0 || x >= 1) return 1;
  let k = 1;
  while (beatKeys[k * 2]! < x) k++;
  const x0 = beatKeys[(k - 1) * 2]!;
  const y0 = beatKeys[(k - 1) * 2 + 1]!;
  const x1 = beatKeys[k * 2]!;
  const y1 = beatKeys[k * 2 + 1]!;
  return y0 + (y1 - y0) * splashEaseInOut.transform((x - x0) / (x1 - x0));
}

/** The scale at which the book's opening covers a screen, with 8 % to spare. */
export function coverScale(width: number, height: number): number {
  return 1.08 * Math.max(width / 2 / OPENING_HALF_W, height / 2 / OPENING_HALF_H);
}

export class SplashFrame {
  width = 0;
  height = 0;
  wordmarkAlpha = 1;
  wordmarkDrop = 0;
  strokeFadeAlpha = 1;
  /** The six strokes' progress, meaningful only when `strokesStarted`. */
  readonly strokeProgress = new Float64Array(6);
  strokesStarted = false;
  bookScale = MARK_SPLASH_SCALE;
  bookOriginX = 0;
  bookOriginY = 0;
  pagesAlpha = 1;
  rimAlpha = 0;
  rimWidth = 3;
  bleed = 0;
  peopleLeft = 0;
  peopleTop = 0;
  peopleWidth = 0;
  peopleHeight = 0;
  peopleAlpha = 1;
  lifting = false;
  whiten = 0;
  windowOpen = false;

  /** A fresh frame at time t (tests, one-off stills). Painting code reuses one frame through `set`. */
  static at(t: number, width: number, height: number): SplashFrame {
    return new SplashFrame().set(t, width, height);
  }

  get canvasOriginX(): number {
    return this.width / 2 - 144;
  }

  get canvasOriginY(): number {
    return this.height / 2 - 144;
  }

  get radiusX(): number {
    return BOOK_HALF_W * this.bookScale;
  }

  get radiusY(): number {
    return BOOK_HALF_H * this.bookScale;
  }

  get centerX(): number {
    return this.bookOriginX + this.radiusX;
  }

  get centerY(): number {
    return this.bookOriginY + this.radiusY;
  }

  get allStrokesDone(): boolean {
    if (!this.strokesStarted) return false;
    for (let k = 0; k < 6; k++) if (this.strokeProgress[k]! < 1) return false;
    return true;
  }

  set(t: number, width: number, height: number): this {
    this.width = width;
    this.height = height;
    const z = this.placeBook(t);
    this.pagesAlpha = z <= 0 ? 1 : 1 - clamp01(z / 0.06);
    this.rimAlpha = z <= 0 ? 0 : clamp01(z / 0.06) * (1 - clamp01(z / 0.36));
    this.rimWidth = 3 - 2 * clamp01(z / 0.36);
    this.windowOpen = z > 0;

    const w = accelerate.transform(span(60, 300, t));
    this.wordmarkAlpha = 1 - w;
    this.strokeFadeAlpha = 1 - w;
    this.wordmarkDrop = 4 * w;

    this.strokesStarted = t >= strokeTimes[0];
    for (let k = 0; k < 6; k++) {
      const p = span(strokeTimes[k * 2]!, strokeTimes[k * 2 + 1]!, t);
      const curve = k % 2 === 0 ? strokeCurveOdd : strokeCurveEven;
      this.strokeProgress[k] = p > 0 && p < 1 ? curve.transform(p) : p;
    }

    const l = liftCurve.transform(span(1130, 830, t));
    this.lifting = l > 0;
    this.whiten = span(0.55, 0.35, l);
    const bounds = solveyMark().peopleBounds;
    if (this.lifting) {
      // The figures stay where they stood at 1130 ms while the book flies on.
      const s0 = this.bookScale;
      const ox0 = this.bookOriginX;
      const oy0 = this.bookOriginY;
      this.placeBook(1130);
      this.placePeople(bounds);
      this.bookScale = s0;
      this.bookOriginX = ox0;
      this.bookOriginY = oy0;
    } else {
      this.placePeople(bounds);
    }
    this.peopleAlpha = this.lifting ? 1 - l : t < strokeTimes[0] ? 1 - w : 1;
    this.bleed = splashEaseInOut.transform(span(1020, 920, t));
    return this;
  }

  private placePeople(b: { left: number; top: number; width: number; height: number }) {
    this.peopleLeft = this.bookOriginX + b.left * this.bookScale;
    this.peopleTop = this.bookOriginY + b.top * this.bookScale;
    this.peopleWidth = b.width * this.bookScale;
    this.peopleHeight = b.height * this.bookScale;
  }

  /** Places the book for time t and returns the zoom's eased progress. */
  private placeBook(t: number): number {
    const rect = splashRect(this.canvasOriginX, this.canvasOriginY);
    const c0x = rect.left + rect.width / 2;
    const c0y = rect.top + rect.height / 2;
    const cover = coverScale(this.width, this.height);
    const z = zoomCurve.transform(span(980, 1000, t));
    let b = 1;
    for (const start of beatStarts) b *= beatScale(clamp01((t - start) / 260));
    const scale = b * MARK_SPLASH_SCALE * (Math.max(cover, MARK_SPLASH_SCALE) / MARK_SPLASH_SCALE) ** z;
    const cx = c0x + (this.width / 2 - c0x) * z;
    const cy = c0y + (this.height / 2 - c0y) * z;
    this.bookScale = scale;
    this.bookOriginX = cx - BOOK_HALF_W * scale;
    this.bookOriginY = cy - BOOK_HALF_H * scale;
    return z;
  }

  /** How much paper covers the screen point (x, y): 1 fully, 0 open. */
  paperAt(x: number, y: number): number {
    if (!this.windowOpen) return 1;
    const mx = (x - this.bookOriginX) / this.bookScale;
    const my = (y - this.bookOriginY) / this.bookScale;
    if (!insideOutline(solveyMark().outline, mx, my)) return 1;
    if (this.bleed >= 1) return 0;
    const r = 3.125 * this.bleed;
    if (r <= 0) return 1;
    const ex = (x - this.centerX) / this.radiusX;
    const ey = (y - this.centerY) / this.radiusY;
    const e = Math.sqrt(ex * ex + ey * ey);
    return splashEaseInOut.transform(clamp01((e - 0.6 * r) / (0.4 * r)));
  }

  /** Whether the top centre of the screen is still on paper (the status bar sits on a light page). */
  get topOnPaper(): boolean {
    return this.paperAt(this.width / 2, 1) > 0.5;
  }
}
