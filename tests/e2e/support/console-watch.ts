// Every page a test opens is watched: an uncaught page error or a content-policy violation fails the
// test it happened in, whatever the test itself checks. The watch hangs off the browser's contexts, so
// no test can open a page without it.
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';

const problems: string[] = [];

const POLICY = /Content.Security.Policy|\[content-policy\]/i;

function watchPage(page: Page): void {
  page.on('pageerror', (e) => problems.push(`page error on ${page.url()}: ${e.stack ?? String(e)}`));
  page.on('console', (m: ConsoleMessage) => {
    if (POLICY.test(m.text())) problems.push(`content policy on ${page.url()}: ${m.text()}`);
  });
}

async function watchContext(ctx: BrowserContext): Promise<BrowserContext> {
  // Chromium prints its own line for most refusals; the event also catches those it reports silently.
  await ctx.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`[content-policy] ${e.violatedDirective} refused ${e.blockedURI || '(inline)'}`),
    );
  });
  ctx.on('page', watchPage);
  return ctx;
}

/** Makes every context of the browser (and so every page, `browser.newPage` included) watched. */
export function watchBrowser(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchContext(await newContext(options));
  return browser;
}

function failOnProblems(): void {
  if (problems.length === 0) return;
  const seen = problems.splice(0);
  throw new Error(`the page reported ${seen.length} problem(s):\n${[...new Set(seen)].join('\n')}`);
}

afterEach(failOnProblems);
// Pages still open when the last test ended may report while they close.
afterAll(failOnProblems);
