/*
 * Checks that the label cache draws a label once until it starts over, and that the warm-up fills
 * it in batches and can be stopped. A recording draw function replaces the canvas one, so the
 * cases judge by which styles and ratios were asked for, not by pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import type { MoodGridLabel } from './grid/mood-grid-label';
import { type MoodLabelStyle, MoodWordCache, warmMoodWordCache } from './mood-word-cache';

function recordingDraw() {
  const made: { style: MoodLabelStyle; ratio: number }[] = [];
  const draw = (style: MoodLabelStyle, ratio: number) => {
    made.push({ style, ratio });
    return { width: 10, height: 19, image: document.createElement('canvas') };
  };
  return { made, draw };
}

describe('the word label cache', () => {
  it('draws a label once per word and kind until it starts over, for a new text scale or when told', () => {
    const r = recordingDraw();
    const cache = new MoodWordCache(2, r.draw);
    const calm = moodWordOf('平静')!;
    const first = cache.take(calm, 'plain', 1);
    expect(first).toMatchObject({ width: 10, height: 19 });
    expect(cache.take(calm, 'plain', 1)).toBeNull();
    const muted = cache.take(calm, 'muted', 1)!;
    const focus = cache.take(calm, 'focus', 1)!;
    expect(new Set([first!.key, muted.key, focus.key]).size).toBe(3);
    // The focus's label is drawn for the lens's full growth.
    expect(r.made.map((m) => [m.style.weight, m.style.color, m.ratio])).toEqual([
      [600, '#1A1B1E', 2],
      [500, '#5B5E66', 2],
      [600, '#1A1B1E', 2 * 1.24],
    ]);
    // Read after the first take, which already raised the count by setting the scale. The move to
    // 1.3 adds one (16 × 1.3 = 20.8 px) and the explicit reset another; the take after it keeps
    // the scale and adds none.
    const epoch = cache.epoch;
    expect(cache.take(calm, 'plain', 1.3)).not.toBeNull();
    expect(r.made.at(-1)!.style.size).toBeCloseTo(20.8, 9);
    expect(cache.epoch).toBe(epoch + 1);
    cache.reset();
    expect(cache.take(calm, 'plain', 1.3)).not.toBeNull();
    expect(cache.epoch).toBe(epoch + 2);
  });
});

describe('warming the label cache', () => {
  afterEach(() => vi.useRealTimers());

  it('draws every word’s labels of the kinds a few at a time, hands them on in batches, and stops when told', () => {
    vi.useFakeTimers();
    const r = recordingDraw();
    const cache = new MoodWordCache(2, r.draw);
    const given: MoodGridLabel[][] = [];
    const more: string[] = [];
    // One label the grid drew already is not drawn again.
    cache.take(moodWordOf('平静')!, 'focus', 1);
    warmMoodWordCache(
      cache,
      1,
      ['plain', 'focus'],
      (b) => given.push(b),
      (w) => more.push(w.word),
    );
    // Without `requestIdleCallback` a run comes after 16 ms and ends at a multiple of 8 steps, so
    // the first batch holds at most 8 labels.
    vi.advanceTimersByTime(16);
    expect(given.length).toBe(1);
    expect(given[0]!.length).toBeLessThan(64);
    vi.runAllTimers();
    // 64 words in two kinds make 128 draws, one of them by the take above, which leaves 127 to
    // hand on; `more` hears of all 64 words.
    expect([r.made.length, given.flat().length, new Set(more).size]).toEqual([128, 127, 64]);
    const stopped = new MoodWordCache(2, r.draw);
    const stop = warmMoodWordCache(stopped, 1, ['plain'], () => {});
    stop();
    // The recorder is shared with the first cache, so its 128 entries are cleared before looking
    // for new draws.
    r.made.length = 0;
    vi.runAllTimers();
    expect(r.made).toEqual([]);
  });
});
