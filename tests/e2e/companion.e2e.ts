/*
 * Checks the companion picker, the companion page and the avatar preview, each in a fresh page at
 * a fixed time. The picker tests follow a choice from bubble to confirm button to the value in the
 * browser's local storage, read through `storedPersona`. Pictures are taken only once animations
 * have ended and images have loaded. The avatar test compares transforms over time, to tell moving
 * avatars from resting ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';

const browser = await workerBrowser();

/**
 * Capacitor's preferences plugin keeps its values on the web in `localStorage` under the
 * `CapacitorStorage.` prefix, so the test has to read the prefixed name.
 */
const personaKey = 'CapacitorStorage.ring.solvey.companion.persona.v1';
/**
 * The key is passed as an argument because the function runs in the page, where this file's
 * constants do not exist. The result is null as long as nothing has been stored.
 */
const storedPersona = (page: Page) => page.evaluate((k) => localStorage.getItem(k), personaKey);

async function open(path: string) {
  const { ctx, page, errors } = await phonePage(browser);
  // The clock reads 10:00 on 2026-12-20 in UTC+8, the date given to the newer record in the
  // painted-days test.
  await openApp(page, { path, wait: 'none', setup: { skipLaunchSplash: true, clock: '2026-12-20T02:00:00Z' } });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Waits until no entrance or cross-fade is still running. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Every image on the page has loaded. */
const imagesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));

