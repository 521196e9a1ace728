// The morning note on its slip, at the top of a today-page stand-in (the preview), and the running pet
// of every pet in its preview.
import { describe, expect, it } from 'vitest';
import { hooks, openApp, type PhonePage, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

// A morning after the quiet hours: the note is due.
const morning = '2026-12-27T09:30:00+08:00';

/** Opens the preview on a new phone, or again on the same one (its setup and storage kept). */
async function open(path: string, on?: PhonePage): Promise<PhonePage> {
  const opened = on ?? (await phonePage(browser));
  await openApp(opened.page, {
    path,
    setup: on ? undefined : { clock: morning, skipLaunchSplash: true },
    wait: 'none',
  });
  await opened.page.locator(key('muse-preview')).waitFor({ timeout: 30_000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

describe('the morning note slip', () => {
  it('drops in with yesterday\'s painting on it, and "关闭" lifts it for the rest of the morning', async () => {
    // Seeded without the layer, so nothing takes the note before yesterday has its painting.
    const opened = await open('/__muse?layer=0');
    const { page, errors } = opened;
    await hooks(page, (ring) => ring.revealPainting('2026-12-26', 'walk', '散步'));
    await open('/__muse', opened);
    const slip = page.locator(key('morning-note-slip'));
    await slip.waitFor({ timeout: 10_000 });
    await expect(slip.getAttribute('aria-label')).resolves.toContain('昨天画了「散步」');
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-key="morning-note-slip"]')!).opacity === '1',
    );
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const box = (await slip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await shot(page, 'muse-note-slip');

    await page.locator(key('morning-note-close')).tap();
    await slip.waitFor({ state: 'detached' });
    // Taken for today, so it does not come back this morning.
    const stored = await hooks(page, (ring) => ring.storeRead('muse.note'));
    expect(JSON.parse(stored!)).toMatchObject({ on: true, shown: '2026-12-27' });
    await page.locator(key('muse-preview-pets')).scrollIntoViewIfNeeded();
    await shot(page, 'muse-pet-run');
    expect(await page.locator(key('pet-runner-bichon')).count()).toBe(5);
    expect(await page.locator(`${key('pet-runner-ragdoll')}[data-running="1"]`).count()).toBe(2);
    expect(errors).toEqual([]);
    await opened.ctx.close();
  });
});
