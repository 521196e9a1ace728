// The second half of the kit in a real browser at phone size: the sheet, the toast, a crisis hit,
// the queued crisis cards and the art images, on the test build's preview page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage, sheetSettled } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function openPreview(opts: { reducedMotion?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser, opts);
  await openApp(page, { path: '/__kit2', wait: 'none' });
  await page.locator('[data-key="kit2-preview"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

describe('kit, part two', () => {
  it('shows the preview with its pictures, marks and vitals', async () => {
    const { page, errors } = await openPreview();
    await page.locator('[data-key="kit2-art-film"] [data-art-state="shown"]').waitFor();
    await page.locator('[data-key="kit2-art-httpexamplecomawebp"] [data-art-state="failed"]').waitFor();
    expect(await page.locator('[data-key="kit2-sleep"]').textContent()).toBe('45 分 · 1 小时 · 7 小时 26 分');
    expect(await page.locator('[data-key="vitals-four-row"]').getAttribute('data-layout')).toBe('row');
    await shot(page, 'kit2-preview');
    await page.locator('[data-key="kit2-art-film"]').scrollIntoViewIfNeeded();
    await shot(page, 'kit2-preview-art');
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(overflow).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the sheet, and a pull past 120 px closes it', async () => {
    const { page, errors } = await openPreview();
    await page.locator('[data-key="kit2-open-sheet"]').click();
    const sheet = page.locator('[data-key="ring-sheet"]');
    await sheet.waitFor();
    await sheetSettled(page);
    await shot(page, 'kit2-sheet');
    const grab = await page.locator('[data-key="sheet-grab-area"]').boundingBox();
    if (!grab) throw new Error('no grab area');
    const x = grab.x + grab.width / 2;
    const y = grab.y + grab.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A slow pull, held still before the release, so the sheet must close by the distance alone: the
    // pauses prove no fling's speed is needed (a fling would close it at any distance).
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(x, y + i * 8);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 2000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a toast and announces it', async () => {
    const { page } = await openPreview();
    await page.locator('[data-key="kit2-toast-long"]').click();
    const toast = page.locator('[data-key="ring-toast"]');
    await toast.waitFor();
    await shot(page, 'kit2-toast');
    const box = await toast.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(340);
    expect(await page.locator('[data-key="toast-announcer"]').textContent()).toContain('没退出成功');
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    await page.context().close();
  });

  it('a crisis hit opens the support card and saves nothing; 我知道了 closes it', async () => {
    const { page } = await openPreview();
    await page.locator('[data-key="kit2-note"]').fill('最近撑不下去了');
    await page.locator('[data-key="kit2-save"]').click();
    const card = page.locator('[data-key="crisis-sheet"]');
    await card.waitFor();
    await shot(page, 'kit2-crisis');
    const text = await card.textContent();
    for (const t of [
      '你刚才说的，不该只靠自己来扛。现在就可以打给一个人。',
      '12356',
      '12355',
      '点号码直接拨',
      '我知道了',
    ]) {
      expect(text).toContain(t);
    }
    expect(await page.locator('[data-key="kit2-saved"]').textContent()).toBe('0');
    // The scrim does not close it.
    await page.mouse.click(195, 40);
    // Proves the card stays: 400 ms after the tap, longer than a sheet takes to go, it is still there.
    await page.waitForTimeout(400);
    expect(await card.count()).toBe(1);
    // A desktop-like browser cannot dial: the number is copied and a toast says so.
    await card.getByRole('button', { name: '拨打 全国心理援助热线 12356' }).click();
    const toast = page.locator('[data-key="ring-toast"]');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('号码 12356 已复制，到拨号里粘贴');
    await shot(page, 'kit2-crisis-copied');
    await page.getByRole('button', { name: '我知道了' }).click();
    await card.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('queued crisis cards come one at a time', async () => {
    const { page } = await openPreview({ reducedMotion: true });
    await page.locator('[data-key="kit2-queue"]').click();
    const card = page.locator('[data-key="crisis-sheet"]');
    await card.waitFor();
    expect(await card.count()).toBe(1);
    expect(await card.locator('h2').textContent()).toBe('你刚才说的，不该只靠自己来扛。现在就可以打给一个人。');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.locator('h2', { hasText: '先停一下，我们陪你找个人说说。' }).waitFor();
    expect(await card.count()).toBe(1);
    await page.getByRole('button', { name: '我知道了' }).click();
    await card.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
