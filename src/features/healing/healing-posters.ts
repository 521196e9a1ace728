// The healing space's three posters: the player each opens, the picture it shows and grows from, and
// the colour the growing picture stands on.
import { Routes } from '@/core/routes/routes';
import { HealingColor } from '@/theme';

export type HealingPosterId = 'sleep' | 'breathe' | 'meditate';

interface HealingPoster {
  readonly route: string;
  readonly picture: string;
  readonly cover: string;
}

export const healingPosters: Readonly<Record<HealingPosterId, HealingPoster>> = {
  sleep: { route: Routes.healingSleep, picture: '/assets/healing/heal_sleep.webp', cover: HealingColor.sleepPage },
  breathe: {
    route: Routes.healingBreathe,
    picture: '/assets/healing/heal_breathe.webp',
    cover: HealingColor.breathePage,
  },
  meditate: {
    route: Routes.healingMeditate,
    picture: '/assets/healing/heal_meditate.webp',
    cover: HealingColor.meditatePage,
  },
};
