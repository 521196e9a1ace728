// "/ring-device" ("我的指环"): the one place where the ring is bound, watched and managed. While the
// controller has loaded and no ring is bound, the page hosts the connect flow until the user finishes
// it; with a ring bound it shows the management sections. Everything done to the ring is done by the
// ring device controller; the page keeps only the flow's flags and the two permission answers.
//
// The flow is entered only from a loaded state without a ring that is not being unbound: an unbind
// first stays on the management frame ("正在解除绑定…"), so that a failed unbind comes back there with
// its notice and the unbind link, and only a successful one shows the flow's ask screen.
import { type ReactNode, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingScanHit } from '@/core/ring-device/ring-ble';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import { ringLegacyHeldProvider } from '@/core/ring-device/ring-legacy';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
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
import { showRingMeasurePickerSheet, showRingWearingGuideSheet, showUnbindSheet } from './parts/ring-sheets';
import { ringFlowActionsOf } from './ring-flow-host';
import { useRingDeviceSession } from './use-ring-device-session';
import { useRingFlowBack } from './use-ring-flow-back';
import { RingDeviceManageView, RingDeviceNote, RingUnbindLink } from './views/RingDeviceManageView';
import { ringDeviceMargin } from './views/ring-device-styles';

/**
 * Built once at module level, so each render hands useWatch the same provider object rather than a
 * new one.
 */
const legacyHeldProvider = unwrappedOf(ringLegacyHeldProvider, () => false);
const copy = ringCopy.device;

/** The location of the measure page for a metric. */
export const measureLocation = (metric: RingMetric) => Routes.withQuery(Routes.ringDeviceMeasure, { metric });

/**
 * The hooks all run before the early returns, because React needs the same hooks in the same order
 * on every render. After them the page takes one of three shapes: an empty frame when the edition
 * lacks the feature, the connect flow while flowActive is set, or the management frame filled from
 * the sections array.
 */
export function RingDevicePage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const from = useQueryParam('from') ?? null;
  const mounted = useIsMounted();
  const insets = useRingInsets();
  const topInset = useSafeInset('top');
  const frame = usePhoneFrame();
  // Read through a state initializer, so the answer is taken on the first render and stays fixed
  // while the page is mounted. The controller below is held the same way.
  const [enabled] = useState(() => c.read(editionProvider).has('ringDevice'));
  const [ctl] = useState(() => c.read(ringDeviceControllerProvider));
  const state = useWatch(ringDeviceProvider);
  const simulated = useWatch(ringSimulatedProvider);
  const legacyHeld = useWatch(legacyHeldProvider);
  // A latch, not a mirror of the ring state: it stays true after a ring gets bound, which keeps
  // the flow on screen until its done action lowers it.
  const [flowActive, setFlowActive] = useState(false);
  const [flowStarted, setFlowStarted] = useState(false);
  const { bluetoothOk, notifyOk, requestNotify } = useRingDeviceSession(enabled, ctl, mounted);

  const openSettings = () => void c.read(platformProvider).appSettings.open();
  const leave = () => nav.back(Routes.profile);

  // Setting state during render makes React drop this pass and render again at once, so the
  // management frame does not flash first. The !flowActive test keeps that from looping. For
  // example, loaded with bound null and unbinding false raises the flag; once a ring is bound the
  // condition turns false, yet the flag stays up.
  if (enabled && !flowActive && state.loaded && state.bound === null && !state.unbinding) setFlowActive(true);

  const actions = ringFlowActionsOf({
    ctl,
    setStarted: setFlowStarted,
    leave,
    // Someone who came from the profile goes back there; any other entry, including a missing from
    // parameter, goes to the today page.
    later: () => (from === 'profile' ? nav.back(Routes.profile) : nav.go(Routes.today)),
    openSettings,
    // Both flags drop together, so a later run of the flow begins unstarted. With a ring bound,
    // the check above does not raise flowActive again and the management sections take over.
    done: () => {
      setFlowActive(false);
      setFlowStarted(false);
      void ctl.syncIfNeverSynced();
    },
  });
  // Called even while the flow is off, since a hook cannot sit behind a condition; flowActive is
  // passed in instead.
  useRingFlowBack(flowActive, ringFlowScreen(state, flowStarted), state, actions);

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
    // Without a metric nothing opens, and a page left while the sheet was up must not push a new
    // one.
    if (metric && mounted()) openMeasure(metric);
  };
  const openData = () => void nav.push(Routes.ringData);
  const unbind = async () => {
    const yes = await showUnbindSheet(c);
    // Only an explicit true goes on; any other answer, or leaving the page while the sheet is
    // open, drops the unbind.
    if (yes !== true || !mounted()) return;
    const ok = await ctl.unbind();
    // Leaving the page during the unbind does not stop it, it only suppresses this toast.
    if (ok && mounted()) toast(copy.unbound);
  };

  const bound = state.bound;
  const ready = state.link === 'ready';
  const problem = state.problem;
  // These two problems belong beside a section. With link 'ready', syncFailed shows under the
  // history group and the top notice is off; in any other link state the same problem moves to the
  // top. The remaining problems use the top in either case.
  const laterProblem = problem === 'measureFailed' || problem === 'syncFailed';
  const noticeHandlers = {
    clear: () => ctl.clearProblem(),
    openSettings,
    reconnect: () => void ctl.reconnect(),
  };
  const notice = (p: NonNullable<typeof problem>) => <RingProblemNotice problem={p} handlers={noticeHandlers} />;
  // Sections are handed to the frame in push order, and each carries a key because React receives
  // them as an array.
  const sections: ReactNode[] = [];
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
      // Reached when bound is already null but the unbind has not finished.
      sections.push(
        <RingDeviceNote key="unbinding" dataKey="ring-device-unbinding" text={ringCopy.blocked.unbinding} />,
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
      // Without a ready link the group gets no onSync, though the data page can still be opened
      // from it.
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
      if (legacyHeld) sections.push(<RingDeviceNote key="legacy" dataKey="ring-device-legacy" text={copy.legacy} />);
      // Left out while a connection is being made, so an unbind cannot be started from here in the
      // middle of one. In any other link state, ready or not, a bound ring can be unbound.
      if (state.link !== 'connecting' && state.link !== 'linking')
        sections.push(<RingUnbindLink key="unbind" onTap={() => void unbind()} />);
    }
  }

  return (
    <RingPage dataKey="ring-device-page">
      <RingDeviceManageView
        topInset={topInset}
        bottomInset={ringBottomSafeInset(insets)}
        margin={ringDeviceMargin(frame.width)}
        simulated={simulated}
        showData={Boolean(bound) && from !== 'ring-data'}
        notice={problem !== null && (!ready || !laterProblem) && notice(problem)}
        onBack={leave}
        onData={openData}
      >
        {sections}
      </RingDeviceManageView>
    </RingPage>
  );
}
