/*
 * Tests the pinned anchors through their controller alone and then through a whole wave from
 * watchBodyWaveForDay. Each test builds its own container over an in-memory store and a manual
 * clock, so no pins carry over between tests. Loading and adopting pins both run in microtasks, so
 * a test looks once before `flush`, as a screen would during its build, and again after it, when
 * state and the logged writes have caught up.
 */
import { describe, expect, it, vi } from 'vitest';
import { BodyAlert } from '@/core/body-signal/body-alert';
import { bodySignalControllerProvider } from '@/core/body-signal/body-signal-controller';
import { BodySignalRecord, BodySignalStore } from '@/core/body-signal/body-signal-record';
import { RingScopedStore } from '@/core/ring-device/ring-scoped-store';
import { RingVault } from '@/core/ring-device/ring-vault';
import { secOf } from '@/core/ring-device/vault-values';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, derivedProvider, override } from '@/di';
import { ymd } from '@/test/day-key';
import { ManualClock } from '@/test/manual-clock';
import { hasDrawableSlots } from './body-wave';
import { bodyWavePinnedControllerProvider, bodyWavePinnedKey, bodyWavePinnedProvider } from './body-wave-pinned';
import { watchBodyWaveForDay } from './watch-body-wave';
import type { WaveMinute } from './wave-minute';

