/*
 * Holds readStoredTime to the answers of the ISO reader by running both on the same text. A table
 * names the edges one by one, and a property adds generated texts, some real times and some only
 * of the right shape.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseIso, toIsoLocal } from '@/core/time/iso';
import { readStoredTime } from './model-json';

/**
 * Times are compared as milliseconds because toBe on two Date objects checks identity; a refused
 * text gives undefined on both sides.
 */
const asIso = (t: string) => parseIso(t)?.getTime();

describe('a stored time read by its digits', () => {
  it.each([
    ['a local time as written', '2026-03-05T21:07:09.123'],
    ['a leap day', '2024-02-29T00:00:00.000'],
    ['30 February', '2026-02-30T10:00:00.000'],
    ['31 April', '2026-04-31T10:00:00.000'],
    ['month 00', '2026-00-10T10:00:00.000'],
    ['hour 24', '2026-12-20T24:00:00.000'],
    ['minute 60', '2026-12-20T10:60:00.000'],
    ['a year before 100', '0050-06-01T10:00:00.000'],
    ['a letter among the digits', '2026-12-20T10:0a:00.000'],
    ['a sign among the digits', '2026-12-20T10:-1:00.000'],
    ['a UTC time', '2026-12-20T10:00:00.000Z'],
    ['an offset', '2026-12-20T10:00:00.000+08:00'],
    ['spaces around it', ' 2026-12-20T10:00:00.000 '],
    ['a day alone', '2026-12-20'],
    ['no time at all', '昨天'],
  ])('%s reads as the ISO reader reads it', (_what, text) => {
    expect(readStoredTime(text)?.getTime()).toBe(asIso(text));
  });

  it('reads any time written, and any text of that shape, as the ISO reader does', () => {
    const written = fc
      .date({ min: new Date(-50000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true })
      .map(toIsoLocal);
    // d(2) runs from "00" to "99", so months like 57 and hours like 83 come up and refusals are
    // compared too.
    const d = (n: number) => fc.integer({ min: 0, max: 10 ** n - 1 }).map((v) => String(v).padStart(n, '0'));
    const shaped = fc
      .tuple(d(4), d(2), d(2), d(2), d(2), d(2), d(3))
      .map(([y, mo, da, h, mi, s, ms]) => `${y}-${mo}-${da}T${h}:${mi}:${s}.${ms}`);
    // The fixed seed gives the same 2000 texts on each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.oneof(written, shaped), (text) => {
        expect(readStoredTime(text)?.getTime()).toBe(asIso(text));
      }),
      { seed: 20261230, numRuns: 2000 },
    );
  });
});
