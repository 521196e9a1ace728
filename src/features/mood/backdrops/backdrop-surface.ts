// The canvas a mood backdrop is painted on. Where the browser can hand a canvas to a worker, the
// frames are painted there (backdrop-paint.worker): the page only posts each frame's numbers, at most
// one at a time, and a frame that comes while the worker is still painting replaces the one waiting,
// so a slow painter shows fewer frames instead of falling behind. Where it cannot, or the worker fails,
// the page paints them itself on a canvas of its own, as it always did.
import { useLayoutEffect, useRef } from 'react';
import { logger } from '@/core/log/log';
import type { BackdropWorkerMessage } from './backdrop-paint.worker';
import { type BackdropFrame, paintBackdrop } from './backdrop-scene';

const log = logger('ring');

/** The side of a worker the surface talks to. */
export interface BackdropPainter {
  post(message: BackdropWorkerMessage): void;
  onPainted: (() => void) | null;
  onFailed: (() => void) | null;
  stop(): void;
}

/** Hands the canvas over to a painter off the page's thread, or answers null where none can take it. */
export type SpawnBackdropPainter = (canvas: HTMLCanvasElement) => BackdropPainter | null;

const spawnWorker: SpawnBackdropPainter = (canvas) => {
  if (
    typeof Worker !== 'function' ||
    typeof OffscreenCanvas !== 'function' ||
    typeof canvas.transferControlToOffscreen !== 'function'
  )
    return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./backdrop-paint.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  try {
    const offscreen = canvas.transferControlToOffscreen();
    worker.postMessage({ canvas: offscreen } satisfies BackdropWorkerMessage, [offscreen]);
  } catch {
    worker.terminate();
    return null;
  }
  const painter: BackdropPainter = {
    post: (message) => worker.postMessage(message),
    onPainted: null,
    onFailed: null,
    stop: () => worker.terminate(),
  };
  worker.onmessage = () => painter.onPainted?.();
  worker.onerror = (e) => {
    e.preventDefault();
    painter.onFailed?.();
  };
  return painter;
};

function makeCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.style.cssText = 'display:block;width:100%;height:100%';
  return c;
}

export class BackdropSurface {
  private canvas = makeCanvas();
  private painter: BackdropPainter | null;
  private busy = false;
  private waiting: BackdropFrame | null = null;
  private last: BackdropFrame | null = null;

  constructor(host: HTMLElement, spawn: SpawnBackdropPainter = spawnWorker) {
    host.append(this.canvas);
    this.painter = spawn(this.canvas);
    if (!this.painter) return;
    this.painter.onPainted = () => {
      this.busy = false;
      this.send();
    };
    this.painter.onFailed = () => this.paintHere();
  }

  /** Paints the frame, or has it painted as soon as the frame before it is done. */
  paint(frame: BackdropFrame): void {
    this.last = frame;
    if (!this.painter) {
      this.draw(frame);
      return;
    }
    this.waiting = frame;
    this.send();
  }

  dispose(): void {
    if (this.painter) {
      // The canvas is the worker's: it goes with it.
      this.painter.stop();
      this.painter = null;
      this.waiting = null;
    } else {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas.remove();
  }

  private send(): void {
    if (this.busy || !this.waiting || !this.painter) return;
    this.busy = true;
    const frame = this.waiting;
    this.waiting = null;
    this.painter.post({ frame });
  }

  /** The worker failed: the page takes over on a fresh canvas (the old one belongs to the worker). */
  private paintHere(): void {
    if (!this.painter) return;
    log('背景画不出来，改在页面里画');
    this.painter.stop();
    this.painter = null;
    this.busy = false;
    this.waiting = null;
    const fresh = makeCanvas();
    this.canvas.replaceWith(fresh);
    this.canvas = fresh;
    if (this.last) this.draw(this.last);
  }

  private draw(frame: BackdropFrame): void {
    const pw = Math.max(1, Math.round(frame.w * frame.ratio));
    const ph = Math.max(1, Math.round(frame.h * frame.ratio));
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
    }
    const ctx = this.canvas.getContext('2d');
    if (ctx) paintBackdrop(ctx, frame);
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
