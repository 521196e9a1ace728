export { RingToastHost } from './RingToastHost';
export {
  RingToasts,
  ringToastsProvider,
  showRingToast,
  type ToastEntry,
  type ToastState,
  type ToastTarget,
} from './ring-toasts';
export {
  ringToastBottom,
  ringToastDefaultBottom,
  ringToastEnterMs,
  ringToastHold,
  ringToastLeaveMs,
} from './toast-rules';
