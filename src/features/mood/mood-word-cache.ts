// The word grid's labels, drawn once per word, kind and text scale on the page (where the app's faces
// are) and handed to the grid's painter as pictures: laying out and shaping 64 labels on every frame
// would cost more than painting them, and the painter in its worker has no faces of its own. The cache
// remembers which labels the painter holds; a new text scale, a font load or a new painter starts it
// over.
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { argbToCss, MoodInk, ringFontStacks } from '@/theme';
import { type MoodGridLabel, type MoodLabelKind, moodFocusLabelGrowth, moodLabelKey } from './grid/mood-grid-label';

export interface MoodLabelStyle {
  readonly text: string;
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: number;
  readonly color: string;
}

/** Draws a label at `ratio` pixels per px; null where nothing can draw. */
export type MoodLabelDraw = (style: MoodLabelStyle, ratio: number) => Omit<MoodGridLabel, 'key'> | null;

/** The label style of a word at a text scale: 16 px, line height 1.2, muted words lighter and greyer. */
function moodLabelStyle(word: MoodWord, muted: boolean, textScale: number): MoodLabelStyle {
  return {
    text: word.word,
    size: 16 * textScale,
    lineHeight: 1.2,
    weight: muted ? 500 : 600,
    color: argbToCss(muted ? MoodInk.wordMuted : MoodInk.word),
  };
}

/** The CSS font of a label style. */
function moodLabelFont(style: MoodLabelStyle): string {
  return `${style.weight} ${style.size}px ${ringFontStacks.RingSans}`;
}

function scratchCanvas(): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(1, 1);
  return typeof document === 'undefined' ? null : document.createElement('canvas');
}

/**
 * Draws the label on a canvas of its own, its width rounded up to whole px, and answers it as a
 * picture that can be handed to a worker where the browser has one.
 */
const canvasLabelDraw: MoodLabelDraw = (style, ratio) => {
  const canvas = scratchCanvas();
  const measure = canvas?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!canvas || !measure) return null;
  const font = moodLabelFont(style);
  measure.font = font;
  const width = Math.ceil(measure.measureText(style.text).width);
  const height = Math.ceil(style.size * style.lineHeight);
  canvas.width = Math.max(1, Math.ceil(width * ratio));
  canvas.height = Math.max(1, Math.ceil(height * ratio));
  // A new size resets the context.
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  ctx.scale(ratio, ratio);
  ctx.font = font;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'middle';
  ctx.fillText(style.text, 0, height / 2);
  const image = 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
  return { width: canvas.width / ratio, height: canvas.height / ratio, image };
};

export class MoodWordCache {
  private readonly given = new Set<number>();
  private scale: number | null = null;
  /** Counts the times the cache started over; the painter drops the labels of an older count. */
  epoch = 0;

  /** `ratio` is the painter's pixels per px. */
  constructor(
    private readonly ratio: number,
    private readonly draw: MoodLabelDraw = canvasLabelDraw,
  ) {}

  /** The word's label of the kind, drawn now, unless the painter already holds it (or nothing can draw). */
  take(word: MoodWord, kind: MoodLabelKind, textScale: number): MoodGridLabel | null {
    if (textScale !== this.scale) {
      this.reset();
      this.scale = textScale;
    }
    const key = moodLabelKey(word, kind);
    if (this.given.has(key)) return null;
    this.given.add(key);
    const ratio = kind === 'focus' ? this.ratio * moodFocusLabelGrowth : this.ratio;
    const drawn = this.draw(moodLabelStyle(word, kind === 'muted', textScale), ratio);
    return drawn && { key, ...drawn };
  }

  /** Starts over: every label is drawn and given again when next asked for. */
  reset(): void {
    this.given.clear();
    this.epoch++;
  }
}

/** The pictures among the labels that go to a worker with them rather than as copies. */
export function moodLabelTransfers(labels: readonly MoodGridLabel[]): Transferable[] {
  return labels.flatMap((l) => (typeof ImageBitmap === 'function' && l.image instanceof ImageBitmap ? [l.image] : []));
}

/**
 * Draws every word's labels of the kinds a few at a time while the page is idle, so that no frame of a
 * drag has to when a word first comes into view or takes the focus, and hands each batch to `give`;
 * `more` is asked for each word too (what else the grid works out once per word). Answers a stop.
 */
export function warmMoodWordCache(
  cache: MoodWordCache,
  textScale: number,
  kindsWanted: readonly MoodLabelKind[],
  give: (labels: MoodGridLabel[]) => void,
  more: (word: MoodWord) => void = () => {},
): () => void {
  let next = 0;
  let handle: number | null = null;
  const idle = typeof requestIdleCallback === 'function';
  const n = kindsWanted.length;
  const run = (deadline?: IdleDeadline) => {
    handle = null;
    const batch: MoodGridLabel[] = [];
    do {
      const word = kMoodWords[Math.floor(next / n)]!;
      const kind = kindsWanted[next % n]!;
      if (next % n === 0) more(word);
      const label = cache.take(word, kind, textScale);
      if (label) batch.push(label);
      next++;
    } while (next < n * kMoodWords.length && (deadline ? deadline.timeRemaining() > 4 : next % 8 !== 0));
    if (batch.length > 0) give(batch);
    if (next < n * kMoodWords.length) schedule();
  };
  const schedule = () => {
    handle = idle ? requestIdleCallback(run, { timeout: 2000 }) : window.setTimeout(run, 16);
  };
  if (n > 0) schedule();
  return () => {
    if (handle === null) return;
    if (idle) cancelIdleCallback(handle);
    else clearTimeout(handle);
    handle = null;
  };
}
