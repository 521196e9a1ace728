/*
 * Checks the exact `color-mix` strings the two helpers build, then reads the source tree from disk
 * to enforce that code elsewhere uses them. The second part depends on where this test lies, since
 * the scan starts from the folder above it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { atAlpha, blendColours } from './colour-alpha';

const srcRoot = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    // Tests are skipped, so they may spell out the forbidden forms as expected values.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('colour at alpha', () => {
  // Shares are clamped to 0 to 1 before becoming a percentage, hence 1.5 gives 100% and -1 gives
  // 0%.
  it.each([
    ['var(--ring-ink)', 0.4, 'color-mix(in srgb, var(--ring-ink) 40%, transparent)'],
    ['#17181B', 0.141, 'color-mix(in srgb, #17181B 14.1%, transparent)'],
    ['var(--ring-paper)', 0, 'color-mix(in srgb, var(--ring-paper) 0%, transparent)'],
    ['var(--ring-paper)', 1.5, 'color-mix(in srgb, var(--ring-paper) 100%, transparent)'],
    ['var(--ring-paper)', -1, 'color-mix(in srgb, var(--ring-paper) 0%, transparent)'],
  ])('%s at %s', (colour, alpha, css) => {
    expect(atAlpha(colour, alpha)).toBe(css);
  });

  it('blends a share of one colour into another', () => {
    expect(blendColours('var(--ring-green)', 'var(--ring-paper)', 0.06)).toBe(
      'color-mix(in srgb, var(--ring-green) 6%, var(--ring-paper))',
    );
  });

  // A palette colour is a custom property: an alpha suffix glued onto it ("var(--ring-ink)66") is a
  // value the browser drops without a word, so every translucent colour goes through the helpers.
  it('no source outside the theme glues a hex alpha onto a colour or writes color-mix itself', () => {
    // The pattern wants exactly two hex digits after an interpolation, with no word character or
    // hyphen following: `${ink}66` is caught, `${ink}666` is not. Offenders are kept as path and
    // line number, so a failure lists where to look.
    const offenders = sources(srcRoot)
      .filter((f) => !relative(srcRoot, f).startsWith('theme'))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ line, at: `${relative(srcRoot, f)}:${i + 1}` }))
          .filter(({ line }) => /\$\{[^{}]+\}[0-9a-fA-F]{2}(?![\w-])/.test(line) || line.includes('color-mix(')),
      )
      .map((o) => o.at);
    expect(offenders).toEqual([]);
  });
});
