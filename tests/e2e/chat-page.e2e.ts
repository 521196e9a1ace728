import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, facesIn, hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

// An edition without the ring trial, so the pet-lane page shows; no service, so the local scripts answer.
const setup = {
  edition: { id: 'c', features: ['ringDevice', 'pet', 'chat', 'guestMode'] },
  apiBase: '',
  skipLaunchSplash: true,
};

async function openChat(
  viewport?: { width: number; height: number },
  flowExtra: Record<string, unknown> = {},
  features: readonly string[] = [],
  setupExtra: Record<string, unknown> = {},
) {
  const { ctx, page, errors } = await phonePage(browser, { viewport });
  // Stored before the app's first script runs, and once per tab: written into a running app, the state
  // could be overwritten by a save of that app's own pages still on their way.
  await openApp(page, {
    path: '/chat',
    wait: 'none',
    setup: {
      ...setup,
      ...setupExtra,
      edition: { ...setup.edition, features: [...setup.edition.features, ...features] },
    },
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true, ...flowExtra } },
  });
  await page.locator(key('chat-page')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * Counts the slip copies that fly in from now on. A flight lasts some 600 ms, shorter than the gaps
 * between a locator's polls on a loaded machine, so it is seen from inside the page.
 */
function countFlights(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { slipFlights: number };
    w.slipFlights = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.dataset.key === 'chat-slip-ghost') w.slipFlights++;
    }).observe(document.body, { childList: true });
  });
}
const flightsSeen = (page: Page) => page.evaluate(() => (window as unknown as { slipFlights: number }).slipFlights);

async function send(page: Page, text: string) {
  await page.locator(key('chat-input')).fill(text);
  await page.locator(key('chat-send')).tap();
}

