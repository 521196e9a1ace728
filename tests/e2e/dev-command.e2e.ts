// `npm run dev`, the README's first command: it serves the app with the local service, and the SMS
// login works with the code the terminal prints.
import { type ChildProcess, spawn } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { workerBrowser } from './support/browser';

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
  it('serves the app with the local service, whose printed SMS code logs a new user in', async () => {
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
    await ctx.close();
  }, 180_000);
});
