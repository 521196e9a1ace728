// @vitest-environment node

import { connect } from 'node:net';
import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Each test starts its own service into this one variable, and the hook closes it whether the test
 * passed or failed. Setting it back to null keeps a test that fails before its start from closing
 * the previous test's service a second time.
 */
let svc: StandInService | null = null;
afterEach(async () => {
  await svc?.close();
  svc = null;
});

describe('the local service run by hand', () => {
  it('names every style preview on itself and serves each one as a picture', async () => {
    svc = await startStandInService({ localPreviews: true });
    const list = (await (await fetch(`${svc.url}/api/corvel/v1/styles`)).json()) as {
      styles: { previewUrl?: string }[];
      backdrops: { items: { url: string }[] };
    };
    // A style without a preview is skipped, while every backdrop must have an address.
    const addresses = [
      ...list.styles.flatMap((s) => (s.previewUrl ? [s.previewUrl] : [])),
      ...list.backdrops.items.map((b) => b.url),
    ];
    // Without this floor an empty list would pass, since the loop below would check nothing.
    expect(addresses.length).toBeGreaterThan(2);
    for (const address of addresses) {
      expect(address.startsWith('/')).toBe(true);
      // The app puts the service's base address in front of a rooted path; the origin alone serves too.
      for (const base of [`${svc.url}/api/corvel/v1`, svc.url]) {
        const res = await fetch(`${base}${address}`);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
    }
  });
});

/** Sends `raw` over a fresh connection and gives back what came back before the service closed it (or `ms` passed). */
function rawExchange(url: string, raw: string, opts: { hangUp?: boolean } = {}): Promise<string> {
  // Only the port is taken from the address; the connection itself goes to the loopback interface.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(raw);
      // Destroying the socket right after the write drops the connection without waiting for an
      // answer; the close event then settles the promise.
      if (opts.hangUp) socket.destroy();
    });
    let got = '';
    socket.on('data', (d) => {
      // Latin-1 gives one character per byte, so a chunk boundary can't garble the text.
      got += d.toString('latin1');
    });
    // The answer counts as complete only on close, so a request that expects one has to make the
    // service end the connection. After an error the promise is already rejected, and this resolve
    // does nothing.
    socket.on('close', () => resolve(got));
    socket.on('error', reject);
  });
}

/**
 * An answer without a status line, such as an empty string, gives 0, which matches no expected
 * status.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);

/**
 * An ordinary request sent after a bad one: it fails if the bad input brought the service down or
 * left it stuck.
 */
