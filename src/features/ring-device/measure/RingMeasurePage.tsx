// "/ring-device/measure": one spot measurement of one metric. The page starts it by itself once, when
// the ring is ready and free (the page is the user's request to measure); after the user stops, it
// never starts by itself again. While it measures, the halo breathes around the live number and the
// screen stays on; leaving stops a measurement that still runs.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { ringCopy } from '@/copy/records/ring-copy';
import { ringDeviceControllerProvider } from '@/core/ring-device/ring-device-controller';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import { RING_METRIC_LABEL, RING_METRIC_UNIT, type RingMetric } from '@/core/ring-device/ring-metric';
import { ringScreenAwakeProvider } from '@/core/ring-device/ring-screen-awake';
import { ringTimersProvider } from '@/core/ring-device/ring-timers';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { fillRing } from '@/sections/ring/ring-device-copy';
import { roundHalfAway } from '@/text/numbers';
import { RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton, QuietButton, RingBackButton } from '@/ui/pressable/buttons';
import { RingHairline, TextLink } from '../parts/ring-parts';
import { showRingWearingGuideSheet } from '../parts/ring-sheets';
import { RingDeviceTokens } from '../ring-device-tokens';
import { BreathingHalo } from './BreathingHalo';
import {
  haloSizeFor,
  measureMarginFor,
  RingMeasureCopy,
  ringMetricFromQuery,
  stageColor,
  stageText,
} from './ring-measure-model';
import { RingMeasureSession } from './ring-measure-session';

const copy = ringCopy.measure;

/**
 * The centre of the halo. Its `status` role with a polite live region lets a screen reader
 * announce a changed reading without interrupting.
 */
function HaloReading({ metric, value, size }: { metric: RingMetric; value: number | null; size: number }) {
  const label = RING_METRIC_LABEL[metric];
  // Stress returns before `value` is looked at, so no figure can reach the screen or the spoken
  // label, with or without a reading.
  if (metric === 'stress') {
    return (
      <span
        data-key="ring-measure-value"
        role="status"
        aria-live="polite"
        aria-label={label}
        style={RingType.s(24, { weight: 500, color: RingColor.inkSoft })}
      >
        {label}
      </span>
    );
  }
  const unit = RING_METRIC_UNIT[metric] ?? '';
  // Example for the fit below: three digits need 3 × 0.6 × 56 = 100.8 px. A halo of 236 offers
  // 0.64 × 236 − 20 = 131.04, so they stay full size; one of 168 offers 87.52, so they scale to
  // 0.8683. One digit is sized as two.
  const text = value === null ? '--' : String(value);
  // The number shrinks to fit the inner disc; 0.6 em is a figure's width in the number face.
  const fit = Math.min(1, (0.64 * size - 20) / (Math.max(2, text.length) * 0.6 * 56));
  // The outer label speaks name, number and unit as one phrase, and the visible parts are hidden
  // from screen readers so nothing is read twice. `trim` drops the trailing space of a metric
  // without a unit.
  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={value === null ? label : `${label} ${value} ${unit}`.trim()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        aria-hidden="true"
        data-key="ring-measure-value"
        style={{
          ...RingDeviceTokens.measureNumber,
          color: value === null ? RingColor.inkMuted : RingColor.ink,
          transform: fit < 1 ? `scale(${fit.toFixed(4)})` : undefined,
        }}
      >
        {text}
      </span>
      {unit !== '' && (
        <span aria-hidden="true" style={{ marginTop: 6, ...RingDeviceTokens.unit }}>
          {unit}
        </span>
      )}
    </div>
  );
}

/**
 * Joins two sources: the watched controller state, and a session object that remembers what
 * happened during this visit. Effects pass each state to the session, the session calls the
 * controller through its ports, and the render reads from both.
 */
