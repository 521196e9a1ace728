// Ring moments in the test build: the photo bubble's moment counting down into today's picture, its
// photo gone with the panel under the mood page pushed over it, a
// moment of an earlier hour kept as a mood only, a recorded moment removed, the dialog of a wide
// screen and the side-panel form of the preview page; and Android's back over a moment's stacked
// layers, which closes only the one on top each time.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
// A service that paints the whole day, so that a photo of now counts down into it; its paintings never
// answer, so no reveal covers the page.
let svc: StandInService;
// One service serves the whole file; openToday sets its answer for the image calls again before
// each app start.
beforeAll(async () => {
  svc = await startStandInService({ fill: false });
});
afterAll(async () => {
  // If the start failed, svc is still unset, and the optional call keeps this hook from adding an
  // error of its own.
  await svc?.close();
});

/**
 * Must stay the calendar day of the clock below, because dayRecords looks up the stored day by
 * this key.
 */
const DAY = '2026-03-12';
// Seconds past the minute, so a check-in dated at a moment's minute differs from the time it was made.
const clock = '2026-03-12T10:00:27.500+08:00';

/**
 * Opens the today page at the fixed clock, past onboarding, and returns once the dock's chat
 * button and the fonts are there. The width chooses the form a moment takes: the default 390 gives
 * the bottom sheet, 1000 the dialog. The caller closes the context.
 */
async function openToday(width = 390) {
  // The hanging answer is set before the app opens, so no painting can come back early and change
  // the status the tests wait for.
  svc.set('/images', { hang: true }, 5);
  const setup = { fakeCamera: true, skipLaunchSplash: true, apiBase: svc.url, clock };
  const { ctx, page, errors } = await phonePage(browser, { viewport: { width, height: 844 } });
  await openApp(page, { path: '/today', setup, stored: { 'ring.flow': ONBOARDED_FLOW } });
  await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** The sheet has risen all the way: its bottom edge sits on the window's. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-key="ring-sheet"]');
    // The measured box follows the sheet while it slides, and half a pixel of slack absorbs
    // fractional layout. A sheet that is not there yet counts as not risen.
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

