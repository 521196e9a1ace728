// The v4 home's frosted sheet: it rises from the bottom edge behind the floating dock and holds the
// shown day's readings at three detents (a summary line, a compact view, the full view). It is dragged
// by its whole surface and its handle; the handle's tap and the rows that offer more also move it.
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { SolveyFrostedSurface, useFrostedMedia } from '@/sections/charts/frosted-surface';
import { RingColor } from '@/theme';
import { useRingTabBarExtent } from '@/ui/dock/dock-metrics-scope';
import { Cubic } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import {
  CompactMoodRow,
  CompactSleepHeader,
  FullMoodRow,
  HintCaptureRow,
  MorningSleepStrip,
  RingStatusRow,
  type SheetRowsView,
  SleepPromptRow,
  SummaryLine,
  UnlinkedSleepSection,
  VitalsHeader,
  WaveFull,
  WaveMini,
  waveLabelOf,
} from './SheetRows';
import { SheetColor } from './sheet-colors';
import { handleTapTarget, hasSleep, rowFlags, sheetHeightLimits } from './sheet-model';
import type { HomeSheetProps } from './sheet-props';
import {
  HANDLE_BAR_WIDTH,
  rowsTouchAction,
  type ScrollRoom,
  scrollRoomOf,
  useHomeSheetDrag,
} from './use-home-sheet-drag';

const noRoom: ScrollRoom = { back: false, on: false };

export type { HomeSheetProps } from './sheet-props';

const fillCurve = new Cubic(0.22, 1.0, 0.36, 1.0);

function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

function Divider() {
  return (
    <>
      <Gap h={10} />
      <div style={{ height: 0.6, background: SheetColor.divider, flex: 'none' }} />
      <Gap h={4} />
    </>
  );
}

function DetentRows({ v }: { v: SheetRowsView }) {
  const { p, flags } = v;
  const slept = v.sleepMinutes !== null;
  const toFull = () => p.onStepDetent(2);
  if (p.detent === 0) return <SummaryLine v={v} />;
  if (p.detent === 1)
    return (
      <>
        {p.showVitals ? (
          <>
            {slept && (
              <>
                <CompactSleepHeader v={v} onTap={toFull} />
                <Gap h={6} />
              </>
            )}
            <WaveMini v={v} />
          </>
        ) : slept ? (
          <CompactSleepHeader v={v} onTap={toFull} />
        ) : (
          <SleepPromptRow v={v} />
        )}
        <Divider />
        <CompactMoodRow v={v} />
      </>
    );
  return (
    <>
      {p.showVitals ? (
        <>
          {flags.morningStrip && (
            <>
              <MorningSleepStrip v={v} />
              <Gap h={10} />
            </>
          )}
          <VitalsHeader v={v} />
          <Gap h={6} />
          <WaveFull v={v} />
          {(flags.waveHint || p.isToday) && (
            <>
              <Gap h={6} />
              <HintCaptureRow v={v} />
            </>
          )}
        </>
      ) : slept || !p.isToday ? (
        <UnlinkedSleepSection v={v} />
      ) : (
        <RingStatusRow v={v} />
      )}
      <Divider />
      <FullMoodRow v={v} />
    </>
  );
}

