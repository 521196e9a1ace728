/*
 * Checks picture loading in three layers. The path tests feed raw strings to the resolvers and
 * compare the source or relative path they give, refusals included. The size tests follow a box
 * through bucketing and sizing to the decode size. The cache tests hand in fake decoders and
 * pictures with a spied close, so they can count decodes and see when a picture is freed. Freeing
 * happens in a later task, so the test that covers it runs on fake timers and moves the clock by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArtCache, type DecodedArt } from './art-cache';
import { artSourceOf, documentsRelativePath } from './art-path';
import { artBucket, artSizingFor, artTargetSize } from './art-size';

describe('art paths', () => {
  // A bare word gets both the art folder and the .webp ending, a name with an ending gets only the
  // folder, and a path already under assets/ stays as it is. The asset: and file: prefixes are cut
  // off on success, while a refusal carries the whole input back unchanged.
  it.each([
    ['clay', { kind: 'asset', name: 'assets/art/clay.webp' }],
    ['x.webp', { kind: 'asset', name: 'assets/art/x.webp' }],
    ['asset:brand/a.png', { kind: 'asset', name: 'brand/a.png' }],
    ['assets/pibo/idle.webp', { kind: 'asset', name: 'assets/pibo/idle.webp' }],
    ['file:/data/p.jpg', { kind: 'file', path: '/data/p.jpg' }],
    ['https://img.example.com/a.webp', { kind: 'network', url: 'https://img.example.com/a.webp' }],
    // Refused: plain http without a service, relative files, and asset names that climb out or carry a scheme.
    ['http://img.example.com/a.webp', { kind: 'refused', path: 'http://img.example.com/a.webp' }],
    ['file:p.jpg', { kind: 'refused', path: 'file:p.jpg' }],
    ['asset:../secret', { kind: 'refused', path: 'asset:../secret' }],
    ['assets/../../x', { kind: 'refused', path: 'assets/../../x' }],
    ['javascript:alert(1)', { kind: 'refused', path: 'javascript:alert(1)' }],
    ['', { kind: 'refused', path: '' }],
  ])('%s', (path, source) => {
    expect(artSourceOf(path)).toEqual(source);
  });

  // The second argument is the service's base address. Plain http passes only when it matches that
  // base, port included: 8787 against 9999 is refused, and so is an empty base. An https address
  // needs no base, but one with a user and password in it is refused.
  it.each([
    ['http://127.0.0.1:8787/static/film.png', 'http://127.0.0.1:8787', 'network'],
    ['http://127.0.0.1:8787/static/film.png', 'http://127.0.0.1:9999', 'refused'],
    ['http://127.0.0.1:8787/static/film.png', '', 'refused'],
    ['https://cdn.example.test/clay.png', '', 'network'],
    ['https://user:pw@cdn.example.test/clay.png', '', 'refused'],
  ])('%s with the service at "%s" is %s', (path, base, kind) => {
    expect(artSourceOf(path, base).kind).toBe(kind);
  });

  // The answer is the part after the root, or null when the file does not lie cleanly inside it.
  // /docsother begins with the same letters as /docs but is another folder, a path with .. may
  // climb out, and a doubled slash leaves a remainder that itself starts with a slash.
  it.each([
    ['/docs/paintings/2025-03-01-1.webp', '/docs', 'paintings/2025-03-01-1.webp'],
    ['/docs/paintings/../../etc/passwd', '/docs', null],
    ['/docsother/p.webp', '/docs', null],
    ['/data/p.jpg', '/docs', null],
    ['/docs//p.webp', '/docs/', null],
  ])('file %s inside documents %s is %s', (abs, root, rel) => {
    expect(documentsRelativePath(abs, root)).toBe(rel);
  });
});

describe('decode sizes', () => {
  // The steps are closed at the top: 64 stays 64, while 64.01 / 64 rounds up to 2 steps, which is
  // 128. 412.5 / 64 is about 6.4, so 7 steps give 448.
  it.each([
    [0, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [1, 64],
    [64, 64],
    [64.01, 128],
    [412.5, 448],
  ])('length %d buckets to %s', (len, bucket) => {
    expect(artBucket(len)).toBe(bucket);
  });

  // The box is 275 × 412.5 device pixels, which buckets to 320 × 448. The two scales are 320 /
  // 1024 = 0.3125 and 448 / 1536 ≈ 0.2917. Cover takes the larger, giving 320 × 480; contain takes
  // the smaller, giving 298.67 rounded up to 299, by 448.
  it('a 100 × 150 box at ratio 2.75 decodes a 1024 × 1536 picture at 320 × 480 cover, 299 × 448 contain', () => {
    const cover = artSizingFor({ width: 100, height: 150 }, 2.75, 'cover');
    expect(cover).toEqual({ bucketWidth: 320, bucketHeight: 448, fit: 'cover' });
    expect(artTargetSize(1024, 1536, cover)).toEqual({ width: 320, height: 480 });
    expect(artTargetSize(1024, 1536, artSizingFor({ width: 100, height: 150 }, 2.75, 'contain'))).toEqual({
      width: 299,
      height: 448,
    });
  });

  it('never decodes larger than the picture, and uses only the width inside an unbounded height', () => {
    // The buckets are 448 × 640, so cover's scale is 448 / 200 = 2.24. A scale of 1 or more gives
    // null, meaning full size.
    expect(artTargetSize(200, 300, artSizingFor({ width: 400, height: 600 }, 1, 'cover'))).toBeNull();
    // An infinite height has no bucket, so the scale comes from the width alone: 200 buckets to
    // 256, 256 / 1024 = 0.25, and the height follows as 2048 × 0.25 = 512.
    const s = artSizingFor({ width: 100, height: Number.POSITIVE_INFINITY }, 2, 'cover');
    expect(s).toEqual({ bucketWidth: 256, bucketHeight: undefined, fit: 'cover' });
    expect(artTargetSize(1024, 2048, s)).toEqual({ width: 256, height: 512 });
    expect(artSizingFor({ width: 100, height: 100 }, 2, 'none')).toBeNull();
  });
});

describe('ArtCache', () => {
  // The image is an empty object because nothing here draws it; the tests need only the
  // dimensions, which set the byte count, and the close spy.
  const art = (w: number, h: number): DecodedArt => ({
    width: w,
    height: h,
    image: {} as CanvasImageSource,
    close: vi.fn(),
  });

  it('a failed picture is dropped so the next request tries again', async () => {
    const cache = new ArtCache();
    await expect(cache.load('k', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Gives promise callbacks still queued after the rejection a turn before the key is looked up.
    await Promise.resolve();
    expect(cache.has('k')).toBe(false);
    const again = vi.fn(async () => art(10, 10));
    await cache.load('k', again);
    expect(again).toHaveBeenCalledOnce();
  });

  it('shares one decode per key and drops the least recently used past its byte bound', async () => {
    // Room for exactly two 100 × 100 pictures at 4 bytes a pixel, 80000 bytes in all, so the third
    // one loaded must push one out.
    const cache = new ArtCache(100 * 100 * 4 * 2);
    const a = art(100, 100);
    const decodeA = vi.fn(async () => a);
    // Both loads start before the first decode has settled, so the second has to join the one in
    // flight rather than find a finished picture.
    await Promise.all([cache.load('a', decodeA), cache.load('a', decodeA)]);
    expect(decodeA).toHaveBeenCalledOnce();
    await cache.load('b', async () => art(100, 100));
    cache.peek('a'); // a is now the most recently used
    await cache.load('c', async () => art(100, 100));
    expect(cache.has('a')).toBe(true);
    expect(cache.has('b')).toBe(false);
    expect(cache.bytes).toBe(80000);
  });

  it('a picture larger than the cache is freed once its last holder lets go, not while one holds it', async () => {
    vi.useFakeTimers();
    // The picture below counts 100 × 100 × 4 = 40000 bytes against a bound of 1000, so the cache
    // cannot keep it and its life depends on holders alone.
    const cache = new ArtCache(1000);
    const big = art(100, 100);
    let release = () => {};
    await cache
      .load('big', async () => big)
      .then((a) => {
        // The hold is taken in the callback that receives the picture, since one without a holder
        // is freed in the next task.
        release = cache.hold(a);
      });
    expect(cache.has('big')).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(big.close).not.toHaveBeenCalled();
    // A remount lets go and takes hold again in one go: the picture stays.
    release();
    release = cache.hold(big);
    await vi.advanceTimersByTimeAsync(10);
    expect(big.close).not.toHaveBeenCalled();
    release();
    // Calling the same release twice must count as one letting go: close still runs only once.
    release();
    // Moving the clock by zero runs the timers that are already due, which is when the freeing
    // happens.
    await vi.advanceTimersByTimeAsync(0);
    expect(big.close).toHaveBeenCalledOnce();
    // One nobody took hold of is freed in the next task; a picture the cache keeps is never freed by a release.
    const unheld = art(100, 100);
    await cache.load('unheld', async () => unheld);
    await vi.advanceTimersByTimeAsync(0);
    expect(unheld.close).toHaveBeenCalledOnce();
    const kept = art(10, 10);
    // Takes hold and lets go at once. The picture is within the bound, so losing its last holder
    // must leave it in the cache and open.
    cache.hold(await cache.load('kept', async () => kept))();
    await vi.advanceTimersByTimeAsync(0);
    expect([kept.close, cache.has('kept'), cache.looseCount]).toEqual([expect.anything(), true, 0]);
    expect(kept.close).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('holds 200 MiB by default', () => {
    // 200 × 1024 × 1024 bytes.
    expect(new ArtCache().maxBytes).toBe(209715200);
  });
});
