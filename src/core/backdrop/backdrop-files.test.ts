// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileData } from '@/platform/files';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { Backdrop } from './backdrop';
import { BACKDROP_DOWNLOAD_MS, BackdropFiles, baseImageOf, sourceOfBackdrop } from './backdrop-files';
import { BUILT_IN_BACKDROPS } from './built-in-backdrops';

/**
 * Runs the backdrop cache and its helpers on a fake documents folder with a stubbed request, so
 * nothing goes over the network. The tests follow a picture from its download, through the digest
 * check and the rename, to its later use as a canvas source or base image. Each rig has its own
 * folder, stub and cache, so downloads in flight and files already checked are not carried from
 * one test to the next. Failures come back as null with a printed line, which is why console.warn
 * is captured before each test.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * The default digest is that of PNG, so a plain rig and a plain backdrop succeed together; a test
 * gets a mismatch by changing either the digest or the answer. Overrides are spread last and win.
 */
const backdrop = (o: Partial<ConstructorParameters<typeof Backdrop>[0]> = {}) =>
  new Backdrop({ id: 'sea-bank', styleId: 'film', url: 'https://cdn.test/sea.png', sha256: sha(PNG), ...o });

/** A documents folder that notes every write and rename. */
class NotingFiles extends FakeDocumentsFiles {
  readonly ops: string[] = [];
  override async write(path: string, data: FileData) {
    // Noted before the real write, so an attempt that fails is listed too.
    this.ops.push(`write ${path}`);
    return super.write(path, data);
  }
  override async rename(from: string, to: string) {
    this.ops.push(`rename ${from} ${to}`);
    return super.rename(from, to);
  }
}

/**
 * The answer is a function because a Response body can be read only once; a second download needs
 * a new Response.
 */
function rig(answer: () => Response | Promise<Response> = () => new Response(PNG)) {
  const files = new NotingFiles();
  const get = vi.fn(async () => answer());
  return { files, get, cache: new BackdropFiles(() => files, get) };
}

let warn: { mock: { calls: unknown[][] } };
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});
const printed = () => warn.mock.calls.map(([line]) => String(line));

