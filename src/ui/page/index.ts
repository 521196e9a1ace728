export {
  isShortHeight,
  isWideWidth,
  liftedInsets,
  minBottomInset,
  noBottomInsets,
  type RingBottomInsets,
  type RingInsetContext,
  ringBottomSafeInset,
  ringInputBottomInset,
  ringKeyboardLifted,
  shortMaxHeight,
  wideMinWidth,
} from './insets';
export {
  InsetsScope,
  PhoneFrame,
  type PhoneFrameInfo,
  type PhoneFrameProps,
  usePhoneFrame,
  useRingInsets,
} from './PhoneFrame';
export { RingPage, type RingPageProps, useKeyboardLift } from './RingPage';
export { type RingColumnAlignment, RingReadingColumn, type RingReadingColumnProps } from './RingReadingColumn';
export { applySystemBarStyle, type Brightness, type SystemBarStyle, systemBarStyle } from './system-bar';
export { fallbackWindowMetrics, readWindowMetrics, type WindowMetrics } from './window-metrics';
