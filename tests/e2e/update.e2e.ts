/*
 * Walks the update sheet through a whole update, from offer to permission request, and through a
 * forced update that cannot be dismissed. A local service supplies the manifest and the package,
 * and its mode decides how the download behaves. Both tests share that service, so each sets
 * `svc.manifest` and `svc.mode` before it opens a page. Progress is followed from two sides: the
 * phase read through the page's hooks, and the texts and keys the sheet draws.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpdateService, type UpdateService } from './fixtures/update-service';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const SIZE = 52428800;
const browser = await workerBrowser();
let svc: UpdateService;
beforeAll(async () => {
  svc = await startUpdateService(SIZE);
});
afterAll(async () => {
  await svc?.close();
});

/**
 * A function because `svc.url` exists only once beforeAll has run. `over` is spread last, so a
 * test's fields win over these defaults.
 */
const manifest = (over: Record<string, unknown> = {}) => ({
  versionCode: 7,
  versionName: '1.2.0',
  url: `${svc.url}/app.apk`,
  sha256: 'ab'.repeat(32),
  size: SIZE,
  notes: ['睡眠页能看到每一段的深浅', '小家伙的画更快送到'],
  ...over,
});

/**
 * Code 5 is installed and the manifest offers 7, so there is something to offer. With `holdVerify`
 * the check of the package stays open until the test calls `releaseVerify()`.
 */
async function open(holdVerify = false) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path: '/',
    wait: 'none',
    setup: {
      skipLaunchSplash: true,
      update: { manifestUrl: `${svc.url}/latest.json`, installedCode: 5, retryDelaysMs: [4000, 4000], holdVerify },
    },
  });
  return { ctx, page, errors };
}

const phase = (page: Page) => hooks(page, (ring) => ring.updatePhase());
/**
 * Samples every 100 ms, so a phase that comes and goes faster could be missed; the first test
 * therefore holds the download and the verification in place.
 */
async function waitPhase(page: Page, want: string) {
  await expect.poll(() => phase(page), { timeout: 45_000, interval: 100 }).toBe(want);
}

describe('update sheet', () => {
  it('offers, downloads, waits for the network, verifies, gets ready and asks for the permission', async () => {
    svc.manifest = manifest();
    svc.mode = 'stall';
    const { ctx, page, errors } = await open(true);
    await page.getByText('栖屿有新版本了').waitFor({ timeout: 30_000 });
    await page.getByText('安装包 50.0 MB').waitFor();
    await page.locator(key('btn-现在更新')).waitFor();
    await page.locator(key('sec-稍后')).waitFor();
    await shot(page, 'update-offer');

    await page.locator(key('btn-现在更新')).click();
    // Anything from 20 to 29 % passes. While the element is missing the label counts as an empty
    // string, which does not match, so the wait goes on.
    await page.waitForFunction(
      () => /已下载 2[0-9]%/.test(document.querySelector('[data-key="progress"]')?.getAttribute('aria-label') ?? ''),
      undefined,
      { timeout: 45_000, polling: 100 },
    );
    await page.locator(key('sec-放到后台下')).waitFor();
    await shot(page, 'update-downloading');

    svc.dropStalled();
    await waitPhase(page, 'waitingNetwork');
    await page.locator(key('progress-fill-waiting')).waitFor();
    await shot(page, 'update-waiting-network');

    // Switched only after the waiting picture is taken: a retry that got the whole package earlier
    // would end the phase being photographed.
    svc.mode = 'whole';
    await waitPhase(page, 'verifying');
    await page.waitForFunction(
      () => document.querySelector('[data-key="progress"]')?.getAttribute('aria-label') === '下好了，正在核对安装包',
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    await shot(page, 'update-verifying');

    await hooks(page, (ring) => ring.updateNative!.releaseVerify());
    await waitPhase(page, 'ready');
    await page.getByText('安装包 50.0 MB · 已核对完整').waitFor({ timeout: 30_000 });
    await page.locator(key('btn-去安装')).waitFor();
    await shot(page, 'update-ready');

    await hooks(page, (ring) => {
      ring.updateNative!.allowed = false;
    });
    await page.locator(key('btn-去安装')).click();
    await waitPhase(page, 'needPermission');
    await page.locator(key('btn-打开设置')).waitFor({ timeout: 30_000 });
    await shot(page, 'update-need-permission');
    expect(await phase(page)).toBe('needPermission');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a forced update cannot be put off, not even by the back button', async () => {
    // 6 lies above the installed 5 and below the offered 7, which turns the offer into a forced
    // one.
    svc.manifest = manifest({ minVersionCode: 6 });
    svc.mode = 'stall';
    const { ctx, page, errors } = await open();
    await page.getByText('这一版要先更新一下').waitFor({ timeout: 30_000 });
    await page.getByText('更新好就能接着用，记下的东西都还在。').waitFor();
    // `count()` does not wait, so these zeros mean something only because the sheet's texts were
    // awaited first.
    expect(await page.locator('[data-key^="sec-"]').count()).toBe(0);
    expect(await page.locator(key('update-grab')).count()).toBe(0);
    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('sheet-scrim')).click({ position: { x: 20, y: 20 } });
    // Proves neither the back button nor the scrim puts it off: 800 ms on, longer than the sheet takes
    // to go, it is still there.
    await page.waitForTimeout(800);
    await page.getByText('这一版要先更新一下').waitFor();
    await shot(page, 'update-forced');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
