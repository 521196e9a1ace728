// The poster a player was opened from, handed from the healing tab to the player it pushes: the tab
// leaves it here just before the push and the player's frame takes it once, as it first renders.
import { valueProvider } from '@/di';
import type { HealingLaunch } from './page-transitions';

export const pendingHealingLaunchProvider = valueProvider<HealingLaunch | null>(null);
