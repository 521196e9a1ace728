// "/review": one day of the painting roll on its own page. The painting runs full width with a pin for
// every record; below it the status and count lines, on demo body data the day's tense spans and heart
// curve, and the day's records. A row scrolls up to the painting and makes its pin pulse; a pin opens
// the record's sheet, where only the record's author may take it out.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { fill, useCopy } from '@/copy';
import { reviewCopy } from '@/copy/records/review-copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { errorTypeName, logger } from '@/core/log/log';
import { type DayRecord, PinPos, RecordHow } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { allDaysProvider, repositoryProvider, rollProvider } from '@/core/repo/providers';
import { rollStyleOf } from '@/core/repo/roll';
import { rootBackTarget } from '@/core/routes/back-policy';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { minuteOfRingDay, ringDayKey, ringMinuteProvider } from '@/core/time/ring-day';
import { pastView } from '@/core/today/past-view';
import { fmtMinute } from '@/core/today/ring-reading';
import { todayPaintingProvider } from '@/core/today/today-painting';
import { type Container, derivedProvider, unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { DetailSheet } from '@/sections/day/detail-sheet/DetailSheet';
import { durationSpans } from '@/sections/day/duration-spans';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { foundPulseMs } from './found-pulse';
import { HeartCurve, TenseLines } from './ReviewHeart';
import { ReviewHero } from './review-hero';
import { axisEnd, chooseDay, isMine, tenseLines, withSavedArt } from './review-model';
import { afterRouteFade, ease, enterMs, findScrollMs, scrollTopOver, sectionProgress } from './review-motion';
import { ReviewRows } from './review-rows';

const t = reviewCopy;
const log = logger('review');
export const reviewToastBottom = 328;

// While a write reloads them the last roll and stored days stay, so the page is not rebuilt from nothing.
const keepLast = (prev?: PaintDay[]) => prev;
const rollValue = unwrappedOf(rollProvider, keepLast);
const storedValue = unwrappedOf(allDaysProvider, keepLast);
const noPainting = derivedProvider(() => null);

/** The code of a failure, when it carries one; never its message, which may quote the record. */
function codeOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? ` ${code}` : '';
}

function Rise({ p, reduced, children }: { p: number; reduced: boolean; children: ReactNode }) {
  const style: CSSProperties =
    p >= 1 ? {} : { opacity: p, transform: reduced ? undefined : `translateY(${8 * (1 - p)}px)` };
  return <div style={style}>{children}</div>;
}

export function ReviewPage() {
  const loc = usePageLocation();
  const dayParam = loc.query.get('day');
  const from = loc.query.get('from');
  const focus = loc.query.get('focus');
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const roll = useWatch(rollValue);
  const stored = useWatch(storedValue);
  const choice = chooseDay(dayParam, roll, stored, stored === undefined);
  const needsArt = choice.kind === 'stored' && choice.day.art === '' ? choice.day.dayKey : null;
  const paintingValue = useMemo(
    () => (needsArt ? unwrappedOf(todayPaintingProvider(needsArt), () => undefined) : noPainting),
    [needsArt],
  );
  const painting = useWatch(paintingValue);
  useWatch(ringMinuteProvider);

  let day: PaintDay | null = null;
  if (choice.kind === 'roll' || choice.kind === 'today') day = choice.day;
  if (choice.kind === 'stored') {
    if (choice.day.art !== '') day = choice.day;
    else if (painting !== undefined) {
      day = withSavedArt(choice.day, painting, rollStyleOf(flow.styleId), rollStyleOf);
    }
  }
  if (!day) return <RingPage dataKey="review-empty" />;
  return <ReviewDay key={day.key} day={pastView(day, flow)} flow={flow} from={from} focus={focus} c={c} />;
}

interface DayProps {
  readonly day: PaintDay;
  readonly flow: FlowState;
  readonly from: string | undefined;
  readonly focus: string | undefined;
  readonly c: Container;
}

