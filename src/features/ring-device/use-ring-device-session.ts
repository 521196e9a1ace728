// The device page's life: on entry it reconnects quietly and refreshes the battery, and once its text
// has painted asks both permissions again (and again whenever the app resumes) and loads the recent
// diagnostics; on leaving it stops a scan, and a live measurement unless the measure page is the one on
// top. A page that is off in this edition goes back to the profile instead.
import { useEffect, useRef, useState } from 'react';
import { ringBleProvider, ringDiagLogProvider } from '@/core/ring-device/ring-ble-provider';
import type { RingDeviceController } from '@/core/ring-device/ring-device-controller';
import { ringNotifyPermissionProvider } from '@/core/ring-device/ring-notify-permission';
import { parseLocation } from '@/core/routes/location';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { onNextFrame } from '@/platform/frame';
import { largestTextPainted } from '@/theme/largest-paint';
import { useRingNavigator } from '@/ui/nav/navigator';
import { routeStackProvider } from '@/ui/nav/route-stack';

/** No larger paint for this long counts as the page's largest text painted, for the entry's reads. */
const ENTRY_READS_QUIET_MS = 1000;
/** The entry's reads wait no longer than this for it. */
const ENTRY_READS_WAIT_MS = 2000;

export function useRingDeviceSession(enabled: boolean, ctl: RingDeviceController, mounted: () => boolean) {
  const c = useContainer();
  const nav = useRingNavigator();
  const [bluetoothOk, setBluetoothOk] = useState<boolean | null>(null);
  const [notifyOk, setNotifyOk] = useState<boolean | null>(null);
  const [, setVersion] = useState(0);

  const refreshPerms = async () => {
    let bt: boolean | null;
    try {
      bt = await c.read(ringBleProvider).hasPermissions();
    } catch {
      bt = null;
    }
    const notify = await c.read(ringNotifyPermissionProvider).granted();
    if (!mounted()) return;
    setBluetoothOk(bt);
    setNotifyOk(notify);
  };
  const refreshRef = useRef(refreshPerms);
  refreshRef.current = refreshPerms;
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's life, as its start and end
  useEffect(() => {
    if (!enabled) {
      return onNextFrame(() => {
        if (mounted()) nav.back(Routes.profile);
      });
    }
    // The same page back at once (development's double effects) keeps what its cleanup was about to stop.
    clearTimeout(leaving.current);
    void ctl.reconnect({ quiet: true });
    void ctl.maybeRefreshBattery('page_enter');
    const off = c.read(platformProvider).lifecycle.onStateChange((s) => {
      if (s === 'resumed') void refreshRef.current();
    });
    // The permissions and the recent diagnostics are read once the page's largest text has painted: the
    // plugins that answer them are fetched for it, and asked for at once they came ahead of the text of
    // the connect flow, which fades in.
    let entered = true;
    void largestTextPainted(ENTRY_READS_QUIET_MS, ENTRY_READS_WAIT_MS).then(() => {
      if (!entered) return;
      void refreshRef.current();
      void c
        .read(ringDiagLogProvider)
        .loadRecent()
        .then(() => {
          if (mounted()) setVersion((v) => v + 1);
        });
    });
    return () => {
      entered = false;
      off();
      // A scan or a live measurement does not outlive the page, unless the measurement is the measure
      // page's, which the page stack may have built before this page goes (a move in place to it).
      leaving.current = setTimeout(() => {
        void ctl.stopScan();
        const top = c.read(routeStackProvider).top;
        if (top === undefined || parseLocation(top.href).path !== Routes.ringDeviceMeasure) void ctl.stopMeasure();
      }, 0);
    };
  }, []);

  const requestNotify = async () => {
    await c.read(ringNotifyPermissionProvider).request();
    await refreshPerms();
  };
  return { bluetoothOk, notifyOk, requestNotify };
}
