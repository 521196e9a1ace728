// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFontFaces, parseFaceRules, unicodeRange } from '../../scripts/build/font-faces';

describe('unicode ranges of a character set', () => {
  it.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42], 'U+41-43'],
    [[0x4e00, 0x41, 0x4e01, 0x4e03, 0x41], 'U+41,U+4e00-4e01,U+4e03'],
  ])('%j → %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range);
  });
});

describe('the font faces cut to the app’s characters', () => {
  it('reads an @fontsource rule’s family, weight, file and ranges', () => {
    const [rule] = parseFaceRules(`@font-face {
  font-family: 'Noto Sans SC';
  font-style: normal;
  font-display: swap;
  font-weight: 600;
  src: url(./files/noto-sans-sc-4-600-normal.woff2) format('woff2'), url(./files/x.woff) format('woff');
  unicode-range: U+1f1e9-1f1f5,U+1f21a;
}`);
    expect(rule).toEqual({
      family: 'Noto Sans SC',
      weight: '600',
      style: 'normal',
      url: './files/noto-sans-sc-4-600-normal.woff2',
      ranges: [
        [0x1f1e9, 0x1f1f5],
        [0x1f21a, 0x1f21a],
      ],
    });
  });

  it('keeps only the slices that hold the app’s characters, each cut to them and named with exactly them', async () => {
    const src = mkdtempSync(join(tmpdir(), 'faces-src-'));
    writeFileSync(join(src, 'copy.ts'), "export const t = '栖屿';");
    // A test file's characters are not the app's.
    writeFileSync(join(src, 'copy.test.ts'), "const x = '龘';");
    const module = await buildFontFaces({ src, cacheDir: mkdtempSync(join(tmpdir(), 'faces-cache-')) });
    const text = readFileSync(module, 'utf8');
    const files = new Map([...text.matchAll(/^import (f\d+) from '\.\/([^']+)\?url';$/gm)].map((m) => [m[1]!, m[2]!]));
    const entries = text.split('\n').filter((line) => line.startsWith('['));
    const cut = entries.filter((e) => e.includes('url('));
    const cjk = cut.filter((e) => /U\+(6816|5c7f)/.test(e));
    // Both characters in each of the five weights, every weight in the one list; the printable ASCII in
    // the Latin slices.
    expect(new Set(cjk.map((e) => e.split(',')[1])).size).toBe(3);
    expect(cjk.length).toBeGreaterThanOrEqual(5);
    expect(text).not.toContain('9f98');
    expect(files.size).toBe(cut.length);
    for (const file of files.values()) {
      const bytes = readFileSync(join(dirname(module), file));
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.length).toBeLessThan(40_000);
    }
    // The phone's own CJK faces stand first, behind the cut ones, for text the app does not carry.
    expect(entries[0]).toContain("local('Noto Sans CJK SC')");
    expect(entries.findIndex((e) => e.includes('url('))).toBeGreaterThan(1);
    // A second build of the same characters finds the cut faces.
    expect(await buildFontFaces({ src, cacheDir: dirname(dirname(module)) })).toBe(module);
  }, 60_000);
});
