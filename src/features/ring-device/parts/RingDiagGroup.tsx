// "佩戴诊断日志": how many link events the phone holds, and sending, copying or clearing them. The
// report names the ring by its MAC tail and carries no account. Sending puts it on the clipboard and
// hands it to the system's share sheet, so the user can paste it where the share sheet cannot reach.
import { useState } from 'react';
import { ringCopy } from '@/copy/records/ring-copy';
import { errorTypeName, logger } from '@/core/log/log';
import { ringDiagLogProvider } from '@/core/ring-device/ring-ble-provider';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { buildClipboardReport } from '@/core/ring-device/ring-diag-report';
import { clockProvider } from '@/core/time/clock';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { fillRing } from '@/sections/ring/ring-device-copy';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { RingDeviceGroup } from './ring-parts';

const copy = ringCopy.log;
const log = logger('ring_device');
export const RING_TOAST_BOTTOM = 120;

function LogButton({
  label,
  color,
  weight,
  onTap,
  dataKey,
}: {
  label: string;
  color: string;
  weight: number;
  onTap: () => void;
  dataKey: string;
}) {
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} minTapSize={44} dataKey={dataKey}>
      <span
        style={{ display: 'inline-flex', alignItems: 'center', minHeight: 44, ...RingType.s(13, { weight, color }) }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export function RingDiagGroup({ state }: { state: RingDeviceState }) {
  const c = useContainer();
  const mounted = useIsMounted();
  const [, setVersion] = useState(0);
  const diag = c.read(ringDiagLogProvider);
  const rebuild = () => setVersion((v) => v + 1);
  const toast = (text: string) => showRingToast(c, text, { bottom: RING_TOAST_BOTTOM });
  const report = () => buildClipboardReport(diag, state, c.read(clockProvider).now());
  const copied = () => fillRing(copy.copied, { n: diag.count });

  /** Puts the report on the clipboard; false when the clipboard refused it. */
  const toClipboard = async (text: string) => {
    try {
      await c.read(platformProvider).clipboard.writeText(text);
      return true;
    } catch (e) {
      log(`诊断日志没复制上：${errorTypeName(e)}`);
      return false;
    }
  };

  const copyOut = async () => {
    const done = await toClipboard(await report());
    if (!mounted()) return;
    rebuild();
    toast(done ? copied() : copy.copyFailed);
  };

  const send = async () => {
    const text = await report();
    const onClipboard = await toClipboard(text);
    const opened = await diag.shareText(text);
    if (!mounted()) return;
    rebuild();
    // Each toast says only what happened: a clipboard that refused the report is not claimed.
    if (opened) toast(onClipboard ? copy.shared : copy.sharedOnly);
    else toast(onClipboard ? copied() : copy.copyFailed);
  };

  const clear = async () => {
    await diag.clear();
    if (!mounted()) return;
    rebuild();
    toast(copy.cleared);
  };

  const n = diag.count;
  return (
    <RingDeviceGroup title={copy.title} note={copy.note} dataKey="ring-diag">
      <div>
        <p data-key="ring-diag-count" style={{ margin: '10px 0 2px', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
          {fillRing(copy.count, { n })}
        </p>
        <div style={{ display: 'flex', gap: 18 }}>
          <LogButton
            label={copy.send}
            color={RingColor.green}
            weight={600}
            onTap={() => void send()}
            dataKey="ring-diag-send"
          />
          <LogButton
            label={copy.copy}
            color={RingColor.inkSoft}
            weight={500}
            onTap={() => void copyOut()}
            dataKey="ring-diag-copy"
          />
          {n > 0 && (
            <LogButton
              label={copy.clear}
              color={RingColor.inkMuted}
              weight={500}
              onTap={() => void clear()}
              dataKey="ring-diag-clear"
            />
          )}
        </div>
      </div>
    </RingDeviceGroup>
  );
}
