/*
 * Walks the pet page with an edition that turns the pet features on. One test follows the path
 * from choosing an animal through three custom photos to the closing step and on to today; the
 * other enters steps by address on a shorter screen.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

async function open(path: string, viewport?: { width: number; height: number }) {
  const { ctx, page, errors } = await phonePage(browser, { viewport });
  // The opening does not wait for the page, so each test first waits for the step it expects.
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true, edition: { id: 'c', features: ['pet', 'avatarPick', 'stylePick', 'smsLogin'] } },
    wait: 'none',
  });
  return { ctx, page, errors };
}

describe('pet page', () => {
  it('shows the deer, then the bichon running, the custom step and leaves for today', async () => {
    const { ctx, page, errors } = await open('/pet?next=solo');
    await page.locator(key('pet-step-pick')).waitFor();
    await shot(page, 'pet-pick-deer');
    await page.locator(key('pet-card-bichon')).click();
    await page.locator(key('pet-actor-bichon')).waitFor();
    await shot(page, 'pet-pick-bichon');
    await page.locator(key('pet-custom')).click();
    await page.locator(key('pet-photo-0')).click();
    await page.locator(key('pet-photo-1')).click();
    await shot(page, 'pet-custom-two');
    await page.locator(key('pet-photo-2')).click();
    await shot(page, 'pet-custom-three');
    await page.locator(key('pet-send')).click();
    await page.locator(key('pet-step-sent')).waitFor();
    await page.locator(key('pet-sent-continue')).click();
    await page.waitForURL(/\/today$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('opens the closing step by its address and fits a 700 px screen', async () => {
    const { ctx, page } = await open('/pet?step=sent', { width: 390, height: 700 });
    await page.locator(key('pet-step-sent')).waitFor();
    await shot(page, 'pet-sent-700');
    await ctx.close();
    // Opened in a context of its own, so nothing from the closing step carries over into the pick
    // step.
    const pick = await open('/pet', { width: 390, height: 700 });
    await pick.page.locator(key('pet-step-pick')).waitFor();
    await shot(pick.page, 'pet-pick-700');
    const stage = await pick.page.locator(key('pet-stage')).boundingBox();
    // A stage without a box counts as 0 px high and fails. On the shorter screen the stage may
    // shrink, but not below 120 px.
    expect(stage?.height ?? 0).toBeGreaterThanOrEqual(120);
    await pick.ctx.close();
  });
});
