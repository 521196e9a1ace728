// The first paint of the four seal faces on a fresh page, the seal font's load included, in ms per
// face, in headless Chromium at phone size on the test build's preview page. Reports figures; never
// fails on time.
import { openTestBuild, phoneContext } from './support/frame-pacing';

const RUNS = 7;

// A string, so the bundler's helpers never reach the page.
const firstPaint = `new Promise((resolve) => {
  const check = () => {
    const faces = [...document.querySelectorAll('canvas[data-key^="seal-face-"]')];
    const start = window.__sealsMountedAt;
    if (start !== undefined && faces.length === 4 && faces.every((f) => f.dataset.painted === 'true')) {
      resolve(performance.now() - start);
    } else requestAnimationFrame(check);
  };
  check();
})`;
const app = await openTestBuild();
const perFace: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // A fresh context each time: no font in the cache.
  const ctx = await phoneContext(app.browser);
  const page = await ctx.newPage();
  await page.goto(`${app.url}/__night?view=faces`);
  const ms = (await page.evaluate(firstPaint)) as number;
  perFace.push(ms / 4);
  await ctx.close();
}
await app.close();
const sorted = [...perFace].sort((a, b) => a - b);
console.log(
  `seal faces, first paint with the font's load, ${RUNS} fresh pages: median ${sorted[RUNS >> 1]!.toFixed(1)} ms per face, best ${sorted[0]!.toFixed(1)}, worst ${sorted[RUNS - 1]!.toFixed(1)}`,
);
