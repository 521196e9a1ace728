/*
 * Checks platformMotion against a hand-made media query, and then with none. The fake records each
 * query and keeps its listeners in one set, so a test can fire changes and see whether a watcher
 * was removed.
 */
import { describe, expect, it } from 'vitest';
import { platformMotion } from './motion';

/**
 * The matches value is fixed at creation; change only calls the listeners and leaves it as it was.
 */
function media(matches: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const queries: string[] = [];
  const match = (q: string) => {
    queries.push(q);
    return {
      matches,
      addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => void listeners.add(l),
      removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => void listeners.delete(l),
    } as unknown as MediaQueryList;
  };
  const change = (v: boolean) => {
    for (const l of listeners) l({ matches: v } as MediaQueryListEvent);
  };
  return { match, queries, listeners, change };
}

describe('the reduced-motion setting from the media query', () => {
  it('reads the setting and tells each change until the watcher is dropped', async () => {
    const m = media(true);
    const motion = platformMotion(m.match);
    expect(await motion.animationsDisabled()).toBe(true);
    const seen: boolean[] = [];
    const off = motion.onAnimationsDisabledChanged((d) => seen.push(d));
    m.change(false);
    off();
    // Fired after off, so seen must still hold just the earlier false.
    m.change(true);
    expect(seen).toEqual([false]);
    expect(m.listeners.size).toBe(0);
    expect(new Set(m.queries)).toEqual(new Set(['(prefers-reduced-motion: reduce)']));
  });

  it('keeps animations on where there is no media query', async () => {
    // An explicit undefined selects the default parameter, so this case relies on a test
    // environment without a global matchMedia.
    const motion = platformMotion(undefined);
    expect(await motion.animationsDisabled()).toBe(false);
    expect(() => motion.onAnimationsDisabledChanged(() => {})()).not.toThrow();
  });
});
