// Opening a player from its poster: the picture grows out of the poster's rectangle when there is one.
// A second tap while a player is opening or open does nothing; the flag clears once it is popped.
import { useRef } from 'react';
import { useContainer } from '@/di/react';
import { useRingNavigator } from '@/ui/nav/navigator';
import { pendingHealingLaunchProvider } from '@/ui/transitions/healing-launch';
import type { HealingLaunch } from '@/ui/transitions/page-transitions';
import { type HealingPosterId, healingPosters } from './healing-posters';

export function useOpenPlayer() {
  const c = useContainer();
  const nav = useRingNavigator();
  const opening = useRef(false);
  return async (id: HealingPosterId, rect: HealingLaunch['rect'] | null) => {
    if (opening.current) return;
    opening.current = true;
    const poster = healingPosters[id];
    // Warms the picture the player grows from; a failure only costs the warm start.
    new Image().src = poster.picture;
    c.set(pendingHealingLaunchProvider, rect ? { rect, cover: poster.picture, backdrop: poster.cover } : null);
    try {
      await nav.push(poster.route);
    } finally {
      opening.current = false;
    }
  };
}
