/*
 * Drives the ring controller against a simulated ring on a controlled clock and checks how it
 * recovers from drops, silent requests and failed deletes. A test usually brings a link to ready,
 * or starts from a stored ring that was never connected, then changes how the simulator answers
 * and moves time forward in exact steps. It judges the outcome by the controller's state, the
 * native calls recorded, the diagnostic events and what is left in the store. The order matters: a
 * fault set too early would already affect the connection that the test needs first.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { installRingTestClock, MAC, ready, rig, T0, tick } from '@/test/ring-device-rig';
import { BOUND_RING_KEY } from './bound-ring';
import { RingSnapshot } from './ring-snapshot';
import { ringVaultKey } from './ring-vault-store';

installRingTestClock();

/**
 * A measurement value as the ring sends it. In the tests below type 1 arrives as the heart rate.
 */
const reading = (type: number, value: number) => ({
  event: 'nuvra:healthData',
  dataType: type,
  dataValue: value,
  time: 1,
});

/**
 * A ring known from storage with no link yet: the record is written before the rig is built, so
 * the controller finds it on loading.
 */
async function boundRig() {
  const store = new MemoryLocalStore();
  await store.write(`real/${BOUND_RING_KEY}`, JSON.stringify({ name: 'NUVRA A1B2', mac: MAC }));
  return rig(store);
}

describe('reconnection', () => {
  it('retries a dropped ready link after 2 s, 8 s and 20 s, reads connecting throughout, then shows lost', async () => {
    const r = rig();
    await ready(r);
    // Set after the first connection, so only the reconnect attempts go unanswered.
    r.sim.set({ connect: 'silent' });
    r.sim.clearCalls();
    r.sim.drop();
    const seen: { retry: number | null; connection: string }[] = [];
    const look = () =>
      seen.push({ retry: r.ctl.state.retry, connection: RingSnapshot.fromState(r.ctl.state).connection });
    const attempts = () => r.sim.calls('reconnectDevice').length;
    await tick(0);
    look();
    await tick(1999);
    expect(attempts()).toBe(0);
    await tick(1);
    expect(attempts()).toBe(1);
    expect(r.sim.calls('reconnectDevice')[0]!.args).toEqual({ name: 'NUVRA A1B2', mac: MAC, rssi: 0 });
    // An unanswered attempt lasts 20 s. It began at 2 s, so at 21.999 s retry 1 still stands, and
    // at 22 s its failure moves the series to retry 2.
    await tick(19_999);
    look();
    await tick(1);
    look();
    // The 8 s run from that failure, which puts the second attempt at 30 s. It fails at 50 s, the
    // third starts at 70 s, and its failure at 90 s ends the series.
    await tick(8000);
    expect(attempts()).toBe(2);
    await tick(20_000);
    look();
    await tick(20_000);
    expect(attempts()).toBe(3);
    look();
    await tick(20_000);
    expect(seen).toEqual([
      { retry: 1, connection: 'connecting' },
      { retry: 1, connection: 'connecting' },
      { retry: 2, connection: 'connecting' },
      { retry: 3, connection: 'connecting' },
      { retry: 3, connection: 'connecting' },
    ]);
    expect(r.ctl.state).toMatchObject({ problem: 'lost', retry: null, link: 'disconnected' });
  });

  it('gives up at once when the permissions were withdrawn during a series', async () => {
    const r = rig();
    await ready(r);
    r.sim.drop();
    // Withdrawn after the drop, during the 2 s wait: the series checks the permissions just before
    // each attempt, so no native reconnect is made.
    r.sim.set({ permission: 'denied' });
    await tick(2000);
    expect(r.ctl.state).toMatchObject({ problem: 'lost', retry: null });
    expect(r.sim.calls('reconnectDevice')).toHaveLength(0);
  });

  it('a quiet reconnect 299 s after a give-up does nothing; at 300 s it starts a series', async () => {
    const r = await boundRig();
    r.sim.set({ connect: 'failed' });
    await r.ctl.onResume();
    await tick(2000);
    expect(r.ctl.state.problem).toBe('lost');
    expect(r.sim.calls('reconnectDevice')).toHaveLength(1);
    // The attempt failed, and the series gave up, when the simulated link failed at 1.2 s.
    const gaveUp = T0.getTime() + 1200;
    // Sets the clock straight to the edge of the pause, counted from the give-up at 1.2 s and not
    // from the end of the tick at 2 s.
    vi.setSystemTime(gaveUp + 299_000);
    await r.ctl.reconnect({ quiet: true });
    expect(r.ctl.state.retry).toBeNull();
    vi.setSystemTime(gaveUp + 300_000);
    await r.ctl.reconnect({ quiet: true });
    expect(r.ctl.state.retry).toBe(1);
  });

  it('a resume makes one attempt, then lost; a user reconnect asks for permissions and makes one user attempt', async () => {
    const r = await boundRig();
    r.sim.set({ connect: 'failed' });
    await r.ctl.onResume();
    await tick(2000);
    expect(r.ctl.state).toMatchObject({ problem: 'lost', retry: null });
    // The check says no but the request is granted, so the reconnect can only go through if it
    // really asks.
    r.sim.set({ permission: 'denied', requestAnswer: 'granted' });
    await r.ctl.reconnect();
    expect(r.ctl.state.problem).toBeNull();
    await tick(2000);
    // Not `lost`: that belongs to a series that gave up, while this was a single attempt of the
    // user's.
    expect(r.ctl.state).toMatchObject({ problem: 'connectFailed', retry: null });
    // One call from the resume and one from the user; the minute that follows shows that no
    // automatic attempt comes after them.
    expect(r.sim.calls('reconnectDevice')).toHaveLength(2);
    await tick(60_000);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(2);
  });

  it('the ring coming back during a wait ends the series', async () => {
    const r = rig();
    await ready(r);
    r.sim.drop();
    await tick(500);
    // The ring reports in by itself 0.5 s into the 2 s wait, without any call from the app.
    r.sim.emit({ event: 'nuvra:functionMenu', name: 'NUVRA A1B2', mac: MAC, supportMenu: { isHr: true } });
    await tick(0);
    expect(r.ctl.state).toMatchObject({ link: 'ready', retry: null });
    // Runs well past the 2 s at which the cancelled attempt would have started.
    await tick(60_000);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(0);
  });

  it('a user disconnect during a series ends it', async () => {
    const r = rig();
    await ready(r);
    r.sim.drop();
    await tick(500);
    await r.ctl.disconnect();
    await tick(60_000);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(0);
    expect(RingSnapshot.fromState(r.ctl.state).connection).toBe('disconnected');
  });
});

