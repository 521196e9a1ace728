export {
  ChatV3AttachItem,
  ChatV3AttachToggleButton,
  ChatV3AttachTray,
  ChatV3ThinkingNote,
  chatMascotPerchHeight,
} from './chat-attach';
export {
  ArrowUpIcon,
  CameraIcon,
  ChatAttachChoices,
  ChatSendOrStop,
  type ChatSendOrStopLook,
  GalleryIcon,
  StopIcon,
  TwilightIcon,
} from './chat-dock';
export { MeSay } from './MeSay';
export { TypingDots, typingDotOpacity } from './TypingDots';