/** Holds the dock's chat button for its bubbles and takes a photo of now from the photo bubble. */
async function photoFromBubble(page: Page) {
  // The dock and its drawn icon must be in place before the button is measured, since the touch
  // below goes to fixed coordinates and not to an element.
  await page.locator(key('dock-visible')).waitFor({ timeout: 30_000 });
  await page
    .locator(`${key('tab-btn-today')} [data-svg-ready]`)
    .first()
    .waitFor({ timeout: 30_000 });
  const chat = (await page.locator(key('tab-btn-chat')).boundingBox())!;
  // A locator's tap presses and lifts at once. Raw touch events keep the finger down until the
  // bubble appears.
  const cdp = await page.context().newCDPSession(page);
  const at = { x: chat.x + chat.width / 2, y: chat.y + chat.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.locator(key('dock-bubble-photo')).waitFor();
  // An empty list of touch points is how the protocol says that the last finger was lifted. The
  // bubble stays open after that and takes a tap of its own.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(key('dock-bubble-photo')).tap();
  await page.locator(key('ring-moment-step-develop')).waitFor({ timeout: 30_000 });
}

/**
 * Reads the stored days and not the screen. The result is an empty list both when nothing is
 * stored and when the day has no entry, so a test expecting none needs other proof that the flow
 * ran.
 */
async function dayRecords(page: Page): Promise<{ id: string }[]> {
  const days = JSON.parse((await hooks(page, (ring) => ring.storeRead('repo.days'))) ?? '[]') as {
    key: string;
    records: { id: string }[];
  }[];
  return days.find((d) => d.key === DAY)?.records ?? [];
}

describe('ring moments', () => {
  it('the photo bubble: a photo first, ten seconds of countdown, a pause, and one paint call', async () => {
    const { ctx, page, errors } = await openToday();
    await photoFromBubble(page);
    const status = page.locator(key('ring-moment-paint-status'));
    await status.getByText('10 秒后绘入今日画卷').waitFor();
    // The whole list is compared, so a second request for the camera would fail here too.
    expect(await hooks(page, (ring) => ring.cameraAsked())).toEqual(['camera']);
    expect(await page.locator(key('ring-moment-time')).textContent()).toBe('10:00');
    await page.locator(key('ring-moment-photo-preview')).waitFor();
    await sheetUp(page);
    await shot(page, 'ring-moment-counting');

    await page.locator(key('ring-moment-pause-countdown')).tap();
    await status.getByText('已暂停自动入画 · 点「好了」立即入画').waitFor();
    await page.locator(key('ring-moment-resume-countdown')).waitFor();
    await shot(page, 'ring-moment-paused');
    // The pause has to hold the painting back as well as change the text: no job may exist yet.
    expect(await hooks(page, (ring) => ring.paintJobIds())).toEqual([]);

    await page.locator(key('ring-moment-resume-countdown')).tap();
    // The status stays on this text because the service never answers, which leaves time for the
    // picture.
    await status.getByText('正在绘入今日画卷').waitFor({ timeout: 30_000 });
    await shot(page, 'ring-moment-painting');
    const [record] = await dayRecords(page);
    // Comparing the full list proves two things at once: a single paint job was made, and it
    // belongs to the record just stored.
    expect(await hooks(page, (ring) => ring.paintJobIds())).toEqual([record!.id]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the mood page pushed from the panel covers the panel’s photo as well', async () => {
    const { ctx, page, errors } = await openToday();
    await photoFromBubble(page);
    const photo = page.locator(`${key('ring-moment-photo-preview')} canvas`);
    // The computed value is read because visibility is inherited: hiding a parent hides the canvas
    // without touching its own style.
    await expect.poll(() => photo.evaluate((c) => getComputedStyle(c).visibility)).toBe('visible');
    const box = (await photo.boundingBox())!;
    await sheetUp(page);
    await page.locator(key('ring-moment-mood-row')).tap();
    await page.locator(key('mood-blob-calm')).waitFor({ timeout: 20_000 });
    // The photo's visibility is read once below, without polling, so the mood page must have
    // finished entering first.
    await page.waitForFunction(() => !document.querySelector('[data-page-fade="entering"]'));
    expect(await photo.evaluate((c) => getComputedStyle(c).visibility)).toBe('hidden');
    // What is drawn where the photo stood is the mood page's.
    const there = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-key="mood-page"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(there).toBe(true);
    await shot(page, 'ring-moment-mood-over-photo');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('an earlier hour: skip the photo, a word, "好了": the mood kept at the moment, no record', async () => {
    const { ctx, page, errors } = await openToday();
    // The moment is given in minutes of the day: 540 / 60 is 09:00, an hour before the fixed
    // clock, so the panel starts with picking a photo and not with the camera.
    expect(await hooks(page, (ring, d) => ring.openMoment(d, 540), DAY)).toBe(true);
    await page.locator(key('ring-moment-step-pick')).waitFor({ timeout: 30_000 });
    await page.getByText('挑一张那会儿拍的照片').waitFor();
    await sheetUp(page);
    await shot(page, 'ring-moment-pick');

    await page.locator(key('ring-moment-skip-photo')).tap();
    await page.locator(key('mood-blob-calm')).waitFor({ timeout: 20_000 });
    await page.locator(key('mood-blob-calm')).tap();
    await page.getByRole('button', { name: '就是它' }).tap();
    await page.locator(key('ring-moment-mood-word')).waitFor({ timeout: 20_000 });
    await page.locator(key('ring-moment-done')).tap();
    await page.getByText('已记下这一刻的心情').first().waitFor();
    // The stores are read only after the panel has gone, when the closing flow is through.
    await page.locator(key('ring-moment-panel')).waitFor({ state: 'detached' });

    expect(await dayRecords(page)).toEqual([]);
    const checkins = JSON.parse((await hooks(page, (ring) => ring.storeRead('mood.checkins')))!) as { at: string }[];
    expect(checkins).toHaveLength(1);
    // The check-in carries the moment's minute, 09:00:00.000, and not 10:00:27.500 when it was
    // made. The pattern leaves the end of the string open, so the form of the zone is not fixed
    // here.
    expect(checkins[0]!.at).toMatch(/^2026-03-12T09:00:00\.000/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a recorded moment in review mode: "删掉这一条" removes it, nothing is painted', async () => {
    const { ctx, page, errors } = await openToday();
    // The record is put in directly, without camera or countdown, at minute 560, which is 9 × 60 +
    // 20 or 09:20. The moment opened below names the same minute.
    await hooks(
      page,
      (ring, d) =>
        ring.addTitledRecord(d, {
          id: 'u1773280000000000',
          t: 560,
          title: '去河边走了走',
        }),
      DAY,
    );
    expect(await hooks(page, (ring, d) => ring.openMoment(d, 560, { cluster: true }), DAY)).toBe(true);
    await page.locator(key('ring-moment-delete')).waitFor({ timeout: 30_000 });
    await page.getByText('已留在这天的记录里，修改只更新内容').waitFor();
    // Finding the seeded title in the input proves that the record was stored and loaded, which
    // gives the empty list after the deletion its meaning.
    expect(await page.locator(key('ring-moment-note-input')).inputValue()).toBe('去河边走了走');
    expect(await page.locator(key('ring-moment-done')).textContent()).toBe('保存');
    await sheetUp(page);
    await shot(page, 'ring-moment-review');

    await page.locator(key('ring-moment-delete')).tap();
    await page.getByText('已移除这条记录').first().waitFor();
    await page.locator(key('ring-moment-panel')).waitFor({ state: 'detached' });
    expect(await dayRecords(page)).toEqual([]);
    expect(await hooks(page, (ring) => ring.paintJobIds())).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('at 1000 px wide the moment opens in a dialog', async () => {
    const { ctx, page, errors } = await openToday(1000);
    expect(await hooks(page, (ring, d) => ring.openMoment(d, 540), DAY)).toBe(true);
    const dialog = page.locator(key('ring-moment-dialog'));
    await dialog.locator(key('ring-moment-step-pick')).waitFor({ timeout: 30_000 });
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    // The window is 844 high, and 86 percent of that is 725.84; the extra pixel allows for
    // rounding, so heights up to 726.84 pass.
    expect(box.height).toBeLessThanOrEqual(844 * 0.86 + 1);
    expect(await page.locator(key('ring-sheet')).count()).toBe(0);
    // Waits out the opening animation before the picture. While the layer is missing the
    // comparison is with undefined, so the wait goes on then too.
    await page.waitForFunction(
      () => document.querySelector('[data-key="ring-moment-dialog-layer"]')?.getAnimations().length === 0,
    );
    await shot(page, 'ring-moment-dialog');
    // A click goes to the middle of an element by default, where the dialog could take it; the
    // point near the corner lands on the scrim.
    await page.locator(key('ring-moment-dialog-scrim')).click({ position: { x: 20, y: 20 } });
    await page.locator(key('ring-moment-dialog')).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the side-panel form beside a wide page', async () => {
    const { ctx, page } = await phonePage(browser);
    // The size is set before the page opens, so the first layout is already the wide one.
    await page.setViewportSize({ width: 1000, height: 844 });
    await openApp(page, { path: '/__moment', wait: 'none' });
    await page.locator(key('ring-moment-side-panel')).waitFor({ timeout: 30_000 });
    await page.locator(key('ring-moment-mood-word')).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'ring-moment-side-panel');
    await ctx.close();
  });
});

describe('back over stacked layers', () => {
  it('a page pushed over a moment sheet closes first, then the sheet', async () => {
    const { ctx, page, errors } = await openToday();
    expect(await hooks(page, (ring, d) => ring.openMoment(d, 540), DAY)).toBe(true);
    await page.locator(key('ring-moment-step-pick')).waitFor({ timeout: 30_000 });
    await page.locator(key('ring-moment-skip-photo')).tap();
    await page.locator(key('mood-blob-calm')).waitFor({ timeout: 20_000 });
    // The panel is hidden under the mood page. This is polled because the page may still be
    // entering when its first blob appears.
    await expect.poll(() => page.locator(key('ring-moment-panel')).isVisible()).toBe(false);

    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('mood-blob-calm')).waitFor({ state: 'detached', timeout: 20_000 });
    // Seeing the panel again shows that the first back took only the page away. It also keeps the
    // second back from being sent while that page is still leaving.
    await page.locator(key('ring-moment-panel')).waitFor({ state: 'visible' });
    await shot(page, 'overlay-back-sheet-again');

    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('ring-sheet')).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a sheet over a moment dialog closes first, then the dialog', async () => {
    const { ctx, page, errors } = await openToday(1000);
    expect(await hooks(page, (ring, d) => ring.openMoment(d, 540), DAY)).toBe(true);
    await page.locator(key('ring-moment-dialog')).locator(key('ring-moment-step-pick')).waitFor({ timeout: 30_000 });
    // Settings open in a sheet even at this width, which puts a sheet on top of the dialog.
    await hooks(page, (ring) => ring.openSettings());
    await page.locator(key('ring-sheet')).locator(key('settings-group-ring')).waitFor({ timeout: 20_000 });
    await shot(page, 'overlay-back-sheet-over-dialog');

    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('ring-sheet')).waitFor({ state: 'detached' });
    // Checked between the two backs: one that closed both layers would pass the final wait
    // unnoticed.
    expect(await page.locator(key('ring-moment-dialog')).isVisible()).toBe(true);

    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('ring-moment-dialog')).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
