export { EntryPage } from './EntryPage';
export { EntryView, type EntryViewProps } from './EntryView';
export { prepareDemoFlow, resetDemo } from './entry-actions';
export { entryHeroHeight, entryVeilShown } from './entry-veil';
export { type EntryAction, type EntryWayKey, type EntryWaySpec, entryWays } from './entry-ways';
