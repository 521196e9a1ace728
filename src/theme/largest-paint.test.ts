/*
 * Checks when largestTextPainted settles, using short real timers and a fake PerformanceObserver
 * whose paints the tests trigger by hand. Each test replaces the global before its first wait,
 * since the code reads it when a wait begins. The watch lives in the imported module and lasts
 * while someone still waits, so one test can leave it to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { largestTextPainted } from './largest-paint';

/** A browser that reports largest paints when the test says so. */
function fakePaints() {
  const observers: ((list: { getEntries(): unknown[] }) => void)[] = [];
  class FakeObserver {
    /**
     * Without this entry type in the list, largestTextPainted resolves at once and no observer is
     * made.
     */
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly report: (list: { getEntries(): unknown[] }) => void) {}
    observe() {
      observers.push(this.report);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.report), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    /** A larger paint, painted now or at the page's time `startTime`. */
    paint: (startTime?: number) => {
      // Loops over a copy, because a report can settle the last waiter, and the watch then
      // disconnects and splices observers mid-loop. An omitted startTime makes the paint count as
      // painted now.
      for (const report of [...observers]) report({ getEntries: () => [{ startTime }] });
    },
    watching: () => observers.length,
  };
}

/**
 * Gives false after ms without cancelling p, so the same promise can be asked again, with the time
 * spent here already used up.
 */
const settledWithin = (p: Promise<void>, ms: number) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("the page's largest paint", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for a first paint, then counts as done once no larger one has come for the quiet time', async () => {
    const f = fakePaints();
    const done = largestTextPainted(30, 1000);
    // Nothing painted yet: the quiet has not begun.
    expect(await settledWithin(done, 60)).toBe(false);
    f.paint();
    await wait(20);
    // Restarts the 30 ms quiet: the first paint's would end about 10 ms from here, inside the 20
    // ms of the next check.
    f.paint();
    expect(await settledWithin(done, 20)).toBe(false);
    expect(await settledWithin(done, 40)).toBe(true);
    expect(f.watching()).toBe(0);
  });

  it('ends at the cap however the paints go on, and at the first touch', async () => {
    const f = fakePaints();
    const capped = largestTextPainted(40, 80);
    for (let i = 0; i < 5; i++) {
      await wait(20);
      f.paint();
    }
    expect(await settledWithin(capped, 30)).toBe(true);
    const touched = largestTextPainted(1000, 5000);
    window.dispatchEvent(new Event('pointerdown'));
    expect(await settledWithin(touched, 10)).toBe(true);
    expect(f.watching()).toBe(0);
  });

  it('is one watch for all who wait, each settling by its own quiet and cap', async () => {
    const f = fakePaints();
    const soon = largestTextPainted(30, 1000);
    const late = largestTextPainted(90, 1000);
    const capped = largestTextPainted(1000, 20);
    expect(f.watching()).toBe(1);
    // From this paint the waits end at about 20 ms (capped), 30 ms (soon) and 90 ms (late), so the
    // watch must outlive the first two.
    f.paint();
    expect(await settledWithin(capped, 40)).toBe(true);
    expect(await settledWithin(soon, 40)).toBe(true);
    expect(await settledWithin(late, 10)).toBe(false);
    expect(f.watching()).toBe(1);
    expect(await settledWithin(late, 80)).toBe(true);
    expect(f.watching()).toBe(0);
    // A wait begun once the others are over watches afresh.
    const again = largestTextPainted(20, 1000);
    expect(f.watching()).toBe(1);
    f.paint();
    expect(await settledWithin(again, 60)).toBe(true);
  });

  it('counts the quiet from when a paint was painted, so a wait begun long after the text is over at once', async () => {
    const f = fakePaints();
    const late = largestTextPainted(500, 5000);
    f.paint(performance.now() - 2000);
    expect(await settledWithin(late, 20)).toBe(true);
    const fresh = largestTextPainted(500, 5000);
    f.paint(performance.now() - 100);
    expect(await settledWithin(fresh, 20)).toBe(false);
  });

  it('is done at once where the browser reports no largest paint', async () => {
    // Has no supportedEntryTypes, so the call returns before it touches the module's watch.
    vi.stubGlobal('PerformanceObserver', class {});
    expect(await settledWithin(largestTextPainted(1000, 5000), 10)).toBe(true);
  });
});
