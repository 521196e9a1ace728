// The fields that grow: a text without a single line break wraps, and the box grows with its wrapped
// lines up to its limit, then scrolls inside. Each field runs twice: with the browser's own
// `field-sizing`, and as an older web view without it, where the field measures itself (and measures
// again once the text's face has come, so its checks wait for that).
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, facesIn, hooks, nextFrames, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key, keyed } from './support/keys';

const browser = await workerBrowser();

/** Makes the page believe it runs where `field-sizing` is unknown (Chromium before 123). */
const withoutFieldSizing = () => {
  const supports = CSS.supports.bind(CSS);
  CSS.supports = ((a: string, b?: string) =>
    a === 'field-sizing' || a.includes('field-sizing')
      ? false
      : b === undefined
        ? supports(a)
        : supports(a, b)) as typeof CSS.supports;
};

async function open(sizing: boolean, path: string, stored: Record<string, unknown> = {}) {
  const opened = await phonePage(browser);
  if (!sizing) await opened.page.addInitScript(withoutFieldSizing);
  await openApp(opened.page, {
    path,
    setup: { skipLaunchSplash: true, clock: '2026-03-12T10:00:27.500+08:00' },
    stored: { 'ring.flow': ONBOARDED_FLOW, ...stored },
  });
  return opened;
}

interface Box {
  readonly lines: number;
  readonly scrolls: boolean;
}

/** How many lines the field shows and whether its text runs past them, once the text's faces are in. */
async function boxOf(field: Locator, line: number): Promise<Box> {
  await laidOutInFaces(field);
  return field.evaluate((el, line) => {
    const cs = getComputedStyle(el);
    const content = el.clientHeight - Number.parseFloat(cs.paddingTop) - Number.parseFloat(cs.paddingBottom);
    return { lines: Math.round(content / line), scrolls: el.scrollHeight > el.clientHeight + 1 };
  }, line);
}

/** The app's faces are in and the page has been laid out with them (a measuring field measures again then). */
async function laidOutInFaces(field: Locator): Promise<void> {
  await facesIn(field.page());
  await nextFrames(field.page());
}

/** One line's height: what the field's content box holds with a single character in it. */
async function oneLine(field: Locator): Promise<number> {
  const keep = await field.inputValue();
  await field.fill('字');
  await laidOutInFaces(field);
  const line = await field.evaluate((el) => {
    const cs = getComputedStyle(el);
    return el.clientHeight - Number.parseFloat(cs.paddingTop) - Number.parseFloat(cs.paddingBottom);
  });
  await field.fill(keep);
  return line;
}

const forty = '今天下午去河边走了很久，风一直吹着，看到一群白鹭从水面飞过，心里也跟着安静下来了';
/** The moment's sheet has risen all the way: its bottom edge sits on the window's. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-key="ring-sheet"]');
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

describe.each([
  { mode: 'field-sizing', sizing: true },
  { mode: 'measured', sizing: false },
])('growing fields ($mode)', ({ mode, sizing }) => {
  it('the moment note: a 40-character note shows whole on two lines; a long one stops at three and scrolls', async () => {
    const { ctx, page, errors } = await open(sizing, '/today');
    await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
    await hooks(
      page,
      (ring, title) => ring.addTitledRecord('2026-03-12', { id: 'u1773280000000000', t: 560, title }),
      forty,
    );
    expect(await hooks(page, (ring) => ring.openMoment('2026-03-12', 560, { cluster: true }))).toBe(true);
    const field = page.locator(key('ring-moment-note-input'));
    await field.waitFor({ timeout: 30_000 });
    await sheetUp(page);
    expect(forty).toHaveLength(40);
    expect(await field.inputValue()).toBe(forty);
    const line = await oneLine(field);
    await expect.poll(() => boxOf(field, line)).toEqual({ lines: 2, scrolls: false });
    await shot(page, `growing-moment-note-${mode}`);
    await field.fill(forty.repeat(3));
    await expect.poll(() => boxOf(field, line)).toEqual({ lines: 3, scrolls: true });
    await field.fill('');
    await expect.poll(() => boxOf(field, line)).toEqual({ lines: 1, scrolls: false });
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);

  it('the memory edit sheet shows the whole memory, not its first line', async () => {
    const memory = { id: 'm1', kind: 'like', text: forty, source: 'manual', createdAt: '2026-03-10T09:00:00.000' };
    const { ctx, page, errors } = await open(sizing, '/memory?from=profile', {
      'ring.muse.memory.v2': {
        items: [{ ...memory, key: forty, verified: true }],
        seen: [],
        forgotten: [],
        enabled: true,
      },
    });
    await keyed(page, 'memory-edit-m1').tap();
    await keyed(page, 'memory-edit-sheet').waitFor();
    await animationsDone(page);
    const field = keyed(page, 'memory-field');
    // Opened on the stored text, before any typing: the whole of it shows.
    await expect.poll(() => field.evaluate((el) => el.scrollHeight > el.clientHeight + 1)).toBe(false);
    await shot(page, `growing-memory-edit-${mode}`);
    const line = await oneLine(field);
    await field.fill(forty);
    await expect.poll(() => boxOf(field, line)).toMatchObject({ scrolls: false });
    expect((await boxOf(field, line)).lines).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);

  it('the record input grows from one line to four, then scrolls', async () => {
    const { ctx, page, errors } = await open(sizing, '/record');
    const field = page.locator(key('record-input'));
    await field.waitFor({ timeout: 30_000 });
    const line = await oneLine(field);
    await expect.poll(() => boxOf(field, line)).toEqual({ lines: 1, scrolls: false });
    await field.fill(forty.slice(0, 24));
    await expect.poll(async () => (await boxOf(field, line)).lines).toBe(2);
    await shot(page, `growing-record-input-${mode}`);
    await field.fill(forty.repeat(3));
    await expect.poll(() => boxOf(field, line)).toEqual({ lines: 4, scrolls: true });
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);
});
