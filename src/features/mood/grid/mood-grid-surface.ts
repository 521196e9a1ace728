// The page's side of the grid's canvas. Each frame goes to the grid's painter as numbers, in a worker
// where the browser can hand it the canvas (mood-grid-paint.worker): the page's thread then neither
// styles, lays out nor paints anything while the plane moves. The labels a frame shows are drawn here,
// once each, and handed to the painter ahead of the first frame that shows them.

import type { MoodWord } from '@/core/mood/mood-words';
import { type MoodLabelDraw, MoodWordCache, moodLabelTransfers, warmMoodWordCache } from '../mood-word-cache';
import { canvasWorker, type SpawnCanvasWorker, WorkerCanvas } from '../worker-canvas';
import {
  MoodGridCanvasPainter,
  type MoodGridLabels,
  type MoodGridPicture,
  moodGridPictureOf,
} from './mood-grid-canvas';
import type { MoodGridLabel, MoodLabelKind } from './mood-grid-label';
import { type MoodGridFrame, moodGridScene } from './mood-grid-painter';

export type SpawnMoodGridPainter = SpawnCanvasWorker<MoodGridPicture, MoodGridLabels>;

const spawnWorker: SpawnMoodGridPainter = canvasWorker(
  () => new Worker(new URL('./mood-grid-paint.worker.ts', import.meta.url), { type: 'module' }),
);

export class MoodGridSurface {
  readonly root: HTMLDivElement;
  private readonly canvas: WorkerCanvas<MoodGridPicture, MoodGridLabels>;
  private readonly labels: MoodWordCache;
  /** Asked for a new frame: the page has taken over from a failed worker and holds no labels yet. */
  onLost: (() => void) | null = null;

  /** `ratio` is the canvas's pixels per px. */
  constructor(
    host: HTMLElement,
    private readonly ratio: number,
    spawn: SpawnMoodGridPainter = spawnWorker,
    draw?: MoodLabelDraw,
  ) {
    this.root = document.createElement('div');
    this.root.setAttribute('data-key', 'mood-grid-canvas');
    this.root.setAttribute('aria-hidden', 'true');
    this.root.style.cssText = 'position:absolute;inset:0;overflow:hidden;pointer-events:none';
    host.append(this.root);
    this.labels = new MoodWordCache(ratio, draw);
    this.canvas = new WorkerCanvas(this.root, {
      spawn,
      local: (c) => new MoodGridCanvasPainter(c),
      failedLine: '心情格子画不出来，改在页面里画',
      onTakeOver: () => {
        this.labels.reset();
        this.onLost?.();
      },
    });
  }

  /** Whether every frame given has been painted. */
  get idle(): boolean {
    return this.canvas.idle;
  }

  /** Called once no frame is waiting to be painted. */
  set onIdle(f: (() => void) | null) {
    this.canvas.onIdle = f;
  }

  /** Has the frame painted in a box of w × h px, with the labels it shows at the text scale. */
  paint(w: number, h: number, f: MoodGridFrame, textScale: number): void {
    const scene = moodGridScene(w, h, f);
    const fresh: MoodGridLabel[] = [];
    const want = (word: MoodWord, kind: MoodLabelKind) => {
      const label = this.labels.take(word, kind, textScale);
      if (label) fresh.push(label);
    };
    for (const b of scene.bubbles) if (b.label) want(b.word, b.label);
    if (scene.focusAt) want(scene.focus, 'focus');
    this.give(fresh);
    this.canvas.paint(moodGridPictureOf(w, h, this.ratio, f));
  }

  /** The labels are to be drawn again, in the faces that have loaded. */
  fontsChanged(): void {
    this.labels.reset();
  }

  /** Draws the labels of the kinds for every word while the page idles; answers a stop. */
  warm(textScale: number, kinds: readonly MoodLabelKind[], more: (word: MoodWord) => void): () => void {
    return warmMoodWordCache(this.labels, textScale, kinds, (l) => this.give(l), more);
  }

  dispose(): void {
    this.canvas.dispose();
    this.root.remove();
  }

  private give(labels: MoodGridLabel[]): void {
    if (labels.length === 0) return;
    this.canvas.side({ epoch: this.labels.epoch, labels }, moodLabelTransfers(labels));
  }
}
