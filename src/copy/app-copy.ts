import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { deepFreeze } from './freeze';
import { type ChatCopy, chatCopy } from './records/chat-copy';
import { type CommonCopy, commonCopy } from './records/common-copy';
import { type CrisisCopy, crisisCopy } from './records/crisis-copy';
import { type EntryCopy, entryCopy } from './records/entry-copy';
import { type FirstCopy, firstCopy } from './records/first-copy';
import { type MomentCopy, momentCopy } from './records/moment-copy';
import { type MoodCopy, moodCopy } from './records/mood-copy';
import { type MuseCopy, museCopyDesign, museCopyRelease } from './records/muse-copy';
import { type TalkCopy, talkCopyDesign, talkCopyRelease } from './records/talk-copy';
import { todayCopyDesign, todayCopyRelease } from './records/today/today-copy';
import { type WelcomeCopy, welcomeCopyDesign, welcomeCopyRelease } from './records/welcome-copy';

/**
 * The deck: the records the first screens read, and the four that differ between the two decks. A
 * record that is the same in every deck is not part of it: its readers import it from its own module
 * (`import { nightCopy } from '@/copy/records/night-copy'`), so its texts travel in the chunk of the
 * page that shows them and never weigh on the first screen's script.
 */
export interface AppCopy {
  readonly common: CommonCopy;
  readonly entry: EntryCopy;
  readonly welcome: WelcomeCopy;
  readonly first: FirstCopy;
  readonly today: TodayCopy;
  readonly chat: ChatCopy;
  readonly talk: TalkCopy;
  readonly crisis: CrisisCopy;
  readonly muse: MuseCopy;
  readonly mood: MoodCopy;
  readonly moment: MomentCopy;
}

/** The deck every edition carries; also what a screen outside any copy scope reads. */
export const designCopy: AppCopy = deepFreeze({
  common: commonCopy,
  entry: entryCopy,
  welcome: welcomeCopyDesign,
  first: firstCopy,
  today: todayCopyDesign,
  chat: chatCopy,
  talk: talkCopyDesign,
  crisis: crisisCopy,
  muse: museCopyDesign,
  mood: moodCopy,
  moment: momentCopy,
});

/** The plainer deck shown on screen; it differs from the design deck in four records only. */
export const releaseCopy: AppCopy = deepFreeze({
  ...designCopy,
  welcome: welcomeCopyRelease,
  today: todayCopyRelease,
  talk: talkCopyRelease,
  muse: museCopyRelease,
});
