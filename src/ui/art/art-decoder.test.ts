import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentsFiles } from '@/platform/files';
import { isKeptArt } from './art-cache';
import { BrowserArtDecoder } from './art-decoder';

/** An image element that "loads" a 1024 × 768 picture: its size only, nothing decoded. */
class SizedImage {
  decoding = '';
  naturalWidth = 1024;
  naturalHeight = 768;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    queueMicrotask(() => this.onload?.());
  }
  decode = () => Promise.resolve();
}

/** The bitmaps decoded, from what and how. */
function stubBrowser() {
  const made: { source: Blob; options: ImageBitmapOptions }[] = [];
  vi.stubGlobal('Image', SizedImage);
  vi.stubGlobal('fetch', async () => new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' })));
  vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('decoded on the page')));
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
  const bitmaps = {
    warm: vi.fn(),
    decode: async (source: Blob, options: ImageBitmapOptions) => {
      made.push({ source, options });
      return {
        width: options.resizeWidth ?? 1024,
        height: options.resizeHeight ?? 768,
        close: () => {},
      } as ImageBitmap;
    },
  };
  return { made, bitmaps };
}

const files = {
  absolutePath: async () => '/docs/paintings',
  read: async () => new Uint8Array([9]),
} as unknown as DocumentsFiles;

describe('BrowserArtDecoder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['an asset', { kind: 'asset', name: 'yard' } as const],
    ['a network picture', { kind: 'network', url: 'https://qiyu.example/p.webp' } as const],
    ['a documents file', { kind: 'file', path: '/docs/paintings/a.webp' } as const],
  ])(
    'decodes %s from its bytes, at the target size, never from the loaded element, and keeps the bytes',
    async (_what, source) => {
      const { made, bitmaps } = stubBrowser();
      const art = await new BrowserArtDecoder(() => files, bitmaps).decode(source, {
        bucketWidth: 512,
        bucketHeight: undefined,
        fit: 'width',
      });
      expect(made).toHaveLength(1);
      // The bytes (a Blob, of whichever realm the response made), not the image element.
      expect(made[0]!.source).not.toBeInstanceOf(SizedImage);
      expect(made[0]!.source).toHaveProperty('size');
      expect(made[0]!.options).toMatchObject({ resizeWidth: 512, resizeHeight: 384 });
      expect([art.width, art.height]).toEqual([512, 384]);
      // Decoded again, the same bytes the same way: the same pixels.
      if (!isKeptArt(art)) throw new Error('no bytes kept');
      await art.again();
      expect(made).toHaveLength(2);
      expect(made[1]).toEqual(made[0]);
      expect(made[1]!.source).toBe(made[0]!.source);
    },
  );

  it('fails the load of a picture the server does not have', async () => {
    const { bitmaps } = stubBrowser();
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(
      new BrowserArtDecoder(() => files, bitmaps).decode({ kind: 'asset', name: 'gone' }, null),
    ).rejects.toThrow('HTTP 404');
  });
});
