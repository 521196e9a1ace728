// The app's icons as SVG documents drawn in the current colour. Most sit in a 24 × 24 box; filled
// variants mark the active tab, stroked ones the rest.

import { filledIcon as filled, strokedIcon } from './icon-svg';

const svg = (body: string, stroke = 1.8, extra = '') => strokedIcon(body, stroke, extra);

const chatBubble =
  'M6.5 4.5h11A2.5 2.5 0 0 1 20 7v7.5a2.5 2.5 0 0 1-2.5 2.5H12l-4.5 3.2V17h-1A2.5 2.5 0 0 1 4 14.5V7a2.5 2.5 0 0 1 2.5-2.5Z';
const drop = 'M12 3.6c-3.1 3.8-6.2 7.4-6.2 10.8a6.2 6.2 0 0 0 12.4 0c0-3.4-3.1-7-6.2-10.8Z';

export const RingIcons = {
  /** Today tab, active: a picture. */
  tabTodayFilled: filled(
    '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5Zm2.3 10.2h11.4l-3.6-4.8-2.7 3.4-1.9-2.2Z"/>',
  ),
  tabToday: svg(
    '<rect x="4" y="4" width="16" height="16" rx="2.5"/><path d="M6.3 16.7h11.4l-3.6-4.8-2.7 3.4-1.9-2.2Z" fill="currentColor" stroke="none"/>',
  ),
  /** Healing tab, active: a drop with a small light crescent. */
  tabHealingFilled: filled(
    `<path fill-rule="evenodd" d="${drop}M8.7 14.3a3.3 3.3 0 0 0 3.3 3.3v-1.3a2 2 0 0 1-2-2Z"/>`,
  ),
  tabHealing: svg(`<path d="${drop}"/><path d="M9.3 14.4a2.7 2.7 0 0 0 2.7 2.7"/>`),
  /** Chat tab: a speech bubble. */
  tabChatFilled: filled(`<path d="${chatBubble}"/>`),
  tabChat: svg(`<path d="${chatBubble}"/>`),
  /** Me tab: two overlapping circles. */
  tabMeFilled: filled('<circle cx="9.3" cy="12" r="5.6"/><circle cx="14.7" cy="12" r="5.6" fill-opacity="0.55"/>'),
  tabMe: svg('<circle cx="9.3" cy="12" r="5.2"/><circle cx="14.7" cy="12" r="5.2"/>'),
  /** The glass dock's slots. */
  dockToday: svg(
    '<rect x="4" y="4" width="16" height="16" rx="3.2"/><path d="M4 15.5h16"/><circle cx="12" cy="11.2" r="2.3"/>',
    1.5,
  ),
  dockHealing: svg(
    '<circle cx="12" cy="12" r="7.5"/><path d="M7.2 12.4c1.3 0 1.9-2.5 3.1-2.5 1.3 0 2.1 4.6 3.4 4.6 1.2 0 1.8-2.1 3.1-2.1"/>',
    1.5,
  ),
  dockMemory: svg(
    '<path d="M6 4.5h10a2 2 0 0 1 2 2v13H8a2 2 0 0 0-2 2v-17Z"/><path d="M6 19.5a2 2 0 0 1 2-2h10"/>',
    1.5,
  ),
  /** The back button's left chevron. */
  back: svg('<path d="M15 5l-7 7 7 7"/>', 2),
  /** Quick bubbles of the dock. */
  camera: svg(
    '<path d="M4.5 8.5A2.2 2.2 0 0 1 6.7 6.3h2.1l1.2-1.8h4l1.2 1.8h2.1a2.2 2.2 0 0 1 2.2 2.2v8.8a2.2 2.2 0 0 1-2.2 2.2H6.7a2.2 2.2 0 0 1-2.2-2.2V8.5Z"/><circle cx="12" cy="12.7" r="3.1"/>',
    1.5,
  ),
  /** Settings. */
  gear: svg(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
    1.5,
  ),
  pen: svg(
    '<path d="M15.8 4.8a2.1 2.1 0 0 1 3 3l-9.2 9.2-3.8.9.9-3.8 9.1-9.3Z"/><path d="M13.6 7l3.4 3.4"/><path d="M5 19.5h14"/>',
    1.5,
  ),
  /** The crisis card's hotline. */
  phone: svg(
    '<path d="M6.6 3.8h2.6l1.4 4-2 1.4a12 12 0 0 0 6.2 6.2l1.4-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.6 6a2 2 0 0 1 2-2.2Z"/>',
    1.8,
  ),
} as const;

export type RingIconName = keyof typeof RingIcons;

export const ringIconNames = Object.keys(RingIcons) as RingIconName[];

/** The icons the boot warms the cache with: the tab bar's, the dock's and the back chevron. */
export const ringBootIcons: readonly string[] = [
  RingIcons.tabTodayFilled,
  RingIcons.tabToday,
  RingIcons.tabHealingFilled,
  RingIcons.tabHealing,
  RingIcons.tabChatFilled,
  RingIcons.tabChat,
  RingIcons.tabMeFilled,
  RingIcons.tabMe,
  RingIcons.dockToday,
  RingIcons.dockHealing,
  RingIcons.dockMemory,
  RingIcons.back,
];
