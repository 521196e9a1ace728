// Shared by the repository's tests: a repository over a given store with fixed paint styles.

import { LocalRingRepository } from '@/core/repo/local-ring-repository';
import type { RollStyle } from '@/core/repo/roll';
import type { LocalStore } from '@/core/store/local-store';
import type { StoredLoss } from '@/core/store/stored-losses';
import type { TabJournal } from '@/platform/tab-journal';
import type { LockManagerLike } from '@/platform/web-locks';

/**
 * Style ids passed to the repository are looked up in this table, and the options of `testRepo`
 * replace its time, style choice, locks, journal and loss callback. A SlowStore given as the store
 * makes each operation wait on a timer, so two repository calls can be caught halfway through each
 * other.
 */
export const testStyles: Record<string, RollStyle> = {
  film: { name: '胶片', file: 'film.webp', sky: 0xff798fa3, ground: 0xffd8a577 },
  clay: { name: '黏土', file: 'clay.webp', sky: 0xff7dbade, ground: 0xffe8bd8a },
};

export function testRepo(
  store: LocalStore,
  opts: {
    seedDemo?: boolean;
    now?: Date;
    /**
     * Asked again each time the repository wants the current style, so a test can switch styles
     * between two calls.
     */
    style?: () => string;
    locks?: LockManagerLike;
    journal?: TabJournal;
    onLoss?: (loss: StoredLoss) => void;
  } = {},
) {
  const now = opts.now ?? new Date(2026, 2, 12, 10, 0);
  // An id missing from the table falls back to film, so a lookup always yields a style.
  const styleOf = (id: string) => testStyles[id] ?? testStyles.film!;
  return new LocalRingRepository({
    store,
    // A new Date each time keeps a caller from moving the clock by changing what it got.
    now: () => new Date(now.getTime()),
    seedDemo: opts.seedDemo ?? false,
    currentStyle: () => styleOf(opts.style?.() ?? 'film'),
    styleOf,
    locks: opts.locks,
    journal: opts.journal,
    onLoss: opts.onLoss,
  });
}

/** A store whose every call takes its time, so operations interleave at their awaits. */
export class SlowStore implements LocalStore {
  readonly map = new Map<string, string>();
  constructor(private readonly delay: (key: string) => number) {}
  private wait(key: string) {
    return new Promise<void>((r) => setTimeout(r, this.delay(key)));
  }
  async read(key: string) {
    await this.wait(key);
    // Looked up after the wait: a 20 ms read started together with a 10 ms write of the same key
    // returns the new value.
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    await this.wait(key);
    // The map changes only once the wait is over, so two writes to one key land in the order their
    // delays end, not the order of the calls.
    this.map.set(key, value);
  }
  async delete(key: string) {
    await this.wait(key);
    this.map.delete(key);
  }
}
