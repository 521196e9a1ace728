// The launch splash's overlay as a view, for the pages that play it inside React (the previews): the
// overlay itself is the DOM layer the boot puts up, mounted here into this view's place.
import { useLayoutEffect, useRef } from 'react';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { RingPalette } from '@/theme/palette';
import type { Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { SplashDirector } from '@/ui/splash/splash-director';
import type { SplashBleed } from './splash-bleed';
import { mountSplashOverlay, splashMediaNow } from './splash-overlay-view';
import type { SplashMedia } from './splash-run';

export interface SplashOverlayProps {
  director: SplashDirector;
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The view's media settings; by default the app's reduced-motion flag and the window's width. */
  media?: Partial<SplashMedia>;
  ticker?: Ticker;
}

const hostStyle = { display: 'contents' } as const;

export function SplashOverlay({ director, palette = RingPalette, bleed = null, media, ticker }: SplashOverlayProps) {
  const { reduced } = useRingMotion();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const host = useRef<HTMLDivElement | null>(null);
  // The mode is chosen from the settings of the first pass only.
  const firstMedia = useRef<SplashMedia | null>(null);
  if (!firstMedia.current) {
    const now = splashMediaNow(reduced);
    firstMedia.current = {
      animationsDisabled: media?.animationsDisabled ?? now.animationsDisabled,
      accessibleNavigation: media?.accessibleNavigation ?? now.accessibleNavigation,
      width: media?.width ?? now.width,
    };
  }
  const chosenMedia = firstMedia.current;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const overlay = mountSplashOverlay(el, { director, palette, bleed, media: chosenMedia, lifecycle, ticker });
    return () => overlay.unmount();
  }, [director, palette, bleed, chosenMedia, lifecycle, ticker]);
  return <div ref={host} style={hostStyle} />;
}
