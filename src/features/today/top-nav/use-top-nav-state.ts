// The top-bar operations of the today page, made once per page on its one state object and wired to
// the app: the navigator and the style name are read when an action runs, so a later render's are
// the ones used. Attached while the page is mounted (and again after StrictMode's second mount).
import { useEffect, useReducer, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { partnerLinkProvider } from '@/core/partner/partner-link';
import { seedDemoProvider } from '@/core/repo/providers';
import { loadRingDeviceController, ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import {
  todayRingPanelExpandedNotifierProvider,
  todayRingPanelExpandedProvider,
  todayRingPeekShownNotifierProvider,
  todayRingPeekShownProvider,
} from '@/core/ui-state/presentation';
import { useContainer } from '@/di/react';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { showSettingsSheet } from '@/features/settings/show-settings-sheet';
import { onNextFrame } from '@/platform/frame';
import { useRingNavigator } from '@/ui/nav/navigator';
import type { TodayPageState } from '../page/today-page-state';
import { TopNavPageState } from './top-nav-state';

export function useTopNavState(s: TodayPageState, styleName: string): TopNavPageState {
  const c = useContainer();
  const nav = useRingNavigator();
  const logout = useLogoutContext();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const live = useRef({ nav, styleName, logout });
  live.current = { nav, styleName, logout };
  const [t] = useState(
    () =>
      new TopNavPageState(
        s,
        {
          push: (location) => live.current.nav.push(location),
          go: (location) => live.current.nav.go(location),
          afterFrame: onNextFrame,
          demo: () => c.read(seedDemoProvider),
          ringDevice: () => c.read(editionProvider).has('ringDevice'),
          loadRingDevice: () => loadRingDeviceController(c).then((controller) => controller.load()),
          ringState: () => c.read(ringDeviceProvider),
          partnerStatus: () => c.read(partnerLinkProvider).status(),
          chooseUseMode: (mode) => c.read(flowControllerProvider).chooseUseMode(mode),
          peekShown: () => c.read(todayRingPeekShownProvider),
          markPeekShown: () => c.read(todayRingPeekShownNotifierProvider).markShown(),
          setRingExpanded: (expanded) => c.read(todayRingPanelExpandedNotifierProvider).set(expanded),
          openSettings: () => showSettingsSheet(c, () => confirmLogout(live.current.logout)),
          styleLabel: () => live.current.styleName,
        },
        c.read(todayRingPanelExpandedProvider),
        bump,
      ),
  );
  useEffect(() => t.attach(), [t]);
  return t;
}
