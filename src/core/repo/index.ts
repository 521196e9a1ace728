export { ModelReadError } from '@/core/json/json-read';
export { BioDay } from './bio-day';
export { ChatSummary } from './chat-summary';
export { DayRecord, PinPos, RecordHow } from './day-record';
export { RepoKeys } from './keys';
export { LocalRingRepository, type LocalRingRepositoryDeps } from './local-ring-repository';
export { readTense, readWho, type TenseSpan } from './model-json';
export { NightEntry } from './night-entry';
export { BodyDay, PaintDay } from './paint-day';
export { Painting } from './painting';
export {
  allDaysProvider,
  RepoEpochNotifier,
  repoEpochProvider,
  repositoryProvider,
  rollProvider,
  seedDemoProvider,
  worldProvider,
} from './providers';
export type { ChangeStream, RingRepository } from './ring-repository';
export { composeRoll, emptyDay } from './roll';
export { SurveyResult } from './survey-result';
export { TalkSession } from './talk-session';
export { WorldItem, type WorldSeen } from './world-item';
