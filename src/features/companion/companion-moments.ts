// The cards of moments on the companion's page: the newest painted days with records, else the newest
// memories, else two fixed cards.
import type { MuseCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { CompanionPersona } from '@/core/companion/companions';
import type { FlowState } from '@/core/flow/flow-state';
import type { Memory } from '@/core/memory/memory';
import type { PaintDay } from '@/core/repo/paint-day';
import { defaultEmptyBackdropFor } from '@/core/ui-state/presentation';

export interface MomentCard {
  readonly art: string;
  readonly body: string;
  readonly day: string;
  readonly title: string;
  readonly week: string;
}

const fallbackArt = 'assets/backdrops/film-river-dusk.webp';
/**
 * One art per memory card, by position. The length matches both the cap of three memories and the
 * `% 3` in `momentCards`, so the three must change together.
 */
const memoryArts = [fallbackArt, 'assets/backdrops/watercolor-river.webp', 'assets/healing/heal_meditate.webp'];

/** The user's own name when they set one, else the copy's "you". */
export function userNameOf(flow: Pick<FlowState, 'meName' | 'meNameCustomized'>, you: string): string {
  // Trimmed before the test, so a name of spaces counts as unset.
  const name = flow.meName.trim();
  return flow.meNameCustomized && name !== '' ? name : you;
}

export function defaultMomentArt(styleId: string): string {
  const b = defaultEmptyBackdropFor(styleId);
  return b ? `assets/backdrops/${b.id}.webp` : fallbackArt;
}

export interface MomentInputs {
  readonly roll: readonly PaintDay[];
  readonly memories: readonly Memory[];
  readonly persona: CompanionPersona;
  readonly userName: string;
  readonly defaultArt: string;
  readonly copy: MuseCopy['companionProfile'];
}

/**
 * Tries the sources in turn and returns the first that yields a card. They never mix: a single
 * painted day gives one card and no memories beside it.
 */
export function momentCards({ roll, memories, persona, userName, defaultArt, copy }: MomentInputs): MomentCard[] {
  const fromRoll: MomentCard[] = [];
  // Walks back from the end, so the roll must run from oldest to newest. Skipped days use up none
  // of the five places.
  for (let i = roll.length - 1; i >= 0 && fromRoll.length < 5; i--) {
    const day = roll[i]!;
    const last = day.records.at(-1);
    if (!last) continue;
    // Keeps what follows the last dot: `12.07` gives `07`, and a date without a dot is shown
    // whole.
    const dot = day.date.lastIndexOf('.');
    fromRoll.push({
      art: day.art !== '' ? day.art : defaultArt,
      body: last.orig !== '' ? last.orig : fill(copy.dayBody, { me: userName }),
      day: dot >= 0 ? day.date.slice(dot + 1) : day.date,
      title: last.title !== '' ? last.title : copy.dayTitle,
      week: day.week,
    });
  }
  if (fromRoll.length > 0) return fromRoll;

  // Takes the first three as they come and does no sorting, so the caller decides which memories
  // count as newest. `getMonth` counts from 0, hence the + 1.
  const fromMemories = memories.slice(0, 3).map(
    (m, i): MomentCard => ({
      art: memoryArts[i % 3]!,
      body: m.text,
      day: String(m.createdAt.getDate()),
      title: fill(copy.memoryTitle, { name: persona.name }),
      week: fill(copy.memoryWeek, { month: m.createdAt.getMonth() + 1 }),
    }),
  );
  if (fromMemories.length > 0) return fromMemories;

  const [first, second] = copy.fixedCards;
  // Art is set after each spread, so it wins over any art in the copy.
  return [
    { ...first!, art: defaultArt, body: fill(first!.body, { greeting: persona.greeting }) },
    { ...second!, art: 'assets/backdrops/watercolor-river.webp' },
  ];
}
