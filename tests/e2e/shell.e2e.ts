// The tab shell in the test build's preview at /__shell: four long pages, each with a counter.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, facesIn, hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const settle = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-key="dock-fluid-indicator"]')?.getAttribute('data-resting') === 'true',
  );

async function openPreview(reducedMotion = false, viewport?: { width: number; height: number }) {
  const opened = await phonePage(browser, { reducedMotion, viewport });
  const { page } = opened;
  await openApp(page, { path: '/__shell/today', wait: 'none' });
  await page.locator(key('dock-visible')).waitFor();
  await page
    .locator(`${key('tab-btn-today')} [data-svg-ready]`)
    .first()
    .waitFor();
  // The rows' lines grow when the full faces replace the fallback's, and the browser then moves the
  // scroll to keep the row in view: a scroll set before that reads a few pixels off after it.
  await facesIn(page);
  return opened;
}

/** A computed CSS colour ("rgb(…)", "rgba(…)" or a mix's "color(srgb …)") as its 0xAARRGGBB. */
function argbOf(css: string): number {
  const unit = css.startsWith('color(srgb') ? 255 : 1;
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  const byte = (v: number) => Math.round(v * unit);
  return ((Math.round(a * 255) << 24) | (byte(r!) << 16) | (byte(g!) << 8) | byte(b!)) >>> 0;
}

