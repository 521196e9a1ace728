// The few marks the talk draws, as icon documents in the app's 24 × 24 box.
import { filledIcon, strokedIcon } from '@/ui/icons/icon-svg';

/**
 * Built once when the module loads. Colour and size are given to `RingSvg` where a mark is drawn.
 * The stop square runs from 7 to 17, which leaves 7 on each side of the box.
 */
export const TalkIcons = {
  chevronRight: strokedIcon('<path d="M9.5 6l6 6-6 6"/>', 2),
  arrowUp: strokedIcon('<path d="M12 19V5.5M6.5 11 12 5.5l5.5 5.5"/>', 2.2),
  twoWay: strokedIcon('<path d="M4 9h15l-3.5-3.5M20 15H5l3.5 3.5"/>', 1.8),
  check: strokedIcon('<path d="M6.5 12.5l3.5 3.5 7.5-8"/>', 2.4),
  stop: filledIcon('<rect x="7" y="7" width="10" height="10" rx="2"/>'),
  plus: strokedIcon('<path d="M12 5.5v13M5.5 12h13"/>', 2.2),
  blur: strokedIcon(
    '<circle cx="12" cy="12" r="3.2"/><circle cx="12" cy="12" r="7.4" stroke-dasharray="2.2 2.6"/>',
    1.6,
  ),
} as const;
