// "/review": one day of the painting roll on its own page. The painting runs full width with a pin for
// every record; below it the status and count lines, on demo body data the day's tense spans and heart
// curve, and the day's records. A row scrolls up to the painting and makes its pin pulse; a pin opens
// the record's sheet, where only the record's author may take it out.
import { useMemo, useRef, useState } from 'react';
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
import { DetailSheet } from '@/sections/day/detail-sheet/DetailSheet';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { ReviewHero } from './review-hero';
import { axisEnd, chooseDay, isMine, withSavedArt } from './review-model';
import { ease } from './review-motion';
import { useReviewMotion } from './use-review-motion';
import { ReviewDayView } from './views/ReviewDayView';

const t = reviewCopy;
const log = logger('review');
export const reviewToastBottom = 328;

// While a write reloads them the last roll and stored days stay, so the page is not rebuilt from nothing.
const keepLast = (prev?: PaintDay[]) => prev;
/**
 * Before the first load there is no earlier value to keep, so this gives undefined, which the page
 * reads as not loaded yet.
 */
const rollValue = unwrappedOf(rollProvider, keepLast);
const storedValue = unwrappedOf(allDaysProvider, keepLast);
/**
 * Stands in when no painting has to be looked up, so the page can call `useWatch` in every render,
 * as the rules of hooks demand.
 */
const noPainting = derivedProvider(() => null);