describe('tab shell', () => {
  it('keeps a branch’s scroll position and state while another shows', async () => {
    const { ctx, page, errors } = await openPreview();
    await shot(page, 'shell-today');
    await page.locator(key('preview-count-today')).tap();
    await page.locator(key('preview-count-today')).tap();
    await page.locator(key('ring-branch-0')).evaluate((el) => el.scrollTo(0, 600));

    await page.locator(key('tab-btn-healing')).tap();
    await page.waitForURL(/\/__shell\/healing$/);
    await page.locator(key('preview-page-healing')).waitFor();
    await settle(page);
    await shot(page, 'shell-healing');
    expect(await page.locator(key('ring-branch-0')).getAttribute('aria-hidden')).toBe('true');

    await page.locator(key('tab-btn-today')).tap();
    await page.waitForURL(/\/__shell\/today$/);
    await settle(page);
    expect(await page.locator(key('ring-branch-0')).evaluate((el) => el.scrollTop)).toBe(600);
    await expect(page.locator(key('preview-count-today')).textContent()).resolves.toContain('点了 2 次');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each([
    // [window, where the dock's row starts, how wide it is]: 16 px of padding on either side, and on a
    // wide window at most 500 px of dock inside that padding, centred.
    [{ width: 390, height: 844 }, 16, 358],
    [{ width: 800, height: 844 }, 150, 500],
  ])(
    'stands the pill and the chat button at the bar’s height, their borders inside it, 10 px apart (%o)',
    async (viewport, left, width) => {
      const { ctx, page } = await openPreview(false, viewport);
      const pill = (await page.locator(key('dock-3plus1-pill')).boundingBox())!;
      const ai = (await page.locator(key('tab-btn-chat')).boundingBox())!;
      // At 844 px high the bar is 52 px.
      expect([pill.height, ai.height, ai.width]).toEqual([52, 52, 52]);
      expect(pill.y).toBe(ai.y);
      expect(ai.x - (pill.x + pill.width)).toBe(10);
      expect([pill.x, ai.x + ai.width - pill.x]).toEqual([left, width]);
      await ctx.close();
    },
  );

  it('switches tabs with nothing but fades and moves, the glass blurred and resting in its tab’s colours', async () => {
    const { ctx, page, errors } = await openPreview();
    // Every animation seen while the taps play out, by what it animates: a colour or a size animated
    // is painted again on the main thread at every frame, while the new page is being built there.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { __animated: Set<string> }).__animated = seen;
      const look = () => {
        for (const a of document.getAnimations()) {
          const effect = a.effect as KeyframeEffect | null;
          const props =
            a instanceof CSSTransition
              ? [a.transitionProperty]
              : (effect?.getKeyframes() ?? []).flatMap((k) =>
                  Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
                );
          for (const p of props) seen.add(p);
        }
        setTimeout(look, 10);
      };
      look();
    });
    // The tint that shows, and the chat button's glass, which shares the pill's colours.
    const glass = () =>
      page.evaluate(() => {
        const tint = document.querySelector('.ring-dock31__tint')!;
        const shown = (['::before', '::after'] as const)
          .map((p) => getComputedStyle(tint, p))
          .find((c) => c.opacity === '1')!;
        const ai = getComputedStyle(document.querySelector('[data-key="tab-btn-chat"]')!);
        return {
          tint: [shown.backgroundColor, shown.borderTopColor],
          button: [ai.backgroundColor, ai.borderTopColor],
          blur: [getComputedStyle(tint.parentElement!).backdropFilter, ai.backdropFilter],
        };
      });
    const today = await glass();
    expect(today.tint).toEqual(today.button);
    expect(today.tint.map(argbOf)).toEqual([0xdcf3f0eb, 0xebffffff]);
    // The pill's glass blurs what lies behind it, in this browser too (not only where a prefix is read);
    // the chat button is only filled in the glass's colours.
    expect(today.blur).toEqual(['blur(22px)', 'none']);

    await page.locator(key('tab-btn-healing')).tap();
    await page.waitForURL(/\/__shell\/healing$/);
    await settle(page);
    await animationsDone(page);
    const away = await glass();
    expect(away.tint).toEqual(away.button);
    expect(away.tint.map(argbOf)).toEqual([0xf5ffffff, 0x1417181b]);

    await page.locator(key('tab-btn-today')).tap();
    await page.waitForURL(/\/__shell\/today$/);
    await settle(page);
    await animationsDone(page);
    expect(await glass()).toEqual(today);
    const animated = await page.evaluate(() => [...(window as unknown as { __animated: Set<string> }).__animated]);
    expect(animated).toContain('opacity');
    expect(animated.filter((p) => p !== 'opacity' && p !== 'transform')).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('drags the indicator across the pill and snaps it to the slot it is let go over', async () => {
    const { ctx, page } = await openPreview();
    const pill = (await page.locator(key('dock-3plus1-pill')).boundingBox())!;
    const slotW = pill.width / 3;
    const y = pill.y + pill.height / 2;
    // Press on slot 0 and drag to a little past the middle of slot 2 (not a release on a centre).
    const cdp = await ctx.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    let x = pill.x + slotW * 0.5;
    await touch('touchStart', x);
    const target = pill.x + slotW * 2.3;
    while (x < target) {
      x = Math.min(target, x + 12);
      await touch('touchMove', x);
    }
    expect(await page.locator(key('tab-btn-memory')).getAttribute('data-highlighted')).toBe('true');
    await shot(page, 'shell-dragging');
    await touch('touchEnd', x);
    await page.waitForURL(/\/__shell\/profile$/);
    // The snap's spring may still be on its way when the page changes: read until it rests on the slot.
    const canvas = page.locator(key('dock-fluid-indicator'));
    const offSlot = async () => {
      const center = Number(await canvas.getAttribute('data-center'));
      const innerW = await canvas.evaluate((el) => el.clientWidth);
      return Math.abs(center - (innerW / 3) * 2.5);
    };
    await expect.poll(offSlot, { timeout: 10_000 }).toBeLessThan(0.5);
    await settle(page);
    expect(await page.locator(key('tab-btn-memory')).getAttribute('aria-selected')).toBe('true');
    await shot(page, 'shell-profile');
    await ctx.close();
  });

  it('opens the quick bubbles with a long press of the chat button and closes them on the veil', async () => {
    const { ctx, page } = await openPreview();
    const ai = (await page.locator(key('tab-btn-chat')).boundingBox())!;
    const cdp = await ctx.newCDPSession(page);
    const at = { x: ai.x + ai.width / 2, y: ai.y + ai.height / 2 };
    // Held until the bubbles open: a press that long is a long press.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.locator(key('dock-bubble-photo')).waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.locator(key('dock-ai-chat-badge')).waitFor();
    await shot(page, 'shell-bubbles');
    expect(page.url()).toMatch(/\/__shell\/today$/);
    await animationsDone(page);
    await page.mouse.click(40, 200);
    // The badge fades out over the empty box already in its place, then goes.
    const going = await page.waitForFunction(
      () =>
        document.querySelector('[data-key="dock-ai-chat-badge-hidden"]')
          ? { fading: document.querySelector('[data-key="dock-ai-chat-badge"]') !== null }
          : null,
      undefined,
      { polling: 'raf' },
    );
    expect(await going.jsonValue()).toEqual({ fading: true });
    await page.locator(key('dock-quick-bubbles')).waitFor({ state: 'detached' });
    await page.locator(key('dock-ai-chat-badge')).waitFor({ state: 'detached' });
    await page.locator(key('dock-ai-chat-badge-hidden')).waitFor({ state: 'attached' });

    // A tap opens the chat tab, and the dock leaves in the v4 experience.
    await page.locator(key('tab-btn-chat')).tap();
    await page.waitForURL(/\/__shell\/chat$/);
    // The empty box comes at once, while the dock it replaces still slides out beside it.
    const both = await page.waitForFunction(
      () =>
        document.querySelector('[data-key="dock-hidden-chat"]')
          ? { leaving: document.querySelector('[data-key="dock-visible"]') !== null }
          : null,
      undefined,
      { polling: 'raf' },
    );
    expect(await both.jsonValue()).toEqual({ leaving: true });
    await page.locator(key('dock-visible')).waitFor({ state: 'detached' });
    await page.locator(key('dock-hidden-chat')).waitFor({ state: 'attached' });
    await shot(page, 'shell-chat');
    await ctx.close();
  });

  it.each([
    ['标准', 'standard', 11],
    // Unbounded, 大字 makes an 11 px text 14.3 px, more than the pill's height leaves room for.
    ['大字', 'extra_large', 13.42],
  ])('sizes the dock’s labels and its badge at %s within the dock’s cap', async (_label, mode, px) => {
    // On the app's own shell, where the stored reading size is in force.
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, {
      path: '/healing',
      setup: { skipLaunchSplash: true },
      stored: { 'ring.flow': ONBOARDED_FLOW },
    });
    await hooks(page, (ring, m) => ring.storeWrite('ring.text_scale_mode', JSON.stringify(m)), mode);
    await page.reload();
    await page.locator(key('tab-btn-healing')).waitFor({ timeout: 30_000 });
    const sizes = () =>
      page.evaluate(() =>
        ['.ring-dock31__label-off', '.ring-dock31__label-on', '.ring-dock-ai__badge'].map(
          (sel) => Math.round(Number.parseFloat(getComputedStyle(document.querySelector(sel)!).fontSize) * 100) / 100,
        ),
      );
    // The stored reading size is read as the app starts, a moment after the first frame.
    await expect.poll(sizes).toEqual([px, px, px]);
    if (mode === 'extra_large') await shot(page, 'shell-dock-extra-large');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
