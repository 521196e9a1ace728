/*
 * Walks the `/insight` page with the insightDimensions feature on, from a new user's empty texts
 * through the half-year view and the survey to the saved result, and then checks the growth line
 * in the kit gallery. The first test is one long path in which steps build on the state left by
 * earlier ones, so their order matters. Before a sheet is used or photographed, sheetsAt waits
 * until the right number of sheets stands still on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/** The running edition with the four-dimension summary switched on. */
const features = ['pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode', 'insightDimensions'];

async function open(path: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path,
    wait: 'none',
    setup: { skipLaunchSplash: true, clock: '2025-03-14T10:00:00+08:00', edition: { id: 'c', features } },
  });
  return { ctx, page, errors };
}

/** Waits until every sheet on screen has come fully up and none is on its way out. */
async function sheetsAt(page: Page, count: number) {
  await page.waitForFunction(
    (n) => {
      // A sheet that is closing still counts while it is in the document, so waiting for 1 after
      // the second was closed also waits for its removal. With a count of 0 the check below holds
      // for the empty list, and the wait ends once the last sheet is gone.
      const sheets = [...document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]')];
      return (
        sheets.length === n &&
        sheets.every((s) => {
          // m42 is the vertical shift in pixels of the computed matrix; a transform of `none`
          // parses as the identity and gives 0. A sheet still 120 px down, or at an opacity of
          // 0.6, keeps the wait going.
          const m = new DOMMatrixReadOnly(getComputedStyle(s).transform);
          return Math.abs(m.m42) < 0.5 && Number(getComputedStyle(s).opacity) > 0.999;
        })
      );
    },
    count,
    { timeout: 30_000 },
  );
}

const systemBack = (page: Page) => hooks(page, (ring) => ring.systemBack());

describe('insight dimensions page', () => {
  it('a new user, then half a year, the survey with its leave question, and a saved survey', async () => {
    const { ctx, page, errors } = await open('/insight?from=today');
    await page.getByRole('heading', { name: '这两周的你' }).waitFor({ timeout: 30_000 });
    await page.getByText('才刚开始。再记几件事、聊几次，这里会更清楚。').waitFor({ timeout: 30_000 });
    await page.locator(key('growth-word')).getByText('种子', { exact: true }).waitFor();
    expect(await page.locator(key('growth-sentence')).textContent()).toBe('再攒三件事，就到「发芽」');
    for (const t of ['再记几件事，这里会更清楚。', '这两周还没填过几道小题']) {
      await page.getByText(t, { exact: true }).waitFor();
    }
    await page.getByText('记下一件事，这里就会有第一个点。').waitFor();
    await shot(page, 'insight-dimensions-new');
    await page.locator(key('insight-growth')).scrollIntoViewIfNeeded();
    await shot(page, 'insight-dimensions-new-growth');

    await page.locator(key('insight-pill-6m')).click();
    await page.getByRole('heading', { name: '这半年的你' }).waitFor({ timeout: 30_000 });
    await page.getByText('这半年还没填过几道小题', { exact: true }).waitFor({ timeout: 30_000 });
    // The goal depends on the period: three more things for two weeks, ten for half a year. This
    // text therefore shows that the growth part has followed the pill too.
    await page.locator(key('insight-growth')).getByText('再攒十件事，就到「发芽」').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: '这半年的你' }).scrollIntoViewIfNeeded();
    await shot(page, 'insight-dimensions-half-year');

    // The survey: one answer, then back asks before leaving; "接着填" keeps the answer.
    await page.locator(key('insight-survey')).click();
    await page.getByText('这半年，你觉得怎么样').waitFor({ timeout: 30_000 });
    await sheetsAt(page, 1);
    await page.locator(key('survey-wake-2')).click();
    await systemBack(page);
    await page.getByText('已经选了几道，先不填了吗？').waitFor({ timeout: 30_000 });
    // The question is a second sheet over the survey, which stays open beneath it. That is why
    // going on with the survey brings the count back to 1 and not to 0.
    await sheetsAt(page, 2);
    await shot(page, 'insight-survey-leave');
    await page.getByText('接着填', { exact: true }).click();
    await sheetsAt(page, 1);
    expect(await page.locator(key('survey-wake-2')).getAttribute('aria-pressed')).toBe('true');
    // The wake question was answered before the detour and is left out, so these four complete the
    // five. The number is the position of the answer, counted from 0.
    for (const [k, i] of [
      ['worry', 1],
      ['laugh', 2],
      ['talk', 3],
      ['flat', 0],
    ] as const) {
      await page.locator(key(`survey-${k}-${i}`)).click();
    }
    await shot(page, 'insight-survey');
    await page.locator(key('survey-done')).click();

    await page.locator(key('ring-toast')).getByText('记下了，谢谢你').waitFor({ timeout: 30_000 });
    // The survey has to be gone before the page beneath it is scrolled and photographed.
    await sheetsAt(page, 0);
    await page.locator(key('mood-blocks')).waitFor({ timeout: 30_000 });
    await page.getByText('再填一次', { exact: true }).waitFor();
    await page.locator(key('insight-mood')).scrollIntoViewIfNeeded();
    await shot(page, 'insight-dimensions-after-survey');
    // One block per question, in the order wake, worry, laugh, talk, flat. The answers 2, 1, 2, 3,
    // 0 become 2, 2, 2, 3, 3, because a reversed question counts as 3 minus its answer.
    const levels = await page
      .locator(`${key('mood-blocks')} > span`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-level')));
    // worry and flat are read reversed: 1 → 2 and 0 → 3.
    expect(levels).toEqual(['2', '2', '2', '3', '3']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the kit gallery shows the growth line rising', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__kit', wait: 'none' });
    const kit = page.locator(key('growth-kit'));
    await kit.getByText('长到「发芽」了').waitFor({ timeout: 30_000 });
    await kit.scrollIntoViewIfNeeded();
    // The pop has settled once the risen bar stands at its full height.
    await page.waitForFunction(
      () => {
        // The bracket right after the 1 in the pattern matters: scaleY(1.08) in the middle of the
        // pop does not match, scaleY(1) does.
        const bar = document.querySelector<HTMLElement>(
          '[data-key="growth-kit"] [data-key="growth-line"] [data-key="growth-bar-1"]',
        );
        return bar !== null && /scaleY\(1\)/.test(bar.style.transform);
      },
      undefined,
      { timeout: 30_000 },
    );
    // The hidden spans in the line must be gone as well, or the screenshot could catch them
    // halfway.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-key="growth-kit"] [data-key="growth-line"] span[aria-hidden="true"]')
          .length === 0,
      undefined,
      { timeout: 30_000 },
    );
    await shot(page, 'kit-growth-rise');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
