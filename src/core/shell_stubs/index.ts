// Stand-ins for the few services of the chat, the thread page, the ring moment flow and the companion
// that the tab shell and its dock call, until their own modules exist. Each keeps the contract its
// callers rely on and does the least behind it.
export { ChatAutoFocusRequestNotifier, chatAutoFocusRequestProvider } from './chat-auto-focus';
export { ChatSource } from './chat-source';
export { ChatThreadMemory, chatThreadMemoryProvider, type PushChatThreadOptions, pushChatThread } from './chat-thread';
export {
  type CompanionPersona,
  type CompanionState,
  Companions,
  companionProvider,
  companionStateProvider,
} from './companions';
export { openRingMomentFlow, type RingMomentFlowOptions, type ShellNavigation } from './ring-moment-flow';
