// The scroll page as it shows: the head, the roll of leaves ending in the colophon with its next-roll
// box, and under it the ruler, the caption of the current leaf and the link to the summary. Until the
// first fit the roll is an empty box of its height and the page is hidden.
import type { Ref } from 'react';
import { fill } from '@/copy/fill';
import { scrollCopy as copy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import type { RollFigure, RollSentence } from '@/core/scroll/roll-view';
import type { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { Colophon, NextBox } from '../Colophon';
import { RollViewport } from '../RollViewport';
import { Ruler } from '../Ruler';
import type { RollGeometry } from '../roll-geometry';
import type { RollScroller } from '../roll-scroller';
import { ScrollHeader } from '../ScrollHeader';
import { CaptionBox, InsightRow } from '../ScrollParts';
import type { NextBoxTexts } from '../scroll-texts';
import { gapStyle, scrollPageStyles as s, scrollContentStyle } from './scroll-page-styles';

/**
 * Values come down from the page and taps go back up through the callbacks; the view keeps no
 * state of its own. The refs run the other way: the fit measures the elements they are put on.
 */
export interface ScrollPageViewProps {
  readonly g: RollGeometry;
  readonly days: readonly DemoDoneDay[];
  readonly together: boolean;
  readonly short: boolean;
  /** Whether the edition shows the summary's dimensions (the head's and the ruler's summary links). */
  readonly dims: boolean;
  readonly spanLabel: string;
  /**
   * False until the first fit has set a leaf height; it decides between the empty box and the real
   * roll.
   */
  readonly ready: boolean;
  /**
   * Written out as a data attribute only; drawing takes its sizes from g.
   */
  readonly leafH: number;
  /**
   * True when less than 260 px is left for the leaves, the case where the page has to scroll down.
   */
  readonly needsV: boolean;
  /**
   * 0 to 9 for the leaves, 10 for the colophon.
   */
  readonly current: number;
  readonly picked: number | null;
  readonly text13: number;
  readonly caption: readonly [string, string | null];
  readonly figures: readonly RollFigure[];
  readonly sentence: RollSentence;
  /**
   * Its key, not its text, decides when the box is swapped.
   */
  readonly next: NextBoxTexts;
  /**
   * True during the 120 ms wait before a long travel hops.
   */
  readonly jumping: boolean;
  readonly scroller: RollScroller;
  /**
   * Runs from 0 (closed) to 1 (open).
   */
  readonly unroll: AnimatedValue;
  readonly rootRef: Ref<HTMLDivElement>;
  /**
   * The probe's height is part of the layout key, and its computed font size becomes text13.
   */
  readonly probeRef: Ref<HTMLSpanElement>;
  readonly contentRef: Ref<HTMLDivElement>;
  /**
   * This and the ruler block are measured before the roll is drawn. While either is 0 high the fit
   * tries again on the next frame, so both must be rendered even when ready is false.
   */
  readonly headerRef: Ref<HTMLDivElement>;
  readonly rulerRef: Ref<HTMLDivElement>;
  readonly onOpenDay: (index: number) => void;
  readonly onRollPress: () => void;
  readonly onRulerTap: (index: number) => void;
  readonly onSummary: () => void;
  readonly onClose: () => void;
}

export function ScrollPageView(p: Readonly<ScrollPageViewProps>) {
  const motion = useRingMotion();
  const { g, short } = p;
  // Built here and handed to RollViewport as its last piece, so it appears with the leaves. A new
  // pick changes the swap key, say from none to day-6, and the old box leaves in 120 ms (80 with
  // reduced motion) before the new one comes in; a render with the same key swaps nothing.
  const colophon = (
    <Colophon
      width={g.colophonWidth}
      height={g.h}
      figures={p.figures}
      sentence={p.sentence}
      together={p.together}
      next={
        <KeyedSwap
          mode="out-in"
          swapKey={p.next.key}
          outDurationMs={motion.reduced ? 80 : 120}
          durationMs={120}
          outCurve={motion.curve(RingCurves.accelerate).css}
          curve={motion.curve(RingCurves.easeOut).css}
          layerStyle={swapRow('flex-start', 'flex-start')}
        >
          <NextBox title={p.next.title} body={p.next.body} art={p.next.art} />
        </KeyedSwap>
      }
      short={short}
    />
  );
  // The fixed heights in this column are repeated in fitLeaves: the gap of 14 or 22 px, and the 40
  // or 56 px that g.rollHeight adds to the leaf. Change them in both places, or the fitted page
  // will no longer match the screen. The empty box takes the same g.rollHeight as the roll it
  // stands in for, which keeps the ruler block in its place below.
  return (
    <RingPage dataKey="scroll-page" timeText={copy.timeLabel}>
      <div ref={p.rootRef} data-key="scroll-frame" style={s.frame}>
        <span ref={p.probeRef} aria-hidden="true" style={s.probe}>
          字
        </span>
        <div
          ref={p.contentRef}
          data-key="scroll-content"
          data-ready={p.ready}
          data-leaf={p.leafH}
          data-current={p.current}
          data-picked={p.picked ?? ''}
          style={scrollContentStyle(p.needsV, p.ready)}
        >
          <div ref={p.headerRef} style={s.header}>
            <ScrollHeader
              together={p.together}
              short={short}
              dims={p.dims}
              days={p.days}
              spanLabel={p.spanLabel}
              onSummary={p.onSummary}
              onClose={p.onClose}
            />
          </div>
          <div style={gapStyle(short ? 14 : 22)} />
          {/* The leaves are drawn once their size is known, so no painting is decoded twice. */}
          {p.ready ? (
            <RollViewport
              g={g}
              days={p.days}
              picked={p.picked}
              leafLabel={(d) => fill(copy.leafLabel, { date: d.date, week: d.week, theme: d.theme })}
              onOpenDay={p.onOpenDay}
              colophon={colophon}
              jumping={p.jumping}
              scroller={p.scroller}
              unroll={p.unroll}
              onPress={p.onRollPress}
              reduced={motion.reduced}
            />
          ) : (
            <div style={gapStyle(g.rollHeight)} />
          )}
          <div ref={p.rulerRef} data-key="scroll-ruler-block" style={s.rulerBlock}>
            <Ruler
              days={p.days}
              current={p.current}
              picked={p.picked}
              together={p.together}
              onTap={p.onRulerTap}
              short={short}
            />
            <CaptionBox lines={p.caption} short={short} text13={p.text13} />
            {p.dims && <InsightRow label={fill(copy.summaryLink, { span: p.spanLabel })} onTap={p.onSummary} />}
          </div>
        </div>
      </div>
    </RingPage>
  );
}
