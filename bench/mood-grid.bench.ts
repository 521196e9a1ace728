// Frame pacing of the mood word grid during a scripted drag, and of the zone blobs' living loop, in
// headless Chromium at phone size on the test build's preview pages. Reports figures; never fails on
// time (the goal is one 16.7 ms frame).
import type { Browser } from 'playwright-core';
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

async function phone(browser: Browser, url: string) {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(url);
  return { ctx, page };
}

async function main() {
  const app = await openTestBuild();
  const { browser } = app;
  const drag: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { ctx, page } = await phone(browser, `${app.url}/__mood-grid`);
    await page.locator('[data-key="mood-grid"]').waitFor();
    await page.waitForTimeout(500);
    await recordFrames(page);
    const cdp = await ctx.newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    let x = 195;
    let y = 420;
    await send('touchStart', x, y);
    for (let i = 0; i < 160; i++) {
      x += Math.cos(i / 12) * 6;
      y += Math.sin(i / 9) * 5;
      await send('touchMove', x, y);
    }
    await send('touchEnd', x, y);
    await page.waitForTimeout(700);
    drag.push(...(await intervalsOf(page)));
    await ctx.close();
  }
  report('mood grid, scripted drag and settle', drag);

  const { ctx, page } = await phone(browser, `${app.url}/__mood-backdrops`);
  await page.locator('[data-key="mood-blob-calm"]').waitFor();
  await page.waitForTimeout(800);
  await recordFrames(page);
  await page.waitForTimeout(3000);
  report('mood blobs, living loop for 3 s', await intervalsOf(page));
  await ctx.close();
  await app.close();
}

await main();
