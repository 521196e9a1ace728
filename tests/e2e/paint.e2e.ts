import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { pauseClockSoon, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(async () => {
  // If the start in beforeAll failed, svc is still unset; the optional call keeps this hook from
  // adding a second error to the real one.
  await svc?.close();
});
// The tests count calls from zero and set their own answers, so nothing may carry over from the
// one before.
afterEach(() => svc.reset());

interface Opened {
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

/** The paint preview against the stand-in; with `clock` the page's timers run on Playwright's clock. */
async function open(o: { clock?: boolean } = {}): Promise<Opened> {
  const { ctx, page, errors } = await phonePage(browser);
  // Has to come before the app opens, so that timers set during start-up already belong to this
  // clock. It runs on like the real one until a test pauses it.
  if (o.clock) await page.clock.install();
  // When the reveal comes and goes, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __reveal: { shown?: number; gone?: number } };
    // An init script runs anew in every document, so a reload starts with an empty record and the
    // times read after it belong to the second appearance alone.
    w.__reveal = {};
    // The document itself is observed because the script runs before the page has a body.
    new MutationObserver(() => {
      const there = document.querySelector('[data-key="paint-reveal"]') !== null;
      if (there && w.__reveal.shown === undefined) w.__reveal.shown = performance.now();
      // The reveal is also absent before it first appears, so its going counts only once shown is
      // set. Both times are written once; a later reveal in the same document would not change
      // them.
      if (!there && w.__reveal.shown !== undefined && w.__reveal.gone === undefined)
        w.__reveal.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { path: '/__paint', setup: { apiBase: svc.url }, wait: 'none' });
  // openApp is told not to wait, so readiness is taken from the preview's own mark and then from
  // the fonts, which keeps fallback faces out of the screenshots.
  await page.locator(`${key('paint-preview-body')}[data-ready="1"]`).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * Gives the stored text, or null for a key that holds nothing. Callers parse the JSON themselves
 * and supply a fallback where the key may be absent.
 */
const storeRead = (page: Page, k: string) => hooks(page, (ring, kk) => ring.storeRead(kk), k);

async function write(page: Page, line: string) {
  await page.locator(key('paint-preview-input')).fill(line);
  await page.locator(key('paint-preview-send')).tap();
}

async function pause(page: Page) {
  await pauseClockSoon(page, 20);
}

/**
 * Left edge in window pixels, measured after transforms, so movement by transform shows up too.
 * The scene must hold exactly one runner, as the locator refuses to evaluate on several.
 */
const petLeft = (page: Page, scene: string) =>
  page.locator(`${key(scene)} [data-key^="pet-runner-"]`).evaluate((el) => el.getBoundingClientRect().left);

/**
 * Checks up to 600 times with 50 ms between, so it gives up after about 30 s plus the time the
 * checks take. It waits on Node's timers and therefore goes on while the page's clock stands
 * still. An error thrown by the check itself ends the wait at once.
 */
async function until(ok: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 600; i++) {
    if (await ok()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`waited in vain for ${what}`);
}

describe('painting a line against the stand-in service', () => {
  it('posts the line, saves the picture, plays the trip and a reveal that survives a reload until it places itself', async () => {
    svc.configure({ fill: false });
    // The service holds its answer for 800 ms of real time, which the page's stopped clock does
    // not affect, so the '正在画' status can be seen before the picture arrives.
    svc.set('/images', { delayMs: 800, passThrough: true });
    const { ctx, page, errors } = await open({ clock: true });
    // Stopped before the line is sent, so the trip advances only by the steps below.
    await pause(page);
    await write(page, '去河边散步');
    await page.locator(key('paint-preview-status')).getByText('正在画').waitFor();

    // The trip: the sheet pops up in the middle, then the pet runs off to the right.
    await page.clock.runFor(100);
    await page.locator(key('paint-trip')).waitFor();
    await page.clock.runFor(100);
    // The pet is measured after 200 ms of stepped time and again after 650 ms; in between it must
    // have moved more than 10 px to the right.
    const start = await petLeft(page, 'paint-trip');
    await page.clock.runFor(450);
    expect(await petLeft(page, 'paint-trip')).toBeGreaterThan(start + 10);
    await shot(page, 'paint-trip');
    // With this step 1650 ms have been run since the pause, enough for the trip to end and leave
    // the page.
    await page.clock.runFor(1000);
    await page.locator(key('paint-trip')).waitFor({ state: 'detached' });

    await until(() => svc.callsTo('/images').length === 1, 'the painting call');
    // An exact comparison: outside fill mode the call carries the style and the text and no other
    // field.
    expect(svc.callsTo('/images')[0]!.body).toEqual({ styleId: 'film', text: '去河边散步' });
    await page.locator(key('paint-reveal')).waitFor({ timeout: 30_000 });

    // Worked out in the page, so it uses the page's clock and time zone. A day begins at 4 in the
    // morning: 02:30 on 5 March minus four hours is 22:30 on 4 March, which gives a key ending in
    // 03-04.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() - 4 * 3600_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const paintings = JSON.parse((await storeRead(page, 'repo.paintings')) ?? '[]');
    expect(paintings).toHaveLength(1);
    const [painting] = paintings;
    // The file is named after the day followed by a 13-digit number, and the day must agree with
    // the painting's dayKey.
    expect(painting.source).toMatch(new RegExp(`^file:.*/paintings/${day}-\\d{13}\\.png$`));
    expect(painting).toMatchObject({ dayKey: day, styleId: 'film', prompt: '去河边散步' });
    expect(painting.recordIds).toHaveLength(1);
    // The stand-in paints a river at dusk: the sky is read from its deep blue top, the ground from the
    // water at its foot.
    const rgb = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
    // Each colour is one packed ARGB integer: 0xff204060 unpacks to [32, 64, 96]. The alpha byte
    // is dropped, and the masks make the result the same for a negative 32-bit value.
    const [sky, ground] = [rgb(painting.sky), rgb(painting.ground)];
    expect(sky[2]! > sky[0]! + 30 && ground[2]! > ground[0]!).toBe(true);
    expect(sky).not.toEqual(ground);
    const id = painting.recordIds[0];
    // The mark maps the record's id to its day. It is what brings the reveal back after a reload,
    // so it must already be stored while the first reveal is showing.
    expect(JSON.parse((await storeRead(page, 'paint.unrevealed'))!)).toEqual({ [id]: day });

    // 1500 ms takes the reveal past its 1460 ms of entry, so the screenshot shows it at rest.
    // After the clock resumes, the rest runs in real time and the reload has to come before it
    // ends.
    await page.clock.runFor(1500);
    await page.clock.resume();
    await page.locator(key('paint-reveal')).getByText('画好了').first().waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await shot(page, 'paint-reveal');

    // Opened again before the reveal placed itself: the mark is still there, so the reveal comes back.
    await page.reload();
    await page.locator(key('paint-reveal')).waitFor({ timeout: 30_000 });
    // Stopped again as soon as the reveal is back, so the exit can be reached by an exact step.
    await pause(page);
    expect(JSON.parse((await storeRead(page, 'paint.unrevealed'))!)).toEqual({ [id]: day });
    await expect(page.locator(key('paint-reveal-button')).textContent()).resolves.toBe('查看');
    // A screen reader hears the title and the line once, through the live region, and still reaches the button.
    await expect(page.getByRole('status').textContent()).resolves.toBe('画好了，「去河边散步」');
    await expect(page.getByRole('button', { name: '查看' }).count()).resolves.toBe(1);
    const reveal = () =>
      page.evaluate(() => (window as unknown as { __reveal: { shown: number; gone?: number } }).__reveal);
    const { shown } = await reveal();
    // Into its exit: 1460 ms of entry, 4200 ms at rest, then 100 of the exit's 200 ms.
    const now = await page.evaluate(() => performance.now());
    // The step is counted from when the reveal appeared, not from now: shown at 900 and now at
    // 1400 gives 900 + 5760 - 1400 = 5260 ms. The lower bound of 1 keeps the step positive if that
    // moment has already passed.
    await page.clock.runFor(Math.max(1, Math.round(shown + 1460 + 4200 + 100 - now)));
    await shot(page, 'paint-reveal-exit');
    expect(await page.locator(key('paint-reveal')).count()).toBe(1);
    // 100 ms of the exit are left, so 300 ms carries the clock well past its end.
    await page.clock.runFor(300);
    await page.locator(key('paint-reveal')).waitFor({ state: 'detached' });
    const { gone } = await reveal();
    // 5860 ms by the reveal's own timeline; the page clock's frame steps and rounding can end it a few ms early.
    expect(gone! - shown).toBeGreaterThanOrEqual(5840);
    expect(gone! - shown).toBeLessThan(5990);
    // The store may be written after the reveal has left the page, so the mark is polled. A
    // missing key counts as an empty map.
    await until(
      async () => JSON.parse((await storeRead(page, 'paint.unrevealed')) ?? '{}')[id] === undefined,
      'the mark to go',
    );
    // The preview now shows the very file that was saved, not another copy of the picture.
    expect(await page.locator(key('paint-preview-art')).getAttribute('data-source')).toBe(painting.source);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('failed paintings show their verdict', () => {
  it.each([
    ['RATE_LIMITED', '现在人多，稍后再试'],
    ['OFFLINE', '没有网络，连上后再试'],
  ])('%s: %s', async (code, text) => {
    svc.configure({ fill: false });
    // The service's own message differs from the expected verdict, so the test also proves that
    // the page words the failure itself instead of repeating the answer.
    if (code === 'RATE_LIMITED') svc.set('/images', { status: 429, json: { code, error: '请求太多了' } });
    const { ctx, page, errors } = await open();
    // Being offline is played in the browser: the request is aborted there and never reaches the
    // service.
    if (code === 'OFFLINE') await page.route('**/images', (r) => r.abort('internetdisconnected'));
    await write(page, '晚上吃了面');
    await expect(page.locator(key('paint-preview-verdict')).textContent({ timeout: 30_000 })).resolves.toBe(text);
    if (code === 'RATE_LIMITED') await shot(page, 'paint-failed');
    // A failure leaves nothing behind: no reveal, and the paintings key was never written.
    expect(await page.locator(key('paint-reveal')).count()).toBe(0);
    expect(await storeRead(page, 'repo.paintings')).toBeNull();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('125 s without an answer: "超时了，再试一次"', async () => {
    svc.configure({ fill: false });
    svc.set('/images', { hang: true });
    const { ctx, page, errors } = await open({ clock: true });
    await write(page, '晚上吃了面');
    // The jump may only come once the request is under way. Made earlier, it could pass before the
    // page has started its timeout, which would then still have its full length to run.
    await until(() => svc.callsTo('/images').length === 1, 'the painting call');
    await page.clock.fastForward(125_000);
    await expect(page.locator(key('paint-preview-verdict')).textContent({ timeout: 30_000 })).resolves.toBe(
      '超时了，再试一次',
    );
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('a fill day against the stand-in service', () => {
  it('a new film user: steps on the river at dusk, each with the picture so far, and the picture grows', async () => {
    svc.configure({ fill: true });
    const { ctx, page, errors } = await open();
    // The day's canvas is picked as the page opens, before anything is written.
    await until(async () => (await storeRead(page, 'backdrop.canvas')) !== null, 'the canvas pick');
    // The day is taken from the app's own store instead of being worked out again, so the later
    // comparisons use the key the app chose.
    const day = Object.keys(JSON.parse((await storeRead(page, 'backdrop.canvas'))!))[0]!;
    // Reads afresh on each call, because pick and steps sit under the day and the style and the
    // steps grow with every line.
    const stored = () => storeRead(page, 'backdrop.canvas').then((t) => JSON.parse(t!)[day].styles.film);
    expect((await stored()).pick).toMatchObject({
      id: 'film-river-dusk',
      source: 'asset:assets/backdrops/film-river-dusk.webp',
      cap: 4,
      builtIn: true,
    });
    // complete is also true for a picture that failed to load; a natural width above zero rules
    // that out.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    await shot(page, 'paint-fill-backdrop');

    const lines = ['河边散步', '买了一束花', '晚上吃了面'];
    for (const [n, line] of lines.entries()) {
      await write(page, line);
      await page.locator(key('paint-reveal')).waitFor({ timeout: 30_000 });
      // Tapped where only the scrim lies: once the card has moved in it covers the scrim's centre, and a
      // click aimed there waited for it until the reveal went by itself.
      await page.locator(key('paint-reveal')).click({ position: { x: 12, y: 12 } });
      await page.locator(key('paint-reveal')).waitFor({ state: 'detached' });
      // The next call sends the picture so far and the number of steps painted, so the next line
      // waits until this step is counted: 1 after the first line, 3 after the last.
      await page.locator(`${key('paint-preview-art')}[data-steps="${n + 1}"]`).waitFor();
    }
    const calls = svc.callsTo('/images').map((c) => c.body as Record<string, unknown>);
    expect(calls).toHaveLength(3);
    expect(calls[0]).toMatchObject({ mode: 'fill', styleId: 'film', backdropId: 'film-river-dusk', day, painted: 0 });
    // The first step has no earlier picture to build on; from the second on, the picture so far
    // travels as a PNG data URL.
    expect(calls[0]).not.toHaveProperty('baseImage');
    expect(calls[0]!.items).toEqual([{ id: expect.any(String), text: '河边散步' }]);
    expect(calls[1]).toMatchObject({ mode: 'fill', painted: 1, previousElements: ['小熊', '雨伞'] });
    expect(String(calls[1]!.baseImage)).toMatch(/^data:image\/png;base64,/);
    expect(calls[2]).toMatchObject({ painted: 2 });

    const film = await stored();
    expect(film.steps.map((s: { ids: string[] }) => s.ids.length)).toEqual([1, 1, 1]);
    const paintings = JSON.parse((await storeRead(page, 'repo.paintings'))!);
    // Three steps make one painting, not three: it holds all three record ids, and its source is
    // the picture of the last step.
    expect(paintings[0]).toMatchObject({ dayKey: day, backdropId: 'film-river-dusk', source: film.steps[2].source });
    expect(paintings[0].recordIds).toHaveLength(3);
    await page.locator(key('paint-trip')).waitFor({ state: 'detached' });
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    await shot(page, 'paint-fill-three-steps');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
