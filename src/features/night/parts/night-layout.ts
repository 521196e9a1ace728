// The night steps' body layout, as numbers: the body is at least `minHeight` high; free height goes to
// the growing child when there is one, else it is spread by the alignment; content taller than the
// body makes the body taller (its frame then scrolls).

export type NightAlign = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface NightBodySettings {
  readonly minHeight: number;
  readonly align: NightAlign;
  readonly gap: number;
  /** Index of the child that takes the free height; any index outside the children for none. */
  readonly grow: number;
  readonly growMin: number;
}

export interface NightBodyPlacement {
  /** Each child's top, in order. */
  readonly tops: readonly number[];
  /** The growing child's height, when a child grows. */
  readonly growHeight: number | null;
  readonly height: number;
}

/** Places children of the given heights; the growing child's own height is not asked for. */
export function nightBodyLayout(s: NightBodySettings, heights: readonly number[]): NightBodyPlacement {
  const n = heights.length;
  const grows = s.grow >= 0 && s.grow < n;
  let used = n > 0 ? s.gap * (n - 1) : 0;
  heights.forEach((h, i) => {
    if (!(grows && i === s.grow)) used += h;
  });
  let free = Math.max(0, s.minHeight - used);
  let growHeight: number | null = null;
  if (grows) {
    growHeight = Math.max(s.growMin, free);
    used += growHeight;
    free = 0;
  }
  const [lead, between] = spread(s.align, free, n);
  const tops: number[] = [];
  let y = lead;
  heights.forEach((h, i) => {
    tops.push(y);
    y += (grows && i === s.grow ? growHeight! : h) + s.gap + between;
  });
  return { tops, growHeight, height: Math.max(s.minHeight, used) };
}

function spread(align: NightAlign, free: number, n: number): [number, number] {
  switch (align) {
    case 'start':
      return [0, 0];
    case 'end':
      return [free, 0];
    case 'center':
      return [free / 2, 0];
    case 'spaceBetween':
      return [0, n < 2 ? 0 : free / (n - 1)];
    case 'spaceAround': {
      const b = n < 1 ? 0 : free / n;
      return [b / 2, b];
    }
    case 'spaceEvenly':
      return [free / (n + 1), free / (n + 1)];
    default: {
      const never: never = align;
      return never;
    }
  }
}
