// What the talk page's state is opened with and given, and the view of it the page draws.
import type { AppCopy } from '@/copy';
import type { AiApi } from '@/core/ai/types';
import type { BodyTrigger } from '@/core/body-signal/body-trigger';
import type { FlowState } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { RingRepository } from '@/core/repo/ring-repository';
import type { TalkItem, TalkItemIds } from './talk-items';

export type TalkPhase = 'pick' | 'waiting' | 'answer' | 'action' | 'done' | 'closed' | 'retryOnly' | 'crisis';

export interface TalkChoice {
  readonly day: PaintDay;
  readonly record: DayRecord;
}

export interface TalkPageQuery {
  readonly day: string | null;
  readonly record: string | null;
  readonly from: string | null;
  readonly trigger: BodyTrigger | null;
}

/** What the page needs from the rest of the app, read when it is asked for. */
export interface TalkPageDeps {
  readonly copy: AppCopy;
  readonly ids: TalkItemIds;
  now(): Date;
  ai(): AiApi;
  repo(): RingRepository;
  flow(): FlowState;
  loadMood(): Promise<void>;
  takeMoodLine(now: Date): string;
  /** The memory line's items for a thing, at most three texts. */
  recall(thing: string, now: Date): readonly string[];
  bodyAvailable(): boolean;
  /** Whether the body signals raised this alert; a trigger they never raised is dropped. */
  knows(trigger: BodyTrigger): Promise<boolean>;
}

export interface TalkPageView {
  readonly items: readonly TalkItem[];
  readonly phase: TalkPhase;
  readonly busy: boolean;
  readonly choices: readonly TalkChoice[];
  readonly input: string;
  readonly footOnHold: boolean;
  readonly beat: string;
  /** A turn was applied and saved: leaving keeps what was said. */
  readonly saved: boolean;
  readonly hasMachine: boolean;
}
