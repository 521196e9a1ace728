export {
  BrandWordmark,
  brandWordmarkStyle,
  DashedBorder,
  type DashedBorderProps,
  DashedBox,
  type DashedBoxProps,
  PhraseText,
  PinMark,
  type PinMarkProps,
  PinTag,
  type PinTagProps,
  WhoDot,
  type WhoDotProps,
} from './marks';
export { dashedOutline, phrasesOf, pinLayout, pinTagHeight, pinTagMargin } from './marks-layout';
export { RingSeal, type RingSealProps, ringSealPartnerTurnDeg, ringSealUserTurnDeg } from './RingSeal';
export { SimulatedTag } from './SimulatedTag';
