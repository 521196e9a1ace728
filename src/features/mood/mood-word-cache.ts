// One drawn label per mood word and muted flag, for the word grid's painter: laying out 64 labels on
// every frame would cost more than painting them. A change of text scale drops them all at once.
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { argbToCss, MoodInk, ringFontStacks } from '@/theme';

export interface MoodWordLabel {
  readonly width: number;
  readonly height: number;
  /** Draws the label with its top-left corner at (x, y). */
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  dispose(): void;
}

export interface MoodLabelStyle {
  readonly text: string;
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: number;
  readonly color: string;
}

export type MoodLabelLayout = (style: MoodLabelStyle) => MoodWordLabel;

/** The label style of a word at a text scale: 16 px, line height 1.2, muted words lighter and greyer. */
export function moodLabelStyle(word: MoodWord, muted: boolean, textScale: number): MoodLabelStyle {
  return {
    text: word.word,
    size: 16 * textScale,
    lineHeight: 1.2,
    weight: muted ? 500 : 600,
    color: argbToCss(muted ? MoodInk.wordMuted : MoodInk.word),
  };
}

/** The CSS font of a label style. */
export function moodLabelFont(style: MoodLabelStyle): string {
  return `${style.weight} ${style.size}px ${ringFontStacks.RingSans}`;
}

/** Lays a label out on a canvas of its own, so painting it is one image copy. */
const canvasLabelLayout: MoodLabelLayout = (style) => {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const font = moodLabelFont(style);
  const canvas = document.createElement('canvas');
  let ctx = canvas.getContext('2d');
  const height = Math.ceil(style.size * style.lineHeight);
  let width = 0;
  if (ctx) {
    ctx.font = font;
    width = Math.ceil(ctx.measureText(style.text).width);
    canvas.width = Math.max(1, Math.ceil(width * ratio));
    canvas.height = Math.max(1, Math.ceil(height * ratio));
    ctx = canvas.getContext('2d')!;
    ctx.scale(ratio, ratio);
    ctx.font = font;
    ctx.fillStyle = style.color;
    ctx.textBaseline = 'middle';
    ctx.fillText(style.text, 0, height / 2);
  }
  return {
    width,
    height,
    paint(target, x, y) {
      if (width > 0) target.drawImage(canvas, x, y, width, height);
    },
    dispose() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
};

/** Measures a label's width as its laid-out canvas would have it; null where nothing can measure. */
export type MoodLabelMeasure = (style: MoodLabelStyle) => number | null;

/** A measure on one canvas of its own, so measuring a word draws nothing. */
function canvasLabelMeasure(): MoodLabelMeasure {
  let ctx: CanvasRenderingContext2D | null | undefined;
  return (style) => {
    if (ctx === undefined)
      ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (!ctx) return null;
    ctx.font = moodLabelFont(style);
    return Math.ceil(ctx.measureText(style.text).width);
  };
}

export class MoodWordCache {
  private readonly labels = new Map<number, MoodWordLabel>();
  private readonly widths = new Map<number, number>();
  private scale: number | null = null;

  constructor(
    private readonly layout: MoodLabelLayout = canvasLabelLayout,
    private readonly measure: MoodLabelMeasure = canvasLabelMeasure(),
  ) {}

  word(word: MoodWord, muted: boolean, textScale: number): MoodWordLabel {
    const key = this.keyOf(word, muted, textScale);
    let label = this.labels.get(key);
    if (!label) {
      label = this.layout(moodLabelStyle(word, muted, textScale));
      this.labels.set(key, label);
    }
    return label;
  }

  /**
   * A label's width without laying the label out: the grid's other words are shown as text and only
   * need to be placed, and a label canvas for each word that scrolls into view costs a frame.
   */
  width(word: MoodWord, muted: boolean, textScale: number): number {
    const key = this.keyOf(word, muted, textScale);
    const known = this.labels.get(key)?.width ?? this.widths.get(key);
    if (known !== undefined) return known;
    const measured = this.measure(moodLabelStyle(word, muted, textScale));
    if (measured === null) return this.word(word, muted, textScale).width;
    this.widths.set(key, measured);
    return measured;
  }

  dispose(): void {
    for (const l of this.labels.values()) l.dispose();
    this.labels.clear();
    this.widths.clear();
  }

  /** The cache slot of a word's label; a new text scale empties the cache first. */
  private keyOf(word: MoodWord, muted: boolean, textScale: number): number {
    if (textScale !== this.scale) {
      this.dispose();
      this.scale = textScale;
    }
    const index = kMoodWords.indexOf(word);
    return (index < 0 ? 64 + word.row * 8 + word.col : index) * 2 + (muted ? 1 : 0);
  }
}

/**
 * Lays out every word's label (and measures its muted one) a few at a time while the page is idle, so
 * that no frame of a drag has to when a word first comes into view or takes the focus; `more` is asked
 * for each word too (what else the grid works out once per word). Answers a stop.
 */
export function warmMoodWordCache(
  cache: MoodWordCache,
  textScale: number,
  more: (word: MoodWord) => void = () => {},
): () => void {
  let next = 0;
  let handle: number | null = null;
  const idle = typeof requestIdleCallback === 'function';
  const run = (deadline?: IdleDeadline) => {
    handle = null;
    do {
      const word = kMoodWords[next >> 1]!;
      if (next % 2 === 0) {
        cache.word(word, false, textScale);
        more(word);
      } else cache.width(word, true, textScale);
      next++;
    } while (next < 2 * kMoodWords.length && (deadline ? deadline.timeRemaining() > 4 : next % 8 !== 0));
    if (next < 2 * kMoodWords.length) schedule();
  };
  const schedule = () => {
    handle = idle ? requestIdleCallback(run, { timeout: 2000 }) : window.setTimeout(run, 16);
  };
  schedule();
  return () => {
    if (handle === null) return;
    if (idle) cancelIdleCallback(handle);
    else clearTimeout(handle);
    handle = null;
  };
}
