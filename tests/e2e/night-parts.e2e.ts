/*
 * Opens the night preview one view at a time and checks how its parts lay out, move and answer.
 * The `view` query picks the part, and parameters such as `day`, `card`, `ring` and `remote` set
 * its state; what a part asks for is read back as text from `night-preview-asked`. Helpers wait
 * for pictures, seals and moving cards, so that measurements and shots are taken from a settled
 * page. Where a view plays over time, a fake clock is installed before the page opens and the test
 * pushes it on in steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

async function open(path: string, reducedMotion = false) {
  const { ctx, page, errors } = await phonePage(browser, { reducedMotion });
  await openApp(page, { path, wait: 'none' });
  await page.locator(key('night-preview')).waitFor();
  return { ctx, page, errors };
}

/** Every seal face on the page has painted (after the seal font loaded). */
const sealsPainted = (page: Page) =>
  page.waitForFunction(() => {
    // `every` is true for an empty list, so the length check below keeps this from passing before
    // the first seal is on the page.
    const faces = [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-key^="seal-face-"]')];
    return faces.length > 0 && faces.every((f) => f.dataset.painted === 'true');
  });

/** Taps a side card on its outer edge, the part the middle card leaves uncovered, as a finger would. */
async function tapSideCard(page: Page, n: 1 | 3) {
  const card = page.getByRole('button', { name: `第 ${n} 张，点一下翻开` });
  const box = (await card.boundingBox())!;
  // On a card 120 px wide this lands 12 px from the left edge for card 1 and 108 px for card 3.
  // The default click, at the centre, could meet the middle card instead.
  await card.click({ position: { x: box.width * (n === 1 ? 0.1 : 0.9), y: box.height / 2 } });
}

/** Every picture on the page has loaded. */
const picturesIn = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));

/**
 * `scrollWidth` grows past the screen's 390 CSS px as soon as scrollable content sticks out on the
 * right.
 */
const noOverflow = async (page: Page) =>
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

/** The fan's cards have stopped moving. */
const fanAtRest = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-key^="night-fan-card-"]')].every(
      (c) => c.getAnimations().length === 0,
    ),
  );

/** The screen's colours, as [r, g, b], at points given in CSS px (the phone draws 3 device px to one). */
async function coloursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<number[][]> {
  // With `allow`, running animations are left as they are and not jumped to their end, so the
  // colours are those on the screen at that moment.
  const png = await page.screenshot({ animations: 'allow', caret: 'hide' });
  // The PNG goes back into the page as base64 and is drawn on a canvas, so the browser does the
  // decoding and the test needs no image library.
  return page.evaluate(
    async ([b64, at]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // A point at x 100.4 reads device pixel 301 (301.2 rounded). The slice drops the alpha
      // value.
      return at.map(([x, y]) => [...g.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data.slice(0, 3)]);
    },
    [png.toString('base64'), points] as const,
  );
}

