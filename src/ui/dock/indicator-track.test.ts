import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { computeRect, FluidIndicator } from './fluid-indicator';
import { bodyClip, indicatorTrack, TRACK_FRAME_MS } from './indicator-track';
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

describe('the indicator’s course for the compositor', () => {
  it('is one still frame at rest, the shape where it stands', () => {
    const { ind, ticker } = indicator('healing');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.duration).toBe(0);
    expect(t.body).toEqual([bodyClip(computeRect(ind.frame(), W, H))]);
    expect(t.restCenter).toBeCloseTo(W / 2, 1);
  });

  it('follows a glide frame by frame from where it stands to the new slot, and matches the frames the model steps', () => {
    const { ind, ticker } = indicator('today');
    ind.tabChanged('me');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.duration).toBeGreaterThan(200);
    expect(t.body.length).toBe(Math.round(t.duration / TRACK_FRAME_MS) + 1);
    expect(t.body[0]).toBe(bodyClip(computeRect(ind.frame(), W, H)));
    // Every sample has the same commands, so the compositor can interpolate between any two.
    expect(new Set(t.body.map(commands)).size).toBe(1);
    expect(new Set(t.rim.map(commands)).size).toBe(1);
    expect(t.rim[0]).toMatch(/^path\(evenodd, /);
    for (let k = 1; k < 12; k++) {
      ticker.advance(TRACK_FRAME_MS);
      expect(t.body[k]).toBe(bodyClip(computeRect(ind.frame(), W, H)));
    }
    expect(t.restCenter).toBeCloseTo((W / 3) * 2.5, 1);
    // Leaving today, the glass over paper comes in; the opacity stays.
    expect(t.artBlend[0]).toBe(1);
    expect(t.artBlend.at(-1)).toBe(0);
    expect(new Set(t.opacity)).toEqual(new Set([1]));
  });

  it('fades out for the chat, which has no slot', () => {
    const { ind, ticker } = indicator('healing');
    ind.tabChanged('chat');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.opacity[0]).toBe(1);
    expect(t.opacity.at(-1)).toBe(0);
    expect(t.duration).toBeGreaterThanOrEqual(200);
  });
});
