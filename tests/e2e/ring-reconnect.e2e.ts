// The ring's all-day set-up at ready and the retry series after a drop, on the page's own clock, in the
// test build with the simulated SDK.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RingTestHooks } from '../../src/app/test-hooks';
import { launch, pauseClockSoon, phoneContext, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type W = { __ring: RingTestHooks };
const MAC = 'E3:51:7C:09:A1:B2';

const methods = (page: Page) =>
  page.evaluate(() => (window as unknown as W).__ring.sim.calls().map((c) => ({ method: c.method, args: c.args })));

describe('the ring link on the page clock', () => {
  it('sets up heart rate at ready and retries a dropped link after 2 s, 8 s and 20 s, then gives up', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.clock.install({ time: new Date('2026-12-26T10:00:00+08:00') });
    await page.goto(testAppUrl('/'));
    await page.waitForFunction(() => '__ring' in window);
    // From here on time moves only when the test moves it.
    await pauseClockSoon(page, 1000);

    // Connect by hand; the ring's own function menu is replaced by one that offers heart rate only.
    await page.evaluate(async () => {
      const ring = (window as unknown as W).__ring;
      ring.sim.set({ connect: 'noReady' });
      const ctl = ring.ringDevice();
      await ctl.load();
      void ctl.scan();
    });
    // The simulated ring answers a second after the scan starts, which itself waits for the link's
    // set-up: the page clock moves on until the hit is there.
    await page.clock.runFor(1000);
    for (let i = 0; i < 50; i++) {
      if (await page.evaluate(() => (window as unknown as W).__ring.ringDevice().state.hits.length > 0)) break;
      await page.clock.runFor(100);
    }
    await page.evaluate(() => {
      const ctl = (window as unknown as W).__ring.ringDevice();
      void ctl.connect(ctl.state.hits[0]!);
    });
    await page.clock.runFor(1300);
    await page.evaluate((mac) => {
      const ring = (window as unknown as W).__ring;
      ring.sim.clearCalls();
      ring.sim.emit({ event: 'nuvra:functionMenu', name: 'NUVRA A1B2', mac, supportMenu: { isHr: true } });
    }, MAC);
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

    await page.evaluate(() => {
      const ring = (window as unknown as W).__ring;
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
    const state = await page.evaluate(() => {
      const s = (window as unknown as W).__ring.ringDevice().state;
      return { problem: s.problem, retry: s.retry };
    });
    expect(state).toEqual({ problem: 'lost', retry: null });
    await ctx.close();
  });
});
