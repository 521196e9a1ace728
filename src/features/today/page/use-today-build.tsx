// The build of the today page, shared by its presentations. Each build reads the roll, today's
// painting, today's fill day and the paint jobs; until the first three have answered there is no view
// and the page shows only the day's colours. Then it builds the day's view, lets the page state sort
// the paint jobs (landing the finished ones, the reveal card over the page), and works out the shown
// day: its date, its picture and edge colours, its records, the mood and the marked days.
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { fill, useCopy } from '@/copy';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { authStateProvider } from '@/core/auth/auth-controller';
import { backdropFillLoadableProvider } from '@/core/backdrop/backdrop-fill-provider';
import type { StyleCanvas } from '@/core/backdrop/day-canvas';
import type { FillDay } from '@/core/backdrop/fill-days';
import { fillDayProvider, fillVisibleProvider, pastFillReconcileProvider } from '@/core/backdrop/fill-days';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { firstRunActiveProvider } from '@/core/first-run/first-run-controller';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { moodStateProvider } from '@/core/mood/mood-controller';
import type { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { artEdgeColors, artPixelReaderProvider } from '@/core/paint/edge-colors';
import type { PaintJobs } from '@/core/paint/paint-job';
import { builtInStyles, styleChoices } from '@/core/paint/paint-styles';
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import type { DayRecord, PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { Painting } from '@/core/repo/painting';
import { seedDemoProvider } from '@/core/repo/providers';
import { rollStyleOf, withArt } from '@/core/repo/roll';
import { ringStaleProvider } from '@/core/ring-device/ring-stale';
import { clockProvider } from '@/core/time/clock';
import { dateOfKey, dayKeyOf, isDayKey, minuteOfRingDay, ringDayKey, ringTodayProvider } from '@/core/time/ring-day';
import { pastView } from '@/core/today/past-view';
import { todayPaintingProvider } from '@/core/today/today-painting';
import { todayOf } from '@/core/today/today-records';
import {
  drawnBox,
  type Edges,
  edgesOf,
  fillShown,
  ownPainting,
  v4DayArt,
  v4TodayArt,
  v4TodayEdges,
} from '@/core/today-page/today-art';
import { pinsNear } from '@/core/today-page/today-layout';
import { type TodayMeasure, TodayView } from '@/core/today-page/today-view';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { type Loadable, loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { todayMeasureOf } from '@/sections/day/text-measure';
import { useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { usePageLocation } from '@/ui/nav/page-location';
import { routeStackStateProvider } from '@/ui/nav/route-stack';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { StylesSheet } from '../styles/StylesSheet';
import { topNavOf } from '../top-nav/top-nav-state';
import { useBuildMeasurer, useMeasureAhead } from './measure-ahead';
import {
  allDaysLoadable,
  notStaleProvider,
  ringReadyProvider,
  rollLoadable,
  stepsLoadable,
  stylesLoadable,
  todayKeyOf,
  todayOnTopProvider,
} from './today-build-providers';
import type { TodayPageState } from './today-page-state';
import { useTodayPageState } from './use-today-page-state';

/** The mood of the newest check-in of that ring day (the list is newest first). */
function moodSpotForDay(checkins: readonly MoodCheckin[], dayKey: string): MoodSpot | null {
  return checkins.find((k) => ringDayKey(k.at) === dayKey)?.now ?? null;
}

/** The picture today will show in a style: its canvas in that style, its painting in that style, the style's preview. */
function artFor(id: string, fillDay: FillDay | null, painting: Painting | null): string {
  const canvas = fillDay?.dayCanvas.of(id);
  if (canvas) return canvas.source;
  const own = ownPainting(painting, id);
  return own ? own.source : PaintStyles.byId(id).asset;
}

/**
 * A loadable's last settled answer while the same source loads again: a record written or a picture
 * stored reloads the roll and today's painting, and meanwhile the page keeps what it shows instead of
 * falling back to its bare colours and building its home (and the sheet's chosen height) anew.
 */
function useKept<T>(l: Loadable<T>, source: unknown): Loadable<T> {
  const kept = useRef<{ source: unknown; l: Loadable<T> } | null>(null);
  const last = kept.current;
  if (l.state !== 'loading') kept.current = { source, l };
  else if (last && last.source === source) return last.l;
  return l;
}

/**
 * The spots a record drawn on the fill canvas may take: near what was drawn of it. One drawn with no
 * region of its own has none there (it takes the style's free spots), not spots near its whole step.
 */
export function fillPinCandidates(canvas: Pick<StyleCanvas, 'regionOf'>, id: string): PinPos[] {
  const region = canvas.regionOf(id);
  return region ? pinsNear(region) : [];
}

/** The band of the painting seen between the header and the panel, as fractions of its height. */
function visibleBandOf(view: TodayView, topInset: number): { top: number; bottom: number } {
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
  return {
    top: clamp01((topInset + 64 - view.fitTop) / view.artHeight),
    bottom: clamp01((view.height - view.bottomReserve - view.fitTop) / view.artHeight),
  };
}

/** Which presentation of the page shows. */
type TodayPresentation = 'release' | 'classic' | 'topNav';

/** A build with its view: the shown day worked out for whichever presentation shows. */
export interface TodayShown {
  readonly s: TodayPageState;
  readonly view: TodayView;
  readonly presentation: TodayPresentation;
  readonly flow: FlowState;
  readonly ringToday: Date;
  /** The number of today in the roll. */
  readonly todayN: number;
  readonly demo: boolean;
  readonly shownDate: Date;
  readonly isToday: boolean;
  readonly curKey: string;
  /** The past day shown, of the roll or (an earlier day picked in the week strip) stored outside it. */
  readonly past: PaintDay | undefined;
  /** The key of the shown day when it is a stored past day, whose review opens from here. */
  readonly reviewKey: string | null;
  /** The picture of the shown day in the release home. */
  readonly art: string;
  /** Today's picture as the presentation shown has it (the classic page's own), for the reveal card. */
  readonly artSource: string;
  /** The classic pages' picture of the shown day, with its sky and ground. */
  readonly classicArt: string;
  readonly sky: number;
  readonly ground: number;
  readonly marked: ReadonlySet<string>;
  /** The records' words of every day the page can turn to, each character once. */
  readonly dayCharacters: string;
  readonly shownRecords: readonly DayRecord[];
  readonly todayBusy: boolean;
  readonly mood: MoodSpot | null;
  readonly firstRunActive: boolean;
  readonly steps: FirstRunSteps | null;
  readonly firstItemPainting: boolean;
  readonly hasFill: boolean;
  readonly imagesAvailable: boolean | null;
  readonly fillPhotos: boolean | null;
  readonly linked: boolean;
  readonly ringFeature: boolean;
  readonly styleName: string;
  /** Opens the styles sheet; null where the edition offers no style pick. */
  readonly openStyles: (() => void) | null;
}

/** The build before the view: the day's colours only. */
export interface TodayWaiting {
  readonly view: null;
  readonly edges: Edges;
}

export function useTodayBuild(): TodayShown | TodayWaiting {
  const c = useContainer();
  const loc = usePageLocation();
  const edition = useWatch(editionProvider);
  const copy = useCopy().today;
  const frame = usePhoneFrame();

  // The route's arguments, read through an allow-list: a day only as a day key, the collected flag only
  // where the demo flows pass it.
  const dayArg = loc.query.get('day');
  const collectedArg = loc.query.get('collected');
  const args = useMemo(
    () => ({
      day: dayArg && isDayKey(dayArg) ? dayArg : null,
      collected: edition.has('demoMenu') && (collectedArg === '1' || collectedArg === 'true'),
    }),
    [dayArg, collectedArg, edition],
  );
  const s = useTodayPageState(args);
  s.entry.introCheck(loc.query.get('from') ?? null);
  s.copy = copy;

  const flow = useWatch(flowProvider);
  const roll = useKept(useWatch(rollLoadable), rollLoadable);
  const todayDay = roll.state === 'hasData' ? todayOf(roll.data) : null;
  const ringToday = useWatch(ringTodayProvider);
  const todayKey = todayKeyOf(todayDay, ringToday);
  const paintingLoad = useKept(
    useWatch(useMemo(() => loadableOf(todayPaintingProvider(todayKey)), [todayKey])),
    todayKey,
  );
  const fillLoad = useWatch(
    useMemo(() => loadableOf(fillDayProvider(todayKey, flow.styleId)), [todayKey, flow.styleId]),
  );
  useWatch(useMemo(() => loadableOf(pastFillReconcileProvider(todayKey)), [todayKey]));
  // A date picked outside the roll's days: its stored painting, if it has one.
  const pickedKey = s.turn.emptyDate ? dayKeyOf(s.turn.emptyDate) : null;
  const pickedPainting = useWatch(
    useMemo(() => loadableOf(todayPaintingProvider(pickedKey ?? todayKey)), [pickedKey, todayKey]),
  );
  const jobs = useWatch(todayPaintJobsStateProvider);
  const allDays = useWatch(allDaysLoadable);
  const checkins = useWatch(moodStateProvider).checkins;
  const styles = useWatch(stylesLoadable);
  const steps = useWatch(stepsLoadable);
  const firstRunActive = useWatch(firstRunActiveProvider);
  const demo = useWatch(seedDemoProvider);
  const v4Active = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  const v4 = v4Active && !topNav;
  const ringFeature = edition.has('ringDevice') && !demo;
  const body = useWatch(bodyDataProvider);
  const fillSettings = useWatch(backdropFillLoadableProvider);
  const linked = useWatch(ringReadyProvider);
  // Only so that a reading turning stale rebuilds the page.
  useWatch(ringFeature ? ringStaleProvider : notStaleProvider);
  const session = useWatch(authStateProvider).session;
  const guest = session === null || session.isGuest;
  useWatch(todayOnTopProvider);

  if (fillLoad.state !== 'loading') {
    s.landing.canvasReady = true;
    s.landing.canvasDay = fillLoad.state === 'hasData' ? fillLoad.data : null;
  }
  const painting =
    paintingLoad.state === 'hasData' ? paintingLoad.data : paintingLoad.state === 'hasError' ? null : undefined;
  const ready = todayDay !== null && painting !== undefined && s.landing.canvasReady;
  // The whole page is built the moment its data is in, which is one render of every part of it: as a
  // deferred value it renders in slices, letting the page (and the launch splash over it) draw between
  // them, instead of in one long task. A page whose data is there when it mounts shows it at once.
  const shown = useDeferredValue(ready);
  const stepsDone = firstRunActive && steps.state === 'hasData' && steps.data.allDone;
  const own = ownPainting(painting ?? null, flow.styleId);
  const fillDay = s.landing.canvasDay;
  const imagesAvailable = styles.state === 'hasData' ? styles.data.imageAvailable : null;
  const styleName =
    (styles.state === 'hasData' ? styles.data.styles.find((x) => x.id === flow.styleId)?.name : undefined) ??
    PaintStyles.byId(flow.styleId).name;

  // The jobs' changes toast new failures of today's own records.
  const jobsSeen = useRef<PaintJobs>(jobs);
  useEffect(() => {
    const before = jobsSeen.current;
    jobsSeen.current = jobs;
    if (before === jobs || !todayDay) return;
    s.landing.onJobs(before, jobs, {
      day: todayDay,
      flow,
      fillDay,
      imagesAvailable,
      guest,
      copy,
      crisisHits: CrisisGuard.hitsText,
      canPaint: demo || (imagesAvailable !== false && !(fillDay && fillDay.canvas.room < 1)),
    });
  });

  const tabExtent = useRingTabBarMetrics().extent;
  const topInset = useSafeInset('top');
  const bottomInset = useSafeInset('bottom');
  const textScale = useRingTextScaler().textScaleFactor;
  // The top-bar presentation keeps its own header and, on today, its record dock free of the painting,
  // and centres the painting between them.
  const showsToday = s.turn.pastKey === null && s.turn.emptyDate === null;
  const topBar = topNav
    ? {
        headerReserve: frame.width < 360 || textScale >= 1.2 ? 174 : 186,
        bottomReserveOverride: showsToday ? (frame.height < 740 ? 88 : 96) + Math.max(12, bottomInset + 8) : null,
        centerArt: true,
      }
    : {};
  // The texts it measures are the day's and the header's, there once the roll is: measured ahead
  // while today's painting and fill day load.
  const buildWith = todayDay
    ? (measure: TodayMeasure) =>
        TodayView.build({
          flow,
          roll: roll.state === 'hasData' ? roll.data : [],
          today: todayDay,
          collected: args.collected || flow.collected,
          minute: minuteOfRingDay(c.read(clockProvider).now()),
          width: frame.width,
          height: frame.height,
          padTop: topInset,
          // The shell's tab bar stands taller than the panel's own band, so the panel grows by the difference.
          padBottom: 34 + Math.max(0, tabExtent - 52),
          copy,
          measure,
          bodyAvailable: body.available,
          demo,
          hasFill: fillDay !== null,
          nightFeature: edition.has('night'),
          layoutStyle: s.prevStyle ?? flow.styleId,
          styleLabel:
            styles.state === 'hasData' ? (styles.data.styles.find((x) => x.id === flow.styleId)?.name ?? null) : null,
          ...topBar,
          fillCandidates: fillDay ? (id) => fillPinCandidates(fillDay.canvas, id) : null,
          markOf: (id) => s.landing.markOf(id),
          isOpen: (id) => (s.view ? s.landing.isOpen(id, s.view) : false),
          drawnBox: fillDay ? drawnBox(fillDay.canvas) : null,
        })
    : null;
  useMeasureAhead(buildWith);
  // The build takes the widths measured ahead or before; what it lacks is measured after it, and the
  // page built again with them, as a transition: nothing waits on it, and it renders in slices.
  const measurer = useBuildMeasurer(s.view === null);
  // The page leaves at once when its data goes (the deferred value trails by a render).
  const view = shown && ready && buildWith ? buildWith(todayMeasureOf(measurer)) : null;
  if (view) {
    s.view = view;
    s.turn.applyDay(view);
  }
  s.classic = !v4;
  const fillSource = fillDay ? fillShown(fillDay.canvas, todayKey, jobs) : null;
  const todayArt = v4TodayArt(fillSource, own, flow.styleId);
  // The classic page shows the painting itself, else the style's sample picture.
  const classicArt = fillSource ?? own?.source ?? PaintStyles.byId(flow.styleId).asset;
  // What stands for today's picture where the page itself does not show it (the entry's precache, the
  // reveal card of a painting that brought no image): the classic page's own art there, not the home's.
  const artSource = v4 || topNav ? todayArt : classicArt;

  // What a build discovers runs after the frame, never during the render.
  useEffect(() => {
    if (!view || !todayDay) return;
    s.landing.syncJobs({
      day: todayDay,
      flow,
      painting,
      jobs,
      fillDay,
      imagesAvailable,
      guest,
      copy,
      crisisHits: CrisisGuard.hitsText,
    });
    s.landing.flushLandLater();
    s.finishFirstRunWhenDone(stepsDone);
    s.entry.schedule(artSource);
  });

  // While a fill day is in use, the band of the picture between the header and the panel goes with fills.
  useEffect(() => {
    if (!view || !fillDay) return;
    const band = visibleBandOf(view, topInset);
    onNextFrame(() => {
      if (s.mounted) c.read(fillVisibleProvider).set(band);
    });
  });

  // The route's changes: the mood hold follows the mood page, and the guide may finish on top again.
  useEffect(() => c.listen(routeStackStateProvider, () => s.onRoute(stepsDone)), [c, s, stepsDone]);

  // Android's back: the card, the strip, today, and only then the page.
  useEffect(() => c.read(backInterceptorsProvider).register(() => topNavOf(s)?.back() ?? s.back()), [c, s]);
  // The v4 home frames a day without a painting in its empty-day backdrop's colours.
  const ownEdges = v4 ? v4TodayEdges(fillDay !== null, own, flow.styleId) : edgesOf(own, flow.styleId);
  if (!view) return { view: null, edges: ownEdges };

  const curKey = s.turn.curKey(view);
  const shownDate = s.turn.emptyDate ?? dateOfKey(curKey) ?? ringToday;
  const isToday = dayKeyOf(shownDate) === todayKey;
  const stored = allDays.state === 'hasData' ? allDays.data : [];
  const rollPast = s.turn.pastKey ? view.pastViews.get(s.turn.pastKey) : undefined;
  // A stored day outside the roll (the roll holds only the block of ten days with today) shows as the
  // roll's days do: its painting, else the style's picture of an empty day.
  const pickedDay = pickedKey && !isToday ? stored.find((d) => !d.blank && d.key === pickedKey) : undefined;
  const pickedPaintingNow = pickedPainting.state === 'hasData' ? pickedPainting.data : null;
  const storedPast = pickedDay
    ? withArt(
        [pastView(pickedDay, flow)],
        new Map(pickedPaintingNow ? [[pickedDay.key, pickedPaintingNow]] : []),
        rollStyleOf(flow.styleId),
        rollStyleOf,
      )[0]
    : undefined;
  const past = rollPast ?? storedPast;
  const art = isToday ? todayArt : v4DayArt(past?.art ?? '', flow.styleId);
  const rollDays = roll.state === 'hasData' ? roll.data : [];
  const marked = new Set([...stored, ...rollDays].filter((d) => !d.blank && d.records.length > 0).map((d) => d.key));
  const dayCharacters = [
    ...new Set([...stored, ...rollDays].flatMap((d) => d.records.flatMap((r) => [...r.title, ...r.label]))),
  ].join('');
  const shownRecords = isToday ? view.records : (past?.records ?? []);
  const todayBusy = [...jobs.values()].some(
    (j) => j.dayKey === todayKey && (j.status === 'painting' || (j.status === 'done' && !j.landed)),
  );
  const mood = s.moodHeld ? s.heldSpot : moodSpotForDay(checkins, todayKey);
  const firstItemPainting =
    stepsDone === false &&
    firstRunActive &&
    steps.state === 'hasData' &&
    steps.data.recorded &&
    [...jobs.values()].some(
      (j) => j.dayKey === todayKey && j.reveal && (j.status === 'painting' || (j.status === 'done' && !j.landed)),
    );
  const styleEdges = edgesOf(null, flow.styleId);
  const todayEdges =
    fillDay && fillSource
      ? s.fillEdges(fillDay.canvas, fillSource, styleEdges, (src) => artEdgeColors(src, c.read(artPixelReaderProvider)))
      : ownEdges;
  // Today's picture is blank (a fill canvas without any step yet), so the veil stands over it.
  s.veiled = fillDay !== null && fillDay.canvas.steps.length === 0;
  const openStyles = () =>
    void s.openStyles(
      () =>
        showRingSheet<string>(c, (sheet) => (
          <StylesSheet
            title={copy.stylesTitle}
            note={flow.mode === 'pair' ? fill(copy.stylesNotePair, { other: flow.otherName }) : copy.stylesNote}
            currentId={flow.styleId}
            choices={styleChoices(styles.state === 'hasData' ? styles.data : builtInStyles)}
            onDone={(id) => sheet.close(id)}
          />
        )),
      (id) => artFor(id, fillDay, painting ?? null),
      (id) => c.read(flowControllerProvider).setStyle(id),
    );

  const classicPast = !isToday && rollPast !== undefined;
  return {
    s,
    view,
    presentation: topNav ? 'topNav' : v4 ? 'release' : 'classic',
    flow,
    ringToday,
    todayN: todayDay?.n ?? 0,
    demo,
    shownDate,
    isToday,
    curKey,
    past,
    reviewKey: !isToday && past ? past.key : null,
    art,
    artSource,
    classicArt: classicPast ? (rollPast?.art ?? classicArt) : classicArt,
    sky: classicPast ? (rollPast?.skyHex ?? todayEdges.sky) : todayEdges.sky,
    ground: classicPast ? (rollPast?.groundHex ?? todayEdges.ground) : todayEdges.ground,
    marked,
    dayCharacters,
    shownRecords,
    todayBusy,
    mood,
    firstRunActive,
    steps: firstRunActive && steps.state === 'hasData' ? steps.data : null,
    firstItemPainting,
    hasFill: fillDay !== null,
    imagesAvailable,
    fillPhotos: fillSettings.state === 'hasData' ? fillSettings.data.photo : null,
    linked,
    ringFeature,
    styleName,
    openStyles: edition.has('stylePick') ? openStyles : null,
  };
}
