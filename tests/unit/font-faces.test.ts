// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildFontFaces,
  HINTER_REFERENCE,
  parseFaceRules,
  unicodeRange,
  WELCOME_TEXT_FILE,
  welcomeText,
} from '../../scripts/build/font-faces';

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
    const modules = await buildFontFaces({ src, cacheDir: mkdtempSync(join(tmpdir(), 'faces-cache-')) });
    const module = modules.all;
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
    expect(await buildFontFaces({ src, cacheDir: dirname(dirname(module)) })).toEqual(modules);
    // Without the welcome page's text written down, its module lists no face.
    expect(readFileSync(modules.welcome, 'utf8')).toMatch(/faces: \[\s*\] \}/);
  }, 60_000);
});

describe('the welcome page’s own faces', () => {
  const srcWith = (welcome?: unknown) => {
    const src = mkdtempSync(join(tmpdir(), 'faces-src-'));
    // 有 is one of the hinter's reference ideographs, in the slice after the ideographs with 一.
    writeFileSync(join(src, 'copy.ts'), "export const t = '栖屿 +86一有';");
    if (welcome !== undefined) {
      mkdirSync(join(src, dirname(WELCOME_TEXT_FILE)), { recursive: true });
      writeFileSync(join(src, WELCOME_TEXT_FILE), JSON.stringify(welcome));
    }
    return src;
  };

  it('cuts every slice holding the page’s text once more, to just that, in one pack, and leaves the full list as it was', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'faces-cache-'));
    const plain = await buildFontFaces({ src: srcWith(), cacheDir });
    // The space and the figures lie in two slices of a face (the Latin one and the one before it); the
    // serif face holds a space only for its lines' metrics.
    const text = {
      'Noto Sans SC': { '400': '屿 +8', '500': ' 一', '600': '栖' },
      'Noto Serif SC': { '600': ' 栖屿' },
    };
    const modules = await buildFontFaces({ src: srcWith(text), cacheDir });
    const body = readFileSync(modules.welcome, 'utf8');
    const packFile = /^const pack = new URL\('\.\/([^']+)', import\.meta\.url\)\.href;$/m.exec(body)![1]!;
    const pack = readFileSync(join(dirname(modules.welcome), packFile));
    const own = body
      .split('\n')
      .filter((line) => line.startsWith('['))
      .map((line) => JSON.parse(line.replace(/,$/, '')) as [string, string, string, string, number, number]);
    const points = (range: string) =>
      range.split(',').flatMap((r) => {
        const [a, b = a] = r
          .slice(2)
          .split('-')
          .map((h) => Number.parseInt(h, 16));
        return Array.from({ length: b! - a! + 1 }, (_, i) => a! + i);
      });
    const app = readFileSync(plain.all, 'utf8');
    const slices = [...app.matchAll(/^\["([^"]+)","([^"]+)","[^"]+","([^"]+)",`url/gm)].map((m) => ({
      face: `${m[1]} ${m[2]}`,
      points: points(m[3]!),
    }));
    const latin = (cp: number) => cp < 0x2e80;
    for (const [family, weights] of Object.entries(text)) {
      for (const [weight, chars] of Object.entries(weights)) {
        const face = `${family} ${weight}`;
        const cuts = own.filter(([f, w]) => f === family && w === weight).map(([, , , range]) => points(range));
        const shown = [...chars].map((ch) => ch.codePointAt(0)!);
        for (const cp of shown) {
          // Each character is in one cut of its face, cut from the slice the loader adds last of those
          // holding it: the one that draws it. A blank goes to the last of them that draws more than
          // blanks, or to none (a face of blanks only has an empty glyph table, which Chromium refuses).
          const holders = cuts.filter((held) => held.includes(cp));
          const from = slices.filter((sl) => sl.face === face && sl.points.includes(cp));
          if (cp === 0x20) {
            expect(holders.length).toBeLessThanOrEqual(1);
            if (holders[0]) expect(from.some((sl) => holders[0]!.every((c) => sl.points.includes(c)))).toBe(true);
            continue;
          }
          expect(holders, `${face} U+${cp.toString(16)}`).toHaveLength(1);
          expect(holders[0]!.every((c) => from.at(-1)!.points.includes(c))).toBe(true);
        }
        for (const held of cuts) {
          expect(
            held.some((cp) => cp !== 0x20),
            `${face} ${unicodeRange(held)}`,
          ).toBe(true);
          // Beside its text, a cut holds the hinter's reference characters of the scripts it draws in,
          // those of the slice it is cut from, and no others: none where it draws only a space.
          const drawn = held.filter((cp) => shown.includes(cp) && cp !== 0x20);
          const extra = held.filter((cp) => !shown.includes(cp));
          expect(held.some((cp) => shown.includes(cp))).toBe(true);
          expect(extra.every((cp) => HINTER_REFERENCE.has(cp))).toBe(true);
          expect(extra.some(latin), `${face} ${unicodeRange(held)}`).toBe(drawn.some(latin));
          if (!drawn.some((cp) => !latin(cp))) expect(extra.filter((cp) => !latin(cp))).toEqual([]);
        }
      }
    }
    const heldBy = (family: string, weight: string) =>
      own.filter(([f, w]) => f === family && w === weight).map(([, , , range]) => range);
    // The space goes to the slice of 一, which holds it too; the serif's only slice holding one has no
    // other character of the page, so no cut is made of it.
    expect(heldBy('Noto Sans SC', '500')).toEqual(['U+20,U+4e00,U+6709']);
    expect(heldBy('Noto Serif SC', '600')).not.toContain('U+20');
    // The fonts lie end to end in the pack, each a cut of one of the app's slices of its face.
    let at = 0;
    for (const [family, weight, , range, offset, length] of own) {
      expect(offset).toBe(at);
      expect(pack.subarray(offset, offset + 4).toString('latin1')).toBe('wOF2');
      at += length;
      const twin = slices.find(
        (sl) => sl.face === `${family} ${weight}` && points(range).every((cp) => sl.points.includes(cp)),
      );
      expect(twin).toBeDefined();
    }
    expect(at).toBe(pack.length);
    expect(readFileSync(modules.all, 'utf8')).toBe(app);
  }, 60_000);

  it.each([
    ['a list', ['栖屿']],
    ['a weight the app has no face of', { 'Noto Sans SC': { '700': '栖' } }],
    ['a weight without text', { 'Noto Sans SC': { '400': 4 } }],
  ])('stops the build at %s', (_what, welcome) => {
    expect(() => welcomeText(srcWith(welcome))).toThrow(WELCOME_TEXT_FILE);
  });
});
