// Opening a conversation as a thread from the chat page: one at a time (a second tap while one opens
// is ignored), never while a line is in flight, and the list comes back to where it was.
import { chatCopy } from '@/copy/records/chat-copy';
import type { Evidence } from '../conversation/chat-items';
import { evidenceDayKey } from '../conversation/evidence-day';
import { ChatSource } from '../history/chat-source';

export interface ThreadOpenPorts {
  isMounted(): boolean;
  busy(): boolean;
  /** The list's scroll offset, or null when it has none. */
  offset(): number | null;
  /** Jumps the list to the offset, clamped to its extent; false when the list is gone. */
  restoreOffset(offset: number): void;
  blurInput(): void;
  toast(text: string): void;
  /** Pushes the thread page; settles when it is closed again. */
  push(source: ChatSource): Promise<void>;
}

export class ChatThreadOpener {
  private opening = false;

  constructor(private readonly ports: ThreadOpenPorts) {}

  get isOpening(): boolean {
    return this.opening;
  }

  async openThread(source: ChatSource): Promise<void> {
    if (this.opening || this.ports.busy()) return;
    this.opening = true;
    const offset = this.ports.offset();
    this.ports.blurInput();
    try {
      await this.ports.push(source);
    } catch {
      if (this.ports.isMounted()) this.ports.toast(chatCopy.openFailed);
    } finally {
      this.opening = false;
      if (this.ports.isMounted() && offset !== null) this.ports.restoreOffset(offset);
    }
  }

  /** The conversation about a slip, filed under the slip's day; `names` puts the user's names in the quote. */
  openEvidence(evidence: Evidence, now: Date, names: (text: string) => string): Promise<void> {
    return this.openThread(ChatSource.evidence(evidenceDayKey(evidence, now), evidence, names(evidence.quote)));
  }
}
