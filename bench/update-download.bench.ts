// Streams a 100 MB update package from a loopback Range server into the origin-private file sink in
// headless Chromium (the test build's downloader), and beside it the same kind of bytes appended chunk by
// chunk as base64 through the filesystem plugin's web store, which the sink replaces. Figures only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';
const MB = 1024 * 1024;
const PACKAGE = 100 * MB;
// The base64 path rewrites its whole store entry on every append, so it gets a smaller file.
const BASE64_SIZE = 8 * MB;
const CHUNK = 64 * 1024;

function packageServer() {
  const chunk = Buffer.alloc(CHUNK, 7);
  const server = createServer((req, res) => {
    const size = req.url?.startsWith('/small') ? BASE64_SIZE : PACKAGE;
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'range, cache-control',
      'access-control-expose-headers': 'content-range, content-length',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    res.writeHead(200, { ...cors, 'content-length': size });
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const n = Math.min(CHUNK, size - sent);
        sent += n;
        if (!res.write(n === CHUNK ? chunk : chunk.subarray(0, n))) return void res.once('drain', pump);
      }
      res.end();
    };
    pump();
  });
  return new Promise<{ url: string; close: () => void }>((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() }),
    ),
  );
}

type Hooks = {
  benchUpdateDownload(url: string, size: number): Promise<number>;
  benchBase64Append(url: string): Promise<number>;
};

async function main() {
  if (!existsSync(`${dist}/index.html`)) {
    spawnSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
  const app = await startStaticServer(dist);
  const pkg = await packageServer();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu'] });
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(`${app.url}/__kit`);
  await page.waitForFunction(() => '__ring' in window);
  const rate = (bytes: number, ms: number) =>
    `${(bytes / MB / (ms / 1000)).toFixed(1)} MB/s (${(ms / 1000).toFixed(2)} s)`;
  for (let run = 1; run <= 3; run++) {
    const ms = await page.evaluate(
      ([url, size]) => (window as unknown as { __ring: Hooks }).__ring.benchUpdateDownload(url, size),
      [`${pkg.url}/app.apk`, PACKAGE] as const,
    );
    console.log(`OPFS sink, 100 MB, run ${run}: ${rate(PACKAGE, ms)}`);
  }
  const ms = await page.evaluate(
    (url) => (window as unknown as { __ring: Hooks }).__ring.benchBase64Append(url),
    `${pkg.url}/small.bin`,
  );
  console.log(`base64 appendFile (web filesystem plugin), 8 MB: ${rate(BASE64_SIZE, ms)}`);
  await browser.close();
  pkg.close();
  app.close();
}

await main();
