/*
 * Checks how ARGB numbers become CSS colours, that theme.css agrees with the TypeScript palette,
 * and that copying a palette leaves its source unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss, paletteCopyWith, RingColor, RingPalette, ringColorNames } from './palette';

describe('palette', () => {
  // The alpha byte moves from the front to the back and is dropped only when it is ff: 0xebffffff
  // becomes #FFFFFFEB.
  it.each([
    [0xff17181b, '#17181B'],
    [0xebffffff, '#FFFFFFEB'],
    [0x520f121e, '#0F121E52'],
    [0x00000000, '#00000000'],
  ])('ARGB %s is the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('has the 24 colours, and theme.css publishes each with the same value', () => {
    expect(ringColorNames).toHaveLength(24);
    const css = readFileSync(join(__dirname, 'theme.css'), 'utf8');
    for (const name of ringColorNames) {
      // The match is on exact text, so theme.css must write its hex digits in capitals, as
      // argbToCss does.
      expect(css).toContain(`--ring-${name}: ${RingPalette[name]};`);
      expect(RingColor[name]).toBe(`var(--ring-${name})`);
    }
    expect(RingPalette.me).toBe('#E2557F');
    expect(RingPalette.ta).toBe('#2E8C96');
  });

  it('copyWith replaces only the given colours and leaves the constant alone', () => {
    const copy = paletteCopyWith(RingPalette, { inkMuted: RingPalette.inkSoft });
    expect(copy.inkMuted).toBe('#5C5F67');
    expect(copy.ink).toBe(RingPalette.ink);
    expect(RingPalette.inkMuted).toBe('#696C74');
  });
});
