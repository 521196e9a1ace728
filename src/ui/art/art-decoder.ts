// Loads and decodes art sources in the browser. Files are read through the documents module and
// only when they lie inside the app's documents folder; the decode runs at the target size.
import type { DocumentsFiles } from '@/platform/files';
import { ArtBitmaps, type BitmapDecode } from './art-bitmaps';
import type { DecodedArt, KeptArt } from './art-cache';
import { type ArtSource, artAssetUrl, documentsRelativePath } from './art-path';
import { type ArtSizing, artTargetSize } from './art-size';

export interface ArtDecoder {
  decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt>;
}

class ArtRefusedError extends Error {
  override readonly name = 'ArtRefusedError';
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture failed to load'));
    img.src = url;
  });
}

/**
 * Decodes a picture's bytes off the main thread. The image element only reads the size from the
 * header (its load decodes nothing); the pixels come from `createImageBitmap` on the Blob, decoded and
 * scaled off the page. Made from the loaded element instead, the bitmap was decoded on the main
 * thread, a long task for a full painting.
 */
async function decodeBlob(blob: Blob, sizing: ArtSizing | null, bitmaps: BitmapDecode): Promise<DecodedArt> {
  const url = URL.createObjectURL(blob);
  try {
    const img = await loadImage(url);
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (!(w > 0 && h > 0)) throw new Error('picture has no size');
    if (typeof createImageBitmap !== 'function') {
      await img.decode().catch(() => undefined);
      return { width: w, height: h, image: img, close: () => {} };
    }
    const target = artTargetSize(w, h, sizing);
    return decodeKept(
      blob,
      target ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' } : {},
      bitmaps,
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The bitmap keeps the bytes and the options it came from: decoded again the same way, they give the
 * same pixels, which a canvas can take over while the cache keeps its own.
 */
async function decodeKept(blob: Blob, options: ImageBitmapOptions, bitmaps: BitmapDecode): Promise<KeptArt> {
  const bitmap = await bitmaps(blob, options);
  return {
    width: bitmap.width,
    height: bitmap.height,
    image: bitmap,
    close: () => bitmap.close(),
    sourceBytes: blob.size,
    again: () => decodeKept(blob, options, bitmaps),
  };
}

async function decodeUrl(url: string, sizing: ArtSizing | null, bitmaps: BitmapDecode): Promise<DecodedArt> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture failed to load: HTTP ${res.status}`);
  return decodeBlob(await res.blob(), sizing, bitmaps);
}

const mimeOf = (path: string) =>
  /\.png$/i.test(path) ? 'image/png' : /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/webp';

export class BrowserArtDecoder implements ArtDecoder {
  private root: Promise<string> | null = null;

  constructor(
    private readonly files: () => DocumentsFiles,
    private readonly bitmaps: Pick<ArtBitmaps, 'warm' | 'decode'> = new ArtBitmaps(),
  ) {}

  /** The documents folder's absolute path, learnt once from a known folder inside it. */
  private documentsRoot(): Promise<string> {
    this.root ??= this.files()
      .absolutePath('paintings')
      .then((p) => p.slice(0, -'/paintings'.length));
    return this.root;
  }

  async decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt> {
    if (source.kind !== 'refused' && typeof createImageBitmap === 'function') this.bitmaps.warm();
    switch (source.kind) {
      case 'refused':
        throw new ArtRefusedError('not an art path this app loads');
      case 'network':
        return decodeUrl(source.url, sizing, this.bitmaps.decode);
      case 'asset':
        return decodeUrl(artAssetUrl(source.name), sizing, this.bitmaps.decode);
      case 'file': {
        const rel = documentsRelativePath(source.path, await this.documentsRoot());
        if (rel === null) throw new ArtRefusedError('file lies outside the documents folder');
        const bytes = await this.files().read(rel);
        return decodeBlob(new Blob([bytes as BlobPart], { type: mimeOf(rel) }), sizing, this.bitmaps.decode);
      }
      default: {
        const never: never = source;
        return never;
      }
    }
  }
}
