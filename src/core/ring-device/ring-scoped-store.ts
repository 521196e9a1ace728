// The ring's data lives under a scope of the app's store, "real/" or "sim/", so the data of a real and
// of a simulated ring never mix.
import { type LocalStore, localStoreProvider } from '@/core/store/local-store';
import { derivedProvider } from '@/di';
import { type RingOrigin, ringOriginProvider } from './ring-sim';

export type RingScope = 'real/' | 'sim/';

const scopeOf = (origin: RingOrigin): RingScope => (origin === 'sim' ? 'sim/' : 'real/');

export class RingScopedStore implements LocalStore {
  constructor(
    readonly inner: LocalStore,
    readonly prefix: RingScope,
  ) {}

  read(key: string): Promise<string | null> {
    return this.inner.read(this.prefix + key);
  }

  write(key: string, value: string): Promise<void> {
    return this.inner.write(this.prefix + key, value);
  }

  delete(key: string): Promise<void> {
    return this.inner.delete(this.prefix + key);
  }
}

/** The store of the active origin; a change of origin gives a new one. */
export const ringScopedStoreProvider = derivedProvider(
  (watch) => new RingScopedStore(watch(localStoreProvider), scopeOf(watch(ringOriginProvider))),
);
