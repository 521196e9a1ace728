/*
 * Checks how an art path gets on screen: which decode a box asks for, what is shown while it is
 * pending, once it succeeds and after it fails, and when object URLs are let go. A stubbed `Image`
 * registers each decode in `decodes`, and `settle` finishes it by address, so a test decides when
 * a picture arrives. Views mounted in one container share its pictures' service, which is how a
 * picture decoded earlier can be ready at once. The canvas test replaces the decoder's methods,
 * and the last test lets decodes finish at once to follow many picture changes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { ArtImage, sizedDecodeFor } from './ArtImage';
import type { DecodedArt, ShownArt } from './art-cache';
import { BrowserArtDecoder } from './art-decoder';
import { artImagesProvider } from './art-images';
import type { ArtSizing } from './art-size';

/** Each address's decode, settled by the test. */
let decodes: Map<string, { resolve(): void; reject(): void }>;

beforeEach(() => {
  decodes = new Map();
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      src = '';
      naturalWidth = 100;
      naturalHeight = 150;
      /**
       * Registered under the `src` set by the time of the call, so the address has to be assigned
       * before decoding starts.
       */
      decode = () => new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
    },
  );
});

afterEach(() => {
  // Unmounts the views while the stubbed globals are still in place.
  cleanup();
  vi.unstubAllGlobals();
});

/** Lets the decode of the address begin, then settles it. */
async function settle(url: string, decodes_ = true) {
  // The decode starts some async turns after the render, so this flushes up to ten of them until
  // the address appears in the map.
  for (let i = 0; i < 10 && !decodes.has(url); i++) await act(async () => {});
  const d = decodes.get(url);
  if (!d) throw new Error(`${url} was never decoded`);
  // Inside `act`, so the state update that follows the decode is applied before the caller's next
  // assertion.
  await act(async () => (decodes_ ? d.resolve() : d.reject()));
}

/** A box too large to be drawn from a bitmap at its size, so the browser decodes its picture. */
function mount(path: string) {
  // 400 × 800 is 320,000 pixels at ratio 1, above the limit of 262,144 (512 × 512), so
  // `sizedDecodeFor` gives null. The container is made once, outside `show`, so a rerender updates
  // the same mounted view and keeps its pictures.
  const c = createContainer();
  const show = (p: string) => (
    <ContainerScope container={c}>
      <ArtImage path={p} width={400} height={800} />
    </ContainerScope>
  );
  const view = render(show(path));
  const holder = () => view.container.querySelector<HTMLElement>('[data-key="art-image"]')!;
  return {
    images: c.read(artImagesProvider),
    state: () => holder().dataset.artState,
    shownSrc: () => holder().querySelector('img')?.getAttribute('src') ?? null,
    rerender: (p: string) => view.rerender(show(p)),
  };
}

