// The dock's icons as SVG texts drawn in the current colour (view box 0 0 24 24).
import { filledIcon as filled, strokedIcon } from '../icons/icon-svg';

/**
 * The width left out means 1.5, which the three dock slots and both quick bubbles rely on, so a
 * new default redraws those five at once. The inactive chat and me tabs pass 1.8 themselves and
 * stay as they are. The inactive today tab cannot be made here: it mixes a stroked frame with a
 * filled shape, so it carries its own complete svg text, with the 1.8 written into it. A change to
 * the row's stroke width therefore has to be made in that text as well as in the two calls. The
 * body is the inner shapes alone, without an svg element around them.
 */
const stroked = (body: string, width = 1.5) => strokedIcon(body, width);

/** The three slots of the 3+1 dock. */
export const dockSlotIcons = {
  today: stroked(
    '<rect x="4" y="4" width="16" height="16" rx="3.2"/><path d="M4 15.5h16"/><circle cx="12" cy="11.2" r="2.3"/>',
  ),
  healing: stroked(
    '<circle cx="12" cy="12" r="7.5"/><path d="M7.2 12.4c1.3 0 1.9-2.5 3.1-2.5 1.3 0 2.1 4.6 3.4 4.6 1.2 0 1.8-2.1 3.1-2.1"/>',
  ),
  memory: stroked('<path d="M6 4.5h10a2 2 0 0 1 2 2v13H8a2 2 0 0 0-2 2v-17Z"/><path d="M6 19.5a2 2 0 0 1 2-2h10"/>'),
} as const;

/** The plain tab row: a filled icon for the active tab, a stroked one for the others. */
export const plainTabIcons = {
  today: {
    active: filled(
      '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5Zm2.3 10.2h11.4l-3.6-4.8-2.7 3.4-1.9-2.2Z" fill-rule="evenodd"/>',
    ),
    inactive: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="4" y="4" width="16" height="16" rx="2.5" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M6.3 16.7h11.4l-3.6-4.8-2.7 3.4-1.9-2.2Z" fill="currentColor"/></svg>`,
  },
  chat: {
    active: filled(
      '<path d="M6.5 4.5h11A2.5 2.5 0 0 1 20 7v7.5a2.5 2.5 0 0 1-2.5 2.5H12l-4.5 3.2V17h-1A2.5 2.5 0 0 1 4 14.5V7a2.5 2.5 0 0 1 2.5-2.5Z"/>',
    ),
    inactive: stroked(
      '<path d="M6.5 4.5h11A2.5 2.5 0 0 1 20 7v7.5a2.5 2.5 0 0 1-2.5 2.5H12l-4.5 3.2V17h-1A2.5 2.5 0 0 1 4 14.5V7a2.5 2.5 0 0 1 2.5-2.5Z"/>',
      1.8,
    ),
  },
  me: {
    active: filled('<circle cx="9.3" cy="12" r="5.6"/><circle cx="14.7" cy="12" r="5.6" fill-opacity="0.55"/>'),
    inactive: stroked('<circle cx="9.3" cy="12" r="5.2"/><circle cx="14.7" cy="12" r="5.2"/>', 1.8),
  },
} as const;

/** The quick bubbles. */
export const bubbleIcons = {
  camera: stroked(
    '<path d="M4.5 8.5A2.2 2.2 0 0 1 6.7 6.3h2.1l1.2-1.8h4l1.2 1.8h2.1a2.2 2.2 0 0 1 2.2 2.2v8.8a2.2 2.2 0 0 1-2.2 2.2H6.7a2.2 2.2 0 0 1-2.2-2.2V8.5Z"/><circle cx="12" cy="12.7" r="3.1"/>',
  ),
  pen: stroked(
    '<path d="M15.8 4.8a2.1 2.1 0 0 1 3 3l-9.2 9.2-3.8.9.9-3.8 9.1-9.3Z"/><path d="M13.6 7l3.4 3.4"/><path d="M5 19.5h14"/>',
  ),
} as const;