describe('a broken link', () => {
  it('a battery read that never answers resets the link; a confirmed disconnect retries after 2 s', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ battery: 'silent' });
    r.sim.clearCalls();
    void r.ctl.refreshBattery('periodic');
    await tick(7000);
    expect(r.ctl.state).toMatchObject({ link: 'disconnected', problem: null });
    expect(r.diag.events.at(-1)!.fields).toMatchObject({ code: 'timeout', source: 'app_timeout', resetLink: true });
    expect(r.sim.calls('disconnect')).toHaveLength(1);
    // Brings the confirmation, 0.1 s after the request. The 2 s count from there and not from the
    // reset, so nothing is called at 2.099 s after the reset and the attempt comes at 2.1 s.
    await tick(100);
    // Answering again before the reconnect, or a battery read on the new link would hang like the
    // first.
    r.sim.set({ battery: 'ok' });
    await tick(1999);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(0);
    await tick(1);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(1);
    await tick(2000);
    expect(r.ctl.state.link).toBe('ready');
  });

  it('without a confirmation it shows disconnected, and the next connect asks for the disconnect again', async () => {
    const r = rig();
    await ready(r);
    const hit = r.ctl.state.hits[0]!;
    // Both halves of the confirmation are missing: the request fails and no event follows. The
    // wait then ends with the failure, without its 3 s timeout.
    r.sim.set({ battery: 'silent', noDisconnectEvent: true, fail: { disconnect: 7 } });
    void r.ctl.refreshBattery('periodic');
    await tick(7000);
    await tick(0);
    expect(r.ctl.state.problem).toBe('disconnected');
    expect(r.events('reset_disconnect_timeout')[0]!.fields).toMatchObject({ callState: 'failed', callFailed: true });
    // An unconfirmed disconnect starts no series, however long it is left.
    await tick(30_000);
    expect(r.sim.calls('reconnectDevice')).toHaveLength(0);
    r.sim.set({ fail: {}, noDisconnectEvent: false });
    r.sim.clearCalls();
    const connecting = r.ctl.connect(hit);
    await tick(0);
    // The connect itself is held back while the old link is not confirmed down; `connectDevice`
    // appears only after the event below.
    expect(r.sim.calls().map((c) => c.method)).toEqual(['disconnect']);
    r.sim.emit({ event: 'nuvra:connectState', state: 'disconnected', mac: MAC });
    await tick(0);
    await connecting;
    expect(r.sim.calls('connectDevice')).toHaveLength(1);
  });

  it('battery −4 keeps the poll, −5 suspends it and resets the link', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ battery: -4 });
    r.sim.clearCalls();
    await tick(600_000);
    // One poll every 600 s: this error leaves both the rhythm and the link as they were, so the
    // second call follows 600 s later.
    expect(r.sim.calls('getPower')).toHaveLength(1);
    expect(r.ctl.state.link).toBe('ready');
    await tick(600_000);
    expect(r.sim.calls('getPower')).toHaveLength(2);
    r.sim.set({ battery: -5, connect: 'silent' });
    await tick(600_000);
    expect(r.ctl.state.link).toBe('disconnected');
    expect(r.events('battery_error').at(-1)!.fields).toEqual({
      reason: 'periodic',
      code: -5,
      resetLink: true,
      pollSuspended: true,
    });
  });
});

