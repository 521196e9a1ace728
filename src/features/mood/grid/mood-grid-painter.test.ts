/*
 * Builds scenes with moodGridScene from fixture frames in a 390 × 844 box and checks the numbers
 * it returns. Nothing is drawn, so no canvas is needed. The tests override single frame fields and
 * then look bubbles up by word, because the scene leaves some out.
 */
import { describe, expect, it } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import { gridFrame, gridGeo } from '@/test/mood/mood-grid-fixtures';
import { moodGridScene } from './mood-grid-painter';

const word = (w: string) => moodWordOf(w)!;
const geo = gridGeo;
const frame = gridFrame;
/**
 * Undefined means the word has no bubble in the scene; null means the bubble is there but its
 * label is dropped.
 */
const labelOf = (s: ReturnType<typeof moodGridScene>, w: string) => s.bubbles.find((b) => b.word.word === w)?.label;

describe('the grid scene', () => {
  it('mutes the labels of words dimmed below half weight, fades the dimmed bubbles, and drops all labels once the page fades', () => {
    const weights: Record<string, number> = { calm: 1, bright: 0.6 };
    // A zone missing from the table weighs 0.4, under the 0.5 where a label turns muted; bright at
    // 0.6 stays plain.
    const dim = frame({ dimOthers: true, zoneWeight: (z) => weights[z] ?? 0.4 });
    const s = moodGridScene(390, 844, dim);
    expect(s.focus.word).toBe('还行');
    expect(s.bubbles.some((b) => b.word === s.focus)).toBe(false);
    expect([labelOf(s, '安心'), labelOf(s, '专注'), labelOf(s, '有点累')]).toEqual(['plain', 'plain', 'muted']);
    // Every dimmed bubble keeps at least a third of its opacity.
    expect(Math.min(...s.bubbles.map((b) => b.alpha))).toBeCloseTo(0.34 + 0.66 * 0.4);
    // Fade 0.5 is past the 0.01 label cut-off but leaves every alpha above 0, so the bubbles stay
    // in the list.
    const faded = moodGridScene(390, 844, { ...dim, fade: 0.5 });
    expect(faded.bubbles.every((b) => b.label === null)).toBe(true);
    expect(faded.focusAt).not.toBeNull();
  });

  it('leaves out the bubbles more than 1.5 radii outside the box and marks the focus’s four neighbours', () => {
    const s = moodGridScene(390, 844, frame());
    const r = s.bubbles.map((b) => b.r);
    for (const b of s.bubbles) {
      // With r = 40, a bubble is kept from x = -60 up to, but not including, 450.
      expect(b.x).toBeGreaterThanOrEqual(-1.5 * b.r);
      expect(b.x).toBeLessThan(390 + 1.5 * b.r);
    }
    // About 3.7 columns across: the focus column and two either side, some rows cut by the box.
    expect(new Set(s.bubbles.map((b) => b.word.col)).size).toBe(5);
    expect(
      s.bubbles
        .filter((b) => b.neighbour)
        .map((b) => b.word.word)
        .sort(),
    ).toEqual(['专注', '安心', '平静', '有点累'].sort());
    expect(Math.max(...r)).toBeCloseTo(1.15 * (geo.cell / 2) * 0.87);
  });

  it('draws the line from the word of the moment part of the way to the focus, and the ring around it', () => {
    const from = word('还行');
    // The focus must differ from `from`, or the scene gives no line.
    const origin = geo.offsetFor(word('轻快'));
    const s = moodGridScene(390, 844, frame({ from, origin, line: 0.5 }));
    const at = s.bubbles.find((b) => b.word === from)!;
    expect(s.ring).toEqual({ x: at.x, y: at.y, r: geo.cell * 0.5 * 0.87 + 3 });
    expect(s.line).toEqual({
      x0: at.x,
      y0: at.y,
      x1: at.x + (s.focusAt!.x - at.x) / 2,
      y1: at.y + (s.focusAt!.y - at.y) / 2,
    });
    // On the word of the moment itself there is no line, and none before it starts.
    expect(moodGridScene(390, 844, frame({ from, line: 1 })).line).toBeNull();
    expect(moodGridScene(390, 844, frame({ from, origin, line: 0 })).line).toBeNull();
  });
});
