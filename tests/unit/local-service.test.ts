// @vitest-environment node

import { type StandInService, startStandInService } from '@local-service/stand-in-service';
import { afterEach, describe, expect, it } from 'vitest';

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
    const addresses = [
      ...list.styles.flatMap((s) => (s.previewUrl ? [s.previewUrl] : [])),
      ...list.backdrops.items.map((b) => b.url),
    ];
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
