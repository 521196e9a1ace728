// Runs in a worker of its own: paints the mood backdrops' frames on the canvas the page handed over.
// Their gradients fill most of the screen on every frame of their slow loops, which where the canvas is
// rasterised in software is more than a frame's time; here it costs the page's own thread nothing.
import { type BackdropFrame, paintBackdrop } from './backdrop-scene';

export type BackdropWorkerMessage = { readonly canvas: OffscreenCanvas } | { readonly frame: BackdropFrame };

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<BackdropWorkerMessage>) => void) | null;
  postMessage(message: 'painted'): void;
};

let canvas: OffscreenCanvas | null = null;

scope.onmessage = (e) => {
  const m = e.data;
  if ('canvas' in m) {
    canvas = m.canvas;
    return;
  }
  const ctx = canvas?.getContext('2d');
  if (canvas && ctx) {
    const pw = Math.max(1, Math.round(m.frame.w * m.frame.ratio));
    const ph = Math.max(1, Math.round(m.frame.h * m.frame.ratio));
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
    }
    paintBackdrop(ctx, m.frame);
  }
  // Answered even when nothing could be painted, so the page never waits on a frame.
  scope.postMessage('painted');
};
