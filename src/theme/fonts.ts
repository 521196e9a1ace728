// Self-hosted fonts. RingSans and RingNum are Noto Sans SC (figures made tabular by the style),
// RingSerif is Noto Serif SC; theme.css maps the three names onto these families. The build cuts each
// face down to the characters the app's copy and data can show and names every cut slice with the
// characters it holds, in one style sheet (`virtual:ring-font-faces.css`, see the build's font faces),
// so the browser fetches only the few small slices a page's text needs; characters the app does not
// carry fall back to the phone's own CJK face. Every face swaps in (font-display: swap) over the system
// font the first screen painted.
//
// The faces are not part of the render-blocking style sheet: their rules would hold back the first
// paint. The sheet is registered after it, in a task of its own.
import { nextTask } from '@/platform/frame';

/** The families as plain font stacks, for canvas text where custom properties do not resolve. */
export const ringFontStacks = {
  RingSans: "'Noto Sans SC', sans-serif",
  RingNum: "'Noto Sans SC', sans-serif",
  RingSerif: "'Noto Serif SC', 'Noto Sans SC', serif",
} as const;

/** Registers the font faces, letting the page run first. */
export async function loadFontFaces(pause: () => Promise<void> = nextTask): Promise<void> {
  await pause();
  await import('virtual:ring-font-faces.css');
}
