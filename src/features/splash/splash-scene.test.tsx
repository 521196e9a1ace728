import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScene, type SplashSceneHandle } from './SplashScene';

function sceneAt(t: number) {
  const ref = createRef<SplashSceneHandle>();
  const { container } = render(<SplashScene ref={ref} />);
  ref.current!.paintAt(t);
  return (name: string) => container.querySelector<HTMLElement | SVGElement>(`[data-layer="${name}"]`);
}

/** Which of the scene's layers show at `t`, by their role. */
function layersAt(t: number) {
  const layer = sceneAt(t);
  const shown = (name: string) => {
    const el = layer(name);
    return el !== null && el.style.display !== 'none';
  };
  return {
    cover: shown('cover'),
    paperWithHole: shown('paper'),
    gradient: shown('gradient'),
    pages: shown('pages'),
    rim: shown('rim'),
    people: shown('people'),
    wordmark: shown('wordmark'),
    strokes: shown('strokes'),
  };
}

describe('SplashScene layers over the timeline', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // t, cover, paper with hole, gradient, pages, rim, people, wordmark, strokes
    [0, true, false, false, true, false, true, true, false],
    // The solid figures and the wordmark have faded; the strokes redraw the figures.
    [600, true, false, false, true, false, false, false, true],
    // The window is open but the bleed has not begun: still whole paper.
    [1000, true, false, false, true, true, true, false, false],
    [1500, false, true, true, false, false, true, false, false],
    // The bleed is through: nothing of the splash covers the app.
    [1990, false, true, false, false, false, false, false, false],
  ])('at %i ms', (t, cover, paperWithHole, gradient, pages, rim, people, wordmark, strokes) => {
    expect(layersAt(t)).toEqual({ cover, paperWithHole, gradient, pages, rim, people, wordmark, strokes });
  });

  it.each([
    // t, the figures' opacity, the white copy's opacity (hidden: null)
    // Lifting, but not yet over open page.
    [1300, 0.913, null],
    // Fading, and white as far as the paper behind them has gone.
    [1500, 0.354, 0.275],
    [1700, 0.072, 1],
  ])('at %i ms the figures fade as one and turn white by their white copy', (t, solid, white) => {
    const layer = sceneAt(t);
    expect(Number(layer('people')!.style.opacity)).toBeCloseTo(solid, 3);
    const copy = layer('white-people')!;
    if (white === null) expect(copy.style.display).toBe('none');
    else {
      expect(copy.style.display).toBe('');
      expect(Number(copy.style.opacity)).toBeCloseTo(white, 3);
    }
  });
});
