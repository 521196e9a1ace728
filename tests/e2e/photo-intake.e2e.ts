// A picked file that is not a picture, through the system picker of the release build: the record page
// says the photo was not kept, attaches nothing and keeps the line being written; a real picture picked
// next is attached as before.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { facesIn, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';

const browser = await workerBrowser();
const PHOTO = 'public/assets/art/yard.webp';

/**
 * The files the app has kept in its records folder (the browser keeps the documents in IndexedDB). The
 * database is opened only once the app has made it: opening it first would make an empty one.
 */
const keptRecords = (page: Page) =>
  page.evaluate(async () =>
    !(await indexedDB.databases()).some((d) => d.name === 'Disc')
      ? []
      : new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
            const all = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
            all.onerror = () => reject(all.error);
            all.onsuccess = () => {
              db.close();
              resolve(all.result.map(String).filter((k) => /\/records\/[^/]+$/.test(k)));
            };
          };
        }),
  );

/** Opens the attach picker and hands the system file picker the given file. */
async function pickFromGallery(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await keyed(page, 'record-attach-btn').tap();
  await keyed(page, 'record-attach-picker').waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
  await page.getByRole('button', { name: '从相册选' }).tap();
  await (await chooser).setFiles(file);
}

describe('a picked file that is not a picture', () => {
  it('is refused on the record page, which keeps the line being written', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/record', release: true, stored: { 'ring.flow': ONBOARDED_FLOW } });
    await keyed(page, 'record-topbar').waitFor({ timeout: 30_000 });
    await facesIn(page);
    await keyed(page, 'record-input').fill('河边的风很大');

    const notes = { name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('买菜：葱、姜、蒜\n') };
    await pickFromGallery(page, notes);
    await expect.poll(() => keyed(page, 'record-inline-error').textContent()).toContain('这张照片没存下，再选一次');
    expect(await keyed(page, 'record-photo-chip').count()).toBe(0);
    expect(await keyed(page, 'record-input').inputValue()).toBe('河边的风很大');
    expect(await keptRecords(page)).toEqual([]);
    await shot(page, 'photo-intake-refused');

    await pickFromGallery(page, PHOTO);
    await keyed(page, 'record-photo-chip').waitFor();
    expect(await keyed(page, 'record-inline-error').count()).toBe(0);
    expect(await keptRecords(page)).toHaveLength(1);
    expect(await keyed(page, 'record-input').inputValue()).toBe('河边的风很大');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
