/*
 * Runs a complete controller against a simulated ring and checks scanning, connecting, syncing,
 * the change of account and the clipboard report. A test builds its rig, scripts the simulated
 * ring with `sim.set`, calls the controller and then moves time with `tick`, as chunks, time
 * limits and queued store writes come after the call. Results are read from three places: the
 * published state, the JSON in the local store under the `real/` prefix, and the diagnostic
 * events. The script has to be set before the call that should meet it, and `ready` has to finish
 * before a sync is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState, authStateProvider } from '@/core/auth/auth-controller';
import { MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { SESSION_KEY, SecureSessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { override } from '@/di';
import { FakeSecureKv } from '@/platform/secure-storage-fake';
import { hrChunk, installRingTestClock, MAC, type Rig, ready, rig, T0, tick } from '@/test/ring-device-rig';
import { BOUND_RING_KEY } from './bound-ring';
import { ringAccountKey } from './ring-account-key';
import { RingScanHit } from './ring-ble';
import { buildClipboardReport } from './ring-diag-report';
import { SYNCED_AT_KEY } from './ring-sync-mark';
import { ringVaultKey, VAULT_OWNER_KEY } from './ring-vault-store';

// Installed at the top level so that it covers the whole suite; the checks one millisecond before
// and at a limit depend on time moving by exact amounts.
installRingTestClock();

describe('load', () => {
  // Both first calls are made before anything is awaited, so the second one has to get the promise
  // of the load still running, not start another.
  it('loads once and reads the bound ring of the active scope', async () => {
    const store = new MemoryLocalStore();
    await store.write(`real/${BOUND_RING_KEY}`, JSON.stringify({ name: '环', mac: MAC }));
    const r = rig(store);
    const read = vi.spyOn(store, 'read');
    const [a, b] = [r.ctl.load(), r.ctl.load()];
    expect(a).toBe(b);
    await a;
    expect(r.ctl.state).toMatchObject({ loaded: true, bound: { mac: MAC, name: '环' } });
    // The count is taken after the first load instead of being written as a number, so the test
    // still holds when loading reads more keys.
    const reads = read.mock.calls.length;
    await r.ctl.load();
    expect(read.mock.calls.length).toBe(reads);
  });
});

describe('scan', () => {
  // The ticks add up to 1,000 + 10,999 = 11,999 ms with the scan still on, and the last
  // millisecond reaches the 12 s limit. The single `stopScan` call shows that the end by timer
  // also reaches the ring and does not just clear the flag.
  it('lists the ring once, and stops itself after 12 s', async () => {
    const r = rig();
    await r.ctl.load();
    await r.ctl.scan();
    expect(r.ctl.state).toMatchObject({ scanning: true, searched: true });
    await tick(1000);
    expect(r.ctl.state.hits.map((h) => h.id)).toEqual([MAC]);
    await tick(10_999);
    expect(r.ctl.state.scanning).toBe(true);
    await tick(1);
    expect(r.ctl.state.scanning).toBe(false);
    expect(r.sim.calls('stopScan')).toHaveLength(1);
  });

  // The first scan runs its full 12 s with permission granted, so there is one hit and one
  // `startScan` call. The refused scan must leave both counts at one: the ring is never asked, and
  // the list on screen is not emptied.
  it.each([
    ['denied', 'permissionDenied'],
    ['permanentlyDenied', 'permissionForever'],
  ] as const)('a %s permission gives %s and keeps the earlier hits', async (answer, problem) => {
    const r = rig();
    await r.ctl.load();
    await r.ctl.scan();
    await tick(12_000);
    r.sim.set({ permission: answer, requestAnswer: answer });
    await r.ctl.scan();
    expect(r.ctl.state).toMatchObject({ problem, searched: true, scanning: false });
    expect(r.ctl.state.hits).toHaveLength(1);
    expect(r.sim.calls('startScan')).toHaveLength(1);
  });

  it('Bluetooth off gives bluetoothOff', async () => {
    const r = rig();
    r.sim.set({ bluetoothOn: false });
    await r.ctl.scan();
    expect(r.ctl.state.problem).toBe('bluetoothOff');
  });

  // The same error code is shown as a problem only while the list is empty; once a ring has been
  // found the user can go on, so the scan just ends.
  it.each([
    ['with no hit', true, 'scanFailed'],
    ['after a hit', false, null],
  ])('a scan error %s ends the scan (scanFailed: %s)', async (_n, noHit, problem) => {
    const r = rig();
    r.sim.set({ noHit });
    await r.ctl.scan();
    // Gives the simulated ring time to be found; without this wait the second case would also have
    // an empty list.
    if (!noHit) await tick(1000);
    // The state is checked with no tick after this, so the error has to be handled within the
    // event itself.
    r.sim.emit({ event: 'nuvra:scanError', code: 9 });
    expect(r.ctl.state).toMatchObject({ scanning: false, problem });
    expect(r.events('scan_error').at(-1)!.fields).toEqual({ code: 9, hits: noHit ? 0 : 1 });
  });
});

describe('connect', () => {
  it('scan, connect and ready store the ring and set up all-day monitoring', async () => {
    const r = rig();
    await ready(r);
    expect(JSON.parse((await r.store.read(`real/${BOUND_RING_KEY}`))!)).toEqual({ name: 'NUVRA A1B2', mac: MAC });
    expect(r.ctl.state.capabilities.history).toBe(true);
    // The event carries the last four digits of the MAC, not the whole address, because these
    // fields can end up in a report the user copies out.
    expect(r.events('ready')[0]!.fields).toEqual({
      name: 'NUVRA A1B2',
      macTail: '尾号 A1B2',
      viaAuto: false,
      caps: ['isBloodOxy', 'isHr', 'isHrv', 'isPressure', 'isSleep'],
    });
    // A ring the user connected by hand is not synced at ready.
    expect(r.events('sync_start')).toEqual([]);
  });

  // The minute of waiting gives a wrongly scheduled retry time to fire; the single `connectDevice`
  // call then proves that there was none.
  it('a user attempt that fails ends with connectFailed and no retry', async () => {
    const r = rig();
    r.sim.set({ connect: 'failed' });
    await r.ctl.connect(new RingScanHit('NUVRA A1B2', MAC, -60));
    await tick(60_000);
    expect(r.ctl.state).toMatchObject({ link: 'disconnected', problem: 'connectFailed', retry: null });
    expect(r.sim.calls('connectDevice')).toHaveLength(1);
  });

  // The limit runs from the call to `connect`, not from the moment of linking: 1,200 + 18,799 =
  // 19,999 ms is still linking, and one more millisecond makes 20 s.
  it('an attempt that reaches linking but never ready times out after 20 s and disconnects', async () => {
    const r = rig();
    r.sim.set({ connect: 'noReady' });
    await r.ctl.connect(new RingScanHit('NUVRA A1B2', MAC, -60));
    await tick(1200);
    expect(r.ctl.state.link).toBe('linking');
    await tick(18_799);
    expect(r.ctl.state.link).toBe('linking');
    await tick(1);
    expect(r.ctl.state).toMatchObject({ link: 'disconnected', problem: 'connectTimeout', connectingId: null });
    expect(r.sim.calls('disconnect')).toHaveLength(1);
  });

  // `bound` must stay null as well, otherwise a stranger's ring would be stored as the user's own.
  it('ignores a ready event of another ring; the attempt waits on', async () => {
    const r = rig();
    r.sim.set({ connect: 'noReady' });
    await r.ctl.connect(new RingScanHit('NUVRA A1B2', MAC, -60));
    await tick(1500);
    r.sim.emit({ event: 'nuvra:functionMenu', name: 'x', mac: '11:22:33:44:55:66', supportMenu: { isHr: true } });
    await tick(0);
    expect(r.ctl.state).toMatchObject({ link: 'linking', bound: null });
  });

  // Nothing calls `connect` here. The scan is left to run out first, and the link then comes from
  // the two ring events alone, which is what makes it automatic and its sync quiet.
  it('the bound ring coming back by itself is ready, counts as automatic and syncs', async () => {
    const store = new MemoryLocalStore();
    await store.write(`real/${BOUND_RING_KEY}`, JSON.stringify({ name: '环', mac: MAC }));
    const r = rig(store);
    await r.ctl.load();
    await r.ctl.scan();
    await tick(12_000);
    r.sim.emit({ event: 'nuvra:connectState', state: 'connected', mac: MAC });
    r.sim.emit({ event: 'nuvra:functionMenu', name: 'NUVRA A1B2', mac: MAC, supportMenu: { isHr: true } });
    await tick(0);
    expect(r.ctl.state.link).toBe('ready');
    expect(r.events('ready')[0]!.fields.viaAuto).toBe(true);
    expect(r.events('sync_start')[0]!.fields).toEqual({ quiet: true });
  });
});

describe('sync', () => {
  it('merges the chunks into the guest vault, marks the start second and logs each step', async () => {
    const r = rig();
    await ready(r);
    const ms = T0.getTime() - 3_600_000;
    r.sim.set({ syncChunks: [hrChunk(ms, 72)] });
    // Read before the sync starts: the stored mark has to equal the start second, while a mark
    // taken when the sync finished could fall in a later second. The vault also keeps whole
    // seconds, so the sample's milliseconds are divided by 1000 and rounded down.
    const started = Math.floor(Date.now() / 1000);
    await r.ctl.sync();
    await tick(1000);
    expect(r.ctl.state.syncing).toBe(false);
    expect(await r.store.read(`real/${VAULT_OWNER_KEY}`)).toBe('guest');
    const vault = JSON.parse((await r.store.read(`real/${ringVaultKey('guest')}`))!);
    expect(vault).toMatchObject({ v: 1, owner: 'guest', hr: [[Math.floor(ms / 1000), 72]] });
    expect(JSON.parse((await r.store.read(`real/${SYNCED_AT_KEY}`))!)).toBe(started);
    expect(r.events('sync_chunk')[0]!.fields).toMatchObject({ type: 'hr', items: 1, valid: 1, badTime: 1 });
    expect(r.events('sync_done')[0]!.fields).toMatchObject({ chunks: 1, vaultBefore: 0, vaultAfter: 1, addedDelta: 1 });
    expect(r.ctl.state.history?.latest.get('heartRate')?.value).toBe(72);
  });

  it('counts the entries of each chunk as they come', async () => {
    const r = rig();
    await ready(r);
    await r.ctl.sync();
    await tick(300);
    // The first chunk is the heart rate of 7 days, split by local day: eight day maps.
    expect(r.ctl.state).toMatchObject({ syncing: true, syncReceived: 8 });
  });

  // No data is a success, not a failure: the history exists with zero days, and the saved mark
  // lets the next automatic sync wait its normal interval.
  it('a zero-chunk sync completes and saves the mark', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ syncChunks: [] });
    await r.ctl.sync();
    await tick(1000);
    expect(r.ctl.state).toMatchObject({ syncing: false, problem: null });
    expect(r.ctl.state.history?.days).toBe(0);
    expect(await r.store.read(`real/${SYNCED_AT_KEY}`)).not.toBeNull();
  });

  // The sync is still running at 179 s and is given up at 180 s. The sample that came is kept, but
  // no mark is written, so the cut-off sync does not count as a completed one.
  it('a sync with no finish ends after 180 s with what came merged, and syncFailed', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ sync: 'noFinish', syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(179_000);
    expect(r.ctl.state.syncing).toBe(true);
    await tick(1000);
    // Lets the queued merge and store work settle after the timer has fired.
    await tick(0);
    expect(r.ctl.state).toMatchObject({ syncing: false, problem: 'syncFailed' });
    expect(r.events('sync_timeout')[0]!.fields).toEqual({ partialChunks: 1 });
    expect(r.ctl.state.vault?.series('heartRate').size).toBe(1);
    expect(await r.store.read(`real/${SYNCED_AT_KEY}`)).toBeNull();
  });

  it('a drop during a sync keeps its chunks', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ sync: 'noFinish', syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(300);
    r.sim.drop();
    await tick(0);
    expect(r.ctl.state).toMatchObject({ link: 'disconnected', syncing: false });
    expect(r.ctl.state.vault?.series('heartRate').get(Math.floor((T0.getTime() - 60_000) / 1000))).toBe(66);
  });

  // A disconnect by the user goes through the same sync clean-up as a drop. The automatic sync is
  // due as soon as the link is back, although far less than 30 minutes have passed since the last
  // start.
  it('a disconnect during a sync keeps its chunks and leaves the rest due on the next link', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ sync: 'noFinish', syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(300);
    await r.ctl.disconnect();
    await tick(0);
    expect(r.ctl.state).toMatchObject({ link: 'disconnected', syncing: false });
    expect(r.ctl.state.vault?.series('heartRate').get(Math.floor((T0.getTime() - 60_000) / 1000))).toBe(66);
    void r.ctl.connect(r.ctl.state.hits[0]!);
    await tick(2000);
    expect(r.ctl.state.link).toBe('ready');
    expect(r.ctl.shouldAutoSync()).toBe(true);
  });

  it('a failed store write logs "sync_save_failed", the queue goes on and the next commit carries the chunks', async () => {
    const store = new MemoryLocalStore();
    const r = rig(store);
    await ready(r);
    // The spy is set after `ready`, so the one rejected write falls in the sync and not in the
    // storing of the bound ring.
    const write = vi.spyOn(store, 'write');
    write.mockRejectedValueOnce(new Error('disk full'));
    r.sim.set({ syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(1000);
    expect(r.events('sync_save_failed')[0]!.fields).toEqual({ chunks: 1 });
    expect(r.ctl.state.problem).toBe('syncFailed');
    r.sim.set({ syncChunks: [hrChunk(T0.getTime() - 30_000, 70)] });
    await r.ctl.sync();
    await tick(1000);
    // Both samples are stored, 66 from the failed commit and 70 from the new one, so the chunks of
    // a failed write must stay in memory until a later write succeeds.
    const hr = JSON.parse((await store.read(`real/${ringVaultKey('guest')}`))!).hr;
    expect(hr.map((p: number[]) => p[1])).toEqual([66, 70]);
  });

  // The sign-in comes 300 ms into the sync, before it has finished. The chunks are dropped for
  // both owners, so neither vault key exists afterwards, while the link stays ready because the
  // ring does not belong to an account.
  it('an account change mid-sync writes nothing into the new account', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(300);
    r.signIn('42');
    await tick(1000);
    const key = ringAccountKey(new AuthState(new Session({ userId: '42' })));
    expect(await r.store.read(`real/${ringVaultKey(key)}`)).toBeNull();
    expect(await r.store.read(`real/${ringVaultKey('guest')}`)).toBeNull();
    expect(r.ctl.state).toMatchObject({ syncing: false, vault: null, history: null, link: 'ready' });
  });

  // `setSystemTime` moves the date without firing timers, so the answer of `shouldAutoSync` can be
  // read at any moment. After one failure a sync is due at once, after two it waits 300 s (no at
  // 299 s, yes at 300 s), and after seven it waits 1,800 s.
  it('is due 30 minutes after the last start, at once after a failure, then backs off', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ syncChunks: [] });
    const start = Date.now();
    await r.ctl.sync();
    await tick(1000);
    vi.setSystemTime(start + 29 * 60_000);
    expect(r.ctl.shouldAutoSync()).toBe(false);
    vi.setSystemTime(start + 30 * 60_000);
    expect(r.ctl.shouldAutoSync()).toBe(true);
    r.sim.set({ sync: 'error', syncChunks: [hrChunk(T0.getTime(), 60)] });
    const fail = async () => {
      await r.ctl.sync();
      await tick(1000);
    };
    await fail();
    expect(r.ctl.shouldAutoSync()).toBe(true);
    await fail();
    expect(r.ctl.shouldAutoSync()).toBe(false);
    vi.setSystemTime(Date.now() + 299_000);
    expect(r.ctl.shouldAutoSync()).toBe(false);
    vi.setSystemTime(Date.now() + 1000);
    expect(r.ctl.shouldAutoSync()).toBe(true);
    // Five more failures follow the two above, seven in a row. `sync` is called directly, so the
    // waiting time that holds back automatic syncs does not stop these rounds.
    for (let i = 3; i <= 7; i++) await fail();
    vi.setSystemTime(Date.now() + 1_799_000);
    expect(r.ctl.shouldAutoSync()).toBe(false);
    vi.setSystemTime(Date.now() + 1000);
    expect(r.ctl.shouldAutoSync()).toBe(true);
  });
});

describe('account', () => {
  const keyOf = (userId: string) => ringAccountKey(new AuthState(new Session({ userId })));
  // Two samples for the same account need different `agoMs` values, as the vault keeps its series
  // by second.
  const syncOne = async (r: Rig, value: number, agoMs = 60_000) => {
    r.sim.set({ syncChunks: [hrChunk(T0.getTime() - agoMs, value)] });
    await r.ctl.sync();
    await tick(1000);
  };
  const shownHr = (r: Rig) => [...(r.ctl.state.vault?.series('heartRate') ?? [])].map(([, v]) => v);

  // The stored mark must go too, or the new account's first automatic sync would be held back by a
  // sync that brought it nothing. The guest's vault stays under its own key.
  it('another account signing in clears history, vault, readings and the sync mark; ring, link and the stored vault of the one before stay', async () => {
    const r = rig();
    await ready(r);
    await syncOne(r, 66);
    expect(await r.store.read(`real/${SYNCED_AT_KEY}`)).not.toBeNull();
    r.signIn('42');
    await tick(0);
    expect(r.ctl.state).toMatchObject({ history: null, vault: null, link: 'ready', bound: { mac: MAC } });
    expect(r.ctl.state.readings.size).toBe(0);
    expect(await r.store.read(`real/${SYNCED_AT_KEY}`)).toBeNull();
    expect(await r.store.read(`real/${BOUND_RING_KEY}`)).not.toBeNull();
    expect(JSON.parse((await r.store.read(`real/${ringVaultKey('guest')}`))!).owner).toBe('guest');
  });

  // Accounts 42 and 77 get a sample for the same second with different values, 66 and 90, so any
  // mixing of the two vaults shows up as a wrong number.
  it("an account that signs in again gets its own history back, never another account's", async () => {
    const r = rig();
    r.signIn('42');
    await ready(r);
    await syncOne(r, 66);
    r.signIn('77');
    await tick(0);
    expect(r.ctl.state.history).toBeNull();
    await syncOne(r, 90);
    expect(shownHr(r)).toEqual([90]);
    r.signIn('42');
    await tick(0);
    expect(shownHr(r)).toEqual([66]);
    expect(r.ctl.state.history).not.toBeNull();
    // A sync after the return adds to 42's own vault and leaves 77's as it was.
    await syncOne(r, 70, 30_000);
    expect(
      JSON.parse((await r.store.read(`real/${ringVaultKey(keyOf('42'))}`))!).hr.map((p: number[]) => p[1]),
    ).toEqual([66, 70]);
    expect(
      JSON.parse((await r.store.read(`real/${ringVaultKey(keyOf('77'))}`))!).hr.map((p: number[]) => p[1]),
    ).toEqual([90]);
  });

  // Logging out empties the state but not the store; the second sign-in reads the vault back from
  // under the account's own key, with no new sync.
  it('after a logout the ring history is off screen, and back when the same account logs in again', async () => {
    const r = rig();
    r.signIn('42');
    await ready(r);
    await syncOne(r, 66);
    r.signIn(null);
    await tick(0);
    expect(r.ctl.state).toMatchObject({ history: null, vault: null });
    r.signIn('42');
    await tick(0);
    expect(shownHr(r)).toEqual([66]);
  });

  it('a stored session with damaged optional fields keeps its login and its ring history', async () => {
    const store = new MemoryLocalStore();
    const first = rig(store);
    first.signIn('42');
    await ready(first);
    await syncOne(first, 66);
    const kv = new FakeSecureKv();
    // The token and user id are intact, while the phone, expiry and cookies have the wrong types.
    // A damaged optional field has to be dropped alone, since losing the user id would also lose
    // the key of the ring history.
    await kv.set(
      SESSION_KEY,
      JSON.stringify({ token: 't', userId: '42', isGuest: false, phoneMasked: 138, expiresAt: {}, cookies: 'x' }),
    );
    // A second rig on the same store acts as a restart of the app; it only loads, so the history
    // it shows must come from storage and not from a ring.
    const next = rig(store, [override(sessionStoreProvider, new SecureSessionStore(kv))]);
    await next.ctl.load();
    expect(next.c.read(authStateProvider).session).toMatchObject({ token: 't', userId: '42', phoneMasked: null });
    expect(next.ctl.state.history).not.toBeNull();
    expect([...next.ctl.state.vault!.series('heartRate')].map(([, v]) => v)).toEqual([66]);
  });
});

describe('the diagnostics report', () => {
  it('names the ring with its MAC tail, lists the vault and shows the newest 160 events', async () => {
    const r = rig();
    await ready(r);
    r.sim.set({ syncChunks: [hrChunk(T0.getTime() - 60_000, 66)] });
    await r.ctl.sync();
    await tick(1000);
    // 200 entries are more than the 160 shown, so the report has to cut the list while its total
    // still counts them all.
    for (let i = 0; i < 200; i++) r.diag.log('pad', { i });
    const text = await buildClipboardReport(r.diag, r.ctl.state, new Date(T0.getTime() + 5000));
    const lines = text.split('\n');
    expect(lines.slice(0, 8)).toEqual([
      '# 栖屿指环本机诊断日志',
      '导出时间: 2026-12-26T10:00:05.000',
      '连接态: ready (ready=true, reconnecting=false)',
      '绑定设备: NUVRA A1B2 (尾号 A1B2)',
      expect.stringMatching(/^电量: \d+% \(charging=false\)$/),
      '硬件能力: isBloodOxy, isHr, isHrv, isPressure, isSleep',
      '本地库统计: hr=1, hrv=0, bo=0, stress=0, sleepNights=0',
      `事件总数: ${r.diag.count}（以下展示最近 160 条）`,
    ]);
    expect(lines[8]).toBe('---');
    // Entries start after the eight header lines and the separator; the last piece of the split
    // text is left out of the count.
    expect(lines.slice(9, -1)).toHaveLength(160);
    expect(text).not.toContain(MAC);
  });

  // Lines for the ring, battery, capabilities and vault are left out entirely instead of being
  // printed empty, so the separator moves up to fifth place.
  it('without ring, battery, capabilities or vault it has only the fixed lines', async () => {
    const r = rig();
    const text = await buildClipboardReport(r.diag, r.ctl.state, T0);
    expect(text.split('\n').slice(0, 5)).toEqual([
      '# 栖屿指环本机诊断日志',
      '导出时间: 2026-12-26T10:00:00.000',
      '连接态: disconnected (ready=false, reconnecting=false)',
      '事件总数: 0（以下展示最近 0 条）',
      '---',
    ]);
  });
});
