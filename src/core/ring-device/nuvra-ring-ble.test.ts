/*
 * Runs `NuvraRingBle` against the simulated SDK of nuvra_ble and checks its error mapping, init,
 * permissions, scanning, readings and all-day monitoring. `rig` joins the parts: commands pass
 * through `NuvraBle` and its channels to the simulator, while the driver sets faults, lists the
 * calls received and emits events. Fake timers are installed before each test, so delays and
 * timeouts elapse only when a test advances the clock. The last group tests the identity and
 * simulated-address helpers directly, without a rig.
 */
import {
  MissingPluginException,
  NuvraBle,
  NuvraChannels,
  type NuvraPermissionStatuses,
  PlatformException,
  SimNuvraSdk,
  simRingDriver,
} from 'nuvra_ble';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppInfo } from '@/platform/app-info-fake';
import { NuvraRingBle } from './nuvra-ring-ble';
import { RingCapabilities, type RingReading, type RingScanHit } from './ring-ble';
import { RingBleException } from './ring-ble-exception';
import type { RingDiagFields } from './ring-diag-log';
import { ringIdentity } from './ring-identity';
import { SimRingBle } from './sim-ring-ble';

/**
 * Builds a fresh simulator, ring and log at each call, so a test can use a second rig when the
 * first has already remembered something. Without `sdk` the fake reports null as its SDK level.
 */
function rig(opts: { sdk?: number | null } = {}) {
  const sim = new SimNuvraSdk({ seed: 7 });
  const driver = simRingDriver(sim);
  const appInfo = new FakeAppInfo();
  appInfo.sdk = opts.sdk ?? null;
  const diag: { event: string; fields: RingDiagFields }[] = [];
  const unhandled = vi.fn();
  const ble = new NuvraBle(new NuvraChannels(sim, unhandled));
  const ring = new NuvraRingBle({
    ble,
    appInfo,
    permissions: sim.permissions,
    diag: { log: (event, fields) => diag.push({ event, fields }) },
    // Creates the date at each call, so the ring's time follows the fake clock when a test
    // advances it.
    now: () => new Date(),
    unhandled,
  });
  return { sim, driver, appInfo, diag, ring, unhandled };
}

// Must run before `rig` is called: a timer started on the real clock would not respond to the
// advances in the tests.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the guard', () => {
  // The answers are functions so that a rejected promise exists only once a command asks for it;
  // created with the table, it would be reported as an unhandled rejection. Only the SDK's own
  // failure carries a numeric code. A platform error without a message falls back to its code
  // text, "E1".
  it.each([
    ['a failure code', () => ({ code: 5, msg: '戒指忙' }), { message: '戒指忙', code: 5 }],
    [
      'a platform error with a message',
      () => Promise.reject(new PlatformException('E1', '蓝牙坏了')),
      { message: '蓝牙坏了', code: null },
    ],
    [
      'a platform error without message',
      () => Promise.reject(new PlatformException('E1')),
      { message: 'E1', code: null },
    ],
    [
      'a missing handler',
      () => Promise.reject(new MissingPluginException('x')),
      { message: '这台设备不支持连接戒指', code: null },
    ],
  ])('turns %s into a RingBleException', async (_n, answer, want) => {
    const { sim, ring } = rig();
    // Replaces `invoke` on the simulator that the channels already hold, so the command under test
    // gets this answer.
    sim.invoke = vi.fn(async () => answer());
    // Turns the rejection into a value so that both its class and its fields can be checked; an
    // unexpected success fails the class check.
    const err = await ring.disconnect().catch((e) => e);
    expect(err).toBeInstanceOf(RingBleException);
    expect(err).toMatchObject(want);
  });

  it('passes any other error unchanged', async () => {
    const { sim, ring } = rig();
    const odd = new RangeError('odd');
    sim.invoke = vi.fn(async () => Promise.reject(odd));
    // `toBe` demands the same object, so the guard may neither wrap nor copy an error it does not
    // know.
    await expect(ring.stopScan()).rejects.toBe(odd);
  });

  it.each([
    [5, 'RingBleException(5): 忙'],
    [null, 'RingBleException(-): 忙'],
  ])('prints code %s in its text form', (code, text) => {
    expect(String(new RingBleException('忙', code))).toBe(text);
  });
});

