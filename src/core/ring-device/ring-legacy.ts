// Ring data stored before keys were scoped by origin. The old bound ring is copied once into its scope
// ("sim/" for a simulated ring, "real/" otherwise) and the outcome is remembered; the old keys stay
// where they are, and a ring already bound in a scope is never overwritten.
import { isObject } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { type LocalStore, localStoreProvider, readJson } from '@/core/store/local-store';
import { asyncProvider, type Container, serviceProvider } from '@/di';
import { BOUND_RING_KEY, BoundRing, BoundRingStore } from './bound-ring';
import { RingScopedStore } from './ring-scoped-store';
import { SimRingBle } from './sim-ring-ble';

export const LEGACY_SOURCE_KEY = 'ring_device.legacy_source';
/** The address every adopted simulated ring gets. */
const simRingMac = '02:51:4D:00:00:01';
const legacySampleKeys = [
  'ring_device.vault.owner',
  'ring_device.synced_at',
  'body_signal_owner',
  'body_signal.guest',
  'ring_device.vault.guest',
] as const;

type LegacyOutcome = 'sim' | 'real' | 'invalid' | 'none';

const log = logger('ring_device');
const isEmpty = (text: string | null) => text === null || text === '';
const copyFailed = () => new Error('记的那枚没复制成');

async function adopt(store: LocalStore): Promise<LegacyOutcome | string> {
  const done = await store.read(LEGACY_SOURCE_KEY);
  if (done !== null) return done;
  const legacyText = await store.read(BOUND_RING_KEY);
  // Nothing to adopt yet: not remembered, so a later run looks again.
  if (legacyText === null) return 'none';
  const legacy = await readJson(store, BOUND_RING_KEY);
  let outcome: LegacyOutcome;
  const j = isObject(legacy) ? legacy : null;
  if (j && typeof j.mac === 'string' && SimRingBle.isSimMac(j.mac)) {
    const scoped = new RingScopedStore(store, 'sim/');
    if (isEmpty(await scoped.read(BOUND_RING_KEY))) {
      const sim = new BoundRingStore(scoped);
      const ring = new BoundRing(typeof j.name === 'string' ? j.name : '', simRingMac);
      await sim.save(ring);
      if (!ring.equals(await sim.load())) throw copyFailed();
    }
    outcome = 'sim';
  } else if (BoundRing.fromJson(legacy) === null) {
    outcome = 'invalid';
  } else {
    const real = new RingScopedStore(store, 'real/');
    if (isEmpty(await real.read(BOUND_RING_KEY))) {
      await real.write(BOUND_RING_KEY, legacyText);
      if ((await real.read(BOUND_RING_KEY)) !== legacyText) throw copyFailed();
    }
    outcome = 'real';
  }
  await store.write(LEGACY_SOURCE_KEY, outcome);
  return outcome;
}

/** One adoption per store object; a failed one is forgotten so the next call tries again. */
class RingLegacyAdopter {
  private readonly _runs = new WeakMap<LocalStore, Promise<string>>();

  adopt(store: LocalStore): Promise<string> {
    let run = this._runs.get(store);
    if (!run) {
      run = adopt(store);
      this._runs.set(store, run);
      run.catch(() => {
        if (this._runs.get(store) === run) this._runs.delete(store);
      });
    }
    return run;
  }
}

const ringLegacyAdopterProvider = serviceProvider(() => new RingLegacyAdopter());

/** Adopts the unscoped ring data of `store` once; callers await it before reading scoped ring data. */
export function adoptLegacyRingData(container: Container, store: LocalStore): Promise<string> {
  return container.read(ringLegacyAdopterProvider).adopt(store);
}

/** Whether unscoped ring or body-signal data is still present. */
export async function legacyRingSamplesPresent(store: LocalStore): Promise<boolean> {
  for (const key of legacySampleKeys) {
    if ((await store.read(key)) !== null) return true;
  }
  return false;
}

export const ringLegacyHeldProvider = asyncProvider(async (watch) => {
  try {
    return await legacyRingSamplesPresent(watch(localStoreProvider));
  } catch (e) {
    log(`旧记录查不出来：${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
});
