// The review day as it shows: the painting with its pins and head (the hero, handed in: its picture
// flies in from the page that opened it), then the status and count lines, on demo body data the day's
// tense spans and heart curve, and the day's records, each section rising in on the entrance.
import type { ReactNode, Ref } from 'react';
import { reviewCopy as t } from '@/copy/records/review-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { PaintDay } from '@/core/repo/paint-day';
import { durationSpans } from '@/sections/day/duration-spans';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { HeartCurve, TenseLines } from '../ReviewHeart';
import { tenseLines } from '../review-model';
import { sectionProgress } from '../review-motion';
import { ReviewRows } from '../review-rows';
import { bodyStyle, riseStyle, reviewDayStyles as s, statusStripStyle } from './review-day-styles';

export interface ReviewDayViewProps {
  readonly day: PaintDay;
  readonly flow: FlowState;
  /** The page's width and the painting's height. */
  readonly w: number;
  readonly isToday: boolean;
  /** Today, not yet collected. */
  readonly live: boolean;
  readonly curveShown: boolean;
  /** The heart curve's last minute. */
  readonly end: number;
  readonly timeColumn: number;
  /** Scrolled past the painting. */
  readonly past: boolean;
  /** The entrance's time, 0..740 ms. */
  readonly enterAt: number;
  /** The painting with its pins and head. */
  readonly hero: ReactNode;
  readonly scrollerRef: Ref<HTMLDivElement>;
  readonly onFind: (id: string) => void;
}

function Rise({ p, reduced, children }: Readonly<{ p: number; reduced: boolean; children: ReactNode }>) {
  return <div style={riseStyle(p, reduced)}>{children}</div>;
}

export function ReviewDayView(p: Readonly<ReviewDayViewProps>) {
  const { day, flow, isToday, live } = p;
  const motion = useRingMotion();
  const reduced = motion.reduced;
  const rows = [...day.records].sort((a, b) => a.t - b.t);

  const sections: { key: string; gap: number; node: ReactNode }[] = [];
  if (isToday)
    sections.push({
      key: 'status',
      gap: 0,
      node: (
        <p data-key="review-status" style={s.status}>
          {live ? t.statusLive : t.statusCollected}
        </p>
      ),
    });
  sections.push({
    key: 'count',
    gap: isToday ? 10 : 0,
    node: (
      <p data-key="review-count" style={s.count}>
        {flow.mode === 'pair' && (
          <>
            {t.together}
            {durationSpans(day.together, {}, {})}
            {t.separator}
          </>
        )}
        {`${t.recorded}${day.records.length}${t.items}`}
      </p>
    ),
  });
  if (p.curveShown) {
    sections.push({ key: 'tense', gap: 10, node: <TenseLines lines={tenseLines(day, flow, live)} /> });
    sections.push({
      key: 'curve',
      gap: 22,
      node: <HeartCurve day={day} flow={flow} end={p.end} width={p.w - 40} live={live} isToday={isToday} />,
    });
  }
  sections.push({
    key: 'rows',
    gap: 14,
    node: <ReviewRows rows={rows} art={day.art} flow={flow} timeColumn={p.timeColumn} onFind={p.onFind} />,
  });

  return (
    <RingPage lightStatusIcons={!p.past} dataKey="review">
      <div aria-hidden="true" style={statusStripStyle(p.past, motion.of(200), RingCurves.easeOut.css)} />
      <div ref={p.scrollerRef} data-key="review-scroll" style={s.scroll}>
        {p.hero}
        <div style={bodyStyle(p.w)}>
          {sections.map((x, i) => (
            <div key={x.key} style={{ marginTop: x.gap }}>
              <Rise p={reduced ? 1 : sectionProgress(p.enterAt, i)} reduced={reduced}>
                {x.node}
              </Rise>
            </div>
          ))}
        </div>
      </div>
    </RingPage>
  );
}
