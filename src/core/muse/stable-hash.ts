// A short, stable fingerprint of a text: the same text gives the same hash in every run and on every
// phone, so ids made from it survive restarts.

/** 32-bit FNV-1a over UTF-16 code units, in base 36. */
export function stableHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}
