// Chromium driven over its DevTools protocol directly, with no automation library between: Playwright
// enables the Runtime domain on every page it opens, and with it on V8 captures a detailed stack for
// every Error made and re-parses the script that made it for its source positions, work a phone
// without an inspector never does. This client enables nothing on its own; a page's figures taken
// through it are the page's.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

// The switches Playwright starts Chromium with that change how a page is scheduled, laid out or
// painted, so that a start measured here differs from one measured through Playwright in the
// inspector alone.
const AS_PLAYWRIGHT = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,ThirdPartyStoragePartitioning,MediaRouter,OptimizationHints',
  '--force-color-profile=srgb',
  '--no-default-browser-check',
];

export interface RawBrowser {
  /** Sends one command, to the browser or (with `sessionId`) to an attached target; rejects on an error reply. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

/** Starts Chromium with its protocol on a pipe (no port open to anything else on the machine). */
export function launchRawChromium(executable: string, args: readonly string[]): RawBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'raw-cdp-'));
  const child = spawn(
    executable,
    [...AS_PLAYWRIGHT, ...args, '--remote-debugging-pipe', `--user-data-dir=${profile}`],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  // The browser reads commands from its fd 3 and writes replies and events to its fd 4, each message
  // ended by a NUL.
  const commands = child.stdio[3] as Writable;
  const replies = child.stdio[4] as Readable;
  const waiting = new Map<number, { method: string; resolve: (v: never) => void; reject: (e: Error) => void }>();
  let nextId = 0;
  let pending = '';
  let exited: Error | null = null;
  replies.setEncoding('utf8');
  replies.on('data', (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const msg = JSON.parse(pending.slice(0, end)) as {
        id?: number;
        result?: never;
        error?: { message: string };
      };
      pending = pending.slice(end + 1);
      const w = msg.id === undefined ? undefined : waiting.get(msg.id);
      if (!w) continue;
      waiting.delete(msg.id!);
      if (msg.error) w.reject(new Error(`${w.method}: ${msg.error.message}`));
      else w.resolve(msg.result!);
    }
  });
  const done = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      exited = new Error(`Chromium exited (${signal ?? code})`);
      for (const w of waiting.values()) w.reject(exited);
      waiting.clear();
      resolve();
    });
  });
  return {
    send(method, params = {}, sessionId) {
      if (exited) return Promise.reject(exited);
      return new Promise((resolve, reject) => {
        const id = ++nextId;
        waiting.set(id, { method, resolve, reject });
        commands.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    async close() {
      if (!exited) {
        await this.send('Browser.close').catch(() => child.kill());
        await done;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
