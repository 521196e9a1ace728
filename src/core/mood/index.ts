export {
  type MoodAddOptions,
  MoodController,
  moodCheckinCap,
  moodCheckinsKey,
  moodForTalk,
  moodProvider,
  moodStateProvider,
  moodTalkedKey,
  moodTalkLine,
  moodTalkWindowMs,
} from './mood-controller';
export {
  clipMoodNote,
  distinctToward,
  MoodCheckin,
  type MoodCheckinFields,
  MoodSpot,
  MoodState,
  type MoodStep,
  moodNoteMax,
  moodSteps,
  newestFirst,
} from './mood-model';
export { MoodPoint, MoodZone, moodZoneIndex, moodZoneOf, moodZones } from './mood-point';
export { blendArgb, MoodTokens, moodMix } from './mood-tokens';
export { kMoodGlosses, kMoodWords, MoodWord, moodWordOf, nearestMoodWord, nearestMoodWords } from './mood-words';
