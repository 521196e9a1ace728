// Frame pacing of the home ring panel's expand and collapse (260 and 200 ms) on the test build's
// preview page, once with the card's 14 px backdrop blur and once with the opaque fill that high
// contrast switches to. Reports figures; never fails on time.
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const ROUNDS = 6;

const app = await openTestBuild();
for (const look of ['blur', 'fallback'] as const) {
  const ctx = await phoneContext(app.browser);
  const page = await ctx.newPage();
  if (look === 'fallback') await page.emulateMedia({ contrast: 'more' });
  await page.goto(`${app.url}/__ring-panel?metric=hr`);
  await page.locator(`[data-key="home-persistent-ring-panel"][data-frosted="${look}"]`).waitFor();
  await page.evaluate(() => document.fonts.ready);
  const handle = page.locator('[data-key="ring-panel-handle"]');
  await recordFrames(page);
  for (let i = 0; i < ROUNDS; i++) {
    await handle.click();
    await page.locator('[data-key="ring-peek-card"]').waitFor();
    await page.waitForTimeout(400);
    await handle.click();
    await page.locator('[data-key="ring-panel-compact"]').waitFor();
    await page.waitForTimeout(400);
  }
  report(`ring panel expand and collapse, ${look}, ${ROUNDS} rounds`, await intervalsOf(page));
  await ctx.close();
}
await app.close();
