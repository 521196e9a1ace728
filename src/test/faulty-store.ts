import type { LocalStore } from '@/core/store/local-store';

/**
 * A store that yields to the event loop before every call, so operations interleave at each await as
 * they do over a real platform store, and whose reads or writes can be made to fail.
 */
export class FaultyStore implements LocalStore {
  readonly map = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** How long a read takes, so a write can overtake it. */
  readDelayMs = 0;
  private held: Promise<void> | null = null;
  /** Holds every write and delete until the returned function is called. */
  holdWrites(): () => void {
    let release = () => {};
    this.held = new Promise<void>((r) => {
      release = () => {
        this.held = null;
        r();
      };
    });
    return release;
  }
  private yieldNow(ms = 0) {
    return new Promise<void>((r) => setTimeout(r, ms));
  }
  async read(key: string) {
    await this.yieldNow(this.readDelayMs);
    if (this.failReads) throw new Error('read failed');
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    await this.yieldNow();
    await this.held;
    if (this.failWrites) throw new Error('write failed');
    this.map.set(key, value);
  }
  async delete(key: string) {
    await this.yieldNow();
    await this.held;
    if (this.failWrites) throw new Error('delete failed');
    this.map.delete(key);
  }
}
