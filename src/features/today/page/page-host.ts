// What the today page's state owner lends its collaborators (landing, entry, turn): whether the page
// is still up, the last built view and copy, and its timers, which the owner cancels on disposal.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { TodayView } from '@/core/today-page/today-view';

export interface PageHost {
  readonly mounted: boolean;
  readonly view: TodayView | null;
  readonly copy: TodayCopy | null;
  /** A duration through the motion rules. */
  ms(ms: number): number;
  /** Completes after the duration; never completes once the page is disposed. */
  wait(ms: number): Promise<void>;
  /** Runs `run` after the duration unless stopped first or the page is disposed; returns the stop. */
  later(ms: number, run: () => void): () => void;
  /** Completes when the task settles or the time is up, whichever is first; failures are ignored. */
  within(task: Promise<unknown>, ms: number): Promise<void>;
  toast(text: string): void;
}
