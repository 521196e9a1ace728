// When the ring was last synced: the start of the last completed sync, in whole epoch seconds.
import { logger } from '@/core/log/log';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { isEpochSecond } from './vault-values';

export const SYNCED_AT_KEY = 'ring_device.synced_at';
const log = logger('ring_device');

export class RingSyncMark {
  constructor(private readonly store: LocalStore) {}

  async load(): Promise<Date | null> {
    try {
      const v = await readJson(this.store, SYNCED_AT_KEY);
      return isEpochSecond(v) ? new Date(v * 1000) : null;
    } catch (e) {
      log(`上次同步时间没读出来：${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  }

  save(time: Date): Promise<void> {
    return writeJson(this.store, SYNCED_AT_KEY, Math.floor(time.getTime() / 1000));
  }

  clear(): Promise<void> {
    return this.store.delete(SYNCED_AT_KEY);
  }
}
