export {
  type CrisisAlert,
  CrisisAlerts,
  crisisAlertsProvider,
  crisisAlertsStateProvider,
} from '@/core/crisis/crisis-alerts';
export { CrisisCard, useDialNumber } from './CrisisCard';
export { CrisisCardView, type CrisisCardViewProps, dialLabelOf } from './CrisisCardView';
export { guardCrisis, showCrisisSheet, showQueuedCrisisAlert, useGuardCrisis } from './crisis-sheet';
export { type DialOptions, type DialOutcome, dialNumber, isDiallableNumber } from './dial-number';
export { resolveCrisisSupport } from './resolve-support';
