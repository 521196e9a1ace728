export { Dock3Plus1, type Dock3Plus1Props } from './Dock3Plus1';
export { DockAiButton } from './DockAiButton';
export {
  bubbleFrame,
  bubbleLayout,
  DockQuickBubbles,
  type DockQuickBubblesProps,
  DockQuickBubblesVeil,
  type DockQuickBubblesVeilProps,
} from './DockQuickBubbles';
export {
  type DockMetrics,
  dockMetricsOf,
  RingTabBarMetricsScope,
  useRingTabBarExtent,
  useRingTabBarMetrics,
} from './dock-metrics-scope';
export { computeRect, computeScale, FluidIndicator, slotFromLocalX } from './fluid-indicator';
export { PlainTabRow } from './PlainTabRow';
export { RingTabBar, RingTabBarDock, type RingTabBarDockProps } from './RingTabBarDock';
export {
  type DockMetricsInput,
  dockOrderOf,
  dockPillHeight,
  dockSlotOf,
  dockSlotTabs,
  RingTab,
  RingTabBarMetrics,
} from './ring-tab';
