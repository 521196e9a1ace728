// The day curve's tap targets where they overlap, and the anchors' label pills. At 14:20 with a record
// made at 13:40 the record's mark sits a few pixels from the pulsing now dot: the dot, the later
// target, lies on top and still offers "记下此刻".
import { describe, expect, it } from 'vitest';
import { facesIn, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the day curve’s targets', () => {
  it.each(['homeFull', 'detail'])('%s: the now dot takes its tap over a record 40 minutes earlier', async (mode) => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__body-wave?fixture=full&day=today&record=13:40', wait: 'none' });
    const chart = `[data-key="body-wave-chart-${mode}"]`;
    await page.locator(`${chart} [data-key="body-wave-now-dot"]`).waitFor();
    const found = await page.evaluate((sel) => {
      const now = document.querySelector<HTMLElement>(`${sel} [data-key="body-wave-now-dot"]`)!;
      const mark = document.querySelector<HTMLElement>(`${sel} [data-key="body-wave-cluster-${13 * 60 + 40}"]`);
      const r = now.getBoundingClientRect();
      const m = mark?.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        overlap: !!m && m.left < r.right && r.left < m.right && m.top < r.bottom && r.top < m.bottom,
        hit: hit?.getAttribute('aria-label'),
      };
    }, chart);
    // The fixture only proves something while the two targets do overlap.
    expect(found).toEqual({ overlap: true, hit: '记下此刻' });
    if (mode === 'detail') await shot(page, 'body-wave-now-over-record');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('draws each anchor label as wide as its text and its spacing', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__body-wave?fixture=full&day=today', wait: 'none' });
    await page.locator('[data-key^="body-wave-anchor-label-"]').first().waitFor();
    // The labels' face slices land after the pills were first measured, brought in by the app's own face
    // loader: the pills must follow them, so they are measured once the faces are in.
    await facesIn(page);
    const measure = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-key^="body-wave-anchor-label-"]')].map((pill) => {
          const range = document.createRange();
          range.selectNodeContents(pill);
          const extra = pill.getBoundingClientRect().width - 10 - range.getBoundingClientRect().width;
          // The measure rounds up to the pixel and adds nothing of its own.
          return pill.scrollWidth <= pill.clientWidth && extra >= 0 && extra < 1;
        }),
      );
    await expect.poll(measure, { timeout: 4000 }).not.toContain(false);
    await shot(page, 'body-wave-anchor-labels');
    expect((await measure()).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
