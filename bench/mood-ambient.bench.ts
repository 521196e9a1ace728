// Frame time of the mood atmosphere's ambient loop at its largest count (the low zone's 34 drizzle
// streaks) under the colour matrix, on a painting of 390 × 585 at phone size, in headless Chromium on
// the test build's preview. The preview's clock is stepped once per animation frame, so each frame
// paints the loop once. Reports figures; never fails on time.
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const FRAMES = 240;

const app = await openTestBuild();
const ctx = await phoneContext(app.browser);
const page = await ctx.newPage();
await page.goto(`${app.url}/__mood-atmosphere?zone=low&i=1&size=painting`);
await page.locator('[data-key="today-mood-ambient-low"]').waitFor();
await recordFrames(page);
// Strings, so the bundler's helpers never reach the page.
const paintTimes = (await page.evaluate(`new Promise((done) => {
  const times = [];
  const step = window.__atmosphereStep;
  const frame = () => {
    const t0 = performance.now();
    step(1000 / 60);
    times.push(performance.now() - t0);
    if (times.length < ${FRAMES}) requestAnimationFrame(frame);
    else done(times);
  };
  requestAnimationFrame(frame);
})`)) as number[];
const intervals = await intervalsOf(page);
const sorted = [...paintTimes].sort((a, b) => a - b);
console.log(
  `ambient painter, low zone, 34 streaks, 390 × 585: ${paintTimes.length} frames, paint median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(3)} ms, max ${sorted[sorted.length - 1]!.toFixed(3)} ms`,
);
report('ambient loop under the colour matrix, frame pacing', intervals);
await ctx.close();
await app.close();