export function HomeSheet(props: HomeSheetProps) {
  const c = useCopy().today.homeSheet;
  const motion = useRingMotion();
  const frame = usePhoneFrame();
  const dockExtent = useRingTabBarExtent();
  const fallback = SolveyFrostedSurface.shouldFallback(useFrostedMedia());
  const { detent } = props;
  const { shiftEl, scrollEl, sheetEl, barEl, handlers } = useHomeSheetDrag(detent, props.onStepDetent);

  const sleepMinutes = hasSleep(props.sleep.totalMinutes) ? props.sleep.totalMinutes : null;
  const flags = rowFlags({
    showVitals: props.showVitals,
    sleepMinutes,
    hour: props.now.getHours(),
    short: frame.isShortHeight,
    isToday: props.isToday,
    hasOwnRecords: props.hasOwnRecords,
    hasDayCheckIns: props.hasDayCheckIns,
    anchorCount: props.wave.anchors.length,
  });
  const v: SheetRowsView = {
    p: props,
    c,
    flags,
    sleepMinutes,
    waveLabel: waveLabelOf(props),
    wide: frame.isWide,
    screenWidth: frame.width,
  };
  const limits = sheetHeightLimits({
    detent,
    height: frame.height,
    dockExtent,
    short: frame.isShortHeight,
    wide: frame.isWide,
    showVitals: props.showVitals,
  });
  const full = detent === 2;
  const fill = fallback
    ? full
      ? SheetColor.fallbackFull
      : SheetColor.fallbackCompact
    : full
      ? SheetColor.fillFull
      : SheetColor.fillCompact;
  const blur = fallback ? undefined : 'blur(28px)';
  const fillMs = motion.of(320);
  const handleTap = () => props.onStepDetent(handleTapTarget(detent));

  return (
    <div
      data-key="home-v4-sheet-frame"
      data-detent={detent}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
    >
      <div ref={shiftEl} style={{ willChange: 'transform' }}>
        <RingReadingColumn padding={frame.isWide ? '0 16px' : 0}>
          <div
            ref={sheetEl}
            data-key="home-v4-sheet"
            // The drag sets these two as it begins and ends (see the drag); a render leaves them as they are.
            data-dragging="false"
            {...handlers}
            // A drag over the rows must not select their text, which the browser would then drag away.
            onDragStart={(e) => e.preventDefault()}
            style={{ pointerEvents: 'auto', touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
          >
            <div
              data-frosted={fallback ? 'fallback' : 'blur'}
              style={{
                borderRadius: '28px 28px 0 0',
                overflow: 'hidden',
                backdropFilter: blur,
                WebkitBackdropFilter: blur,
                background: fill,
                boxShadow: `inset 0 1px 0 ${SheetColor.topBorder}`,
                transition: `background-color ${fillMs}ms ${motion.curve(fillCurve).css}`,
                padding: `0 18px ${dockExtent + 12 + (detent === 0 ? 10 : 0)}px`,
              }}
            >
              <SizeAnimate>
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    maxHeight: limits.max,
                    minHeight: limits.min,
                  }}
                >
                  <div
                    data-key="home-v4-sheet-handle"
                    onClick={handleTap}
                    style={{
                      flex: 'none',
                      display: 'flex',
                      justifyContent: 'center',
                      padding: detent === 0 ? '8px 0 6px' : '10px 0',
                      cursor: 'pointer',
                    }}
                  >
                    <span
                      ref={barEl}
                      style={{
                        width: HANDLE_BAR_WIDTH.rest,
                        height: 3.5,
                        borderRadius: 2,
                        background: SheetColor.handle,
                        transition: `width ${motion.of(100)}ms linear`,
                      }}
                    />
                  </div>
                  <ScrollContent scrollEl={scrollEl}>
                    <DetentRows v={v} />
                  </ScrollContent>
                </div>
              </SizeAnimate>
            </div>
          </div>
        </RingReadingColumn>
      </div>
    </div>
  );
}

/**
 * The rows scroll only when they are taller than the sheet may grow. Until then touches on them pan
 * nothing, so a vertical drag there moves the sheet; once they can scroll, a drag on them scrolls while
 * they have room that way, and moves the sheet at their end. They never scroll sideways: a row a little
 * wider than the sheet is clipped, not panned.
 */
function ScrollContent({ scrollEl, children }: { scrollEl: RefObject<HTMLDivElement | null>; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<ScrollRoom>(noRoom);
  const canScroll = room.back || room.on;
  useLayoutEffect(() => {
    const box = scrollEl.current;
    const content = inner.current;
    if (!box || !content) return;
    const read = () => {
      const next = scrollRoomOf(box);
      setRoom((was) => (was.back === next.back && was.on === next.on ? was : next));
    };
    box.addEventListener('scroll', read, { passive: true });
    // Measured once the browser lays the rows out anyway: at once, it laid out the whole first page
    // inside its commit. Until then the rows do not scroll, which is what they show.
    const offBox = observeResizeLater(box, read);
    const offContent = observeResizeLater(content, read);
    return () => {
      box.removeEventListener('scroll', read);
      offBox?.();
      offContent?.();
    };
  }, [scrollEl]);
  return (
    <div
      ref={scrollEl}
      data-key="home-v4-sheet-scroll"
      data-scrolls={canScroll ? 'true' : 'false'}
      style={{
        flex: '0 1 auto',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: canScroll ? 'auto' : 'hidden',
        overscrollBehavior: 'contain',
        touchAction: rowsTouchAction(room),
        color: RingColor.ink,
      }}
    >
      <div ref={inner} style={{ display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
