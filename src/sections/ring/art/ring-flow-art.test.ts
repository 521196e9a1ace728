/*
 * Checks the ring flow driver and the halo painter without a real clock or canvas. A hand-advanced
 * ticker moves the driver, and the tests read the frames and animated values that result. The
 * painter gets a stub context that records its arcs, so geometry is compared as numbers rather
 * than pixels. The driver must be started before a look change or a tap means anything, which the
 * shared helper does. Reduced motion, the running clock and the painting are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { RingCurves } from '@/ui/motion/curves';
import { ARC_SWEEP, LOOP_MS, RingFlowArtDriver, ringTiltMatrix, TURN_MS } from './ring-flow-art-driver';
import { paintRingHalo } from './ring-flow-art-paint';
import type { RingFlowLook } from './ring-flow-look';

function driverOf(look: RingFlowLook, reduced = false) {
  const ticker = new ManualTicker();
  let frames = 0;
  const d = new RingFlowArtDriver(ticker, () => frames++);
  d.start(look, reduced);
  // The count is handed out as a function because a plain number would stay at its value from the
  // moment of return.
  return { d, ticker, frames: () => frames };
}

describe('ring flow art under reduced motion', () => {
  it.each<[RingFlowLook]>([['idle'], ['scanning'], ['connecting'], ['linked'], ['muted']])(
    '%s asks for no frame and does not rock',
    (look) => {
      const { d, ticker } = driverOf(look, true);
      expect(d.ticking).toBe(false);
      ticker.advance(1000);
      const f = d.frame();
      expect(f.bob).toBe(0);
      expect(f.scale).toBe(1);
      expect(f.matrix).toBe(ringTiltMatrix(0, -Math.PI / 30));
    },
  );

  it('shows ripples at their fixed phases, the arc from the top and the linked check complete', () => {
    // A loop of 0 puts the tail of the arc at 0 * 4π - π/2, the top of the circle.
    expect(driverOf('scanning', true).d.frame().halo).toMatchObject({ ripple: 1, loop: 0, reduced: true });
    expect(driverOf('connecting', true).d.frame().halo).toMatchObject({ arc: 1, loop: 0 });
    const linked = driverOf('linked', true).d.frame();
    expect(linked.check).toBe(1);
    expect(linked.halo).toMatchObject({ link: 1 });
  });

  it('changes looks at once, without animating', () => {
    const { d } = driverOf('scanning', true);
    d.setLook('linked');
    // The ticker is not advanced after the look change, so the end values must already be there.
    expect(d.ticking).toBe(false);
    expect(d.frame()).toMatchObject({ check: 1, halo: { ripple: 0, link: 1 } });
  });

  it('stops a running showcase when it comes on', () => {
    const { d, ticker } = driverOf('idle');
    ticker.advance(500);
    expect(d.ticking).toBe(true);
    d.setReduced(true);
    expect(d.ticking).toBe(false);
  });
});

describe('ring flow art clock', () => {
  it('plays the idle showcase once and then asks for no more frames', () => {
    const { d, ticker, frames } = driverOf('idle');
    ticker.advance(TURN_MS / 4);
    // A quarter of the way the swell is at its top and the ring is turned.
    expect(d.frame().matrix).not.toBe(ringTiltMatrix(0, -Math.PI / 30));
    // Together with the first quarter this makes 1.25 turns, which is past the end of the
    // showcase.
    ticker.advance(TURN_MS);
    expect(d.ticking).toBe(false);
    const after = frames();
    ticker.advance(5000);
    expect(frames()).toBe(after);
    expect(d.frame().bob).toBeCloseTo(0, 9);
  });

  it('keeps looping while searching and stops once the ripples have faded out', () => {
    const { d, ticker } = driverOf('scanning');
    ticker.advance(3 * LOOP_MS);
    expect(d.ticking).toBe(true);
    d.setLook('muted');
    ticker.advance(200);
    // Halfway through the fade the ripples still show, so the loop has to keep moving them until
    // they reach 0.
    expect(d.loop.running).toBe(true);
    ticker.advance(200);
    expect(d.ripple.value).toBe(0);
    expect(d.loop.running).toBe(false);
    expect(d.ticking).toBe(false);
    expect(d.frame().opacity).toBeCloseTo(0.66, 5);
  });

  it('starts the closing circle exactly at the head of the connecting arc', () => {
    const { d, ticker } = driverOf('connecting');
    ticker.advance(LOOP_MS * 1.37);
    // This mirrors the painter's tail angle plus sweep. The loop makes two turns, so a value of
    // 0.25 puts the tail at π - π/2 = π/2, the bottom. It is read before the look changes, while
    // the arc still has its old values.
    const head = d.loop.value * 4 * Math.PI - Math.PI / 2 + d.arc.value * ARC_SWEEP;
    d.setLook('linked');
    expect(d.closingStart).toBeCloseTo(head, 12);
    ticker.advance(400);
    const mid = d.frame().halo!;
    expect(mid.link).toBeGreaterThan(0);
    expect(mid.arc).toBeLessThan(1);
    ticker.advance(TURN_MS + 1000);
    expect(d.frame().halo).toMatchObject({ link: 1, arc: 0 });
    expect(d.frame().check).toBe(1);
  });

  it('from found straight to linked starts at the top when the loop never ran', () => {
    const { d } = driverOf('found');
    d.setLook('linked');
    expect(d.closingStart).toBe(-Math.PI / 2);
  });

  it('replays the showcase on a tap only where the look has one', () => {
    const { d, ticker } = driverOf('found');
    ticker.advance(TURN_MS + 100);
    expect(d.ticking).toBe(false);
    d.tap();
    expect(d.turn.running).toBe(true);
    for (const look of ['muted', 'scanning', 'connecting'] as const) {
      const other = driverOf(look);
      other.ticker.advance(TURN_MS + 1000);
      const before = other.d.turn.value;
      other.d.tap();
      // Scanning and connecting keep ticking for their loop, so the turn itself is checked rather
      // than the driver's ticking.
      expect(other.d.turn.running).toBe(false);
      expect(other.d.turn.value).toBe(before);
    }
  });

  it('lets the check overshoot while it draws in', () => {
    const { d, ticker } = driverOf('found');
    d.setLook('linked');
    let peak = 0;
    // Sixty small steps cover one second; a single large step could jump over the overshoot and
    // see only the final 1.
    for (let i = 0; i < 60; i++) {
      ticker.advance(1000 / 60);
      peak = Math.max(peak, d.frame().check);
    }
    expect(peak).toBeGreaterThan(1);
    expect(d.frame().check).toBe(1);
  });
});

describe('ring flow art painters', () => {
  /** A 2D context that records the arcs it is asked to draw. */
  function recorder() {
    const arcs: { r: number; from: number; to: number; stroke: unknown }[] = [];
    let stroke: unknown = null;
    const ctx = {
      clearRect() {},
      beginPath() {},
      stroke() {},
      fill() {},
      moveTo() {},
      lineTo() {},
      arc(_x: number, _y: number, r: number, from: number, to: number) {
        // The painter sets its stroke style before it adds each arc, so the style stored here is
        // the one that arc is drawn with.
        arcs.push({ r, from, to, stroke });
      },
      createConicGradient: () => ({ addColorStop() {} }),
      set strokeStyle(v: unknown) {
        stroke = v;
      },
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, arcs };
  }

  it('holds the ripples at 0.3 and 0.75 and the arc at the top under reduced motion', () => {
    const size = 200;
    const ripples = recorder();
    // Without reduced motion a loop of 0.9 would give phases 0.9 and 0.4, so this value shows that
    // the loop is ignored.
    paintRingHalo(ripples.ctx, size, { loop: 0.9, ripple: 1, arc: 0, link: 0, closingStart: 0, reduced: true });
    // At size 200 the radius runs from 62 to 100, a span of 38.
    const radius = (p: number) => 0.31 * size + 0.19 * size * RingCurves.glide.transform(p);
    expect(ripples.arcs.map((a) => a.r)).toEqual([radius(0.3), radius(0.75)]);

    const arc = recorder();
    paintRingHalo(arc.ctx, size, { loop: 0, ripple: 0, arc: 1, link: 0, closingStart: 0, reduced: true });
    // The faint full circle is recorded first and the sweep last.
    const sweep = arc.arcs.at(-1)!;
    expect(sweep.from).toBeCloseTo(-Math.PI / 2, 12);
    expect(sweep.to - sweep.from).toBeCloseTo(ARC_SWEEP, 12);

    const closed = recorder();
    // Reduced motion draws the whole circle even at a link of 0.1, starting from the given closing
    // angle.
    paintRingHalo(closed.ctx, size, { loop: 0, ripple: 0, arc: 0, link: 0.1, closingStart: 1, reduced: true });
    expect(closed.arcs).toEqual([expect.objectContaining({ r: 0.39 * size, from: 1, to: 1 + 2 * Math.PI })]);
  });
});
