// A frosted card: a backdrop blur under a translucent fill. Where the user asks for more contrast, or
// animations are switched off (often a sign of a slow or assistive setup), the card draws no blur
// and takes a more opaque fill instead.
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

/** What the fallback rule reads of the media settings where the surface sits. */
export interface FrostedMedia {
  readonly highContrast: boolean;
  readonly animationsDisabled: boolean;
}

const contrastQuery = '(prefers-contrast: more)';

// One list for every surface: the snapshot is read at each render of each card, and a matchMedia
// call builds and evaluates a new list every time.
let contrastList: MediaQueryList | null | undefined;
const contrast = () => {
  if (contrastList === undefined) contrastList = typeof matchMedia === 'function' ? matchMedia(contrastQuery) : null;
  return contrastList;
};

function subscribeContrast(onChange: () => void): () => void {
  const m = contrast();
  if (!m) return () => {};
  m.addEventListener('change', onChange);
  return () => m.removeEventListener('change', onChange);
}

const contrastSnapshot = () => contrast()?.matches === true;

/** The media settings in force: the contrast preference and the app's reduced-motion flag. */
export function useFrostedMedia(): FrostedMedia {
  const highContrast = useSyncExternalStore(subscribeContrast, contrastSnapshot, () => false);
  const { reduced } = useRingMotion();
  return { highContrast, animationsDisabled: reduced };
}

export interface SolveyFrostedSurfaceProps {
  /** The blur's standard deviation in px. */
  readonly sigma: number;
  /** CSS colours of the frosted fill and of the opaque one that replaces it. */
  readonly fill: string;
  readonly fallbackFill: string;
  readonly radius?: number;
  readonly dataKey?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

export function SolveyFrostedSurface({
  sigma,
  fill,
  fallbackFill,
  radius,
  dataKey,
  style,
  children,
}: SolveyFrostedSurfaceProps) {
  const fallback = SolveyFrostedSurface.shouldFallback(useFrostedMedia());
  const blur = fallback || sigma <= 0 ? undefined : `blur(${sigma}px)`;
  return (
    <div
      data-key={dataKey}
      data-frosted={fallback ? 'fallback' : 'blur'}
      style={{
        ...style,
        borderRadius: radius,
        background: fallback ? fallbackFill : fill,
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
      }}
    >
      {children}
    </div>
  );
}

/** High contrast asks for the fallback; otherwise switched-off animations do; no media, no fallback. */
SolveyFrostedSurface.shouldFallback = (media: FrostedMedia | null | undefined): boolean => {
  if (!media) return false;
  if (media.highContrast) return true;
  return media.animationsDisabled;
};
