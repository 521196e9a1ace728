/*
 * Builds the page's icons once, when the module loads, from path markup and a stroke width; rows
 * and layer headings then pick one by state, such as open or closed lock.
 */
import { strokedIcon } from '@/ui/icons/icon-svg';

/**
 * The two chevrons take a slightly heavier stroke, 1.8 against 1.6.
 */
export const memoryIcons = {
  edit: strokedIcon('<path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4Z"/><path d="M13.5 6.5l4 4"/>', 1.6),
  lockOpen: strokedIcon('<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V7a4 4 0 0 1 7.5-2"/>', 1.6),
  lockClosed: strokedIcon('<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>', 1.6),
  forget: strokedIcon('<path d="M5 7h14"/><path d="M10 7V5h4v2"/><path d="M7 7l1 12h8l1-12"/>', 1.6),
  more: strokedIcon('<path d="M7 10l5 5 5-5"/>', 1.8),
  less: strokedIcon('<path d="M7 14l5-5 5 5"/>', 1.8),
};
