/*
 * Pins the colours MoodTokens gives for places on the mood plane, both as final numbers and as the
 * blendArgb calls behind them, so a changed palette, mix or rounding shows here.
 */
import { describe, expect, it } from 'vitest';
import { blendArgb, MoodTokens } from './mood-tokens';
import { moodWordOf } from './mood-words';

describe('mood colours', () => {
  it.each([
    ['the centre: bright light', 0, 0, 0xfff7d97e],
    ['top left corner: tense strong', -1, 1, 0xffe98177],
    ['out of range, clamped: calm strong', 5, -5, 0xff6ec296],
    ['bottom left corner: low strong', -1, -1, 0xff82aae0],
  ])('%s', (_name, x, y, colour) => {
    expect(MoodTokens.at(x, y)).toBe(colour);
  });

  it('colours 还行 as the calm pair blended at 0.875, and its ink by the ink pair', () => {
    // The word at column 4, row 4 has the point (0.125, −0.125), so the mix is 1 − 0.6 × 0.125 −
    // 0.4 × 0.125 = 0.875.
    const w = moodWordOf('还行')!;
    expect(MoodTokens.ofWord(w)).toBe(blendArgb(0xff6ec296, 0xffa6ddbe, 0.875));
    expect(MoodTokens.ofWord(w)).toBe(0xff9fdab9);
    expect(MoodTokens.inkOfWord(w)).toBe(blendArgb(0xff196843, 0xff22724d, 0.875));
  });

  it('blends each channel, rounding halves away from zero', () => {
    expect(blendArgb(0xff000000, 0xff000001, 0.5)).toBe(0xff000001);
    expect(blendArgb(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    expect(MoodTokens.zoneColor('tense')).toBe(blendArgb(0xffe98177, 0xfff6b59f, 0.35));
  });
});