/** The code of a failure, when it carries one; never its message, which may quote the record. */
function codeOf(e: unknown): string {
  // Anything can be thrown, so null and values without a code must pass. The result brings its own
  // leading space: 'QUOTA' gives ' QUOTA', ready to follow the type name, and no code gives an
  // empty string.
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? ` ${code}` : '';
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
  // The last argument says that the stored days are still loading. A key missing from the roll may
  // yet turn up among them, so the choice waits and does not fall back to today too early.
  const choice = chooseDay(dayParam, roll, stored, stored === undefined);
  // Only a stored day without art needs its painting looked up; for the other choices this stays
  // null.
  const needsArt = choice.kind === 'stored' && choice.day.art === '' ? choice.day.dayKey : null;
  // The memo keeps one provider per day key, so a render does not start over with a new one. While
  // the painting loads the value is undefined, whereas null means that there is none; the code
  // below relies on that difference.
  const paintingValue = useMemo(
    () => (needsArt ? unwrappedOf(todayPaintingProvider(needsArt), () => undefined) : noPainting),
    [needsArt],
  );
  const painting = useWatch(paintingValue);
  // The value is dropped on purpose: watching it renders the page again when the minute changes.
  // `ReviewDay` only reads the clock, so without this a live day's curve would not move on with
  // the time.
  useWatch(ringMinuteProvider);

  let day: PaintDay | null = null;
  if (choice.kind === 'roll' || choice.kind === 'today') day = choice.day;
  if (choice.kind === 'stored') {
    if (choice.day.art !== '') day = choice.day;
    else if (painting !== undefined) {
      // A null painting comes through here too, and the day then gets the picture of the current
      // style.
      day = withSavedArt(choice.day, painting, rollStyleOf(flow.styleId), rollStyleOf);
    }
  }
  // Reached while the roll, the stored days or the painting are loading, and also when there is no
  // day to show.
  if (!day) return <RingPage dataKey="review-empty" />;
  // The key makes another day mount afresh, so an open sheet's state or a running pulse is not
  // carried over from the day before it.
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
  const copy = useCopy().today;
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const motion = useRingMotion();
  const prefs = useRingReadingPrefs();
  const scaler = useRingTextScaler();
  const frame = usePhoneFrame();
  const body = useWatch(bodyDataProvider);
  const scroller = useRef<HTMLDivElement>(null);

  // The painting is half as high again as it is wide: a width of 390 gives a height of 585.
  const w = Math.min(frame.width, prefs.contentMaxWidth);
  const heroH = 1.5 * w;
  const now = c.read(clockProvider).now();
  const isToday = day.key === ringDayKey(now);
  // Today stops being live once it is collected; the axis then ends at the collecting time and no
  // longer at the present minute.
  const live = isToday && !flow.collected;
  // Available body data is not enough: the curve and the tense spans are shown for demo data
  // alone.
  const curveShown = body.available && body instanceof DemoBodyData;
  const end = axisEnd(day, { isToday, live, nowMinute: minuteOfRingDay(now) });
  const { foundId, foundAt, find, enterAt, past, mounted } = useReviewMotion(scroller, {
    reduced: motion.reduced,
    from,
    focus,
    heroH,
  });

  const [detailOpen, setDetailOpen] = useState(false);

  // Runs after the sheet has closed and looks the record up in the store again, not trusting the
  // copy the sheet was opened with.
  const removeRecord = async (dayKey: string, record: DayRecord) => {
    const repo = c.read(repositoryProvider);
    try {
      // The author is checked again now: the viewer may have changed while the sheet was up.
      const storedRecord = (await repo.allDays())
        .find((d) => d.key === dayKey)
        ?.records.find((r) => r.id === record.id);
      // A record that is already gone, or that is not the present viewer's, ends here without a
      // toast. The flow is read from the container because the `flow` of this render may be out of
      // date by now.
      if (!storedRecord || !isMine(storedRecord, c.read(flowProvider))) return;
      await repo.removeRecord(dayKey, record.id);
      // The removal is done whether or not the page is still there; only the toast depends on it.
      if (mounted()) showRingToast(c, copy.removed, { bottom: reviewToastBottom });
    } catch (e) {
      log(`删记录失败：${errorTypeName(e)}${codeOf(e)}`);
      if (mounted()) showRingToast(c, t.removeFailed, { bottom: reviewToastBottom });
    }
  };

  // `mine` is fixed when the sheet opens and decides what the sheet offers; the author check in
  // `removeRecord` has the last word.
  const openDetail = async (record: DayRecord) => {
    const mine = isMine(record, flow);
    const owner = record.who === 'ta' ? flow.taName : flow.meName;
    // A record made with the ring is labelled as a written one while no body data is available.
    const how = record.how === 'ring' && !body.available ? RecordHow.labelOf('text') : RecordHow.labelOf(record.how);
    const meta = `${flow.nameOf(record.who)}${t.separator}${day.date} ${fmtMinute(record.t)}${t.separator}${how}`;
    // Uses the same default position as the pin on the painting, so both agree for a record
    // without one.
    const pos = record.pos ?? new PinPos();
    // Set before waiting, so the pins fade out and take no taps while the sheet is up.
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
    // If the page has gone in the meantime, even a confirmed removal is not carried out.
    if (!mounted()) return;
    setDetailOpen(false);
    if (confirmed === true && mine) await removeRecord(day.key, record);
  };

  // A day without a theme shows its style, and one with neither shows the week alone, without a
  // separator.
  const sub = day.theme || day.style;
  // The pins fade in over the first 320 ms of the entrance. The header joins them only when coming
  // from the insight page; otherwise it is fully there from the start.
  const hero = (
    <ReviewHero
      day={day}
      w={w}
      heroH={heroH}
      past={past}
      detailOpen={detailOpen}
      pinsIn={ease(enterAt / 320)}
      headIn={from === 'insight' ? ease(enterAt / 320) : 1}
      foundId={foundId}
      foundAt={foundAt}
      artLabel={`${day.date} ${day.theme || day.style}`}
      headLine={sub ? `${day.week}${t.separator}${sub}` : day.week}
      backLabel={from === 'profile' ? t.backToProfile : from === 'insight' ? t.backToInsight : t.backToDay}
      onBack={() => nav.back(rootBackTarget(loc, false, true) ?? Routes.today)}
      onPin={(r) => void openDetail(r)}
    />
  );

  // The time column grows with the reader's text size: 44 px when 16 px text stays 16, and 55 px
  // when it is scaled to 20.
  return (
    <ReviewDayView
      day={day}
      flow={flow}
      w={w}
      isToday={isToday}
      live={live}
      curveShown={curveShown}
      end={end}
      timeColumn={(44 * scaler.scale(16)) / 16}
      past={past}
      enterAt={enterAt}
      hero={hero}
      scrollerRef={scroller}
      onFind={(id) => void find(id)}
    />
  );
}
