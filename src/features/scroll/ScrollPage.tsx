// "/scroll": the ten days of the finished demo roll as one horizontal scroll. The leaves are sized so
// the whole page fits the screen; the roll unrolls once after the first fit, and a later fit (a turn, a
// new text size) only resizes. Nothing is stored: the picked painting lives as long as the page.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { fill } from '@/copy/fill';
import { scrollCopy } from '@/copy/records/scroll-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { spanOf } from '@/core/insight/insight-config';
import { insightPeriodProvider } from '@/core/insight/insight-providers';
import { Routes } from '@/core/routes/routes';
import { RollView, rollFigures, rollSentence } from '@/core/scroll/roll-view';
import { useContainer, useWatch } from '@/di/react';
import { scaledFontSize } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { OutInSwitcher } from '@/ui/profile-kit/OutInSwitcher';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { Colophon, NextBox } from './Colophon';
import { DaySheet } from './DaySheet';
import { RollViewport } from './RollViewport';
import { Ruler } from './Ruler';
import { COLOPHON_INDEX, RollGeometry } from './roll-geometry';
import { ScrollHeader } from './ScrollHeader';
import { CaptionBox, InsightRow } from './ScrollParts';
import { captionLines, nextBoxTexts } from './scroll-texts';
import { unrollFrame } from './unroll';
import { useRoll } from './use-roll';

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
  const view = useMemo(() => RollView.of(!together), [together]);
  const short = usePhoneFrame().height < SHORT_BELOW;

  const [leafH, setLeafH] = useState(400);
  const [width, setWidth] = useState(390);
  const [ready, setReady] = useState(false);
  const [needsV, setNeedsV] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const [text13, setText13] = useState(13);
  const g = useMemo(() => new RollGeometry(leafH, width, short), [leafH, width, short]);
  const roll = useRoll(g, motion.reduced);
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const rulerBlock = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const layoutKey = useRef<string | null>(null);
  const fitState = useRef({ ready: false, leafH: 400, needsV: false, short });
  fitState.current.short = short;
  const onScreenRef = useRef(onScreen);
  onScreenRef.current = onScreen;

  const fitLeaves = useCallback(
    (maxHeight: number) => {
      if (!roll.alive()) return;
      // Fractional heights: whole pixels would add up to a page a little taller than the screen.
      const hh = header.current?.getBoundingClientRect().height ?? 0;
      const rh = rulerBlock.current?.getBoundingClientRect().height ?? 0;
      if (hh === 0 || rh === 0) {
        requestAnimationFrame(() => fitLeaves(maxHeight));
        return;
      }
      const s = fitState.current;
      const cs = content.current ? getComputedStyle(content.current) : null;
      const top = Number.parseFloat(cs?.paddingTop ?? '0') || 0;
      const bottom = Number.parseFloat(cs?.paddingBottom ?? '0') || 0;
      const free = maxHeight - top - hh - (s.short ? 14 : 22) - (s.short ? 40 : 56) - rh - bottom;
      const next = Math.floor(Math.min(520, Math.max(260, free)));
      const nextV = free < 260;
      const wasReady = s.ready;
      if (!wasReady || Math.abs(next - s.leafH) >= 1 || nextV !== s.needsV) {
        s.ready = true;
        s.leafH = next;
        s.needsV = nextV;
        setLeafH(next);
        setNeedsV(nextV);
        setReady(true);
      }
      if (!wasReady) roll.startUnroll(motion.reduced);
    },
    [roll, motion.reduced],
  );

  // The layout key: the page's size, the size of 13 px text, the safe area and the short flag. A new
  // key re-fits after the frame it was seen in.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      const s = probe.current?.getBoundingClientRect().height ?? 13;
      const cs = content.current ? getComputedStyle(content.current) : null;
      // The header's and the ruler block's own heights count too: the insight row's line arrives late.
      const parts = `${header.current?.getBoundingClientRect().height},${rulerBlock.current?.getBoundingClientRect().height}`;
      const key = `${r.width}x${r.height}|${s}|${cs?.paddingTop},${cs?.paddingBottom}|${fitState.current.short}|${parts}`;
      setWidth(r.width || 390);
      setText13(Number.parseFloat(probe.current ? getComputedStyle(probe.current).fontSize : '13') || 13);
      if (key === layoutKey.current) return;
      layoutKey.current = key;
      requestAnimationFrame(() => fitLeaves(r.height));
    };
    read();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : null;
    ro?.observe(el);
    for (const part of [probe.current, header.current, rulerBlock.current]) if (part) ro?.observe(part);
    return () => ro?.disconnect();
  }, [fitLeaves]);

  // The ruler block rises in near the end of the unroll.
  useLayoutEffect(() => {
    const paint = () => {
      const f = unrollFrame(roll.unroll.value, g.W, g.W, roll.unroll.isAnimating);
      const el = rulerBlock.current;
      if (!el) return;
      el.style.opacity = String(f.rulerOpacity);
      el.style.transform = f.rulerShift > 0 ? `translateY(${f.rulerShift}px)` : '';
    };
    paint();
    return roll.unroll.onChange(paint);
  }, [roll.unroll, g]);

  const pick = async (i: number, theme: string) => {
    if (!(await roll.wait(motion.of(260)))) return;
    setPicked(i);
    if (onScreenRef.current) void haptics.light();
    if (!(await roll.wait(motion.reduced ? 160 : 280))) return;
    showRingToast(container, fill(copy.pickedToast, { theme }), { bottom: 328 });
  };

  const openDay = (i: number) => {
    roll.skipUnroll();
    const day = view.days[i];
    if (!day) return;
    const seen = container.read(flowProvider);
    void showRingSheet(container, (sheet) => (
      <DaySheet
        day={day}
        flow={seen}
        picked={pickedRef.current === i}
        onPick={() => {
          sheet.close();
          void pick(i, day.theme);
        }}
      />
    ));
  };
  const pickedRef = useRef(picked);
  pickedRef.current = picked;

  const next = nextBoxTexts(view, picked, together, flow, copy);
  const switcher = (
    <OutInSwitcher
      outDuration={motion.reduced ? 80 : 120}
      inDuration={120}
      outCurve={motion.curve(RingCurves.accelerate)}
      inCurve={motion.curve(RingCurves.easeOut)}
    >
      <NextBox key={next.key} title={next.title} body={next.body} art={next.art} />
    </OutInSwitcher>
  );
  const colophon = (
    <Colophon
      width={g.colophonWidth}
      height={g.h}
      figures={rollFigures(view, flow, copy)}
      sentence={rollSentence(view, together, flow, copy)}
      together={together}
      next={switcher}
      short={short}
    />
  );
  const day = roll.current < COLOPHON_INDEX ? view.days[roll.current] : undefined;
  const caption = day ? captionLines(day, flow, copy) : ([copy.tail, null] as const);
  const insight = Routes.withQuery(Routes.insight, { from: 'scroll' });
  const span = spanOf(period);

  return (
    <RingPage dataKey="scroll-page">
      <div ref={root} data-key="scroll-frame" style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        <span
          ref={probe}
          aria-hidden="true"
          style={{ position: 'absolute', visibility: 'hidden', fontSize: scaledFontSize(13), lineHeight: 1 }}
        >
          字
        </span>
        <div
          ref={content}
          data-key="scroll-content"
          data-ready={ready}
          data-leaf={leafH}
          data-current={roll.current}
          data-picked={picked ?? ''}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            overflowX: 'hidden',
            overflowY: needsV ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            opacity: ready ? 1 : 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div ref={header} style={{ flex: 'none' }}>
            <ScrollHeader
              together={together}
              short={short}
              dims={dims}
              days={view.days}
              spanLabel={span}
              onSummary={() => void nav.push(insight)}
              onClose={() => nav.go(Routes.today)}
            />
          </div>
          <div style={{ height: short ? 14 : 22, flex: 'none' }} />
          {/* The leaves are drawn once their size is known, so no painting is decoded twice. */}
          {ready ? (
            <RollViewport
              g={g}
              days={view.days}
              picked={picked}
              leafLabel={(d) => fill(copy.leafLabel, { date: d.date, week: d.week, theme: d.theme })}
              onOpenDay={openDay}
              colophon={colophon}
              jumping={roll.jumping}
              scroller={roll.scroller}
              unroll={roll.unroll}
              onPress={roll.skipUnroll}
              reduced={motion.reduced}
            />
          ) : (
            <div style={{ height: g.rollHeight, flex: 'none' }} />
          )}
          <div
            ref={rulerBlock}
            data-key="scroll-ruler-block"
            style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}
          >
            <Ruler
              days={view.days}
              current={roll.current}
              picked={picked}
              together={together}
              onTap={(i) => void roll.goTo(i)}
              short={short}
            />
            <CaptionBox lines={caption} short={short} text13={text13} />
            {dims && <InsightRow label={fill(copy.summaryLink, { span })} onTap={() => void nav.push(insight)} />}
          </div>
        </div>
      </div>
    </RingPage>
  );
}
