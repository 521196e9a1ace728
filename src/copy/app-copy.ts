import { deepFreeze } from './freeze';
import { type AcceptCopy, acceptCopy } from './records/accept-copy';
import { type AvatarCopy, avatarCopy } from './records/avatar-copy';
import { type BodySignalCopy, bodySignalCopy } from './records/body-signal-copy';
import { type ChatBookCopy, chatBookCopy } from './records/chat-book-copy';
import { type ChatCopy, chatCopy } from './records/chat-copy';
import { type CommonCopy, commonCopy } from './records/common-copy';
import { type CrisisCopy, crisisCopy } from './records/crisis-copy';
import { type EntryCopy, entryCopy } from './records/entry-copy';
import { type FirstCopy, firstCopy } from './records/first-copy';
import { type GrowthCopy, growthCopy } from './records/growth-copy';
import { type HarvestCopy, harvestCopy } from './records/harvest-copy';
import { type InsightCopy, insightCopy } from './records/insight-copy';
import { type InviteCopy, inviteCopy } from './records/invite-copy';
import { type MomentCopy, momentCopy } from './records/moment-copy';
import { type MoodCopy, moodCopy } from './records/mood-copy';
import { type MuseCopy, museCopyDesign, museCopyRelease } from './records/muse-copy';
import { type NightCopy, nightCopy } from './records/night-copy';
import { type PetCopy, petCopy } from './records/pet-copy';
import { type ProfileCopy, profileCopy } from './records/profile-copy';
import { type ReviewCopy, reviewCopy } from './records/review-copy';
import { type RingCopy, ringCopy } from './records/ring-copy';
import { type ScrollCopy, scrollCopy } from './records/scroll-copy';
import { type TalkCopy, talkCopyDesign, talkCopyRelease } from './records/talk-copy';
import { type TodayCopy, todayCopyDesign, todayCopyRelease } from './records/today/today-copy';
import { type TwoWeeksCopy, twoWeeksCopy } from './records/two-weeks-copy';
import { type UpdateCopy, updateCopy } from './records/update-copy';
import { type WelcomeCopy, welcomeCopyDesign, welcomeCopyRelease } from './records/welcome-copy';

/** Every text the app shows, one record per area, in a fixed order. */
export interface AppCopy {
  readonly common: CommonCopy;
  readonly entry: EntryCopy;
  readonly welcome: WelcomeCopy;
  readonly first: FirstCopy;
  readonly avatar: AvatarCopy;
  readonly pet: PetCopy;
  readonly invite: InviteCopy;
  readonly accept: AcceptCopy;
  readonly today: TodayCopy;
  readonly review: ReviewCopy;
  readonly night: NightCopy;
  readonly chat: ChatCopy;
  readonly chatBook: ChatBookCopy;
  readonly harvest: HarvestCopy;
  readonly scroll: ScrollCopy;
  readonly profile: ProfileCopy;
  readonly talk: TalkCopy;
  readonly insight: InsightCopy;
  readonly growth: GrowthCopy;
  readonly twoWeeks: TwoWeeksCopy;
  readonly crisis: CrisisCopy;
  readonly muse: MuseCopy;
  readonly update: UpdateCopy;
  readonly bodySignal: BodySignalCopy;
  readonly mood: MoodCopy;
  readonly ring: RingCopy;
  readonly moment: MomentCopy;
}

/** The deck every edition carries; also what a screen outside any copy scope reads. */
export const designCopy: AppCopy = deepFreeze({
  common: commonCopy,
  entry: entryCopy,
  welcome: welcomeCopyDesign,
  first: firstCopy,
  avatar: avatarCopy,
  pet: petCopy,
  invite: inviteCopy,
  accept: acceptCopy,
  today: todayCopyDesign,
  review: reviewCopy,
  night: nightCopy,
  chat: chatCopy,
  chatBook: chatBookCopy,
  harvest: harvestCopy,
  scroll: scrollCopy,
  profile: profileCopy,
  talk: talkCopyDesign,
  insight: insightCopy,
  growth: growthCopy,
  twoWeeks: twoWeeksCopy,
  crisis: crisisCopy,
  muse: museCopyDesign,
  update: updateCopy,
  bodySignal: bodySignalCopy,
  mood: moodCopy,
  ring: ringCopy,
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
