// The release build as it ships: no source maps, no .woff fallbacks, no test hooks, and a content
// policy under which the app boots and moves through the shell's pages without a single violation.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

/**
 * The folder with the finished build, relative to the working directory; the variable points the
 * tests at another one.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

const browser = await workerBrowser();

/**
 * Lists the files of all subfolders too, each path beginning with the given folder, so the results
 * can be read directly.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('release build', () => {
  it('ships no source maps, no .woff fallbacks and no test hooks', () => {
    const files = filesOf(DIST);
    // Comparing the matches with an empty list, rather than counting them, makes a failure print
    // the names of the files.
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    // The ending is matched exactly, so .woff2 files are not caught.
    expect(files.filter((f) => f.endsWith('.woff'))).toEqual([]);
    const scripts = files.filter((f) => f.endsWith('.js'));
    // Searches the text of each script for the name under which the hooks would be reached.
    expect(scripts.filter((f) => readFileSync(f, 'utf8').includes('__ring'))).toEqual([]);
  });

  it('boots under its content policy and moves through the shell with no violation', async () => {
    const { ctx, page } = await phonePage(browser);
    // Registered before the app's own scripts run, so violations during boot are caught as well.
    // The list belongs to the document: a full page load would start an empty one.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      );
    });
    const errors: string[] = [];
    // A second source beside the event: policy messages the browser writes to the console.
    page.on('console', (m) => {
      if (/Content.Security.Policy/i.test(m.text())) errors.push(m.text());
    });
    // The flow parameter decodes to {"onboarded":true}, which lets the app open on today.
    await openApp(page, { path: '/today?flow=%7B%22onboarded%22%3Atrue%7D', release: true });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/^default-src 'self'; script-src 'self'; style-src 'self' 'sha256-[^']+'; /);
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, {
      timeout: 10_000,
    });
    // The splash overlay has to be gone before the tabs are tapped.
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 10_000 });
    for (const [tab, route] of [
      ['tab-btn-healing', '/healing'],
      ['tab-btn-memory', '/profile'],
      ['tab-btn-today', '/today'],
      // Last: the chat page has no dock of its own.
      ['tab-btn-chat', '/chat'],
    ] as const) {
      await page.locator(`[data-key="${tab}"]`).tap();
      await page.waitForURL((u) => u.pathname === route);
      // Resources a page fetches late can break the policy too, so each page is left only once its
      // requests have settled.
      await page.waitForLoadState('networkidle');
    }
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await shot(page, 'release-policy-chat');
    const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
