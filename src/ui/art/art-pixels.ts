// Raw pixels of an art source at the size the art loader would decode it. The picture's bytes are
// fetched or read here and decoded from a Blob, so the canvas that gives the pixels is never tainted
// by another origin; a source the loader refuses gives no pixels.
import type { ArtPixelReader, RgbaFrame } from '@/core/paint/edge-colors';
import type { DocumentsFiles } from '@/platform/files';
import { artAssetUrl, artSourceOf, documentsRelativePath } from './art-path';
import { artSizingFor, artTargetSize } from './art-size';

async function fetched(url: string): Promise<Blob> {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error(`status ${res.status}`);
  return res.blob();
}

function pixelsOf(bitmap: ImageBitmap): RgbaFrame {
  const { width, height } = bitmap;
  const canvas =
    typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!g) throw new Error('no 2d context');
  g.drawImage(bitmap, 0, 0);
  return { width, height, data: g.getImageData(0, 0, width, height).data };
}

export class BrowserArtPixelReader implements ArtPixelReader {
  constructor(private readonly files: () => DocumentsFiles) {}

  private async bytes(path: string): Promise<Blob | null> {
    const source = artSourceOf(path);
    switch (source.kind) {
      case 'refused':
        return null;
      case 'network':
        return fetched(source.url);
      case 'asset':
        return fetched(artAssetUrl(source.name));
      case 'file': {
        const root = (await this.files().absolutePath('paintings')).slice(0, -'/paintings'.length);
        const rel = documentsRelativePath(source.path, root);
        if (rel === null) return null;
        return new Blob([(await this.files().read(rel)) as BlobPart]);
      }
      default: {
        const never: never = source;
        return never;
      }
    }
  }

  async read(path: string, box: { readonly width: number; readonly height: number }): Promise<RgbaFrame | null> {
    const blob = await this.bytes(path);
    if (!blob) return null;
    const full = await createImageBitmap(blob);
    const target = artTargetSize(full.width, full.height, artSizingFor(box, 1, 'cover'));
    if (!target) {
      try {
        return pixelsOf(full);
      } finally {
        full.close();
      }
    }
    full.close();
    const small = await createImageBitmap(blob, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    });
    try {
      return pixelsOf(small);
    } finally {
      small.close();
    }
  }
}
