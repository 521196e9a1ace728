// The in-memory stand-in of this store, for tests.
import type { SecureKv } from './secure-storage';

export class FakeSecureKv implements SecureKv {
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
