// What the browser tells of the window: its size, the bottom safe-area inset (env(), measured through
// a hidden probe because script cannot read env() directly) and the keyboard, as the part of the
// layout viewport the visual viewport no longer shows.
import { noBottomInsets, type RingBottomInsets } from './insets';

/** The safe area's four sides (env(safe-area-inset-*)), in px. */
export interface SafeSides {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly insets: RingBottomInsets;
  /** All four sides of the safe area, where the probe carries them; none in fixed metrics without them. */
  readonly safe?: SafeSides;
}

/** The probe's data-key, for tests that stand in for the browser's env() values. */
export const SAFE_INSET_PROBE = 'safe-inset-probe';

/** A probe's padding: the four sides of the safe area, which its computed style then tells. */
export const SAFE_PROBE_PADDING = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
} as const;

export const fallbackWindowMetrics: WindowMetrics = { width: 390, height: 844, insets: noBottomInsets };

const px = (value: string) => {
  const v = Number.parseFloat(value);
  return Number.isFinite(v) && v > 0 ? v : 0;
};

function safeSidesOf(probe: HTMLElement): SafeSides {
  const style = getComputedStyle(probe);
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function keyboardHeight(): number {
  const vv = window.visualViewport;
  // A pinch zoom also shrinks the visual viewport; only an unzoomed one tells of the keyboard.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  return covered >= 1 ? Math.round(covered) : 0;
}

/**
 * The probe's style is read for the safe area and, with `keyboard`, the visual viewport for the
 * keyboard, which lays out whatever is pending; without a probe, neither is read.
 */
export function readWindowMetrics(probe: HTMLElement | null, keyboard = probe !== null): WindowMetrics {
  if (typeof window === 'undefined') return fallbackWindowMetrics;
  const safe = probe ? safeSidesOf(probe) : undefined;
  const bottom = safe?.bottom ?? 0;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    insets: { keyboard: keyboard ? keyboardHeight() : 0, viewPadding: bottom, padding: bottom, gesture: bottom },
    ...(safe ? { safe } : {}),
  };
}

/**
 * The metrics before any page is in: the safe area through a probe put up for the moment, while the
 * document has little to restyle, so the first page is laid out with its insets once, not again when
 * the frame's own probe reports them. No keyboard is up before the first page.
 */
export function firstWindowMetrics(): WindowMetrics {
  if (typeof document === 'undefined' || !document.body) return readWindowMetrics(null);
  const probe = document.createElement('div');
  Object.assign(probe.style, { position: 'fixed', visibility: 'hidden', ...SAFE_PROBE_PADDING });
  probe.dataset.key = SAFE_INSET_PROBE;
  document.body.appendChild(probe);
  try {
    return readWindowMetrics(probe, false);
  } finally {
    probe.remove();
  }
}

function sameSides(a: SafeSides | undefined, b: SafeSides | undefined): boolean {
  if (!a || !b) return a === b;
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

export function sameMetrics(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.insets.keyboard === b.insets.keyboard &&
    a.insets.viewPadding === b.insets.viewPadding &&
    a.insets.padding === b.insets.padding &&
    a.insets.gesture === b.insets.gesture &&
    sameSides(a.safe, b.safe)
  );
}

/** Calls `onChange` whenever the window, the visual viewport or the orientation changes. */
export function watchWindow(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
  };
}
