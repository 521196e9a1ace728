// The tabs of the tab shell and the measures of the dock at the bottom of the screen. Every page that
// lies under the dock keeps its bottom content clear of it by `RingTabBarMetrics.extent`.
import { largeReadingStep } from '@/core/reading/reading-prefs';

export type RingTab = 'today' | 'healing' | 'chat' | 'me';

export const RingTab = {
  today: 'today',
  healing: 'healing',
  chat: 'chat',
  me: 'me',
  /** In declaration order. */
  values: ['today', 'healing', 'chat', 'me'] as const satisfies readonly RingTab[],
  route(tab: RingTab): string {
    switch (tab) {
      case 'today':
        return '/today';
      case 'healing':
        return '/healing';
      case 'chat':
        return '/chat';
      case 'me':
        return '/profile';
      default: {
        const never: never = tab;
        return never;
      }
    }
  },
  /** The tab whose route is exactly `path`, or null. */
  ofRoute(path: string): RingTab | null {
    return RingTab.values.find((t) => RingTab.route(t) === path) ?? null;
  },
} as const;

/** The slot of a tab in the 3+1 dock's pill; the chat tab is the round button beside it. */
export function dockSlotOf(tab: RingTab): number | null {
  switch (tab) {
    case 'today':
      return 0;
    case 'healing':
      return 1;
    case 'me':
      return 2;
    case 'chat':
      return null;
    default: {
      const never: never = tab;
      return never;
    }
  }
}

export const dockSlotTabs: readonly RingTab[] = ['today', 'healing', 'me'];

/** Dock order: the three slots, then the chat button. */
export function dockOrderOf(tab: RingTab): number {
  return dockSlotOf(tab) ?? 3;
}

/** What the dock's measures depend on. */
export interface DockMetricsInput {
  /** The window's logical height. */
  readonly screenHeight: number;
  /** The reading text step (0 to 2). */
  readonly textStep: number;
  /** The bottom view padding (the system bar). */
  readonly bottomViewPadding: number;
  /** The bottom system-gesture inset. */
  readonly bottomGestureInset: number;
}

export const RingTabBarMetrics = {
  slotHeight(screenHeight: number): number {
    return screenHeight < 740 ? 46 : 52;
  },
  slotHeightOf(m: DockMetricsInput): number {
    if (m.textStep >= largeReadingStep) return m.screenHeight < 740 ? 54 : 58;
    return RingTabBarMetrics.slotHeight(m.screenHeight);
  },
  /** The height of the bar itself, centred on its slot and allowed to overflow it. */
  barHeightOf(m: DockMetricsInput): number {
    return Math.max(RingTabBarMetrics.slotHeightOf(m), 52);
  },
  /** The dock's distance from the bottom edge; never less than 28. */
  effectiveBottomGap(m: DockMetricsInput): number {
    return Math.max(34, m.bottomViewPadding, m.bottomGestureInset) - 6;
  },
  /** The height the dock takes from the bottom edge. */
  extent(m: DockMetricsInput): number {
    return RingTabBarMetrics.slotHeightOf(m) + RingTabBarMetrics.effectiveBottomGap(m);
  },
} as const;

/** The pill's and the AI button's height: the bar height, capped at 58. */
export function dockPillHeight(m: DockMetricsInput): number {
  return Math.min(RingTabBarMetrics.barHeightOf(m), 58);
}
