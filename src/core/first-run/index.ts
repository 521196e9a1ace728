export {
  FirstRunController,
  firstRunActiveProvider,
  firstRunProvider,
  firstRunStateProvider,
  firstRunStepsProvider,
} from './first-run-controller';
export { expired, FirstRunState, FirstRunSteps, firstRunKey } from './first-run-state';
