// The ten ways into the demo, in the order the page shows them. Each prepares the couple's flow state
// and then either goes to its location (in place of the hub) or opens it over the hub; the night way
// goes to the today page and opens the night ritual on top of it, so back from the night lands there.

import type { Who } from '@/core/flow/flow-state';
import { Routes } from '@/core/routes/routes';
import { RingColor } from '@/theme';

type EntryWayKey =
  | 'wayOpening'
  | 'wayInvite'
  | 'wayToday'
  | 'wayHarvest'
  | 'wayScroll'
  | 'wayNight'
  | 'wayChatBook'
  | 'wayPet'
  | 'wayTalk'
  | 'wayTwoWeeks';

type EntryAction =
  | { readonly kind: 'location'; readonly location: string }
  /** Goes to the today page, then opens the night ritual over it. */
  | { readonly kind: 'night'; readonly location: string };

export interface EntryWayDef {
  readonly key: EntryWayKey;
  /** The card's stable key is "entry-way-" and this. */
  readonly id: string;
  /** The dot before the title; none for most ways. */
  readonly dot: string | null;
  readonly highlighted: boolean;
  readonly viewer: Who;
  readonly fresh: boolean;
  readonly action: EntryAction;
}

const way = (
  key: EntryWayKey,
  id: string,
  location: string,
  o: { dot?: string; highlighted?: boolean; viewer?: Who; fresh?: boolean; night?: boolean } = {},
): EntryWayDef => ({
  key,
  id,
  dot: o.dot ?? null,
  highlighted: o.highlighted ?? false,
  viewer: o.viewer ?? 'me',
  fresh: o.fresh ?? false,
  action: { kind: o.night ? 'night' : 'location', location },
});

export const entryWays: readonly EntryWayDef[] = [
  way('wayOpening', 'opening', Routes.welcome, { dot: RingColor.me, highlighted: true, fresh: true }),
  way('wayInvite', 'invite', Routes.accept, { dot: RingColor.ta, viewer: 'ta' }),
  way('wayToday', 'today', Routes.today),
  way('wayHarvest', 'harvest', Routes.harvest),
  way('wayScroll', 'scroll', Routes.withQuery(Routes.harvest, { state: 'day10' })),
  way('wayNight', 'night', Routes.withQuery(Routes.night, { step: 'open' }), { night: true }),
  way('wayChatBook', 'chat-book', Routes.withQuery(Routes.chatBook, { ask: 'book' })),
  way('wayPet', 'pet', Routes.withQuery(Routes.pet, { next: 'invite' }), { fresh: true }),
  way('wayTalk', 'talk', Routes.withQuery(Routes.talk, { from: 'book' })),
  way('wayTwoWeeks', 'two-weeks', Routes.withQuery(Routes.insight, { from: 'profile' })),
];
