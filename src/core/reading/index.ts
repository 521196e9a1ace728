export { RingTextScaleMode } from '@/theme/text-scale-mode';
export { largeReadingStep, RingReadingPrefsData } from './reading-prefs';
export {
  TextScaleHintController,
  TextScaleModeController,
  textScaleHintControllerProvider,
  textScaleHintDismissedKey,
  textScaleHintDismissedProvider,
  textScaleModeControllerProvider,
  textScaleModeKey,
  textScaleModeProvider,
} from './text-scale-controllers';
