// The ring measure page in the test build with the simulated ring: a metric the page does not know
// measures heart rate; a ring that sends no reading steadies at 6 s and asks to adjust the fit at 15 s;
// a measurement that reads ends on its value; stress shows only its word; a ring that is not linked
// offers the way back. Every wait is on the page's own text.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, hooks } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { bindSimRing, key, openRingPage, simFaults } from './support/ring-device-page';

const browser = await workerBrowser();

/** Moves the running app to a location as the browser's own history would. */
const goInApp = (page: Page, to: string) =>
  page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, to);

const stageIs = (page: Page, text: string, timeout = 30_000) =>
  page.waitForFunction((t) => document.querySelector('[data-key="ring-measure-stage"]')?.textContent === t, text, {
    timeout,
  });

async function snap(page: Page, name: string) {
  await animationsDone(page);
  await shot(page, name);
}

describe('the ring measure page', () => {
  it('measures heart rate for an unknown metric, through a loose fit, to a reading, stress and offline', async () => {
    const { ctx, page, errors } = await openRingPage(browser, '/ring-device', { ready: 'ring-flow-ask' });
    expect(await bindSimRing(page)).toBe(true);
    // The first sync after binding is left to end, so the measurement can start at once.
    await expect.poll(() => hooks(page, (ring) => ring.ringDevice().state.syncing), { timeout: 30_000 }).toBe(false);

    await simFaults(page, { zeroReadings: true });
    await goInApp(page, '/ring-device/measure?metric=foo');
    await key(page, 'ring-measure').waitFor();
    // The connect flow's page can still be leaving beneath: the title is the measure page's own.
    expect(await key(page, 'ring-measure').locator('h1').textContent()).toBe('测心率');
    await stageIs(page, '请保持手部静止，正在寻找脉搏信号…');
    expect(await key(page, 'ring-measure-awake').textContent()).toMatch(/^测量时屏幕会保持常亮 · \d 秒$/);
    await snap(page, 'ring-measure-searching');
    await stageIs(page, '信号稳定中，通常需 15–25 秒…');
    await snap(page, 'ring-measure-steady');
    await stageIs(page, '还没读到，调整一下佩戴');
    await key(page, 'ring-measure-loose-tips').waitFor();
    expect(await key(page, 'ring-measure-steps').textContent()).toBe('查看图文步骤 ›');
    await snap(page, 'ring-measure-loose');

    await key(page, 'ring-measure-stop').tap();
    await stageIs(page, '已停止。准备好了再测一次。');
    await simFaults(page, { zeroReadings: false });
    await key(page, 'ring-measure-again').tap();
    await stageIs(page, '读到了，再稳几秒会更准…');
    await page.waitForFunction(
      () => /^已测得 \d+ bpm$/.test(document.querySelector('[data-key="ring-measure-stage"]')?.textContent ?? ''),
      null,
      { timeout: 60_000 },
    );
    expect(await key(page, 'ring-measure-value').textContent()).toMatch(/^\d+$/);
    await snap(page, 'ring-measure-done');

    await goInApp(page, '/ring-device/measure?metric=stress');
    await page.waitForFunction(() => document.querySelector('h1')?.textContent === '测压力');
    await stageIs(page, '请保持手部静止，正在寻找脉搏信号…');
    expect(await key(page, 'ring-measure-halo').textContent()).toBe('压力');
    await snap(page, 'ring-measure-stress');

    await key(page, 'ring-measure-stop').tap();
    await hooks(page, (ring) => ring.ringDevice().disconnect());
    await stageIs(page, '指环没连上，回上一页连好再测。');
    expect(await key(page, 'ring-measure-back').textContent()).toBe('返回');
    await snap(page, 'ring-measure-offline');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 150_000);
});
