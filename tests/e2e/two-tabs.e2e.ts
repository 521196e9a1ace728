/*
 * Opens two tabs of the app in one browser context, writes from both through the page hooks and
 * checks that neither loses the other's entries. The first test writes at the same time, the
 * second in turns. Both poll the stored lists through the first tab until they hold the expected
 * ids; the second test also polls what each tab shows, since a correct store does not prove that
 * an open page took in the change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const DAY = '2026-03-12';

async function open(page: Page) {
  await openApp(page, { path: '/' });
}

/**
 * The adds are started together, without waiting for one another, so writes also overlap within
 * one tab. The day and the ids travel as an argument because the callback runs in the page.
 */
const add = (page: Page, ids: string[]) =>
  hooks(page, (ring, [day, list]) => Promise.all(list.map((id) => ring.addRecord(day, id))), [DAY, ids] as const);

describe('two pages of the app on one origin', () => {
  it('both keep the records they add to the same day at the same time', async () => {
    const { ctx, page: a, newTab } = await phonePage(browser);
    const b = await newTab();
    await Promise.all([open(a), open(b)]);
    // ids('a') gives a0 to a7, so the two tabs add sixteen distinct records.
    const ids = (p: string) => Array.from({ length: 8 }, (_, i) => `${p}${i}`);
    await Promise.all([add(a, ids('a')), add(b, ids('b'))]);
    // Each page keeps its own copy of localStorage that catches up with the other's writes a moment
    // later, so the stored list is read until it settles; a lost record never comes back.
    const want = [...ids('a'), ...ids('b')].sort();
    const kept = async () => {
      const text = await hooks(a, (ring) => ring.storeRead('repo.days'));
      const days = JSON.parse(text ?? '[]') as { key: string; records: { id: string }[] }[];
      // A day not stored yet counts as an empty list, so polling goes on. Sorting drops the order,
      // which depends on how the writes interleave.
      return (days.find((d) => d.key === DAY)?.records.map((r) => r.id) ?? []).sort();
    };
    await expect.poll(kept, { timeout: 5000, interval: 100 }).toEqual(want);
    await shot(a, 'two-tabs-first');
    await ctx.close();
  });
});

describe('two tabs adding mood check-ins and memories in turn', () => {
  it('keep every entry, and each tab comes to show what the other added', async () => {
    const { ctx, page: a, newTab } = await phonePage(browser);
    const b = await newTab();
    await Promise.all([open(a), open(b)]);
    const words = ['开心', '平静', '还行', '疲惫'];
    const memories = ['想去看海', '想学游泳'];
    const moods: string[] = [];
    const kept: string[] = [];
    for (const [i, word] of words.entries()) {
      // Tab a adds the first and third mood, tab b the second and fourth. Each add is awaited
      // before the next.
      const tab = i % 2 === 0 ? a : b;
      moods.push((await hooks(tab, (ring, w) => ring.addMoodCheckin(w), word))!);
      // There are two memories for four moods, so later rounds find undefined and add none.
      const memory = memories[i];
      if (memory) kept.push((await hooks(tab, (ring, t) => ring.addMemory('want', t), memory))!);
    }
    const storedIds = async () => {
      const [checkins, record] = await Promise.all([
        hooks(a, (ring) => ring.storeRead('mood.checkins')),
        hooks(a, (ring) => ring.storeRead('muse.memory.v2')),
      ]);
      return {
        moods: (JSON.parse(checkins ?? '[]') as { id: string }[]).map((c) => c.id).sort(),
        memories: (JSON.parse(record ?? '{"items":[]}') as { items: { id: string }[] }).items.map((m) => m.id).sort(),
      };
    };
    const want = { moods: [...moods].sort(), memories: [...kept].sort() };
    await expect.poll(storedIds, { timeout: 5000, interval: 100 }).toEqual(want);
    // Tab a wrote last before b's last check-in; it takes in b's write when told of it.
    const shown = async (page: Page) => {
      const ids = await hooks(page, (ring) => ring.shownIds());
      return { moods: ids.moods.sort(), memories: ids.memories.sort() };
    };
    await expect.poll(() => shown(a), { timeout: 5000, interval: 100 }).toEqual(want);
    await expect.poll(() => shown(b), { timeout: 5000, interval: 100 }).toEqual(want);
    await shot(b, 'two-tabs-moods-memories');
    await ctx.close();
  });
});
