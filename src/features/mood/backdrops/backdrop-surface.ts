// The canvas a mood backdrop is painted on: in a worker where the browser can hand it one
// (backdrop-paint.worker), the page posting only each frame's numbers; on the page otherwise.
import { useLayoutEffect, useRef } from 'react';
import { canvasWorker, type SpawnCanvasWorker, WorkerCanvas } from '../worker-canvas';
import { type BackdropFrame, backdropPainter } from './backdrop-scene';

export type SpawnBackdropPainter = SpawnCanvasWorker<BackdropFrame, never>;

const spawnWorker: SpawnBackdropPainter = canvasWorker(
  () => new Worker(new URL('./backdrop-paint.worker.ts', import.meta.url), { type: 'module' }),
);

export class BackdropSurface {
  private readonly canvas: WorkerCanvas<BackdropFrame>;

  constructor(host: HTMLElement, spawn: SpawnBackdropPainter = spawnWorker) {
    this.canvas = new WorkerCanvas(host, { spawn, local: backdropPainter, failedLine: '背景画不出来，改在页面里画' });
  }

  /** Paints the frame, or has it painted as soon as the frame before it is done. */
  paint(frame: BackdropFrame): void {
    this.canvas.paint(frame);
  }

  dispose(): void {
    this.canvas.dispose();
  }
}

/** A backdrop's surface in the element `host` is given to, for as long as the view is mounted. */
export function useBackdropSurface() {
  const host = useRef<HTMLDivElement>(null);
  const surface = useRef<BackdropSurface | null>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const made = new BackdropSurface(el);
    surface.current = made;
    return () => {
      made.dispose();
      surface.current = null;
    };
  }, []);
  return { host, surface };
}
