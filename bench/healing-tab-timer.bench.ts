// The healing tab while a sleep timer counts down: frame pacing over ten seconds, React commits per
// second (through the devtools hook, which production React also calls), and DOM changes per second
// inside the now-playing strip versus everywhere else on the page. Only the strip should change each
// second. Reports figures; never fails on time.
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const SECONDS = 10;

// Strings, so the bundler's helpers never reach the page.
const installHook = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(r) { this.renderers.set(this.renderers.size + 1, r); return this.renderers.size; },
    onCommitFiberRoot() { window.__commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;
const watchMutations = `(() => {
  window.__inStrip = 0;
  window.__outside = 0;
  window.__commitsAtStart = window.__commits;
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (el && el.closest('[data-key="healing-mini-player"]')) window.__inStrip += 1;
      else window.__outside += 1;
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

const app = await openTestBuild();
const ctx = await phoneContext(app.browser);
await ctx.addInitScript(installHook);
await ctx.addInitScript(() => {
  (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = { skipLaunchSplash: true, fakeHealingAudio: true };
  localStorage.setItem(
    'CapacitorStorage.ring.flow',
    JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
  );
});
const page = await ctx.newPage();
await page.goto(`${app.url}/healing`);
await page.locator('[data-key="healing-space-title"]').waitFor();
await page.evaluate(() => document.fonts.ready);
await page.locator('[data-key="healing-card-sleep"]').click();
await page.locator('[data-key="healing-sleep-play-btn"]').click();
await page.locator('[data-key="healing-sleep-back"]').click();
await page.locator('[data-key="healing-mini-player"]').waitFor();
await page.waitForTimeout(1500);

await page.evaluate(watchMutations);
await recordFrames(page);
await page.waitForTimeout(SECONDS * 1000);
const frames = await intervalsOf(page);
const m = (await page.evaluate(
  '({ strip: window.__inStrip, outside: window.__outside, commits: window.__commits - window.__commitsAtStart })',
)) as { strip: number; outside: number; commits: number };
report(`healing tab under a running sleep timer, ${SECONDS} s`, frames);
console.log(
  `per second: ${(m.commits / SECONDS).toFixed(2)} React commits, ${(m.strip / SECONDS).toFixed(2)} DOM changes in the strip, ${(m.outside / SECONDS).toFixed(2)} elsewhere on the page`,
);
await ctx.close();
await app.close();
