// Encrypted key-value storage. On Android the secure-storage plugin keeps the values, sealed with
// AES-GCM under a key of the Android keystore; in the browser each value is sealed with AES-GCM under a non-extractable WebCrypto key that lives in
// IndexedDB, so no value is ever stored in the clear. A value that no longer decrypts (the key was
// lost or the data damaged) resets the store: the value is simply gone.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { browserLocks, type LockManagerLike, withLock } from './web-locks';

export interface SecureKv {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the secure-storage plugin this store uses: plain strings, stored as they are given. */
export type SecureStoragePluginLike = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The store over the plugin. A key never written reads as null. */
export function pluginSecureKv(plugin: SecureStoragePluginLike = SecureStorage): SecureKv {
  return {
    get: (key) => plugin.getItem(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

const DB = 'ring-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm-v1';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const t = db.transaction(store, mode);
    const req = op(t.objectStore(store));
    t.oncomplete = () => resolve(req.result);
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

export class WebSecureKv implements SecureKv {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly locks: LockManagerLike | undefined = browserLocks(),
  ) {}

  private db() {
    this.dbPromise ??= openDb(this.idb);
    return this.dbPromise;
  }

  // Two tabs starting at once must not each make a key: the one whose key lost would seal values the
  // other cannot open, and a failed decrypt clears every value. So the key is looked up and made under
  // a lock shared by the tabs, and `add` refuses to replace a key that another writer put meanwhile.
  private key(): Promise<CryptoKey> {
    this.keyPromise ??= withLock(this.locks, 'ring-secure.key', async () => {
      const db = await this.db();
      const read = () => tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
      const found = await read();
      if (found) return found;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await tx(db, KEYS, 'readwrite', (s) => s.add(made, KEY_ID));
        return made;
      } catch (e) {
        const other = await read();
        if (other) return other;
        throw e;
      }
    });
    this.keyPromise.catch(() => {
      this.keyPromise = null;
    });
    return this.keyPromise;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.db();
    const sealed = await tx<Sealed | undefined>(db, VALUES, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    try {
      const iv = new Uint8Array(sealed.iv);
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      await tx(db, VALUES, 'readwrite', (s) => s.clear());
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    const db = await this.db();
    await tx(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.db();
    await tx(db, VALUES, 'readwrite', (s) => s.delete(name));
  }
}

export function platformSecureKv(): SecureKv {
  return Capacitor.isNativePlatform() ? pluginSecureKv() : new WebSecureKv();
}
