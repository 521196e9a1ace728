// One stored text that every tab of the web build may write: a whole list or record under one key. Its
// owner changes it only under the tabs' lock, after reading the text again there; the text is parsed
// again only when it differs from what this tab last read or wrote, which is another tab's change, and
// the owner takes that in before its own change goes on from it. A tab hearing that another may have
// written the key does the same on the owner's queue. Where the tabs share nothing (a phone's one
// WebView) the lock is the owner's queue alone and nothing is heard.
import type { Container } from '@/di';
import { withLock } from '@/platform/web-locks';
import { type LocalStore, localStoreProvider } from './local-store';
import type { SerialQueue } from './serial-queue';
import { journaled, mayBeKey, type TabSharing, tabSharingProvider } from './tab-sharing';

export interface TabSharedTextOwner {
  /** The owner's queue of changes; a change heard of from another tab is read in on it. */
  readonly queue: SerialQueue;
  /** Shows a text another tab wrote (null: none is stored). */
  take(text: string | null): void;
  /** Whether a change heard of is read in now: once the owner has loaded, while it lives. */
  following(): boolean;
  /** A change heard of could not be read in; what the owner shows stays as it was. */
  missed(error: unknown): void;
}

export class TabSharedText {
  /** The text as this tab last read or wrote it; another text is another tab's change. */
  private known: string | null = null;
  private readonly sharing: TabSharing;
  private readonly stopListening: () => void;

  constructor(
    private readonly container: Container,
    private readonly key: string,
    /** The lock's name, the same in every tab. */
    private readonly lock: string,
    private readonly owner: TabSharedTextOwner,
  ) {
    this.sharing = container.read(tabSharingProvider);
    this.stopListening =
      this.sharing.listen?.((changed) => {
        if (mayBeKey(changed, key)) this.refresh();
      }) ?? (() => {});
  }

  /** The store as the tabs see it together. */
  get store(): LocalStore {
    return journaled(this.container.read(localStoreProvider), this.sharing.journal);
  }

  /** This tab has read (or written) `text` itself: the same text read again is no change. */
  knows(text: string | null): void {
    this.known = text;
  }

  /** Writes the text as this tab's own. */
  async write(text: string): Promise<void> {
    await this.store.write(this.key, text);
    this.known = text;
  }

  /** Runs `task` holding the tabs' lock. */
  locked<T>(task: () => Promise<T>): Promise<T> {
    return withLock(this.sharing.locks, this.lock, task);
  }

  /** Runs `task` holding the tabs' lock, once another tab's change since this one's last has been taken in. */
  caughtUp<T>(task: () => T | Promise<T>): Promise<T> {
    return this.locked(async () => {
      await this.catchUp();
      return task();
    });
  }

  /** Stops hearing of the other tabs' writes. */
  dispose(): void {
    this.stopListening();
  }

  private async catchUp(): Promise<void> {
    const text = await this.store.read(this.key);
    if (text === this.known) return;
    this.owner.take(text);
    this.known = text;
  }

  private refresh(): void {
    const { owner } = this;
    void owner.queue
      .run(() => (owner.following() ? this.caughtUp(() => undefined) : undefined))
      .catch((e: unknown) => owner.missed(e));
  }
}