describe('init', () => {
  it('sends "initSDK" once for concurrent callers, and again after a failure', async () => {
    const { driver, ring } = rig();
    driver.set({ missingHandler: true });
    // Both calls start before either fails, so they share one attempt. Each has its own catch,
    // since `Promise.all` would otherwise reject and end the test.
    await Promise.all([ring.init().catch(() => {}), ring.init().catch(() => {})]);
    expect(driver.calls('initSDK')).toHaveLength(1);
    driver.set({ missingHandler: false });
    await ring.init();
    await ring.init();
    // The count includes the failed attempt: one then, one for the retry, and none for the last
    // `init`, which reuses the success.
    expect(driver.calls('initSDK')).toHaveLength(2);
  });
});

describe('permissions', () => {
  // After the name come the SDK level, the permission status (one word or a map by permission),
  // the services that are switched off, and the expected results of `hasPermissions` and
  // `requestPermissions`.
  type Case = [
    string,
    number | null,
    NuvraPermissionStatuses | string,
    { bt?: boolean; loc?: boolean },
    boolean,
    string,
  ];
  // The two results can differ: "limited" is not enough for `hasPermissions` but counts as granted
  // in a request, which is why that request gets as far as reporting Bluetooth off. At level 30
  // location permission and service decide; at 33 the service is ignored. The row without a level
  // has location denied and its service off, yet passes, so it follows the newer rule.
  const cases: Case[] = [
    ['SDK 33, all granted', 33, 'granted', {}, true, 'granted'],
    [
      'SDK 33, connect permanently denied',
      33,
      { bluetoothScan: 'granted', bluetoothConnect: 'permanentlyDenied' },
      {},
      false,
      'permanentlyDenied',
    ],
    [
      'SDK 33, one limited, Bluetooth off',
      33,
      { bluetoothScan: 'limited', bluetoothConnect: 'granted' },
      { bt: false },
      false,
      'bluetoothOff',
    ],
    ['SDK 33, one limited', 33, { bluetoothScan: 'limited', bluetoothConnect: 'granted' }, {}, false, 'granted'],
    ['SDK 33, denied', 33, { bluetoothScan: 'denied', bluetoothConnect: 'granted' }, {}, false, 'denied'],
    ['SDK 33 ignores the location service', 33, 'granted', { loc: false }, true, 'granted'],
    ['SDK 30, location granted, service off', 30, 'granted', { loc: false }, false, 'locationOff'],
    ['SDK 30, location denied', 30, 'denied', {}, false, 'locationDenied'],
    ['SDK 30, location permanently denied', 30, 'permanentlyDenied', {}, false, 'locationPermanentlyDenied'],
    [
      'no SDK level counts as 31',
      null,
      { bluetoothScan: 'granted', bluetoothConnect: 'granted', locationWhenInUse: 'denied' },
      { loc: false },
      true,
      'granted',
    ],
  ];
  it.each(cases)('%s', async (_n, sdk, status, services, has, outcome) => {
    const { driver, ring } = rig({ sdk });
    const s = status as NuvraPermissionStatuses;
    // Sets the current status and the answer to a request to the same value, so asking does not
    // improve it. A service the row does not mention is on.
    driver.set({ permission: s, requestAnswer: s, bluetoothOn: services.bt ?? true, locationOn: services.loc ?? true });
    expect(await ring.hasPermissions()).toBe(has);
    expect(await ring.requestPermissions()).toBe(outcome);
  });

  it('reads the SDK level once; a platform error counts as 31, other errors pass', async () => {
    const { appInfo, ring } = rig();
    const sdk = vi.spyOn(appInfo, 'sdkInt').mockRejectedValue(new PlatformException('X'));
    await ring.hasPermissions();
    await ring.hasPermissions();
    // The read fails, yet the second call does not repeat it: the fallback level is remembered
    // like a real one.
    expect(sdk).toHaveBeenCalledTimes(1);
    // Needs a new rig, because the first no longer reads its level.
    const other = rig();
    vi.spyOn(other.appInfo, 'sdkInt').mockRejectedValue(new RangeError('boom'));
    await expect(other.ring.hasPermissions()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('scan hits and the connected-ring probe', () => {
  // Runs a scan in which the connected-ring probe is the one source of hits. `rings` is unknown so
  // that malformed answers can be fed in, and `after` acts on the rig before the hits are
  // collected.
  async function scan(rings: unknown, after?: (r: ReturnType<typeof rig>) => Promise<void>) {
    const r = rig();
    r.appInfo.rings = rings;
    // Keeps the simulated ring out of the results, which would otherwise mix with the probe's
    // hits.
    r.driver.set({ noHit: true });
    const hits: RingScanHit[] = [];
    r.ring.scanHits.listen((h) => hits.push(h));
    await r.ring.startScan();
    if (after) await after(r);
    // Moves the clock by nothing, but lets pending promises and due timers finish first.
    await vi.advanceTimersByTimeAsync(0);
    return hits;
  }

  // An entry that is no map is skipped and the loop goes on, but a MAC of the wrong type ends it:
  // "CC" has already been reported and stays, "DD" is not reached. An rssi of -40.6 is cut toward
  // zero to -40.
  it.each([
    ['a blank MAC adds nothing', [{ mac: '   ', name: 'x' }], []],
    ['no rssi gives −55, names are trimmed', [{ mac: ' AA:01 ', name: ' 环 ' }], [['环', 'AA:01', -55]]],
    ['non-maps are skipped', [3, { mac: 'BB', rssi: -40.6 }], [['', 'BB', -40]]],
    ['a mistyped field ends the probe there', [{ mac: 'CC' }, { mac: 9 }, { mac: 'DD' }], [['', 'CC', -55]]],
    ['an answer that is not a list adds nothing', { mac: 'DD' }, []],
  ])('%s', async (_n, rings, want) => {
    const hits = await scan(rings);
    expect(hits.map((h) => [h.name, h.mac, h.rssi])).toEqual(want);
  });

  it('an answer that arrives after stopScan adds nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const hits = await scan([], async (r) => {
      // Hands the promise's resolver to `answer`, so the test decides when the probe is answered,
      // here only after `stopScan`. The scan that `scan` itself started had an empty list and adds
      // no hits.
      vi.spyOn(r.appInfo, 'connectedRings').mockImplementation(() => new Promise((res) => (answer = res)));
      await r.ring.startScan();
      await r.ring.stopScan();
      answer([{ mac: 'EE' }]);
    });
    expect(hits).toEqual([]);
  });

  it('merges the scan results: the simulated ring is seen after about a second', async () => {
    const { ring, driver } = rig();
    const hits: RingScanHit[] = [];
    ring.scanHits.listen((h) => hits.push(h));
    await ring.startScan();
    // Stops one millisecond short, so the hit is pinned to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(hits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hits.map((h) => h.id)).toEqual([driver.ring.mac]);
    // The SDK's simulated ring has an address that `isSimMac` does not recognise, so it is handled
    // like a real ring.
    expect(SimRingBle.isSimMac(hits[0]!.mac)).toBe(false);
  });

  it('a failed startScan runs no probe', async () => {
    const { ring, driver, appInfo } = rig();
    const probe = vi.spyOn(appInfo, 'connectedRings');
    driver.set({ missingHandler: true });
    await expect(ring.startScan()).rejects.toBeInstanceOf(RingBleException);
    // The probe may start only after the scan has; otherwise a failed scan could still deliver
    // hits.
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('readings', () => {
  it.each([
    [8, 'stress'],
    [13, 'hrv'],
    [1, 'heartRate'],
    [3, 'bloodOxygen'],
    [4, null],
    [2, null],
  ])('health type %i gives %s', (code, metric) => {
    const { ring, driver } = rig();
    const got: RingReading[] = [];
    ring.readings.listen((r) => got.push(r));
    driver.emit({ event: 'nuvra:healthData', dataType: code, dataValue: 61, time: 5 });
    // For a type without a metric the list must stay empty: the event is dropped, not passed on
    // with a blank metric.
    expect(got.map((r) => r.metric)).toEqual(metric ? [metric] : []);
  });
});

describe('all-day monitoring', () => {
  // Turns a list of flag names into capabilities: `['isHr']` becomes `{ isHr: true }`, and flags
  // not named stay absent.
  const menu = (flags: string[]) => new RingCapabilities(Object.fromEntries(flags.map((f) => [f, true])));
  const all = ['isHr', 'isHrv', 'isBloodOxy', 'isPressure'];

  it('sets heart rate to every 30 minutes, keeps what is right already', async () => {
    const { ring, driver, diag } = rig();
    await ring.ensureAllDayMonitoring(menu(all), () => true);
    // The simulator starts with heart rate open at 60 minutes, so that one setting is read and
    // then written. The other three are already right and are only read.
    expect(driver.calls().map((c) => c.method)).toEqual([
      'getTimedHeartRate',
      'setTimedHeartRate',
      'getTimedHRV',
      'getTimedBloodOxygen',
      'getTimedStress',
    ]);
    expect(driver.calls('setTimedHeartRate')[0]!.args).toEqual({
      isOpen: true,
      duration: 30,
      startHour: 0,
      startMin: 0,
      endHour: 23,
      endMin: 59,
    });
    expect(diag.map((d) => [d.fields.metric, d.fields.action])).toEqual([
      ['心率', 'updated'],
      ['HRV', 'kept'],
      ['血氧', 'kept'],
      ['压力', 'kept'],
    ]);
    expect(diag[0]!.fields).toMatchObject({ prevOpen: true, prevDuration: 60, duration: 30 });
    driver.clearCalls();
    // Empties the array in place because the log in `rig` pushes into this same array. The second
    // run then reads back 30 minutes and keeps it, which proves the first write arrived.
    diag.length = 0;
    await ring.ensureAllDayMonitoring(menu(['isHr']), () => true);
    expect(diag[0]!.fields).toMatchObject({ metric: '心率', action: 'kept', open: true, duration: 30 });
  });

  it('stops after the step during which it stopped being wanted', async () => {
    const { ring, driver } = rig();
    let wanted = true;
    const run = ring.ensureAllDayMonitoring(menu(all), () => wanted);
    // Runs before the first answer arrives, as the call above has only gone up to its first wait.
    // The 60-minute interval would normally be corrected next, but the write is no longer sent.
    wanted = false;
    await run;
    expect(driver.calls().map((c) => c.method)).toEqual(['getTimedHeartRate']);
  });

  it.each([
    ['a menu without stress skips its step', ['isHr', 'isHrv', 'isBloodOxy'], 3],
    ['an empty menu sends nothing', [], 0],
  ])('%s', async (_n, flags, gets) => {
    const { ring, driver } = rig();
    await ring.ensureAllDayMonitoring(menu(flags), () => true);
    // Counts reads only, since the heart-rate step also sends a write.
    expect(driver.calls().filter((c) => c.method.startsWith('getTimed'))).toHaveLength(gets);
  });

  it('a read that never answers is logged as an error after 5 s and the next step runs', async () => {
    const { ring, driver, diag } = rig();
    driver.set({ silent: ['getTimedHeartRate'] });
    // Not awaited yet: the run cannot end until the clock is advanced, so awaiting it here would
    // hang.
    const run = ring.ensureAllDayMonitoring(menu(['isHr', 'isHrv']), () => true);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(diag.map((d) => [d.fields.action, d.fields.error ?? null])).toEqual([
      ['error', 'TimeoutException'],
      ['kept', null],
    ]);
  });
});

describe('ringIdentity', () => {
  // A uuid wins over the MAC, and an empty or null one counts as absent. Whichever is used is
  // trimmed and upper-cased, so " aa:bb " and "AA:BB" are one ring.
  it.each([
    [' aa:bb ', 'uuid-1 ', 'UUID-1'],
    [' aa:bb ', '', 'AA:BB'],
    ['aa:bb', null, 'AA:BB'],
  ])('mac %j uuid %j', (mac, uuid, id) => {
    expect(ringIdentity(mac, { uuid })).toBe(id);
  });

  // Two address forms count as simulated, and the first row shows that lower case and a trailing
  // space do not matter.
  it.each([
    ['02:51:4d:00:00:01 ', true],
    ['SI:MU:LA:TE:00:01', true],
    ['E3:51:7C:09:A1:B2', false],
  ])('isSimMac(%j)', (mac, sim) => {
    expect(SimRingBle.isSimMac(mac)).toBe(sim);
  });
});
