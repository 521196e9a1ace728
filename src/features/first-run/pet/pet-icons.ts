// The pet page's small stroke icons.
import { strokedIcon } from '@/ui/icons/icon-svg';

/**
 * The three drawings share a centre at (12, 12), and the check takes the largest second number,
 * 2.2.
 */
export const PetIcons = {
  clock: strokedIcon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.6V12l3 2"/>', 1.7),
  plus: strokedIcon('<path d="M12 5.5v13M5.5 12h13"/>', 1.6),
  check: strokedIcon('<path d="M5.5 12.5l4.2 4.2 8.8-9.4"/>', 2.2),
} as const;
