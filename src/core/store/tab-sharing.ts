// Two tabs of the web build share one origin's store. An owner that writes a whole list under one key
// must read that key again under a lock the tabs share before each change, or each tab writes its own
// copy over the other's. The journal covers the moment in which a tab's copy of localStorage still
// lags behind what the last lock holder wrote. On a phone there is one WebView and none of this is set.
import { overridableProvider } from '@/di';
import { listenTabChanges } from '@/platform/tab-changes';
import { idbTabJournal, type TabJournal } from '@/platform/tab-journal';
import { browserLocks, type LockManagerLike } from '@/platform/web-locks';
import type { LocalStore } from './local-store';

export interface TabSharing {
  /** The lock manager the tabs share; none keeps an owner's own queue only. */
  readonly locks?: LockManagerLike;
  /** Where the tabs find what the last lock holder wrote, when their store can lag behind it. */
  readonly journal?: TabJournal;
  /** Hears that another tab may have written a key (null: any key); gives the stop. */
  readonly listen?: (onChange: (key: string | null) => void) => () => void;
}

/** In a browser with locks and IndexedDB, the tabs' lock, journal and change events; otherwise nothing. */
function browserTabSharing(): TabSharing {
  const locks = browserLocks();
  return locks && typeof indexedDB !== 'undefined' ? { locks, journal: idbTabJournal(), listen: listenTabChanges } : {};
}

export const tabSharingProvider = overridableProvider<TabSharing>(browserTabSharing);

/** The store as the tabs see it together: what the journal recorded recently wins over a lagging read. */
export function journaled(store: LocalStore, journal: TabJournal | undefined): LocalStore {
  if (!journal) return store;
  return {
    async read(key) {
      const stored = await store.read(key);
      const recent = await journal.recent(key);
      return recent === undefined ? stored : recent;
    },
    async write(key, value) {
      await store.write(key, value);
      await journal.record(key, value);
    },
    async delete(key) {
      await store.delete(key);
      await journal.record(key, null);
    },
  };
}

/** Whether a changed storage key (null: unknown) may be `key` of the app's store, whatever its prefix. */
export const mayBeKey = (changed: string | null, key: string): boolean => changed === null || changed.endsWith(key);
