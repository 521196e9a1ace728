import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { computeRect, FluidIndicator } from './fluid-indicator';
import { bodyClip, indicatorTrack, keptFrames, TRACK_FRAME_MS } from './indicator-track';
import type { RingTab } from './ring-tab';

const W = 294;
const H = 58;

function indicator(tab: RingTab = 'today') {
  const ticker = new ManualTicker();
  ticker.time = 1000;
  const ind = new FluidIndicator(ticker, tab, { select: () => {}, rebuild: () => {}, selectionClick: () => {} });
  ind.width = W;
  return { ind, ticker };
}

/** A path's commands with its numbers taken out. */
const commands = (clip: string) => clip.replace(/-?\d+(\.\d+)?/g, '#');
const numbers = (clip: string) => (clip.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('the indicator’s course for the compositor', () => {
  it('is one still frame at rest, the shape where it stands', () => {
    const { ind, ticker } = indicator('healing');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.duration).toBe(0);
    expect(t.body).toEqual([{ offset: 0, value: bodyClip(computeRect(ind.frame(), W, H)) }]);
    expect(t.restCenter).toBeCloseTo(W / 2, 1);
  });

  it('follows a glide from where it stands to the new slot in few keyframes, within a fifth of a pixel of every frame, and stops a device pixel from rest', () => {
    const { ind, ticker } = indicator('today');
    ind.tabChanged('me');
    const t = indicatorTrack(ind, W, H, ticker.now());
    const frames = Math.round(t.duration / TRACK_FRAME_MS);
    expect(frames).toBeGreaterThan(12);
    expect(t.body[0]).toEqual({ offset: 0, value: bodyClip(computeRect(ind.frame(), W, H)) });
    expect(t.body.at(-1)!.offset).toBe(1);
    expect(t.body.length).toBeLessThan(frames);
    // The spring's last stretch, under a device pixel, is left out.
    expect(t.duration).toBeLessThan(ind.settlesAt()! - ticker.now() - 50);
    // Every keyframe has the same commands, so the compositor can interpolate between any two.
    expect(new Set(t.body.map((m) => commands(m.value))).size).toBe(1);
    expect(new Set(t.rim.map((m) => commands(m.value))).size).toBe(1);
    expect(t.rim[0]!.value).toMatch(/^path\(evenodd, /);
    // What the compositor shows between the keyframes, against what the model steps frame by frame.
    for (let k = 1; k < frames; k++) {
      ticker.advance(TRACK_FRAME_MS);
      const u = k / frames;
      const b = t.body.findIndex((m) => m.offset >= u - 1e-9);
      const [a, z] = [t.body[Math.max(0, b - 1)]!, t.body[b]!];
      const f = z.offset === a.offset ? 1 : (u - a.offset) / (z.offset - a.offset);
      const [na, nz] = [numbers(a.value), numbers(z.value)];
      const want = numbers(bodyClip(computeRect(ind.frame(), W, H)));
      for (const [c, v] of want.entries()) expect(Math.abs(na[c]! + (nz[c]! - na[c]!) * f - v)).toBeLessThan(0.25);
    }
    const rest = numbers(t.body.at(-1)!.value);
    while (ind.all.some((a) => a.isAnimating)) {
      ticker.advance(TRACK_FRAME_MS);
      const now = numbers(bodyClip(computeRect(ind.frame(), W, H)));
      for (const [c, v] of now.entries()) expect(Math.abs(rest[c]! - v)).toBeLessThan(0.34);
    }
    expect(t.restCenter).toBeCloseTo((W / 3) * 2.5, 1);
    // Leaving today, the glass over paper comes in; the opacity stays.
    expect(t.artBlend[0]!.value).toBe(1);
    expect(t.artBlend.at(-1)!.value).toBe(0);
    expect(t.opacity).toEqual([{ offset: 0, value: 1 }]);
  });

  it('fades out for the chat, which has no slot', () => {
    const { ind, ticker } = indicator('healing');
    ind.tabChanged('chat');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.opacity[0]!.value).toBe(1);
    expect(t.opacity.at(-1)!.value).toBe(0);
    expect(t.duration).toBeGreaterThan(100);
  });
});

describe('keeping the frames a straight line does not give', () => {
  it.each([
    ['nothing moves', [[1], [1], [1]], [0]],
    ['a straight run', [[0], [1], [2], [3]], [0, 3]],
    ['a bend', [[0], [1], [2], [2], [2]], [0, 2, 4]],
    ['a bend within the tolerance', [[0], [1], [2.1], [3]], [0, 3]],
    ['one frame', [[5]], [0]],
  ])('%s', (_, rows, kept) => {
    expect(keptFrames(rows, 0.2)).toEqual(kept);
  });
});
