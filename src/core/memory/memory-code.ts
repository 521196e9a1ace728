// Whether the memory store's code is in, in one container: the store's state once its module has built
// the store there, none before. The module puts it here itself, so a page that imports the store outright
// and one that waits for its import() read the same state through `memoryStateProvider`.
import { type Provider, valueProvider } from '@/di';
import type { MemoryState } from './memory';

export const memoryCodeProvider = valueProvider<Provider<MemoryState> | null>(null);
