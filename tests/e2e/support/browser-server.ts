// The browsers of a run, started by the suite's global setup: one per worker, which the worker's test
// files connect to in turn (see workerBrowser). Kept apart from the files' own support, which hooks
// into the tests.
import { type BrowserServer, chromium } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless Chromium that test files connect to. */
export function launchBrowserServer(): Promise<BrowserServer> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the suite through npm test');
  return chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
