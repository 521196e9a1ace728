/*
 * Checks the way from manifest text to an accepted `UpdateManifest`, then the rules and size texts
 * built on it. Most cases patch one valid manifest, run it through `decodeManifestText` and
 * `UpdateManifest.parse`, and expect either the cleaned-up fields or undefined for the whole
 * document. Going through text matters because a number's spelling, such as 7.0, is lost once it
 * is a JavaScript value. Cases that don't depend on spelling hand plain objects straight to
 * `parse`.
 */
import { describe, expect, it } from 'vitest';
import { decodeManifestText, formatApkSize, formatMegabytes, UpdateManifest } from './update-manifest';

const hex = 'ab'.repeat(32);
const good = { versionCode: 7, versionName: '2.1', url: 'https://dl.example.com/app.apk', sha256: hex, size: 1000 };
const parseText = (text: string, allowHttp = false) => UpdateManifest.parse(decodeManifestText(text), allowHttp);
/**
 * Patch values are raw JSON text, not values, so a case can write `7.0` or `7e0`, and a string
 * must bring its own quotes. A patched key replaces the valid one because it is spread last.
 */
const withField = (patch: Record<string, string>) => {
  const fields = { ...Object.fromEntries(Object.entries(good).map(([k, v]) => [k, JSON.stringify(v)])), ...patch };
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}": ${v}`)
    .join(', ')}}`;
};

describe('UpdateManifest.parse', () => {
  it('reads a manifest without minVersionCode and notes as 0 and none', () => {
    expect(parseText(withField({}))).toMatchObject({ minVersionCode: 0, notes: [] });
  });

  it('keeps the first three non-blank string notes, trimmed, and the digest in lower case', () => {
    // Blank and non-string notes are dropped before the cut to three, so `""` and `3` use up no
    // place and only `d` falls away.
    const m = parseText(
      withField({ notes: '["  a ", "", 3, "b", "c", "d"]', sha256: `"${hex.toUpperCase()}"`, versionName: '"  2.1 "' }),
    );
    expect(m).toMatchObject({ notes: ['a', 'b', 'c'], sha256: hex, versionName: '2.1' });
  });

  // Each row breaks a single rule. `7.0` and `7e0` equal 7 in value but are decoded to a marker
  // object, which fails the integer check.
  it.each([
    ['63 digits', { sha256: `"${hex.slice(1)}"` }],
    ['65 digits', { sha256: `"${hex}a"` }],
    ['a space in the digest', { sha256: `"${hex.slice(1)} "` }],
    ['versionCode 0', { versionCode: '0' }],
    ['versionCode 7.0', { versionCode: '7.0' }],
    ['versionCode 7e0', { versionCode: '7e0' }],
    ['size 0', { size: '0' }],
    ['minVersionCode -1', { minVersionCode: '-1' }],
    ['notes not a list', { notes: '"new"' }],
    ['ftp package', { url: '"ftp://dl.example.com/app.apk"' }],
    ['no host', { url: '"https://"' }],
    ['http package under an https manifest', { url: '"http://dl.example.com/app.apk"' }],
    ['blank version name', { versionName: '"   "' }],
    ['missing url', { url: 'null' }],
  ])('refuses %s', (_, patch) => {
    expect(parseText(withField(patch))).toBeUndefined();
  });

  it.each([['[]'], ['"x"'], ['null'], ['7']])('refuses the document %s', (text) => {
    expect(parseText(text)).toBeUndefined();
  });

  // `allowHttp` lifts only the protocol rule; the host must still be loopback.
  it('takes plain http only when allowed and only to a loopback host', () => {
    expect(parseText(withField({ url: '"http://127.0.0.1:8080/app.apk"' }), true)).toBeDefined();
    expect(parseText(withField({ url: '"http://dl.example.com/app.apk"' }), true)).toBeUndefined();
  });

  // Key order is part of the contract, since `equals` compares the two JSON strings.
  it('round-trips its stored form, keys in order', () => {
    const m = parseText(withField({ notes: '["修好了"]', minVersionCode: '3' }))!;
    expect(Object.keys(m.toJson())).toEqual([
      'versionCode',
      'versionName',
      'url',
      'sha256',
      'size',
      'notes',
      'minVersionCode',
    ]);
    expect(UpdateManifest.parse(JSON.parse(JSON.stringify(m.toJson())), false)!.equals(m)).toBe(true);
  });

  // Both codes must be above the installed one: 5 is below 7 and 6, 5 is not below 5, and 8 is
  // already past 7 even though the minimum is 9.
  it.each([
    [5, 7, 6, true],
    [5, 7, 5, false],
    [8, 7, 9, false],
  ])('forces(%i) with versionCode %i and minVersionCode %i is %s', (installed, code, min, forced) => {
    expect(UpdateManifest.parse({ ...good, versionCode: code, minVersionCode: min }, false)!.forces(installed)).toBe(
      forced,
    );
  });
});

describe('decodeManifestText', () => {
  it('decodes like JSON.parse, keeping strings that look like decimals', () => {
    // Quoted text is copied untouched, so `"7.0"` stays a string. The escaped quote is skipped as
    // a pair, or the scan would take it for the end of the key.
    expect(decodeManifestText('{"a": "7.0", "b": [1, -2], "c\\"d": true}')).toEqual({
      a: '7.0',
      b: [1, -2],
      'c"d': true,
    });
    expect(() => decodeManifestText('{"a": 1,}')).toThrow(SyntaxError);
  });
});

describe('sizes', () => {
  // The two floors differ: the package size never shows less than 0.1 MB, while the plain count
  // goes down to 0.0. Both treat a negative count like 0.
  it.each([
    [0, '0.1 MB', '0.0'],
    [-5, '0.1 MB', '0.0'],
    [1_048_576, '1.0 MB', '1.0'],
    [150 * 1_048_576, '150.0 MB', '150.0'],
  ])('%i bytes: %s, %s', (bytes, apk, mb) => {
    expect([formatApkSize(bytes), formatMegabytes(bytes)]).toEqual([apk, mb]);
  });
});
