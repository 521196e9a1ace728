// What a host of the connect flow does for each of its actions: every ring action goes to the
// controller, the host only keeps the "started" flag and says where leaving goes.
import type { RingDeviceController } from '@/core/ring-device/ring-device-controller';
import type { RingFlowActions } from './ring-flow-actions';

export interface RingFlowHost {
  readonly ctl: RingDeviceController;
  readonly setStarted: (started: boolean) => void;
  /** The page's back: leaves the page. */
  readonly leave: () => void;
  /** "Later": where the user goes instead of connecting now. */
  readonly later: () => void;
  readonly openSettings: () => void;
  /** The flow has finished: the host shows what follows it. */
  readonly done: () => void;
}

export function ringFlowActionsOf(host: RingFlowHost): RingFlowActions {
  const { ctl } = host;
  const start = () => {
    host.setStarted(true);
    void ctl.scan();
  };
  const backToAsk = () => {
    void ctl.stopScan();
    ctl.clearProblem();
    host.setStarted(false);
  };
  return {
    onStart: start,
    onRetry: start,
    onStop: backToAsk,
    onConnect: (hit) => void ctl.connect(hit),
    onCancelConnect: () => void ctl.disconnect(),
    onBack: backToAsk,
    onLeave: host.leave,
    onLater: () => {
      void ctl.stopScan();
      ctl.clearProblem();
      host.later();
    },
    onOpenSettings: host.openSettings,
    onDone: host.done,
  };
}
