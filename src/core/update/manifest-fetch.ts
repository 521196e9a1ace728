// Fetching "latest.json" from the update host: a 404 or a blank body means no update is offered;
// every other failure reaches the caller as it is.
import { plainGet } from '@/core/net/plain-http';
import { overridableProvider } from '@/di';
import { decodeManifestText } from './update-manifest';

const TIMEOUT_MS = 8000;

export type ManifestFetcher = (url: string) => Promise<unknown>;

/** The decoded document, or undefined when the host offers none. */
export async function fetchManifest(url: string, now: Date = new Date()): Promise<unknown> {
  const u = new URL(url);
  // A minute-wide cache buster: caches in between cannot keep an old manifest for long.
  u.searchParams.set('t', String(Math.floor(now.getTime() / 60_000)));
  const answer = await plainGet(u.toString(), {
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
    accept: (s) => (s >= 200 && s <= 299) || s === 404,
    headers: { 'Cache-Control': 'no-cache' },
  });
  if (answer.status === 404) {
    await answer.discard();
    return undefined;
  }
  const text = await answer.text();
  if (text.trim() === '') return undefined;
  return decodeManifestText(text);
}

/** The fetch the updater uses; tests replace it. */
export const manifestFetcherProvider = overridableProvider<ManifestFetcher>(() => (url) => fetchManifest(url));
