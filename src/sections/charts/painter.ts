// A painter draws one picture into a box on a Canvas 2D context and says, given the painter it
// replaces, whether the picture changed: a chart redraws when its data is replaced, not whenever the
// view around it renders again.

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Something that tells its listeners to repaint, such as a running animation. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface Painter {
  /** Draws into a box at (0, 0) of the given size; nothing into a box without width or height. */
  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void;
  /** Whether this painter draws something else than `old`, a painter of the same class. */
  shouldRepaint(old: this): boolean;
  /** Notifies when the picture must be drawn again without a new painter. */
  readonly repaint?: Listenable | null;
}

/** A painter's repaint signal that its owner sounds itself, on each frame of a clock it drives. */
export class RepaintTicks implements Listenable {
  private readonly all = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }
  notify(): void {
    for (const l of this.all) l();
  }
}

/** Whether a box can take any drawing. */
export const hasArea = ({ width, height }: BoxSize) => width > 0 && height > 0;

/** The same colour at another opacity, as 0xAARRGGBB. */
export const withOpacity = (argb: number, opacity: number) =>
  ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (argb & 0xffffff)) >>> 0;

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