describe('the pet-lane chat page', () => {
  it('opens fresh, answers from the local script, keeps a remembered thing, and shows the rule sheet and history', async () => {
    const { ctx, page, errors } = await openChat();
    await page.locator(key('chat-records-none')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-opening');

    await send(page, '今天下午去公园散步了，风很舒服');
    await expect.poll(() => page.locator(key('chat-item-me')).count(), { timeout: 30_000 }).toBe(1);
    await expect
      .poll(
        () =>
          page.locator(`${key('chat-item-plain')}, ${key('chat-item-unknown')}, ${key('chat-item-answer')}`).count(),
        {
          timeout: 30_000,
        },
      )
      .toBeGreaterThan(0);
    await expect.poll(() => page.locator(key('chat-try-list')).count(), { timeout: 30_000 }).toBe(0);
    await shot(page, 'chat-answered');

    await send(page, '帮我记住：周五要带伞');
    await page.locator(key('chat-kept-pill')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-kept');

    await page.locator(key('chat-rule-button')).tap();
    await page.locator(key('chat-rule-sheet')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-rule-sheet');
    await page.keyboard.press('Escape');
    await page
      .locator(key('chat-rule-sheet'))
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => undefined);

    if (await page.locator(key('chat-rule-sheet')).count()) {
      await hooks(page, (ring) => ring.systemBack());
      await page.locator(key('chat-rule-sheet')).waitFor({ state: 'detached', timeout: 30_000 });
    }
    await page.locator(key('chat-history-button')).tap();
    await page.locator(key('chat-history-results')).waitFor({ timeout: 30_000 });
    // Slid in all the way, over the tab bar too.
    await expect
      .poll(() => page.locator(key('chat-history-drawer')).evaluate((el) => el.getBoundingClientRect().left), {
        timeout: 30_000,
      })
      .toBe(0);
    expect(
      await page.evaluate(() => {
        const hit = document.elementFromPoint(40, window.innerHeight - 30);
        return !!hit?.closest('[data-key="chat-history-drawer"]');
      }),
    ).toBe(true);
    await shot(page, 'chat-history-drawer');
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Android's back slides the drawer out and leaves the chat where it was.
    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('chat-history-dialog')).waitFor({ state: 'detached', timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/chat');
    expect(errors).toEqual([]);
    await ctx.close();
    // A loaded machine stretches the local answers and the sheet's motion well past the default limit.
  }, 180_000);

  it('in pair use the pet fetches a slip that flies into its card, and an unknown question waits at the other end', async () => {
    const { ctx, page, errors } = await openChat(undefined, { mode: 'pair' }, ['pairMode']);
    await page.locator(key('chat-lane')).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(key('chat-lane')).getAttribute('data-spot'), { timeout: 30_000 }).toBe('mid');
    // The opening card carries the four demo slips of the pair perspective.
    await expect.poll(() => page.locator(`${key('chat-hello-tiles')} [role="button"]`).count()).toBe(4);
    // The try list's title stands the item gap + 2 below the opening card (14 + 2 on this screen).
    const tryGap = await page.evaluate(() => {
      const hello = document.querySelector('[data-key="chat-item-hello"]')?.getBoundingClientRect();
      const title = document.querySelector('[data-key="chat-try-list"]')?.children[1]?.getBoundingClientRect();
      return hello && title ? title.top - hello.bottom : null;
    });
    expect(tryGap).toBe(16);
    // The mood tag floats over the list while it rests at its end.
    await page.locator(key('chat-flow-list')).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect
      .poll(() => page.locator(key('mood-entry-chat')).getAttribute('aria-hidden'), { timeout: 30_000 })
      .toBeNull();
    await shot(page, 'chat-lane-opening');

    await countFlights(page);
    await page.getByRole('button', { name: '我的生日是哪天？' }).first().tap();
    await page.locator(`${key('chat-lane-pet')}[data-running="1"]`).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-lane-running');
    // The flying slip is the painting's crop, not a note of text.
    await page.locator(key('chat-slip-ghost')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-slip-ghost')).textContent()).toBe('');
    await shot(page, 'chat-slip-in-flight');
    await page.locator(key('chat-answer-card')).waitFor({ timeout: 30_000 });
    // Where the flight ends: its copy gone and the card's first slip shown in its place.
    const firstSlip = page.locator('[data-key^="answer-"][data-key$="-piece"]').first();
    await expect.poll(() => firstSlip.evaluate((el) => getComputedStyle(el).opacity), { timeout: 30_000 }).toBe('1');
    await page.locator(key('chat-slip-ghost')).waitFor({ state: 'detached', timeout: 30_000 });
    expect(await flightsSeen(page)).toBe(1);
    // The first question folded the try list away; the opening card and the day stamp stay.
    await expect.poll(() => page.locator(key('chat-try-list')).count(), { timeout: 30_000 }).toBe(0);
    expect(await page.locator(key('chat-hello')).count()).toBe(1);
    // The late rest step: back in the middle, sitting, with the idle caption.
    await expect.poll(() => page.locator(key('chat-lane')).getAttribute('data-spot'), { timeout: 30_000 }).toBe('mid');
    await expect
      .poll(() => page.locator(`${key('chat-lane-pet')}[data-running="0"]`).count(), { timeout: 30_000 })
      .toBe(1);
    await page.locator(key('chat-slip-ghost')).waitFor({ state: 'detached', timeout: 30_000 });
    await shot(page, 'chat-answer-landed');

    await send(page, '他小时候住在哪条街');
    await page.locator(key('chat-unknown-card')).waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.locator(key('chat-ask-other')).getAttribute('aria-disabled'), { timeout: 30_000 })
      .toBeNull();
    await page.locator(key('chat-ask-other')).tap();
    await page.locator(key('chat-lane-wait')).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(key('chat-lane')).getAttribute('data-spot'), { timeout: 30_000 }).toBe('ta');
    await expect.poll(() => page.locator('[data-key^="chat-wait-wait-"]').count(), { timeout: 30_000 }).toBe(1);
    await expect
      .poll(() => page.locator(`${key('chat-lane-pet')}[data-running="0"]`).count(), { timeout: 30_000 })
      .toBe(1);
    await shot(page, 'chat-handed-over');
    // The waiting tag brings the wait card back and flashes it.
    await page.locator(key('chat-lane-wait')).tap();
    await expect
      .poll(() => page.locator(key('chat-wait-fill')).evaluate((el) => Number(getComputedStyle(el).opacity)), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 180_000);

  it("fits a long partner's name into the lane's end tag and wraps a long caption", async () => {
    const { ctx, page, errors } = await openChat(undefined, { mode: 'pair', taName: '小橘子和大柚子' }, ['pairMode']);
    await expect.poll(() => page.locator(key('chat-lane')).getAttribute('data-spot'), { timeout: 30_000 }).toBe('mid');
    const tag = page.locator(`${key('chat-lane-ta')} ${key('chat-lane-name')}`);
    const name = tag.locator(key('chat-lane-name-text'));
    expect(await name.textContent()).toBe('小橘子和大柚子');
    // Measured in the app's faces: before they are in, this browser draws the name's characters as narrow blanks.
    await facesIn(page);
    // Scaled down, whole, inside its pill and the lane's end.
    await expect.poll(async () => Number(await name.getAttribute('data-scale'))).toBeLessThan(1);
    const [text, pill] = await Promise.all([name.boundingBox(), tag.boundingBox()]);
    expect(text!.x).toBeGreaterThanOrEqual(pill!.x);
    expect(text!.x + text!.width).toBeLessThanOrEqual(pill!.x + pill!.width - 7);

    const caption = page.locator(key('chat-lane-caption'));
    await expect.poll(() => caption.textContent()).toContain('小橘子和大柚子那头翻纸条');
    const box = await caption.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const lane = el.closest('[data-key="chat-lane"]')!.getBoundingClientRect();
      return {
        lines: Math.round((el.clientHeight - 8) / parseFloat(getComputedStyle(el).lineHeight)),
        cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
        inside: r.left >= lane.left && r.right <= lane.right && r.top >= lane.top && r.bottom <= lane.bottom,
      };
    });
    expect(box).toEqual({ lines: 2, cut: false, inside: true });
    await shot(page, 'chat-lane-long-name');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it("in real solo opens with today's own records, the last three, the last on top", async () => {
    const { ctx, page, errors } = await openChat(undefined, {}, [], { clock: '2026-12-20T02:00:00Z' });
    await page.locator(key('chat-records-none')).waitFor({ timeout: 30_000 });
    await hooks(page, async (ring) => {
      const titles = ['早上的咖啡', '江边散步', '午饭的面', '晚上的电影'];
      for (const [i, title] of titles.entries()) {
        await ring.addTitledRecord('2026-12-20', {
          id: `r${i}`,
          t: 480 + i * 120,
          title,
          label: title,
          orig: `${title}，记了一笔`,
        });
      }
    });
    // Each write reloads the history, so the cards are read until the last write has shown.
    await expect
      .poll(
        () =>
          page
            .locator('[data-key^="chat-record-card-"]')
            .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
        { timeout: 30_000 },
      )
      .toEqual(['晚上的电影', '午饭的面', '江边散步']);
    expect(await page.locator(key('chat-try-list')).count()).toBe(0);
    await shot(page, 'chat-record-cards');
    // The talk entry opens the guided talk from the chat.
    await page.locator(key('chat-talk-entry')).tap();
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/talk?from=chat');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('uses the compact set on a 390 × 690 screen', async () => {
    const { ctx, page, errors } = await openChat({ width: 390, height: 690 });
    await page.locator(key('chat-records-none')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-compact');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});

describe('the chat tab of the release build with no service', () => {
  it('answers from the local script and offers no painting', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, {
      path: '/chat',
      release: true,
      wait: 'started',
      stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true } },
    });
    await page.locator(key('chat-v5-page')).waitFor({ timeout: 30_000 });
    // A line worth painting, where a service could paint it.
    await page.locator(key('chat-v3-composer')).fill('今天下午去河边公园散步了，夕阳很好看，风也很舒服');
    await page.locator(key('chat-v3-send-stop-btn')).tap();
    await page.locator(key('v5-msg-1-PlainItem')).waitFor({ timeout: 30_000 });
    // An offer comes in with the reply's entrance: once that has played out, none can still come.
    await animationsDone(page);
    expect(await page.locator(key('chat-paint-attach-strip')).count()).toBe(0);
    expect(await page.getByText('要不要配张图').count()).toBe(0);
    await shot(page, 'chat-release-offline-reply');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);
});
