// Decodes pictures' bytes to the bitmaps canvases draw, in a worker of their own, where the decode's
// resizing stays off the page too. Where there are no workers, or the worker cannot start, the same
// is done on the page. A worker that started but leaves a picture unanswered past its deadline is taken
// for hung: it is ended, and that picture, every other one waiting and every later one are decoded on
// the page, so no picture stays loading for ever.

export type BitmapDecode = (blob: Blob, options: ImageBitmapOptions) => Promise<ImageBitmap>;

/** How long the worker has for one picture; far beyond a full painting's decode on a slow phone. */
const ART_DECODE_DEADLINE_MS = 10_000;

/** The bytes decoded as the browser decodes them, colour managed, at the size the options ask. */
export function bitmapOf(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap> {
  return createImageBitmap(blob, options);
}

interface Waiting {
  readonly blob: Blob;
  readonly options: ImageBitmapOptions;
  resolve(bitmap: ImageBitmap): void;
  reject(err: unknown): void;
  readonly timer: ReturnType<typeof setTimeout>;
}

type Answer = { readonly id: number; readonly bitmap?: ImageBitmap; readonly error?: string };

export class ArtBitmaps {
  private worker: Worker | null = null;
  private broken = false;
  private next = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly spawn: () => Worker = () =>
      new Worker(new URL('./art-decode.worker.ts', import.meta.url), { type: 'module' }),
    private readonly deadlineMs = ART_DECODE_DEADLINE_MS,
  ) {}

  /** Starts the worker ahead of the first picture, so that its start overlaps the fetch. */
  warm(): void {
    this.started();
  }

  decode: BitmapDecode = (blob, options) => {
    const worker = this.started();
    if (!worker) return bitmapOf(blob, options);
    return new Promise((resolve, reject) => {
      const id = this.next++;
      const timer = setTimeout(() => this.fallBack(worker), this.deadlineMs);
      this.waiting.set(id, { blob, options, resolve, reject, timer });
      worker.postMessage({ id, blob, options });
    });
  };

  /** Ends the worker for good and decodes what it still owed on the page. */
  private fallBack(worker: Worker): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    this.broken = true;
    const all = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of all) {
      clearTimeout(w.timer);
      bitmapOf(w.blob, w.options).then(w.resolve, w.reject);
    }
  }

  private started(): Worker | null {
    if (this.worker || this.broken) return this.worker;
    if (typeof Worker !== 'function') {
      this.broken = true;
      return null;
    }
    try {
      this.worker = this.spawn();
    } catch {
      this.broken = true;
      return null;
    }
    const worker = this.worker;
    worker.onmessage = (e: MessageEvent<Answer>) => {
      const w = this.waiting.get(e.data.id);
      if (!w) return;
      this.waiting.delete(e.data.id);
      clearTimeout(w.timer);
      if (e.data.bitmap) w.resolve(e.data.bitmap);
      else w.reject(new Error(e.data.error ?? 'picture failed to decode'));
    };
    // The worker answers every request, failures too; an error here is one that could not start.
    worker.onerror = (e) => {
      e.preventDefault();
      this.fallBack(worker);
    };
    return worker;
  }
}
