// Loads and decodes art sources in the browser. Files are read through the documents module and
// only when they lie inside the app's documents folder; the decode runs at the target size.
import type { DocumentsFiles } from '@/platform/files';
import type { DecodedArt } from './art-cache';
import { type ArtSource, artAssetUrl, documentsRelativePath } from './art-path';
import { type ArtSizing, artTargetSize } from './art-size';

export interface ArtDecoder {
  decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt>;
}

export class ArtRefusedError extends Error {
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

async function decodeUrl(url: string, sizing: ArtSizing | null): Promise<DecodedArt> {
  const img = await loadImage(url);
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!(w > 0 && h > 0)) throw new Error('picture has no size');
  const target = artTargetSize(w, h, sizing);
  if (typeof createImageBitmap !== 'function') {
    return { width: w, height: h, image: img, close: () => {} };
  }
  const bitmap = await createImageBitmap(
    img,
    target ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' } : {},
  );
  return { width: bitmap.width, height: bitmap.height, image: bitmap, close: () => bitmap.close() };
}

const mimeOf = (path: string) =>
  /\.png$/i.test(path) ? 'image/png' : /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/webp';

export class BrowserArtDecoder implements ArtDecoder {
  private root: Promise<string> | null = null;

  constructor(private readonly files: () => DocumentsFiles) {}

  /** The documents folder's absolute path, learnt once from a known folder inside it. */
  private documentsRoot(): Promise<string> {
    this.root ??= this.files()
      .absolutePath('paintings')
      .then((p) => p.slice(0, -'/paintings'.length));
    return this.root;
  }

  async decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt> {
    switch (source.kind) {
      case 'refused':
        throw new ArtRefusedError('not an art path this app loads');
      case 'network':
        return decodeUrl(source.url, sizing);
      case 'asset':
        return decodeUrl(artAssetUrl(source.name), sizing);
      case 'file': {
        const rel = documentsRelativePath(source.path, await this.documentsRoot());
        if (rel === null) throw new ArtRefusedError('file lies outside the documents folder');
        const bytes = await this.files().read(rel);
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(rel) }));
        try {
          return await decodeUrl(url, sizing);
        } finally {
          URL.revokeObjectURL(url);
        }
      }
      default: {
        const never: never = source;
        return never;
      }
    }
  }
}
