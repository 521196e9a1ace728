/*
 * Takes SplashBleed through setViewport, load and at with proxies standing in for WebGL, so the
 * order of its steps can be checked without a GPU. The spy sits on the canvas prototype, so the
 * shader's canvas and the warm-up's one-pixel 2D canvas get the same fake, and a 2D `drawImage`
 * shows up beside the WebGL calls. Failures do not reject `load()`, so the tests read them from
 * `loaded` and the logged warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashBleed } from './splash-bleed';

// Enough WebGL for the shader to "compile": every call answers something truthy, every check passes.
const fakeGl = new Proxy({} as Record<string, unknown>, {
  // Names in capitals read as the constant 1 and other names as functions returning an object. The
  // extension object therefore has no completion constant, but the status query still answers
  // truthy, so the compile wait ends at its first look.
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
    // No program exists yet, so the numbers are only stored until `load()` sizes the canvas. The
    // ratio 2 is capped at 1, giving 390 × 844 and not 780 × 1688.
    bleed.setViewport(390, 844, 2);
    expect(bleed.at(0, 0, 1, 1, 0, 0)).toBeNull();
    await bleed.load();
    const picture = bleed.at(195, 422, 100, 60, 0.5, 1);
    // At one pixel per logical px, whatever the screen's ratio.
    expect([picture?.width, picture?.height]).toEqual([390, 844]);
  });

  it('draws the shader once and copies it out, a task after it linked, before it counts as loaded', async () => {
    const calls: string[] = [];
    let loadedAtDraw: boolean | null = null;
    const bleed = new SplashBleed(async () => 'void main() {}');
    const gl = new Proxy({} as Record<string, unknown>, {
      get: (_, key) =>
        typeof key === 'string' && /^[A-Z_]+$/.test(key)
          ? 1
          : () => {
              // This timer is queued at link time, so a draw made without yielding a task first
              // would be recorded ahead of it.
              if (key === 'linkProgram') setTimeout(() => calls.push('next task'), 0);
              if (key === 'drawArrays') loadedAtDraw = bleed.loaded;
              if (key === 'linkProgram' || key === 'drawArrays' || key === 'drawImage') calls.push(String(key));
              return {};
            },
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(gl as unknown as WebGLRenderingContext);
    await bleed.load();
    expect(calls).toEqual(['linkProgram', 'next task', 'drawArrays', 'drawImage']);
    expect(loadedAtDraw).toBe(false);
    expect(bleed.loaded).toBe(true);
  });

  it('keeps to the gradient where WebGL runs in software, without making a context on the page', async () => {
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bleed = new SplashBleed(
      async () => 'void main() {}',
      Math.random,
      async () => false,
    );
    await bleed.load();
    expect(bleed.loaded).toBe(false);
    expect(getContext).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((c) => c.join(' ')).join('\n')).toMatch(
      /^\[ring\] 开屏洇开着色器没加载上，用径向渐变：.*WebGL 只有软件渲染/,
    );
  });

  // A driver that compiles in parallel: done on the third look, linked only when `links` says so.
  const parallelGl = (links: boolean) => {
    let looks = 0;
    const gl = {
      COMPLETION_STATUS_KHR: 0x91b1,
      LINK_STATUS: 0x8b82,
      COMPILE_STATUS: 0x8b81,
      getExtension: () => ({ COMPLETION_STATUS_KHR: 0x91b1 }),
      // Looks one and two answer false, each costing a frame, and the third answers true. Other
      // keys, such as the link status, answer `links`.
      getProgramParameter: (_: unknown, key: number) => (key === 0x91b1 ? ++looks >= 3 : links),
      getShaderParameter: () => links,
      getShaderInfoLog: () => 'bad shader',
      get looks() {
        return looks;
      },
    };
    return new Proxy(gl as Record<string, unknown>, {
      get: (t, key) => (key in t ? t[key as string] : /^[A-Z_]+$/.test(String(key)) ? 1 : () => ({})),
    });
  };

  it.each([
    [true, true],
    [false, false],
  ])('waits frames for a parallel compile, then uses it only when it linked (%s)', async (links, loaded) => {
    const gl = parallelGl(links);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(gl as unknown as WebGLRenderingContext);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      setTimeout(() => cb(0), 0);
      return 0;
    });
    const bleed = new SplashBleed(async () => 'void main() {}');
    await bleed.load();
    // Only completion queries raise the count, so it is 3 whether or not the link succeeded.
    expect(gl.looks).toBe(3);
    // A shader that failed leaves the painter its gradient instead of a broken picture.
    expect(bleed.loaded).toBe(loaded);
  });
});
