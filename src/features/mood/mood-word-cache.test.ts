import { describe, expect, it } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import { type MoodLabelStyle, MoodWordCache } from './mood-word-cache';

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
});
