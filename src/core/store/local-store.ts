// All JSON state of the app lives in one asynchronous string store. The persistent store puts "ring."
// in front of every key — also in front of keys that already begin with "ring.", so those are stored
// with the prefix twice; stored data relies on that, so it stays.
import type { Json } from '@/core/json/json-read';
import { overridableProvider } from '@/di';
import type { PrefsPlatform } from '@/platform/preferences';

export interface LocalStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemoryLocalStore implements LocalStore {
  readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

const STORE_PREFIX = 'ring.';

export class PrefsLocalStore implements LocalStore {
  constructor(private readonly prefs: PrefsPlatform) {}
  read(key: string) {
    return this.prefs.get(STORE_PREFIX + key);
  }
  write(key: string, value: string) {
    return this.prefs.set(STORE_PREFIX + key, value);
  }
  delete(key: string) {
    return this.prefs.remove(STORE_PREFIX + key);
  }
}

/** The stored JSON value; absent, empty or damaged text gives undefined. Store failures reach the caller. */
export async function readJson(store: LocalStore, key: string): Promise<Json | undefined> {
  const text = await store.read(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** Encodes before writing, so a value that cannot be encoded fails with nothing written. */
export function writeJson(store: LocalStore, key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (e) {
    return Promise.reject(e);
  }
  if (text === undefined) return Promise.reject(new TypeError(`value for "${key}" is not JSON`));
  return store.write(key, text);
}

export const localStoreProvider = overridableProvider<LocalStore>(() => new MemoryLocalStore());
