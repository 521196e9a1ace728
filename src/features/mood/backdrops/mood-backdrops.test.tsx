/*
 * Checks the mood backdrops at two levels. The model functions are called directly with fixed
 * progress values, which pins down layout, entrance, leaving and outline as plain numbers. The
 * components are then rendered to see that taps, the entrance and the glow's colours come through,
 * with the canvas context, the element sizes and the animation frames replaced where a test needs
 * them. Some tests change shared DOM prototypes, so what they put back matters to the tests that
 * follow.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodZones } from '@/core/mood/mood-point';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { installManualFrames } from '@/test/manual-frames';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import type { BackdropFrame } from './backdrop-scene';
import { BackdropSurface } from './backdrop-surface';
import { MoodBlobs } from './MoodBlobs';
import { MoodGlow } from './MoodGlow';
import { moodBlobFrame, moodBlobLayout, moodBlobPoints, moodBlobWave, moodGlowDiscs } from './mood-blobs-model';

afterEach(cleanup);

const layout = moodBlobLayout(390, 600, false);
/**
 * Blob `i` in the shared 390 by 600 layout; `enter` and `leave` are progress from 0 to 1, not
 * milliseconds.
 */
const frameAt = (
  i: number,
  enter: number,
  leave = 0,
  selected: (typeof moodZones)[number] | null = null,
  reduced = false,
) => moodBlobFrame(layout, i, enter, leave, selected, reduced);

