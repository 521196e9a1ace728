import { logger } from '@/core/log/log';
import type { RingRepository } from '@/core/repo/ring-repository';
import { serviceProvider } from '@/di';
import type { ShellNavigation } from '../ring-moment/ring-moment-flow';
import type { ChatSource } from './chat-source';

const log = logger('shell');

/** The cache of thread drafts and pending saves by chat source id. */
export class ChatThreadMemory {
  private readonly pending = new Map<string, Promise<void>>();

  /** The save still running for a source, if any. */
  pendingSave(sourceId: string): Promise<void> {
    return this.pending.get(sourceId) ?? Promise.resolve();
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
  log(`thread ${source.id}${archived ? ' (archived)' : ''}${options.recordEntry ? ' as record entry' : ''}`);
  nav.push('/record');
}
