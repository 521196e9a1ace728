// One frame of a mood backdrop as plain numbers, and the painting of it. A frame crosses to the worker
// that paints the backdrops (see backdrop-surface), so it holds no functions or objects of the page.

import { argbAt } from '@/sections/mood/argb';
import { MoodInk } from '@/theme/mood-palette';
import { type CanvasPainter, fitCanvas } from '../worker-canvas';
import { type BlobFrame, moodGlowDiscs } from './mood-blobs-model';
import { type Paint2D, paintMoodBlobs } from './mood-blobs-painter';

type BackdropScene =
  | {
      readonly kind: 'blobs';
      readonly frames: readonly BlobFrame[];
      readonly u: number;
      readonly wobble: number;
      readonly still: boolean;
    }
  | { readonly kind: 'glow'; readonly drift: number; readonly main: number; readonly second: number };

/** The canvas's size in px and its pixels per px, with the scene to paint in it. */
export interface BackdropFrame {
  readonly w: number;
  readonly h: number;
  readonly ratio: number;
  readonly scene: BackdropScene;
}

function paintMoodGlow(ctx: Paint2D, w: number, h: number, drift: number, main: number, second: number) {
  for (const d of moodGlowDiscs(w, h, drift)) {
    const colour = d.which === 'main' ? main : d.which === 'second' ? second : MoodInk.gloss;
    const g = ctx.createRadialGradient(d.x, d.y, 0, d.x, d.y, d.r);
    g.addColorStop(0, argbAt(colour, d.opacity));
    g.addColorStop(1, argbAt(colour, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(d.x, d.y, d.r, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** Clears the canvas and paints the frame, in px. */
function paintBackdrop(ctx: Paint2D, { w, h, ratio, scene }: BackdropFrame): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
  switch (scene.kind) {
    case 'blobs':
      paintMoodBlobs(ctx, scene.frames, scene.u, scene.wobble, scene.still);
      return;
    case 'glow':
      paintMoodGlow(ctx, w, h, scene.drift, scene.main, scene.second);
      return;
    default: {
      const never: never = scene;
      throw new Error(`unknown backdrop ${String(never)}`);
    }
  }
}

/** Paints backdrop frames on the canvas, in the worker or on the page. */
export function backdropPainter(canvas: HTMLCanvasElement | OffscreenCanvas): CanvasPainter<BackdropFrame, never> {
  return {
    frame(frame) {
      fitCanvas(canvas, frame.w, frame.h, frame.ratio);
      const ctx = canvas.getContext('2d') as Paint2D | null;
      if (ctx) paintBackdrop(ctx, frame);
    },
  };
}
