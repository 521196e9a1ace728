// "/insight" in the running edition: the two-weeks (or half-year) report as a column of cards. While a
// new report is computed, or after a failure, the last report stays on screen; the entrance plays once
// per app run and never holds up a tap. `TwoWeeksReport` draws the report.
import { useEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { twoWeeksCopy } from '@/copy/records/two-weeks-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { InsightPeriod, spanOf } from '@/core/insight/insight-config';
import {
  insightPeriodControllerProvider,
  insightPeriodProvider,
  twoWeeksProvider,
  twoWeeksRetryProvider,
} from '@/core/insight/insight-providers';
import type { TwoWeeks } from '@/core/insight/two-weeks';
import { Routes } from '@/core/routes/routes';
import { type Container, loadableOf, Notifier, serviceProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor } from '@/theme';
import { artImagesProvider } from '@/ui/art/art-images';
import { DayArtHero } from '@/ui/art/DayArtHero';
import { useRingHaptics } from '@/ui/haptics';
import { RingSeal } from '@/ui/marks/RingSeal';
import { RingCurves } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { RingMotion } from '@/ui/motion/ring-motion';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { PeriodBar } from './components/period-bar';
import { backFallback } from './two-weeks-texts';
import { TwoWeeksFailed, TwoWeeksLoading, TwoWeeksReport } from './views/TwoWeeksReport';
import { TwoWeeksThumbs } from './views/TwoWeeksThumbs';
import { twoWeeksEnterMs } from './views/two-weeks-parts';
import { twoWeeksSideInset, twoWeeksStyles } from './views/two-weeks-styles';

/** Whether the entrance was played in this app run; kept in memory only. */
class TwoWeeksEntered extends Notifier<boolean> {
  constructor(c: Container) {
    super(c, false);
  }
  mark(): boolean {
    this.emit(true);
    return true;
  }
}
export const twoWeeksEnteredProvider = serviceProvider((c) => new TwoWeeksEntered(c));

const reportLoadable = loadableOf(twoWeeksProvider);

export function TwoWeeksPage({ from }: { from?: string }) {
  const c = useContainer();
  const copy = useCopy();
  const tw = twoWeeksCopy;
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const player = useFramePlayer();
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const { insets } = useRingInsets();
  const topInset = useSafeInset('top');
  const frame = usePhoneFrame();
  const period = useWatch(insightPeriodProvider);
  const flow = useWatch(flowProvider);
  const loadable = useWatch(reportLoadable);
  const last = useRef<TwoWeeks | undefined>(undefined);
  if (loadable.state === 'hasData') last.current = loadable.data;
  const report = last.current;
  const [t, setT] = useState(1);
  const arrived = useRef(false);
  // Where the entrance stands while it is still to run; null before the first report and once it has
  // played. Kept across a stop, so a remount or a change of the motion rules goes on from there.
  const entrance = useRef<number | null>(null);
  const opening = useRef(false);
  const mounted = useIsMounted();

  // The first report of a first visit is drawn at the entrance's start from its first frame: shown
  // whole for a frame and then hidden, it would flash, cross-fade in while the entrance plays, and be
  // painted once more as though new when it rose.
  const arriving = report !== undefined && !arrived.current && !c.read(twoWeeksEnteredProvider).state;
  const shownT = arriving ? 0 : t;
  const hasReport = report !== undefined;

  // Keyed on there being a report, not on which: a report computed again while the entrance plays (the
  // ring's data coming in, say) must not cut it short.
  useEffect(() => {
    if (!hasReport) return;
    const entered = c.read(twoWeeksEnteredProvider);
    if (!arrived.current) {
      arrived.current = true;
      if (entered.state) return;
      entrance.current = 0;
      setT(0);
    }
    const from = entrance.current;
    if (from === null) return;
    const length = RingMotion.of(motion, twoWeeksEnterMs) * (1 - from);
    let stop: StopRun | null = null;
    // The run begins a frame late, once the page with its start values is on screen.
    const stopFrame = onNextFrame(() => {
      entered.mark();
      stop = player.run(length, (u) => {
        const at = from + (1 - from) * u;
        entrance.current = at < 1 ? at : null;
        setT(at);
      });
    });
    return () => {
      stopFrame();
      stop?.();
    };
  }, [hasReport, c, motion, player]);

  const span = spanOf(period);
  const viewerColour = flow.mode === 'pair' && flow.viewer === 'ta' ? RingColor.ta : RingColor.me;
  const showPills = report !== undefined && (report.longHistory || period === InsightPeriod.halfYear);

  const choose = (p: InsightPeriod) => {
    if (p === period) return;
    if (tickersOn) void haptics.selection();
    c.read(insightPeriodControllerProvider).set(p);
  };

  const open = async (dayKey: string, art: string) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await DayArtHero.precache(c.read(artImagesProvider), art);
      if (!mounted()) return;
      // Held until the review closes: while the navigation is on its way this page still takes taps,
      // and each would push the review again.
      await nav.push(Routes.withQuery(Routes.review, { day: dayKey, from: 'insight' }));
    } finally {
      opening.current = false;
    }
  };

  const failed = !report && loadable.state === 'hasError';
  const listKey = failed ? 'failed' : report ? report.period.key : 'loading';
  const list = failed ? (
    <TwoWeeksFailed retryLabel={copy.common.retry} onRetry={() => c.set(twoWeeksRetryProvider, (n) => n + 1)} />
  ) : !report ? (
    <TwoWeeksLoading text={copy.common.loading} />
  ) : (
    <TwoWeeksReport
      report={report}
      flow={flow}
      span={span}
      colour={viewerColour}
      t={shownT}
      reduced={motion.reduced}
      seal={<RingSeal paired={false} width={44} height={40} ringHeight={38} offset={16} />}
      paintings={
        report.paintings.length > 0 ? (
          <TwoWeeksThumbs
            paintings={report.paintings}
            onOpen={(day, art) => void open(day, art)}
            fadeInMs={motion.of(200)}
          />
        ) : null
      }
    />
  );

  // The content keeps to 580 px in the middle of a wide screen; the bar stands 4 px wider on each side.
  const side = twoWeeksSideInset(frame.width);
  // A new list (another period, the report after loading) cross-fades in, at once while the entrance plays.
  const entering = shownT < 1;
  return (
    <RingPage dataKey="two-weeks-page">
      <div style={twoWeeksStyles.frame}>
        <WashedScroll
          extra={topInset}
          head={
            <div style={{ paddingTop: topInset }}>
              <PeriodBar
                backLabel={tw.back}
                onBack={() => nav.back(backFallback(from))}
                keyStem="two-weeks"
                period={period}
                onChoose={showPills ? choose : undefined}
                inset={Math.max(16, side - 4)}
              />
            </div>
          }
        >
          <div style={{ padding: `8px ${side}px ${ringBottomSafeInset({ insets, lift: 0 }) + 36}px` }}>
            <KeyedSwap
              swapKey={listKey}
              durationMs={entering ? 0 : RingMotion.of(motion, 320)}
              outDurationMs={entering ? 0 : RingMotion.of(motion, 200)}
              curve={motion.curve(RingCurves.easeOut).css}
              outCurve={motion.curve(RingCurves.accelerate.flipped).css}
              layerStyle={{ alignSelf: 'start' }}
            >
              <div data-key={`two-weeks-list-${listKey}`}>{list}</div>
            </KeyedSwap>
          </div>
        </WashedScroll>
      </div>
    </RingPage>
  );
}
