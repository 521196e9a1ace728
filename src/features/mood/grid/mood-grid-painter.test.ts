import { describe, expect, it, vi } from 'vitest';
import { moodWordOf } from '@/core/mood/mood-words';
import type { MoodLabelStyle } from '../mood-word-cache';
import { MoodWordCache } from '../mood-word-cache';
import { MoodGridGeometry } from './mood-grid-geometry';
import { paintMoodGrid } from './mood-grid-painter';

class FakePath {
  arc() {}
  moveTo() {}
  lineTo() {}
  closePath() {}
}
vi.stubGlobal('Path2D', FakePath);

const ctx = new Proxy(
  {},
  {
    get: (_t, name: string) => (name.startsWith('create') ? () => ({ addColorStop() {} }) : () => {}),
    set: () => true,
  },
) as unknown as CanvasRenderingContext2D;

describe('the grid painter', () => {
  it('mutes the labels of words dimmed below half weight, and draws no labels but the focus once the page fades', () => {
    const asked: MoodLabelStyle[] = [];
    const labels = new MoodWordCache((style) => {
      asked.push(style);
      return { width: 20, height: 19, paint() {}, dispose() {} };
    });
    const geo = MoodGridGeometry.of(390, 844, 96, 694);
    const origin = geo.offsetFor(moodWordOf('还行')!);
    const frame = {
      geo,
      origin,
      morph: 1,
      line: 0,
      fade: 0,
      zoneWeight: (z: string) => (z === 'calm' ? 1 : z === 'bright' ? 0.6 : 0.4),
      from: null,
      dimOthers: true,
      labels,
      textScale: 1,
    };
    paintMoodGrid(ctx, 390, 844, frame);
    const muted = new Map(asked.map((s) => [s.text, s.weight === 500]));
    expect(muted.get('还行')).toBe(false);
    expect(muted.get('安心')).toBe(false);
    expect(muted.get('专注')).toBe(false);
    expect(muted.get('有点累')).toBe(true);
    asked.length = 0;
    labels.dispose();
    paintMoodGrid(ctx, 390, 844, { ...frame, fade: 0.5 });
    expect(asked.map((s) => s.text)).toEqual(['还行']);
  });
});