async function stillAnswers(s: StandInService) {
  const res = await fetch(`${s.url}/api/corvel/v1/auth/sms/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000' }),
  });
  expect(res.status).toBe(200);
}

/**
 * The body is a ready string rather than an object, so a test can send broken JSON. Caller headers
 * are spread last and win over the defaults.
 */
const post = (s: StandInService, path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${s.url}/api/corvel/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer guest-1', ...headers },
    body,
  });

describe('the local service and bad input', () => {
  it('answers a client that hangs up mid-body and a request line no address parser takes, and goes on', async () => {
    svc = await startStandInService();
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      // The header promises 400 bytes and only 8 follow, so the service is still waiting for 392
      // when the client goes.
      const half =
        'POST /api/corvel/v1/chat/turn HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n{"beat":';
      await rawExchange(svc.url, half, { hangUp: true });
      await stillAnswers(svc);
      // Written by hand because fetch would reject this address before sending anything. The
      // Connection: close header lets the exchange finish.
      const bad = await rawExchange(svc.url, 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(statusOf(bad)).toBe(400);
      await stillAnswers(svc);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // An own `toString` of 1 survives JSON and hides the inherited method, so turning such an object
  // into a string throws a TypeError.
  it.each([
    ['a phone with no text form', '/auth/sms/verify', { phone: { toString: 1 }, code: '246810' }],
    ['a chat line with no text form', '/chat/turn', { beat: 'chat', message: { toString: 1 } }],
    ['an answer with no text form', '/chat/turn', { beat: 'thing', answer: { toString: 1 } }],
    ['a phone that is a number', '/auth/sms/verify', { phone: 13800138000, code: '246810' }],
  ])('refuses %s with 400 and goes on answering', async (_, path, body) => {
    svc = await startStandInService();
    // The guest signs in first, so that the refusal below is about the body.
    await post(svc, '/auth/guest', JSON.stringify({ deviceId: '12345678-aaaa' }));
    const res = await post(svc, path, JSON.stringify(body));
    expect([res.status, ((await res.json()) as { code: string }).code]).toEqual([400, expect.any(String)]);
    await stillAnswers(svc);
  });

  it.each(['/chat/summarize', '/images', '/auth/sms/send'])(
    'answers a body that is not JSON at %s with 400',
    async (path) => {
      svc = await startStandInService();
      await post(svc, '/auth/guest', JSON.stringify({ deviceId: '12345678-aaaa' }));
      const res = await post(svc, path, '{"history": [');
      expect([res.status, await res.json()]).toEqual([400, { code: 'INVALID_JSON', error: expect.any(String) }]);
      await stillAnswers(svc);
    },
  );

  it('refuses an oversized body with 413, by its declared length or as it arrives, and takes a photo-sized painting request', async () => {
    svc = await startStandInService();
    await post(svc, '/auth/guest', JSON.stringify({ deviceId: '12345678-aaaa' }));
    const long = JSON.stringify({ history: [{ text: 'x'.repeat(70 * 1024) }] });
    expect((await post(svc, '/chat/summarize', long)).status).toBe(413);
    // No declared length: the body comes in chunks, and the service stops at its limit.
    const chunked = await rawExchange(
      svc.url,
      `POST /api/corvel/v1/chat/turn HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n${(70 * 1024).toString(16)}\r\n${'x'.repeat(70 * 1024)}\r\n`,
    );
    // The chunk is announced as 11800 in hex, 71,680 bytes, and no closing zero-length chunk
    // follows. The body never ends, so this status can only come from a service that answers
    // before the end.
    expect(statusOf(chunked)).toBe(413);
    // The limit depends on the path: about 2 MiB passes here, though 70 KiB was too much for the
    // summary, and 11 MiB is refused here too.
    const photo = JSON.stringify({ styleId: 'film', photo: `data:image/jpeg;base64,${'A'.repeat(2 * 1024 * 1024)}` });
    expect((await post(svc, '/images', photo)).status).toBe(200);
    const tooBig = JSON.stringify({ styleId: 'film', photo: 'A'.repeat(11 * 1024 * 1024) });
    expect((await post(svc, '/images', tooBig)).status).toBe(413);
    await stillAnswers(svc);
  });
});

describe("the local service's paintings", () => {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each;
  // width and height follow as big-endian numbers at bytes 16 and 20.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  it("paints at the app's painting size, the same scene for one record and a new lantern for each record of a fill day", async () => {
    svc = await startStandInService();
    await post(svc, '/auth/guest', JSON.stringify({ deviceId: '12345678-aaaa' }));
    const paint = async (body: unknown) => {
      const j = (await (await post(svc!, '/images', JSON.stringify(body))).json()) as { image: { url: string } };
      return Buffer.from(j.image.url.slice('data:image/png;base64,'.length), 'base64');
    };
    const one = await paint({ styleId: 'film', text: '雨中的伞' });
    expect(size(one)).toEqual([1024, 1536]);
    // Compared byte for byte, so both the scene and its encoding must be repeatable.
    expect((await paint({ styleId: 'film', text: '雨中的伞' })).equals(one)).toBe(true);
    expect((await paint({ styleId: 'film', text: '晚风' })).equals(one)).toBe(false);
    // Only `painted` differs between the two calls, so it alone must change the picture.
    const fill = (painted: number) =>
      paint({ mode: 'fill', styleId: 'film', day: '2026-03-05', painted, items: [{ text: '小熊' }] });
    const [first, second] = [await fill(0), await fill(1)];
    expect(first.equals(second)).toBe(false);
    const backdrop = Buffer.from(await (await fetch(`${svc.url}/static/backdrops/film-river-dusk.png`)).arrayBuffer());
    expect(size(backdrop)).toEqual([1024, 1536]);
  });
});
