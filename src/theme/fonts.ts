// Self-hosted fonts. RingSans and RingNum are Noto Sans SC (figures made tabular by the style),
// RingSerif is Noto Serif SC; theme.css maps the three names onto these families. The build cuts each
// face down to the characters the app's copy and data can show and names every cut slice with the
// characters it holds (`virtual:ring-font-faces`, see the build's font faces), so the browser fetches
// only the few small slices a page's text needs; characters the app does not carry fall back to the
// phone's own CJK face. Every face swaps in (font-display: swap) over the system font the first screen
// painted.
//
// The faces are not part of the render-blocking style sheet: their rules would hold back the first
// paint. Nor are they left to the browser to load as it lays text out: it loads the slices a few at a
// time and lays the page out again for each batch, and every face still loading makes each of those
// layouts dearer. So once the first page's largest text has painted (a slice asked for before shares
// a slow network with what that text waits for), the slices its text needs are loaded through the
// FontFace API and added together, and the page is laid out again once; the other faces follow while
// the page idles, to load, as before, when some text needs them. The faces the first page needed are
// kept for the next start (by the boot), which adds them beneath the launch splash before that page is
// built, so a returning start lays its first page out in them from the first. A new user's first start
// does the same with the welcome page's own faces, which the build cuts to that page's text.
import { nextTask } from '@/platform/frame';
import type { FaceEntry } from './font-face';
import type { AddedFaces, FaceUse, FirstFaces } from './font-loader';
import { largestTextPainted } from './largest-paint';
import { pageStill, watchInput } from './page-still';

/** The families as plain font stacks, for canvas text where custom properties do not resolve. */
export const ringFontStacks = {
  RingSans: "'Noto Sans SC', sans-serif",
  RingNum: "'Noto Sans SC', sans-serif",
  RingSerif: "'Noto Serif SC', 'Noto Sans SC', serif",
} as const;

let facesAdded: () => void = () => {};
/**
 * Settles once every face has been added to the page (or has failed to be): a slice can be asked for only
 * once its face is in, and the faces after the first page's come while the page idles after the start.
 */
export const fontFacesAdded: Promise<void> = new Promise((resolve) => {
  facesAdded = resolve;
});

/**
 * The weights the app sets its texts in, whose slices are brought in ahead of a page: the body's
 * weight first, the others only once the page has been still again after it.
 */
const TEXT_WEIGHTS = [[400], [500, 600]] as const;

/**
 * Brings in, while the page is still, the font slices holding `characters` in each weight the app sets
 * text in, so they are in before the page that needs them is built: the browser fetches a slice when
 * some text first needs it, and each one that lands lays out again every text set in its face. Not
 * before the app has added all of its faces, which it does only once the start's quiet time after the
 * splash is over (ahead of that the page's largest text would wait behind slices it does not show),
 * and never into a page a finger is moving (see the face loader's `bringInFaces`). `live` says whether
 * the asker still wants them.
 */
export function askForFaces(characters: string, live: () => boolean = () => true): void {
  if (!fontFacesOn() || !document.fonts.load || characters === '') return;
  void (async () => {
    await fontFacesAdded;
    const { bringInFaces } = await import('./font-loader');
    for (const weights of TEXT_WEIGHTS) {
      await pageStill();
      if (!live()) return;
      await Promise.all(weights.map((w) => bringInFaces(ringFontStacks.RingSans, w, characters)));
    }
  })().catch(() => {});
}

/** Registers the font faces once the first page has painted; see the face loader. */
export async function loadFontFaces(pause: () => Promise<void> = nextTask, first?: FirstFaces): Promise<void> {
  try {
    if (!fontFacesOn()) return;
    // Watched from the first frame on, so the waits for a page at rest after it know of a finger
    // already on the page.
    watchInput();
    // Fetched here, not with the start, and only once the page's largest text has painted: the list
    // names every slice of every weight, and nothing is made of it (no slice asked for) before then.
    await (first?.painted ?? largestTextPainted());
    const [{ registerFaces }, { default: list }] = await Promise.all([
      import('./font-loader'),
      import('virtual:ring-font-faces'),
    ]);
    await registerFaces(list, pause, { added: Promise.resolve(new Map()), ...first });
  } finally {
    facesAdded();
  }
}

/**
 * Loads and adds, ahead of the first page, the faces it is known to need (those the last start's first
 * page needed, kept by the start, or the welcome page's own); see the face loader. None when the
 * browser has no font faces to add.
 */
export async function addFirstFaces(entries: readonly FaceEntry[]): Promise<AddedFaces> {
  if (!fontFacesOn() || entries.length === 0) return new Map();
  const loader = await import('./font-loader');
  return loader.addFirstFaces(entries);
}

/** Fetches and adds, ahead of the welcome page, the faces the build cut to its text; see the face loader. */
export async function addWelcomeFaces(): Promise<AddedFaces> {
  if (!fontFacesOn()) return new Map();
  const [loader, { default: pack }] = await Promise.all([
    import('./font-loader'),
    import('virtual:ring-welcome-faces'),
  ]);
  return loader.addPackedFaces(pack);
}

/** Has the faces' data made for the sizes a page sets them at before it is built; see the face loader. */
export async function warmFaceSizes(uses: readonly FaceUse[]): Promise<void> {
  if (!fontFacesOn() || uses.length === 0) return;
  const loader = await import('./font-loader');
  await loader.warmFaceSizes(uses);
}

const fontFacesOn = () => typeof document !== 'undefined' && !!document.fonts && typeof FontFace === 'function';
