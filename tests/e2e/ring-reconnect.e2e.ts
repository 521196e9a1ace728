// The ring's all-day set-up at ready and the retry series after a drop, on the page's own clock, in the
// test build with the simulated SDK.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { hooks, openApp, phonePage } from './support/app';
import { pauseClockSoon, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const MAC = 'E3:51:7C:09:A1:B2';

const methods = (page: Page) =>
  hooks(page, (ring) => ring.sim.calls().map((c) => ({ method: c.method, args: c.args })));

describe('the ring link on the page clock', () => {
  it('sets up heart rate at ready and retries a dropped link after 2 s, 8 s and 20 s, then gives up', async () => {
    const { ctx, page } = await phonePage(browser);
    await page.clock.install({ time: new Date('2026-12-26T10:00:00+08:00') });
    await openApp(page, { path: '/' });
    // From here on time moves only when the test moves it.
    await pauseClockSoon(page, 1000);

    // Connect by hand; the ring's own function menu is replaced by one that offers heart rate only.
    await hooks(page, async (ring) => {
      ring.sim.set({ connect: 'noReady' });
      const ctl = ring.ringDevice();
      await ctl.load();
      void ctl.scan();
    });
    // The simulated ring answers a second after the scan starts, which itself waits for the link's
    // set-up: the page clock moves on until the hit is there.
    await page.clock.runFor(1000);
    for (let i = 0; i < 50; i++) {
      if (await hooks(page, (ring) => ring.ringDevice().state.hits.length > 0)) break;
      await page.clock.runFor(100);
    }
    await hooks(page, (ring) => {
      const ctl = ring.ringDevice();
      void ctl.connect(ctl.state.hits[0]!);
    });
    await page.clock.runFor(1300);
    await hooks(
      page,
      (ring, mac) => {
        ring.sim.clearCalls();
        ring.sim.emit({ event: 'nuvra:functionMenu', name: 'NUVRA A1B2', mac, supportMenu: { isHr: true } });
      },
      MAC,
    );
    await page.clock.runFor(100);
    const atReady = await methods(page);
    expect(atReady.map((c) => c.method)).toEqual(['getTimedHeartRate', 'setTimedHeartRate', 'getPower']);
    expect(atReady[1]!.args).toEqual({
      isOpen: true,
      duration: 30,
      startHour: 0,
      startMin: 0,
      endHour: 23,
      endMin: 59,
    });

    await hooks(page, (ring) => {
      ring.sim.clearCalls();
      ring.sim.set({ connect: 'failed' });
      ring.sim.drop();
    });
    const reconnects = async () => (await methods(page)).filter((c) => c.method === 'reconnectDevice');
    await page.clock.runFor(1999);
    expect(await reconnects()).toHaveLength(0);
    await page.clock.runFor(1);
    const first = await reconnects();
    expect(first).toHaveLength(1);
    expect(first[0]!.args).toEqual({ name: 'NUVRA A1B2', mac: MAC, rssi: 0 });
    // Each attempt fails 1.2 s after it is sent; the next waits from that failure.
    await page.clock.runFor(1200 + 7999);
    expect(await reconnects()).toHaveLength(1);
    await page.clock.runFor(1);
    expect(await reconnects()).toHaveLength(2);
    await page.clock.runFor(1200 + 19_999);
    expect(await reconnects()).toHaveLength(2);
    await page.clock.runFor(1);
    expect(await reconnects()).toHaveLength(3);
    await page.clock.runFor(1300);
    const state = await hooks(page, (ring) => {
      const s = ring.ringDevice().state;
      return { problem: s.problem, retry: s.retry };
    });
    expect(state).toEqual({ problem: 'lost', retry: null });
    await ctx.close();
  });
});
