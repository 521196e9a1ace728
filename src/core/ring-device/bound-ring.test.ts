/*
 * Checks the bound ring and its surroundings: parsing and storage, the simulated-ring switch and
 * the storage prefix it selects, adoption of a ring stored under the old unprefixed key, the
 * screen-awake flag and the notification permission request. Tests put a memory store or a fake
 * platform in place, mostly through container overrides, and then look at both the returned value
 * and what was left in the store or platform. The stores of the adoption table are created with
 * the table itself, one per row.
 */
import { MissingPluginException, PlatformException } from 'nuvra_ble';
import { describe, expect, it } from 'vitest';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { BOUND_RING_KEY, BoundRing, BoundRingStore, macLabel, macTail } from './bound-ring';
import {
  adoptLegacyRingData,
  LEGACY_SOURCE_KEY,
  legacyRingSamplesPresent,
  ringLegacyHeldProvider,
} from './ring-legacy';
import { ringNotifyPermissionProvider } from './ring-notify-permission';
import { ringScopedStoreProvider } from './ring-scoped-store';
import { ringScreenAwakeProvider } from './ring-screen-awake';
import {
  RING_SIM_ENABLED_KEY,
  ringOriginProvider,
  ringSimAvailableProvider,
  ringSimControllerProvider,
  ringSimProvider,
  ringSimulatedProvider,
} from './ring-sim';

describe('BoundRing', () => {
  // A null in the last column means the JSON is rejected. A malformed MAC is fatal only without a
  // uuid: "AA:BB:CC" fails alone but passes with " u-1 ", which is stored trimmed as "u-1" and
  // upper-cased only in the identity, "U-1".
  it.each<[string, unknown, { name: string; mac: string; uuid: string | null; id: string } | null]>([
    [
      'trims the name and upper-cases the MAC',
      { name: '  小环 ', mac: 'aa:bb:cc:dd:ee:0f' },
      { name: '小环', mac: 'AA:BB:CC:DD:EE:0F', uuid: null, id: 'AA:BB:CC:DD:EE:0F' },
    ],
    ['a MAC that is not six hex pairs and no uuid', { name: 'x', mac: 'AA:BB:CC' }, null],
    [
      'the same MAC with a uuid: valid, and the trimmed uuid is its identity',
      { mac: 'AA:BB:CC', uuid: ' u-1 ' },
      { name: '', mac: 'AA:BB:CC', uuid: 'u-1', id: 'U-1' },
    ],
    ['an empty uuid counts as none', { mac: 'AA:BB:CC', uuid: '' }, null],
    [
      'a non-text name counts as empty',
      { name: 5, mac: 'AA:BB:CC:DD:EE:FF' },
      { name: '', mac: 'AA:BB:CC:DD:EE:FF', uuid: null, id: 'AA:BB:CC:DD:EE:FF' },
    ],
    ['a MAC that is not text', { mac: 1 }, null],
    ['not a map', 'AA:BB:CC:DD:EE:FF', null],
  ])('fromJson: %s', (_, json, want) => {
    const ring = BoundRing.fromJson(json);
    // Copies the values into a plain object because `id` is a getter on the class, which `toEqual`
    // on the instance would not compare. A rejected ring passes through `&&` as null.
    expect(ring && { name: ring.name, mac: ring.mac, uuid: ring.uuid, id: ring.id }).toEqual(want);
  });

  it('cuts a long name to 40 UTF-16 units, never inside a grapheme', () => {
    expect(new BoundRing('a'.repeat(45), 'AA:BB:CC:DD:EE:FF').name).toBe('a'.repeat(40));
    // A family of three is 8 units: five fill the 40; with one unit before them the fifth no longer fits.
    expect(new BoundRing('👩‍👩‍👧'.repeat(41), 'AA:BB:CC:DD:EE:FF').name).toBe('👩‍👩‍👧'.repeat(5));
    // One unit and four families make 33; a fifth would reach 41, so the last seven units stay
    // unused.
    expect(new BoundRing(`a${'👩‍👩‍👧'.repeat(41)}`, 'AA:BB:CC:DD:EE:FF').name).toBe(`a${'👩‍👩‍👧'.repeat(4)}`);
  });

  // Characters that are not hex digits drop out before the tail is taken: "x-a-b-c" leaves three
  // digits, fewer than four, so all are kept. "zz:yy" leaves none, and then the label is empty too
  // instead of a bare prefix.
  it.each([
    ['AA:BB:CC:DD:ee:0f', 'EE0F', '尾号 EE0F'],
    ['x-a-b-c', 'ABC', '尾号 ABC'],
    ['zz:yy', '', ''],
  ])('macTail(%j) = %j, label %j', (mac, tail, label) => {
    expect(macTail(mac)).toBe(tail);
    expect(macLabel(mac)).toBe(label);
  });

  it('a nameless ring shows the label of its MAC, and its JSON has only name and mac', () => {
    expect(new BoundRing('', 'AA:BB:CC:DD:EE:0F').displayName).toBe('戒指 尾号 EE0F');
    expect(new BoundRing('', 'zz').displayName).toBe('戒指 ');
    // Comparing the key list shows that an absent uuid is left out, not written as null; a check
    // with `toEqual` would pass for an undefined one.
    expect(Object.keys(new BoundRing('r', 'AA:BB:CC:DD:EE:0F').toJson())).toEqual(['name', 'mac']);
  });

  it('the store loads none for a damaged or invalid ring', async () => {
    const store = new MemoryLocalStore();
    const rings = new BoundRingStore(store);
    expect(await rings.load()).toBeNull();
    // Text that cannot be parsed must read as no ring, just like the absent key before it, so that
    // a damaged entry does not make `load` reject.
    store.map.set(BOUND_RING_KEY, '{broken');
    expect(await rings.load()).toBeNull();
    const ring = new BoundRing('r', 'AA:BB:CC:DD:EE:0F', 'u');
    await rings.save(ring);
    // `equals` accepts null, so a failed load shows up here as false. The uuid is part of the
    // comparison, which proves that it survives the round trip.
    expect(ring.equals(await rings.load())).toBe(true);
    await rings.clear();
    expect(store.map.has(BOUND_RING_KEY)).toBe(false);
  });
});

