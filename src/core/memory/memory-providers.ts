// The state of the memory store that screens watch, and the way to the store. The store with its intake
// and fingerprints is a module of its own, fetched by an import() when a screen first asks for it, once
// the page has painted and is idle: none of it draws a first screen (asked for from the profile's first
// effects, it was the last request before the page's largest paint). Until it is in, the state reads as
// not loaded (the store's own first state), as it does while the store reads what it keeps.
import { type Container, derivedProvider } from '@/di';
import { onIdleAfterPaint } from '@/platform/frame';
import { MemoryState } from './memory';
import { memoryCodeProvider } from './memory-code';
import type { MemoryController } from './memory-store';

export const memoryStateProvider = derivedProvider<MemoryState>((watch) => {
  const state = watch(memoryCodeProvider);
  return state ? watch(state) : MemoryState.initial;
});

/**
 * Loads the store once the page has painted and is idle, for a screen that shows what it keeps; the
 * cancel, an effect's cleanup, stops what has not started yet.
 */
export function loadMemoryAfterPaint(c: Container): () => void {
  return onIdleAfterPaint(
    () =>
      void loadMemoryStore(c)
        .then((memory) => memory.load())
        .catch(() => undefined),
  );
}

/** The memory store of this container, its code fetched first when it is not in yet. */
export async function loadMemoryStore(c: Container): Promise<MemoryController> {
  const { memoryProvider } = await import('./memory-store');
  return c.read(memoryProvider);
}
