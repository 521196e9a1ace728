// Self-hosted fonts. RingSans and RingNum are Noto Sans SC (figures made tabular by the style),
// RingSerif is Noto Serif SC; theme.css maps the three names onto these families. The build cuts each
// face down to the characters the app's copy and data can show and names every cut slice with the
// characters it holds, in one small style sheet per weight (`virtual:ring-font-faces/N.css`, see the
// build's font faces), so the browser fetches only the few small slices a page's text needs; characters the app does not
// carry fall back to the phone's own CJK face. Every face swaps in (font-display: swap) over the system
// font the first screen painted.
//
// The faces are not part of the render-blocking style sheet: their rules would hold back the first
// paint. The sheets are registered after it, one weight at a time and each in a task of its own
// (restyling the page for all the faces at once is a long task), the sans weights the first screens
// use first.
import { nextTask } from '@/platform/frame';

/** The families as plain font stacks, for canvas text where custom properties do not resolve. */
export const ringFontStacks = {
  RingSans: "'Noto Sans SC', sans-serif",
  RingNum: "'Noto Sans SC', sans-serif",
  RingSerif: "'Noto Serif SC', 'Noto Sans SC', serif",
} as const;

const faceSheets: readonly (() => Promise<unknown>)[] = [
  () => import('virtual:ring-font-faces/0.css'),
  () => import('virtual:ring-font-faces/2.css'),
  () => import('virtual:ring-font-faces/1.css'),
  () => import('virtual:ring-font-faces/3.css'),
  () => import('virtual:ring-font-faces/4.css'),
];

/** Registers the font faces, weight by weight, letting the page run between them. */
export async function loadFontFaces(pause: () => Promise<void> = nextTask): Promise<void> {
  for (const sheet of faceSheets) {
    await pause();
    await sheet();
  }
}
