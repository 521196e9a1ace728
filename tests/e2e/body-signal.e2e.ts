// A body alert end to end in the test build: a synced stress rise while the app is in the background
// posts the alert's notification, and tapping it opens the talk without the tap's own keys.
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('a body alert', () => {
  it('posted in the background opens /talk when tapped', async () => {
    const { ctx, page } = await phonePage(browser);
    // An afternoon, outside the quiet hours that hold alerts back; the clock runs on from there.
    await page.clock.install({ time: new Date('2026-12-16T14:00:00+08:00') });
    await openApp(page, { path: '/today?flow=%7B%22onboarded%22%3Atrue%7D' });
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released');

    const { payload, state } = await hooks(page, async (ring) => {
      const until = async (test: () => boolean) => {
        for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
        return test();
      };
      const ctl = ring.ringDevice();
      await ctl.load();
      await ctl.scan();
      await until(() => ctl.state.hits.length > 0);
      await ctl.connect(ctl.state.hits[0]!);
      await until(() => ctl.state.link === 'ready');
      // Stress about 40 at 9:00 to 13:00 on the three days before, then 60 a minute ago.
      const now = Date.now();
      const day = new Date(now);
      day.setHours(0, 0, 0, 0);
      const items: { time: number; pressure: number }[] = [];
      for (let d = 1; d <= 3; d++)
        for (let h = 9; h <= 13; h++)
          items.push({ time: day.getTime() - d * 86_400_000 + h * 3_600_000, pressure: 38 + (h % 5) });
      items.push({ time: now - 60_000, pressure: 60 });
      ring.sim.set({ syncChunks: [{ type: 'pressure', data: [{ items }] }] });
      // The app goes to the background before the sync lands.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      await ctl.sync();
      // Going to the background also re-arms the morning note's notice; the alert has its own channel.
      const alertOf = () => ring.scheduledNotifications().find((x) => x.channelId === 'body_signal');
      await until(() => alertOf() !== undefined);
      const n = alertOf();
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // What the link and the signal stood at, for the message of a failed check.
      const state = JSON.stringify({
        link: ctl.state.link,
        syncing: ctl.state.syncing,
        problem: ctl.state.problem,
        stress: ctl.state.vault?.series('stress').size,
        pending: ring.bodySignal().state.pending,
        record: await ring.storeRead('real/body_signal.guest'),
      });
      return { payload: n ? { body: n.body, payload: n.payload ?? '' } : null, state };
    });
    expect(payload, `no body alert was posted; ${state}`).not.toBeNull();
    expect(payload?.body).toBe('戒指测到的压力比你平时高。要聊聊吗？');
    expect(payload?.payload).toMatch(
      /^\/talk\?from=body&metric=pressure&dir=up&at=.+&alert=[0-9a-f]{16}&owner=guest&exp=\d+$/,
    );

    await hooks(page, (ring, p) => ring.tapNotification(p), payload?.payload ?? null);
    await page.waitForURL(/\/talk\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('from')).toBe('body');
    expect(url.searchParams.get('metric')).toBe('pressure');
    for (const k of ['alert', 'owner', 'exp']) expect(url.searchParams.get(k)).toBeNull();
    await shot(page, 'body-alert-talk');
    await ctx.close();
  });
});
