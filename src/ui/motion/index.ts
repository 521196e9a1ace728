export { AnimatedValue } from './animated-value';
export { Cubic, type Keyframe, KeyframeCurve, linearCurve, type RingCurve, RingCurves } from './curves';
export { FrameAnimation, useFrameAnimation } from './frame-animation';
export {
  ReducedMotionNotifier,
  type ReducedMotionState,
  reducedMotionNotifierProvider,
  reducedMotionProvider,
} from './reduced-motion';
export {
  BreatheMotion,
  CompanionHealingMotion,
  MoodMotion,
  type MotionContext,
  RingMotion,
  reducedMotionCapMs,
  TodayMotion,
} from './ring-motion';
export { ringSpringTolerance, type SpringDescription, SpringSimulation, springDescription } from './spring';
export { frameTicker, type Ticker } from './ticker';
export { TickersEnabledScope, useTickersEnabled } from './tickers-enabled';
export { ReducedMotionScope, type RingMotionScope, useRingMotion } from './use-ring-motion';
