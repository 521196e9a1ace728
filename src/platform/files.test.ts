/*
 * Checks the Base64 pair on its own: what the decoder accepts, what it refuses, and the round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './files';

describe('Base64', () => {
  it.each([
    ['QUJD', [65, 66, 67]],
    ['QUI=', [65, 66]],
    ['QUI', [65, 66]],
    ['QQ==', [65]],
    [' QU\nJD ', [65, 66, 67]],
    ['', []],
  ])('reads %j', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // Each of these would otherwise give the browser's own exception, or quietly wrong bytes.
  it.each(['QQ=', 'Q', 'QU=I', 'QUJD!', '====', 'QUJD===', '-_8='])('refuses %j as not Base64', (text) => {
    // "Q" matches the alphabet but falls to the length rule; "-_8=" is refused for its alphabet.
    expect(() => base64ToBytes(text)).toThrow(TypeError);
  });

  it('writes what it reads back, across the chunked conversion', () => {
    // 31 is odd, so the products modulo 256 run through every byte value.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
