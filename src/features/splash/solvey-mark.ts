// The brand mark: a book in two halves with four figures inside, its outer outline, the brush strokes
// that redraw the figures, and the wordmark. Everything is decoded from the flat command lists once, on
// first use, and kept for the life of the page; frames only ever read it.
import {
  markOutlineData,
  markPartData,
  markPeopleBounds,
  markPeopleOrder,
  markStrokeData,
  splashWordmarkData,
} from './mark-data';

/** The receiver of a traced path: a canvas context and a Path2D both fit. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void;
  closePath(): void;
}

export class MarkDataError extends Error {
  constructor(readonly code: number) {
    super(`solvey_mark_data: 不认识的命令 ${code}`);
    this.name = 'MarkDataError';
  }
}

/** Replays a command list into a sink; an unknown command code stops with a data error. */
export function tracePath(data: readonly number[], sink: PathSink): void {
  let i = 0;
  while (i < data.length) {
    const code = data[i++]!;
    switch (code) {
      case 0:
        sink.moveTo(data[i]!, data[i + 1]!);
        i += 2;
        break;
      case 1:
        sink.lineTo(data[i]!, data[i + 1]!);
        i += 2;
        break;
      case 3:
        sink.bezierCurveTo(data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!, data[i + 4]!, data[i + 5]!);
        i += 6;
        break;
      case 4:
        sink.closePath();
        break;
      default:
        throw new MarkDataError(code);
    }
  }
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One brush stroke of a figure: its points with widths and the length run up to each point. */
export class BrushStroke {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly ws: Float64Array;
  /** Length along the points up to each point; 0 at the first. */
  readonly cumulative: Float64Array;

  constructor(
    readonly part: number,
    xs: readonly number[],
    ys: readonly number[],
    ws: readonly number[],
  ) {
    this.xs = Float64Array.from(xs);
    this.ys = Float64Array.from(ys);
    this.ws = Float64Array.from(ws);
    this.cumulative = new Float64Array(xs.length);
    for (let i = 1; i < xs.length; i++) {
      this.cumulative[i] = this.cumulative[i - 1]! + Math.hypot(xs[i]! - xs[i - 1]!, ys[i]! - ys[i - 1]!);
    }
  }

  get length(): number {
    return this.cumulative[this.cumulative.length - 1]!;
  }

  get start(): { x: number; y: number } {
    return { x: this.xs[0]!, y: this.ys[0]! };
  }
}

/** Half extents of the book, in mark units. */
export const BOOK_HALF_W = 50;
export const BOOK_HALF_H = 25.29;
/** Half extents of the book's opening: the part that must cover the screen when the book flies in. */
export const OPENING_HALF_W = 41.5;
export const OPENING_HALF_H = 19.21;
/** The mark's scale in the splash canvas. */
export const MARK_SPLASH_SCALE = 1.04;

export interface SolveyMarkData {
  /** Six closed paths: the book's halves (0, 1) and the four figures (2 to 5). */
  readonly parts: readonly (readonly number[])[];
  /** Figure part indices in their left-to-right order. */
  readonly peopleOrder: readonly number[];
  readonly peopleBounds: Rect;
  /** The book's outer outline: x, y pairs of a closed polygon. */
  readonly outline: Float64Array;
  readonly strokes: readonly BrushStroke[];
  /** The wordmark, in splash-canvas coordinates. */
  readonly wordmark: readonly number[];
}

let built: SolveyMarkData | null = null;

export function solveyMark(): SolveyMarkData {
  if (built) return built;
  const parts = markPartData;
  // Validate every list now, so a bad list fails at first use and not halfway through a frame.
  const sink: PathSink = { moveTo() {}, lineTo() {}, bezierCurveTo() {}, closePath() {} };
  for (const p of parts) tracePath(p, sink);
  tracePath(splashWordmarkData, sink);
  built = {
    parts,
    peopleOrder: markPeopleOrder,
    peopleBounds: markPeopleBounds,
    outline: Float64Array.from(markOutlineData),
    strokes: markStrokeData.map((s) => new BrushStroke(s.part, s.xs, s.ys, s.ws)),
    wordmark: splashWordmarkData,
  };
  return built;
}

/** The mark's place in the splash canvas whose top left is at (ox, oy). */
export function splashRect(ox: number, oy: number): Rect {
  return { left: ox + 92, top: oy + 94.924, width: 104, height: 52.6032 };
}

/** Whether (x, y), in mark units, lies inside the outline polygon (even-odd). */
export function insideOutline(outline: Float64Array, x: number, y: number): boolean {
  let inside = false;
  const n = outline.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = outline[i * 2]!;
    const yi = outline[i * 2 + 1]!;
    const xj = outline[j * 2]!;
    const yj = outline[j * 2 + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
