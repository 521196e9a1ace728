import './theme.css';

export { ChatShadowColor, ChatSideColors } from './chat-palette';
export { argbWithAlpha, atAlpha, blendColours } from './colour-alpha';
export { ringFontStacks } from './fonts';
export { HealingColor, HealingTabColor } from './healing-palette';
export { HubColor, HubStageColor } from './hub-palette';
export { MoodFaceInk, MoodInk } from './mood-palette';
export { OnboardTone } from './onboard-tones';
export {
  argbToCss,
  RingColor,
  type RingColorName,
  RingPalette,
  RingPaletteArgb,
  ringColorNames,
} from './palette';
export { RingDeviceColor } from './ring-device-palette';
export { ScrollColor } from './scroll-palette';
export { SoftWashColor } from './soft-wash';
export { MaskInk, SurfaceColor } from './surface-palette';
export { TalkColorArgb } from './talk-palette';
export { scaledFontSize } from './text-scaler';
export { ThreadColor } from './thread-palette';
export { TodayHomeColor } from './today-home-palette';
export { RING_SANS_LINE_HEIGHT, RingFont, RingType } from './type';
export { UpdateSunColor } from './update-palette';