describe('the zone blobs', () => {
  it('lays out a 2 × 2 square around a centre a little above the middle', () => {
    // On this page the width decides: 0.22 × 390 is 85.8, less than 0.185 × 600, which is 111.
    expect(layout.u).toBeCloseTo(Math.min(0.22 * 390, 0.185 * 600), 9);
    expect(moodBlobLayout(1000, 1000, true).u).toBe(128);
    expect(layout.rest[0]!.x).toBeLessThan(layout.rest[1]!.x);
    expect(layout.rest[0]!.y).toBeLessThan(layout.rest[2]!.y);
  });

  it('pops the blobs in 60 ms apart over 480 ms each, overshooting in size but never in opacity', () => {
    // The whole entrance takes 660 ms: the fourth blob starts at 3 × 60 = 180 and runs for 480.
    // Dividing by 660 turns a time into the progress the model takes, so 59 and 61 ms fall on
    // either side of the second blob's start.
    const at = (ms: number) => moodZones.map((_, i) => frameAt(i, ms / 660));
    expect(at(59).map((f) => f.scale > 0)).toEqual([true, false, false, false]);
    expect(at(61).map((f) => f.scale > 0)).toEqual([true, true, false, false]);
    expect(at(480)[0]!.scale).toBe(1);
    // Samples the last blob every 10 ms up to 650 ms, since the overshoot lies inside its run and
    // the scale is back at exactly 1 by 660.
    const peak = Math.max(...Array.from({ length: 66 }, (_, k) => frameAt(3, k / 66).scale));
    expect(peak).toBeGreaterThan(1);
    for (let k = 0; k <= 66; k++) expect(frameAt(2, k / 66).opacity).toBeLessThanOrEqual(1);
    expect(at(660).map((f) => f.scale)).toEqual([1, 1, 1, 1]);
  });

  it('with no zone picked, leaves with all four swelling toward the middle', () => {
    const f = frameAt(0, 1, 1);
    expect(f.scale).toBeCloseTo(1.36, 9);
    expect(f.x).toBeCloseTo(layout.rest[0]!.x + (layout.c.x - layout.rest[0]!.x) * 0.24, 9);
    expect(f.opacity).toBe(0);
  });

  it('with a zone picked, the others shrink and are gone at 1/1.45 while the picked one fades only at 1', () => {
    // About 0.69 of the leave. The picked blob, calm at index 3, still has 1 - 0.69 = 0.31 of its
    // opacity here, while its neighbour at index 1 has none.
    const v = 1 / 1.45;
    expect(frameAt(1, 1, v, 'calm').opacity).toBeCloseTo(0, 9);
    expect(frameAt(1, 1, 0.5, 'calm').scale).toBeCloseTo(0.95, 9);
    expect(frameAt(3, 1, v, 'calm').opacity).toBeCloseTo(1 - v, 9);
    expect(frameAt(3, 1, 1, 'calm').opacity).toBe(0);
  });

  it('under reduced motion only fades while leaving', () => {
    const f = frameAt(3, 1, 0.5, 'calm', true);
    expect([f.x, f.y, f.scale, f.opacity]).toEqual([layout.rest[3]!.x, layout.rest[3]!.y, 1, 0.5]);
  });

  it('keeps each wave within its bounds and closes each outline', () => {
    for (const z of moodZones) {
      // One turn of the outline in steps of a degree, with the phase moving along as well, so
      // angle and time are sampled together.
      for (let k = 0; k < 360; k++) {
        const w = moodBlobWave(z, (k * Math.PI) / 180, k / 10);
        expect(w).toBeGreaterThanOrEqual(-0.11);
        expect(w).toBeLessThanOrEqual(z === 'low' ? 0.12 : 0.11);
      }
      const p = moodBlobPoints(z, 0, 0, 50, 1.3);
      // The points are a flat run of x and y, so 240 and 241 hold point 120, which must land on
      // point 0 or the outline would show a gap.
      expect(p[240]).toBeCloseTo(p[0]!, 9);
      expect(p[241]).toBeCloseTo(p[1]!, 9);
    }
  });

  it('reacts to taps only while at rest', () => {
    HTMLCanvasElement.prototype.getContext = () => null;
    const onPick = vi.fn();
    const labels = { tense: '紧绷\n不好受', bright: '明快\n有精神', low: '低落\n没力气', calm: '松弛\n挺安稳' };
    const view = (leave: number) => (
      <ContainerScope container={createContainer()}>
        <ReducedMotionScope reduced>
          <MoodBlobs labels={labels} onPick={onPick} leave={leave} selected={null} />
        </ReducedMotionScope>
      </ContainerScope>
    );
    const { rerender } = render(view(0));
    fireEvent.click(screen.getByRole('button', { name: '松弛 · 挺安稳' }));
    expect(onPick).toHaveBeenCalledWith('calm');
    // A leave of 0.2 already counts as moving on, so the next click reaches the button but not
    // `onPick`, and the count stays at 1.
    rerender(view(0.2));
    fireEvent.click(screen.getByRole('button', { name: '紧绷 · 不好受' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('the zone blobs on screen', () => {
  // Mounted as the dev server mounts (effects, their cleanup, effects again): the entrance the first
  // run started must still play to its end and reach the canvas.
  it('play their entrance to four whole blobs and keep wobbling after a remount', () => {
    HTMLCanvasElement.prototype.getContext = () => null;
    // MoodBlobs skips painting while its measured width or height is 0, so the box needs a size
    // before any frame can be recorded.
    const sizes = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700),
    ];
    const painted: BackdropFrame[] = [];
    // Records the frames at the surface's entry, so the test reads the scene's numbers without a
    // canvas or a worker.
    const paint = vi.spyOn(BackdropSurface.prototype, 'paint').mockImplementation((f) => void painted.push(f));
    const frames = installManualFrames();
    try {
      const labels = { tense: '紧绷\n不好受', bright: '明快\n有精神', low: '低落\n没力气', calm: '松弛\n挺安稳' };
      render(
        <ContainerScope container={createContainer()}>
          <ReducedMotionScope reduced={false}>
            <MoodBlobs labels={labels} onPick={() => {}} leave={0} selected={null} />
          </ReducedMotionScope>
        </ContainerScope>,
      );
      // Longer than the 660 ms entrance, so each blob should have settled at exactly 1.
      frames.advance(800);
      const last = painted.at(-1)?.scene;
      expect(last?.kind).toBe('blobs');
      if (last?.kind !== 'blobs') return;
      expect(last.frames.map((f) => [f.scale, f.opacity])).toEqual(moodZones.map(() => [1, 1]));
      // The paint writes the opacity on the positioned wrapper around the button, hence the
      // parent.
      const label = screen.getByRole('button', { name: '松弛 · 挺安稳' }).parentElement!;
      expect(label.style.opacity).toBe('1');
      // The wobble's loop runs on: later frames carry a later phase.
      frames.advance(500);
      const later = painted.at(-1)?.scene;
      // By now 1.3 s have run, far from the end of the 14 s loop, so the phase cannot have wrapped
      // back to a smaller value.
      expect(later?.kind === 'blobs' && later.wobble).toBeGreaterThan(last.wobble);
    } finally {
      // Put back even when an expectation fails, or the later tests would inherit the manual
      // frames, the mocked paint and the fixed sizes.
      frames.restore();
      paint.mockRestore();
      for (const s of sizes) s.mockRestore();
    }
  });
});

describe('the glow', () => {
  it('draws glow 2 in the main colour when there is no second one', () => {
    const stops: string[] = [];
    // Stands in for a 2D context: gradients record the colour of each stop, and other methods do
    // nothing.
    const ctx = new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name === 'createRadialGradient'
            ? () => ({ addColorStop: (_: number, c: string) => stops.push(c) })
            : () => {},
        // Assignments such as `fillStyle` must report success, because a falsy result from this
        // trap throws in module code.
        set: () => true,
      },
    );
    HTMLCanvasElement.prototype.getContext = (() => ctx) as unknown as typeof HTMLCanvasElement.prototype.getContext;
    // The glow's paint checks only the width, so faking that one is enough. It is configurable so
    // that the delete at the end can uncover the inherited getter again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    render(
      <ReducedMotionScope reduced>
        <MoodGlow color={0xff6ec296} />
      </ReducedMotionScope>,
    );
    // Four glows, two stops each: glow 2 (stops 3 and 4) has the main colour's channels.
    expect(stops.slice(2, 3)[0]).toContain('110, 194, 150');
    // This order is what makes the third recorded stop the centre of glow 2, as each disc adds its
    // two stops in turn.
    expect(moodGlowDiscs(390, 844, 0).map((d) => d.which)).toEqual(['main', 'second', 'main', 'white']);
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });
});
