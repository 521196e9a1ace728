// `npm run dev`, the README's first command: it serves the app with the local service, the SMS login
// works with the code the terminal prints, and a record made on today is painted and lands there
// without a reload (the development build mounts every page twice, as React's double run does).
import { type ChildProcess, spawn } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const PHOTO = 'public/assets/art/yard.webp';
const RING_MAC = 'E3:51:7C:09:A1:B2';

const browser = await workerBrowser();
let dev: ChildProcess | null = null;
let printed = '';
afterAll(async () => {
  // The command runs the dev server and the service in one process group; both end with it.
  if (dev?.pid) process.kill(-dev.pid, 'SIGTERM');
});

// biome-ignore lint/suspicious/noControlCharactersInRegex: the terminal's colour codes are what is stripped
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Waits until the command has printed a line matching `pattern`, and gives its first group. */
async function printedLine(pattern: RegExp, timeoutMs: number): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const m = pattern.exec(plain(printed));
    if (m) return m[1]!;
    if (dev?.exitCode !== null) throw new Error(`npm run dev ended:\n${printed}`);
    if (Date.now() > until) throw new Error(`npm run dev never printed ${pattern}:\n${printed}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('npm run dev', () => {
  it('serves the app with the local service, whose printed SMS code logs a new user in, whose record is painted onto today', async () => {
    // Any free ports: other work on this machine may hold the usual ones.
    dev = spawn('npm', ['run', 'dev'], {
      env: { ...process.env, STAND_IN_PORT: '0', DEV_PORT: '0' },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    dev.stdout?.on('data', (d) => (printed += String(d)));
    dev.stderr?.on('data', (d) => (printed += String(d)));
    const service = await printedLine(/local service on (http:\/\/127\.0\.0\.1:\d+)/, 30_000);
    const app = await printedLine(/Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/, 60_000);

    const { ctx, page } = await phonePage(browser);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(service)) asked.push(new URL(r.url()).pathname);
    });
    await openApp(page, { baseUrl: app });
    const key = (k: string) => page.locator(`[data-key="${k}"]`);
    await key('onboarding-step-phone').waitFor({ timeout: 60_000 });
    await key('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await key('onboarding-phone-field').locator('input').click();
    await page.keyboard.type('13812345678');
    await key('onboarding-login-next').tap();
    await key('onboarding-step-code').waitFor({ timeout: 30_000 });
    const code = await printedLine(/SMS code (\d{6}) for 138\*\*\*\*5678/, 10_000);
    await key('onboarding-code-field').click();
    await page.keyboard.type(code);
    await page.waitForURL((u) => u.pathname === '/companion-pick' && u.search === '?from=onboarding', {
      timeout: 30_000,
    });
    expect(asked).toEqual(expect.arrayContaining(['/api/corvel/v1/auth/sms/send', '/api/corvel/v1/auth/sms/verify']));

    // The first run: a companion, a first mood, then today.
    await key('companion-picker-confirm').tap();
    await page.waitForURL((u) => u.pathname === '/mood' && u.search === '?from=onboarding', { timeout: 30_000 });
    await key('mood-blob-calm').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const blobs = [...document.querySelectorAll<HTMLElement>('[data-key^="mood-blob-"]')];
      return blobs.length === 4 && blobs.every((b) => getComputedStyle(b).opacity === '1');
    });
    await key('mood-blob-calm').tap();
    await page.getByRole('button', { name: '就是它' }).tap();
    await page.waitForURL((u) => u.pathname === '/today', { timeout: 30_000 });
    await key('home-v4-page').waitFor({ timeout: 30_000 });
    const shownArt = () => key('home-v4-painting').locator('[data-key="art-fade"]').getAttribute('data-shown');
    const before = await shownArt();

    // The simulated ring, so that today offers "记下此刻".
    const shown = (k: string) => page.locator(`[data-switch="in"] [data-key="${k}"]`);
    await key('home-v4-ring-pill').tap();
    await page.waitForURL((u) => u.pathname === '/ring-device', { timeout: 30_000 });
    await shown('ring-flow-primary').tap();
    await key(`ring-flow-hit-${RING_MAC}`).tap();
    await key('ring-flow-success').waitFor({ state: 'attached', timeout: 30_000 });
    await shown('ring-flow-primary').tap();
    await key('ring-device-page').waitFor();
    await key('ring-device-back').tap();
    await page.waitForURL((u) => u.pathname === '/today', { timeout: 30_000 });

    // "记下此刻" with a photo and a line (the service draws onto the day's backdrop, which takes no photo
    // alone): with the service the panel offers the painting, and "好了" paints it now.
    await key('home-v4-capture-now').waitFor({ timeout: 30_000 });
    const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
    await key('home-v4-capture-now').tap();
    const first = await Promise.race([
      chooser.then(() => 'picker'),
      key('ring-moment-step-pick')
        .waitFor({ timeout: 30_000 })
        .then(() => 'choices'),
    ]);
    if (first === 'choices') await key('ring-moment-pick-gallery').tap();
    await (await chooser).setFiles(PHOTO);
    await key('ring-moment-step-develop').waitFor({ timeout: 30_000 });
    await key('ring-moment-note-input').fill('河边的风很大');
    await key('ring-moment-paint-status').getByText('点「好了」立即入画').waitFor({ timeout: 10_000 });
    await shot(page, 'dev-moment-with-service');
    await key('ring-moment-done').tap();
    await key('ring-moment-panel').waitFor({ state: 'detached', timeout: 10_000 });

    // The painting lands on today: its card, then the picture itself, with no reload.
    await key('paint-reveal').getByText('画好了', { exact: true }).waitFor({ timeout: 60_000 });
    await key('paint-reveal').tap();
    await key('paint-reveal').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(shownArt, { timeout: 20_000 }).not.toBe(before);
    expect(await shownArt()).not.toMatch(/^asset:/);
    expect(asked).toContain('/api/corvel/v1/images');
    await shot(page, 'dev-today-painted');
    await ctx.close();
  }, 240_000);
});
