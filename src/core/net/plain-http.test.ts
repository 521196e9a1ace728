// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainHttpError, plainGet, redirectAllowed } from './plain-http';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('where a redirect may end', () => {
  it.each([
    ['https://cdn.test/a', '', true],
    ['https://cdn.test/a', 'https://other.test/b', true],
    ['https://cdn.test/a', 'http://cdn.test/a', false],
    ['https://cdn.test/a', 'http://127.0.0.1/a', false],
    ['http://127.0.0.1:8787/a', 'http://localhost/b', true],
    ['http://127.0.0.1:8787/a', 'http://cdn.test/b', false],
    ['http://127.0.0.1:8787/a', 'https://cdn.test/b', true],
    ['https://cdn.test/a', 'https://user:pw@cdn.test/a', false],
    ['https://cdn.test/a', 'file:///etc/passwd', false],
  ])('%s → %s: %s', (first, final, allowed) => {
    expect(redirectAllowed(first, final)).toBe(allowed);
  });

  it('an answer that a redirect brought off https is refused before its status is looked at', async () => {
    const res = new Response('{}', { status: 200 });
    // A constructed Response carries no final address, so an own property shadows the getter to
    // stand for the redirect's end.
    Object.defineProperty(res, 'url', { value: 'http://cdn.test/latest.json' });
    vi.stubGlobal('fetch', async () => res);
    const asking = plainGet('https://cdn.test/latest.json', {
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
      // Takes any status, which leaves the address check as the one that rejects.
      accept: () => true,
    });
    // Both assertions read one promise, so a single request is made.
    await expect(asking).rejects.toBeInstanceOf(PlainHttpError);
    await expect(asking).rejects.toMatchObject({ kind: 'connection' });
  });
});
