// The launch splash over the freshly built app, as a plain DOM layer: the boot puts it up the moment
// its steps are done, before the app's renderer has even loaded, and the app is built beneath it. It
// picks its mode once, starts after the first painted frame (or 100 ms), plays the 2 s timeline or the
// calm 180 ms fade, fades out over 160 ms when skipped, and vanishes at once when the app goes to the
// background. Every ending finishes the director. While the top of the screen is still paper (and the
// overlay not half faded), the system bars take a light page's style over whatever page is beneath.
import type { AppLifecyclePlatform } from '@/platform/app-lifecycle';
import { RingPalette } from '@/theme/palette';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';
import type { SplashDirector } from '@/ui/splash/splash-director';
import type { SplashBleed } from './splash-bleed';
import { SPLASH_START_FALLBACK_MS, type SplashMedia, SplashRun } from './splash-run';
import { SplashSceneView } from './splash-scene-view';

export interface SplashOverlayOptions extends SplashLayerLooks {
  director: SplashDirector;
  /** The view's media settings, read once: the mode is chosen from them. */
  media: SplashMedia;
  lifecycle: Pick<AppLifecyclePlatform, 'onActiveChange'>;
  ticker?: Ticker;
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
  // A layer of its own: its frames and its fade never touch the page's pixels beneath, and taking it
  // away only drops its layers.
  willChange: 'opacity',
  touchAction: 'none',
  userSelect: 'none',
  webkitUserSelect: 'none',
} as const;

export interface SplashLayerLooks {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
}

/**
 * The overlay's layer, built ahead of its showing: its scene's paths and elements are the larger part of
 * putting the splash up, and built while the boot still waits on its reads they do not hold the splash
 * back once the boot is done. Shown at most once.
 */
export class SplashOverlayLayer {
  private readonly el = document.createElement('div');
  private readonly scene: SplashSceneView;
  private run: SplashRun | null = null;

  constructor({ palette = RingPalette, bleed = null }: SplashLayerLooks = {}) {
    const el = this.el;
    el.dataset.key = 'splash-overlay';
    el.setAttribute('role', 'img');
    el.setAttribute('aria-label', '栖屿');
    Object.assign(el.style, overlayStyle);
    el.addEventListener('pointerdown', () => this.run?.skip());
    this.scene = new SplashSceneView(el, { palette, bleed, initialMs: 0 });
  }

  /** Puts the overlay up as the last child of `parent`; with nothing to play it only finishes the director. */
  show(
    parent: HTMLElement,
    { director, media, lifecycle, ticker = frameTicker() }: Omit<SplashOverlayOptions, keyof SplashLayerLooks>,
  ): SplashOverlayHandle {
    const { el, scene } = this;
    let down = () => {};
    let fade = 0;
    let releaseBars: (() => void) | null = null;
    const holdBars = (on: boolean) => {
      if (on && !releaseBars)
        releaseBars = applySystemBarStyle(systemBarStyle(false, false), null, { overPages: true });
      if (!on && releaseBars) {
        releaseBars();
        releaseBars = null;
      }
    };
    const barsFollow = () => holdBars(fade < 0.5 && scene.frame.topOnPaper);
    const run = new SplashRun(
      director,
      media,
      {
        frame: (t) => {
          scene.paintAt(t);
          barsFollow();
        },
        fade: (v) => {
          fade = v;
          el.style.opacity = String(1 - v);
          barsFollow();
        },
        ended: () => down(),
      },
      ticker,
    );
    if (run.isDone) {
      scene.dispose();
      return { unmount: () => run.dispose() };
    }
    this.run = run;
    el.dataset.mode = run.mode;
    parent.append(el);
    scene.attached();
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
    const once = () => {
      ticker.remove(once);
      go();
    };
    ticker.add(once);
    const cancelFrame = () => ticker.remove(once);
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
      scene.dispose();
      el.remove();
    };
    return { unmount: () => down() };
  }
}

/** Builds the overlay's layer and puts it up at once. */
export function mountSplashOverlay(parent: HTMLElement, options: SplashOverlayOptions): SplashOverlayHandle {
  return new SplashOverlayLayer(options).show(parent, options);
}
