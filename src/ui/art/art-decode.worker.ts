// Runs in a worker of its own: decodes a picture's bytes to the bitmap a canvas draws. Each answer
// carries the request's id and either the bitmap (transferred, so nothing is copied back) or the
// reason it failed.
import { bitmapOf } from './art-bitmaps';

interface Ask {
  readonly id: number;
  readonly blob: Blob;
  readonly options: ImageBitmapOptions;
}

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<Ask>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, blob, options } = e.data;
  bitmapOf(blob, options).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  );
};
