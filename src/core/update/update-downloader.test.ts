// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlainHttpError } from '@/core/net/plain-http';
import { MemoryFileSink } from '@/platform/file-sink-fake';
import { fetchManifest } from './manifest-fetch';
import { HttpUpdateDownloader, UpdateDownloadMismatch } from './update-downloader';

/**
 * Each byte equals its own index, so a resumed file joined at the wrong offset fails `toEqual`,
 * even when its length is right.
 */
const body = Uint8Array.from({ length: 100 }, (_, i) => i);
/**
 * 64 hex digits that are not the digest of `body`. That is enough here because the downloader only
 * compares this text with the id file and never hashes the package.
 */
const sha = 'cd'.repeat(32);
const P = 'updates/app.apk';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Read afresh on each request, so a test must assign it before its first request. Otherwise the
 * handler left by an earlier test answers.
 */
let handler: Handler;
let server: Server;
let base: string;
/**
 * One entry per request: `[]` means the server was never asked, `[undefined]` means it was asked
 * for the whole file without a range header.
 */
const seen: (string | undefined)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers.range);
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Emptied in place, because the server's callback pushes into this same array.
  seen.length = 0;
});

/** Answers ranges honestly unless told otherwise. */
const honest: Handler = (req, res) => {
  const m = /bytes=(\d+)-/.exec(req.headers.range ?? '');
  if (!m) {
    res.writeHead(200, { 'content-length': body.length });
    res.end(body);
    return;
  }
  const start = Number(m[1]);
  // For `bytes=40-` this gives `bytes 40-99/100`. The downloader checks the total against the
  // expected size and the start against the bytes on hand, so both must be right.
  res.writeHead(206, { 'content-range': `bytes ${start}-${body.length - 1}/${body.length}` });
  res.end(body.subarray(start));
};

function setup(partial?: { bytes: number; id?: string }) {
  const sink = new MemoryFileSink();
  if (partial) {
    sink.files.set(`${P}.part`, body.slice(0, partial.bytes));
    // The trailing newline makes a match depend on the downloader trimming the id it reads.
    // Without an `id`, the partial lies there with no owner.
    if (partial.id !== undefined) sink.files.set(`${P}.part.id`, new TextEncoder().encode(`${partial.id}\n`));
  }
  const progress: number[] = [];
  const run = (size = 100, signal = new AbortController().signal) =>
    new HttpUpdateDownloader(sink).download(`${base}/app.apk`, P, signal, size, sha, (n) => progress.push(n));
  return { sink, progress, run };
}

