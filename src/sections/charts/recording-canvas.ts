// A Canvas 2D stand-in for painter tests: it keeps the paths as they are built and records every
// stroke, fill, clip and text with the style in force, so a test can ask what was drawn where.
// Text is measured as 6 px per character unless a test says otherwise.
import { canvasInitialStyle } from '@/theme/surface-palette';

/**
 * One path call with its arguments. An arc keeps only its centre and radius, so a test cannot tell
 * a full circle from a partial one.
 */
export type PathCommand =
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadraticCurveTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'arc'; readonly x: number; readonly y: number; readonly r: number }
  | { readonly op: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    }
  | { readonly op: 'closePath' };

export interface Gradient {
  readonly kind: 'linear';
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  /**
   * The field is readonly but the array is not: colour stops are pushed into it after the gradient
   * has been created.
   */
  readonly stops: [number, string][];
}

/**
 * One recorded call, told apart by `kind`. Strokes carry the line settings, text carries the font
 * and alignment, and save, restore and clip carry no style.
 */
export type Drawn =
  | {
      readonly kind: 'stroke';
      readonly path: readonly PathCommand[];
      readonly style: string;
      readonly width: number;
      readonly cap: CanvasLineCap;
      readonly join: CanvasLineJoin;
    }
  | { readonly kind: 'fill'; readonly path: readonly PathCommand[]; readonly style: string | Gradient }
  | { readonly kind: 'clip'; readonly path: readonly PathCommand[] }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly font: string;
      readonly style: string;
      readonly align: CanvasTextAlign;
      readonly baseline: CanvasTextBaseline;
    }
  | { readonly kind: 'save' | 'restore' };

export class RecordingCanvas {
  /**
   * Holds calls of all kinds in the order they were made, so an index into it also tells what was
   * painted over what.
   */
  readonly drawn: Drawn[] = [];
  strokeStyle: string = canvasInitialStyle;
  fillStyle: string | Gradient = canvasInitialStyle;
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  /**
   * The path under construction. Only `beginPath` empties it; a fill or stroke leaves it in place,
   * so both can draw the same path.
   */
  private _path: PathCommand[] = [];

  constructor(private readonly _charWidth: (ch: string) => number = () => 6) {}

  /**
   * Returns this same object under the browser's type, so styles a painter sets land in the fields
   * above. A context member that this class lacks compiles but is undefined at run time.
   */
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  beginPath() {
    this._path = [];
  }
  moveTo(x: number, y: number) {
    this._path.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number) {
    this._path.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    this._path.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /**
   * Painters also pass a start and end angle; JavaScript drops the extra arguments.
   */
  arc(x: number, y: number, r: number) {
    this._path.push({ op: 'arc', x, y, r });
  }
  rect(x: number, y: number, w: number, h: number) {
    this._path.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number) {
    this._path.push({ op: 'roundRect', x, y, w, h, r });
  }
  closePath() {
    this._path.push({ op: 'closePath' });
  }
  /**
   * Copies the path array, so points added later without a new `beginPath` do not change what was
   * recorded.
   */
  stroke() {
    const { strokeStyle: style, lineWidth: width, lineCap: cap, lineJoin: join } = this;
    this.drawn.push({ kind: 'stroke', path: [...this._path], style, width, cap, join });
  }
  fill() {
    // A gradient is stored by reference, so stops added after the fill still show up in the
    // record.
    this.drawn.push({ kind: 'fill', path: [...this._path], style: this.fillStyle });
  }
  clip() {
    this.drawn.push({ kind: 'clip', path: [...this._path] });
  }
  /**
   * Marks the call only: the style fields are neither stored here nor put back by `restore`.
   */
  save() {
    this.drawn.push({ kind: 'save' });
  }
  restore() {
    this.drawn.push({ kind: 'restore' });
  }
  fillText(text: string, x: number, y: number) {
    const { font, textAlign: align, textBaseline: baseline } = this;
    // A text record holds its style as a string, so a gradient fill is reduced to the word
    // 'gradient'.
    const style = typeof this.fillStyle === 'string' ? this.fillStyle : 'gradient';
    this.drawn.push({ kind: 'text', text, x, y, font, style, align, baseline });
  }
  measureText(text: string): TextMetrics {
    let width = 0;
    // Goes by code point, so a surrogate pair counts once; 'abc' gives 18 with the default width.
    for (const ch of text) width += this._charWidth(ch);
    return { width } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
    const stops: [number, string][] = [];
    const gradient: Gradient & CanvasGradient = {
      kind: 'linear',
      from: [x0, y0],
      to: [x1, y1],
      stops,
      addColorStop: (at: number, color: string) => {
        stops.push([at, color]);
      },
    };
    return gradient;
  }
  /**
   * These accept a painter's calls and leave no trace in `drawn`.
   */
  setLineDash() {}
  setTransform() {}
  clearRect() {}

  /** What was drawn of one kind. */
  all<K extends Drawn['kind']>(kind: K): Extract<Drawn, { kind: K }>[] {
    return this.drawn.filter((d): d is Extract<Drawn, { kind: K }> => d.kind === kind);
  }
}

/** The points a path passes through, in order (arcs by their centre). */
export function pointsOf(path: readonly PathCommand[]): [number, number][] {
  // Curves yield their end point without the control point, rectangles their x and y corner, and
  // `closePath` nothing.
  return path.flatMap((c): [number, number][] => ('x' in c ? [[c.x, c.y]] : []));
}
