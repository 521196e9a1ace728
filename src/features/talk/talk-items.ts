// The items of a talk's list, one view each, in order of arrival. Their ids come from one counter of
// the container, so a new talk page never reuses an id an earlier one gave a view.
import type { CrisisSupport } from '@/core/ai/crisis-support';
import type { TriumCard, TriumGuideCard } from '@/core/ai/types';
import { serviceProvider } from '@/di';

export type TalkItem =
  | { readonly kind: 'why'; readonly id: number; readonly text: string }
  | {
      readonly kind: 'guide';
      readonly id: number;
      readonly text: string;
      readonly lead: string;
      readonly stage: string;
    }
  | {
      readonly kind: 'thing';
      readonly id: number;
      readonly thing: string;
      readonly source: string;
      readonly photo: string | null;
    }
  | { readonly kind: 'me'; readonly id: number; readonly text: string }
  | { readonly kind: 'typing'; readonly id: number }
  | {
      readonly kind: 'beat';
      readonly id: number;
      readonly beat: string;
      readonly stage: string;
      readonly ask: string;
      readonly options: readonly string[];
      readonly guideCard: TriumGuideCard | null;
      readonly thing: string;
      readonly answered: boolean;
    }
  | { readonly kind: 'card'; readonly id: number; readonly card: TriumCard; readonly stage: string }
  | { readonly kind: 'done'; readonly id: number; readonly done: boolean }
  | { readonly kind: 'note'; readonly id: number; readonly text: string; readonly retry: boolean }
  | { readonly kind: 'crisis'; readonly id: number; readonly support: CrisisSupport | null };

type Distribute<T> = T extends { id: number } ? Omit<T, 'id'> : never;
export type TalkItemInit = Distribute<TalkItem>;

export class TalkItemIds {
  private last = 0;
  next(): number {
    this.last += 1;
    return this.last;
  }
}

export const talkItemIdsProvider = serviceProvider(() => new TalkItemIds());