describe('simulated-ring switch and origin', () => {
  // Leaving out `stored` keeps the key absent, which is a different start from a stored "false".
  // The controller comes from the same container as the later reads, so its changes are visible
  // through `c`.
  const setup = (available: boolean, stored?: string) => {
    const store = new MemoryLocalStore();
    if (stored !== undefined) store.map.set(RING_SIM_ENABLED_KEY, stored);
    const c = createContainer([override(localStoreProvider, store), override(ringSimAvailableProvider, available)]);
    return { c, store, sim: c.read(ringSimControllerProvider) };
  };

  it('unavailable: loads off, persist writes nothing, and the scope stays "real/"', async () => {
    const { c, store, sim } = setup(false, 'true');
    await sim.load();
    expect(c.read(ringSimProvider)).toMatchObject({ enabled: false, loaded: true, switched: false });
    expect(await sim.persist(true)).toBe(false);
    // The "true" put there by `setup` is still present: while simulation is unavailable the stored
    // switch is ignored but not erased.
    expect(store.map.get(RING_SIM_ENABLED_KEY)).toBe('true');
    expect(c.read(ringOriginProvider)).toBe('real');
    expect(c.read(ringScopedStoreProvider).prefix).toBe('real/');
  });

  it('available: the stored switch and a persisted change move the origin and the scope', async () => {
    const { c, store, sim } = setup(true, 'true');
    await sim.load();
    expect(c.read(ringSimulatedProvider)).toBe(true);
    expect(c.read(ringScopedStoreProvider).prefix).toBe('sim/');
    // The switch is already on, so persisting true changes nothing and answers false; the next
    // call really turns it off and answers true.
    expect(await sim.persist(true)).toBe(false);
    expect(await sim.persist(false)).toBe(true);
    expect(store.map.get(RING_SIM_ENABLED_KEY)).toBe('false');
    expect(c.read(ringSimProvider)).toMatchObject({ enabled: false, switched: true });
    // The prefix follows the switch within the same container: "sim/" before the change, "real/"
    // after it, with no new container needed.
    expect(c.read(ringScopedStoreProvider).prefix).toBe('real/');
  });

  it('a failed read of the switch counts as off', async () => {
    const { c, store, sim } = setup(true);
    // Replaces `read` on the very object the container was given, so the controller meets the
    // failure. Loading must still finish, with `loaded` true, or whoever waits for that flag would
    // wait on.
    store.read = async () => {
      throw new TypeError('broken');
    };
    await sim.load();
    expect(c.read(ringSimProvider)).toMatchObject({ enabled: false, loaded: true });
  });
});

