import { describe, expect, it } from 'vitest';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { moodDirectorHint } from './mood-director-hint';

describe('the mood line of a fill painting', () => {
  it.each([
    [-0.6, 0.7, '紧张', '紧张（柔杏晚岚，微暖舒缓放松）'],
    [0.9, 0.9, '兴奋', '兴奋（明朗暖阳，色调温暖有生机）'],
    [-0.1, -0.1, '低落', '低落（静谧蓝调，温柔安抚治愈）'],
    [0.3, -0.8, '平静', '平静（清透平和，节奏舒展柔和）'],
    // On an axis a point is pleasant and energetic: bright, however close to the centre.
    [0, 0, '还好', '还好（明朗暖阳，色调温暖有生机）'],
  ])('(%d, %d) %s', (x, y, word, line) => {
    expect(moodDirectorHint(new MoodSpot(MoodPoint.clamped(x, y), word))).toBe(line);
  });
});
