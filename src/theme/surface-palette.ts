// Surfaces that the shared palette does not hold, and the colours that are never seen for themselves.
import { argbToCss } from './palette';

export const SurfaceColor = {
  /** The frosted white of the profile tab's cards: the hub's and the companion page's. */
  frosted: argbToCss(0xf2ffffff),
  /** A text field while it has the focus: the wash one step deeper. */
  fieldFocused: argbToCss(0xffece9e5),
} as const;

/**
 * The ink of masks and cut-outs, where only its opacity counts (CSS mask images, a canvas's
 * destination-out strokes); the same value is published as "--ring-mask" for style sheets.
 */
export const MaskInk = '#000';

/** The fill and stroke style a 2D canvas context starts with. */
export const canvasInitialStyle = '#000000';
