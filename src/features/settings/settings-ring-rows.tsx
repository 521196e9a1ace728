// The ring group's rows: the two rings, the diagnostics log, the demo baseline of body alerts and the
// simulated ring. The diagnostics report holds the ring's readings, so it goes out through the system
// share where the user picks the receiver; only when no share opens is it put on the clipboard, which
// other apps can read.
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { fill } from '@/copy';
import type { SettingsCopy } from '@/copy/records/settings-copy';
import { bodySignalControllerProvider, bodySignalProvider } from '@/core/body-signal/body-signal-controller';
import { errorTypeName, logger } from '@/core/log/log';
import { ringDiagLogProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import { buildClipboardReport } from '@/core/ring-device/ring-diag-report';
import { ringSimProvider } from '@/core/ring-device/ring-sim';
import { clockProvider } from '@/core/time/clock';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { ArtImage } from '@/ui/art/ArtImage';
import { SettingRow } from '@/ui/settings/SettingRow';
import { SmallRingPair } from '@/ui/settings/settings-kit';
import { settingsToast } from './settings-toast';

const log = logger('settings');

/** A ring's row: its picture in a 32 × 40 box, no tap of its own, the action at its end. */
export function ringRow(o: {
  key?: string;
  picture: string;
  title: string;
  subtitle: string;
  action?: ReactNode;
  ghost?: boolean;
  pair?: boolean;
}): ReactNode {
  const leading = o.pair ? (
    <SmallRingPair />
  ) : (
    <span
      data-key={o.ghost ? 'settings-ring-ghost' : undefined}
      style={{
        display: 'block',
        width: 32,
        height: 40,
        // CSS grayscale weighs the channels by luminance (0.2126, 0.7152, 0.0722).
        ...(o.ghost ? { filter: 'grayscale(1)', opacity: 0.4 } : {}),
      }}
    >
      <ArtImage path={o.picture} fit="contain" width={32} height={40} />
    </span>
  );
  return <SettingRow key={o.key} leading={leading} title={o.title} subtitle={o.subtitle} action={o.action} />;
}

/** The user's ring line from the ring device's state. */
export function MyRingLine({ picture, title, pair }: { picture: string; title: string; pair: boolean }) {
  const state = useWatch(ringDeviceProvider);
  return ringRow({ picture, title, subtitle: RingDeviceCopy.mineNote(state), pair });
}

function diagSubtitle(copy: SettingsCopy, count: number): string {
  return count === 0 ? copy.diagHint : fill(copy.diagCounted, { n: count, hint: copy.diagHint });
}

export function RingDiagLogRow({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  const mounted = useIsMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const diag = c.read(ringDiagLogProvider);
  useEffect(() => {
    // The count then includes the events read back from the log file.
    void diag.loadRecent().then(() => {
      if (mounted()) rebuild();
    });
  }, [diag, mounted]);
  const share = async () => {
    const report = await buildClipboardReport(diag, c.read(ringDeviceProvider), c.read(clockProvider).now());
    const opened = await diag.shareText(report);
    let copied = false;
    if (!opened) {
      try {
        await c.read(platformProvider).clipboard.writeText(report);
        copied = true;
      } catch (e) {
        log(`诊断日志没复制上：${errorTypeName(e)}`);
      }
    }
    if (!mounted()) return;
    rebuild();
    settingsToast(
      c,
      opened ? copy.diagShared : copied ? fill(copy.diagCopied, { n: diag.count }) : copy.diagCopyFailed,
    );
  };
  return (
    <SettingRow
      title={copy.diagTitle}
      subtitle={diagSubtitle(copy, diag.count)}
      chevron
      onTap={() => void share()}
      dataKey="settings-ring-diag-log"
    />
  );
}

export function DemoBaselineRow({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  const demo = useWatch(bodySignalProvider).demo;
  return (
    <SettingRow
      title={copy.demoBaseline}
      subtitle={copy.demoBaselineLine}
      value={demo}
      onTap={() => void c.read(bodySignalControllerProvider).setDemo(!demo)}
      dataKey="settings-demo-baseline"
    />
  );
}

export function RingSimRow({ copy }: { copy: SettingsCopy }) {
  const c = useContainer();
  const mounted = useIsMounted();
  const on = useWatch(ringSimProvider).enabled;
  const [switching, setSwitching] = useState(false);
  const flip = async () => {
    setSwitching(true);
    let switched = false;
    try {
      switched = await c.read(ringDeviceControllerProvider).switchSimulation(!on);
    } catch (e) {
      log(`模拟戒指开关没切成：${errorTypeName(e)}`);
    }
    if (!mounted()) return;
    setSwitching(false);
    if (switched) settingsToast(c, copy.ringSimSwitched);
  };
  return (
    <SettingRow
      title={copy.ringSim}
      subtitle={on ? copy.ringSimOn : copy.ringSimOff}
      animateSubtitle
      value={on}
      onTap={switching ? undefined : () => void flip()}
      dataKey="settings-ring-sim"
    />
  );
}