/** Waits for `n` animation frames of the page. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        // Counts the current frame first and then either resolves or asks for another: with a
        // count of 3 it runs on three frames and resolves on the third. A count of 0 or 1 resolves
        // on the first frame.
        const step = () => (++seen >= count ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

async function noOverflow(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(wide).toBeLessThanOrEqual(390);
}

describe('the companion picker', () => {
  it('onboarding: each persona previews; confirming stores it and opens the mood step', async () => {
    const { ctx, page, errors } = await open('/companion-pick?from=onboarding');
    await keyed(page, 'companion-picker-confirm').waitFor({ timeout: 20_000 });
    // Tapping a bubble only previews that persona, so all four can be shown in turn within one
    // visit.
    for (const id of ['pibo', 'qingyu', 'moyu', 'qinglan']) {
      await keyed(page, `companion-bubble-${id}`).tap();
      await keyed(page, `picker-preview-${id}`).waitFor();
      await still(page);
      await imagesLoaded(page);
      await shot(page, `companion-picker-${id}`);
    }
    await noOverflow(page);
    await keyed(page, 'companion-bubble-moyu').tap();
    await expect.poll(() => keyed(page, 'companion-picker-confirm').textContent()).toBe('就选「墨羽」');
    // Selecting has changed the button's label but must not have written anything; only confirming
    // stores the choice.
    expect(await storedPersona(page)).toBeNull();
    await keyed(page, 'companion-picker-confirm').tap();
    // Storing is asynchronous, hence the poll, and it expects the id `moyu`, not the name shown on
    // the button.
    await expect.poll(() => storedPersona(page)).toBe('moyu');
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/mood?from=onboarding');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('onboarding: skip opens the mood step and writes nothing', async () => {
    const { ctx, page } = await open('/companion-pick?from=onboarding');
    // A persona is picked before skipping on purpose, so the null check at the end proves that
    // skipping drops a pending choice.
    await keyed(page, 'companion-bubble-qingyu').tap();
    await page.getByText('跳过', { exact: true }).tap();
    await expect.poll(() => new URL(page.url()).search).toBe('?from=onboarding');
    expect(new URL(page.url()).pathname).toBe('/mood');
    expect(await storedPersona(page)).toBeNull();
    await ctx.close();
  });
});

describe('the companion page', () => {
  it('empty: the fixed cards; the switch opens the picker sheet, which changes the persona', async () => {
    const { ctx, page, errors } = await open('/companion');
    await keyed(page, 'companion-profile-name').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator('[data-key="companion-moment-card"]').count()).toBe(2);
    await still(page);
    await imagesLoaded(page);
    await noOverflow(page);
    await shot(page, 'companion-profile-empty');
    // The strip keeps 18 px at both ends: at its start, and once scrolled to its end.
    const ends = await page.evaluate(() => {
      // The left gap is measured first, because scrolling moves the cards. The strip's own box
      // stays where it is, so `box` remains valid afterwards. With a strip from 0 to 390, a first
      // card starting at 18 and a last card ending at 372 after the scroll both give 18.
      const strip = document.querySelector<HTMLElement>('[data-key="companion-moments"]')!;
      const cards = [...strip.querySelectorAll('[data-key="companion-moment-card"]')];
      const box = strip.getBoundingClientRect();
      const start = cards[0]!.getBoundingClientRect().left - box.left;
      strip.scrollLeft = strip.scrollWidth;
      return { start, end: box.right - cards.at(-1)!.getBoundingClientRect().right };
    });
    // Scroll offsets snap to device pixels, so the end is 18 within a pixel.
    expect(ends.start).toBeCloseTo(18, 0);
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so 17.6 passes and 17.4 does
    // not.
    expect(ends.end).toBeCloseTo(18, 0);

    await keyed(page, 'companion-switch-pill').tap();
    await keyed(page, 'companion-picker-dialog').waitFor();
    // With nothing stored the current companion is 皮波, and the button offers to keep it; choosing
    // another persona changes the wording to a switch.
    await expect.poll(() => keyed(page, 'companion-picker-confirm').textContent()).toBe('继续由「皮波」陪伴');
    await keyed(page, 'companion-bubble-qinglan').tap();
    await expect.poll(() => keyed(page, 'companion-picker-confirm').textContent()).toBe('换成「清岚」');
    await still(page);
    await imagesLoaded(page);
    await shot(page, 'companion-picker-sheet');
    await keyed(page, 'companion-picker-confirm').tap();
    await keyed(page, 'companion-picker-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => keyed(page, 'companion-profile-name').textContent()).toBe('清岚');
    // `first()` is needed because a Playwright locator that matches several elements would make
    // the wait throw.
    await page.getByText('已换由「清岚」陪你').first().waitFor();
    expect(await storedPersona(page)).toBe('qinglan');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('with painted days: a card per day, newest first', async () => {
    const { ctx, page } = await open('/companion');
    await keyed(page, 'companion-profile-name').waitFor({ timeout: 20_000 });
    // The older day is added first, so the expected order cannot come from the order of insertion.
    await hooks(page, async (ring) => {
      await ring.addTitledRecord('2026-12-18', {
        id: 'walk',
        t: 1100,
        title: '江边散步',
        orig: '风有点大，但是很舒服',
      });
      await ring.addTitledRecord('2026-12-20', { id: 'coffee', t: 540, title: '早上的咖啡', orig: '楼下新开的咖啡店' });
    });
    await expect.poll(() => page.locator('[data-key="companion-moment-card"]').count()).toBe(2);
    // The empty page has two cards as well, so the count alone does not show that the records have
    // arrived. Polling the first card's text waits for the newer day to take the lead.
    await expect
      .poll(() => page.locator('[data-key="companion-moment-card"]').first().textContent())
      .toContain('早上的咖啡');
    await still(page);
    await shot(page, 'companion-profile-moments');
    await keyed(page, 'companion-profile-memory-link').tap();
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/memory?from=profile');
    await ctx.close();
  });
});

describe('the avatars preview', () => {
  it('shows eight avatars, moving, and at rest under reduced motion', async () => {
    for (const reduced of [false, true]) {
      const { ctx, page, errors } = await open(`/__companion${reduced ? '?reduced=1' : ''}`);
      await keyed(page, 'companion-preview-grid').waitFor({ timeout: 20_000 });
      await imagesLoaded(page);
      // Counts the avatars that carry the `data-blinking` attribute, whatever its value; all eight
      // have it in both modes.
      await expect.poll(() => page.locator('[data-key^="companion-avatar-"][data-blinking]').count()).toBe(8);
      // Reads the inline transforms as strings, in document order, so two samples can be compared
      // directly.
      const transforms = () =>
        page.$$eval('[data-key="companion-avatar-mover"]', (els) => els.map((e) => (e as HTMLElement).style.transform));
      const first = await transforms();
      if (reduced) {
        // Thirty frames give any leftover motion time to show before the second sample is taken.
        await frames(page, 30);
        expect(await transforms()).toEqual(first);
        // Accepts zero with or without decimals, such as `translateY(0px) rotate(0rad)` or
        // `translateY(0.00px) rotate(0.00rad)`. The pattern is open at its end, so a further
        // transform may follow.
        expect(first.every((t) => /^translateY\(0(\.0+)?px\) rotate\(0(\.0+)?rad\)/.test(t))).toBe(true);
      } else {
        // The joined string differs as soon as one avatar has moved; this does not ask that all
        // eight move.
        await expect.poll(async () => (await transforms()).join()).not.toBe(first.join());
      }
      await shot(page, `companion-avatars${reduced ? '-reduced' : ''}`);
      expect(errors).toEqual([]);
      await ctx.close();
    }
  });
});
