// The entries of the method's source book, one per beat of the night ritual. The book's own lines stay
// with the chat book's copy, each beat's glyph, name and line with the night's; the meanings are ours.
import { chatBookCopy } from '@/copy/records/chat-book-copy';
import { nightCopy } from '@/copy/records/night-copy';
import { threadCopy } from '@/copy/records/thread-copy';

export interface BookEntry {
  readonly title: string;
  readonly byline: string;
  readonly press: string;
  readonly beatGlyph: string;
  readonly beatName: string;
  readonly beatMeaning: string;
  readonly beatLine: string;
}

export const BookShelf = {
  /** The entry of a beat ("zhu", "he" or "dong"); none for any other value. */
  read(beat: string): BookEntry | null {
    const meaning = Object.hasOwn(threadCopy.bookMeanings, beat) ? threadCopy.bookMeanings[beat] : undefined;
    const b = nightCopy.beats.find((x) => x.key === beat);
    if (!b || meaning === undefined) return null;
    return {
      title: chatBookCopy.bookTitle,
      byline: chatBookCopy.bookByline,
      press: chatBookCopy.bookPress,
      beatGlyph: b.seal,
      beatName: b.latin,
      beatMeaning: meaning,
      beatLine: b.line,
    };
  },
};
