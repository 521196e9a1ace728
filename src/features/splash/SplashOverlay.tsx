// The launch splash over the freshly built app. It picks its mode once, starts after the first painted
// frame (or 100 ms), plays the 2 s timeline or the calm 180 ms fade, fades out over 160 ms when
// skipped, and vanishes at once when the app goes to the background. Every ending finishes the director.
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { RingPalette } from '@/theme/palette';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { SplashDirector } from '@/ui/splash/splash-director';
import { SplashScene, type SplashSceneHandle } from './SplashScene';
import type { SplashBleed } from './splash-bleed';
import { browserTicker, SPLASH_START_FALLBACK_MS, type SplashMedia, SplashRun, type SplashTicker } from './splash-run';

export interface SplashOverlayProps {
  director: SplashDirector;
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The view's media settings; by default the app's reduced-motion flag and the window's width. */
  media?: Partial<SplashMedia>;
  ticker?: SplashTicker;
}

/**
 * The browser's reduced-motion setting, read synchronously: the app's own flag is filled in
 * asynchronously and may not have arrived on the overlay's first pass, when the mode is chosen.
 */
function systemReducedNow(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const overlayStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
} as const;

export function SplashOverlay({
  director,
  palette = RingPalette,
  bleed = null,
  media,
  ticker = browserTicker,
}: SplashOverlayProps) {
  const { reduced } = useRingMotion();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const [ended, setEnded] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<SplashSceneHandle | null>(null);
  const run = useRef<SplashRun | null>(null);
  // The mode is chosen from the settings of the first pass only. Read once: asking the window its width
  // again on a later pass, with the app being built beneath, would lay that page out there and then.
  const firstMedia = useRef<SplashMedia | null>(null);
  firstMedia.current ??= {
    animationsDisabled: media?.animationsDisabled ?? (reduced || systemReducedNow()),
    accessibleNavigation: media?.accessibleNavigation ?? false,
    width: media?.width ?? (typeof window === 'undefined' ? 0 : window.innerWidth),
  };
  const chosenMedia = firstMedia.current;

  useEffect(() => {
    const r = new SplashRun(
      director,
      chosenMedia,
      {
        frame: (t) => canvas.current?.paintAt(t),
        fade: (v) => {
          if (root.current) root.current.style.opacity = String(1 - v);
        },
        ended: () => setEnded(true),
      },
      ticker,
    );
    run.current = r;
    if (r.isDone) return () => r.dispose();
    if (root.current) root.current.dataset.mode = r.mode;
    const skip = () => r.skip();
    director.skipHook = skip;
    const offLifecycle = lifecycle.onActiveChange((active) => {
      if (!active) r.pause();
    });
    // Start on the first painted frame or after 100 ms, whichever comes first.
    let started = false;
    const go = () => {
      if (started) return;
      started = true;
      r.start();
    };
    const cancelFrame = ticker.request(go);
    const fallback = setTimeout(go, SPLASH_START_FALLBACK_MS);
    return () => {
      cancelFrame();
      clearTimeout(fallback);
      offLifecycle();
      if (director.skipHook === skip) director.skipHook = null;
      r.dispose();
    };
  }, [director, lifecycle, ticker, chosenMedia]);

  if (ended) return null;
  return (
    <div
      ref={root}
      data-key="splash-overlay"
      role="img"
      aria-label="栖屿"
      style={overlayStyle}
      onPointerDown={() => run.current?.skip()}
    >
      <SplashScene ref={canvas} palette={palette} bleed={bleed} initialMs={0} />
    </div>
  );
}
