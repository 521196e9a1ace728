export { largeReadingStep, RingReadingPrefsData } from './reading-prefs';
export {
  errorTypeName,
  TextScaleHintController,
  TextScaleModeController,
  textScaleHintControllerProvider,
  textScaleHintDismissedKey,
  textScaleHintDismissedProvider,
  textScaleModeControllerProvider,
  textScaleModeKey,
  textScaleModeProvider,
} from './text-scale-controllers';
export { RingTextScaleMode } from './text-scale-mode';
