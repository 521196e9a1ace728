// Inline styles the browser would drop. A value set through element.style that the browser cannot
// parse is dropped at once, without a word; one that holds var() is kept as written and only fails
// once the variables are put in, when the property falls back to its initial value. Both are caught
// here on the pages whose art carries a translucent wash, and the washes are checked to be drawn.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/** Before the app's first script: every write through element.style that the browser drops is noted. */
function watchStyleWrites() {
  const dropped: string[] = [];
  (globalThis as { __droppedStyles?: string[] }).__droppedStyles = dropped;
  const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  const watch = (real: CSSStyleDeclaration) =>
    new Proxy(real, {
      get(t, k) {
        if (k === 'setProperty')
          return (name: string, value: string | null, priority?: string) => {
            t.setProperty(name, value, priority);
            if (value && t.getPropertyValue(name) === '') dropped.push(`${name}: ${value}`);
          };
        const v = Reflect.get(t, k, t);
        return typeof v === 'function' ? v.bind(t) : v;
      },
      set(t, k, v) {
        Reflect.set(t, k, v, t);
        if (typeof k === 'string' && typeof v === 'string' && v !== '' && Reflect.get(t, k, t) === '')
          dropped.push(`${k}: ${v}`);
        return true;
      },
    });
  for (const proto of [HTMLElement.prototype, SVGElement.prototype]) {
    const d = Object.getOwnPropertyDescriptor(proto, 'style');
    if (!d?.get) continue;
    const getReal = d.get;
    Object.defineProperty(proto, 'style', {
      ...d,
      get(this: HTMLElement) {
        const real = getReal.call(this) as CSSStyleDeclaration;
        const known = proxies.get(real);
        if (known) return known;
        const p = watch(real);
        proxies.set(real, p);
        return p;
      },
    });
  }
}

/** Inline declarations with var() that are invalid once the element's variables are put in. */
function invalidAfterVariables(): string[] {
  const bad: string[] = [];
  const declarations = (text: string) => {
    const out: string[] = [];
    let depth = 0;
    let from = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (ch === '(') depth++;
      else if (ch === ')') depth--;
      else if (ch === ';' && depth === 0) {
        out.push(text.slice(from, i));
        from = i + 1;
      }
    }
    out.push(text.slice(from));
    return out.map((s) => s.trim()).filter((s) => s !== '');
  };
  for (const el of document.querySelectorAll<HTMLElement>('[style]')) {
    const computed = getComputedStyle(el);
    for (const d of declarations(el.getAttribute('style') ?? '')) {
      const at = d.indexOf(':');
      const name = d.slice(0, at).trim();
      const value = d
        .slice(at + 1)
        .replace(/!important\s*$/, '')
        .trim();
      if (name.startsWith('--') || !value.includes('var(')) continue;
      // Substitution puts the variable's tokens in place, never gluing them to what follows.
      const put = value.replace(
        /var\(\s*(--[\w-]+)\s*(?:,([^()]*))?\)/g,
        (_, v: string, fallback?: string) => ` ${computed.getPropertyValue(v).trim() || fallback?.trim() || ''} `,
      );
      if (!CSS.supports(name, put)) bad.push(`${el.dataset.key ?? el.tagName.toLowerCase()} ${name}: ${value}`);
    }
  }
  return bad;
}

async function open(path: string): Promise<Page> {
  const { page } = await phonePage(browser);
  await page.addInitScript(watchStyleWrites);
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true, clock: '2026-03-12T07:30:00+08:00' },
    stored: { 'ring.flow': ONBOARDED_FLOW },
  });
  return page;
}

/** The gradients drawn under a container: elements in it whose computed background image is one. */
const gradientsIn = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)].flatMap((box) =>
        [box, ...box.querySelectorAll('*')]
          .map((el) => getComputedStyle(el).backgroundImage)
          .filter((b) => b.includes('gradient(')),
      ),
    selector,
  );

describe('inline styles', () => {
  it.each([
    ['/daily-check', '[data-key="daily-check-title"]', '[data-key="daily-check-scroll"] > div:first-child'],
    ['/profile', '[data-key="memory-scroll-filmstrip"]', '[data-key="memory-scroll-filmstrip"] [data-key^="memory-"]'],
  ])('%s: nothing the page writes is dropped, and the art’s wash is drawn', async (path, ready, washed) => {
    const page = await open(path);
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const found = {
      washDrawn: (await gradientsIn(page, washed)).length > 0,
      invalid: await page.evaluate(invalidAfterVariables),
      dropped: await page.evaluate(() => (globalThis as { __droppedStyles?: string[] }).__droppedStyles),
    };
    expect(found).toEqual({ washDrawn: true, invalid: [], dropped: [] });
    await page.context().close();
  });
});