describe('measurement', () => {
  it('shows loose fit from 15 s until the first valid reading at 20 s', async () => {
    const r = rig();
    await ready(r);
    // The simulator now sends only zeros, which do not count as valid readings, so the loose-fit
    // hint is free to appear.
    r.sim.set({ zeroReadings: true });
    await r.ctl.measure('heartRate');
    await tick(14_999);
    expect(r.ctl.state.looseFit).toBe(false);
    await tick(1);
    expect(r.ctl.state.looseFit).toBe(true);
    await tick(5000);
    r.sim.emit(reading(1, 68));
    expect(r.ctl.state.looseFit).toBe(false);
    expect(r.ctl.state.readings.get('heartRate')?.value).toBe(68);
  });

  it('zeros only end at 75 s with measureFailed and nothing kept', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ zeroReadings: true });
    await r.ctl.measure('stress');
    await tick(75_000);
    expect(r.ctl.state).toMatchObject({ measuring: null, problem: 'measureFailed' });
    expect(r.events('measure_timeout')[0]!.fields).toMatchObject({ metric: 'stress', validCount: 0 });
    await tick(0);
    // Neither a zero nor an empty entry may reach the vault; a missing vault or series counts as
    // empty too.
    expect(r.ctl.state.vault?.series('stress').size ?? 0).toBe(0);
  });

  it('71, 74, 72 then the ring’s end keeps 72 at the second it arrived', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ zeroReadings: true });
    await r.ctl.measure('heartRate');
    await tick(1000);
    r.sim.emit(reading(1, 71));
    r.sim.emit(reading(1, 74));
    // Taken just before the last reading, as values are stored with whole seconds.
    const at = Math.floor(Date.now() / 1000);
    r.sim.emit(reading(1, 72));
    // The ring reports a failure, yet three valid readings came in, so the measurement counts as
    // done and keeps the last value, 72, not the highest or an average.
    r.sim.emit({ event: 'nuvra:realtimeMeasureComplete', isSuccess: false, errorCode: 3 });
    await tick(0);
    expect(r.events('measure_done')[0]!.fields).toMatchObject({ min: 71, max: 74, validCount: 3, last: 72 });
    expect(r.ctl.state).toMatchObject({ measuring: null, problem: null });
    const stored = JSON.parse((await r.store.read(`real/${ringVaultKey('guest')}`))!);
    expect(stored.hr).toEqual([[at, 72]]);
  });

  it('a done event without a valid reading is a failure whatever the ring says', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ zeroReadings: true });
    await r.ctl.measure('hrv');
    // The reverse of the test before: success is reported, but only zeros came in.
    r.sim.emit({ event: 'nuvra:realtimeMeasureComplete', isSuccess: true });
    expect(r.ctl.state).toMatchObject({ measuring: null, problem: 'measureFailed' });
  });

  it('a stop the ring never answers resets the link after 5 s', async () => {
    const r = rig();
    await ready(r);
    await r.ctl.measure('heartRate');
    // Set once the measurement runs, so its start is answered and only the stop is left hanging.
    r.sim.set({ silent: ['controlHealthData'], connect: 'silent' });
    void r.ctl.stopMeasure();
    await tick(4999);
    expect(r.ctl.state.link).toBe('ready');
    await tick(1);
    expect(r.ctl.state.link).toBe('disconnected');
    expect(r.events('stop_measure_timeout')[0]!.fields).toEqual({ metric: 'heartRate', sameConn: true });
  });
});

