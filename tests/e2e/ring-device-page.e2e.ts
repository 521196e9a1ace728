// The ring device page in the test build with the simulated ring: the flow finishing into the
// management page, the measure picker, the wearing guide, a problem notice, the log's copy and share
// toasts, and the unbind sheet with the flow after it; the product intro sheet and the
// settings row on the preview page until their hosts exist.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, hooks, openApp, phonePage, sheetSettled } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { bindSimRing, key, openRingPage, simFaults } from './support/ring-device-page';

const browser = await workerBrowser();

const sheetGone = (page: Page, k: string) => key(page, k).waitFor({ state: 'detached' });
const ctlState = (page: Page) =>
  hooks(page, (ring) => {
    const s = ring.ringDevice().state;
    return { syncing: s.syncing, link: s.link, problem: s.problem, measuring: s.measuring };
  });

async function snap(page: Page, name: string) {
  await animationsDone(page);
  await shot(page, name);
}

describe('the ring device page', () => {
  it('manages a bound ring: sheets, a notice, the log, and unbinding back to the flow', async () => {
    const { ctx, page, errors } = await openRingPage(browser, '/ring-device', { ready: 'ring-flow-ask' });
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await bindSimRing(page)).toBe(true);
    await key(page, 'ring-flow-success').waitFor({ state: 'attached' });
    await page.locator('[data-switch="in"] [data-key="ring-flow-primary"]').tap();
    await key(page, 'ring-bound-card').waitFor();
    // The first sync after binding runs by itself; the page is looked at once it is done.
    await expect.poll(async () => (await ctlState(page)).syncing, { timeout: 20_000 }).toBe(false);
    await key(page, 'ring-history-row-心率').waitFor();
    await snap(page, 'ring-device-manage');

    await key(page, 'ring-monitor-measure').tap();
    await key(page, 'ring-picker-sheet').waitFor();
    await sheetSettled(page);
    expect(await page.locator('[data-key^="ring-picker-"][role="button"]').count()).toBe(4);
    await snap(page, 'ring-device-measure-picker');
    await hooks(page, (ring) => ring.systemBack());
    await sheetGone(page, 'ring-picker-sheet');

    await key(page, 'ring-bound-wear').tap();
    await key(page, 'ring-guide-sheet').waitFor();
    await sheetSettled(page);
    await snap(page, 'ring-device-wearing-guide');
    await key(page, 'ring-guide-ok').tap();
    await sheetGone(page, 'ring-guide-sheet');

    // A sync that fails shows its notice under the history while the ring stays ready.
    await simFaults(page, { sync: 'error' });
    await key(page, 'ring-history-sync').tap();
    await key(page, 'ring-notice-syncFailed').waitFor({ timeout: 20_000 });
    await key(page, 'ring-notice-syncFailed').scrollIntoViewIfNeeded();
    await snap(page, 'ring-device-notice');
    await key(page, 'ring-notice-syncFailed').tap();
    await key(page, 'ring-notice-syncFailed').waitFor({ state: 'detached' });

    // Sending the log copies it and hands it to the share sheet; this browser has none, so the toast
    // says only that it was copied.
    await key(page, 'ring-diag-send').scrollIntoViewIfNeeded();
    await key(page, 'ring-diag-send').tap();
    await page
      .getByText(/^已复制佩戴诊断日志（\d+ 条）$/)
      .first()
      .waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('绑定设备: NUVRA A1B2 (尾号 A1B2)');
    expect(copied).not.toContain('E3:51:7C:09:A1:B2');
    expect(copied).not.toContain('guest');
    expect(await key(page, 'ring-share-sheet').count()).toBe(0);
    await snap(page, 'ring-device-copy-toast');

    // With a share sheet the same report goes to both, and the toast says so.
    await page.evaluate(async () => {
      await navigator.clipboard.writeText('');
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          (window as unknown as { shared: ShareData }).shared = data;
        },
      });
    });
    await key(page, 'ring-diag-send').tap();
    await page.getByText('已调起系统分享，并同时复制到剪贴板').first().waitFor();
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData }).shared);
    expect(shared.text).toContain('绑定设备: NUVRA A1B2 (尾号 A1B2)');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared.text);
    await snap(page, 'ring-device-share-toast');

    await key(page, 'ring-device-unbind').scrollIntoViewIfNeeded();
    await key(page, 'ring-device-unbind').tap();
    await key(page, 'ring-unbind-sheet').waitFor();
    await sheetSettled(page);
    await snap(page, 'ring-device-unbind-sheet');
    await key(page, 'ring-unbind-sheet-yes').tap();
    await key(page, 'ring-flow-ask').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByText('已解除绑定').first().waitFor();
    await snap(page, 'ring-device-after-unbind');
    expect(await hooks(page, (ring) => ring.storeRead('real/ring_device.bound'))).toBeNull();
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('shows the product intro sheet, with and without the connect action', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__ring?show=intro-connect', wait: 'none' });
    await key(page, 'ring-product-intro-sheet').waitFor();
    await sheetSettled(page);
    await page.evaluate(() => document.fonts.ready);
    await snap(page, 'ring-product-intro-sheet');
    await key(page, 'ring-product-intro-connect').tap();
    await expect.poll(() => key(page, 'ring-preview-note').textContent()).toBe('connect');
    await openApp(page, { path: '/__ring?show=intro', wait: 'none' });
    await key(page, 'ring-product-intro-sheet').waitFor();
    expect(await key(page, 'ring-product-intro-connect').count()).toBe(0);
    expect(await key(page, 'ring-product-intro-close').textContent()).toBe('知道了');
    await ctx.close();
  });

  it('shows the settings row, which opens the device page from the profile', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__ring?show=entry', wait: 'none' });
    await key(page, 'ring-device-entry').waitFor();
    await sheetSettled(page);
    await expect.poll(() => key(page, 'ring-device-entry').textContent()).toContain('还没连过');
    await page.evaluate(() => document.fonts.ready);
    await snap(page, 'ring-settings-row');
    await key(page, 'ring-device-entry').tap();
    await expect.poll(() => key(page, 'ring-preview-at').textContent()).toBe('/ring-device?from=profile');
    await ctx.close();
  });
});
