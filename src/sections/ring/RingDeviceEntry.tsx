// The settings sheet's "连接指环" row: the bound ring in one line, and the way to the ring device page.
import { useEffect } from 'react';
import { ringCopy } from '@/copy/records/ring-copy';
import { loadRingDeviceController, ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { useRingNavigator } from '@/ui/nav/navigator';
import { SettingRow } from '@/ui/settings/SettingRow';
import type { SheetHandle } from '@/ui/sheet/ring-sheets';
import { useRingSheet } from '@/ui/sheet/SheetPage';
import { RingDeviceCopy } from './ring-device-copy';

export function ringEntrySubtitle(state: RingDeviceState): string {
  return state.bound
    ? `${state.bound.displayName}${ringCopy.join}${RingDeviceCopy.status(state)}`
    : ringCopy.entry.none;
}

/** The sheet around the caller, or null when it is shown outside one (a preview page). */
function useEnclosingSheet(): SheetHandle<unknown> | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: called on every render; only its throw is caught
    return useRingSheet();
  } catch {
    return null;
  }
}

export function RingDeviceEntry() {
  const c = useContainer();
  const state = useWatch(ringDeviceProvider);
  const nav = useRingNavigator();
  const sheet = useEnclosingSheet();
  useEffect(() => {
    void loadRingDeviceController(c).then((controller) => controller.load());
  }, [c]);
  const open = () => {
    sheet?.close();
    // From the profile, so the connect flow's "later" comes back there.
    void nav.push(Routes.withQuery(Routes.ringDevice, { from: 'profile' }));
  };
  return (
    <SettingRow
      title={ringCopy.entry.title}
      subtitle={ringEntrySubtitle(state)}
      chevron
      onTap={open}
      dataKey="ring-device-entry"
    />
  );
}
