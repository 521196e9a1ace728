export { buildPiboRecordReply } from '@/core/ai/offline-replies';
export * from './drafts';
export * from './home-sheet-density';
export * from './presentation';
