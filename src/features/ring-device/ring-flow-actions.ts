// What the ring device page does for each button and back gesture of the connect flow it hosts; the
// flow only says which one a control calls.
import type { RingScanHit } from '@/core/ring-device/ring-ble';

export interface RingFlowActions {
  readonly onStart: () => void;
  readonly onRetry: () => void;
  readonly onStop: () => void;
  readonly onConnect: (hit: RingScanHit) => void;
  readonly onCancelConnect: () => void;
  readonly onBack: () => void;
  readonly onLeave: () => void;
  readonly onLater: () => void;
  readonly onOpenSettings: () => void;
  readonly onDone: () => void;
}

/** The callbacks that take no argument, by name. */
export type RingFlowAction = Exclude<keyof RingFlowActions, 'onConnect'>;
