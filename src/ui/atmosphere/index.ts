export {
  type AtmosphereTints,
  atmosphereTintsOf,
  clearPaper,
  type VitalsLayout,
  vitalsLayoutFor,
} from './atmosphere-rules';
export { ScrollAtmosphereBackdrop, ScrollAtmosphereView } from './ScrollAtmosphereBackdrop';
export { UnifiedVitalsFourRow, type UnifiedVitalsFourRowProps } from './UnifiedVitalsFourRow';
