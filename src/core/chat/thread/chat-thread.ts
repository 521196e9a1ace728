import { logger } from '@/core/log/log';
import type { ChatSummary } from '@/core/repo/chat-summary';
import type { RingRepository } from '@/core/repo/ring-repository';
import { serviceProvider } from '@/di';
import type { ArchivedLine } from '../history/archived-line';
import type { ChatSource } from '../history/chat-source';

const log = logger('chat');

export interface ThreadDraft {
  readonly offset: number;
  readonly photo: string | null;
  readonly text: string;
}

/**
 * What the thread pages keep for the life of the app, by chat source id: the unsent input and scroll
 * offset, the send-and-save still running, and the lines whose save is running, read before the
 * repository so a reopened thread shows them at once. Never written to storage.
 */
export class ChatThreadMemory {
  readonly drafts = new Map<string, ThreadDraft>();
  readonly pendingSends = new Map<string, Promise<void>>();
  readonly unsavedLines = new Map<string, readonly ArchivedLine[]>();

  /** The send and save still running for a source, if any; never fails. */
  pendingSave(sourceId: string): Promise<void> {
    const p = this.pendingSends.get(sourceId);
    return p ? p.catch(() => undefined) : Promise.resolve();
  }
}

export const chatThreadMemoryProvider = serviceProvider(() => new ChatThreadMemory());

export interface PushChatThreadOptions {
  /** Whether the conversation may become a record of today; when absent, only the day's fresh chat may. */
  readonly allowRecordSave?: boolean;
  /** A view shown above the lines in place of the reference (a book page). */
  readonly detail?: unknown;
  /** The thread was opened to write a record of today. */
  readonly recordEntry?: boolean;
  /**
   * Whether the view that asked for the thread is still there. The open may wait for a send that an
   * earlier page left running; a view gone by then gets no thread pushed over whatever replaced it.
   */
  readonly mounted?: () => boolean;
}

/** What the thread page is opened with. */
export interface ChatThreadPageArgs extends Omit<PushChatThreadOptions, 'mounted'> {
  readonly source: ChatSource;
  /** The archived summary of this conversation found when the thread was opened. */
  readonly summary: ChatSummary | null;
  readonly memory: ChatThreadMemory;
}

/** Shows the thread page full screen over everything; settles when it closes. */
export interface ChatThreadNavigator {
  pushThread(page: ChatThreadPageArgs): Promise<void>;
}

/**
 * Opens the conversation thread of a source over everything and settles when it closes. A send of the
 * same thread that a closed page left running is waited for first, so the page opens with its reply
 * and its save. Errors of the repository reach the caller.
 */
export async function pushChatThread(
  nav: ChatThreadNavigator,
  memory: ChatThreadMemory,
  repository: RingRepository,
  source: ChatSource,
  options: PushChatThreadOptions = {},
): Promise<void> {
  const { mounted, ...pageOptions } = options;
  await memory.pendingSave(source.id);
  const summary = (await repository.chatSummaries(source.channel)).find((s) => s.id === source.id) ?? null;
  if (mounted && !mounted()) return;
  // The source id can hold a record's id or a slip's words: only the kind of conversation is logged.
  log(`thread ${source.channel}${summary ? ' (archived)' : ''}${options.recordEntry ? ' as record entry' : ''}`);
  await nav.pushThread({ ...pageOptions, source, summary, memory });
}
