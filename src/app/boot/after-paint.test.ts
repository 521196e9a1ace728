/*
 * Runs the after-splash queue on a fake clock, with an idle moment stubbed as a 5 ms timer. The
 * queue is module state shared by the tests, so a piece still running when one test ends would
 * hold back the pieces of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_SPLASH_QUIET_MS, afterSplash } from './after-paint';

describe('work after the splash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An idle moment comes a few ms after it is asked for.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 5));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits a quiet second after the splash, then runs one piece per idle moment, each after the last has finished', async () => {
    let gone: () => void = () => {};
    const splash = new Promise<void>((resolve) => {
      gone = resolve;
    });
    const log: string[] = [];
    let finishFirst: () => void = () => {};
    afterSplash(splash, () => {
      log.push('fonts');
      return new Promise<void>((resolve) => {
        finishFirst = resolve;
      });
    });
    afterSplash(splash, () => {
      log.push('tabs');
      throw new Error('offline');
    });
    const third = afterSplash(splash, () => log.push('ring'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
    gone();
    // The quiet second counts from the splash's end, not from the call: 990 ms after `gone`,
    // nothing may have run.
    await vi.advanceTimersByTimeAsync(AFTER_SPLASH_QUIET_MS - 10);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['fonts']);
    // The next waits for the first to finish, and a piece that fails holds none back.
    await vi.advanceTimersByTimeAsync(500);
    // 500 ms is well under the 3000 ms cap, so only the unfinished piece explains the wait.
    expect(log).toEqual(['fonts']);
    finishFirst();
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['fonts', 'tabs', 'ring']);
    // The promise settles when its piece starts, and carries no result or failure of the work.
    await expect(third).resolves.toBeUndefined();
  });

  it('is held back by no piece whose splash never ends', async () => {
    const log: string[] = [];
    afterSplash(new Promise(() => {}), () => log.push('never'));
    afterSplash(Promise.resolve(), () => log.push('after this one'));
    await vi.advanceTimersByTimeAsync(AFTER_SPLASH_QUIET_MS + 20);
    expect(log).toEqual(['after this one']);
  });

  it('goes on past a piece that never finishes', async () => {
    const log: string[] = [];
    afterSplash(Promise.resolve(), () => new Promise(() => {}));
    afterSplash(Promise.resolve(), () => log.push('next'));
    await vi.advanceTimersByTimeAsync(AFTER_SPLASH_QUIET_MS + 1000);
    // The hung piece started near 1005 ms, so at 2000 ms its cap still holds the next one back; it
    // runs out near 4005 ms.
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['next']);
  });
});
