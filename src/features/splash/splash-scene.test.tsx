import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScene, type SplashSceneHandle } from './SplashScene';

/** Which of the scene's layers show at `t`, by their role. */
function layersAt(t: number) {
  const ref = createRef<SplashSceneHandle>();
  const { container } = render(<SplashScene ref={ref} />);
  ref.current!.paintAt(t);
  const svg = container.querySelector('svg')!;
  const shown = (el: Element | null) => el !== null && (el as SVGElement).style.display !== 'none';
  const [cover] = svg.querySelectorAll(':scope > rect');
  const book = svg.querySelector(':scope > g')!;
  const [bleed] = book.querySelectorAll('rect');
  const [paper, pages, rim] = book.querySelectorAll('path');
  const [people, wordmark] = svg.querySelectorAll(':scope > g ~ g');
  return {
    cover: shown(cover!),
    paperWithHole: shown(paper!),
    gradient: shown(bleed!),
    pages: shown(pages!),
    rim: shown(rim!),
    people: shown(people!),
    wordmark: shown(wordmark!),
    strokes: shown(container.querySelector('canvas')),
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
});