describe('HttpUpdateDownloader', () => {
  it('continues a matching partial with a range request and renames the finished file', async () => {
    handler = honest;
    const { sink, progress, run } = setup({ bytes: 40, id: sha });
    await run();
    expect(seen).toEqual(['bytes=40-']);
    // The first report comes before any chunk and shows the resumed 40 bytes. Values in between
    // depend on how the stream is cut into chunks, so only the ends are checked.
    expect([progress[0], progress.at(-1)]).toEqual([40, 100]);
    expect(sink.files.get(P)).toEqual(body);
    // Neither `.part` nor `.part.id` may outlive the rename.
    expect([...sink.files.keys()]).toEqual([P]);
  });

  it('starts again from 0 when a range request is answered 200', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-length': 100 });
      res.end(body);
    };
    const { sink, progress, run } = setup({ bytes: 40, id: sha });
    await run();
    // A 200 carries the whole file, so the partial is truncated and counting restarts. Appending
    // instead would leave 40 + 100 = 140 bytes.
    expect(progress[0]).toBe(0);
    expect(sink.files.get(P)).toEqual(body);
  });

  // The first two partials fail the ownership check. The third has the right id, but its 100 bytes
  // exceed the expected 60, so it is dropped by length.
  it.each<[string, { bytes: number; id?: string; size?: number }]>([
    ['no id file', { bytes: 40 }],
    ['a foreign id', { bytes: 40, id: 'ef'.repeat(32) }],
    ['a partial longer than the package', { bytes: 100, id: sha, size: 60 }],
  ])('deletes a partial with %s before asking for everything', async (_, partial) => {
    handler = (_req, res) => {
      res.writeHead(200);
      res.end(body.subarray(0, partial.size ?? 100));
    };
    const { run } = setup(partial);
    await run(partial.size ?? 100);
    // With the partial gone nothing is on hand, and a range header is sent only for more than 0
    // bytes.
    expect(seen).toEqual([undefined]);
  });

  it('renames a complete partial without any request', async () => {
    // No handler is set: 100 bytes on hand equal the expected size, so the fetch is skipped and
    // the rename follows directly.
    const { sink, run } = setup({ bytes: 100, id: sha });
    await run();
    expect(seen).toEqual([]);
    expect(sink.files.get(P)).toEqual(body);
  });

  // The last column says whether the partial survives. A 206 or 416 reaches the downloader's own
  // checks, which delete it on refusal. A 404 is not an accepted status, so it fails inside the
  // GET, before those checks, and the 40 bytes stay.
  it.each([
    [
      'a 206 starting at 0',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(206, { 'content-range': 'bytes 0-99/100' });
        res.end(body);
      },
      '续传的位置对不上：bytes 0-99/100',
      false,
    ],
    [
      '416',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(416);
        res.end();
      },
      '续传范围服务端不认（416）',
      false,
    ],
    [
      'another total',
      (_req: IncomingMessage, res: ServerResponse) => {
        // The start of 40 is correct, so only the total of 120 against 100 can cause this refusal.
        res.writeHead(206, { 'content-range': 'bytes 40-119/120' });
        res.end(body);
      },
      '服务端的包 120 字节，清单写的 100',
      false,
    ],
    [
      '404',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(404);
        res.end();
      },
      '安装包地址回 404',
      true,
    ],
  ])('refuses %s as a mismatch', async (_, h, message, partialKept) => {
    handler = h;
    const { sink, run } = setup({ bytes: 40, id: sha });
    // Turns the rejection into a value. Had the download succeeded, `e` would be undefined and the
    // next check would fail.
    const e = await run().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(UpdateDownloadMismatch);
    expect(String(e)).toBe(`UpdateDownloadMismatch: ${message}`);
    expect(sink.files.has(`${P}.part`)).toBe(partialKept);
  });

  // Only 4xx answers other than 408 and 429 become a mismatch. A 503 is rethrown as it came, so a
  // later attempt can resume from the 40 bytes.
  it('passes a 503 on as an ordinary failure, keeping the partial', async () => {
    handler = (_req, res) => {
      res.writeHead(503);
      res.end();
    };
    const { sink, run } = setup({ bytes: 40, id: sha });
    const e = await run().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlainHttpError);
    expect(e).not.toBeInstanceOf(UpdateDownloadMismatch);
    expect(sink.files.get(`${P}.part`)?.length).toBe(40);
  });

  it('accepts an answer without a length, and keeps a short file for the next attempt', async () => {
    handler = (_req, res) => {
      // No content-length is declared, so the size check before the transfer has nothing to
      // compare. The shortfall shows only in the final length check, 70 against 100.
      res.writeHead(200);
      res.end(body.subarray(0, 70));
    };
    const { sink, run } = setup();
    await expect(run()).rejects.toThrow('安装包大小不对：70 / 100');
    expect(sink.files.get(`${P}.part`)?.length).toBe(70);
  });

  it('keeps what arrived when cancelled mid-stream', async () => {
    const cancel = new AbortController();
    handler = (_req, res) => {
      res.writeHead(200, { 'content-length': 100 });
      res.write(body.subarray(0, 30));
      // The rest never comes: the test cancels once the first bytes are on hand.
    };
    const { sink, progress, run } = setup();
    const done = run(100, cancel.signal).catch((x: unknown) => x);
    // Waits until the 30 bytes have been reported. Aborting sooner could end the request with
    // nothing to keep.
    await expect.poll(() => progress.at(-1)).toBe(30);
    cancel.abort();
    const e = await done;
    expect(e).toMatchObject({ kind: 'cancelled' });
    expect(sink.files.get(`${P}.part`)?.length).toBe(30);
    // The id is written before the request goes out, so even a download cut short leaves a partial
    // that the next run recognises as its own.
    expect(new TextDecoder().decode(sink.files.get(`${P}.part.id`))).toBe(sha);
  });
});

describe('fetchManifest', () => {
  // A 404 and a blank body both count as no manifest, while `[]` is passed on as decoded: judging
  // its shape is left to `UpdateManifest.parse`.
  it.each([
    [404, '', undefined],
    [200, '   \n', undefined],
    [200, '[]', []],
    [200, '{"versionCode": 7}', { versionCode: 7 }],
  ])('answers %i %j with %j', async (status, text, value) => {
    handler = (_req, res) => {
      res.writeHead(status);
      res.end(text);
    };
    expect(await fetchManifest(`${base}/latest.json`, new Date(120_000))).toEqual(value);
  });

  it('sends no-cache and the minute stamp, and fails on a 500', async () => {
    let asked: IncomingMessage | undefined;
    handler = (req, res) => {
      asked = req;
      res.writeHead(500);
      res.end();
    };
    // 239,999 ms is one millisecond short of minute 4, so `t=3` proves the stamp is rounded down.
    // The existing `?x=1` proves it is joined with `&`.
    await expect(fetchManifest(`${base}/latest.json?x=1`, new Date(3 * 60_000 + 59_999))).rejects.toMatchObject({
      kind: 'status',
      status: 500,
    });
    expect(asked!.url).toBe('/latest.json?x=1&t=3');
    expect(asked!.headers['cache-control']).toBe('no-cache');
  });
});
