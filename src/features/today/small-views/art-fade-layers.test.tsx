/*
 * Mounts ArtFade in a test DOM, changes its source from yard to cafe and checks the layers this
 * leaves in the page. A fake Image stores a resolver for each address being decoded, so a test
 * decides when a picture is ready, while real timers supply the short waits. One test compares
 * element identity across the swap; the other counts animate calls until the fade is over.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ArtFade } from './ArtFade';

/** Each address's decode, settled by the test. */
let decodes: Map<string, () => void>;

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
       * An arrow function keeps this on the instance, and src is read when decode is called, so
       * the loader has to set the address first.
       */
      decode = () => new Promise<void>((resolve) => decodes.set(this.src, resolve));
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The second test defines animate on the prototype as configurable, which is what allows this
  // delete; after the first test there is nothing to remove.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

/**
 * Looks up to 20 times, 5 ms apart, for the address to be asked for, then resolves its decode
 * inside act so React applies the result. An address never asked for fails here by name.
 */
async function decoded(url: string) {
  for (let i = 0; i < 20 && !decodes.has(url); i++) await act(async () => new Promise((r) => setTimeout(r, 5)));
  const done = decodes.get(url);
  if (!done) throw new Error(`${url} was never decoded`);
  await act(async () => done());
}

describe('ArtFade layers', () => {
  it('fades the new picture in over the element that showed the old one, built once', async () => {
    const c = createContainer();
    const show = (source: string) => (
      <ContainerScope container={c}>
        <ArtFade source={source} width={400} height={800} />
      </ContainerScope>
    );
    const view = render(show('yard'));
    await decoded('/assets/art/yard.webp');
    const img = () => [...view.container.querySelectorAll('img')];
    const before = img()[0];
    expect(before?.getAttribute('src')).toBe('/assets/art/yard.webp');

    view.rerender(show('cafe'));
    await decoded('/assets/art/cafe.webp');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const fading = img();
    expect(fading.map((i) => i.getAttribute('src'))).toEqual(['/assets/art/yard.webp', '/assets/art/cafe.webp']);
    // The same element, not one built again (which would show nothing until it is decoded anew).
    expect(fading[0]).toBe(before);
  });

  it('plays each fade once: dropping the old picture at its end does not fade the new one in again', async () => {
    // The test's DOM has no Web Animations: each element's fades are counted instead.
    const played: Element[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: HTMLElement) {
        played.push(this);
        return { cancel: () => {} };
      },
    });
    const c = createContainer();
    const show = (source: string) => (
      <ContainerScope container={c}>
        <ArtFade source={source} width={400} height={800} />
      </ContainerScope>
    );
    const view = render(show('yard'));
    await decoded('/assets/art/yard.webp');
    view.rerender(show('cafe'));
    await decoded('/assets/art/cafe.webp');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Showing yard on mount is not a fade, so the single entry belongs to cafe.
    expect(played).toHaveLength(1);
    // The fade's time (480 ms) runs out and the old picture goes.
    await act(async () => new Promise((r) => setTimeout(r, 520)));
    // A single image proves the render at the fade's end took place, without which the unchanged
    // count below would mean nothing.
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
    expect(played).toHaveLength(1);
  });
});
