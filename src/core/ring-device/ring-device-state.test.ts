/*
 * Tests the pure parts of the ring device state on fixed dates, then the providers that join them
 * in a container. States are built from `RingDeviceState.initial` plus a change and turned into
 * snapshots, so each case names just the fields it depends on. The provider tests push states into
 * a real controller by calling its `emit` through a cast, then look at what the state and snapshot
 * providers pass on. Loading starts after a first read and not inside it, so these tests await a
 * microtask or poll before they judge it.
 */
import { describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { BoundRing } from './bound-ring';
import { RingBattery, type RingReading, RingScanHit } from './ring-ble';
import { ringDeviceControllerProvider } from './ring-device-controller';
import {
  loadRingDeviceController,
  ringDeviceProvider,
  ringSnapshotProvider,
  ringVaultProvider,
} from './ring-device-providers';
import { type RingDeviceChange, RingDeviceState } from './ring-device-state';
import type { RingHistory } from './ring-history';
import { ringResumesProvider } from './ring-resumes';
import { ringSimAvailableProvider, ringSimControllerProvider } from './ring-sim';
import { RingSnapshot } from './ring-snapshot';
import { mergeHit, ringBatteryDue, ringSyncBackoff, ringSyncDue } from './ring-timing';

const ring = new BoundRing('r', 'AA:BB:CC:DD:EE:FF');
/**
 * Months count from zero, so 4 is May: 31 May 2024, 09:00 local time, with `later` five minutes
 * on.
 */
const t0 = new Date(2024, 4, 31, 9, 0);
const later = new Date(2024, 4, 31, 9, 5);
/**
 * The default has a latest heart rate of 70 at `t0` but no day series and no night, which the sync
 * time test relies on. `reading` is declared further down, which works because `history` is first
 * called once the module has been evaluated.
 */
const history = (over: Partial<RingHistory> = {}): RingHistory => ({
  heartRate: null,
  hrv: null,
  bloodOxygen: null,
  sleep: null,
  days: 1,
  updatedAt: t0,
  latest: new Map([['heartRate', reading('heartRate', 70, t0)]]),
  ...over,
});
const reading = (metric: RingReading['metric'], value: number, time: Date): RingReading => ({ metric, value, time });
const snap = (change: RingDeviceChange) => RingSnapshot.fromState(RingDeviceState.initial.copyWith(change));

describe('RingDeviceState.copyWith', () => {
  it('a field given as null clears it, a field left out keeps it', () => {
    const s = RingDeviceState.initial.copyWith({ bound: ring, retry: 2, problem: 'lost', scanning: true });
    const next = s.copyWith({ retry: null, link: 'connecting' });
    expect(next).toMatchObject({ bound: ring, retry: null, problem: 'lost', scanning: true, link: 'connecting' });
    // The change went into a copy, so the source state still holds its 2.
    expect(s.retry).toBe(2);
  });
});

describe('RingSnapshot.fromState', () => {
  // Without a bound ring even a ready link shows as 'none'. With one, a link that is down reads as
  // 'connecting' as long as `retry` holds a number, and as 'disconnected' once it is null.
  it.each<[string, RingDeviceChange, string]>([
    ['no ring bound', { link: 'ready' }, 'none'],
    ['ready', { bound: ring, link: 'ready' }, 'connected'],
    ['linking is still connecting', { bound: ring, link: 'linking' }, 'connecting'],
    ['down while a retry is scheduled', { bound: ring, link: 'disconnected', retry: 1 }, 'connecting'],
    ['down with no retry', { bound: ring, link: 'disconnected' }, 'disconnected'],
  ])('%s → %s', (_, change, connection) => {
    expect(snap(change).connection).toBe(connection);
  });

  it('shows the battery only while ready', () => {
    const battery = new RingBattery(80, true);
    expect(snap({ bound: ring, link: 'ready', battery })).toMatchObject({ batteryPercent: 80, charging: true });
    expect(snap({ bound: ring, link: 'linking', battery })).toMatchObject({ batteryPercent: null, charging: false });
  });

  it('takes a live reading only when it is strictly newer than the history', () => {
    const live = (time: Date) => new Map([['heartRate', reading('heartRate', 90, time)] as const]);
    // On a tie at `t0` the history's 70 wins; five minutes later the live 90 does. With no history
    // at all, the live reading stands whatever its time.
    expect(snap({ history: history(), readings: live(t0) }).heartRate?.value).toBe(70);
    expect(snap({ history: history(), readings: live(later) }).heartRate?.value).toBe(90);
    expect(snap({ readings: live(t0) }).heartRate?.value).toBe(90);
  });

  it('has a sync time only when the history holds a day series or a night', () => {
    // A latest reading alone gives no sync time, although `updatedAt` is set. One heart rate
    // summary is enough to let `updatedAt` through.
    expect(snap({ history: history() }).syncedAt).toBeNull();
    const withHr = history({ heartRate: { count: 1, average: 70, min: 70, max: 70 } });
    expect(snap({ history: withHr }).syncedAt).toEqual(t0);
  });

  it('is equal across fields it does not carry, and compares readings by value and time only', () => {
    const h = history();
    const a = snap({ bound: ring, history: h });
    expect(a.equals(snap({ bound: ring, history: h, scanning: true, hits: [new RingScanHit('x', 'm', -40)] }))).toBe(
      true,
    );
    // This reading sits under 'hrv' but names 'heartRate' as its metric. It still equals the
    // proper one, since value and time match.
    const sameValue = new Map([['hrv', reading('heartRate', 70, t0)] as const]);
    expect(snap({ readings: sameValue }).equals(snap({ readings: new Map([['hrv', reading('hrv', 70, t0)]]) }))).toBe(
      true,
    );
    // `history()` builds a new map and new reading objects on each call, so this equality cannot
    // come from identity.
    expect(a.equals(snap({ bound: ring, history: history() }))).toBe(true);
    const night = { date: '20240531', total: 400, begin: null, end: null, deep: 0 };
    // nights compare by identity: a new night object is news
    expect(
      snap({ history: history({ sleep: night }) }).equals(snap({ history: history({ sleep: { ...night } }) })),
    ).toBe(false);
    // The link is carried indirectly: going to 'ready' turns the connection from 'disconnected'
    // into 'connected'.
    expect(a.equals(snap({ bound: ring, history: h, link: 'ready' }))).toBe(false);
  });
});

describe('mergeHit', () => {
  it('keeps one entry per ring, the newest; named rings first, stronger first', () => {
    // Two rings show up twice here. 'aa:01' and ' AA:01 ' match once trimmed and case-folded, so Z
    // replaces the unnamed hit. B and B2 have different addresses but share 'u-9' as fourth
    // argument, so B2 replaces B. The three left are ordered by signal: -50, -60, -90.
    let hits = mergeHit([], new RingScanHit('', 'aa:01', -30));
    hits = mergeHit(hits, new RingScanHit('B', 'BB:02', -70, ' U-9 '));
    hits = mergeHit(hits, new RingScanHit('A', 'CC:03', -50));
    hits = mergeHit(hits, new RingScanHit('B2', 'ZZ:99', -60, 'u-9'));
    hits = mergeHit(hits, new RingScanHit('Z', ' AA:01 ', -90));
    expect(hits.map((h) => h.name)).toEqual(['A', 'B2', 'Z']);
    expect(Object.isFrozen(hits)).toBe(true);
    // A signal of 0 is the strongest in the list, yet the unnamed hit goes last: having a name
    // outranks strength.
    expect(mergeHit(hits, new RingScanHit('', 'DD:04', 0)).at(-1)?.mac).toBe('DD:04');
  });
});

describe('timing', () => {
  // A negative number of seconds gives a time after `t0`.
  const ago = (s: number) => new Date(t0.getTime() - s * 1000);
  // The period is 1800 s and its end is inclusive. A last sync one second in the future also
  // counts as due, so a clock that was set back does not hold syncing up.
  it.each<[Date | null, boolean]>([
    [null, true],
    [ago(1799), false],
    [ago(1800), true],
    [ago(-1), true],
  ])('ringSyncDue(%s) = %s', (last, due) => {
    expect(ringSyncDue(last, t0)).toBe(due);
  });

  it('battery due with its own period', () => {
    expect(ringBatteryDue(ago(599), t0, 600_000)).toBe(false);
    expect(ringBatteryDue(ago(600), t0, 600_000)).toBe(true);
  });

  // One failure costs no wait. From the second on, the rows follow 300 s times one less than the
  // count, so 6 gives 5 × 300 = 1500, and 7 reaches the 1800 s cap where 20 stays too.
  it.each([
    [0, 0],
    [1, 0],
    [2, 300],
    [3, 600],
    [6, 1500],
    [7, 1800],
    [20, 1800],
  ])('back-off after %i failures is %i s', (failures, s) => {
    expect(ringSyncBackoff(failures)).toBe(s * 1000);
  });
});

describe('providers', () => {
  it('without the ring device: the snapshot is off, the vault none, and the controller never loads', async () => {
    const c = createContainer([override(editionProvider, editionFor('c', []))]);
    const load = vi.spyOn(c.read(ringDeviceControllerProvider), 'load');
    expect(c.read(ringSnapshotProvider)).toBe(RingSnapshot.off);
    expect(c.read(ringVaultProvider)).toBeNull();
    // Lets queued microtasks run first, so that a load put off until after the read would be seen
    // by the spy.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('the device state is the first one until a controller is built, then follows each build', async () => {
    const c = createContainer([
      override(editionProvider, editionFor('c', ['ringDevice'])),
      override(localStoreProvider, new MemoryLocalStore()),
      override(ringSimAvailableProvider, true),
    ]);
    const seen: RingDeviceState[] = [];
    c.listen(ringDeviceProvider, (s) => seen.push(s));
    expect(c.read(ringDeviceProvider)).toBe(RingDeviceState.initial);
    // The controller's own module builds it, as the ring pages do, or the import the snapshot asks for.
    const first = await loadRingDeviceController(c);
    expect(await loadRingDeviceController(c)).toBe(first);
    // `emit` is not open to callers by type, hence the cast; it lets the test publish a state
    // without a ring.
    const emit = (ctl: object, s: RingDeviceState) => (ctl as { emit(s: RingDeviceState): void }).emit(s);
    emit(first, first.state.copyWith({ bound: ring }));
    expect(c.read(ringDeviceProvider).bound).toBe(ring);
    // A switch of the ring's origin builds the next controller: the state is that one's, not the last.
    await c.read(ringSimControllerProvider).load();
    await c.read(ringSimControllerProvider).persist(true);
    const next = c.read(ringDeviceControllerProvider);
    expect(next).not.toBe(first);
    // The state provider moves to the new controller after a microtask, not within the `persist`
    // call.
    await Promise.resolve();
    expect(c.read(ringDeviceProvider).bound).toBeNull();
    // The replaced controller can still emit, but its 'ready' must not reach the provider, which
    // stays on the new controller's 'disconnected'.
    emit(first, first.state.copyWith({ link: 'ready' }));
    expect(c.read(ringDeviceProvider).link).toBe('disconnected');
    expect(seen.at(-1)).toBe(c.read(ringDeviceProvider));
  });

  it('a first read schedules the load after the evaluation; an equal snapshot wakes no one', async () => {
    const c = createContainer([override(editionProvider, editionFor('c', ['ringDevice']))]);
    const controller = c.read(ringDeviceControllerProvider);
    // The spy has to be in place before the snapshot is read, because that read is what schedules
    // the load.
    const load = vi.spyOn(controller, 'load');
    expect(c.read(ringSnapshotProvider).loaded).toBe(false);
    expect(load).not.toHaveBeenCalled();
    const seen: RingSnapshot[] = [];
    c.listen(ringSnapshotProvider, (s) => seen.push(s));
    await vi.waitFor(() => expect(c.read(ringDeviceProvider).loaded).toBe(true));
    expect(load).toHaveBeenCalled();
    // Loading ends in a single snapshot that differs from the first, so the listener has run once.
    expect(seen).toHaveLength(1);
    expect(c.read(ringVaultProvider)?.owner).toBe('guest');
    const emit = (s: RingDeviceState) => (controller as unknown as { emit(s: RingDeviceState): void }).emit(s);
    // `scanning` and `searched` change the device state but are not carried by the snapshot, so
    // the listener's count stays at one.
    emit(controller.state.copyWith({ scanning: true }));
    emit(controller.state.copyWith({ searched: true }));
    expect(seen).toHaveLength(1);
    emit(controller.state.copyWith({ bound: ring }));
    // 'none' came from the load; binding a ring while the link is down and no retry is set gives
    // 'disconnected'.
    expect(seen.map((s) => s.connection)).toEqual(['none', 'disconnected']);
  });

  it('resumes: one event per return to the foreground, while someone listens', () => {
    const platform = fakePlatform();
    const c = createContainer([override(platformProvider, platform)]);
    const resumes = c.read(ringResumesProvider);
    let n = 0;
    const off = resumes.listen(() => {
      n += 1;
    });
    // Going to the background adds nothing to `n`; the return that follows brings it to 1.
    platform.lifecycle.setActive(false);
    platform.lifecycle.setActive(true);
    off();
    platform.lifecycle.setActive(true);
    expect(n).toBe(1);
  });
});
