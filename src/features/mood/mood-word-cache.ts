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

export class MoodWordCache {
  private readonly labels = new Map<number, MoodWordLabel>();
  private scale: number | null = null;

  constructor(private readonly layout: MoodLabelLayout = canvasLabelLayout) {}

  word(word: MoodWord, muted: boolean, textScale: number): MoodWordLabel {
    if (textScale !== this.scale) {
      this.dispose();
      this.scale = textScale;
    }
    const index = kMoodWords.indexOf(word);
    const key = (index < 0 ? 64 + word.row * 8 + word.col : index) * 2 + (muted ? 1 : 0);
    let label = this.labels.get(key);
    if (!label) {
      label = this.layout(moodLabelStyle(word, muted, textScale));
      this.labels.set(key, label);
    }
    return label;
  }

  dispose(): void {
    for (const l of this.labels.values()) l.dispose();
    this.labels.clear();
  }
}
