// Turning CSS colours into 0xAARRGGBB numbers, so an icon's colour can key the picture cache.
import { type RingColorName, RingPaletteArgb, ringColorNames } from '@/theme';

const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

function hexToArgb(hex: string): number | null {
  const h = hex.slice(1);
  const full =
    h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h.length === 6 || h.length === 8 ? h : null;
  if (full === null || !/^[0-9a-f]+$/i.test(full)) return null;
  const rgb = Number.parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? Number.parseInt(full.slice(6, 8), 16) : 255;
  return ((a << 24) | rgb) >>> 0;
}

function rgbFnToArgb(text: string): number | null {
  const m = /^rgba?\((.*)\)$/i.exec(text);
  if (!m) return null;
  const parts = m[1]!.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3) return null;
  const channel = (p: string) => (p.endsWith('%') ? (Number.parseFloat(p) * 255) / 100 : Number.parseFloat(p));
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const alphaText = parts[3];
  const a =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? Number.parseFloat(alphaText) / 100
        : Number.parseFloat(alphaText);
  if ([r, g, b, a].some((v) => !Number.isFinite(v))) return null;
  return ((byte(a * 255) << 24) | (byte(r!) << 16) | (byte(g!) << 8) | byte(b!)) >>> 0;
}

/** A palette colour written as its custom property, "var(--ring-ink)". */
function paletteVarToArgb(text: string): number | null {
  const m = /^var\(--ring-([A-Za-z]+)\)$/.exec(text);
  if (!m || !(ringColorNames as readonly string[]).includes(m[1]!)) return null;
  return RingPaletteArgb[m[1] as RingColorName];
}

/** The colour as ARGB, or null when the text is not a colour this parser knows. */
export function cssColorToArgb(css: string): number | null {
  const text = css.trim();
  if (text === 'transparent') return 0;
  return literalColorToArgb(text) ?? paletteVarToArgb(text);
}

/** The colour of a literal (hex or rgb()), which no style sheet or palette property can change; else null. */
export function literalColorToArgb(css: string): number | null {
  const text = css.trim();
  if (text.startsWith('#')) return hexToArgb(text);
  return rgbFnToArgb(text);
}

export const opaqueOf = (argb: number) => (argb | 0xff000000) >>> 0;
export const alphaOf = (argb: number) => ((argb >>> 24) & 0xff) / 255;

export function argbToRgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The colour an icon is drawn in: the given colour; else the text colour where it renders; else ink.
 * `computed` is what the browser resolved for the icon's element (its `color`), when known.
 */
export function resolveIconColor(given: string | undefined, computed: string | undefined): number {
  const fromComputed = computed ? cssColorToArgb(computed) : null;
  if (given !== undefined) return fromComputed ?? cssColorToArgb(given) ?? RingPaletteArgb.ink;
  return fromComputed ?? RingPaletteArgb.ink;
}
