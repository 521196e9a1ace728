// The arithmetic of the mood word plane: cell size for a view, where each word's bubble lies for a
// position of the plane (its origin, the top-left corner of cell 0, 0), which word sits under the
// focus point, how far the lens has come in, which bubble a tap lands on and how far the plane may go.
// The painter and the hit test call these for all 64 words on every frame, so nothing allocates but
// the results.
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { roundHalfAway } from '@/text/numbers';

export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

export interface MoodBubble {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The side of one cell: about 3.7 cells across a phone, 4.4 across a wide box, in [80, 152]. */
export function moodGridCellSize(width: number, height: number, bandTop: number, bandBottom: number): number {
  // A box under 180 tall cannot hold the band's floor: the band is then the box's own height.
  const band = height < 180 ? height : clamp(bandBottom - bandTop, 180, height);
  const across = width / (width >= 480 ? 4.4 : 3.7);
  const down = band / 3.4;
  return clamp(Math.min(across, down), 80, 152);
}

export class MoodGridGeometry {
  constructor(
    readonly cell: number,
    readonly anchor: GridPoint,
  ) {}

  static of(width: number, height: number, bandTop: number, bandBottom: number): MoodGridGeometry {
    return new MoodGridGeometry(moodGridCellSize(width, height, bandTop, bandBottom), {
      x: width / 2,
      y: (bandTop + bandBottom) / 2,
    });
  }

  equals(other: MoodGridGeometry | null | undefined): boolean {
    return !!other && other.cell === this.cell && other.anchor.x === this.anchor.x && other.anchor.y === this.anchor.y;
  }

  center(col: number, row: number, origin: GridPoint): GridPoint {
    return { x: origin.x + (col + 0.5) * this.cell, y: origin.y + (row + 0.5) * this.cell };
  }

  /** The origin that puts the word's cell centre on the anchor. */
  offsetFor(word: MoodWord): GridPoint {
    return { x: this.anchor.x - (word.col + 0.5) * this.cell, y: this.anchor.y - (word.row + 0.5) * this.cell };
  }

  /** The word nearest the anchor; an origin far off the plane gives an edge or corner word. */
  nearest(origin: GridPoint): MoodWord {
    const col = clamp(roundHalfAway((this.anchor.x - origin.x) / this.cell - 0.5), 0, 7);
    const row = clamp(roundHalfAway((this.anchor.y - origin.y) / this.cell - 0.5), 0, 7);
    return kMoodWords[row * 8 + col]!;
  }

  /** 1 with the word's centre on the anchor, easing out to 0 half a cell away. */
  lensEase(word: MoodWord, origin: GridPoint): number {
    const half = this.cell / 2;
    const dx = origin.x + (word.col + 0.5) * this.cell - this.anchor.x;
    const dy = origin.y + (word.row + 0.5) * this.cell - this.anchor.y;
    const t = clamp((half - Math.hypot(dx, dy)) / half, 0, 1);
    return Math.max(0, 1 - (1 - t) ** 3);
  }

  /** A word's bubble around a focus at lens strength e: the focus swells, its neighbours make room. */
  bubble(word: MoodWord, focus: MoodWord, origin: GridPoint, e: number): MoodBubble {
    const out = new Float64Array(3);
    this.bubbleInto(out, word, focus, origin, e);
    return { x: out[0]!, y: out[1]!, radius: out[2]! };
  }

  /** `bubble` written into x, y, radius of `out`, for the loops over all 64 words. */
  bubbleInto(out: Float64Array, word: MoodWord, focus: MoodWord, origin: GridPoint, e: number): void {
    const half = this.cell / 2;
    const grow = 0.35 * e * half;
    const side = 0.15 * e * half;
    const dc = word.col - focus.col;
    const dr = word.row - focus.row;
    const sx = dc === 0 ? 0 : Math.sign(dc) * (dr === 0 && Math.abs(dc) === 1 ? grow + side : grow + 2 * side);
    const sy = dr === 0 ? 0 : Math.sign(dr) * (dc === 0 && Math.abs(dr) === 1 ? grow + side : grow + 2 * side);
    out[0] = origin.x + (word.col + 0.5) * this.cell + sx;
    out[1] = origin.y + (word.row + 0.5) * this.cell + sy;
    out[2] = dc === 0 && dr === 0 ? half + grow : Math.abs(dc) + Math.abs(dr) === 1 ? half + side : half;
  }

  /** The word whose bubble holds the point, the nearer centre on overlaps (earlier word on ties); none in a gap. */
  hit(point: GridPoint, origin: GridPoint): MoodWord | null {
    const focus = this.nearest(origin);
    const e = this.lensEase(focus, origin);
    const b = new Float64Array(3);
    let best: MoodWord | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const w of kMoodWords) {
      this.bubbleInto(b, w, focus, origin, e);
      const d = Math.hypot(point.x - b[0]!, point.y - b[1]!);
      if (d <= b[2]! && d < bestD) {
        best = w;
        bestD = d;
      }
    }
    return best;
  }

  /** The origin brought back so the anchor stays between the outermost cell centres. */
  clamp(origin: GridPoint): GridPoint {
    const c = this.cell;
    return {
      x: clamp(origin.x, this.anchor.x - 7.5 * c, this.anchor.x - 0.5 * c),
      y: clamp(origin.y, this.anchor.y - 7.5 * c, this.anchor.y - 0.5 * c),
    };
  }
}
