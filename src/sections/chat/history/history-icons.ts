// The page's own small icons, in the kit's 24 × 24 stroked form.
import { strokedIcon } from '@/ui/icons/icon-svg';

export const HistoryIcons = {
  search: strokedIcon('<circle cx="11" cy="11" r="6.2"/><path d="M15.6 15.6l4 4"/>', 1.8),
  close: strokedIcon('<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', 1.8),
  /** A speech bubble with a plus: a conversation not begun yet. */
  newComment: strokedIcon(
    '<path d="M6.5 4.5h11A2.5 2.5 0 0 1 20 7v7.5a2.5 2.5 0 0 1-2.5 2.5H12l-4.5 3.2V17h-1A2.5 2.5 0 0 1 4 14.5V7a2.5 2.5 0 0 1 2.5-2.5Z"/><path d="M12 8v5.5M9.25 10.75h5.5"/>',
    1.6,
  ),
} as const;
