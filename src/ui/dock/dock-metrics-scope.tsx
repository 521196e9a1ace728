// The dock's measures for the window as it is now. The tab shell measures once and puts the result
// in scope, both as a value (`useRingTabBarMetrics`) and as the custom property `--ring-tab-extent`,
// so a page pads its bottom by `var(--ring-tab-extent)` without reading anything.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import {
  fallbackWindowMetrics,
  readWindowMetrics,
  sameMetrics,
  type WindowMetrics,
  watchWindow,
} from '../page/window-metrics';
import { type DockMetricsInput, dockPillHeight, RingTabBarMetrics } from './ring-tab';

export interface DockMetrics {
  readonly slotHeight: number;
  readonly barHeight: number;
  readonly pillHeight: number;
  readonly bottomGap: number;
  readonly extent: number;
  /** The keyboard's height; 0 while it is down. */
  readonly keyboard: number;
  readonly textStep: number;
}

function dockMetricsOf(input: DockMetricsInput, keyboard = 0): DockMetrics {
  return {
    slotHeight: RingTabBarMetrics.slotHeightOf(input),
    barHeight: RingTabBarMetrics.barHeightOf(input),
    pillHeight: dockPillHeight(input),
    bottomGap: RingTabBarMetrics.effectiveBottomGap(input),
    extent: RingTabBarMetrics.extent(input),
    keyboard,
    textStep: input.textStep,
  };
}

const MetricsContext = createContext<DockMetrics | null>(null);

/**
 * Follows the window; the probe element reads env(safe-area-inset-bottom), which script cannot. Never
 * read while React renders or commits: on a phone the window's size depends on the page's layout, so a
 * read in the commit that mounts the shell laid the whole new page out inside that commit. The scope
 * starts from the frame's measure of the same window and reads its own once the browser has laid the
 * page out, and again whenever the window changes.
 */
function useWindowMetrics(probe: React.RefObject<HTMLElement | null>): WindowMetrics {
  const frame = usePhoneFrame();
  const { insets } = useRingInsets();
  const [metrics, setMetrics] = useState<WindowMetrics>(() => ({ width: frame.width, height: frame.height, insets }));
  useEffect(() => {
    const update = () => {
      const next = readWindowMetrics(probe.current);
      setMetrics((prev) => (sameMetrics(prev, next) ? prev : next));
    };
    // The probe is drawn with the scope, so it is there by now.
    const unobserve = probe.current ? observeResizeLater(probe.current, update) : undefined;
    const unwatch = watchWindow(update);
    return () => {
      unobserve?.();
      unwatch();
    };
  }, [probe]);
  return metrics;
}

export function RingTabBarMetricsScope({ children }: { children?: ReactNode }) {
  const probe = useRef<HTMLSpanElement>(null);
  const win = useWindowMetrics(probe);
  const prefs = useRingReadingPrefs();
  const metrics = useMemo(
    () =>
      dockMetricsOf(
        {
          screenHeight: win.height,
          textStep: prefs.step,
          bottomViewPadding: win.insets.viewPadding,
          bottomGestureInset: win.insets.gesture,
        },
        win.insets.keyboard,
      ),
    [win, prefs.step],
  );
  const style = useMemo(
    () => ({ display: 'contents', '--ring-tab-extent': `${metrics.extent}px` }) as CSSProperties,
    [metrics.extent],
  );
  return (
    <MetricsContext.Provider value={metrics}>
      <span ref={probe} aria-hidden="true" className="ring-dock-safe-probe" />
      <div style={style}>{children}</div>
    </MetricsContext.Provider>
  );
}

/** The dock's measures where the caller renders; outside a scope, those of a 844 px window without insets. */
export function useRingTabBarMetrics(): DockMetrics {
  const scoped = useContext(MetricsContext);
  return (
    scoped ??
    dockMetricsOf({
      screenHeight: fallbackWindowMetrics.height,
      textStep: 0,
      bottomViewPadding: 0,
      bottomGestureInset: 0,
    })
  );
}

/** The height a page under the dock pads its bottom content by. */
export function useRingTabBarExtent(): number {
  return useRingTabBarMetrics().extent;
}