describe('night parts', () => {
  it('a step frame: head, body spread over the height, light and dark buttons, the figures and the seals', async () => {
    const { ctx, page, errors } = await open('/__night?view=frame');
    await picturesIn(page);
    await sealsPainted(page);
    // The sample text matters: for a font split by `unicode-range`, `check` looks at the pieces
    // these characters need.
    expect(await page.evaluate(() => document.fonts.check('20px RingSeal', '主合动景'))).toBe(true);
    const dark = page.locator(key('night-preview-dark'));
    expect(await dark.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.32');
    await noOverflow(page);
    // The body fills the height between the head and the actions: its last child ends near the actions.
    const gap = await page.evaluate(() => {
      const body = document.querySelector('[data-key="night-body"]')!.getBoundingClientRect();
      const scroller = document.querySelector('[data-key="night-step-body"]')!.getBoundingClientRect();
      return Math.abs(scroller.bottom - body.bottom);
    });
    // Both edges can be fractions of a pixel, so a small difference is let through. As the gap is
    // an absolute value, a body that runs past the scroller by 2 px fails just like one that stops
    // short.
    expect(gap).toBeLessThan(2);
    await shot(page, 'night-frame');
    // Pressing the light button takes the dark one from the 0.32 read above to full opacity;
    // waiting for exactly 1 lets a fade run out first.
    await page.locator(key('night-preview-light')).click();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-key="night-preview-dark"]')!).opacity === '1',
    );
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the fan before and after the flip, and the start that follows', async () => {
    const { ctx, page, errors } = await open('/__night?view=deck&day=3');
    await picturesIn(page);
    await page.getByText('点一张翻开').waitFor();
    await noOverflow(page);
    // The colours are sampled right beside a card next, so a card still moving would put other
    // pixels under those points.
    await fanAtRest(page);
    // The back's light frame lies inside the card, as its face will: just left of the middle card the
    // card beneath shows, not a band of frame reaching past the card's edge.
    const middle = (await page.locator(key('night-fan-card-1')).boundingBox())!;
    // Three points lie 1.5 px left of the middle card. With the card at x 100, y 200 and 300 px
    // high, they are (98.5, 305), (98.5, 350) and (98.5, 395).
    const beside = await coloursAt(
      page,
      [0.35, 0.5, 0.65].map((f) => [middle.x - 1.5, middle.y + middle.height * f] as const),
    );
    const rim = [0xf7, 0xe7, 0xda];
    // This fails only when all three points match the rim within 4 on each channel. One channel at
    // 240 against the rim's 247, a difference of 7, is enough to rule out an unbroken band.
    expect(beside.every((c) => c.every((v, i) => Math.abs(v - rim[i]!) <= 4))).toBe(false);
    await shot(page, 'night-fan');
    await tapSideCard(page, 3);
    await page.locator(key('night-pick-start')).waitFor();
    await fanAtRest(page);
    await page.getByText('手心贴着手心，一起慢慢数到 30').waitFor();
    await sealsPainted(page);
    await shot(page, 'night-fan-flipped');
    await page.locator(key('night-pick-start')).click();
    // Both requests stand in one text: the picked card `t6`, then the move to `breath`.
    await page.locator(key('night-preview-asked')).getByText('pick t6 · go breath').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('under reduced motion the cards lie straight and the picked one fades to its face', async () => {
    const { ctx, page, errors } = await open('/__night?view=deck&day=3&remote=1', true);
    await picturesIn(page);
    // The inline style keeps a rotation as the word `rotate(...)`; the computed style would turn
    // it into a `matrix(...)` that the pattern below could not find.
    const transforms = await page
      .locator('[data-key^="night-fan-card-"]')
      .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).style.transform));
    for (const t of transforms) expect(t).not.toMatch(/rotate/);
    await shot(page, 'night-fan-reduced');
    await tapSideCard(page, 1);
    await page.locator(key('night-pick-start')).waitFor();
    await page.getByText('同时按住屏幕，一起呼吸 30 秒').waitFor();
    await fanAtRest(page);
    await shot(page, 'night-fan-reduced-picked');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('night steps', () => {
  it('the wish, empty and filled from a chip', async () => {
    const { ctx, page, errors } = await open('/__night?view=want&ring=1');
    await picturesIn(page);
    await page.getByText('0 / 30').waitFor();
    expect(await page.locator(key('night-want-done')).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.32');
    await noOverflow(page);
    await shot(page, 'night-want-empty');
    await page.getByRole('button', { name: '15:12 心跳快的那会儿，我其实想要……' }).click();
    await page.getByText('19 / 30').waitFor();
    // Nothing clicks into the field between the chip and the typing, so the count going from 19 to
    // 23 with these four characters also shows that the chip put the focus there.
    await page.keyboard.type('一个拥抱');
    await page.getByText('23 / 30').waitFor();
    await shot(page, 'night-want-filled');
    await page.locator(key('night-want-done')).click();
    await page.locator(key('night-preview-asked')).getByText('submitWant').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("the partner's wish mid-turn and turned over", async () => {
    // The steps of `open` are written out here because the clock has to be installed between
    // making the page and loading the app. Installed later, it would miss timers the app had
    // already started.
    const { ctx, page, errors } = await phonePage(browser);
    await page.clock.install();
    await openApp(page, { path: '/__night?view=reveal', wait: 'none' });
    await page.locator(key('night-preview')).waitFor();
    await picturesIn(page);
    await page.clock.runFor(640);
    await shot(page, 'night-reveal-turning');
    // With the 640 ms above, the page's time is now at least 1840 ms on, past the end of the turn.
    await page.clock.runFor(1200);
    await page.getByText('想要一个不讲道理的拥抱').waitFor();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-key="night-reveal-next"]')!).opacity === '1',
    );
    await shot(page, 'night-reveal-done');
    await page.locator(key('night-reveal-next')).click();
    await page.locator(key('night-preview-asked')).getByText('go trium').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the opening with the ring card, its skip, and without it', async () => {
    const { ctx, page, errors } = await open('/__night?view=open&ring=1');
    await picturesIn(page);
    await page.getByText('戒指记下的').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await noOverflow(page);
    await shot(page, 'night-open-ring');
    await page.getByRole('button', { name: '不在一起' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-key="night-apart"]')?.getAttribute('aria-pressed') === 'true',
    );
    await page.getByRole('button', { name: '跳过' }).click();
    // Presence in the DOM is enough here; the default wait, for a visible element, would time out
    // on one without a size.
    await page.locator(key('night-ring-card-gone')).waitFor({ state: 'attached' });
    await shot(page, 'night-open-plain');
    await page.getByRole('button', { name: '开始今晚' }).click();
    // Each piece comes from one click above, in order: `remote true` from 不在一起, `skipRing` from 跳过
    // and `go 1m` from 开始今晚.
    await page.locator(key('night-preview-asked')).getByText('remote true · skipRing · go 1m').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // The two rows differ in what the end shows: together, the lines meet and a bloom appears;
  // apart, neither is expected.
  it.each([
    ['sync', 'card=t2', true],
    ['apart', 'card=r2&remote=1', false],
  ])('the breath running and done (%s)', async (name, query, sync) => {
    const { ctx, page, errors } = await phonePage(browser);
    await page.clock.install();
    await openApp(page, { path: `/__night?view=breath&${query}`, wait: 'none' });
    await page.locator(key('night-preview')).waitFor();
    await picturesIn(page);
    await page.evaluate(() => document.fonts.ready);
    await page.clock.runFor(3000);
    await noOverflow(page);
    await shot(page, `night-breath-${name}-running`);
    // 3000 + 4000 ms carry the page past the end of the breath, which is why the clock below reads
    // 0:00.
    await page.clock.runFor(4000);
    await page.locator(key('night-breath-next')).waitFor();
    expect(await page.locator(key('night-breath-clock')).textContent()).toBe('0:00');
    if (sync) await page.getByText('两条线汇到一处了').waitFor();
    // `count` does not wait, but the next button is already there, so the zero of the apart case
    // is read after the breath has ended.
    expect(await page.locator(key('night-breath-bloom')).count()).toBe(sync ? 1 : 0);
    await shot(page, `night-breath-${name}-done`);
    await page.locator(key('night-breath-next')).click();
    await page.locator(key('night-preview-asked')).getByText('breathDone · go done').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
