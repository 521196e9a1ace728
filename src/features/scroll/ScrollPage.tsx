// "/scroll": the ten days of the finished demo roll as one horizontal scroll. The leaves are sized so
// the whole page fits the screen; the roll unrolls once after the first fit, and a later fit (a turn, a
// new text size) only resizes. Nothing is stored: the picked painting lives as long as the page. The
// fit lives in its hook; what shows is the page's view.
import { useMemo, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { fill } from '@/copy/fill';
import { scrollCopy } from '@/copy/records/scroll-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { spanOf } from '@/core/insight/insight-config';
import { insightPeriodProvider } from '@/core/insight/insight-providers';
import { Routes } from '@/core/routes/routes';
import { RollView, rollFigures, rollSentence } from '@/core/scroll/roll-view';
import { useContainer, useWatch } from '@/di/react';
import { useRingHaptics } from '@/ui/haptics';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { DaySheet } from './DaySheet';
import { COLOPHON_INDEX } from './roll-geometry';
import { captionLines, nextBoxTexts } from './scroll-texts';
import { useRollFit } from './use-roll-fit';
import { ScrollPageView } from './views/ScrollPageView';

/**
 * Compared with a strict less-than, so a frame exactly 760 high still gets the roomy layout. The
 * flag reaches the geometry, the fit and the view, and a change of it makes a new layout key.
 */
const SHORT_BELOW = 760;

export function ScrollPage() {
  const copy = scrollCopy;
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const onScreen = useTickersEnabled();
  const flow = useWatch(flowProvider);
  const dims = useWatch(editionProvider).has('insightDimensions');
  const period = useWatch(insightPeriodProvider);
  const together = flow.mode !== 'solo';
  // The days depend on the together flag alone, so other flow changes keep the same view;
  // RollView.of takes the opposite flag, true for solo.
  const view = useMemo(() => RollView.of(!together), [together]);
  const short = usePhoneFrame().height < SHORT_BELOW;

  // An index into view.days. 0 is a real pick, so test it against null and not for truthiness.
  const [picked, setPicked] = useState<number | null>(null);
  const { g, roll, refs, leafH, ready, needsV, text13 } = useRollFit(short, motion.reduced);
  // Refreshed on each render because pick goes on after its waits, when the onScreen its closure
  // caught may be out of date.
  const onScreenRef = useRef(onScreen);
  onScreenRef.current = onScreen;

  // Marks the painting after a first wait and shows the toast after a second, 280 ms later or 160
  // with reduced motion. Each wait answers false once the page is gone, and the rest is then
  // dropped, so no state is set and no toast appears after leaving.
  const pick = async (i: number, theme: string) => {
    if (!(await roll.wait(motion.of(260)))) return;
    setPicked(i);
    if (onScreenRef.current) void haptics.vibrate();
    if (!(await roll.wait(motion.reduced ? 160 : 280))) return;
    showRingToast(container, fill(copy.pickedToast, { theme }), { bottom: 328 });
  };

  // Ends a running unroll first, so the roll stands open under the sheet. An index without a day,
  // such as the colophon's, stops there and opens nothing.
  const openDay = (i: number) => {
    roll.skipUnroll();
    const day = view.days[i];
    if (!day) return;
    // Read once at opening: the sheet keeps this flow value for as long as it is up.
    const seen = container.read(flowProvider);
    void showRingSheet(container, (sheet) => (
      <DaySheet
        day={day}
        flow={seen}
        picked={pickedRef.current === i}
        onPick={() => {
          // The close comes before the pick, whose opening wait puts a pause between the tap and
          // the new mark on the roll.
          sheet.close();
          void pick(i, day.theme);
        }}
      />
    ));
  };
  // Declared below openDay, which is fine since openDay runs on a tap, after the whole render
  // body. The sheet reads the ref when it draws and so sees the latest pick, not the one from the
  // render that made the handler.
  const pickedRef = useRef(picked);
  pickedRef.current = picked;

  // At index 9 this is the last day; at 10, the colophon, it is undefined, and the caption becomes
  // copy.tail with no second line.
  const day = roll.current < COLOPHON_INDEX ? view.days[roll.current] : undefined;
  const insight = Routes.withQuery(Routes.insight, { from: 'scroll' });

  return (
    <ScrollPageView
      g={g}
      days={view.days}
      together={together}
      short={short}
      dims={dims}
      spanLabel={spanOf(period)}
      ready={ready}
      leafH={leafH}
      needsV={needsV}
      current={roll.current}
      picked={picked}
      text13={text13}
      caption={day ? captionLines(day, flow, copy) : ([copy.tail, null] as const)}
      figures={rollFigures(view, flow, copy)}
      sentence={rollSentence(view, together, flow, copy)}
      next={nextBoxTexts(view, picked, together, flow, copy)}
      jumping={roll.jumping}
      scroller={roll.scroller}
      unroll={roll.unroll}
      rootRef={refs.root}
      probeRef={refs.probe}
      contentRef={refs.content}
      headerRef={refs.header}
      rulerRef={refs.rulerBlock}
      onOpenDay={openDay}
      onRollPress={roll.skipUnroll}
      onRulerTap={(i) => void roll.goTo(i)}
      onSummary={() => void nav.push(insight)}
      onClose={() => nav.go(Routes.today)}
    />
  );
}