describe('legacy adoption', () => {
  // The default container is created anew at each call. The test of repeated calls passes its own,
  // so that its calls share one container.
  const adopt = (store: LocalStore, c = createContainer()) => adoptLegacyRingData(c, store);
  const legacy = (json: unknown, extra: Record<string, string> = {}) => {
    const store = new MemoryLocalStore();
    store.map.set(BOUND_RING_KEY, JSON.stringify(json));
    for (const [k, v] of Object.entries(extra)) store.map.set(k, v);
    return store;
  };

  // The last column maps store keys to their expected text, with undefined for a key that must be
  // absent. A simulated ring keeps its name but gets the one simulated address and loses its uuid,
  // while a real one keeps even its lower-case MAC and the spaces in its name. In the last row the
  // MAC is simulated but the remembered outcome is "real", so the answer can only have come from
  // the marker.
  it.each<[string, MemoryLocalStore, string, Record<string, string | undefined>]>([
    [
      'a simulated ring goes to "sim/" with the one simulated address',
      legacy({ name: '模拟', mac: 'si:mu:la:te:00:01', uuid: 'x' }),
      'sim',
      { [`sim/${BOUND_RING_KEY}`]: '{"name":"模拟","mac":"02:51:4D:00:00:01"}', [LEGACY_SOURCE_KEY]: 'sim' },
    ],
    [
      'an invalid ring copies nothing',
      legacy({ mac: 'AA:BB' }),
      'invalid',
      { [`real/${BOUND_RING_KEY}`]: undefined, [LEGACY_SOURCE_KEY]: 'invalid' },
    ],
    [
      'a real ring is copied as it stands',
      legacy({ mac: 'aa:bb:cc:dd:ee:ff', name: ' r ' }),
      'real',
      {
        [`real/${BOUND_RING_KEY}`]: '{"mac":"aa:bb:cc:dd:ee:ff","name":" r "}',
        [BOUND_RING_KEY]: '{"mac":"aa:bb:cc:dd:ee:ff","name":" r "}',
      },
    ],
    [
      'a ring already bound in "real/" is not overwritten',
      legacy({ mac: 'AA:BB:CC:DD:EE:FF' }, { [`real/${BOUND_RING_KEY}`]: '{"mac":"11:22:33:44:55:66"}' }),
      'real',
      { [`real/${BOUND_RING_KEY}`]: '{"mac":"11:22:33:44:55:66"}' },
    ],
    [
      'a remembered outcome answers without reading further',
      legacy({ mac: 'SI:MU:LA:TE:00:01' }, { [LEGACY_SOURCE_KEY]: 'real' }),
      'real',
      { [`sim/${BOUND_RING_KEY}`]: undefined },
    ],
  ])('%s', async (_, store, outcome, keys) => {
    expect(await adopt(store)).toBe(outcome);
    for (const [k, v] of Object.entries(keys)) expect(store.map.get(k)).toBe(v);
  });

  it('without a legacy ring the outcome is "none" and nothing is remembered', async () => {
    const store = new MemoryLocalStore();
    expect(await adopt(store)).toBe('none');
    // Unlike "invalid" in the table above, "none" leaves no marker in the store.
    expect(store.map.has(LEGACY_SOURCE_KEY)).toBe(false);
  });

  it('runs once per store; a failed copy is forgotten so the next call tries again', async () => {
    const store = legacy({ mac: 'AA:BB:CC:DD:EE:FF' });
    // Binds the original method before it is replaced below; calling `store.write` inside the
    // replacement would call itself without end.
    const write = store.write.bind(store);
    let reads = 0;
    const read = store.read.bind(store);
    store.read = (k) => {
      reads += 1;
      return read(k);
    };
    let broken = true;
    // While `broken` is true the write succeeds but stores "other" under the "real/" keys. No
    // error is thrown by the store, so adoption can notice the bad copy only by comparing what was
    // stored.
    store.write = async (k, v) => write(k, broken && k.startsWith('real/') ? 'other' : v);
    const c = createContainer();
    await expect(adopt(store, c)).rejects.toThrow('记的那枚没复制成');
    // Clears the wrong copy before the retry, because a ring already present under "real/" is not
    // overwritten.
    store.map.delete(`real/${BOUND_RING_KEY}`);
    broken = false;
    const first = adopt(store, c);
    // `toBe` compares the promises themselves: a second caller gets the one already running.
    // Declaring `adoptLegacyRingData` as `async` would wrap it in a new promise at each call and
    // break this.
    expect(adopt(store, c)).toBe(first);
    expect(await first).toBe('real');
    const before = reads;
    await adopt(store, c);
    // Once adoption is done, another call answers without a single store read, not even of the
    // marker.
    expect(reads).toBe(before);
  });

  it('legacy presence: any of the old ring or body-signal keys', async () => {
    const store = new MemoryLocalStore();
    expect(await legacyRingSamplesPresent(store)).toBe(false);
    store.map.set('body_signal.guest', '{}');
    // One old key is enough, and its content does not matter here: an empty object counts as
    // present.
    expect(await legacyRingSamplesPresent(store)).toBe(true);
    const failing = new MemoryLocalStore();
    failing.read = async () => {
      throw new TypeError('broken');
    };
    const c = createContainer([override(localStoreProvider, failing)]);
    // With a store that cannot be read, the provider answers false instead of rejecting.
    expect(await c.read(ringLegacyHeldProvider)).toBe(false);
  });
});

