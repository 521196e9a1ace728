/*
 * Takes the memory page through adding, automatic remembering, filtering, editing, forgetting, the
 * paused state and the examples, and compares what it shows with the JSON kept in `localStorage`.
 * `open` starts the app with a set clock and optional seeded items, and `stored` reads the same
 * entry back. Sheets go through `sheetUp` before they are used or photographed, so that no
 * screenshot catches one halfway in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';

const browser = await workerBrowser();

/**
 * The name as it stands in `localStorage`. Capacitor's web storage puts `CapacitorStorage.` in
 * front of a key, which is why `open` seeds the same entry without that prefix.
 */
const memoryKey = 'CapacitorStorage.ring.muse.memory.v2';

/**
 * Before anything is written this gives an empty list rather than null, so a poll on
 * `items.length` works from its first call.
 */
async function stored(
  page: Page,
): Promise<{ items: Record<string, unknown>[]; ignoreThrough?: string; enabled?: boolean }> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{"items":[]}'), memoryKey);
}

/**
 * Without `items` nothing is seeded, and `enabled` then has no effect. An empty array does seed an
 * entry: `{ items: [], enabled: false }` gives a paused memory with nothing in it. `features`
 * replaces the edition only when given.
 */
async function open(path: string, o: { items?: unknown[]; features?: string[]; enabled?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path,
    setup: {
      skipLaunchSplash: true,
      clock: '2026-12-20T02:00:00Z',
      ...(o.features ? { edition: { id: 'c', features: o.features } } : {}),
    },
    stored: o.items
      ? { 'ring.muse.memory.v2': { items: o.items, seen: [], forgotten: [], enabled: o.enabled ?? true } }
      : undefined,
    wait: 'none',
  });
  await keyed(page, 'memory-list').waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * Finished and paused animations count as still, and a page with none passes at once. That makes
 * it useful only after the thing that animates is in the page. An animation that loops forever
 * would hold it until the timeout.
 */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Builds a stored item dated two days before the clock set in `open`. `extra` is spread last, so
 * it can override a default: `m2` below turns the source from `write` into `manual`.
 */
const item = (id: string, kind: string, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  kind,
  text,
  source: 'write',
  createdAt: '2026-12-18T09:00:00.000',
  key: text,
  verified: true,
  ...extra,
});

const three = [
  item('m1', 'promise', '周末陪妈妈去复查'),
  item('m2', 'like', '爱喝热可可', { source: 'manual', saved: true }),
  item('m3', 'want', '想学游泳', { source: 'talk', edited: true, locked: true, observedAt: '2026-12-19T08:00:00.000' }),
];

/**
 * The order matters: asked before the sheet is in the page, `still` could pass on the quiet page
 * behind it.
 */
async function sheetUp(page: Page, k: string) {
  await keyed(page, k).waitFor();
  await still(page);
}

describe('the memory page', () => {
  it('fresh: adds a want by hand, stored as written by the user', async () => {
    const { ctx, page, errors } = await open('/memory?from=profile');
    await still(page);
    await shot(page, 'memory-empty');
    await page.getByText('告诉皮波一件').tap();
    await sheetUp(page, 'memory-add-sheet');
    // The exact match keeps out longer texts that contain these words, and `.last()` settles on
    // one element if the label occurs more than once.
    await page.getByText('想要的', { exact: true }).last().tap();
    // The spaces around the text are deliberate: the stored text is expected without them.
    await keyed(page, 'memory-field').fill(' 今晚能睡着 ');
    await shot(page, 'memory-sheet-add');
    await page.getByText('记下', { exact: true }).tap();
    await page.getByText('皮波记下了').first().waitFor();
    // Polled because the stored entry is read separately from the message and may change a moment
    // later.
    await expect.poll(async () => (await stored(page)).items.length).toBe(1);
    const [saved] = (await stored(page)).items;
    expect(saved).toMatchObject({ text: '今晚能睡着', kind: 'want', source: 'manual', saved: true });
    expect(saved).not.toHaveProperty('observedAt');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a written record is remembered under the automatic layer', async () => {
    const { ctx, page } = await open('/memory?from=profile');
    // The record's date is the day of the clock set in `open`, so the page sees it as written
    // today.
    await hooks(page, async (ring) => {
      await ring.addTitledRecord('2026-12-20', { id: 'r1', t: 600, title: '我答应妈妈周末陪她去复查' });
    });
    await keyed(page, 'memory-layer-automatic').waitFor({ timeout: 20_000 });
    await expect.poll(() => keyed(page, 'memory-list').textContent()).toContain('近期自动记住');
    const items = (await stored(page)).items;
    // `String` turns a missing `origin` into the text `undefined`, so an item without one simply
    // does not match instead of throwing.
    expect(items.some((m) => String(m.origin).startsWith('rec:'))).toBe(true);
    await ctx.close();
  });

  it('filled: layers, a kind filter, the edit and forget sheets, and forgetting everything', async () => {
    const { ctx, page, errors } = await open('/memory?from=profile', { items: three });
    await keyed(page, 'memory-layer-curated').waitFor();
    await still(page);
    await shot(page, 'memory-filled');
    await keyed(page, 'memory-filter-promise').tap();
    await keyed(page, 'memory-item-m1').waitFor();
    await still(page);
    await shot(page, 'memory-filter-promise');
    await keyed(page, 'memory-filter-all').tap();
    await keyed(page, 'memory-edit-m3').tap();
    await sheetUp(page, 'memory-edit-sheet');
    await shot(page, 'memory-sheet-edit');
    // Leaves the edit sheet by the system's back rather than by a button of its own. The sheet
    // must be gone before the next tap, or it could still cover the list.
    await hooks(page, (ring) => ring.systemBack());
    await keyed(page, 'memory-edit-sheet').waitFor({ state: 'detached' });
    await keyed(page, 'memory-forget-m3').tap();
    await sheetUp(page, 'memory-forget-sheet');
    await shot(page, 'memory-sheet-forget');
    await keyed(page, 'memory-forget-sheet-keep').tap();
    await keyed(page, 'memory-forget-sheet').waitFor({ state: 'detached' });
    await keyed(page, 'memory-forget-all').tap();
    await sheetUp(page, 'memory-forget-all-sheet');
    // The count of 3 also proves that the filter, the abandoned edit and the declined forget above
    // removed nothing from the three seeded items.
    await page.getByText('皮波会把这里的 3 件都忘掉，忘掉的找不回来。').waitFor();
    await shot(page, 'memory-sheet-forget-all');
    await keyed(page, 'memory-forget-all-sheet-confirm').tap();
    await page.getByText('都忘掉了').first().waitFor();
    await expect.poll(async () => (await stored(page)).items).toEqual([]);
    // Only the type is checked here: forgetting everything must leave a string in `ignoreThrough`,
    // whatever moment it holds.
    expect((await stored(page)).ignoreThrough).toEqual(expect.any(String));
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('paused, and the examples of an edition with the demo menu', async () => {
    const paused = await open('/memory?from=profile', { items: [], enabled: false });
    await paused.page.getByText('自动记忆已暂停，你仍可以自己留下一件。').waitFor();
    await still(paused.page);
    await shot(paused.page, 'memory-paused');
    await paused.ctx.close();

    // No items are passed, so nothing is seeded, and the layer of examples has to come from the
    // edition's features.
    const demo = await open('/memory?from=profile', { features: ['demoMenu', 'ringDevice'] });
    await keyed(demo.page, 'memory-layer-examples').waitFor({ timeout: 20_000 });
    await still(demo.page);
    await shot(demo.page, 'memory-examples');
    await demo.ctx.close();
  });
});
