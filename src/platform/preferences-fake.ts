// The in-memory stand-in of this store, for tests.
import type { PrefsPlatform } from './preferences';

export class FakePrefs implements PrefsPlatform {
  readonly map = new Map<string, string>();
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
}
