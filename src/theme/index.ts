import './theme.css';

export { ChatSideColors } from './chat-palette';
export { atAlpha, blendColours } from './colour-alpha';
export { loadFontFaces, ringFontStacks } from './fonts';
export { HealingColor, HealingTabColor } from './healing-palette';
export { MoodFaceInk, MoodInk, type MoodZoneColours, MoodZonePalette } from './mood-palette';
export { OnboardTone, type OnboardToneName } from './onboard-tones';
export {
  argbToCss,
  paletteCopyWith,
  paletteCssVariables,
  RingColor,
  type RingColorName,
  RingPalette,
  RingPaletteArgb,
  ringColorNames,
  ringColorProperty,
} from './palette';
export { RingDeviceColor } from './ring-device-palette';
export { ScrollColor } from './scroll-palette';
export { SoftWashColor } from './soft-wash';
export { TalkColorArgb } from './talk-palette';
export {
  type MediaInfo,
  RingAdaptiveTextScaler,
  type RingTextScalingResult,
  resolveTextScaling,
  scaledFontSize,
  textScaleAnchors,
  type ViewportSize,
} from './text-scaler';
export { TodayHomeColor } from './today-home-palette';
export { RING_SANS_LINE_HEIGHT, RingFont, type RingTextOptions, RingType } from './type';
export { UpdateSunColor } from './update-palette';
