// The state of an open thread and how it opens, what of its page the session needs, and the session's
// options.
import type { CrisisSupport } from '@/core/ai/crisis-support';
import type { AiApi, ChatSummaryDraft } from '@/core/ai/types';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import type { TodayPhotos } from '@/core/paint/today-photos';
import type { ChatSummary } from '@/core/repo/chat-summary';
import { ArchivedLine } from '../history/archived-line';
import type { ChatSource } from '../history/chat-source';
import type { ChatThreadMemory } from './chat-thread';
import type { DailyRecordQuotaState } from './daily-record-quota';
import type { RecordDraft } from './thread-records';

/** `reading` is entered only by the on-phone rehearsal; the service client never reaches it. */
export type ThreadPhase = 'idle' | 'thinking' | 'reading';

/** How long the rehearsal looks its book up before it answers. */
export const rehearsalReadingMs = 900;

/** How a today block's save ended: nothing to store, a crisis hit, stored, or not stored. */
export type TodaySaveResult = 'empty' | 'crisis' | 'saved' | 'failed';

/** The waiting note shows only once a reply has been awaited this long. */
export const threadThinkingNoteDelayMs = 400;

/** What of the page the session needs while the page is open. */
export interface ChatThreadPorts {
  /** The thread's page is the one on top (a crisis sheet opens only there). */
  isOnTop(): boolean;
  /** The local crisis check; on a hit it has opened the crisis sheet and answers true. */
  guardCrisis(texts: readonly string[]): boolean;
  showCrisisSheet(support: CrisisSupport | null): void;
  /** After the next frame, jump the transcript to its end. */
  jumpToEnd(): void;
  /** The sheet that confirms a record of today; null when it was closed without saving. */
  confirmRecord(
    draft: ChatSummaryDraft,
    photo: string | null,
    quota: DailyRecordQuotaState,
  ): Promise<Omit<RecordDraft, 'label'> | null>;
  toast(text: string): void;
  haptic(kind: 'light' | 'success'): void;
}

export interface ChatThreadState {
  readonly lines: readonly ArchivedLine[];
  readonly input: string;
  readonly photo: string | null;
  readonly busy: boolean;
  readonly phase: ThreadPhase;
  /** The waiting note is due. */
  readonly thinkingShown: boolean;
  readonly notice: string | null;
  readonly picking: boolean;
  readonly trayOpen: boolean;
  /** Lines of this thread wait for a save that has not succeeded. */
  readonly unsaved: boolean;
  /** A summary for the record sheet is being made. */
  readonly summarizing: boolean;
  /** A confirmed record is being stored. */
  readonly committing: boolean;
  /** The lines up to and including the last one that became a record. */
  readonly lastSavedLineCount: number;
  /** Records stored from this page without a painting. */
  readonly unpainted: ReadonlySet<string>;
  /** The mood the conversation speaks to, and the check-in that carried it. */
  readonly moodWord: MoodWord | null;
  readonly moodCheckinId: string | null;
}

export interface ChatThreadOptions {
  /** Whether the conversation may become a record of today; by default only the day's fresh chat. */
  readonly allowRecordSave?: boolean;
  /** The mood word handed over by the opener, and the id of its check-in. */
  readonly mood?: string | null;
  readonly checkin?: string | null;
  /** The AI client and photo source; by default the container's. */
  readonly ai?: () => AiApi;
  readonly photos?: () => TodayPhotos;
  /** Waits while the rehearsal reads its book; by default a timer. */
  readonly wait?: (ms: number) => Promise<void>;
}

/** A thread as it opens: its unsaved or archived lines, the draft left in its dock, and its mood. */
export function initialThreadState(
  source: ChatSource,
  summary: ChatSummary | null,
  memory: ChatThreadMemory,
  options: ChatThreadOptions,
): ChatThreadState {
  const draft = memory.drafts.get(source.id);
  const lines = memory.unsavedLines.get(source.id) ?? ArchivedLine.read(summary);
  let lastSaved = -1;
  lines.forEach((l, i) => {
    if (l.savedRecordId !== null) lastSaved = i;
  });
  // An unknown or empty word leaves the thread without a mood, and then its check-in id means nothing.
  const moodText = options.mood?.trim() ?? '';
  const moodWord = moodText === '' ? null : (moodWordOf(moodText) ?? null);
  const checkin = options.checkin?.trim() ?? '';
  return {
    lines,
    input: draft?.text ?? '',
    photo: draft?.photo ?? null,
    busy: false,
    phase: 'idle',
    thinkingShown: false,
    notice: null,
    picking: false,
    trayOpen: false,
    unsaved: memory.unsavedLines.has(source.id),
    summarizing: false,
    committing: false,
    lastSavedLineCount: lastSaved + 1,
    unpainted: new Set(),
    moodWord,
    moodCheckinId: moodWord && checkin !== '' ? checkin : null,
  };
}
