// A canvas whose frames are painted off the page's thread. Where the browser can hand a canvas to a
// worker, the page posts each frame's numbers there: at most one frame at a time, and a frame that comes
// while the worker is still painting replaces the one waiting, so a slow painter shows fewer frames
// instead of falling behind. Other messages (what the frames draw from) go at once. Where no worker can
// take the canvas, or the worker fails, the page paints the frames itself with the same painter on a
// canvas of its own.
import { logger } from '@/core/log/log';

const log = logger('ring');

/** Paints the frames on one canvas, in a worker or on the page; `side` takes what the frames draw from. */
export interface CanvasPainter<F, S> {
  frame(frame: F): void;
  side?(message: S): void;
}

export type WorkerCanvasMessage<F, S> =
  { readonly canvas: OffscreenCanvas } | { readonly frame: F } | { readonly side: S };

/** The page's end of a worker that paints on the canvas handed to it. */
export interface CanvasWorkerPort<F, S> {
  post(message: WorkerCanvasMessage<F, S>, transfer?: Transferable[]): void;
  onPainted: (() => void) | null;
  onFailed: (() => void) | null;
  stop(): void;
}

/** Hands the canvas over to a worker, or answers null where none can take it. */
export type SpawnCanvasWorker<F, S> = (canvas: HTMLCanvasElement) => CanvasWorkerPort<F, S> | null;

/**
 * A spawner for workers made by `make`, which must be written `new Worker(new URL('./….worker.ts',
 * import.meta.url), { type: 'module' })` where it is called, so the build bundles that worker.
 */
export function canvasWorker<F, S>(make: () => Worker): SpawnCanvasWorker<F, S> {
  return (canvas) => {
    if (
      typeof Worker !== 'function' ||
      typeof OffscreenCanvas !== 'function' ||
      typeof canvas.transferControlToOffscreen !== 'function'
    )
      return null;
    let worker: Worker;
    try {
      worker = make();
    } catch {
      return null;
    }
    try {
      const offscreen = canvas.transferControlToOffscreen();
      worker.postMessage({ canvas: offscreen }, [offscreen]);
    } catch {
      worker.terminate();
      return null;
    }
    const port: CanvasWorkerPort<F, S> = {
      post: (message, transfer = []) => worker.postMessage(message, transfer),
      onPainted: null,
      onFailed: null,
      stop: () => worker.terminate(),
    };
    worker.onmessage = () => port.onPainted?.();
    worker.onerror = (e) => {
      e.preventDefault();
      port.onFailed?.();
    };
    return port;
  };
}

/** The worker's side: paints each frame with the painter made for the canvas handed over, and says so. */
export function serveCanvasWorker<F, S>(painterFor: (canvas: OffscreenCanvas) => CanvasPainter<F, S>): void {
  const scope = globalThis as unknown as {
    onmessage: ((e: MessageEvent<WorkerCanvasMessage<F, S>>) => void) | null;
    postMessage(message: 'painted'): void;
  };
  let painter: CanvasPainter<F, S> | null = null;
  scope.onmessage = (e) => {
    const m = e.data;
    if ('canvas' in m) painter = painterFor(m.canvas);
    else if ('side' in m) painter?.side?.(m.side);
    else {
      painter?.frame(m.frame);
      // Answered even when nothing could be painted, so the page never waits on a frame.
      scope.postMessage('painted');
    }
  };
}

function makeCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.style.cssText = 'display:block;width:100%;height:100%';
  return c;
}

export interface WorkerCanvasOptions<F, S> {
  readonly spawn: SpawnCanvasWorker<F, S>;
  /** The painter the page uses itself, on its own canvas. */
  readonly local: (canvas: HTMLCanvasElement) => CanvasPainter<F, S>;
  /** The line logged when the worker fails and the page takes over. */
  readonly failedLine: string;
  /** The page has taken over from a failed worker: what it was sent is to be sent again. */
  readonly onTakeOver?: () => void;
}

export class WorkerCanvas<F, S = never> {
  private canvas = makeCanvas();
  private port: CanvasWorkerPort<F, S> | null;
  private painter: CanvasPainter<F, S> | null = null;
  private busy = false;
  private waiting: F | null = null;
  private last: F | null = null;
  /** Called once no frame is with the worker nor waiting for it. */
  onIdle: (() => void) | null = null;

  constructor(
    host: HTMLElement,
    private readonly options: WorkerCanvasOptions<F, S>,
  ) {
    host.append(this.canvas);
    this.port = options.spawn(this.canvas);
    if (!this.port) {
      this.painter = options.local(this.canvas);
      return;
    }
    this.port.onPainted = () => {
      this.busy = false;
      this.send();
    };
    this.port.onFailed = () => this.paintHere();
  }

  /** Whether every frame given has been painted. */
  get idle(): boolean {
    return !this.busy && this.waiting === null;
  }

  /** Paints the frame, or has it painted as soon as the frame before it is done. */
  paint(frame: F): void {
    this.last = frame;
    if (!this.port) {
      this.painter?.frame(frame);
      return;
    }
    this.waiting = frame;
    this.send();
  }

  /** Gives the painter what the next frames draw from, ahead of them. */
  side(message: S, transfer: Transferable[] = []): void {
    if (this.port) this.port.post({ side: message }, transfer);
    else this.painter?.side?.(message);
  }

  dispose(): void {
    if (this.port) {
      // The canvas is the worker's: it goes with it.
      this.port.stop();
      this.port = null;
      this.waiting = null;
    } else {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.painter = null;
    this.onIdle = null;
    this.canvas.remove();
  }

  private send(): void {
    if (!this.port) return;
    if (this.busy) return;
    if (!this.waiting) {
      this.onIdle?.();
      return;
    }
    this.busy = true;
    const frame = this.waiting;
    this.waiting = null;
    this.port.post({ frame });
  }

  /** The worker failed: the page takes over on a fresh canvas (the old one belongs to the worker). */
  private paintHere(): void {
    if (!this.port) return;
    log(this.options.failedLine);
    this.port.stop();
    this.port = null;
    this.busy = false;
    this.waiting = null;
    const fresh = makeCanvas();
    this.canvas.replaceWith(fresh);
    this.canvas = fresh;
    this.painter = this.options.local(fresh);
    this.options.onTakeOver?.();
    if (this.last) this.painter.frame(this.last);
    this.onIdle?.();
  }
}

/** Gives the canvas the backing store for w × h px at `ratio` pixels per px (keeping one that fits). */
export function fitCanvas(canvas: HTMLCanvasElement | OffscreenCanvas, w: number, h: number, ratio: number): void {
  const pw = Math.max(1, Math.round(w * ratio));
  const ph = Math.max(1, Math.round(h * ratio));
  if (canvas.width !== pw || canvas.height !== ph) {
    canvas.width = pw;
    canvas.height = ph;
  }
}
