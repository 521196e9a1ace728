// Hooks that only a test build (VITE_TEST_HOOKS=1) installs, so end-to-end tests can reach into the
// container. A release build never contains this switch.
import type { Container } from '@/core/di';
import { localStoreProvider } from '@/core/store/local-store';

export interface RingTestHooks {
  readonly container: Container;
  storeRead(key: string): Promise<string | null>;
  storeWrite(key: string, value: string): Promise<void>;
}

export function installTestHooks(container: Container): void {
  const hooks: RingTestHooks = {
    container,
    storeRead: (k) => container.read(localStoreProvider).read(k),
    storeWrite: (k, v) => container.read(localStoreProvider).write(k, v),
  };
  (globalThis as { __ring?: RingTestHooks }).__ring = hooks;
}
