import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import { type MoodLabelStyle, MoodWordCache, warmMoodWordCache } from './mood-word-cache';

function recordingLayout() {
  const made: MoodLabelStyle[] = [];
  const disposed: string[] = [];
  const layout = (style: MoodLabelStyle) => {
    made.push(style);
    return { width: 10, height: 19, paint() {}, dispose: () => disposed.push(`${style.text}@${style.size}`) };
  };
  return { made, disposed, layout };
}

describe('the word label cache', () => {
  it('lays a label out once per word and muted flag, and afresh for a new text scale', () => {
    const r = recordingLayout();
    const cache = new MoodWordCache(r.layout);
    const calm = moodWordOf('平静')!;
    const a = cache.word(calm, false, 1);
    expect(cache.word(calm, false, 1)).toBe(a);
    const muted = cache.word(calm, true, 1);
    expect(muted).not.toBe(a);
    expect(r.made.map((s) => [s.weight, s.color])).toEqual([
      [600, '#1A1B1E'],
      [500, '#5B5E66'],
    ]);
    cache.word(calm, false, 1.3);
    expect(r.disposed).toEqual(['平静@16', '平静@16']);
    expect(r.made.at(-1)!.size).toBeCloseTo(20.8, 9);
    cache.dispose();
    expect(r.disposed).toHaveLength(3);
  });

  it('measures a word without laying its label out, and takes a laid-out label’s own width', () => {
    const r = recordingLayout();
    const measured: string[] = [];
    const cache = new MoodWordCache(r.layout, (style) => {
      measured.push(`${style.text}@${style.weight}`);
      return 33;
    });
    const calm = moodWordOf('平静')!;
    expect([cache.width(calm, true, 1), cache.width(calm, true, 1)]).toEqual([33, 33]);
    expect(measured).toEqual(['平静@500']);
    expect(r.made).toEqual([]);
    cache.word(calm, false, 1);
    expect(cache.width(calm, false, 1)).toBe(10);
    cache.width(calm, true, 1.3);
    expect(measured).toEqual(['平静@500', '平静@500']);
    // Where nothing can measure (no canvas), the label is laid out for its width.
    expect(new MoodWordCache(r.layout, () => null).width(calm, true, 1)).toBe(10);
  });
});

describe('warming the label cache', () => {
  afterEach(() => vi.useRealTimers());

  it('lays out every word’s label and measures its muted one, a few at a time, and stops when told', () => {
    vi.useFakeTimers();
    const r = recordingLayout();
    let measured = 0;
    const cache = new MoodWordCache(r.layout, () => ++measured);
    const more: string[] = [];
    warmMoodWordCache(cache, 1, (w) => more.push(w.word));
    vi.advanceTimersByTime(16);
    expect(r.made.length).toBeGreaterThan(0);
    expect(r.made.length).toBeLessThan(64);
    vi.runAllTimers();
    expect([r.made.length, measured, new Set(more).size]).toEqual([64, 64, 64]);
    const stopped = new MoodWordCache(r.layout, () => 1);
    const stop = warmMoodWordCache(stopped, 1);
    stop();
    r.made.length = 0;
    vi.runAllTimers();
    expect(r.made).toEqual([]);
  });
});
