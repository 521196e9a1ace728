export {
  ChatV3AttachItem,
  ChatV3AttachToggleButton,
  ChatV3AttachTray,
  ChatV3ThinkingNote,
  chatMascotPerchHeight,
} from './chat-attach';
export { MeSay } from './MeSay';
export { TypingDots, typingDotOpacity } from './TypingDots';
