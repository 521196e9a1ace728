// The moment panel's own outlines, drawn in the current colour like the kit's icons.

import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingIcons } from '@/ui/icons/ring-icons';

export const MomentIcons = {
  camera: RingIcons.camera,
  /** Two stacked frames with a hill and a sun: the photo library. */
  library: strokedIcon(
    '<rect x="6.5" y="6.5" width="13" height="12" rx="2"/><path d="M4.5 15.5v-9a2 2 0 0 1 2-2h10"/><path d="M8.5 16.5l3.2-3.4 2.3 2.2 1.6-1.5 2.4 2.7"/><circle cx="15.6" cy="9.9" r="1.2"/>',
    1.5,
  ),
  close: strokedIcon('<path d="M7 7l10 10M17 7L7 17"/>', 1.8),
} as const;
