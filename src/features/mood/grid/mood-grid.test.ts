/*
 * Drives MoodGridEngine directly, with no DOM. Time passes only when a test advances the manual
 * ticker, so durations can be checked to the millisecond. The `grid` helper lays the engine out,
 * records its callbacks and turns words into points to tap. Tests then tap, drag or step, advance
 * the clock and read the origin, focus and morph.
 */
import { describe, expect, it } from 'vitest';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import { ManualTicker } from '@/test/manual-ticker';
import { MoodGridEngine, type MoodGridOptions } from './mood-grid-engine';

const w = (text: string) => moodWordOf(text)!;

function grid(options: Partial<MoodGridOptions> = {}, reduced = false) {
  const ticker = new ManualTicker();
  const seen = { focus: [] as string[], confirm: [] as string[], haptics: [] as number[] };
  const engine = new MoodGridEngine(
    ticker,
    { initial: w('还行'), ...options },
    {
      onFocus: (x) => seen.focus.push(x.word),
      onConfirm: (x) => seen.confirm.push(x.word),
      // Records the time of each tick, which lets the 70 ms test measure the gaps.
      haptic: () => seen.haptics.push(ticker.now()),
      reduced: () => reduced,
      changed: () => {},
    },
  );
  engine.layout(390, 600, 100, 500);
  // Read after layout, which sets it. It describes this first box only: a test that lays out again
  // must read engine.geo anew.
  const geo = engine.geo!;
  // Where the word's bubble is drawn at this moment, lens included. The answer goes stale as soon
  // as the plane moves, so tests ask again before each tap.
  const centreOf = (x: MoodWord) => {
    const b = geo.bubble(
      x,
      geo.nearest(engine.origin),
      engine.origin,
      geo.lensEase(geo.nearest(engine.origin), engine.origin),
    );
    return { x: b.x, y: b.y };
  };
  const atRest = (x: MoodWord) => {
    const o = geo.offsetFor(x);
    return Math.hypot(engine.origin.x - o.x, engine.origin.y - o.y) < 0.01;
  };
  return { ticker, engine, seen, geo, centreOf, atRest };
}