describe('downloading a backdrop', () => {
  it('names the file by id and the first 12 digits of the digest, written to ".part" and then renamed', async () => {
    // The digest here is 12 chosen digits and 52 zeros, 64 in all, so the expected name shows
    // exactly where the cut falls.
    expect(BackdropFiles.fileOf(backdrop({ id: 'clay-park', sha256: `abcdefabcdef${'0'.repeat(52)}` }))).toBe(
      'backdrops/clay-park-abcdefabcdef.img',
    );
    const { files, cache, get } = rig();
    const name = `backdrops/sea-bank-${sha(PNG).slice(0, 12)}.img`;
    expect(await cache.fetch(backdrop())).toBe(`file:/fake/documents/${name}`);
    // The whole list is compared, so a direct write to the final name, which could leave half a
    // picture there, would fail here.
    expect(files.ops).toEqual([`write ${name}.part`, `rename ${name}.part ${name}`]);
    expect(get).toHaveBeenCalledWith('https://cdn.test/sea.png', {
      credentials: 'omit',
      redirect: 'follow',
      signal: expect.any(AbortSignal),
    });
    expect(await cache.cached(backdrop())).toBe(`file:/fake/documents/${name}`);
  });

  it('joins a download of the same id while it runs; a later call downloads again', async () => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is already the real one when it is called
    // below; until then the answer waits at this gate.
    const gate = new Promise<void>((r) => (release = r));
    const { cache, get } = rig(async () => {
      await gate;
      return new Response(PNG);
    });
    const a = cache.fetch(backdrop());
    const b = cache.fetch(backdrop());
    // Identity matters: fetch hands out the stored promise itself. Declaring it async would wrap
    // the promise anew on each call and break this.
    expect(b).toBe(a);
    release();
    expect(await Promise.all([a, b])).toEqual([await a, await a]);
    expect(get).toHaveBeenCalledTimes(1);
    // The settled download has left the in-flight map, so this call starts a new one even though
    // the file is cached.
    await cache.fetch(backdrop());
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a picture of another digest is printed and kept nowhere', async () => {
    // One byte is added at the end, so the start still looks like a PNG and only the digest can
    // turn the picture down.
    const { files, cache } = rig(() => new Response(new Uint8Array([...PNG, 9])));
    expect(await cache.fetch(backdrop({ id: 'clay-park' }))).toBeNull();
    expect(printed()).toContain('[ring] 背景 clay-park 校验不对，不用');
    // The digest is compared before any write, so not even a ".part" file appears.
    expect(files.ops).toEqual([]);
    expect(await cache.cached(backdrop({ id: 'clay-park' }))).toBeNull();
  });

  it.each([
    ['a failed answer', () => new Response('gone', { status: 404 })],
    ['bytes that are no picture', () => new Response(new Uint8Array([1, 2, 3]))],
    ['more than 20 MiB', () => new Response(PNG, { headers: { 'content-length': String(21 * 1024 * 1024) } })],
    [
      'a redirect that ends on http',
      () => {
        // The url of a Response is a read-only getter, so an own property is laid over it to
        // imitate the address reached after redirects.
        const res = new Response(PNG);
        Object.defineProperty(res, 'url', { value: 'http://cdn.test/sea.png' });
        return res;
      },
    ],
    [
      'a rename that fails',
      () => new Response(PNG),
      (files: NotingFiles) => {
        // Fails after the ".part" file has been written, which makes this the row that needs the
        // clean-up in the download's catch.
        files.rename = async () => {
          throw new Error('disk full');
        };
      },
    ],
  ])('%s gives none, printed, keeps the file cached before and leaves no ".part"', async (_n, answer, spoil?) => {
    // This row needs the digest of its own three bytes. With the default digest the download would
    // stop at the digest check, with another printed line, and never reach the picture check.
    const notPicture = _n === 'bytes that are no picture';
    const b = notPicture ? backdrop({ sha256: sha(new Uint8Array([1, 2, 3])) }) : backdrop();
    const { files, cache } = rig(answer);
    // Differs from the downloaded bytes by one extra byte, so an overwrite of the cached file
    // would be noticed.
    const cached = new Uint8Array([...PNG, 7]);
    await files.write(BackdropFiles.fileOf(b), cached);
    spoil?.(files);
    expect(await cache.fetch(b)).toBeNull();
    expect(printed().some((l) => l.startsWith('[ring] 背景 sea-bank 没下载下来：'))).toBe(true);
    expect(await files.read(BackdropFiles.fileOf(b))).toEqual(cached);
    expect(await files.exists(`${BackdropFiles.fileOf(b)}.part`)).toBe(false);
  });

  it.each([
    ['never answers', (): Promise<Response> => new Promise(() => undefined)],
    [
      'stalls after the headers',
      async () => new Response(new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(PNG.slice(0, 4)) })),
    ],
  ])('a host that %s settles at the deadline, and the next fetch asks again', async (_n, answer) => {
    // Fake timers must be in place before the fetch sets its deadline, or the test would wait in
    // real time.
    vi.useFakeTimers();
    const { cache, get, files } = rig(answer);
    await files.write(BackdropFiles.fileOf(backdrop()), PNG);
    // Undefined means still running; null means settled without a picture.
    let settled: string | null | undefined;
    void cache.fetch(backdrop()).then((v) => (settled = v));
    // Stops 1 ms short of the deadline. In the second row the headers and four bytes have arrived
    // by then, so the deadline has to cover the body as well.
    await vi.advanceTimersByTimeAsync(BACKDROP_DOWNLOAD_MS - 1);
    expect(settled).toBeUndefined();
    expect(cache.fetch(backdrop())).toBeInstanceOf(Promise);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    void cache.fetch(backdrop());
    // Moves no time, but lets the awaits on the folder and path run, which come before the request
    // is made.
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(2);
    expect(await files.read(BackdropFiles.fileOf(backdrop()))).toEqual(PNG);
  });

  it('a cached file that no longer matches its digest is not given out and is fetched again, kept until the new one is in', async () => {
    let answer!: (r: Response) => void;
    const { cache, get, files } = rig(() => new Promise<Response>((r) => (answer = r)));
    const rel = BackdropFiles.fileOf(backdrop());
    // Only the last byte changes, from 3 to 0: the file still starts like a PNG, but its digest is
    // wrong.
    const spoilt = new Uint8Array([...PNG.slice(0, -1), 0]);
    await files.write(rel, spoilt);
    expect(await cache.cached(backdrop())).toBeNull();
    expect(printed()).toContain('[ring] 背景 sea-bank 存着的文件和校验值对不上，先不用，重新下载');
    // The new download runs unawaited behind cached, and answer is assigned only once the request
    // is made, so the test must wait here before calling it.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(await files.read(rel)).toEqual(spoilt);
    answer(new Response(PNG));
    await vi.waitFor(async () => expect(await files.read(rel)).toEqual(PNG));
    expect(await cache.cached(backdrop())).toBe(`file:/fake/documents/${rel}`);
    // Checked once a run: a matching file is not read again.
    const read = vi.spyOn(files, 'read');
    await cache.cached(backdrop());
    expect(read).not.toHaveBeenCalled();
  });

  it('a failed new download of a damaged cached file leaves it in place, and it is still not given out', async () => {
    const { cache, files } = rig(() => new Response('gone', { status: 404 }));
    const rel = BackdropFiles.fileOf(backdrop());
    await files.write(rel, PNG.slice(0, 4));
    expect(await cache.cached(backdrop())).toBeNull();
    await vi.waitFor(() => expect(printed().some((l) => l.startsWith('[ring] 背景 sea-bank 没下载下来：'))).toBe(true));
    expect(await files.read(rel)).toEqual(PNG.slice(0, 4));
    // A failed download never marks the file as checked, so its digest is tested again and refused
    // again.
    expect(await cache.cached(backdrop())).toBeNull();
  });

  it('an address that is not https is never fetched', async () => {
    const { cache, get } = rig();
    expect(await cache.fetch(backdrop({ url: '/static/sea.png' }))).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the source of a new canvas', () => {
  it('is a built-in picture for a built-in, or for a service backdrop with a built-in digest, never downloaded', async () => {
    const { cache, get } = rig();
    const twin = BUILT_IN_BACKDROPS[3]!;
    expect(await sourceOfBackdrop(twin, cache)).toBe(twin.url);
    // The first match is by digest although the id is unknown to the built-ins; the next is by id
    // although the digest differs.
    expect(await sourceOfBackdrop(backdrop({ sha256: twin.sha256 }), cache)).toBe(twin.url);
    expect(await sourceOfBackdrop(backdrop({ id: 'pixel-plaza' }), cache)).toBe(
      'asset:assets/backdrops/pixel-plaza.webp',
    );
    expect(get).not.toHaveBeenCalled();
  });

  it('is the address while the download starts, and the cached file once it is there', async () => {
    const { cache, get } = rig();
    expect(await sourceOfBackdrop(backdrop(), cache)).toBe('https://cdn.test/sea.png');
    // Polling adds no requests: cached starts a download only for a file that is there but does
    // not match, not for a missing one.
    await vi.waitFor(async () => expect(await cache.cached(backdrop())).not.toBeNull());
    expect(await sourceOfBackdrop(backdrop(), cache)).toMatch(/^file:\/fake\/documents\/backdrops\/sea-bank-/);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('base images', () => {
  // The same PNG bytes are written under all three names, which shows that the media type comes
  // from the file ending and not from the content; ".img" falls through to JPEG.
  it.each([
    ['a cached backdrop ".img" as JPEG', 'backdrops/sea.img', 'data:image/jpeg;base64,'],
    ['a step picture ".png" as PNG', 'paintings/2026-03-12-1.png', 'data:image/png;base64,'],
    ['a ".webp" as WebP', 'paintings/2026-03-12-2.webp', 'data:image/webp;base64,'],
  ])('%s', async (_n, path, prefix) => {
    const files = new FakeDocumentsFiles();
    await files.write(path, PNG);
    expect(await baseImageOf(`file:/fake/documents/${path}`, files)).toBe(`${prefix}iVBORw0KGgoBAgM=`);
  });

  it.each([
    ['an asset', 'asset:assets/backdrops/film-river-dusk.webp'],
    ['an https address', 'https://cdn.test/sea.png'],
    ['a deleted file', 'file:/fake/documents/paintings/gone.png'],
    ['a photo of the records folder', 'file:/fake/documents/records/r.png'],
    ['a path that climbs out', 'file:/fake/documents/paintings/../records/r.png'],
    ['a file outside the documents', 'file:/etc/hosts'],
  ])('%s gives none', async (_n, source) => {
    const files = new FakeDocumentsFiles();
    // This file really exists, so the two rows that lead to it get null from the folder check and
    // not because the file is missing.
    await files.write('records/r.png', PNG);
    expect(await baseImageOf(source, files)).toBeNull();
  });

  it('passes a data URL through', async () => {
    expect(await baseImageOf('data:image/png;base64,AAAA', new FakeDocumentsFiles())).toBe(
      'data:image/png;base64,AAAA',
    );
  });
});
