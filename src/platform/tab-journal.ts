// The last texts written under a cross-tab lock, kept where every tab reads them consistently.
// A lock alone is not enough over the web preferences store: each tab's page keeps its own copy of
// localStorage, and another tab's change reaches that copy a moment later, so a tab that takes the
// lock right after another released it can still read the old value and write it back over the
// other's change. IndexedDB answers every tab from one place in transaction order, so what the last
// holder wrote is found there. An entry is trusted only briefly: the lag it covers is milliseconds,
// and a value written to the store by anyone else later must win.

export interface TabJournal {
  /** The text last recorded under the key, none for a recorded delete, undefined when nothing recent is known. */
  recent(key: string): Promise<string | null | undefined>;
  record(key: string, text: string | null): Promise<void>;
}

const DB = 'ring-tab-journal';
const STORE = 'last';
/** How long a recorded write overrides what the store answers. */
const JOURNAL_TRUST_MS = 2000;

interface Entry {
  readonly text: string | null;
  readonly at: number;
}

export function idbTabJournal(idb: IDBFactory = globalThis.indexedDB, now: () => number = Date.now): TabJournal {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.catch(() => {
      db = null;
    });
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) => {
    const d = await open();
    return new Promise<T>((resolve, reject) => {
      const t = d.transaction(STORE, mode);
      const req = op(t.objectStore(STORE));
      t.oncomplete = () => resolve(req.result);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
  };
  return {
    async recent(key) {
      const e = await run<Entry | undefined>('readonly', (s) => s.get(key));
      return e && now() - e.at < JOURNAL_TRUST_MS ? e.text : undefined;
    },
    async record(key, text) {
      await run('readwrite', (s) => s.put({ text, at: now() } satisfies Entry, key));
    },
  };
}
