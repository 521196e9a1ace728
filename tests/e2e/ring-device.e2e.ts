// The ring device controller in the test build, over the simulated SDK: scan, connect, ready, and a
// manual sync into the guest's vault, with the diagnostics lines on file.
import { describe, expect, it } from 'vitest';

import { hooks, openApp, phonePage } from './support/app';
import { workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the ring device controller', () => {
  it('binds the scanned ring and syncs a chunk into the guest vault', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/' });
    // An hour back in milliseconds. The vault keeps whole seconds, so a reading at 1700000000123
    // is expected there as 1700000000.
    const ms = Date.now() - 3_600_000;

    const out = await hooks(
      page,
      async (ring, ms) => {
        const ctl = ring.ringDevice();
        // Polls up to 200 times, 50 ms apart, so about ten seconds, and then returns the last
        // result instead of throwing. An empty hit list therefore shows up only when its first
        // entry is used.
        const until = async (test: () => boolean) => {
          for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
          return test();
        };
        await ctl.load();
        await ctl.scan();
        await until(() => ctl.state.hits.length > 0);
        await ctl.connect(ctl.state.hits[0]!);
        const isReady = await until(() => ctl.state.link === 'ready');
        // The chunk has to be in place before sync is called, so that this run has a reading to
        // fetch.
        ring.sim.set({ syncChunks: [{ type: 'hr', data: [{ items: [{ time: ms, hr: 72 }] }] }] });
        const started = Math.floor(Date.now() / 1000);
        await ctl.sync();
        await until(() => !ctl.state.syncing);
        // The log is read back only once its pending writes are done; otherwise the last sync
        // lines could be missing from it.
        await ring.ringDiag.whenWritten();
        return {
          isReady,
          started,
          bound: await ring.storeRead('real/ring_device.bound'),
          owner: await ring.storeRead('real/ring_device.vault.owner'),
          vault: await ring.storeRead('real/ring_device.vault.guest'),
          syncedAt: await ring.storeRead('real/ring_device.synced_at'),
          diag: await ring.readDocument('ring_diag.jsonl'),
        };
      },
      ms,
    );

    expect(out.isReady).toBe(true);
    expect(JSON.parse(out.bound!)).toEqual({ name: 'NUVRA A1B2', mac: 'E3:51:7C:09:A1:B2' });
    expect(out.owner).toBe('guest');
    const vault = JSON.parse(out.vault!);
    expect(vault.v).toBe(1);
    expect(vault.hr).toEqual([[Math.floor(ms / 1000), 72]]);
    // Both sides are whole seconds: a start at 100.9 counts as 100 and a stamp at 101.1 as 101,
    // hence the allowance of one.
    expect(Math.abs(JSON.parse(out.syncedAt!) - out.started)).toBeLessThanOrEqual(1);
    const events = (out.diag ?? '')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l).event);
    // Only the presence of these events is checked; other events may stand between them, and their
    // order is left open.
    for (const e of ['sync_start', 'sync_chunk', 'sync_done']) expect(events).toContain(e);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
