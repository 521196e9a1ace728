/*
 * Checks how the sharing switches are loaded, set and saved through their controller. Each test
 * builds a container with a chosen edition and store, calls the controller, then compares the
 * published flags and, after a setter, the stored JSON. Setters return before their write is done,
 * so a test flushes tasks before it reads the store.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { flushTasks } from '@/test/settle';
import { PARTNER_SHARE_KEY, partnerShareControllerProvider, partnerShareProvider } from './partner-share';

const demo = editionFor('c', ['pairMode', 'demoMenu']);
const plain = editionFor('c', ['pairMode']);

/**
 * `stored` goes into the memory store only; when `o.store` is given, the controller uses that one
 * and `mem` stays out of play. The flags come in a fixed order: heart, tense, the partner's heart,
 * loaded.
 */
function setup(stored: string | null, o: { demo?: boolean; store?: LocalStore } = {}) {
  const mem = new MemoryLocalStore();
  if (stored !== null) mem.map.set(PARTNER_SHARE_KEY, stored);
  const c = createContainer([
    override(editionProvider, o.demo ? demo : plain),
    override(localStoreProvider, o.store ?? mem),
  ]);
  const flags = () => {
    const s = c.read(partnerShareProvider);
    return [s.shareHeart, s.shareTense, s.partnerSharedHeart, s.loaded];
  };
  return { c, mem, flags, ctl: () => c.read(partnerShareControllerProvider) };
}

describe('partner sharing', () => {
  // Once an object is stored it decides every flag: a missing key or a value other than a boolean,
  // such as "true" or 1, reads as false even in a demo. Text that is no object leaves the
  // edition's defaults, and `loaded` still turns true.
  it.each([
    ['nothing stored, demo', null, true, [true, true, true, true]],
    ['nothing stored', null, false, [false, false, false, true]],
    ['{"shareHeart": true}', '{"shareHeart":true}', false, [true, false, false, true]],
    ['{"shareHeart": true} in a demo', '{"shareHeart":true}', true, [true, false, false, true]],
    [
      '"true" as a string',
      '{"shareHeart":"true","shareTense":1,"partnerSharedHeart":true}',
      false,
      [false, false, true, true],
    ],
    ['a list', '[]', true, [true, true, true, true]],
    ['a number', '3', false, [false, false, false, true]],
    ['damaged text', '{"shareHeart":', true, [true, true, true, true]],
  ] as const)('load with %s', async (_n, stored, isDemo, expected) => {
    const t = setup(stored, { demo: isDemo });
    expect(t.flags()).toEqual([isDemo, isDemo, isDemo, false]);
    await t.ctl().load();
    expect(t.flags()).toEqual(expected);
  });

  it('a setter publishes at once and writes the whole object; a later load keeps the switch', async () => {
    const t = setup('{"shareHeart":false,"shareTense":false,"partnerSharedHeart":true}');
    await t.ctl().load();
    t.ctl().setShareTense(true);
    expect(t.flags()).toEqual([false, true, true, true]);
    await flushTasks();
    expect(JSON.parse(t.mem.map.get(PARTNER_SHARE_KEY)!)).toEqual({
      shareHeart: false,
      shareTense: true,
      partnerSharedHeart: true,
    });
    t.ctl().setShareHeart(true);
    await flushTasks();
    await t.ctl().load();
    expect(t.flags()).toEqual([true, true, true, true]);
    // A value gone or damaged later leaves what was loaded.
    t.mem.map.set(PARTNER_SHARE_KEY, 'oops');
    await t.ctl().load();
    expect(t.flags()).toEqual([true, true, true, true]);
  });

  it('a switch set while the load is under way wins; the other flags come from the store', async () => {
    const mem = new MemoryLocalStore();
    mem.map.set(PARTNER_SHARE_KEY, '{"shareHeart":true,"shareTense":true,"partnerSharedHeart":true}');
    let release: () => void = () => {};
    const slow: LocalStore = {
      read: async (k) => {
        // Holds the read open until the test lets it go. `load` has to reach this line before
        // `release()` is called, or the call hits the empty function and the load never ends.
        await new Promise<void>((r) => (release = r));
        return mem.read(k);
      },
      write: (k, v) => mem.write(k, v),
      delete: (k) => mem.delete(k),
    };
    const t = setup(null, { store: slow });
    const loading = t.ctl().load();
    // False is already the value shown here, so the switch must win because it was set, not
    // because it differs; the store says true.
    t.ctl().setShareHeart(false);
    release();
    await loading;
    await flushTasks();
    expect(t.flags()).toEqual([false, true, true, true]);
    // The saved object carries the loaded flags too, not the false defaults that held when the
    // switch was set.
    expect(JSON.parse(mem.map.get(PARTNER_SHARE_KEY)!)).toEqual({
      shareHeart: false,
      shareTense: true,
      partnerSharedHeart: true,
    });
  });

  it('a failing store fails the load and leaves the state', async () => {
    const broken: LocalStore = {
      read: () => Promise.reject(new Error('disk')),
      write: () => Promise.reject(new Error('disk')),
      delete: () => Promise.reject(new Error('disk')),
    };
    // The demo edition makes the defaults true, so a failed load that reset the flags would show.
    const t = setup(null, { store: broken, demo: true });
    await expect(t.ctl().load()).rejects.toThrow('disk');
    expect(t.flags()).toEqual([true, true, true, false]);
  });
});
