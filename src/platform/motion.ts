// The system's reduced-motion setting, read through the media query prefers-reduced-motion. In the
// Android app the WebView answers it from the phone's own setting ("Remove animations" in the
// accessibility settings, Android 9 on), so the app and a browser read it alike; a change while the
// app runs is told as the media query's change.

export interface MotionPlatform {
  animationsDisabled(): Promise<boolean>;
  onAnimationsDisabledChanged(cb: (disabled: boolean) => void): () => void;
}

const QUERY = '(prefers-reduced-motion: reduce)';

type MatchMedia = (query: string) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

const pageMatchMedia = (): MatchMedia | undefined =>
  typeof matchMedia === 'function' ? (q: string) => matchMedia(q) : undefined;

/** The setting over `match` (the page's matchMedia); with none, animations are on and never change. */
export function platformMotion(match: MatchMedia | undefined = pageMatchMedia()): MotionPlatform {
  return {
    async animationsDisabled() {
      return match?.(QUERY).matches === true;
    },
    onAnimationsDisabledChanged(cb) {
      if (!match) return () => {};
      const m = match(QUERY);
      const h = (e: MediaQueryListEvent) => cb(e.matches);
      m.addEventListener('change', h);
      return () => m.removeEventListener('change', h);
    },
  };
}
