/*
 * Checks the stress curve on its fixture page, with the query string choosing the data, the day,
 * the ring state and the drawn mode. Each test opens a fresh phone-size context, goes through one
 * shared opening step that waits for a chart and the fonts, and closes the context at the end.
 * What is drawn is checked by counting keyed elements, by comparing canvas pictures for movement,
 * and by reading the readout after mouse drags. Only the browser is shared, so the tests do not
 * depend on each other's order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/**
 * Returns once the first chart is there and the fonts are ready, so texts, widths and screenshots
 * are not taken with fallback faces. Counts read right after it do not wait for themselves.
 */
async function open(page: Page, query: string) {
  await openApp(page, { path: `/__body-wave?${query}`, wait: 'none' });
  await page.locator('[data-key^="body-wave-chart-"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * True when the document is wider than its visible area, which means the page could be scrolled
 * sideways.
 */
const overflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

describe('the body wave chart', () => {
  it('draws today in its three modes with labels, pins, the now dot and the heart-rate charts', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    // With no mode in the query the page draws all three charts together, which is why the later
    // locators name the chart they mean.
    await open(page, 'fixture=full&day=today');
    expect(await page.locator('[data-key="body-wave-chart-homeFull"]').count()).toBe(1);
    expect(await page.locator('[data-key="body-wave-chart-homeMini"]').count()).toBe(1);
    // the mini strip has no targets or pins; the others have the now dot's target
    expect(await page.locator('[data-key="body-wave-chart-homeMini"] button').count()).toBe(0);
    expect(await page.locator('[data-key="body-wave-chart-detail"] [data-key="body-wave-now-dot"]').count()).toBe(1);
    expect(await page.locator('[data-key="body-wave-chart-detail"] [data-key^="ring-curve-pin-"]').count()).toBe(2);
    expect(
      await page
        .locator('[data-key="body-wave-chart-detail"] [data-key^="ring-curve-cluster-badge-"]')
        .first()
        .textContent(),
    ).toBe('2');
    expect(
      await page.locator('[data-key="body-wave-chart-detail"] [data-key^="body-wave-anchor-label-"]').count(),
    ).toBeGreaterThan(0);
    expect(await page.locator('[data-key="body-wave-chart-detail"] [data-key="body-wave-ticks"] span').count()).toBe(3);
    expect(await overflows(page)).toBe(false);
    await shot(page, 'body-wave-today');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // Turns the canvas picture into a string, so two moments can be compared for equality; any
  // changed pixel gives another string.
  const painted = (page: Page) =>
    page
      .locator('[data-key="body-wave-chart-detail"] [data-key="body-wave-painter"]')
      .evaluate((c) => (c as HTMLCanvasElement).toDataURL());

  // Each row is the reduced motion setting and whether the dot should pulse, and both values land
  // in the test's title.
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s the now dot pulses: %s', async (reducedMotion, pulses) => {
    const { ctx, page } = await phonePage(browser, { reducedMotion });
    await open(page, 'fixture=full&day=today');
    const first = await painted(page);
    if (pulses) {
      // Polls because a single later frame could happen to look like the first one; one differing
      // frame is enough to prove movement.
      await expect.poll(async () => (await painted(page)) !== first).toBe(true);
    } else {
      // Proves the dot is still: 700 ms on, longer than a pulse takes to change the picture, it has not
      // changed.
      await page.waitForTimeout(700);
      expect(await painted(page)).toBe(first);
    }
    await ctx.close();
  });

  it('a past day has no now dot and the whole ring day', async () => {
    const { ctx, page } = await phonePage(browser);
    await open(page, 'fixture=full&day=past');
    // Counts over every chart on the page, not just the detail one.
    expect(await page.locator('[data-key="body-wave-now-dot"]').count()).toBe(0);
    expect(await overflows(page)).toBe(false);
    await shot(page, 'body-wave-past');
    await ctx.close();
  });

  it('a scrub across the detail chart selects the slot under the finger', async () => {
    const { ctx, page } = await phonePage(browser);
    await open(page, 'mode=detail&fixture=full&day=past');
    const box = (await page.locator('[data-key="ring-data-wave-gesture"]').boundingBox())!;
    // the plot runs 22 px in from the left to 12 px in from the right, 04:00 to 24:00
    const xOf = (minute: number) => box.x + 22 + ((minute - 240) / 1200) * (box.width - 34);
    const y = box.y + box.height - 6;
    // 9:00 is minute 540, so (540 - 240) / 1200 puts the press a quarter of the way across the
    // plot; the 34 px taken off the width are the 22 and 12 px insets together.
    await page.mouse.move(xOf(9 * 60), y);
    await page.mouse.down();
    // Moves in ten-minute steps, 61 moves in all, so the chart sees a continuous drag rather than
    // one jump. The height stays the same, so only the time changes.
    for (let m = 9 * 60; m <= 19 * 60; m += 10) await page.mouse.move(xOf(m), y);
    await page.mouse.up();
    const readout = await page.locator('[data-key="body-wave-readout"]').textContent();
    // The finger ends on 19:00, but the slot chosen may be one just before it, so any time from
    // 18:00 on in that hour passes too.
    expect(readout?.startsWith('19:00') || readout?.startsWith('18:')).toBe(true);
    await shot(page, 'body-wave-detail-past-scrubbed');
    await ctx.close();
  });

  it('a drag that starts on an anchor scrubs; a tap there goes to the anchor', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await open(page, 'mode=detail&fixture=full&day=past');
    const readout = page.locator('[data-key="body-wave-readout"]');
    // The label pills' keys start with the same prefix, so the selector also asks for a button
    // element.
    const target = page.locator('[data-key="body-wave-chart-detail"] button[data-key^="body-wave-anchor-"]').first();
    const box = (await target.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The pointer then hovers across the chart with nothing pressed: that is no drag.
    for (let dx = 10; dx <= 60; dx += 10) await page.mouse.move(x + dx, y);
    // Still empty after the click and the hover, so neither of them counted as a scrub.
    expect(await readout.textContent()).toBe('');
    // Goes back to the anchor's centre first, since the hover left the pointer 60 px away and the
    // press has to land on the anchor.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let dx = 10; dx <= 80; dx += 10) await page.mouse.move(x + dx, y);
    await page.mouse.up();
    await expect.poll(() => readout.textContent()).toMatch(/^\d{1,2}:\d\d /);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each([
    ['fixture=empty&day=today', 'body-wave-empty-today-connected', '已连上，第一笔起伏约半小时后出现'],
    ['fixture=empty&day=today&ring=off', 'body-wave-empty-today-off', '佩戴指环后，这里会出现你的压力起伏'],
    ['fixture=empty&day=past', 'body-wave-empty-past', '这一天还没有压力起伏记录'],
  ])('an empty chart (%s) says so', async (query, name, copy) => {
    const { ctx, page } = await phonePage(browser);
    await open(page, query);
    // Takes the first match because several charts can carry the copy, and reading the text of
    // more than one match would throw.
    expect(await page.locator('[data-key="body-wave-empty-copy"]').first().textContent()).toBe(copy);
    expect(await page.locator('[data-key="body-wave-badge"]').count()).toBe(0);
    await shot(page, name);
    await ctx.close();
  });

  it('a heart-rate-only wave against the neutral prior shows both badges', async () => {
    const { ctx, page } = await phonePage(browser);
    await open(page, 'fixture=hrOnly&day=today');
    const badges = await page
      .locator('[data-key="body-wave-chart-homeFull"] [data-key="body-wave-badge"]')
      .allTextContents();
    // Compares the whole list, so the order of the badges counts and a third badge would fail.
    expect(badges).toEqual(['正在熟悉你的平时', '只有心率，仅作参考']);
    await shot(page, 'body-wave-hr-only');
    await ctx.close();
  });
});
