import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { computeRect, FluidIndicator } from './fluid-indicator';
import { type HalvesPose, halvesPose, indicatorTrack, keptFrames, lensSize, TRACK_FRAME_MS } from './indicator-track';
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

const parts = ['leftWindow', 'leftLens', 'rightWindow', 'rightLens'] as const;
/** A transform's functions with their numbers taken out. */
const commands = (pose: HalvesPose) => parts.map((p) => pose[p].replace(/-?\d+(\.\d+)?/g, '#')).join(' ');
const numbers = (pose: HalvesPose) => parts.flatMap((p) => (pose[p].match(/-?\d+(\.\d+)?/g) ?? []).map(Number));
/** What the halves draw, read back from their transforms' numbers: the shape's edges, and where each half's lens ends. */
function drawn(v: readonly number[]) {
  const [lw, lx, ly, ls, rw, rx, ry, rs] = v as [number, number, number, number, number, number, number, number];
  const lens = lensSize(W, H);
  return {
    edges: [lw + lx, ly, rw + rx + lens.width * rs, ly + ls * lens.height],
    // The window's edge at the shape's middle, for each half; the lens's far end on that side.
    seams: [lw + lens.width, rw],
    lensEnds: [lw + lx + lens.width * ls, rw + rx],
    sameHeight: ly === ry && ls === rs,
  };
}
const edgesOf = (ind: FluidIndicator) => {
  const r = computeRect(ind.frame(), W, H);
  return [r.left, r.top, r.right, r.bottom];
};

describe('the indicator’s course for the compositor', () => {
  it('is one still frame at rest, the shape where it stands', () => {
    const { ind, ticker } = indicator('healing');
    const t = indicatorTrack(ind, W, H, ticker.now());
    expect(t.duration).toBe(0);
    expect(t.shape).toEqual([{ offset: 0, value: halvesPose(computeRect(ind.frame(), W, H), W, H) }]);
    const d = drawn(numbers(t.shape[0]!.value));
    for (const [c, v] of edgesOf(ind).entries()) expect(d.edges[c]).toBeCloseTo(v, 1);
    expect(t.restCenter).toBeCloseTo(W / 2, 1);
  });

  it('follows a glide from where it stands to the new slot in few keyframes, within a fifth of a pixel of every frame, and stops a device pixel from rest', () => {
    const { ind, ticker } = indicator('today');
    ind.tabChanged('me');
    const t = indicatorTrack(ind, W, H, ticker.now());
    const frames = Math.round(t.duration / TRACK_FRAME_MS);
    expect(frames).toBeGreaterThan(12);
    expect(t.shape[0]).toEqual({ offset: 0, value: halvesPose(computeRect(ind.frame(), W, H), W, H) });
    expect(t.shape.at(-1)!.offset).toBe(1);
    expect(t.shape.length).toBeLessThan(frames);
    // The spring's last stretch, under a device pixel, is left out.
    expect(t.duration).toBeLessThan(ind.settlesAt()! - ticker.now() - 50);
    // Every keyframe has the same functions, so the compositor can interpolate between any two.
    expect(new Set(t.shape.map((m) => commands(m.value))).size).toBe(1);
    // What the compositor shows between the keyframes, against what the model steps frame by frame: the
    // shape's edges, and two halves that meet at its middle with no gap between their lenses.
    for (let k = 1; k < frames; k++) {
      ticker.advance(TRACK_FRAME_MS);
      const u = k / frames;
      const b = t.shape.findIndex((m) => m.offset >= u - 1e-9);
      const [a, z] = [t.shape[Math.max(0, b - 1)]!, t.shape[b]!];
      const f = z.offset === a.offset ? 1 : (u - a.offset) / (z.offset - a.offset);
      const [na, nz] = [numbers(a.value), numbers(z.value)];
      const d = drawn(na.map((v, c) => v + (nz[c]! - v) * f));
      for (const [c, v] of edgesOf(ind).entries()) expect(Math.abs(d.edges[c]! - v)).toBeLessThan(0.25);
      expect(d.seams[0]).toBeCloseTo(d.seams[1]!, 1);
      expect(d.lensEnds[0]).toBeGreaterThan(d.seams[0]!);
      expect(d.lensEnds[1]).toBeLessThan(d.seams[1]!);
      expect(d.sameHeight).toBe(true);
    }
    const rest = drawn(numbers(t.shape.at(-1)!.value)).edges;
    while (ind.all.some((a) => a.isAnimating)) {
      ticker.advance(TRACK_FRAME_MS);
      for (const [c, v] of edgesOf(ind).entries()) expect(Math.abs(rest[c]! - v)).toBeLessThan(0.34);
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