describe('the mood grid', () => {
  it('starts on its first word, already in its shape', () => {
    const { engine, atRest } = grid();
    expect(atRest(w('还行'))).toBe(true);
    expect(engine.morph.value).toBe(1);
    expect(engine.moving).toBe(false);
  });

  it('snaps a tapped word to the anchor, then morphs it; a tap at rest confirms', () => {
    const { engine, seen, ticker, centreOf, atRest } = grid();
    const p = centreOf(w('安心'));
    engine.tap(p.x, p.y);
    expect(seen.focus).toEqual(['安心']);
    expect(seen.haptics).toHaveLength(1);
    ticker.advance(1200);
    expect(atRest(w('安心'))).toBe(true);
    expect(engine.morph.value).toBe(1);
    expect(engine.moving).toBe(false);
    const q = centreOf(w('安心'));
    engine.tap(q.x, q.y);
    expect(seen.confirm).toEqual(['安心']);
  });

  it('only snaps when the focus word is tapped while still more than 0.3 cell away', () => {
    const { engine, seen, ticker, centreOf, geo } = grid();
    engine.dragStart();
    // Short of half a cell, so the focus word should stay, yet beyond the 0.3 cell within which a
    // tap would confirm. The 16 ms below are too little for the snap to close that distance.
    engine.dragBy(-0.45 * geo.cell, 0);
    engine.dragEnd(0, 0);
    ticker.advance(16);
    const p = centreOf(engine.focus);
    engine.tap(p.x, p.y);
    expect(seen.confirm).toEqual([]);
  });

  it('snaps a drag past the edge back to the edge word; past the edge the plane follows at a third', () => {
    const { engine, ticker, geo, atRest } = grid();
    engine.dragStart();
    const start = engine.origin.x;
    engine.dragBy(10 * geo.cell, 0);
    const bound = geo.anchor.x - 0.5 * geo.cell;
    // With a cell of 100, a bound of 145 and a start of -155, the finger asks for 845, which is
    // 700 past the bound. The plane follows by a third of that and stands at 145 + 233.3 = 378.3.
    expect(engine.origin.x).toBeCloseTo(bound + (start + 10 * geo.cell - bound) / 3, 6);
    engine.dragEnd(0, 0);
    ticker.advance(1500);
    expect(engine.focus.word).toBe('失望');
    expect(atRest(w('失望'))).toBe(true);
  });

  it('lands a fling where the plane would be 0.3 s on at 90 % of the release speed', () => {
    const { engine, ticker, geo } = grid();
    engine.dragStart();
    // 0.3 s at 90 % is 0.27 s of travel at release speed, so dividing by 0.27 makes the throw
    // exactly two cells to the left. With a cell of 100 that is about 741 px/s.
    engine.dragEnd((-2 * geo.cell) / 0.27, 0);
    // The focus is already the landing word at release, before any time passes.
    expect(engine.focus.word).toBe(
      geo.nearest(geo.clamp({ x: geo.offsetFor(w('还行')).x - 2 * geo.cell, y: engine.origin.y })).word,
    );
    expect(engine.focus.word).toBe('满足');
    ticker.advance(1500);
    expect(engine.morph.value).toBe(1);
  });

  it('steps by whole cells and stays on the edge word at the edge', () => {
    const { engine, ticker } = grid({ initial: w('安稳') });
    engine.step(1, 0);
    expect(engine.focus.word).toBe('安稳');
    engine.step(0, -1);
    expect(engine.focus.word).toBe('被爱着');
    ticker.advance(1000);
  });

  it('ticks at most once per 70 ms while a drag sweeps across words', () => {
    const { engine, seen, ticker, geo } = grid();
    engine.dragStart();
    // Three columns one way and three back, 20 ms apart: six focus changes within 100 ms, which
    // leaves room for two ticks at most.
    for (const dx of [-1, -1, -1, 1, 1, 1]) {
      engine.dragBy(dx * geo.cell, 0);
      ticker.advance(20);
    }
    expect(seen.focus).toHaveLength(6);
    expect(seen.haptics.length).toBeLessThan(6);
    const gaps = seen.haptics.slice(1).map((t, i) => t - seen.haptics[i]!);
    expect(gaps.every((g) => g >= 70)).toBe(true);
  });

  it('dims the other zones over 240 ms when the focus crosses into one', () => {
    const { engine, ticker, centreOf } = grid({ dimOthers: true });
    expect([engine.zoneWeight('calm'), engine.zoneWeight('bright')]).toEqual([1, 0]);
    const p = centreOf(w('专注'));
    engine.tap(p.x, p.y);
    // Half of the 240 ms. A weight already above 0.5 shows that the fade runs faster at its start
    // than at its end.
    ticker.advance(120);
    const mid = engine.zoneWeight('bright');
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
    ticker.advance(140);
    expect([engine.zoneWeight('calm'), engine.zoneWeight('bright')]).toEqual([0, 1]);
  });

  it('draws the line from the word of the moment once, and never withdraws it', () => {
    const { engine, ticker, centreOf } = grid({ from: w('还行') });
    expect(engine.line.value).toBe(0);
    const p = centreOf(w('安心'));
    engine.tap(p.x, p.y);
    ticker.advance(900);
    expect(engine.line.value).toBe(1);
    const back = centreOf(w('还行'));
    engine.tap(back.x, back.y);
    ticker.advance(900);
    // The engine's value stays at 1 even with the focus back on `from`. It is moodGridScene that
    // leaves the line out while the two are the same word.
    expect(engine.line.value).toBe(1);
  });

  it('jumps everything under reduced motion', () => {
    // The clock is never advanced in this test, so each value must reach its end within the call
    // itself. Even enterZone must not start a slide.
    const { engine, centreOf, atRest } = grid({ from: w('还行'), dimOthers: true, enterZone: 'bright' }, true);
    expect(atRest(w('还行'))).toBe(true);
    const p = centreOf(w('专注'));
    engine.tap(p.x, p.y);
    expect(atRest(w('专注'))).toBe(true);
    expect([engine.morph.value, engine.line.value, engine.zoneWeight('bright')]).toEqual([1, 1, 1]);
    expect(engine.moving).toBe(false);
  });

  it('slides in from the picked zone’s corner, then morphs', () => {
    const { engine, ticker, atRest } = grid({ enterZone: 'calm' });
    expect(atRest(w('还行'))).toBe(false);
    // The morph waits for the slide to end; each of the two is given 400 ms.
    expect(engine.morph.value).toBe(0);
    ticker.advance(400);
    expect(atRest(w('还行'))).toBe(true);
    ticker.advance(400);
    expect(engine.morph.value).toBe(1);
  });

  // Each row makes a grid and then starts its motion. The slide-in begins with the grid itself, so
  // its start does nothing.
  it.each([
    ['a slide-in', () => grid({ enterZone: 'calm' }), () => {}],
    [
      'a snap',
      () => grid(),
      (g: ReturnType<typeof grid>) => {
        const p = g.centreOf(w('安心'));
        g.engine.tap(p.x, p.y);
      },
    ],
  ])('still morphs its focus into its shape when the box changes size during %s', (_, make, start) => {
    const g = make();
    start(g);
    // Stops partway through the motion, so the new box arrives while the plane is still moving.
    g.ticker.advance(100);
    g.engine.layout(390, 700, 100, 600);
    g.ticker.advance(400);
    const rest = g.engine.geo!.offsetFor(g.engine.focus);
    // An exact match, not a close one: the plane must end on the new box's rest position rather
    // than the one it was first heading for.
    expect(g.engine.origin).toEqual(rest);
    expect(g.engine.morph.value).toBe(1);
    expect(g.engine.moving).toBe(false);
  });
});
