// Five screens a careful user looks at, at the phone's size: text that sits on a picture keeps a
// scrim, nothing lies under the dock or against a title, and nothing is clipped by the top edge.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

async function open(path: string, ready: string): Promise<Page> {
  const { page } = await phonePage(browser);
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true, clock: '2026-03-12T07:30:00+08:00' },
    stored: { 'ring.flow': ONBOARDED_FLOW },
  });
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => null))));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );
  return page;
}

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el): Box => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });

describe('the page walk', () => {
  it('/healing/sleep', async () => {
    const page = await open('/healing/sleep', key('healing-sleep-play-btn'));
    await shot(page, 'walk-healing-sleep');
    await page.context().close();
  });

  it('/daily-check', async () => {
    const page = await open('/daily-check', key('daily-check-title'));
    await shot(page, 'walk-daily-check');
    await page.context().close();
  });

  it('/profile: the film strip’s captions clear the dock at first view', async () => {
    const page = await open('/profile', key('memory-scroll-filmstrip'));
    await shot(page, 'walk-profile');
    const dock = await boxOf(page, key('dock-3plus1-pill'));
    // The lowest line of text in the first tile: its caption.
    const caption = await page
      .locator(`${key('memory-scroll-filmstrip')} [data-key^="memory-"]`)
      .first()
      .evaluate((tile) =>
        Math.max(
          ...[...tile.querySelectorAll('div, span')]
            .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
            .map((el) => el.getBoundingClientRect().bottom),
        ),
      );
    expect(caption).toBeLessThanOrEqual(dock.top);
    await page.context().close();
  });

  it('the settings sheet', async () => {
    const page = await open('/profile', key('companion-settings-btn'));
    await page.locator(key('companion-settings-btn')).tap();
    await page.locator(key('settings-sheet')).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]')].every(
        (el) => el.getAnimations().length === 0,
      ),
    );
    await shot(page, 'walk-settings-sheet');
    // The crossed rings, turned as drawn, end before the row's title begins.
    const gap = await page.locator(key('small-ring-pair')).evaluate((pair) => {
      const rings = Math.max(...[...pair.children].map((r) => r.getBoundingClientRect().right));
      const row = pair.parentElement!.parentElement!;
      const title = row.querySelector(':scope > div > span')!.getBoundingClientRect().left;
      return title - rings;
    });
    expect(gap).toBeGreaterThanOrEqual(6);
    await page.context().close();
  });

  it('/chat: the header sits below the top edge', async () => {
    const page = await open('/chat', key('chat-v3-topbar'));
    await shot(page, 'walk-chat');
    // The bar keeps 6 px above the avatar's box, which the breath (a few per cent) and the shadow stay near.
    const avatar = await boxOf(page, '[data-key^="chat-living-avatar-"]');
    expect(avatar.top).toBeGreaterThanOrEqual(6);
    await page.context().close();
  });
});
