import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const DAY = '2026-03-12';

async function open(page: Page) {
  await openApp(page, { path: '/' });
}

const add = (page: Page, ids: string[]) =>
  hooks(page, (ring, [day, list]) => Promise.all(list.map((id) => ring.addRecord(day, id))), [DAY, ids] as const);

describe('two pages of the app on one origin', () => {
  it('both keep the records they add to the same day at the same time', async () => {
    const { ctx, page: a, newTab } = await phonePage(browser);
    const b = await newTab();
    await Promise.all([open(a), open(b)]);
    const ids = (p: string) => Array.from({ length: 8 }, (_, i) => `${p}${i}`);
    await Promise.all([add(a, ids('a')), add(b, ids('b'))]);
    // Each page keeps its own copy of localStorage that catches up with the other's writes a moment
    // later, so the stored list is read until it settles; a lost record never comes back.
    const want = [...ids('a'), ...ids('b')].sort();
    const kept = async () => {
      const text = await hooks(a, (ring) => ring.storeRead('repo.days'));
      const days = JSON.parse(text ?? '[]') as { key: string; records: { id: string }[] }[];
      return (days.find((d) => d.key === DAY)?.records.map((r) => r.id) ?? []).sort();
    };
    await expect.poll(kept, { timeout: 5000, interval: 100 }).toEqual(want);
    await shot(a, 'two-tabs-first');
    await ctx.close();
  });
});
