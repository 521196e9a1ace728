import { logger } from '@/core/log/log';
import type { RingRepository } from '@/core/repo/ring-repository';
import { serviceProvider } from '@/di';
import type { ShellNavigation } from '../ring-moment/ring-moment-flow';
import type { ArchivedLine } from './archived-line';
import type { ChatSource } from './chat-source';

const log = logger('shell');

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
  readonly allowRecordSave?: boolean;
  readonly detail?: unknown;
  readonly recordEntry?: boolean;
}

/**
 * Opens the conversation thread of a source over the tab shell, after any pending save of it. Until
 * the thread page exists it opens the record page.
 */
export async function pushChatThread(
  nav: ShellNavigation,
  memory: ChatThreadMemory,
  repository: RingRepository,
  source: ChatSource,
  options: PushChatThreadOptions = {},
): Promise<void> {
  await memory.pendingSave(source.id);
  const archived = (await repository.chatSummaries(source.channel)).find((s) => s.id === source.id);
  // The source id can hold a record's id or a slip's words: only the kind of conversation is logged.
  log(`thread ${source.channel}${archived ? ' (archived)' : ''}${options.recordEntry ? ' as record entry' : ''}`);
  nav.push('/record');
}
