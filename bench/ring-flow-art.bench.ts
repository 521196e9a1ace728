// Frame pacing of the connect flow's ring picture while it searches (ripples) and connects (running
// arc), at its compact and its largest size, in headless Chromium at phone size on the test build's
// preview page; and the animation frames the picture still asks for once an idle showcase has ended.
// Reports figures; never fails on time.
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const WATCH_MS = 3000;
const SHOWCASE_MS = 8000;

// Counts every frame the page asks for and times the work of each frame callback.
const countFrames = `(() => {
  window.__rafCalls = 0;
  window.__rafWork = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    window.__rafCalls++;
    return raf((t) => { const s = performance.now(); cb(t); window.__rafWork.push(performance.now() - s); });
  };
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0;

const app = await openTestBuild();
for (const look of ['scanning', 'connecting'] as const) {
  for (const size of [132, 228]) {
    const ctx = await phoneContext(app.browser);
    const page = await ctx.newPage();
    await page.addInitScript(countFrames);
    await page.goto(`${app.url}/__ring?art=${look}&size=${size}`);
    await page.locator('[data-key="ring-flow-art"][data-levels="rest"]').waitFor({ state: 'attached' });
    await page.evaluate('window.__rafWork = []');
    await recordFrames(page);
    await page.waitForTimeout(WATCH_MS);
    report(`ring flow art, ${look} at ${size} px, ${WATCH_MS} ms`, await intervalsOf(page));
    const work = (await page.evaluate('window.__rafWork')) as number[];
    console.log(
      `  frame callbacks (picture and recorder): median ${median(work).toFixed(3)} ms, p95 ${p95(work).toFixed(3)} ms`,
    );
    await ctx.close();
  }
}

const ctx = await phoneContext(app.browser);
const page = await ctx.newPage();
await page.addInitScript(countFrames);
await page.goto(`${app.url}/__ring?art=idle&size=228`);
await page.locator('[data-key="ring-flow-art"]').waitFor();
await page.waitForTimeout(SHOWCASE_MS + 1000);
const before = (await page.evaluate('window.__rafCalls')) as number;
await page.waitForTimeout(2000);
const after = (await page.evaluate('window.__rafCalls')) as number;
console.log(`ring flow art, idle after its showcase: ${after - before} animation frames asked for in 2000 ms`);
await ctx.close();
await app.close();
