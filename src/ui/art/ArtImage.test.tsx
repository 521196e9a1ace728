import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ArtImage } from './ArtImage';
import type { KeptArt } from './art-cache';
import { artImagesProvider } from './art-images';
import { artSizingFor } from './art-size';

/** What the canvases were handed, in order. */
let handed: ImageBitmap[];
let copies: ReturnType<typeof vi.fn>;

beforeEach(() => {
  handed = [];
  copies = vi.fn(async () => ({ close: () => {} }) as unknown as ImageBitmap);
  vi.stubGlobal('createImageBitmap', copies);
  vi.stubGlobal('ImageBitmapRenderingContext', class {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ transferFromImageBitmap: (b: ImageBitmap) => handed.push(b) }) as never,
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A decoded painting with its kept bytes; each decode again makes a new bitmap. */
function painting(): KeptArt {
  const image = { close: vi.fn() } as unknown as ImageBitmap;
  return {
    width: 100,
    height: 150,
    image,
    close: vi.fn(),
    sourceBytes: 1000,
    again: vi.fn(async () => painting()),
  };
}

async function decoded(art: KeptArt) {
  const c = createContainer();
  const images = c.read(artImagesProvider);
  const key = images.keyOf('yard', artSizingFor({ width: 100, height: 150 }, 1, 'cover'));
  await images.cache.load(key, async () => art);
  const show = () => (
    <ContainerScope container={c}>
      <ArtImage path="yard" width={100} height={150} />
    </ContainerScope>
  );
  return { images, key, show };
}

const stateOf = (el: HTMLElement) => el.querySelector('[data-key="art-image"]')?.getAttribute('data-art-state');

describe('ArtImage hand-over to its canvas', () => {
  it('gives the first canvas the cached bitmap itself, shown in the commit that puts it there', async () => {
    const first = painting();
    const { images, key, show } = await decoded(first);
    const view = render(show());
    await act(async () => {});
    expect(handed).toEqual([first.image]);
    expect(stateOf(view.container)).toBe('shown');
    expect(copies).not.toHaveBeenCalled();
    // The cache decodes its next one from the kept bytes, and a later canvas takes that one.
    expect(first.again).toHaveBeenCalledOnce();
    const next = await images.cache.load(key, () => Promise.reject(new Error('fetched again')));
    const again = render(show());
    await act(async () => {});
    expect(handed).toEqual([first.image, next.image]);
    expect(stateOf(again.container)).toBe('shown');
    expect(copies).not.toHaveBeenCalled();
  });

  it('decodes its own bitmap from the kept bytes for a canvas the cache has none for, never copying', async () => {
    const first = painting();
    const { show } = await decoded(first);
    // Two canvases of one picture at once: the cache's bitmap goes to one of them.
    const view = render(
      <>
        {show()}
        {show()}
      </>,
    );
    await act(async () => {});
    expect(handed).toHaveLength(2);
    expect(new Set(handed).size).toBe(2);
    expect(handed).toContain(first.image);
    expect(copies).not.toHaveBeenCalled();
    expect(
      [...view.container.querySelectorAll<HTMLElement>('[data-key="art-image"]')].map((e) => e.dataset.artState),
    ).toEqual(['shown', 'shown']);
  });

  it('is loading, not shown, until a bitmap decoded from the bytes reaches the canvas', async () => {
    const first = painting();
    let arrive: (a: KeptArt) => void = () => {};
    first.again = vi.fn(() => new Promise<KeptArt>((r) => (arrive = r)));
    const { images, key, show } = await decoded(first);
    images.cache.handOver(key, first);
    // The cache's next one is on its way: the canvas waits for it.
    const view = render(show());
    await act(async () => {});
    expect(stateOf(view.container)).toBe('loading');
    expect(handed).toEqual([]);
    const next = painting();
    await act(async () => arrive(next));
    expect(handed).toEqual([next.image]);
    expect(stateOf(view.container)).toBe('shown');
  });
});
