/*
 * Covers both ends of a partner invitation: `/invite`, where the card goes out by copied link,
 * system share or QR code, and `/accept`, where the other person takes it up. The pages publish
 * the progress of their animations and art in data attributes, and the helpers wait on those
 * instead of on fixed times before a screenshot or a measurement. Each test opens its own context
 * and checks at the end that no page errors were collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * Leaves out the host, so a comparison does not depend on where the app is served.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/** Pair mode with the demo: the partner played on the phone accepts 3 s after an invitation. */
const features = ['pairMode', 'demoMenu', 'pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

/**
 * With `height` the page keeps its 390 px width and only the height changes. `fakeShare` has to be
 * set up before openApp, because an init script only takes effect on navigations that come after
 * it.
 */
async function open(path: string, o: { height?: number; fakeShare?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(
    browser,
    o.height ? { viewport: { width: 390, height: o.height } } : {},
  );
  if (o.fakeShare) {
    await page.addInitScript(() => {
      // A system share sheet that answers at once, as if the user picked someone.
      const shared: unknown[] = [];
      // The page global holds the same array that the fake share pushes to, so a test can read
      // later what was shared.
      (globalThis as { __shared?: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it resolves as soon as the data is noted, which is how a finished share
        // looks to the caller; a cancelled one would reject.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
  }
  await openApp(page, { path, setup: { skipLaunchSplash: true, edition: { id: 'c', features } }, wait: 'none' });
  // Waits for the overlay to leave the document, since until then it could lie over the page and
  // take the clicks.
  await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
  return { ctx, page, errors };
}

/** Waits until a page's animation (a data attribute of 0..1 on `sel`) has run to its end. */
async function ended(page: Page, sel: string, attr: string) {
  // An absent element gives NaN and an absent attribute gives 0. Neither is above 0.999, so the
  // wait goes on until the page has drawn the element and its animation has ended.
  await page.waitForFunction(
    ({ sel, attr }) => Number(document.querySelector(sel)?.getAttribute(attr)) > 0.999,
    { sel, attr },
    { timeout: 10_000 },
  );
}
const landed = (page: Page) => ended(page, key('invite-column'), 'data-land');
const sentDone = (page: Page) => ended(page, key('invite-column'), 'data-send');

/**
 * All the art pieces inside the card must report `shown`; a card still missing from the page keeps
 * the wait going.
 */
async function cardDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-key="invite-card"]');
      return (
        !!card &&
        [...card.querySelectorAll('[data-art-state]')].every((e) => e.getAttribute('data-art-state') === 'shown')
      );
    },
    null,
    { timeout: 10_000 },
  );
}

describe('invitation page', () => {
  it('shows the card and the ways to send it, also compact on a 700 px screen', async () => {
    const { ctx, page, errors } = await open('/invite');
    await page.getByRole('heading', { name: '把这张卡发给 TA' }).waitFor();
    await landed(page);
    await cardDrawn(page);
    await shot(page, 'invite-before');
    // The card's lines start clear of the ring pair, so no rim runs under their first characters.
    const clearance = await page.evaluate(() => {
      // Relies on the card's structure: the panel is its last child, and the lines are the panel's
      // last child. If that changes, or there are not exactly two ring pieces, the result is null
      // and the check on the distance fails.
      const panel = document.querySelector('[data-key="invite-card"]')?.lastElementChild;
      const lines = panel?.lastElementChild;
      const rings = [...(panel?.querySelectorAll('[data-art-state]') ?? [])];
      if (!lines || rings.length !== 2) return null;
      // The gap runs from the ring edge furthest to the right to the start of the lines: rings
      // ending at 150 and 168 with text at 180 would give 12.
      return lines.getBoundingClientRect().left - Math.max(...rings.map((r) => r.getBoundingClientRect().right));
    });
    expect(clearance).toBeGreaterThanOrEqual(10);
    await page.setViewportSize({ width: 390, height: 700 });
    // The compact layout leaves this phrase out, so its absence tells that the switch has
    // happened. Measuring straight after the resize could still catch the tall layout.
    await page.waitForFunction(() => !document.body.textContent?.includes('盒子里的另一枚'));
    const wechat = await page.locator(key('invite-wechat')).boundingBox();
    expect(Math.round(wechat?.height ?? 0)).toBe(50);
    const solo = await page.locator(key('invite-solo')).boundingBox();
    // The fallback of 999 makes a missing button fail, as does one whose lower edge lies below the
    // 700 px screen.
    expect((solo?.y ?? 999) + (solo?.height ?? 0)).toBeLessThanOrEqual(700);
    await shot(page, 'invite-before-700');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('copies the link, is sent, and the partner joins', async () => {
    const { ctx, page, errors } = await open('/invite');
    // Granted before the click, because the test later reads the clipboard from inside the page.
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
    await landed(page);
    await page.locator(key('invite-copy')).click();
    await page.getByText('链接复制好了，粘贴给 TA 就行').first().waitFor();
    expect(await page.locator(`${key('invite-copy')} [data-busy="true"]`).count()).toBe(1);
    await shot(page, 'invite-copying');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link ends in a six-digit code that does not start with 0, so from 100000 to 999999.
    expect(link).toMatch(/^https:\/\/[^/]+\/ring\/i\/[1-9]\d{5}$/);
    await page.getByRole('heading', { name: '邀请发出去了' }).waitFor();
    await page.locator(key('invite-stamp')).waitFor();
    await sentDone(page);
    await shot(page, 'invite-sent');
    await page.getByText('TA 戴上了，两枚连上了').first().waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '去今天看看' }).waitFor();
    // Looks at the computed opacity because the box stays in the document while it fades, so
    // waiting for its removal would not do.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-key="invite-again-box"]')!).opacity === '0',
    );
    await shot(page, 'invite-joined');
    expect(await page.evaluate(() => document.body.textContent?.includes('两枚连上了。从今天起'))).toBe(true);
    // While sent the system back goes on to today.
    await hooks(page, (ring) => ring.systemBack());
    await page.waitForURL(/\/today$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('sends through the system share with the link', async () => {
    const { ctx, page, errors } = await open('/invite', { fakeShare: true });
    await landed(page);
    await page.locator(key('invite-wechat')).click();
    await page.getByText('在微信里选好人，发出这张卡').first().waitFor();
    const shared = await page.evaluate(() => (globalThis as { __shared?: { url?: string; text?: string }[] }).__shared);
    // One tap must open the share once; a second call would show up as another entry.
    expect(shared).toHaveLength(1);
    expect(shared?.[0]?.url).toMatch(/\/ring\/i\/[1-9]\d{5}$/);
    expect(shared?.[0]?.text).toBe('桃桃邀请你一起画每一天');
    await shot(page, 'invite-shared');
    await page.getByRole('heading', { name: '邀请发出去了' }).waitFor();
    await sentDone(page);
    await shot(page, 'invite-shared-sent');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the QR sheet and is sent once the partner has scanned it', async () => {
    const { ctx, page, errors } = await open('/invite');
    await landed(page);
    await page.locator(key('invite-qr-open')).click();
    await page.locator(key('invite-qr')).waitFor();
    // Both art pieces of the sheet have to be drawn before the code is measured and photographed.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="invite-qr-sheet"] [data-art-state="shown"]').length === 2,
    );
    await page.getByRole('img', { name: '让 TA 用微信扫一下' }).waitFor();
    // The code fills its white box inside the 14 px padding, at 172 px, centred.
    const qr = await page.evaluate(() => {
      const code = document.querySelector('[data-key="invite-qr"]');
      const box = code?.parentElement;
      if (!code || !box) return null;
      const c = code.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // These are distances from the edges of the box, so the sheet's place on the screen does not
      // matter. 14 + 172 + 14 makes the box 200 px wide, and the comparison leaves no tolerance.
      return { side: c.width, left: c.left - b.left, right: b.right - c.right, top: c.top - b.top };
    });
    expect(qr).toEqual({ side: 172, left: 14, right: 14, top: 14 });
    await shot(page, 'invite-qr-sheet');
    await page.locator(key('invite-qr-done')).click();
    await page.getByRole('heading', { name: '邀请发出去了' }).waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('acceptance page', () => {
  // Each row gives the query, the heading it must lead to and the name of the screenshot. The
  // empty query is the plain invitation.
  it.each([
    ['', '戴上盒子里的另一枚', 'accept-none'],
    ['?state=installed', '戴上盒子里的另一枚', 'accept-installed'],
    ['?state=expired', '这个邀请过期了', 'accept-expired'],
    ['?state=taken', '另一枚已经连上了', 'accept-taken'],
  ])('"/accept%s" shows "%s"', async (query, title, name) => {
    const { ctx, page, errors } = await open(`/accept${query}`);
    await page.getByRole('heading', { name: title }).waitFor();
    await cardDrawn(page);
    if (query === '?state=installed') {
      await page.waitForFunction(
        () => Number(document.querySelector('[data-key="accept-tick"]')?.getAttribute('data-tick')) > 0.999,
      );
    } else if (query === '?state=expired' || query === '?state=taken') {
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-key="invite-faded"]')].every((e) => e.getAttribute('data-fade') === '1'),
      );
      // An invitation that has expired or been taken can no longer be accepted, so the steps must
      // not be offered.
      expect(await page.locator(key('accept-steps')).count()).toBe(0);
    } else {
      await page.locator(key('accept-step-dot-1')).waitFor();
      // Only the dot carrying data-filled="true" matches, so a first step that is drawn but not
      // yet marked gives 0 here.
      expect(await page.locator(`${key('accept-step-dot-1')}[data-filled="true"]`).count()).toBe(1);
    }
    // The entrance is waited for last, whatever the situation, so that the screenshot shows the
    // page at rest.
    await ended(page, 'main[data-situation]', 'data-enter');
    await shot(page, name);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('"下载栖屿" shows its toast, then opens the partner’s login', async () => {
    const { ctx, page, errors } = await open('/accept');
    await page.getByRole('heading', { name: '戴上盒子里的另一枚' }).waitFor();
    await page.locator(key('accept-primary')).click();
    // The toast comes before the page change, so it has to be caught first; after the navigation
    // it could be gone.
    await page.getByText('装好栖屿以后，从登录开始').first().waitFor();
    await shot(page, 'accept-download-toast');
    await page.waitForURL(/\/welcome\?step=login&who=ta$/);
    // The pattern above fixes only the end of the address. This compares the whole path and query,
    // so nothing may stand in front of /welcome.
    expect(pathOf(page)).toBe('/welcome?step=login&who=ta');
    await page.locator(key('welcome-login-sheet')).waitFor();
    await shot(page, 'accept-partner-login');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
