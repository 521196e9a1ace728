// Loads and decodes art sources in the browser. Files are read through the documents module and
// only when they lie inside the app's documents folder. A picture drawn on a canvas is decoded to a
// bitmap at the target size, from the picture's smaller copy where the app has one large enough; a
// picture an image element shows is decoded by the browser for it.
import type { DocumentsFiles } from '@/platform/files';
import { ArtBitmaps, type BitmapDecode } from './art-bitmaps';
import type { DecodedArt, ShownArt } from './art-cache';
import artCopies from './art-copies.json';
import { type ArtSource, artAssetUrl, documentsRelativePath } from './art-path';
import { type ArtSizing, artTargetSize } from './art-size';

export interface ArtDecoder {
  /** The picture as a bitmap at the size for the sizing, for a canvas to draw. */
  decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt>;
  /** The picture for an image element, decoded before it is shown. */
  show(source: ArtSource): Promise<ShownArt>;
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
    return decodeBitmap(
      blob,
      target ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' } : {},
      bitmaps,
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decodeBitmap(blob: Blob, options: ImageBitmapOptions, bitmaps: BitmapDecode): Promise<DecodedArt> {
  const bitmap = await bitmaps(blob, options);
  return { width: bitmap.width, height: bitmap.height, image: bitmap, close: () => bitmap.close() };
}

/**
 * An image element of the address, decoded: the browser decodes it off the main thread, and an
 * element of the same address that shows it afterwards has it at once. Drawn from there, a painting
 * costs the main thread nothing; handed to a canvas as a bitmap, its pixels were copied out to the
 * compositor on the main thread in the frame that first showed it.
 */
function decodedImage(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  const loaded =
    typeof img.decode === 'function'
      ? new Promise<void>((resolve, reject) => {
          img.src = url;
          img.decode().then(resolve, () => reject(new Error('picture failed to load')));
        })
      : new Promise<void>((resolve, reject) => {
          img.onload = () => resolve();
          img.onerror = () => reject(new Error('picture failed to load'));
          img.src = url;
        });
  return loaded.then(() => {
    if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) throw new Error('picture has no size');
    return img;
  });
}

async function shownOf(url: string, close: () => void = () => {}): Promise<ShownArt> {
  try {
    const image = await decodedImage(url);
    return { width: image.naturalWidth, height: image.naturalHeight, image, url, close };
  } catch (e) {
    close();
    throw e;
  }
}

async function decodeUrl(url: string, sizing: ArtSizing | null, bitmaps: BitmapDecode): Promise<DecodedArt> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture failed to load: HTTP ${res.status}`);
  return decodeBlob(await res.blob(), sizing, bitmaps);
}

/** A smaller copy of one of the app's pictures (see the art copies script): where it is, and both sizes. */
export interface ArtCopy {
  readonly copy: string;
  readonly full: readonly number[];
  readonly small: readonly number[];
}

/**
 * The asset a sized decode fetches: the picture's smaller copy where the size it is decoded at fits
 * within that copy, else the picture itself. A thumbnail of a full-size painting fetched all of it.
 */
export function assetForSizing(
  name: string,
  sizing: ArtSizing | null,
  copies: Readonly<Record<string, ArtCopy>> = artCopies,
): string {
  const found = Object.hasOwn(copies, name) ? copies[name] : undefined;
  const [w = 0, h = 0] = found?.full ?? [];
  const target = found ? artTargetSize(w, h, sizing) : null;
  if (!found || !target) return name;
  const [sw = 0, sh = 0] = found.small;
  return target.width <= sw && target.height <= sh ? found.copy : name;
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

  async show(source: ArtSource): Promise<ShownArt> {
    switch (source.kind) {
      case 'refused':
        throw new ArtRefusedError('not an art path this app loads');
      case 'network':
        return shownOf(source.url);
      case 'asset':
        return shownOf(artAssetUrl(source.name));
      case 'file': {
        // The file's bytes under an address of this page's own, given up when the cache lets it go.
        const url = URL.createObjectURL(await this.fileBlob(source.path));
        return shownOf(url, () => URL.revokeObjectURL(url));
      }
      default: {
        const never: never = source;
        return never;
      }
    }
  }

  private async fileBlob(path: string): Promise<Blob> {
    const rel = documentsRelativePath(path, await this.documentsRoot());
    if (rel === null) throw new ArtRefusedError('file lies outside the documents folder');
    const bytes = await this.files().read(rel);
    return new Blob([bytes as BlobPart], { type: mimeOf(rel) });
  }

  async decode(source: ArtSource, sizing: ArtSizing | null): Promise<DecodedArt> {
    if (source.kind !== 'refused' && typeof createImageBitmap === 'function') this.bitmaps.warm();
    switch (source.kind) {
      case 'refused':
        throw new ArtRefusedError('not an art path this app loads');
      case 'network':
        return decodeUrl(source.url, sizing, this.bitmaps.decode);
      case 'asset':
        return decodeUrl(artAssetUrl(assetForSizing(source.name, sizing)), sizing, this.bitmaps.decode);
      case 'file':
        return decodeBlob(await this.fileBlob(source.path), sizing, this.bitmaps.decode);
      default: {
        const never: never = source;
        return never;
      }
    }
  }
}
