/*
 * Follows one history on the `/insight` page as it grows: empty, then five records in a fortnight,
 * then an older one that brings the half-year view. The records go in through the app's hooks
 * while the page is open, so its texts have to change without a reload. The order is fixed, since
 * each expected count includes the records added before it.
 */
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

async function open() {
  const { ctx, page, errors } = await phonePage(browser);
  // The fixed clock makes 14 March today, and the fortnight 3.01 – 3.14 counts today as its last
  // day. The record dates below rely on it.
  await openApp(page, {
    path: '/insight?from=today',
    wait: 'none',
    setup: { skipLaunchSplash: true, clock: '2025-03-14T10:00:00+08:00' },
  });
  return { ctx, page, errors };
}

describe('two-weeks page', () => {
  it('shows an empty fortnight, then a recorded one', async () => {
    const { ctx, page, errors } = await open();
    await page.getByText('这两周你还没记下什么，不急。').waitFor({ timeout: 30_000 });
    await page.getByText('3.01 – 3.14').waitFor();
    await shot(page, 'insight-empty');

    await hooks(page, async (ring) => {
      const titles = ['和朋友一起吃烤串', '加班开会', '又和朋友一起吃面', '回家陪爸妈', '开会到很晚'];
      // The days run back from 13 to 9, one record on each, which gives five things in five days.
      // padStart turns the 9 into 09, so the date keeps its two-digit day.
      for (let i = 0; i < titles.length; i++) {
        await ring.addTitledRecord(`2025-03-${String(13 - i).padStart(2, '0')}`, {
          id: `e${i}`,
          t: 600 + i * 120,
          title: titles[i],
        });
      }
    });
    await page.getByText('这两周你记了五件事，落在五天里。').waitFor({ timeout: 30_000 });
    await page.getByText('常提到的').waitFor();
    await shot(page, 'insight-fortnight');
    expect(await page.locator(key('two-weeks-hint')).textContent()).toBeTruthy();

    // A record a month back makes the history long: the pills come, and half a year takes its place.
    await hooks(page, async (ring) => {
      // 10 February lies outside the fortnight but inside the half year, so the longer view has to
      // count 5 + 1 = 6 records.
      await ring.addTitledRecord('2025-02-10', { id: 'old', t: 600, title: '第一次去夜市' });
    });
    await page.locator(key('two-weeks-pill-6m')).click({ timeout: 30_000 });
    await page.getByRole('heading', { name: '这半年', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('这半年你记了六件事，落在六天里。').waitFor({ timeout: 30_000 });
    await shot(page, 'insight-half-year');

    // The bar stands above the list: scrolling the report to its end leaves the back button where it was.
    const back = page.locator(key('two-weeks-back'));
    const before = await back.boundingBox();
    const scrolled = await page.locator(`${key('two-weeks-page')} ${key('washed-scroller')}`).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    // Without this, a report too short to scroll would leave the button in place and the next
    // check would prove nothing.
    expect(scrolled).toBeGreaterThan(0);
    expect((await back.boundingBox())?.y).toBe(before?.y);
    await shot(page, 'insight-half-year-scrolled');

    await page.locator('[data-key^="two-weeks-thumb-"]').first().click();
    // The pattern allows February and March, so the test does not depend on which record's
    // thumbnail comes first.
    await page.waitForURL(/\/review\?day=2025-0[23]-\d\d&from=insight/, { timeout: 30_000 });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