describe('ArtImage', () => {
  it('puts the picture in an image element only once it is decoded', async () => {
    const art = mount('yard');
    // Runs the pending effects and promises without settling the decode, so the view is seen while
    // it waits.
    await act(async () => {});
    expect(art.state()).toBe('loading');
    expect(art.shownSrc()).toBeNull();
    await settle('/assets/art/yard.webp');
    expect(art.state()).toBe('shown');
    expect(art.shownSrc()).toBe('/assets/art/yard.webp');
  });

  it('keeps the previous picture while a new path loads, and shows a decoded one in the commit that asks', async () => {
    const art = mount('yard');
    await settle('/assets/art/yard.webp');
    art.rerender('clay');
    await act(async () => {});
    // The state stays `shown` because the earlier picture remains in the hook's state until the
    // new load settles.
    expect([art.state(), art.shownSrc()]).toEqual(['shown', '/assets/art/yard.webp']);
    await settle('/assets/art/clay.webp');
    expect(art.shownSrc()).toBe('/assets/art/clay.webp');
    // Back to the first: decoded already, so shown before any effect has run.
    art.rerender('yard');
    expect(art.shownSrc()).toBe('/assets/art/yard.webp');
  });

  it.each([
    ['a picture that does not decode', 'yard', true],
    ['a path this app does not load', 'javascript:alert(1)', false],
  ])('shows the placeholder for %s', async (_what, path, decodesAtAll) => {
    const art = mount(path);
    // A refused path does not reach the decoder, so `settle` would throw for it; flushing is
    // enough for its load to reject.
    if (decodesAtAll) await settle('/assets/art/yard.webp', false);
    else await act(async () => {});
    expect(art.state()).toBe('failed');
    expect(art.shownSrc()).toBeNull();
  });

  it('with a fade given, fades in a picture that came late, but not one that was ready at once', async () => {
    const animate = vi.fn(() => ({ cancel() {} }));
    // The view fades only when its element has an `animate` function, so one is put on the
    // prototype for this test.
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    try {
      const c = createContainer();
      const show = () => (
        <ContainerScope container={c}>
          <ArtImage path="yard" width={400} height={800} fadeInMs={200} />
        </ContainerScope>
      );
      const late = render(show());
      await act(async () => {});
      expect(animate).not.toHaveBeenCalled();
      await settle('/assets/art/yard.webp');
      expect(animate.mock.calls).toEqual([[[{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'linear' }]]);
      // The second mount uses the same container, finds the picture in its first render and so
      // skips the fade.
      late.unmount();
      render(show());
      await act(async () => {});
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so later tests do not see the stub even when an assertion above fails.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('waits for a precache already under way instead of decoding twice', async () => {
    const c = createContainer();
    const images = c.read(artImagesProvider);
    // Asked for before the render, so the view's own request comes second. With no width or height
    // the view asks for the picture an image element shows, not for a sized bitmap.
    const ahead = images.precache('yard');
    render(
      <ContainerScope container={c}>
        <ArtImage path="yard" />
      </ContainerScope>,
    );
    await settle('/assets/art/yard.webp');
    await ahead;
    expect(decodes.size).toBe(1);
  });
});

describe('a small box of a fixed size', () => {
  // The limit applies to device pixels. 96 × 134 at 3× is 288 × 402, or 115,776, and gets a
  // sizing; 200 × 300 at 3× is 540,000 and gets null. A missing or zero side gives null before the
  // area is looked at.
  it.each<[string, { width?: number; height?: number }, number, ArtSizing | null]>([
    [
      'a tile at 3×: decoded at its size',
      { width: 96, height: 134 },
      3,
      { bucketWidth: 320, bucketHeight: 448, fit: 'cover' },
    ],
    ['a thumbnail at 1×', { width: 30, height: 38 }, 1, { bucketWidth: 64, bucketHeight: 64, fit: 'cover' }],
    ['a full-screen painting at 3×', { width: 390, height: 844 }, 3, null],
    ['the same small box at a higher ratio', { width: 200, height: 300 }, 3, null],
    ['a box given only its width', { width: 96 }, 3, null],
    ['a box of no size', { width: 0, height: 40 }, 3, null],
  ])('%s', (_what, box, ratio, sizing) => {
    expect(sizedDecodeFor(box, ratio, 'cover')).toEqual(sizing);
  });

  it('draws a bitmap decoded at its size on a canvas, where a large box of the same path shows an image', async () => {
    const asked: (ArtSizing | null | 'shown')[] = [];
    const bitmap = { width: 128, height: 192 } as unknown as ImageBitmap;
    // Replaced on the prototype, so it also reaches the decoder instance that the container makes.
    // The result has no `url`, which is what sends the view to the canvas.
    vi.spyOn(BrowserArtDecoder.prototype, 'decode').mockImplementation(async (_source, sizing) => {
      asked.push(sizing);
      return { width: 128, height: 192, image: bitmap, close: () => {} } satisfies DecodedArt;
    });
    // This result carries a `url`, so the view takes it as one for an image element.
    vi.spyOn(BrowserArtDecoder.prototype, 'show').mockImplementation(async () => {
      asked.push('shown');
      return {
        width: 1024,
        height: 1536,
        image: new Image(),
        url: '/assets/art/yard.webp',
        close: () => {},
      } satisfies ShownArt;
    });
    const drawn: unknown[][] = [];
    // Records the arguments of each `drawImage` call in place of real drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage: (...a: unknown[]) => drawn.push(a) }) as never,
    );
    const c = createContainer();
    const view = render(
      <ContainerScope container={c}>
        <ArtImage path="yard" width={100} height={150} />
        <ArtImage path="yard" width={600} height={900} />
      </ContainerScope>,
    );
    await act(async () => {});
    const [small, large] = [...view.container.querySelectorAll<HTMLElement>('[data-key="art-image"]')];
    // At ratio 1 the small box has 15,000 pixels and asks for a sized decode, while the large one
    // has 540,000 and asks for the element's picture.
    expect(asked).toEqual([{ bucketWidth: 128, bucketHeight: 192, fit: 'cover' }, 'shown']);
    const canvas = small!.querySelector('canvas')!;
    expect([small!.dataset.artState, canvas.width, canvas.height, small!.querySelector('img')]).toEqual([
      'shown',
      128,
      192,
      null,
    ]);
    // Every drawing is the whole bitmap at its size (development's double effects draw it again, afresh).
    expect(drawn.length).toBeGreaterThan(0);
    // Mapping over the calls themselves checks each one without fixing how many there are.
    expect(drawn).toEqual(drawn.map(() => [bitmap, 0, 0, 128, 192]));
    expect([
      large!.dataset.artState,
      large!.querySelector('img')?.getAttribute('src'),
      large!.querySelector('canvas'),
    ]).toEqual(['shown', '/assets/art/yard.webp', null]);
  });
});

describe('pictures larger than the art cache', () => {
  it('after 200 moves between file pictures, the object URLs alive are those of the pictures still shown', async () => {
    // Each picture decodes at once and is larger than the whole 200 MiB cache, so the cache keeps none.
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        src = '';
        /**
         * At four bytes a pixel, 8000 × 8000 takes 256,000,000 bytes, about 244 MiB.
         */
        naturalWidth = 8000;
        naturalHeight = 8000;
        decode = () => Promise.resolve();
      },
    );
    // Holds the URLs created and not yet revoked; `made` keeps counting, so each URL is distinct.
    const alive = new Set<string>();
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:test/${made++}`;
      alive.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => alive.delete(url));
    const files = new FakeDocumentsFiles();
    const paths = ['a', 'b', 'c', 'd', 'e'].map((n) => `paintings/${n}.png`);
    for (const p of paths) await files.write(p, new Uint8Array([1, 2, 3]));
    const c = createContainer([override(documentsFilesProvider, files)]);
    const art = (p: string, q: string) => (
      <ContainerScope container={c}>
        <ArtImage path={`file:/fake/documents/${p}`} width={400} height={800} />
        <ArtImage path={`file:/fake/documents/${q}`} width={400} height={800} />
      </ContainerScope>
    );
    const view = render(art(paths[0]!, paths[1]!));
    const shown = () =>
      [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((s) => s !== null);
    const rest = async () => {
      // Timer turns, unlike bare promise flushes, also let work queued as separate tasks finish
      // before the next move.
      for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    };
    // Both views change path on every move. They share one whenever `i` is a multiple of 5, so
    // stopping at 201 leaves them on different ones, indexes 1 and 3.
    for (let i = 1; i <= 201; i++) {
      view.rerender(art(paths[i % 5]!, paths[(i * 3) % 5]!));
      await rest();
    }
    // Shows that pictures were really loaded again, not served from the cache.
    expect(made).toBeGreaterThan(200);
    expect(new Set(shown()).size).toBe(2);
    // Equality covers both directions: no URL outlives its picture, and none still on screen has
    // been revoked.
    expect([...alive].sort()).toEqual([...new Set(shown())].sort());
    expect(c.read(artImagesProvider).cache.looseCount).toBe(new Set(shown()).size);
    view.unmount();
    await rest();
    // Unmounting runs the hook's cleanup, which releases the last holds, so the final two URLs go
    // as well.
    expect(alive.size).toBe(0);
  });
});
