// The ring bridge in the test build: the simulated SDK answers a scan, a connect and the all-day set-up,
// and the diagnostics log lands in the documents directory.
import { describe, expect, it } from 'vitest';

import { hooks, openApp, phonePage } from './support/app';
import { workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the simulated ring bridge', () => {
  it('a scan finds the ring, a connect makes it ready, and "ring_diag.jsonl" gets the set-up lines', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/' });

    // The callback runs inside the page, so what it returns must survive serialisation. That is
    // why hits and the support menu are copied into plain objects and the calls are cut down to
    // their method names.
    const result = await hooks(page, async (ring) => {
      const ble = ring.ringBle;
      await ble.init();
      // The listener is attached before the scan starts so that the first hit cannot be missed,
      // and it cancels itself so later hits change nothing. If no hit came, the promise would stay
      // pending until the test timed out.
      const hit = await new Promise<{ name: string; mac: string; rssi: number }>((resolve) => {
        const s = ble.scanHits.listen((h) => {
          s.cancel();
          resolve({ name: h.name, mac: h.mac, rssi: h.rssi });
        });
        void ble.startScan();
      });
      await ble.stopScan();
      // Same order as for the scan: listen first, then connect.
      const ready = await new Promise<Record<string, unknown>>((resolve) => {
        const s = ble.readyEvents.listen((r) => {
          s.cancel();
          resolve({ ...r.supportMenu });
        });
        void ble.connect({ name: hit.name, mac: hit.mac, rssi: hit.rssi, uuid: null, id: hit.mac });
      });
      // Only the support test of the capabilities is used here, so a plain object stands for them.
      await ble.ensureAllDayMonitoring({ supports: () => true } as never, () => true);
      // The log is written in the background, so reading the file before this resolves could miss
      // lines.
      await ring.ringDiag.whenWritten();
      const file = await ring.readDocument('ring_diag.jsonl');
      return { hit, ready, calls: ring.sim.calls().map((c) => c.method), file };
    });
    expect(result.hit.mac).toBe('E3:51:7C:09:A1:B2');
    expect(result.ready).toMatchObject({ isHr: true, isHrv: true, isBloodOxy: true, isPressure: true, isSleep: true });
    // Only the first five calls are pinned down, ending with the first read of the all-day set-up;
    // whatever the set-up calls afterwards is left open.
    expect(result.calls.slice(0, 5)).toEqual([
      'initSDK',
      'startScan',
      'stopScan',
      'connectDevice',
      'getTimedHeartRate',
    ]);
    // Trimming drops the final newline, which would otherwise leave an empty piece that
    // `JSON.parse` rejects.
    const lines = (result.file ?? '')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    // The log must hold exactly these four lines in this order, with heart rate the only setting
    // that had to be changed.
    expect(lines.map((l) => [l.event, l.metric, l.action])).toEqual([
      ['monitoring', '心率', 'updated'],
      ['monitoring', 'HRV', 'kept'],
      ['monitoring', '血氧', 'kept'],
      ['monitoring', '压力', 'kept'],
    ]);
    // The pattern ends at the milliseconds, so a timestamp with a zone suffix such as "Z" would
    // fail.
    expect(lines[0].ts).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
