// The day curve's tap targets where they overlap: early in the day the record just made sits at the
// now dot, and its mark must take the tap rather than the dot's "记下此刻".
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the day curve’s targets', () => {
  it.each(['homeFull', 'detail'])('%s: a record’s mark laid on the now dot takes the tap', async (mode) => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__body-wave?fixture=full&day=today', wait: 'none' });
    const chart = `[data-key="body-wave-chart-${mode}"]`;
    await page.locator(`${chart} [data-key="body-wave-now-dot"]`).waitFor();
    const hit = await page.evaluate((sel) => {
      const now = document.querySelector<HTMLElement>(`${sel} [data-key="body-wave-now-dot"]`)!;
      const mark = document.querySelector<HTMLElement>(`${sel} [data-key^="body-wave-cluster-"]`)!;
      // The record's target is moved onto the dot, as when the two fall on the same minute.
      mark.style.left = now.style.left;
      mark.style.top = now.style.top;
      const r = now.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.getAttribute('data-key');
    }, chart);
    expect(hit).toMatch(/^body-wave-cluster-/);
    await ctx.close();
  });
});
