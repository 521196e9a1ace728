// The app's one palette. Values are CSS colours (8-digit hex where the colour is translucent); the same
// colours are published as custom properties "--ring-<name>" by theme.css, and styles should use those
// (`RingColor.ink` is "var(--ring-ink)") so a scope can swap a colour for everything below it.

export const ringColorNames = [
  'ink',
  'inkSoft',
  'inkMuted',
  'inkFaint',
  'danger',
  'paper',
  'wash',
  'divider',
  'line',
  'glass',
  'veil',
  'me',
  'meDeep',
  'meTint',
  'meSoft',
  'ta',
  'taSoft',
  'green',
  'greenDeep',
  'inkLine',
  'barrier',
  'shade',
  'mist',
  'white',
] as const;

export type RingColorName = (typeof ringColorNames)[number];

export type RingPalette = { readonly [K in RingColorName]: string };

/** An ARGB colour (0xAARRGGBB) as a CSS colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

const argb = {
  ink: 0xff17181b,
  inkSoft: 0xff5c5f67,
  inkMuted: 0xff696c74,
  inkFaint: 0xff9a9da5,
  danger: 0xffb4492f,
  paper: 0xfffbfaf8,
  wash: 0xfff2efeb,
  divider: 0xffece9e5,
  line: 0xffe5e0da,
  glass: 0xebffffff,
  veil: 0x6b17181b,
  me: 0xffe2557f,
  meDeep: 0xffc2416a,
  meTint: 0xfffce4ec,
  meSoft: 0xfff49ab6,
  ta: 0xff2e8c96,
  taSoft: 0xff6cc6cf,
  green: 0xff17673a,
  greenDeep: 0xff0f4f2c,
  inkLine: 0x4717181b,
  barrier: 0x520f121e,
  shade: 0x420e2242,
  mist: 0xffe7e4e8,
  white: 0xffffffff,
} as const satisfies Record<RingColorName, number>;

/** The palette's colours as 0xAARRGGBB numbers (for canvas code and stored colours). */
export const RingPaletteArgb: { readonly [K in RingColorName]: number } = argb;

function paletteOf(values: Record<RingColorName, number>): RingPalette {
  const out = {} as Record<RingColorName, string>;
  for (const name of ringColorNames) out[name] = argbToCss(values[name]);
  return Object.freeze(out);
}

/** The one constant palette every edition carries. */
export const RingPalette: RingPalette = paletteOf(argb);

/** A copy of a palette with some colours replaced. */
export function paletteCopyWith(palette: RingPalette, changes: Partial<RingPalette>): RingPalette {
  return Object.freeze({ ...palette, ...changes });
}

/** The custom property of a colour, e.g. "--ring-inkSoft". */
export function ringColorProperty(name: RingColorName): `--ring-${RingColorName}` {
  return `--ring-${name}`;
}

/** References to the colours' custom properties, for inline styles and CSS-in-TS. */
export const RingColor: { readonly [K in RingColorName]: string } = Object.freeze(
  Object.fromEntries(ringColorNames.map((n) => [n, `var(${ringColorProperty(n)})`])) as Record<RingColorName, string>,
);
