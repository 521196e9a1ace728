// "/breathe": ten slow breathing cycles around a circle that grows and shrinks, then an offer to talk
// about the alert that led here. One frame-driven clock runs the cycles; it stops when the page closes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { bodySignalCopy } from '@/copy/records/body-signal-copy';
import { BodyTrigger, bodyRoute } from '@/core/body-signal/body-trigger';
import { Routes } from '@/core/routes/routes';
import { RingColor, RingType } from '@/theme';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import type { Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { observeResize } from '@/ui/page/observe-resize';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { BREATHE_CYCLES, breatheAt, breathingIn, circleDiameter, circleScale, cycleCounter } from './breathe-cycle';

/**
 * Everything shown follows from `elapsed`: each frame stores a new time, breatheAt turns it into a
 * moment, and label, scale, counter and buttons are read from that moment. Tests pass `ticker` to
 * move the clock by hand.
 */
export default function BreathePage({ ticker }: { ticker?: Ticker }) {
  const loc = usePageLocation();
  // A query that does not make a complete trigger is allowed; the page still runs and `talk` then
  // opens the plain talk page.
  const trigger = useMemo(() => BodyTrigger.fromQuery(loc.query), [loc]);
  const nav = useRingNavigator();
  const copy = bodySignalCopy;
  const motion = useRingMotion();
  const [elapsed, setElapsed] = useState(0);
  const animation = useFrameAnimation((ms) => setElapsed(ms), ticker);
  // Computed on each render rather than stored, so it cannot disagree with the clock. At 42,000 ms
  // with 10 s cycles, four are done and v is 0.2, which shows the inhale label and "5/10".
  const moment = breatheAt(elapsed);

  // Starts the clock on mount. The cleanup stops it, so no frame goes on setting state once the
  // page has closed.
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
  // Depends on the boolean rather than on `moment`, which is a new object on each render. The
  // effect thus acts when the last cycle ends instead of running again every frame.
  useEffect(() => {
    if (moment.over) animation.stop();
  }, [moment.over, animation]);

  const area = useRef<HTMLDivElement>(null);
  // Stands in until the area has been measured. It gives a 220px circle: 0.72 × 342 is about 246
  // and 600 − 72 is 528, both above the cap.
  const [size, setSize] = useState({ width: 342, height: 600 });
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // What observeResize returns serves as the effect's cleanup, so observing ends with the page.
    return observeResize(el, () => setSize({ width: el.clientWidth, height: el.clientHeight }));
  }, []);
  // The smallest of three limits wins. An area of 280 × 250 gives min(220, 201.6, 178) = 178; the
  // height limit itself never drops below 120.
  const d = circleDiameter(size.width, size.height);
  // Goes back to the page that opened this one, or to the today page when there is none before it.
  const leave = () => nav.back(Routes.today);
  // Replaces this page instead of pushing over it, so going back from the talk does not return to
  // a finished breathing session. A valid trigger travels along in the route.
  const talk = () => nav.replace(trigger ? bodyRoute('/talk', trigger) : Routes.talk);
  // `over` has to be tested first: the final moment has v = 1, which would otherwise count as
  // breathing out and leave that label showing.
  const label = moment.over ? '' : breathingIn(moment) ? copy.inhale : copy.exhale;

  return (
    <RingPage dataKey="breathe-page">
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: 'calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
          minHeight: '100dvh',
        }}
      >
        <div
          ref={area}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ width: d, height: d, position: 'relative', display: 'grid', placeItems: 'center' }}>
            <div
              data-key="breathe-circle"
              data-testid="breathe-circle"
              data-scale={circleScale(moment, motion.reduced).toFixed(3)}
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                background: RingColor.divider,
                transform: `scale(${circleScale(moment, motion.reduced)})`,
              }}
            />
            <span
              aria-live="polite"
              style={{ position: 'relative', ...RingType.s(20, { weight: 500, color: RingColor.ink }) }}
            >
              {label}
            </span>
          </div>
          <div data-key="breathe-counter" style={{ marginTop: 24, ...RingType.s(13, { color: RingColor.inkMuted }) }}>
            {cycleCounter(moment)}
          </div>
        </div>
        {moment.done < BREATHE_CYCLES ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <QuietButton label={copy.stop} onTap={leave} dataKey="breathe-stop" />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <InkButton label={copy.talk} onTap={talk} dataKey="breathe-talk" />
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QuietButton label={copy.close} onTap={leave} dataKey="breathe-close" />
            </div>
          </div>
        )}
      </div>
    </RingPage>
  );
}
