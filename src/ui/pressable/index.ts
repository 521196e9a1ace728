export {
  ChoicePill,
  type ChoicePillProps,
  CircleIconButton,
  type CircleIconButtonProps,
  InkButton,
  type InkButtonProps,
  PaperButton,
  type PaperButtonProps,
  QuietButton,
  type QuietButtonProps,
  RingBackButton,
  type RingBackButtonProps,
  RingButton,
} from './buttons';
export { OutlineAsk, type OutlineAskProps } from './OutlineAsk';
export { insideScrollableThatCanScroll, Pressable, type PressableProps } from './Pressable';
export { type PointerDown, type PressClock, PressController, pressTiming, systemPressClock } from './press-controller';
export { effectiveScale, fadeTarget, PressKind, type PressVisual, pressKindScale, pressVisual } from './press-kind';
export { TapExtender, TapTarget, type TapTargetProps, tapExtenderStyle, tapTargetHit } from './TapTarget';