function ReviewDay({ day, flow, from, focus, c }: DayProps) {
  const player = useFramePlayer();
  const copy = useCopy().today;
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const motion = useRingMotion();
  const reduced = motion.reduced;
  const prefs = useRingReadingPrefs();
  const scaler = useRingTextScaler();
  const frame = usePhoneFrame();
  const body = useWatch(bodyDataProvider);
  const mounted = useIsMounted();
  const scroller = useRef<HTMLDivElement>(null);

  const w = Math.min(frame.width, prefs.contentMaxWidth);
  const heroH = 1.5 * w;
  const now = c.read(clockProvider).now();
  const isToday = day.key === ringDayKey(now);
  const live = isToday && !flow.collected;
  const curveShown = body.available && body instanceof DemoBodyData;
  const end = axisEnd(day, { isToday, live, nowMinute: minuteOfRingDay(now) });

  // The pulse of the found pin, 1720 ms, restarted by every find.
  const [foundId, setFoundId] = useState<string | null>(null);
  const [foundAt, setFoundAt] = useState(0);
  const pulse = useFrameAnimation((ms) => {
    const v = Math.min(foundPulseMs, ms);
    setFoundAt(v);
    if (v >= foundPulseMs) pulse.stop();
  });

  const find = useCallback(
    async (id: string) => {
      const el = scroller.current;
      if (el && el.scrollTop > 1) {
        if (reduced) el.scrollTop = 0;
        else await scrollTopOver(player, el, findScrollMs);
      }
      if (!mounted()) return;
      setFoundId(id);
      setFoundAt(0);
      pulse.start();
    },
    [reduced, mounted, pulse, player],
  );

  const focusDone = useRef(false);
  const runFocus = () => {
    if (focusDone.current) return;
    focusDone.current = true;
    if (focus && mounted()) void find(focus);
  };

  // The entrance: 740 ms, run once the page is in (after its route fade when it came from the report).
  const [enterAt, setEnterAt] = useState(reduced ? enterMs : 0);
  const enter = useFrameAnimation((ms) => {
    const v = Math.min(enterMs, ms);
    setEnterAt(v);
    if (v >= enterMs) {
      enter.stop();
      runFocus();
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance starts once, when the page is first laid out
  useLayoutEffect(() => {
    if (reduced) {
      runFocus();
      return;
    }
    if (from === 'insight') return afterRouteFade(scroller.current, () => enter.start());
    enter.start();
    return undefined;
  }, []);

  // Scrolled past the painting: dark status icons over a strip in the page colour.
  const [past, setPast] = useState(false);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () => setPast(el.scrollTop > heroH - 88);
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [heroH]);

  const [detailOpen, setDetailOpen] = useState(false);

  const removeRecord = async (dayKey: string, record: DayRecord) => {
    const repo = c.read(repositoryProvider);
    try {
      // The author is checked again now: the viewer may have changed while the sheet was up.
      const storedRecord = (await repo.allDays())
        .find((d) => d.key === dayKey)
        ?.records.find((r) => r.id === record.id);
      if (!storedRecord || !isMine(storedRecord, c.read(flowProvider))) return;
      await repo.removeRecord(dayKey, record.id);
      if (mounted()) showRingToast(c, copy.removed, { bottom: reviewToastBottom });
    } catch (e) {
      log(`删记录失败：${errorTypeName(e)}${codeOf(e)}`);
      if (mounted()) showRingToast(c, t.removeFailed, { bottom: reviewToastBottom });
    }
  };

  const openDetail = async (record: DayRecord) => {
    const mine = isMine(record, flow);
    const owner = record.who === 'ta' ? flow.taName : flow.meName;
    const how = record.how === 'ring' && !body.available ? RecordHow.labelOf('text') : RecordHow.labelOf(record.how);
    const meta = `${flow.nameOf(record.who)}${t.separator}${day.date} ${fmtMinute(record.t)}${t.separator}${how}`;
    const pos = record.pos ?? new PinPos();
    setDetailOpen(true);
    const confirmed = await showRingSheet<boolean>(c, (sheet) => (
      <DetailSheet
        record={record}
        meta={meta}
        dot
        art={day.art}
        pos={pos}
        removable={mine}
        removeLabel={copy.remove}
        note={mine ? `${copy.removeHint}。` : fill(copy.detailOwnerNote, { owner })}
        onRemove={() => sheet.close(true)}
        confirmFirst
      />
    ));
    if (!mounted()) return;
    setDetailOpen(false);
    if (confirmed === true && mine) await removeRecord(day.key, record);
  };

  const back = () => nav.back(rootBackTarget(loc, false, true) ?? Routes.today);
  const backLabel = from === 'profile' ? t.backToProfile : from === 'insight' ? t.backToInsight : t.backToDay;
  const headIn = from === 'insight' ? ease(enterAt / 320) : 1;
  const pinsIn = ease(enterAt / 320);
  const sub = day.theme || day.style;
  const headLine = sub ? `${day.week}${t.separator}${sub}` : day.week;
  const artLabel = `${day.date} ${day.theme || day.style}`;
  const rows = [...day.records].sort((a, b) => a.t - b.t);
  const timeColumn = (44 * scaler.scale(16)) / 16;

  const sections: { key: string; gap: number; node: ReactNode }[] = [];
  if (isToday)
    sections.push({
      key: 'status',
      gap: 0,
      node: (
        <p data-key="review-status" style={{ margin: 0, ...RingType.s(13, { color: RingColor.inkMuted }) }}>
          {live ? t.statusLive : t.statusCollected}
        </p>
      ),
    });
  sections.push({
    key: 'count',
    gap: isToday ? 10 : 0,
    node: (
      <p data-key="review-count" style={{ margin: 0, ...RingType.s(13, { color: RingColor.inkSoft }) }}>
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
  if (curveShown) {
    sections.push({ key: 'tense', gap: 10, node: <TenseLines lines={tenseLines(day, flow, live)} /> });
    sections.push({
      key: 'curve',
      gap: 22,
      node: <HeartCurve day={day} flow={flow} end={end} width={w - 40} live={live} isToday={isToday} />,
    });
  }
  sections.push({
    key: 'rows',
    gap: 14,
    node: <ReviewRows rows={rows} art={day.art} flow={flow} timeColumn={timeColumn} onFind={(id) => void find(id)} />,
  });

  return (
    <RingPage lightStatusIcons={!past} dataKey="review">
      <div
        aria-hidden="true"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          top: 0,
          height: 'env(safe-area-inset-top)',
          zIndex: 3,
          background: past ? RingColor.paper : 'transparent',
          transition: `background-color ${motion.of(200)}ms ${RingCurves.easeOut.css}`,
          pointerEvents: 'none',
        }}
      />
      <div ref={scroller} data-key="review-scroll" style={{ height: '100dvh', overflowY: 'auto', overflowX: 'hidden' }}>
        <ReviewHero
          day={day}
          w={w}
          heroH={heroH}
          past={past}
          detailOpen={detailOpen}
          pinsIn={pinsIn}
          headIn={headIn}
          foundId={foundId}
          foundAt={foundAt}
          artLabel={artLabel}
          headLine={headLine}
          backLabel={backLabel}
          onBack={back}
          onPin={(r) => void openDetail(r)}
        />
        <div style={{ width: w, margin: '0 auto', boxSizing: 'border-box', padding: '18px 20px 48px' }}>
          {sections.map((s, i) => (
            <div key={s.key} style={{ marginTop: s.gap }}>
              <Rise p={reduced ? 1 : sectionProgress(enterAt, i)} reduced={reduced}>
                {s.node}
              </Rise>
            </div>
          ))}
        </div>
      </div>
    </RingPage>
  );
}