describe('screen awake', () => {
  it('sets the flag; a platform refusal and a missing helper never reach the caller, other errors do', async () => {
    const platform = fakePlatform();
    const awake = createContainer([override(platformProvider, platform)]).read(ringScreenAwakeProvider);
    await awake.set(true);
    expect(platform.appInfo.keepScreenOn).toBe(true);
    // Both errors are swallowed, so a phone that refuses the flag does not disturb the caller. The
    // TypeError further down must pass, since hiding it would hide a programming mistake.
    for (const error of [new PlatformException('E_WAKE'), new MissingPluginException('none')]) {
      platform.appInfo.setKeepScreenOn = async () => {
        throw error;
      };
      await expect(awake.set(false)).resolves.toBeUndefined();
    }
    platform.appInfo.setKeepScreenOn = async () => {
      throw new TypeError('bug');
    };
    await expect(awake.set(false)).rejects.toThrow('bug');
  });
});

describe('notification permission request', () => {
  // The columns after the name are the platform's answer, the expected result and how often the
  // settings page is opened. Null means the question could not be asked, which is kept apart from
  // false, a real refusal.
  it.each<[string, 'granted' | 'refused' | 'blocked' | 'fails', boolean | null, number]>([
    ['granted: no settings page', 'granted', true, 0],
    ['refused where the system may ask again: no settings page', 'refused', false, 0],
    ['refused for good: the settings page opens', 'blocked', false, 1],
    ['the question fails: the settings page opens and the answer is none', 'fails', null, 1],
  ])('%s', async (_, answer, expected, opened) => {
    const platform = fakePlatform();
    platform.notifications.requestPermissionState = async () => {
      if (answer === 'fails') throw new Error('no service');
      return answer;
    };
    // A settings page that cannot open is no failure of the request.
    platform.appSettings.open = async () => {
      // Counts before throwing, so an attempt is recorded although opening fails.
      platform.appSettings.opened++;
      throw new Error('no settings');
    };
    const permission = createContainer([override(platformProvider, platform)]).read(ringNotifyPermissionProvider);
    expect(await permission.request()).toBe(expected);
    expect(platform.appSettings.opened).toBe(opened);
  });
});
