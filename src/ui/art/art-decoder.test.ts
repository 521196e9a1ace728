import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentsFiles } from '@/platform/files';
import artCopies from './art-copies.json';
import { assetForSizing, BrowserArtDecoder } from './art-decoder';
import { artSizingFor } from './art-size';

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
    'decodes %s for a canvas from its bytes, at the target size, never from the loaded element',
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
    },
  );

  it('fails the load of a picture the server does not have', async () => {
    const { bitmaps } = stubBrowser();
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(
      new BrowserArtDecoder(() => files, bitmaps).decode({ kind: 'asset', name: 'gone' }, null),
    ).rejects.toThrow('HTTP 404');
  });

  describe('for an image element', () => {
    /** Image elements made, each decoding its address: `fail` names the ones that do not decode. */
    function stubImages(fail: string[] = []) {
      const made: { src: string }[] = [];
      class DecodingImage {
        decoding = '';
        src = '';
        naturalWidth = 1024;
        naturalHeight = 1536;
        constructor() {
          made.push(this);
        }
        decode = () => (fail.includes(this.src) ? Promise.reject(new Error('EncodingError')) : Promise.resolve());
      }
      vi.stubGlobal('Image', DecodingImage);
      const urls = { made: [] as string[], revoked: [] as string[] };
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        urls.made.push(`blob:${urls.made.length}`);
        return urls.made.at(-1)!;
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void urls.revoked.push(u));
      return { made, urls };
    }
    const noBitmaps = { warm: vi.fn(), decode: () => Promise.reject(new Error('no bitmap for an image element')) };
    const decoder = () => new BrowserArtDecoder(() => files, noBitmaps);

    it.each([
      ['an asset', { kind: 'asset', name: 'assets/art/yard.webp' } as const, '/assets/art/yard.webp'],
      [
        'a network picture',
        { kind: 'network', url: 'https://qiyu.example/p.webp' } as const,
        'https://qiyu.example/p.webp',
      ],
    ])('shows %s from its own address, decoded first', async (_what, source, url) => {
      const { made } = stubImages();
      const art = await decoder().show(source);
      expect(made.map((i) => i.src)).toEqual([url]);
      expect([art.url, art.width, art.height]).toEqual([url, 1024, 1536]);
    });

    it('shows a documents file from its bytes, under an address given up when the picture is let go', async () => {
      const { urls } = stubImages();
      const art = await decoder().show({ kind: 'file', path: '/docs/paintings/a.webp' });
      expect(art.url).toBe('blob:0');
      expect(urls.revoked).toEqual([]);
      art.close();
      expect(urls.revoked).toEqual(['blob:0']);
    });

    it('fails, giving its address up, where the picture does not decode; refuses files outside documents', async () => {
      const { urls } = stubImages(['blob:0']);
      await expect(decoder().show({ kind: 'file', path: '/docs/paintings/a.webp' })).rejects.toThrow('failed to load');
      expect(urls.revoked).toEqual(['blob:0']);
      await expect(decoder().show({ kind: 'file', path: '/etc/passwd' })).rejects.toThrow('outside the documents');
      await expect(decoder().show({ kind: 'refused', path: 'javascript:x' })).rejects.toThrow('not an art path');
      expect(urls.made).toEqual(['blob:0']);
    });
  });

  describe("a picture's smaller copy", () => {
    const copies = {
      'assets/backdrops/dusk.webp': { copy: 'assets/backdrops/small/dusk.webp', full: [1024, 1536], small: [256, 384] },
    };
    const dusk = 'assets/backdrops/dusk.webp';
    it.each([
      // box in points, device pixel ratio, fit, fetched
      ['a 72 × 108 thumbnail at 3×', 72, 108, 3, 'cover', 'assets/backdrops/small/dusk.webp'],
      ['a 30 × 38 row picture at 3×', 30, 38, 3, 'cover', 'assets/backdrops/small/dusk.webp'],
      ['a box larger than the copy', 200, 300, 3, 'cover', dusk],
      ['a box the picture is shown whole in', 1200, 1800, 1, 'cover', dusk],
      ['a box drawn at its own size', 72, 108, 3, 'none', dusk],
    ] as const)('is what %s fetches', (_what, width, height, ratio, fit, fetched) => {
      expect(assetForSizing(dusk, artSizingFor({ width, height }, ratio, fit), copies)).toBe(fetched);
    });

    it('is fetched only for a picture that has one', () => {
      const sizing = artSizingFor({ width: 72, height: 108 }, 3, 'cover');
      expect(assetForSizing('assets/art/yard-new.webp', sizing, copies)).toBe('assets/art/yard-new.webp');
      expect(assetForSizing('constructor', sizing, copies)).toBe('constructor');
    });

    it('is fetched in place of the picture by a sized decode', async () => {
      const { bitmaps } = stubBrowser();
      const asked: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        asked.push(url);
        return new Response(new Blob([new Uint8Array([1])], { type: 'image/webp' }));
      });
      const sizing = artSizingFor({ width: 72, height: 108 }, 3, 'cover');
      await new BrowserArtDecoder(() => files, bitmaps).decode(
        { kind: 'asset', name: 'assets/backdrops/film-river-dusk.webp' },
        sizing,
      );
      expect(asked).toEqual(['/assets/backdrops/small/film-river-dusk.webp']);
    });

    /** A WebP file's width and height, from its header. */
    const webpSize = (file: string) => {
      const b = readFileSync(`public/${file}`);
      const chunk = b.toString('latin1', 12, 16);
      if (chunk === 'VP8X') return [b.readUIntLE(24, 3) + 1, b.readUIntLE(27, 3) + 1];
      if (chunk === 'VP8 ') return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
      const v = b.readUInt32LE(21);
      return [(v & 0x3fff) + 1, ((v >>> 14) & 0x3fff) + 1];
    };

    it('is listed with the sizes its file and its picture have', () => {
      const listed = Object.entries(artCopies);
      expect(listed.length).toBeGreaterThan(0);
      for (const [name, { copy, full, small }] of listed) {
        expect([name, webpSize(name)]).toEqual([name, full]);
        expect([copy, webpSize(copy)]).toEqual([copy, small]);
      }
    });
  });
});
