import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ArtImage } from './ArtImage';
import { artImagesProvider } from './art-images';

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
      decode = () => new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Lets the decode of the address begin, then settles it. */
async function settle(url: string, decodes_ = true) {
  for (let i = 0; i < 10 && !decodes.has(url); i++) await act(async () => {});
  const d = decodes.get(url);
  if (!d) throw new Error(`${url} was never decoded`);
  await act(async () => (decodes_ ? d.resolve() : d.reject()));
}

function mount(path: string) {
  const c = createContainer();
  const show = (p: string) => (
    <ContainerScope container={c}>
      <ArtImage path={p} width={100} height={150} />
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
    if (decodesAtAll) await settle('/assets/art/yard.webp', false);
    else await act(async () => {});
    expect(art.state()).toBe('failed');
    expect(art.shownSrc()).toBeNull();
  });

  it('waits for a precache already under way instead of decoding twice', async () => {
    const c = createContainer();
    const images = c.read(artImagesProvider);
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
