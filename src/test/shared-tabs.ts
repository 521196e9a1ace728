// Two tabs of one profile for a store's tests: one stored map and one lock manager that every container
// made with `sharing` shares, and `tell`, which plays the browser's storage event to each tab still listening.
import { MemoryLocalStore } from '@/core/store/local-store';
import { tabSharingProvider } from '@/core/store/tab-sharing';
import { override } from '@/di';
import { FakeLocks } from '@/platform/web-locks-fake';

export function sharedTabs() {
  const store = new MemoryLocalStore();
  const locks = new FakeLocks();
  const ears: ((key: string | null) => void)[] = [];
  const sharing = override(tabSharingProvider, {
    locks,
    listen: (on) => {
      ears.push(on);
      return () => {
        const at = ears.indexOf(on);
        if (at >= 0) ears.splice(at, 1);
      };
    },
  });
  const tell = (key: string | null) => {
    for (const on of ears) on(key);
  };
  return { store, sharing, tell };
}
