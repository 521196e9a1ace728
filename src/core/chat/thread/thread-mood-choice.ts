// The mood an open thread speaks to: the one the quick mood page hands back, and clearing it again,
// which deletes its check-in only where this run of the app made it.
import { threadCopy } from '@/copy/records/thread-copy';
import { moodProvider } from '@/core/mood/mood-controller';
import { MoodCheckin } from '@/core/mood/mood-model';
import { moodWordOf } from '@/core/mood/mood-words';
import type { Container } from '@/di';
import type { ChatThreadPorts, ChatThreadState } from './chat-thread-state';

/** What the mood work uses of its thread. */
export interface ThreadMoodHost {
  state(): ChatThreadState;
  patch(changes: Partial<ChatThreadState>): void;
  /** The page's ports while it shows the thread, else null. */
  ports(): ChatThreadPorts | null;
}

export class ThreadMoodChoice {
  /** Check-ins this thread's own quick picks stored. */
  private readonly ownPicks = new Set<string>();

  constructor(
    private readonly container: Container,
    private readonly host: ThreadMoodHost,
  ) {}

  /**
   * What the quick mood page handed back: a check-in whose word is one of the mood words becomes the
   * thread's mood; nothing, or any other word, changes nothing.
   */
  takeQuickMood(checkin: unknown): boolean {
    if (this.host.ports() === null || !(checkin instanceof MoodCheckin)) return false;
    const word = moodWordOf(checkin.now.word);
    if (!word) return false;
    this.ownPicks.add(checkin.id);
    this.host.patch({ moodWord: word, moodCheckinId: checkin.id });
    this.host.ports()?.toast(threadCopy.moodConfirmed + word.word);
    return true;
  }

  /**
   * Clears the thread's mood. Its check-in is deleted only when it is stored with the same word and this
   * run of the app made it: an id that arrived with a location never deletes a check-in on its own.
   */
  async clearMood(): Promise<void> {
    const { moodWord: word, moodCheckinId: id } = this.host.state();
    this.host.patch({ moodWord: null, moodCheckinId: null });
    this.host.ports()?.toast(threadCopy.moodCleared);
    if (!word || id === null) return;
    const mood = this.container.read(moodProvider);
    await mood.load();
    const stored = mood.state.checkins.find((c) => c.id === id);
    if (!stored || stored.now.word !== word.word) return;
    if (mood.addedThisRun(id) || this.ownPicks.has(id)) await mood.remove(id);
  }
}