const day = ymd('2024-05-31');
/**
 * A timer callback runs only once the microtask queue is empty, so awaiting this lets the work
 * queued by ensureLoaded and persistIfChanged run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(stored?: string) {
  const store = new MemoryLocalStore();
  if (stored !== undefined) store.map.set(bodyWavePinnedKey(day), stored);
  const writes: string[] = [];
  // Keeps the real write together with its `this`; calling store.write inside the wrapper would
  // recurse.
  const write = store.write.bind(store);
  store.write = async (k, v) => {
    writes.push(`${k}=${v}`);
    return write(k, v);
  };
  const clock = new ManualClock(new Date(2024, 4, 31, 14));
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, clock)]);
  return { c, store, writes, clock, pinned: c.read(bodyWavePinnedControllerProvider) };
}

describe('pinned anchors', () => {
  // The string and the null are dropped and 900.7 is cut to 900. The second call stops at the
  // in-flight set and the third at the loaded state, hence one read.
  it('loads a stored array leniently, once per day', async () => {
    const { c, store, pinned } = setup('[510.0,"x",900.7,null]');
    const read = vi.spyOn(store, 'read');
    pinned.ensureLoaded(day);
    pinned.ensureLoaded(day);
    expect(c.read(bodyWavePinnedProvider).has(day)).toBe(false);
    await flush();
    expect([...c.read(bodyWavePinnedProvider).get(day)!]).toEqual([510, 900]);
    pinned.ensureLoaded(day);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // After the load both calls still see the empty set and queue a microtask each; the first adopts
  // the pins, the second then finds an equal set and stops. The last call returns before it queues
  // anything.
  it('writes nothing before the load; two screens in one frame give one change and one write, sorted', async () => {
    const { c, writes, pinned } = setup();
    const pins = new Set([510, 90] as WaveMinute[]);
    pinned.persistIfChanged(day, pins);
    await flush();
    expect(writes).toEqual([]);
    pinned.ensureLoaded(day);
    await flush();
    const changes: unknown[] = [];
    // Listening starts after the load, whose own emit would otherwise count as a change.
    c.listen(bodyWavePinnedProvider, (s) => changes.push(s));
    pinned.persistIfChanged(day, pins);
    pinned.persistIfChanged(day, new Set([90, 510] as WaveMinute[]));
    await flush();
    await pinned.idle();
    expect(changes).toHaveLength(1);
    expect(writes).toEqual([`ring.body_wave.pinned.${day}=[90,510]`]);
    pinned.persistIfChanged(day, new Set([90, 510] as WaveMinute[]));
    await flush();
    expect(writes).toHaveLength(1);
  });

  // An empty set is not the same as no entry: persistIfChanged ignores a day without one, so a
  // failed read must still leave an entry or later pins for that day would be dropped.
  it('an unreadable store counts as loaded with no pins', async () => {
    const { c, store, pinned } = setup();
    store.read = async () => {
      throw new TypeError('broken');
    };
    pinned.ensureLoaded(day);
    await flush();
    expect(c.read(bodyWavePinnedProvider).get(day)?.size).toBe(0);
  });
});

describe('watchBodyWaveForDay', () => {
  const t = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m);
  // stress every 10 min from 08:00 to 14:00 at 40, with an hour at 80 from 10:00
  const vault = RingVault.of(
    'guest',
    new Map([
      [
        'stress',
        new Map(
          Array.from({ length: 37 }, (_, i): [number, number] => {
            // Minutes past 59 roll over into hours: i = 13 is 130 minutes after 08:00, so 10:10,
            // one of the six readings at 80.
            const at = t(31, 8, 10 * i);
            return [secOf(at), at.getHours() === 10 ? 80 : 40];
          }),
        ),
      ],
    ]),
  );
  const args = { checkins: [], records: [], now: t(31, 14), day: t(31, 12), today: t(31, 0), vault };

  it('the first wave of a day writes nothing; once the pins are read its anchors are stored', async () => {
    const { c, writes } = setup();
    const wave = derivedProvider((watch) => watchBodyWaveForDay(watch, args));
    const first = c.read(wave);
    expect(hasDrawableSlots(first)).toBe(true);
    expect(first.anchors.length).toBeGreaterThan(0);
    expect(writes).toEqual([]);
    // The expected write has to come from the wave recomputing while it is listened to; the read
    // after the flushes could only queue one in a microtask, too late for the check.
    c.listen(wave, () => {});
    await flush();
    await flush();
    const minutes = [...c.read(wave).anchorMinutes].sort((a, b) => a - b);
    // The body signals keep their own record beside the pins; only the pins matter here.
    const pins = writes.filter((w) => w.startsWith(bodyWavePinnedKey(day)));
    expect(pins).toEqual([`${bodyWavePinnedKey(day)}=${JSON.stringify(minutes)}`]);
  });

  it('a past day runs to 03:59 the next morning; without a vault the wave is empty', () => {
    const { c } = setup();
    // Day 32 of May rolls over to 1 June, which makes 31 May a past day with its full 24 hours of
    // half-hour slots.
    const past = c.read(derivedProvider((watch) => watchBodyWaveForDay(watch, { ...args, today: t(32, 0) })));
    expect(past.slots).toHaveLength(48);
    const none = c.read(derivedProvider((watch) => watchBodyWaveForDay(watch, { ...args, vault: null })));
    expect(hasDrawableSlots(none)).toBe(false);
  });

  it('a stored alert history that cannot be read is logged and the wave goes on without it', async () => {
    const { c, store } = setup();
    const read = store.read.bind(store);
    store.read = async (k) => {
      // Other keys, the pins' among them, still read normally.
      if (k.includes('body_signal.')) throw new TypeError('broken');
      return read(k);
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const wave = derivedProvider((watch) => watchBodyWaveForDay(watch, args));
      c.listen(wave, () => {});
      await flush();
      await flush();
      expect(hasDrawableSlots(c.read(wave))).toBe(true);
      expect(warn.mock.calls.filter((call) => call[0] === '[body_wave] 读取提醒历史失败：')).toEqual([
        ['[body_wave] 读取提醒历史失败：', expect.stringContaining('TypeError: broken')],
      ]);
    } finally {
      warn.mockRestore();
    }
  });

  it('a pending alert near a candidate lifts its strength', async () => {
    const { c, store, clock } = setup();
    const base = c.read(derivedProvider((watch) => watchBodyWaveForDay(watch, args)));
    const anchor = base.anchors[0]!;
    // Anchor minutes count from 04:00 and the alert sits on the slot's middle: minute 360 gives
    // 10:15. Neighbouring middles are 30 minutes away, outside the 15 that earn the boost.
    const alert = new BodyAlert('pressure', 'up', secOf(t(31, 4)) + (anchor.minute + 15) * 60, 'week', 'a');
    // The alert waits in the guest's stored record, read while it is still live.
    clock.set(new Date(alert.at * 1000));
    const record = BodySignalRecord.empty.withAlert(alert, clock.now(), null).copyWith({ pending: () => alert });
    await new BodySignalStore(new RingScopedStore(store, 'real/')).save('guest', record);
    await c.read(bodySignalControllerProvider).load();
    const lifted = c.read(derivedProvider((watch) => watchBodyWaveForDay(watch, args)));
    // args.now has not moved, so the boost for recent slots is the same in both waves and only the
    // alert's factor of 1.5 separates them.
    expect(lifted.anchors.find((a) => a.minute === anchor.minute)?.strength).toBeCloseTo(anchor.strength * 1.5, 9);
  });
});
