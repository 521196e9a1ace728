// Around all pages: publishes the window's size, its bottom insets and the four sides of its safe
// area. It draws nothing; the app is never drawn inside a device mock-up, the frame only informs layout.
import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { isShortHeight, isWideWidth, noBottomInsets, type RingBottomInsets, type RingInsetContext } from './insets';
import { observeResizeLater } from './observe-resize';
import {
  firstWindowMetrics,
  readWindowMetrics,
  SAFE_INSET_PROBE,
  SAFE_PROBE_PADDING,
  type SafeSides,
  sameMetrics,
  type WindowMetrics,
  watchWindow,
} from './window-metrics';

interface FrameScope {
  readonly wide: boolean;
  readonly width: number;
  readonly height: number;
  /** The window's own height as last measured; none with fixed metrics, where the window is read. */
  readonly windowHeight?: number;
}

const FrameContext = createContext<FrameScope | null>(null);
const InsetsContext = createContext<RingBottomInsets>(noBottomInsets);
const LiftContext = createContext<number>(0);
const SafeSidesContext = createContext<SafeSides | null>(null);

export interface PhoneFrameProps {
  children?: ReactNode;
  /** Fixed metrics in place of the window's (tests, screenshots). */
  metrics?: WindowMetrics;
}

export function PhoneFrame({ children, metrics: fixed }: PhoneFrameProps) {
  const probe = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<WindowMetrics>(firstWindowMetrics);
  useLayoutEffect(() => {
    const el = probe.current;
    if (fixed || !el) return;
    const update = () => {
      const next = readWindowMetrics(el);
      setMeasured((prev) => (sameMetrics(prev, next) ? prev : next));
    };
    // The frame mounts with the first page inside it: read now, the probe's style would style that
    // whole page, and the keyboard (from the visual viewport) lay it out, inside its commit; read in a
    // frame callback, the keyboard laid it out ahead of that frame's own layout. The probe's first
    // report comes once the browser has laid the page out anyway, before it paints, where both reads
    // are free; a change (the first guess took the safe area already) is rendered there and then, so
    // the first frame shows the right insets.
    let observed = false;
    const unobserve = observeResizeLater(el, () => (observed ? flushSync(update) : update()));
    observed = true;
    const unwatch = watchWindow(update);
    return () => {
      unobserve?.();
      unwatch();
    };
  }, [fixed]);
  const m = fixed ?? measured;
  const wide = isWideWidth(m.width);
  const windowHeight = fixed ? undefined : measured.height;
  const scope = useMemo(
    () => ({ wide, width: m.width, height: m.height, windowHeight }),
    [wide, m.width, m.height, windowHeight],
  );
  return (
    <FrameContext.Provider value={scope}>
      <InsetsContext.Provider value={m.insets}>
        <SafeSidesContext.Provider value={m.safe ?? null}>
          <div
            ref={probe}
            aria-hidden="true"
            data-key={SAFE_INSET_PROBE}
            style={{
              position: 'fixed',
              left: 0,
              bottom: 0,
              // A box of some size, so the observer reports it once laid out.
              width: 1,
              height: 1,
              visibility: 'hidden',
              pointerEvents: 'none',
              ...SAFE_PROBE_PADDING,
            }}
          />
          {children}
        </SafeSidesContext.Provider>
      </InsetsContext.Provider>
    </FrameContext.Provider>
  );
}

export interface PhoneFrameInfo {
  /** The window is 600 px wide or more; false with no frame above. */
  readonly isWide: boolean;
  /** The window is less than 680 px high (read from the window itself). */
  readonly isShortHeight: boolean;
  readonly width: number;
  readonly height: number;
}

export function usePhoneFrame(): PhoneFrameInfo {
  const scope = useContext(FrameContext);
  // The frame's measure of the window where there is one: the window's height read while a page
  // renders forces the layout of whatever the page has just changed (the viewport's size depends on it).
  const windowHeight =
    scope?.windowHeight ?? (typeof window !== 'undefined' ? window.innerHeight : (scope?.height ?? 844));
  return {
    isWide: scope?.wide ?? false,
    isShortHeight: isShortHeight(windowHeight),
    width: scope?.width ?? (typeof window !== 'undefined' ? window.innerWidth : 390),
    height: scope?.height ?? windowHeight,
  };
}

/**
 * The four sides of the safe area as the frame last measured them (before the first page was in, and
 * whenever the window changes); none outside a frame, or in one of fixed metrics that leave them out.
 */
export function useFrameSafeSides(): SafeSides | null {
  return useContext(SafeSidesContext);
}

/** The insets and keyboard lift where the caller renders, for the inset functions. */
export function useRingInsets(): RingInsetContext {
  const insets = useContext(InsetsContext);
  const lift = useContext(LiftContext);
  return useMemo(() => ({ insets, lift }), [insets, lift]);
}

/** Hands a subtree other insets and a keyboard lift (the lifting page does this). */
export function InsetsScope({
  insets,
  lift,
  children,
}: {
  insets: RingBottomInsets;
  lift?: number;
  children?: ReactNode;
}) {
  const outer = useContext(LiftContext);
  return (
    <InsetsContext.Provider value={insets}>
      <LiftContext.Provider value={lift ?? outer}>{children}</LiftContext.Provider>
    </InsetsContext.Provider>
  );
}
