import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpdateService, type UpdateService } from './fixtures/update-service';
import { launch, phoneContext, shot, testAppUrl } from './support/browser';

const SIZE = 52428800;
let browser: Browser;
let svc: UpdateService;
beforeAll(async () => {
  browser = await launch();
  svc = await startUpdateService(SIZE);
});
afterAll(async () => {
  await browser?.close();
  await svc?.close();
});

const key = (k: string) => `[data-key="${k}"]`;
const manifest = (over: Record<string, unknown> = {}) => ({
  versionCode: 7,
  versionName: '1.2.0',
  url: `${svc.url}/app.apk`,
  sha256: 'ab'.repeat(32),
  size: SIZE,
  notes: ['睡眠页能看到每一段的深浅', '小家伙的画更快送到'],
  ...over,
});

async function open(holdVerify = false) {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(
    (s) => {
      (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = s;
    },
    {
      skipLaunchSplash: true,
      update: { manifestUrl: `${svc.url}/latest.json`, installedCode: 5, retryDelaysMs: [4000, 4000], holdVerify },
    },
  );
  await page.goto(testAppUrl('/'));
  return { ctx, page, errors };
}

const phase = (page: Page) =>
  page.evaluate(() => (globalThis as { __ring?: { updatePhase(): string } }).__ring!.updatePhase());
async function waitPhase(page: Page, want: string) {
  await page.waitForFunction(
    (w) => (globalThis as { __ring?: { updatePhase(): string } }).__ring?.updatePhase() === w,
    want,
    { timeout: 45_000, polling: 100 },
  );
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
    await page.waitForTimeout(900); // the sunrise's entrance, for the picture
    await shot(page, 'update-offer');

    await page.locator(key('btn-现在更新')).click();
    await page.waitForFunction(
      () => /已下载 2[0-9]%/.test(document.querySelector('[data-key="progress"]')?.getAttribute('aria-label') ?? ''),
      undefined,
      { timeout: 45_000, polling: 100 },
    );
    await page.locator(key('sec-放到后台下')).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'update-downloading');

    svc.dropStalled();
    await waitPhase(page, 'waitingNetwork');
    await page.locator(key('progress-fill-waiting')).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'update-waiting-network');

    svc.mode = 'whole';
    await waitPhase(page, 'verifying');
    await page.waitForFunction(
      () => document.querySelector('[data-key="progress"]')?.getAttribute('aria-label') === '下好了，正在核对安装包',
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    await page.waitForTimeout(600);
    await shot(page, 'update-verifying');

    await page.evaluate(() =>
      (globalThis as { __ring?: { updateNative: { releaseVerify(): void } } }).__ring!.updateNative.releaseVerify(),
    );
    await waitPhase(page, 'ready');
    await page.getByText('安装包 50.0 MB · 已核对完整').waitFor({ timeout: 30_000 });
    await page.locator(key('btn-去安装')).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'update-ready');

    await page.evaluate(() => {
      (globalThis as { __ring?: { updateNative: { allowed: boolean } } }).__ring!.updateNative.allowed = false;
    });
    await page.locator(key('btn-去安装')).click();
    await waitPhase(page, 'needPermission');
    await page.locator(key('btn-打开设置')).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await shot(page, 'update-need-permission');
    expect(await phase(page)).toBe('needPermission');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a forced update cannot be put off, not even by the back button', async () => {
    svc.manifest = manifest({ minVersionCode: 6 });
    svc.mode = 'stall';
    const { ctx, page, errors } = await open();
    await page.getByText('这一版要先更新一下').waitFor({ timeout: 30_000 });
    await page.getByText('更新好就能接着用，记下的东西都还在。').waitFor();
    expect(await page.locator('[data-key^="sec-"]').count()).toBe(0);
    expect(await page.locator(key('update-grab')).count()).toBe(0);
    await page.evaluate(() => (globalThis as { __ring?: { systemBack(): void } }).__ring!.systemBack());
    await page.locator(key('sheet-scrim')).click({ position: { x: 20, y: 20 } });
    await page.waitForTimeout(800);
    await page.getByText('这一版要先更新一下').waitFor();
    await shot(page, 'update-forced');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
