import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashBleed } from './splash-bleed';

// Enough WebGL for the shader to "compile": every call answers something truthy, every check passes.
const fakeGl = new Proxy({} as Record<string, unknown>, {
  get: (_, key) => (typeof key === 'string' && /^[A-Z_]+$/.test(key) ? 1 : () => ({})),
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SplashBleed', () => {
  it('sizes its canvas to a screen that was sized before the shader finished loading', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeGl as unknown as WebGLRenderingContext);
    const bleed = new SplashBleed(
      async () => 'void main() {}',
      () => 0.5,
    );
    bleed.setViewport(390, 844, 2);
    expect(bleed.at(0, 0, 1, 1, 0, 0)).toBeNull();
    await bleed.load();
    const picture = bleed.at(195, 422, 100, 60, 0.5, 1);
    expect([picture?.width, picture?.height]).toEqual([780, 1688]);
  });
});
