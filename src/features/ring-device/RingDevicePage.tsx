// "/ring-device" ("我的指环"): the one place where the ring is bound, watched and managed. While the
// controller has loaded and no ring is bound, the page hosts the connect flow until the user finishes
// it; with a ring bound it shows the management sections. Everything done to the ring is done by the
// ring device controller; the page keeps only the flow's flags and the two permission answers.
//
// The flow is entered only from a loaded state without a ring that is not being unbound: an unbind
// first stays on the management frame ("正在解除绑定…"), so that a failed unbind comes back there with
// its notice and the unbind link, and only a successful one shows the flow's ask screen.
import { useEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingScanHit } from '@/core/ring-device/ring-ble';
import { ringBleProvider, ringDiagLogProvider } from '@/core/ring-device/ring-ble-provider';
import { ringDeviceControllerProvider, ringDeviceProvider } from '@/core/ring-device/ring-device-controller';
import { ringLegacyHeldProvider } from '@/core/ring-device/ring-legacy';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { ringNotifyPermissionProvider } from '@/core/ring-device/ring-notify-permission';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { useQueryParam } from '@/ui/nav/page-location';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { BoundRingCard } from './BoundRingCard';
import { RingConnectFlow } from './flow/RingConnectFlow';
import { ringFlowScreen } from './flow/ring-flow-model';
import { RingAutoMonitorSection } from './parts/RingAutoMonitorSection';
import { RING_TOAST_BOTTOM, RingDiagGroup } from './parts/RingDiagGroup';
import { RingHistoryGroup } from './parts/RingHistoryGroup';
import { RingPermissionSection } from './parts/RingPermissionSection';
import { RingProblemNotice } from './parts/RingProblemNotice';
import { RingScanGroup } from './parts/RingScanGroup';
import { chevronIcon } from './parts/ring-parts';
import { showRingMeasurePickerSheet, showRingWearingGuideSheet, showUnbindSheet } from './parts/ring-sheets';
import { RingDeviceTokens } from './ring-device-tokens';
import { ringFlowActionsOf } from './ring-flow-host';

const legacyHeldProvider = unwrappedOf(ringLegacyHeldProvider, () => false);
const copy = ringCopy.device;

/** The location of the measure page for a metric. */
export const measureLocation = (metric: RingMetric) => Routes.withQuery(Routes.ringDeviceMeasure, { metric });

function SimulatedTag() {
  return (
    <div style={{ display: 'flex', marginTop: 8 }}>
      <span
        data-key="ring-device-sim-tag"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 10px',
          borderRadius: 12,
          border: `1px solid ${RingDeviceTokens.connectedBorder}`,
          ...RingDeviceTokens.note,
        }}
      >
        <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, background: RingColor.green }} />
        {ringCopy.simTag}
      </span>
    </div>
  );
}

