// Self-hosted fonts. RingSans and RingNum are Noto Sans SC (figures made tabular by the style),
// RingSerif is Noto Serif SC; theme.css maps the three names onto these families. Each @fontsource
// sheet splits a weight by unicode range, so the browser fetches only the slices a page's text needs,
// and every face swaps in (font-display: swap) over the system font the first screen painted.
//
// The faces are not part of the render-blocking style sheet: hundreds of @font-face rules would hold
// back the first paint. They are registered after it, one weight at a time and each in a task of its
// own (parsing a weight's rules and restyling the page is a long task when all come at once), the
// sans weights the first screens use first.
import { nextTask } from '@/platform/frame';

/** The families as plain font stacks, for canvas text where custom properties do not resolve. */
export const ringFontStacks = {
  RingSans: "'Noto Sans SC', sans-serif",
  RingNum: "'Noto Sans SC', sans-serif",
  RingSerif: "'Noto Serif SC', 'Noto Sans SC', serif",
} as const;

const faceSheets: readonly (() => Promise<unknown>)[] = [
  () => import('@fontsource/noto-sans-sc/400.css'),
  () => import('@fontsource/noto-sans-sc/600.css'),
  () => import('@fontsource/noto-sans-sc/500.css'),
  () => import('@fontsource/noto-serif-sc/400.css'),
  () => import('@fontsource/noto-serif-sc/600.css'),
];

/** Registers the font faces, weight by weight, letting the page run between them. */
export async function loadFontFaces(pause: () => Promise<void> = nextTask): Promise<void> {
  for (const sheet of faceSheets) {
    await sheet();
    await pause();
  }
}
