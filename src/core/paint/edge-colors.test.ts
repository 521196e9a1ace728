/*
 * Checks how a picture's top and bottom bands become two opaque colours, first on pixel frames
 * built by hand and then through a reader that may fail or hang. Colours are numbers of the form
 * 0xAARRGGBB, and failures are expected as null, not as an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ArtPixelReader, artEdgeColors, edgeColorsOf, type RgbaFrame } from './edge-colors';

/** A frame whose rows take the colour `rowColour(y)`. */
function frame(width: number, height: number, rowColour: (y: number) => [number, number, number]): RgbaFrame {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = rowColour(y);
    // Four bytes a pixel, so pixel x of row y starts at (y * width + x) * 4; alpha is fixed at
    // 255.
    for (let x = 0; x < width; x++) data.set([r, g, b, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

describe('edgeColorsOf', () => {
  it('a uniformly red picture is red at both edges', () => {
    expect(edgeColorsOf(frame(8, 10, () => [255, 0, 0]))).toEqual({ sky: 0xffff0000, ground: 0xffff0000 });
  });

  it.each([
    // 128 × 0.04 = 5.12: five rows; 10 × 0.04 = 0.4: still one row.
    [128, 5],
    [10, 1],
    [1, 1],
  ])('a picture %d rows high has bands of %d rows', (height, band) => {
    // Rows inside the bands are white, the row just past each band is black: only a wrong band height
    // lets black in.
    const f = frame(4, height, (y) => (y < band || y >= height - band ? [255, 255, 255] : [0, 0, 0]));
    // One row too many at height 128 would average five white rows and a black one to 1275 / 6,
    // cut to 212, instead of 255.
    expect(edgeColorsOf(f)).toEqual({ sky: 0xffffffff, ground: 0xffffffff });
  });

  it('drops the remainder of each channel', () => {
    const f = frame(1, 25, (y) => (y === 0 ? [10, 20, 31] : [0, 0, 0]));
    // Band of 1 row at the top; the bottom row is black.
    expect(edgeColorsOf(f).sky).toBe(0xff0a141f);
    // Red is (1 + 2) / 2 = 1.5, cut to 1, and blue (3 + 2) / 2 = 2.5, cut to 2; rounding would
    // give 2 and 3.
    const two: RgbaFrame = { width: 2, height: 1, data: new Uint8Array([1, 2, 3, 255, 2, 2, 2, 255]) };
    expect(edgeColorsOf(two).sky).toBe(0xff010202);
  });
});

describe('artEdgeColors', () => {
  const reading = (read: ArtPixelReader['read']): ArtPixelReader => ({ read });

  it('asks the reader to cover 64 × 96 and reads the bands of what it gives', async () => {
    // The frame is larger than the box asked for, so the five-row band must come from its own
    // height of 128.
    const read = vi.fn(async () => frame(86, 128, (y) => (y < 5 ? [0, 0, 255] : [0, 255, 0])));
    expect(await artEdgeColors('asset:assets/backdrops/clay-park.webp', reading(read))).toEqual({
      sky: 0xff0000ff,
      ground: 0xff00ff00,
    });
    expect(read).toHaveBeenCalledWith('asset:assets/backdrops/clay-park.webp', { width: 64, height: 96 });
  });

  it.each([
    ['a missing file', async () => Promise.reject(new Error('no such file'))],
    ['no bytes', async () => ({ width: 0, height: 0, data: new Uint8Array() })],
    ['no frame at all', async () => null],
  ])('%s gives none', async (_n, read) => {
    expect(await artEdgeColors('file:/nope.jpg', reading(read))).toBeNull();
  });

  it('gives none when no frame comes within the wait', async () => {
    // Must precede the call, which sets its timer at once; 4000 ms is the default wait.
    vi.useFakeTimers();
    try {
      const p = artEdgeColors(
        'https://cdn.example.test/slow.webp',
        reading(() => new Promise(() => undefined)),
      );
      await vi.advanceTimersByTimeAsync(4000);
      expect(await p).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
