export {
  type AtmosphereTints,
  atmosphereTintsOf,
  clearPaper,
  type VitalsLayout,
  vitalsLayoutFor,
} from './atmosphere-rules';
export { ScrollAtmosphereBackdrop, ScrollAtmosphereView } from './ScrollAtmosphereBackdrop';
export { TodayMoodAtmosphere, type TodayMoodAtmosphereProps } from './TodayMoodAtmosphere';
export { UnifiedVitalsFourRow, type UnifiedVitalsFourRowProps } from './UnifiedVitalsFourRow';
