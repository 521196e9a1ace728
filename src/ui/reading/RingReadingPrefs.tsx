// The reading preferences above every page. It resolves the user's text-size mode against the screen
// and the system's text scale, installs the resulting scaler as the text-scale properties that every
// RingType size is written against, and publishes the mode, step and system factor to the pages.
// At large reading steps it also widens the reading column, raises the tap size, opens the body
// leading and draws captions in the stronger secondary ink.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { RingReadingPrefsData } from '@/core/reading/reading-prefs';
import { RingColor, ringColorProperty } from '@/theme/palette';
import type { RingTextScaleMode } from '@/theme/text-scale-mode';
import { type MediaInfo, RingAdaptiveTextScaler, resolveTextScaling } from '@/theme/text-scaler';

const PrefsContext = createContext<RingReadingPrefsData | null>(null);
const ScalerContext = createContext<RingAdaptiveTextScaler>(RingAdaptiveTextScaler.identity);

function subscribeMedia(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The browser's own text scale is its root font size over the 16 px default.
function mediaSnapshot(): string {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const factor = Number.isFinite(root) && root > 0 ? root / 16 : 1;
  return `${window.innerWidth}|${window.innerHeight}|${factor}`;
}

function useWindowMedia(): MediaInfo {
  const snap = useSyncExternalStore(subscribeMedia, mediaSnapshot, () => '390|844|1');
  return useMemo(() => {
    const [w, h, f] = snap.split('|').map(Number);
    return { size: { width: w!, height: h! }, systemTextScale: f };
  }, [snap]);
}

/** Keeps the previous value while `same` says nothing changed, so dependants do not re-render. */
function useStable<T>(next: T, same: (a: T, b: T) => boolean): T {
  const ref = useRef(next);
  if (!same(ref.current, next)) ref.current = next;
  return ref.current;
}

export interface RingReadingPrefsProps {
  mode: RingTextScaleMode;
  /** The screen and system text scale; the window's own when not given. */
  media?: MediaInfo;
  children?: ReactNode;
}

export function RingReadingPrefs({ mode, media, children }: RingReadingPrefsProps) {
  const windowMedia = useWindowMedia();
  const result = resolveTextScaling(media ?? windowMedia, mode);
  const scaler = useStable(result.scaler, (a, b) => a.equals(b));
  const prefs = useStable(
    new RingReadingPrefsData(result.mode, result.step, result.systemFactor),
    (a, b) => !a.differsFrom(b),
  );
  const style = useMemo(() => {
    const vars: Record<string, string> = {
      ...scaler.cssVariables(),
      '--ring-content-max-width': `${prefs.contentMaxWidth}px`,
      '--ring-min-tap': `${prefs.minTapSize}px`,
      '--ring-body-leading': String(prefs.bodyLeading),
    };
    if (prefs.isLargeReading) vars[ringColorProperty('inkMuted')] = RingColor.inkSoft;
    return { display: 'contents', ...vars } as CSSProperties;
  }, [scaler, prefs]);
  return (
    <PrefsContext.Provider value={prefs}>
      <ScalerContext.Provider value={scaler}>
        <div data-key="reading-prefs" style={style}>
          {children}
        </div>
      </ScalerContext.Provider>
    </PrefsContext.Provider>
  );
}

/**
 * Text below grows at most `factor` times its design size, however large the reading size: for views
 * whose parts stand in fixed places and would run into one another.
 */
export function TextScaleCap({ factor, children }: { factor: number; children?: ReactNode }) {
  const outer = useContext(ScalerContext);
  const scaler = useMemo(() => outer.capped(factor), [outer, factor]);
  const style = useMemo(() => ({ display: 'contents', ...scaler.cssVariables() }) as CSSProperties, [scaler]);
  return (
    <ScalerContext.Provider value={scaler}>
      <div data-key="text-scale-cap" style={style}>
        {children}
      </div>
    </ScalerContext.Provider>
  );
}

/** The nearest reading preferences; without any: mode `system`, step 0, factor 1. */
export function useRingReadingPrefs(): RingReadingPrefsData {
  return useContext(PrefsContext) ?? RingReadingPrefsData.fallback;
}

/** The scaler in force, for code that draws text itself (canvas, SVG measurements). */
export function useRingTextScaler(): RingAdaptiveTextScaler {
  return useContext(ScalerContext);
}

RingReadingPrefs.of = useRingReadingPrefs;
