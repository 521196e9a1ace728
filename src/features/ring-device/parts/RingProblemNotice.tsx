// The one notice of a ring problem on the device page: its message and the action that answers it.
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingProblem } from '@/core/ring-device/ring-device-state';
import { ringProblemMessage } from '@/sections/ring/ring-device-copy';
import { SmallInkButton } from '@/ui/settings/settings-kit';
import { RingDeviceNotice } from './ring-parts';

export interface RingNoticeHandlers {
  readonly clear: () => void;
  readonly openSettings: () => void;
  readonly reconnect: () => void;
}

/** The action of a problem: settings for a refusal for good, reconnecting for a lost ring, else "知道了". */
export function noticeAction(problem: RingProblem, h: RingNoticeHandlers): { label: string; run: () => void } {
  const c = ringCopy.device;
  switch (problem) {
    case 'permissionForever':
    case 'locationForever':
      return { label: c.toSettings, run: h.openSettings };
    case 'lost':
      return { label: c.reconnect, run: h.reconnect };
    default:
      return { label: c.ok, run: h.clear };
  }
}

export function RingProblemNotice({ problem, handlers }: { problem: RingProblem; handlers: RingNoticeHandlers }) {
  const action = noticeAction(problem, handlers);
  return (
    <RingDeviceNotice
      message={ringProblemMessage(problem)}
      action={<SmallInkButton label={action.label} onTap={action.run} dataKey={`ring-notice-${problem}`} />}
    />
  );
}