describe('unbind', () => {
  it('forgets the ring, deletes its data, keeps the scan list', async () => {
    const r = rig();
    await ready(r);
    // Gives the vault a heart rate from one minute before the start, so the unbind has stored data
    // to delete.
    r.sim.set({ syncChunks: [{ type: 'hr', data: [{ items: [{ time: T0.getTime() - 60_000, hr: 60 }] }] }] });
    await r.ctl.sync();
    await tick(1000);
    r.sim.clearCalls();
    expect(await r.ctl.unbind()).toBe(true);
    expect(r.sim.calls().map((c) => c.method)).toEqual(['unbind', 'disconnect']);
    expect(r.ctl.state).toMatchObject({ loaded: true, bound: null, vault: null, unbinding: false, searched: false });
    // The earlier scan's hit stays listed even though `searched` is reset.
    expect(r.ctl.state.hits).toHaveLength(1);
    expect(await r.store.read(`real/${BOUND_RING_KEY}`)).toBeNull();
    expect(await r.store.read(`real/${ringVaultKey('guest')}`)).toBeNull();
  });

  it('answers false while another exclusive operation runs', async () => {
    const r = rig();
    await ready(r);
    // Not awaited, so the second call arrives while the first is still running. The refusal must
    // not disturb the first, which still succeeds.
    const first = r.ctl.unbind();
    expect(await r.ctl.unbind()).toBe(false);
    expect(await first).toBe(true);
  });

  it('skips the ring’s unbind when the link is not ready', async () => {
    const r = await boundRig();
    await r.ctl.load();
    expect(await r.ctl.unbind()).toBe(true);
    expect(r.sim.calls().map((c) => c.method)).toEqual(['disconnect']);
  });

  it('skips the ring’s unbind when the measurement stop does not answer, and still deletes', async () => {
    const r = rig();
    await ready(r);
    await r.ctl.measure('heartRate');
    r.sim.set({ silent: ['controlHealthData'] });
    r.sim.clearCalls();
    const done = r.ctl.unbind();
    await tick(5000);
    expect(await done).toBe(true);
    expect(r.events('stop_measure_timeout')[0]!.fields).toEqual({ metric: 'heartRate', phase: 'unbind' });
    // After 5 s without an answer to the stop, the ring is not asked to unbind; only the
    // disconnect follows, and the local data is deleted regardless.
    expect(r.sim.calls().map((c) => c.method)).toEqual(['controlHealthData', 'disconnect']);
  });

  it.each([
    ['answer with a failure code', { fail: { unbind: 3, disconnect: 3 } }],
    ['have no native handler', { missingHandler: true }],
  ])('still forgets the ring when the ring’s unbind and disconnect %s', async (_, faults) => {
    const r = rig();
    await ready(r);
    r.sim.set(faults);
    r.sim.clearCalls();
    expect(await r.ctl.unbind()).toBe(true);
    // The failed unbind does not keep the disconnect from being tried, and neither failure shows
    // as a problem.
    expect(r.sim.calls().map((c) => c.method)).toEqual(['unbind', 'disconnect']);
    expect(r.ctl.state).toMatchObject({ bound: null, vault: null, problem: null, unbinding: false });
    expect(await r.store.read(`real/${BOUND_RING_KEY}`)).toBeNull();
  });

  it('a failed delete keeps the ring with unbindFailed, and a second unbind retries', async () => {
    const store = new MemoryLocalStore();
    const r = rig(store);
    await ready(r);
    // Only the first delete fails. The link is down by then, but the ring stays bound so that the
    // user can try again.
    const del = vi.spyOn(store, 'delete').mockRejectedValueOnce(new Error('locked'));
    expect(await r.ctl.unbind()).toBe(false);
    expect(r.ctl.state).toMatchObject({
      problem: 'unbindFailed',
      loaded: true,
      link: 'disconnected',
      bound: { mac: MAC },
    });
    del.mockRestore();
    expect(await r.ctl.unbind()).toBe(true);
    expect(r.ctl.state.bound).toBeNull();
  });

  it('switchSimulation answers false while simulation is not offered, touching nothing', async () => {
    const r = rig();
    await ready(r);
    expect(await r.ctl.switchSimulation(true)).toBe(false);
    expect(r.ctl.state.link).toBe('ready');
  });
});
