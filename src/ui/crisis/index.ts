export { CrisisCard, useDialNumber } from './CrisisCard';
export { CrisisCardView, type CrisisCardViewProps, dialLabelOf } from './CrisisCardView';
export { type CrisisAlert, CrisisAlerts, crisisAlertsProvider, crisisAlertsStateProvider } from './crisis-alerts';
export { guardCrisis, showCrisisSheet, showQueuedCrisisAlert, useGuardCrisis } from './crisis-sheet';
export { type DialOptions, type DialOutcome, dialNumber, isDiallableNumber } from './dial-number';
export { resolveCrisisSupport } from './resolve-support';
