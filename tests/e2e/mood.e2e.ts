/*
 * Drives the mood days page and the mood preview in a browser and checks what they show and what
 * stays stored. The days tests build check-ins as plain objects, put them in localStorage ahead of
 * the app's first script and then open the route, so the page reads them as its own saved data.
 * The preview test seeds nothing and opens its route directly. The tests share one browser, but
 * each takes its own context and closes it as its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, hooks, openApp, phonePage } from './support/app';
import { phoneLocalTime, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/** A stored check-in `hoursAgo` before now, in the store's own JSON form (the phone's local time). */
function stored(id: number, hoursAgo: number, word: string, x: number, y: number, extra: Record<string, unknown> = {}) {
  const d = new Date(Date.now() - hoursAgo * 3_600_000);
  // The time is cut to the whole minute: 21:30:45 is stored as 21:30:00.000, while the id below
  // still carries the milliseconds.
  const at = `${phoneLocalTime(d).slice(0, 16)}:00.000`;
  // The `id` suffix keeps two check-ins made for the same millisecond apart. `extra` is spread
  // last, so it adds `toward` and `note`, and would replace a field of the same name.
  return { id: `mood${d.getTime() * 1000}-${id}`, at, now: { x, y, word }, ...extra };
}

/** Opens the test build with an onboarded user and the given check-ins stored, then goes to `path`. */
async function openWith(checkins: unknown[], path: string) {
  const { ctx, page, errors } = await phonePage(browser);
  // Stored before the app's first script runs, and once per tab: written into a running app, the
  // state could be overwritten by a save of that app's own pages still on their way (a lazily loaded
  // welcome page, say).
  await page.addInitScript(
    ({ flow, list }) => {
      // An init script runs again on each load, while sessionStorage lasts as long as the tab, so
      // a later load does not bring back a check-in the test has deleted.
      if (sessionStorage.getItem('e2e.seeded') === '1') return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('CapacitorStorage.ring.flow', flow);
      localStorage.setItem('CapacitorStorage.ring.mood.checkins', list);
    },
    { flow: JSON.stringify({ onboarded: true }), list: JSON.stringify(checkins) },
  );
  await openApp(page, { path, wait: 'none' });
  await page.locator('[data-key="mood-days-add"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The page's parts have risen into place.
  await animationsDone(page);
  return { ctx, page, errors };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('the mood days page', () => {
  it('shows the empty page, and goes back to the chat opened from there', async () => {
    const { ctx, page, errors } = await openWith([], '/moods?from=chat');
    // `count` does not wait, so this zero means something only because `openWith` has let the page
    // settle first.
    expect(await page.locator('[data-key="mood-days-summary-card"]').count()).toBe(0);
    await shot(page, 'moods-empty');
    await page.locator('[data-key="mood-days-back"]').tap();
    await expect.poll(() => pathOf(page)).toBe('/chat');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('lists stored check-ins by day under the two-week summary, and deletes one after asking', async () => {
    const list = [
      stored(4, 0.5, '还行', 0.125, -0.125, { toward: { x: 0.625, y: -0.625, word: '舒服' }, note: '开会有点累' }),
      stored(3, 3, '开心', 0.625, 0.375),
      stored(2, 26, '焦虑', -0.625, 0.375),
      stored(1, 50, '疲惫', -0.375, -0.625),
      stored(0, 100, '说不清', 0.3, 0.7),
    ];
    const { ctx, page, errors } = await openWith(list, '/moods?from=profile');
    await page.locator('[data-key="mood-days-summary-card"]').waitFor();
    // The check-ins 0.5, 26, 50 and 100 hours old lie at least 24 hours apart, so they fall on
    // four days whatever the hour of the run. The one 3 hours old may share a day with a neighbour
    // or take a fifth, hence no exact count.
    expect(await page.locator('[data-key^="mood-day-card-"]').count()).toBeGreaterThanOrEqual(4);
    await shot(page, 'moods-filled');
    await page.locator('[data-key^="mood-day-card-"]').first().scrollIntoViewIfNeeded();
    await shot(page, 'moods-filled-days');

    await page.locator(`[data-key="mood-line-${list[1]!.id}"]`).tap();
    await page.locator('[data-key="mood-delete-sheet"]').waitFor();
    await shot(page, 'moods-delete-sheet');
    await page.locator('[data-key="mood-delete-yes"]').tap();
    // A toast that does not show within 3 s is let pass here; the poll for its text below decides.
    await page
      .locator('[data-key="ring-toast"]')
      .waitFor({ timeout: 3000 })
      .catch(() => {});
    await expect.poll(() => page.getByText('删掉了').count()).toBeGreaterThan(0);
    await shot(page, 'moods-deleted-toast');
    // The hook takes the key without the `CapacitorStorage.ring.` prefix that the seed had to
    // write out.
    const kept = await hooks(page, (ring) => ring.storeRead('mood.checkins'));
    expect((JSON.parse(kept!) as { id: string }[]).map((c) => c.id)).not.toContain(list[1]!.id);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the mood preview', () => {
  it('shows the 64 shapes, the marks, the bar wide and narrow and the tags', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__mood', wait: 'none' });
    await page.locator('[data-key="mood-preview"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator('[data-key="mood-preview-shapes"] [data-key="mood-shape"]').count()).toBe(64);
    await shot(page, 'mood-preview-shapes');
    await page.locator('[data-key="mood-preview-narrow"]').scrollIntoViewIfNeeded();
    await shot(page, 'mood-preview-bars-tags');
    // `offsetHeight` is the layout height, which a transform does not change. The list follows
    // document order, so it also fixes the number of bars at three, with the 70 px one last.
    const heights = await page
      .locator('[data-key="mood-bar"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetHeight));
    expect(heights).toEqual([78, 78, 70]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
