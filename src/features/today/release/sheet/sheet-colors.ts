// The sheet's own colours, as 0xAARRGGBB numbers and as CSS, beside the shared palette it also uses.
import { argbToCss } from '@/theme';

export const SheetArgb = {
  /** The frosted fill: denser when the sheet is open in full. */
  fillFull: 0xd6fbfaf8,
  fillCompact: 0xb8fbfaf8,
  /** Where blur falls back to an opaque surface. */
  fallbackFull: 0xfffbfaf8,
  fallbackCompact: 0xf5fbfaf8,
  topBorder: 0x8cffffff,
  handle: 0x3017181b,
  divider: 0x1617181b,
  simText: 0xff1b7a40,
  simFill: 0x1717673a,
  chevron: 0xff9a9da5,
  status: 0xff5c5f67,
  awake: 0xffe5e0da,
  glowActive: 0x1f17673a,
  glowIdle: 0x8cffffff,
  dotShadow: 0x4017181b,
} as const;

export const SheetColor = Object.freeze(
  Object.fromEntries(Object.entries(SheetArgb).map(([k, v]) => [k, argbToCss(v)])) as {
    readonly [K in keyof typeof SheetArgb]: string;
  },
);
