export { type AppCopy, designCopy, releaseCopy } from './app-copy';
export { CopyScope, useCopy } from './copy-scope';
export { cnCount, fill, twTime } from './fill';
export type { AcceptSay } from './records/accept-copy';

export type { ChatHistoryPageCopy } from './records/chat-copy';

export type { EntryCopy, EntryWay } from './records/entry-copy';
export type { FirstCopy } from './records/first-copy';

export type { HealingCopy } from './records/healing-copy';

export type { MoodCopy } from './records/mood-copy';
export type { MuseCopy } from './records/muse-copy';
export { NightCopy } from './records/night-copy';

export type { ProfileCopy } from './records/profile-copy';
export type { RecordCopy } from './records/record-copy';

export type { TalkCopy } from './records/talk-copy';

export type { TodayCopy } from './records/today/today-copy';
export type { TrialCopy } from './records/trial-copy';

export type { BindSay, WelcomeCopy } from './records/welcome-copy';
export { richFill } from './rich-fill';
