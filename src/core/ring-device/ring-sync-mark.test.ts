import { describe, expect, it } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { RingSyncMark, SYNCED_AT_KEY } from './ring-sync-mark';

describe('RingSyncMark.load', () => {
  it.each([
    ['1714550400', new Date(1_714_550_400_000)],
    ['9999999999', new Date(9_999_999_999_000)],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['"1714550400"', null],
    // Whole numbers too large for a date would be an invalid time, never due and never past.
    ['1e300', null],
    ['10000000000', null],
    ['1e999', null],
    ['{"at":1', null],
  ])('%s reads as %s', async (text, want) => {
    const store = new MemoryLocalStore();
    store.map.set(SYNCED_AT_KEY, text);
    expect(await new RingSyncMark(store).load()).toEqual(want);
  });
});
