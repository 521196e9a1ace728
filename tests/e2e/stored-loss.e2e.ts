// A day list stored cut short: the today page shows the days that still read, the user is told in a
// toast, and the first write keeps the whole text aside before the list is written again.
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const day = (key: string) => JSON.stringify({ key, records: [{ id: `r-${key}`, t: 600, title: key }] });

describe('a stored list cut short', () => {
  it('is told on the page that reads it, and kept aside before the next write', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    const damaged = `[${day('2026-12-20')},${day('2026-12-21')}`.slice(0, -3);
    await openApp(page, {
      path: '/today',
      setup: { skipLaunchSplash: true },
      stored: { 'ring.flow': ONBOARDED_FLOW, 'ring.repo.schema': '2', 'ring.repo.days': damaged },
    });
    const toast = page.locator('[data-key="ring-toast"]');
    await toast.waitFor({ timeout: 30_000 });
    expect(await toast.textContent()).toContain('有些记录没读出来');
    await shot(page, 'stored-loss-toast', { asIs: true });
    await hooks(page, (ring) => ring.addRecord('2026-12-22', 'after-loss'));
    const stored = (k: string) => hooks(page, (ring, k) => ring.storeRead(k), k);
    expect(JSON.parse((await stored('repo.days.damaged'))!)).toEqual([damaged]);
    const days = JSON.parse((await stored('repo.days'))!) as { key: string }[];
    expect(days.map((d) => d.key).sort()).toEqual(['2026-12-20', '2026-12-22']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
