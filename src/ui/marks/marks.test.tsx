/*
 * Checks the pure layout helpers by exact numbers and the views through what they put into the
 * DOM. The helper cases fix the geometry and phrase splitting that the views draw from, so a
 * changed inset, margin or splitting rule shows up here first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashedBorder, PhraseText, WhoDot } from './marks';
import { dashedOutline, phrasesOf, pinLayout } from './marks-layout';

// Without the unmount, `screen`, which searches the whole document, could match text left by an
// earlier test.
afterEach(cleanup);

describe('dashed outline', () => {
  it('a 100 × 40 box with stroke 1.5 and radius 16 is outlined at radius 15.25, fully inside', () => {
    // The outline is inset by half the stroke, 1.5 / 2 = 0.75, on each side, and the radius
    // shrinks by the same amount: 16 − 0.75 = 15.25.
    expect(dashedOutline(100, 40, 1.5, 16, false)).toEqual({
      x: 0.75,
      y: 0.75,
      width: 98.5,
      height: 38.5,
      rx: 15.25,
      ry: 15.25,
    });
  });

  it('a dashed who dot is a dotted ring without fill', () => {
    const { container } = render(<WhoDot color="red" size={7} dashed />);
    const ring = container.querySelector('ellipse')!;
    expect(ring.getAttribute('fill')).toBe('none');
    expect(ring.getAttribute('stroke-dasharray')).toBe('2 1.5');
  });

  it('draws nothing in an empty box', () => {
    const { container } = render(
      <DashedBorder color="red" strokeWidth={1} radius={2} dash={4} gap={3} width={0} height={10} />,
    );
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('pin layout', () => {
  const at = (x: number, tagOffset = 0) => ({ x, y: 50, tagOffset, stem: 20 });
  it.each([
    [0, 60, 6], // kept 6 from the left edge
    [100, 60, 300 - 6 - 60], // right edge at W − 6
    [50, 60, 120],
    [50, 295, 300 - 6 - 295], // wider than W − 12: may run past the left edge
  ])('a pin at x %d%% with a %d-wide tag puts the tag at %d', (x, w, left) => {
    // A tag is centred on its pin (150 − 30 = 120) and then kept off the edges; when both margins
    // cannot hold, the right one wins, giving −1 for 295.
    expect(pinLayout(300, 200, at(x), w).tagLeft).toBe(left);
  });

  it('stands the stem on the pin point and the tag band right above it', () => {
    const l = pinLayout(300, 200, { x: 10, y: 50, tagOffset: 4, stem: 20 }, 40);
    expect(l.stem).toEqual({ left: 29.25, top: 80, width: 1.5, height: 20 });
    expect(l.dot).toEqual({ left: 26, top: 96, size: 8 });
    expect(l.band.top).toBe(52);
  });
});

describe('phrases', () => {
  it.each([
    ['你好，今天。明天', ['你好，', '今天。', '明天']],
    ['没有标点', ['没有标点']],
    ['，开头', ['开头']],
    ['好，，了', ['好，', '了']],
    ['真的！好吗？', ['真的！好吗？']],
  ])('%s', (text, phrases) => {
    expect(phrasesOf(text)).toEqual(phrases);
  });

  it('is read out as the whole text, dropped marks included', () => {
    render(<PhraseText text="，开头。" />);
    expect(screen.getByText('，开头。')).toBeInTheDocument();
    expect(screen.getByText('开头。')).toHaveAttribute('aria-hidden', 'true');
  });
});
