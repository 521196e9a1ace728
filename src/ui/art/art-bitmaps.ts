// Decodes pictures' bytes to the bitmaps canvases draw, in a worker of their own, where the decode's
// resizing stays off the page too. Where there are no workers, or the worker cannot start, the same
// is done on the page.

export type BitmapDecode = (blob: Blob, options: ImageBitmapOptions) => Promise<ImageBitmap>;

/** The bytes decoded as the browser decodes them, colour managed, at the size the options ask. */
export function bitmapOf(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap> {
  return createImageBitmap(blob, options);
}

interface Waiting {
  readonly blob: Blob;
  readonly options: ImageBitmapOptions;
  resolve(bitmap: ImageBitmap): void;
  reject(err: unknown): void;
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
      this.waiting.set(id, { blob, options, resolve, reject });
      worker.postMessage({ id, blob, options });
    });
  };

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
    this.worker.onmessage = (e: MessageEvent<Answer>) => {
      const w = this.waiting.get(e.data.id);
      if (!w) return;
      this.waiting.delete(e.data.id);
      if (e.data.bitmap) w.resolve(e.data.bitmap);
      else w.reject(new Error(e.data.error ?? 'picture failed to decode'));
    };
    // The worker answers every request, failures too; an error here is one that could not start.
    this.worker.onerror = (e) => {
      e.preventDefault();
      this.worker?.terminate();
      this.worker = null;
      this.broken = true;
      const all = [...this.waiting.values()];
      this.waiting.clear();
      for (const w of all) bitmapOf(w.blob, w.options).then(w.resolve, w.reject);
    };
    return this.worker;
  }
}