export function RingMeasurePage({ metric }: { metric: RingMetric }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const insets = useRingInsets();
  // Read once at mount, as is the controller, so neither changes while the page lives.
  const [enabled] = useState(() => c.read(editionProvider).has('ringDevice'));
  const [ctl] = useState(() => c.read(ringDeviceControllerProvider));
  const state = useWatch(ringDeviceProvider);
  // The session keeps its counter and flags in plain fields that React does not see. Raising this
  // number is how its `changed` port gets the page drawn again.
  const [, setVersion] = useState(0);
  // The session is built once, and its closure would keep the first render's motion setting for
  // good. Going through a ref that every render rewrites gives it the current one.
  const reduced = useRef(motion.reduced);
  reduced.current = motion.reduced;
  // One session per mount, bound to the metric of the first render. A later change of the `metric`
  // prop would not reach it, so the page must be remounted for another metric, which the route
  // does with a key.
  const [session] = useState(() => {
    const screen = c.read(ringScreenAwakeProvider);
    return new RingMeasureSession(metric, {
      measure: (m) => ctl.measure(m),
      stopMeasure: () => ctl.stopMeasure(),
      setAwake: (on) => void screen.set(on),
      timers: c.read(ringTimersProvider),
      reduced: () => reduced.current,
      changed: () => setVersion((v) => v + 1),
    });
  });
  // Holds back the state effect further down until the first frame has passed; otherwise that
  // effect would start the measurement during mounting.
  const firstFrame = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the page's start and end
  useEffect(() => {
    // `enter` undoes an earlier `leave` when the same page is mounted again at once. `live` covers
    // a frame callback that still arrives after the cleanup.
    let live = true;
    session.enter();
    // Reads `ctl.state` and not the rendered `state`, because this closure belongs to the first
    // render and the controller may have moved on before the frame came.
    const stopFrame = onNextFrame(() => {
      if (!live) return;
      firstFrame.current = true;
      // Without the feature the session is given no state, so nothing is measured and the page
      // just goes back.
      if (!enabled) nav.back(Routes.profile);
      else session.onState(ctl.state);
    });
    // The one place that ends the visit, whichever way the user goes: back button, system gesture
    // or a change of route all unmount the page.
    return () => {
      live = false;
      stopFrame();
      session.leave();
    };
  }, []);

  // Every new state, and a change of reduced motion (the halo follows it at once).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the session reads reduced motion through its port
  useEffect(() => {
    // A state that arrives before the first frame is dropped here without loss, since the frame
    // callback then reads the newest one.
    if (enabled && firstFrame.current) session.onState(state);
  }, [state, motion.reduced, enabled, session]);

  const box = useRef<HTMLDivElement>(null);
  // Assumed size until the box has been observed. It gives a halo of 236 (0.34 × 780 = 265.2,
  // capped) and side margins of 18.
  const [area, setArea] = useState({ width: 390, height: 780 });
  useLayoutEffect(() => {
    const el = box.current;
    // The box is not rendered when the feature is off, so there is nothing to observe.
    if (!el) return;
    return observeResize(el, () => setArea({ width: el.clientWidth, height: el.clientHeight }));
  }, []);

  // Has to stay below all the hooks, since React needs them called in the same order on every
  // render.
  if (!enabled) return <RingPage dataKey="ring-measure-page" />;

  // Only navigates. Stopping the measurement and letting the screen go are left to the unmount
  // cleanup.
  const leave = () => nav.back(Routes.ringDevice);
  // Worked out afresh from the watched state and the session's counter, whereas `measuring` is
  // what the session noted at its last state. After a state change the two can differ for one
  // render, until the effect has run and asked for another.
  const phase = session.phase(state);
  const measuring = session.measuring;
  const reading = state.readings.get(metric);
  // Null means no reading yet, which the halo shows as "--".
  const value = reading ? roundHalfAway(reading.value) : null;
  const haloSize = haloSizeFor(area.height);
  const margin = measureMarginFor(area.width);
  // The same three conditions that hold back the session's automatic start, so the button is not
  // offered at a moment when the page itself would wait.
  const busy = state.unbinding || state.settingUp || state.syncing;
  // Both phases mean that no reading came, so the wearing advice and the illustrated steps replace
  // the general tip.
  const tips = phase === 'loose' || phase === 'failed';

  let button: ReactNode;
  // A running measurement is tested first, so stop stays on offer even if the link is no longer
  // ready.
  if (measuring) {
    button = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton
          label={copy.stop}
          onTap={() => void session.stop()}
          color={RingColor.danger}
          minHeight={44}
          padding="0 8px"
          dataKey="ring-measure-stop"
        />
      </div>
    );
  } else if (state.link === 'ready') {
    // While the ring is busy the button has no handler, which disables it. Its label changes from
    // start to again once this visit has started or seen a measurement of the metric.
    button = (
      <InkButton
        label={session.hasStarted ? copy.again : copy.start}
        onTap={busy ? undefined : () => session.start()}
        minHeight={54}
        dataKey="ring-measure-again"
      />
    );
  } else {
    // With the link not ready a measurement cannot be started, so going back is the only action.
    button = <InkButton label={copy.back} onTap={leave} minHeight={54} dataKey="ring-measure-back" />;
  }

  // Header and button keep their places while the middle part scrolls. That depends on `minHeight:
  // 0` on both flex boxes; without it they would grow with their content and push the button off a
  // low screen.
  return (
    <RingPage dataKey="ring-measure-page">
      <div
        data-key="ring-measure"
        data-phase={phase}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        {/* The sizes follow the box below the top inset, the one the page lays out in. */}
        <div ref={box} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `4px ${margin - 2}px 2px` }}>
            <RingBackButton label={copy.back} onTap={leave} dataKey="ring-measure-back-button" />
            <h1 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}>
              {RingMeasureCopy.title(metric)}
            </h1>
          </header>
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `12px ${margin}px 16px` }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <BreathingHalo
                size={haloSize}
                active={measuring}
                running={session.haloRunning}
                dataKey="ring-measure-halo"
              >
                <HaloReading metric={metric} value={value} size={haloSize} />
              </BreathingHalo>
            </div>
            <p
              data-key="ring-measure-stage"
              aria-live="polite"
              style={{
                margin: '20px 0 0',
                textAlign: 'center',
                ...RingType.s(16, { weight: 500, height: 1.6, color: stageColor(phase) }),
              }}
            >
              {stageText(phase, state, metric)}
            </p>
            {measuring && (
              <p
                data-key="ring-measure-awake"
                style={{ margin: '4px 0 0', textAlign: 'center', ...RingDeviceTokens.note }}
              >
                {fillRing(copy.awake, { n: session.ticks })}
              </p>
            )}
            <div style={{ height: 24 }} />
            <RingHairline />
            <div style={{ height: 14 }} />
            {tips ? (
              <>
                <p
                  data-key="ring-measure-loose-tips"
                  style={{ margin: 0, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}
                >
                  {copy.looseTips}
                </p>
                <div style={{ height: 6 }} />
                <TextLink
                  label={copy.steps}
                  semanticLabel={copy.stepsLabel}
                  onTap={() => void showRingWearingGuideSheet(c)}
                  weight={600}
                  dataKey="ring-measure-steps"
                />
              </>
            ) : (
              <>
                <h2 style={{ margin: 0, ...RingDeviceTokens.sectionTitle }}>{copy.wearTitle}</h2>
                <div style={{ height: 6 }} />
                <p
                  data-key="ring-measure-wear-tip"
                  style={{ margin: 0, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}
                >
                  {copy.wearTip}
                </p>
              </>
            )}
          </div>
          <div style={{ padding: `8px ${margin}px ${ringBottomSafeInset(insets) + 12}px` }}>{button}</div>
        </div>
      </div>
    </RingPage>
  );
}

/** The route's page: the metric of the location's "metric", heart rate when it names none. */
export function RingMeasureRoute() {
  // A missing or unknown metric in the location becomes heart rate here, so the page is handed a
  // real metric in any case.
  const metric = ringMetricFromQuery(useQueryParam('metric'));
  // The key makes a changed metric a new page. The old one queues its stop as a microtask on
  // unmounting, ahead of the new page's start, which waits for a frame.
  return <RingMeasurePage key={metric} metric={metric} />;
}