export function RingDevicePage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const from = useQueryParam('from') ?? null;
  const mounted = useIsMounted();
  const insets = useRingInsets();
  const topInset = useSafeInset('top');
  const frame = usePhoneFrame();
  const [enabled] = useState(() => c.read(editionProvider).has('ringDevice'));
  const [ctl] = useState(() => c.read(ringDeviceControllerProvider));
  const state = useWatch(ringDeviceProvider);
  const simulated = useWatch(ringSimulatedProvider);
  const legacyHeld = useWatch(legacyHeldProvider);
  const [flowActive, setFlowActive] = useState(false);
  const [flowStarted, setFlowStarted] = useState(false);
  const [bluetoothOk, setBluetoothOk] = useState<boolean | null>(null);
  const [notifyOk, setNotifyOk] = useState<boolean | null>(null);
  const [, setVersion] = useState(0);

  const openSettings = () => void c.read(platformProvider).appSettings.open();
  const leave = () => nav.back(Routes.profile);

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
      const frame = requestAnimationFrame(() => {
        if (mounted()) nav.back(Routes.profile);
      });
      return () => cancelAnimationFrame(frame);
    }
    // The same page back at once (development's double effects) keeps what its cleanup was about to stop.
    clearTimeout(leaving.current);
    void ctl.reconnect({ quiet: true });
    void ctl.maybeRefreshBattery('page_enter');
    void refreshRef.current();
    const off = c.read(platformProvider).lifecycle.onStateChange((s) => {
      if (s === 'resumed') void refreshRef.current();
    });
    void c
      .read(ringDiagLogProvider)
      .loadRecent()
      .then(() => {
        if (mounted()) setVersion((v) => v + 1);
      });
    return () => {
      off();
      // A scan or a live measurement does not outlive the page, unless the measurement is the measure
      // page's, which the page stack may have built before this page goes (a move in place to it).
      leaving.current = setTimeout(() => {
        void ctl.stopScan();
        if (!c.read(routeStackProvider).isTopAt(Routes.ringDeviceMeasure)) void ctl.stopMeasure();
      }, 0);
    };
  }, []);

  if (enabled && !flowActive && state.loaded && state.bound === null && !state.unbinding) setFlowActive(true);

  const actions = ringFlowActionsOf({
    ctl,
    setStarted: setFlowStarted,
    leave,
    later: () => (from === 'profile' ? nav.back(Routes.profile) : nav.go(Routes.today)),
    openSettings,
    done: () => {
      setFlowActive(false);
      setFlowStarted(false);
      void ctl.syncIfNeverSynced();
    },
  });

  // The flow's back: on every screen but the ask screen the system back runs the screen's own back.
  const flowScreen = ringFlowScreen(state, flowStarted);
  const guard = useRef({ active: false, screen: flowScreen, state, actions });
  guard.current = { active: flowActive, screen: flowScreen, state, actions };
  const held = () => guard.current.active && guard.current.screen !== 'ask';
  const backInFlow = () => RingConnectFlow.backFor(guard.current.screen, guard.current.state, guard.current.actions)();
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads the guard through its ref
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        if (!held()) return false;
        backInFlow();
        return true;
      }),
    [c],
  );
  const blocker = usePageBlocker(({ historyAction }) => historyAction === 'POP' && held());
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the blocker only
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    backInFlow();
  }, [blocker]);

  if (!enabled) return <RingPage dataKey="ring-device-page" />;
  if (flowActive) {
    return (
      <div data-key="ring-device-page" data-mode="flow">
        <RingConnectFlow state={state} started={flowStarted} actions={actions} />
      </div>
    );
  }

  const toast = (text: string) => showRingToast(c, text, { bottom: RING_TOAST_BOTTOM });
  const openMeasure = (metric: RingMetric) => void nav.push(measureLocation(metric));
  const pickAndOpenMeasure = async () => {
    const metric = await showRingMeasurePickerSheet(c, c.read(clockProvider).now(), state);
    if (metric && mounted()) openMeasure(metric);
  };
  const openData = () => void nav.push(Routes.ringData);
  const unbind = async () => {
    const yes = await showUnbindSheet(c);
    if (yes !== true || !mounted()) return;
    const ok = await ctl.unbind();
    if (ok && mounted()) toast(copy.unbound);
  };
  const requestNotify = async () => {
    await c.read(ringNotifyPermissionProvider).request();
    await refreshPerms();
  };

  const bound = state.bound;
  const ready = state.link === 'ready';
  const problem = state.problem;
  const laterProblem = problem === 'measureFailed' || problem === 'syncFailed';
  const noticeHandlers = {
    clear: () => ctl.clearProblem(),
    openSettings,
    reconnect: () => void ctl.reconnect(),
  };
  const notice = (p: NonNullable<typeof problem>) => <RingProblemNotice problem={p} handlers={noticeHandlers} />;
  const margin = Math.max(18, (frame.width - 580) / 2);
  const sections = [];
  if (state.loaded) {
    if (bound) {
      sections.push(
        <BoundRingCard
          key="card"
          ring={bound}
          state={state}
          onReconnect={() => void ctl.reconnect()}
          onDisconnect={() => void ctl.disconnect()}
          onWearGuide={() => void showRingWearingGuideSheet(c)}
        />,
        <RingAutoMonitorSection
          key="monitor"
          state={state}
          now={c.read(clockProvider).now()}
          onMeasureNow={() => void pickAndOpenMeasure()}
          onOpenMeasure={openMeasure}
        />,
      );
      if (ready && problem === 'measureFailed') sections.push(<div key="measure-notice">{notice(problem)}</div>);
    } else if (state.unbinding) {
      sections.push(
        <p key="unbinding" data-key="ring-device-unbinding" style={{ margin: '28px 0 0', ...RingDeviceTokens.note }}>
          {ringCopy.blocked.unbinding}
        </p>,
      );
    } else {
      sections.push(
        <RingScanGroup
          key="scan"
          state={state}
          onScan={() => void ctl.scan()}
          onStop={() => void ctl.stopScan()}
          onConnect={(hit: RingScanHit) => void ctl.connect(hit)}
        />,
      );
    }
    if (ready) {
      sections.push(
        <RingHistoryGroup key="history" state={state} onSync={() => void ctl.sync()} onOpenData={openData} />,
      );
      if (problem === 'syncFailed') sections.push(<div key="sync-notice">{notice(problem)}</div>);
    } else if (bound) {
      sections.push(<RingHistoryGroup key="history" state={state} onOpenData={openData} />);
    }
    if (bound) {
      sections.push(
        <RingPermissionSection
          key="perms"
          bluetoothOk={bluetoothOk}
          notifyOk={notifyOk}
          onOpenSettings={openSettings}
          onRequestNotify={() => void requestNotify()}
        />,
        <RingDiagGroup key="diag" state={state} />,
      );
      if (legacyHeld)
        sections.push(
          <p key="legacy" data-key="ring-device-legacy" style={{ margin: '28px 0 0', ...RingDeviceTokens.note }}>
            {copy.legacy}
          </p>,
        );
      if (state.link !== 'connecting' && state.link !== 'linking')
        sections.push(
          <div key="unbind" style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
            <Pressable
              kind="text"
              onTap={() => void unbind()}
              semanticLabel={copy.unbind}
              minTapSize={44}
              dataKey="ring-device-unbind"
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  minHeight: 44,
                  ...RingType.s(15, { weight: 500, color: RingColor.danger }),
                }}
              >
                {copy.unbind}
              </span>
            </Pressable>
          </div>,
        );
    }
  }

  return (
    <RingPage dataKey="ring-device-page">
      <div data-mode="manage" style={{ position: 'absolute', inset: 0 }}>
        <WashedScroll extra={topInset}>
          <div style={{ paddingTop: topInset }}>
            <header
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                height: 56,
                padding: `0 ${Math.max(16, margin - 2)}px`,
              }}
            >
              <RingBackButton label={copy.back} onTap={leave} dataKey="ring-device-back" />
              <h1
                style={{
                  margin: 0,
                  flex: '1 1 0',
                  ...RingType.s(18, { weight: 600, height: 1.3, color: RingColor.ink }),
                }}
              >
                {copy.title}
              </h1>
              {bound && from !== 'ring-data' && (
                <Pressable
                  kind="button"
                  onTap={openData}
                  semanticLabel={copy.bodyDataLabel}
                  dataKey="ring-device-body-data"
                >
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 2,
                      minHeight: 32,
                      padding: '6px 10px 6px 12px',
                      borderRadius: 16,
                      background: atAlpha(RingColor.white, 0.8),
                      border: `1px solid ${atAlpha(RingColor.line, 0.8)}`,
                      ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.ink }),
                    }}
                  >
                    {copy.bodyData}
                    <RingSvg svg={chevronIcon} size={13} color={RingColor.inkSoft} />
                  </span>
                </Pressable>
              )}
            </header>
            <div style={{ padding: `0 ${margin}px ${ringBottomSafeInset(insets) + 32}px` }}>
              {simulated && <SimulatedTag />}
              {problem !== null && (!ready || !laterProblem) && notice(problem)}
              {sections}
            </div>
          </div>
        </WashedScroll>
      </div>
    </RingPage>
  );
}
