/*
 * Tests the rules behind the small views without rendering them: the art fade's model, the swap-in
 * timing, the speech bubble's outline and the pins. The fade tests share a rig that queues frame
 * callbacks until the test runs them, while fake timers drive the waits. A test therefore asks for
 * a swap, runs a frame and then advances the time, in that order. The async advance also lets
 * settled decodes reach the model, even when it moves by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinLook, tappedTileAfter } from '@/sections/day/pin-model';
import { ArtFadeModel, type ArtFadeState } from './art-fade-model';
import { speechBubbleShape } from './speech-bubble';
import { swapInFrame, swapInTiming } from './swap-in';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a model showing 'a.png' and records each state it emits in seen. Without a decode option
 * the promise never settles, so the model's own timeout is what starts the fade.
 */
function fade(o: { reduced?: boolean; decode?: (s: string) => Promise<void> } = {}) {
  const seen: ArtFadeState[] = [];
  const frames: (() => void)[] = [];
  const model = new ArtFadeModel('a.png', {
    precache: o.decode ?? (() => new Promise(() => {})),
    reduced: () => o.reduced ?? false,
    afterFrame: (run) => frames.push(run),
    onChange: (s) => seen.push(s),
  });
  const frame = () => {
    // Taking the callbacks out before running them leaves one queued meanwhile for the next frame.
    for (const run of frames.splice(0)) run();
  };
  return { model, seen, frame };
}

/**
 * The model highlights the region when this source equals the one swapped to, so the tests pass
 * the same name to both.
 */
const spot = (source: string) => ({ source, rect: { left: 0.2, top: 0.3, right: 0.4, bottom: 0.5 } });

describe('ArtFade', () => {
  it('of two quick swaps only the last fades in, once its picture decoded', async () => {
    const { model, seen, frame } = fade({ decode: () => Promise.resolve() });
    model.swapTo('b.png', null);
    model.swapTo('c.png', null);
    // Both callbacks run here, but the first holds count 1 while the model is at 2, so it returns
    // before starting a wait or a decode.
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => [s.shown, s.previous])).toEqual([['c.png', 'a.png']]);
    expect(seen[0]!.durationMs).toBe(480);
    await vi.advanceTimersByTimeAsync(480);
    expect(model.state).toMatchObject({ shown: 'c.png', previous: null });
  });

  it('a picture that never decodes or fails still fades in after 480 ms', async () => {
    const { model, seen, frame } = fade();
    model.swapTo('b.png', null);
    frame();
    await vi.advanceTimersByTimeAsync(479);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.state.shown).toBe('b.png');
    // Success and failure lead to the same step in the model, so a rejected decode starts the fade
    // without using up the 480 ms.
    const failing = fade({ decode: () => Promise.reject(new Error('bad')) });
    failing.model.swapTo('b.png', null);
    failing.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.model.state.shown).toBe('b.png');
  });

  it('glows the newly filled region over 1400 ms, but never under reduced motion (120 ms there)', async () => {
    const { model, frame } = fade({ decode: () => Promise.resolve() });
    model.swapTo('b.png', spot('b.png'));
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state).toMatchObject({ region: spot('b.png').rect, durationMs: 1400 });
    await vi.advanceTimersByTimeAsync(1400);
    expect(model.state.region).toBeNull();
    const reduced = fade({ reduced: true, decode: () => Promise.resolve() });
    reduced.model.swapTo('b.png', spot('b.png'));
    reduced.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(reduced.model.state).toMatchObject({ region: null, durationMs: 120 });
  });

  it('does nothing while stopped or for the source already shown, and takes up the last swap on a new start', async () => {
    const { model, seen, frame } = fade({ decode: () => Promise.resolve() });
    model.swapTo('a.png', null);
    frame();
    model.swapTo('b.png', null);
    // The callback for 'b.png' is already queued and still runs in the next frame, but finds the
    // model stopped. The request itself is kept for the later start.
    model.stop();
    frame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
    model.start();
    // The start asks for the swap afresh, so it needs a frame of its own.
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => [s.shown, s.previous])).toEqual([['b.png', 'a.png']]);
  });

  it('a stop during a fade ends it', async () => {
    const { model, frame } = fade({ decode: () => Promise.resolve() });
    model.swapTo('b.png', null);
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.previous).toBe('a.png');
    model.stop();
    expect(model.state).toMatchObject({ shown: 'b.png', previous: null });
    model.start();
    frame();
    await vi.advanceTimersByTimeAsync(1000);
    // The count stays at 1 because the request was cleared when its fade began, leaving the new
    // start nothing to repeat.
    expect(model.state).toMatchObject({ shown: 'b.png', previous: null, fades: 1 });
  });
});

describe('SwapIn', () => {
  it('with a 120 ms delay shows nothing for 120 ms, then eases in over 320 ms', () => {
    const t = swapInTiming({ reduced: false }, 120);
    expect([t.delay, t.duration, t.slide]).toEqual([120, 440, 6]);
    expect(swapInFrame(t, 100)).toEqual({ dy: 6, opacity: 0 });
    // 280 ms is halfway through the visible part, (280 - 120) / 320 = 0.5, so an opacity above 0.5
    // shows that the curve is ahead of a linear one.
    expect(swapInFrame(t, 280).opacity).toBeGreaterThan(0.5);
    expect(swapInFrame(t, 440)).toEqual({ dy: 0, opacity: 1 });
  });

  it('under reduced motion fades in linearly over 120 ms, without delay or slide', () => {
    const t = swapInTiming({ reduced: true }, 120);
    expect([t.delay, t.duration, t.slide]).toEqual([0, 120, 0]);
    expect(swapInFrame(t, 60)).toEqual({ dy: 0, opacity: 0.5 });
  });
});

describe('the speech bubble and the pins', () => {
  // The wide bubble has its tail at half its width, 100 of 200; the 40 wide one has it at 27.5,
  // past its middle. The body is 7 shorter than the full height, 53 of 60.
  it.each([
    [40, 60, 17, 27.5],
    [200, 60, 17, 100],
  ])('a bubble %i × %i has radius %f and its tail at %f', (w, h, r, cx) => {
    const b = speechBubbleShape(w, h);
    expect([b.radius, b.tailCentre, b.bodyHeight]).toEqual([r, cx, h - 7]);
    expect(b.path.startsWith(`M ${r} 0`)).toBe(true);
    expect(b.path.endsWith('Z')).toBe(true);
  });

  it('rests at the given look; the dashed outline shows only on a dark tag', () => {
    // Object.values lists fields in the order they were created, so this pins their order as well
    // as their values.
    expect(Object.values(PinLook.resting)).toEqual([1, 1, 1, 0, 1, 0, 1, 0.85, 1]);
    expect(PinLook.resting.dashedStrength).toBe(0);
    expect(new PinLook(1, 1, 1, 0, 0.5, 0, 1, 0.8, 1).dashedStrength).toBeCloseTo(0.4);
  });

  it('the ten tiles forget the tapped tile when the shown day changes', () => {
    // The first two days are compared: when they are equal the tapped tile is kept, and when they
    // differ the result is null.
    expect(tappedTileAfter('2026-03-12', '2026-03-12', '2026-03-10')).toBe('2026-03-10');
    expect(tappedTileAfter('2026-03-12', '2026-03-11', '2026-03-10')).toBeNull();
  });
});
