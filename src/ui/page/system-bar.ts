// The system bars' style. Pages draw edge to edge behind transparent bars and choose only the icons'
// brightness. In the browser the style is published on the root element (data-status-icons,
// data-nav-icons) and the page colour becomes the document's theme colour, so the browser's own bar
// matches the page. The most recently shown page's style is in force; when it goes, the one before it
// returns. A layer drawn over every page (the launch splash) puts its style above theirs for as long
// as it holds it, however many pages are shown beneath it meanwhile.

import { afterFrame, nextTask } from '@/platform/frame';

type Brightness = 'light' | 'dark';

/** A computed colour with no opacity: "transparent", or an rgba() whose alpha is 0. */
const isClear = (css: string) => css === 'transparent' || /^rgba\(.*,\s*0\)$/.test(css);

export interface SystemBarStyle {
  readonly statusBarColor: 'transparent';
  readonly navigationBarColor: 'transparent';
  readonly navigationDividerColor: 'transparent';
  readonly statusBarContrastEnforced: false;
  readonly navigationBarContrastEnforced: false;
  /** The status bar's icons. */
  readonly statusBarIconBrightness: Brightness;
  /** What the system is told of the status bar's background: the opposite of its icons. */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export function systemBarStyle(lightStatusIcons: boolean, lightNavigationIcons: boolean): SystemBarStyle {
  return {
    statusBarColor: 'transparent',
    navigationBarColor: 'transparent',
    navigationDividerColor: 'transparent',
    statusBarContrastEnforced: false,
    navigationBarContrastEnforced: false,
    statusBarIconBrightness: lightStatusIcons ? 'light' : 'dark',
    statusBarBrightness: lightStatusIcons ? 'dark' : 'light',
    navigationBarIconBrightness: lightNavigationIcons ? 'light' : 'dark',
  };
}

interface Shown {
  readonly style: SystemBarStyle;
  readonly page: HTMLElement | null;
  readonly overPages: boolean;
}

// Mirrors the one document's bars, so it lives beside the document rather than in the container.
const shown: Shown[] = [];

/** The style in force: the latest over the pages, else the latest page's. */
function inForce(): Shown | undefined {
  return shown.findLast((e) => e.overPages) ?? shown[shown.length - 1];
}

function publish(): void {
  const top = inForce();
  const root = document.documentElement;
  if (!top) {
    delete root.dataset.statusIcons;
    delete root.dataset.navIcons;
    return;
  }
  root.dataset.statusIcons = top.style.statusBarIconBrightness;
  root.dataset.navIcons = top.style.navigationBarIconBrightness;
  if (colourPending) return;
  colourPending = true;
  void afterFrame()
    .then(nextTask)
    .then(() => {
      colourPending = false;
      publishColour();
    });
}

// The theme colour follows once the browser has styled a frame of the page: the page's computed
// background, read at once, forced the style of the whole page being shown inside its commit.
let colourPending = false;

function publishColour(): void {
  const top = inForce();
  const colour = top?.page ? getComputedStyle(top.page).backgroundColor : '';
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  // A page with no background of its own (computed as a clear colour) leaves the last theme colour.
  if (meta && colour && !isClear(colour)) meta.content = colour;
}

/**
 * Puts a style in force until the returned function is called; `overPages` for a layer drawn over
 * every page, whose style stays in force above the pages shown after it.
 */
export function applySystemBarStyle(
  style: SystemBarStyle,
  page: HTMLElement | null = null,
  { overPages = false }: { overPages?: boolean } = {},
): () => void {
  if (typeof document === 'undefined') return () => {};
  const entry: Shown = { style, page, overPages };
  shown.push(entry);
  publish();
  return () => {
    const i = shown.indexOf(entry);
    if (i >= 0) shown.splice(i, 1);
    publish();
  };
}
