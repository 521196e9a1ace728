// Where a ring stands on its way from nothing to ready, as the connect flow reads it, and the phases of
// one spot measurement of the measure page.
import type { RingDeviceState, RingProblem } from '@/core/ring-device/ring-device-state';

const ringGuideStages = [
  'intro',
  'access',
  'scanning',
  'choose',
  'empty',
  'connecting',
  'failed',
  'setup',
  'syncing',
  'done',
  'reconnecting',
  'offline',
] as const;
export type RingGuideStage = (typeof ringGuideStages)[number];

const ringMeasurePhases = [
  'offline',
  'idle',
  'searching',
  'steady',
  'live',
  'loose',
  'done',
  'failed',
  'stopped',
] as const;
export type RingMeasurePhase = (typeof ringMeasurePhases)[number];

const accessProblems: ReadonlySet<RingProblem> = new Set([
  'permissionDenied',
  'permissionForever',
  'bluetoothOff',
  'locationOff',
  'locationDenied',
  'locationForever',
]);

const linkProblems: ReadonlySet<RingProblem> = new Set([
  'scanFailed',
  'connectFailed',
  'connectTimeout',
  'disconnected',
  'lost',
]);

const isAccessProblem = (p: RingProblem | null): boolean => p !== null && accessProblems.has(p);
const isLinkProblem = (p: RingProblem | null): boolean => p !== null && linkProblems.has(p);

/** The stage of a loaded state; null before the state is loaded. Later problems choose no stage. */
export function ringGuideStage(state: RingDeviceState): RingGuideStage | null {
  if (!state.loaded) return null;
  const linking = state.link === 'connecting' || state.link === 'linking';
  if (state.link === 'ready') return state.settingUp ? 'setup' : state.syncing ? 'syncing' : 'done';
  if (state.bound) return linking || state.retry !== null ? 'reconnecting' : 'offline';
  if (linking) return 'connecting';
  if (isAccessProblem(state.problem)) return 'access';
  if (isLinkProblem(state.problem)) return 'failed';
  if (state.scanning) return 'scanning';
  if (state.hits.length > 0) return 'choose';
  return state.searched ? 'empty' : 'intro';
}
