// The launch splash over the freshly built app, as a plain DOM layer: the boot puts it up the moment
// its steps are done, before the app's renderer has even loaded, and the app is built beneath it. It
// picks its mode once, starts after the first painted frame (or 100 ms), plays the 2 s timeline or the
// calm 180 ms fade, fades out over 160 ms when skipped, and vanishes at once when the app goes to the
// background. Every ending finishes the director. While the top of the screen is still paper (and the
// overlay not half faded), the system bars take a light page's style over whatever page is beneath.
import type { AppLifecyclePlatform } from '@/platform/app-lifecycle';
import { RingPalette } from '@/theme/palette';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';
import type { SplashDirector } from '@/ui/splash/splash-director';
import type { SplashBleed } from './splash-bleed';
import { browserTicker, SPLASH_START_FALLBACK_MS, type SplashMedia, SplashRun, type SplashTicker } from './splash-run';
import { SplashSceneView } from './splash-scene-view';

export interface SplashOverlayOptions {
  director: SplashDirector;
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The view's media settings, read once: the mode is chosen from them. */
  media: SplashMedia;
  lifecycle: Pick<AppLifecyclePlatform, 'onActiveChange'>;
  ticker?: SplashTicker;
}

export interface SplashOverlayHandle {
  /** Takes the overlay down (if it has not ended by itself) and finishes the director. */
  unmount(): void;
}

/**
 * The media settings the mode is chosen from, as they are now. `reduced` is the app's own flag; the
 * browser's setting is read here too, synchronously, because the app's copy of it arrives
 * asynchronously and may not be there yet when the splash goes up.
 */
export function splashMediaNow(reduced: boolean): SplashMedia {
  const systemReduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return {
    animationsDisabled: reduced || systemReduced,
    accessibleNavigation: false,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
  };
}

const overlayStyle = {
  position: 'fixed',
  inset: '0',
  zIndex: '1000',
  touchAction: 'none',
  userSelect: 'none',
  webkitUserSelect: 'none',
} as const;

/** Puts the overlay up as the last child of `parent`; with nothing to play it only finishes the director. */
export function mountSplashOverlay(
  parent: HTMLElement,
  { director, palette = RingPalette, bleed = null, media, lifecycle, ticker = browserTicker }: SplashOverlayOptions,
): SplashOverlayHandle {
  let scene: SplashSceneView | null = null;
  let el: HTMLDivElement | null = null;
  let down = () => {};
  let fade = 0;
  let releaseBars: (() => void) | null = null;
  const holdBars = (on: boolean) => {
    if (on && !releaseBars) releaseBars = applySystemBarStyle(systemBarStyle(false, false), null, { overPages: true });
    if (!on && releaseBars) {
      releaseBars();
      releaseBars = null;
    }
  };
  const barsFollow = () => holdBars(scene !== null && fade < 0.5 && scene.frame.topOnPaper);
  const run = new SplashRun(
    director,
    media,
    {
      frame: (t) => {
        scene?.paintAt(t);
        barsFollow();
      },
      fade: (v) => {
        fade = v;
        if (el) el.style.opacity = String(1 - v);
        barsFollow();
      },
      ended: () => down(),
    },
    ticker,
  );
  if (run.isDone) return { unmount: () => run.dispose() };

  el = document.createElement('div');
  el.dataset.key = 'splash-overlay';
  el.dataset.mode = run.mode;
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', '栖屿');
  Object.assign(el.style, overlayStyle);
  el.addEventListener('pointerdown', () => run.skip());
  parent.append(el);
  scene = new SplashSceneView(el, { palette, bleed, initialMs: 0 });
  // The first frame is all paper at the top.
  holdBars(true);

  const skip = () => run.skip();
  director.skipHook = skip;
  const offLifecycle = lifecycle.onActiveChange((active) => {
    if (!active) run.pause();
  });
  // Start on the first painted frame or after 100 ms, whichever comes first.
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    run.start();
  };
  const cancelFrame = ticker.request(go);
  const fallback = setTimeout(go, SPLASH_START_FALLBACK_MS);

  let mounted = true;
  down = () => {
    if (!mounted) return;
    mounted = false;
    cancelFrame();
    clearTimeout(fallback);
    offLifecycle();
    if (director.skipHook === skip) director.skipHook = null;
    run.dispose();
    holdBars(false);
    scene?.dispose();
    el?.remove();
  };
  return { unmount: () => down() };
}
