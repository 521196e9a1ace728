// Shows only under the top-nav setup switch (test builds); no shipped edition turns it on.
// The top-bar presentation of the today page: the classic page's canvas of the shown day under a
// frosted top bar, with the classic day arrows and painting hint, the ring panel, the record dock, the
// drop-down date strip, the side drawer, the empty-day card and, on first use, the question of how
// the app is used. Every action goes through the page's top-bar operations, which ride on the page's
// one state object.
import { useEffect, useMemo, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import type { MoodSpot } from '@/core/mood/mood-model';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { seedDemoProvider } from '@/core/repo/providers';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import { Routes } from '@/core/routes/routes';
import { dateOfKey, dayKeyOf } from '@/core/time/ring-day';
import type { TodayView } from '@/core/today-page/today-view';
import { todayRingPanelExpandedProvider, todayRingPeekShownProvider } from '@/core/ui-state/presentation';
import { updateConfigProvider } from '@/core/update/update-config';
import { updateStateProvider } from '@/core/update/update-providers';
import { useContainer, useWatch } from '@/di/react';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { routeStackStateProvider } from '@/ui/nav/route-stack';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { ClassicCanvas } from '../classic/ClassicCanvas';
import { dayLayerProps, pageLayerFlags, usePageHint } from '../classic/page-layers';
import { useRecordActions } from '../classic/use-record-actions';
import { useTurnDrag } from '../classic/use-turn-drag';
import type { TodayPageState } from '../page/today-page-state';
import { TopNavRingPanel } from './TopNavRingPanel';
import { TopNavTodayView } from './TopNavTodayView';
import { useChromeCompact } from './top-nav-look';
import { topNavDrawerOf } from './top-nav-menu';
import { useTopNavRecord } from './use-top-nav-record';
import { useTopNavState } from './use-top-nav-state';

const log = logger('ring');

/**
 * What the page around this one has already worked out. The page's own turning, entry and sheet
 * state comes through `s`, the day's content through `view`.
 */
export interface TopNavTodayPageProps {
  readonly s: TodayPageState;
  readonly view: TodayView;
  readonly today: Date;
  readonly art: string;
  readonly sky: number;
  readonly ground: number;
  /** Today's mood, held while the mood page is open. */
  readonly mood: MoodSpot | null;
  /** Keys of the days that hold records. */
  readonly marked: ReadonlySet<string>;
  /**
   * Reaches the header as `ringConnected` and the ring panel as `ringReady`, so both tell the same
   * story about the ring.
   */
  readonly linked: boolean;
  readonly styleName: string;
  readonly onStyles: (() => void) | null;
  /** Whether the fill settings allow photos; null while they load. */
  readonly fillPhotos: boolean | null;
}

/**
 * Joins the page state `s` with the top-bar state `t`, derives the shown day and the overlay
 * conditions from them, and hands the finished props to the view. Little is kept here: apart from
 * the ref and the memo below, the values are worked out anew on each render.
 */
export function TopNavTodayPage(p: TopNavTodayPageProps) {
  const { s, view } = p;
  const c = useContainer();
  const copy = useCopy().today;
  const edition = useWatch(editionProvider);
  const demo = useWatch(seedDemoProvider);
  const flow = useWatch(flowProvider);
  const ringState = useWatch(ringDeviceProvider);
  const update = useWatch(updateStateProvider);
  const routes = useWatch(routeStackStateProvider);
  // The values returned by these two watches are dropped. The calls matter for the subscription:
  // the page renders again when either changes, and the fields it reads from `t` are then read
  // afresh.
  useWatch(todayRingPanelExpandedProvider);
  useWatch(todayRingPeekShownProvider);
  const tickers = useTickersEnabled();
  const insets = useRingInsets();
  const { compact } = useChromeCompact();

  const t = useTopNavState(s, p.styleName);
  const { actions, onPin, onPastPin } = useRecordActions(s, {
    art: p.art,
    fillPhotos: p.fillPhotos,
  });
  // Holds the view and marked days of the latest render. The memoised `dayStep` below reads
  // through this ref, so it sees current data without being rebuilt whenever the view changes.
  const picking = useRef({ view, marked: p.marked });
  picking.current = { view, marked: p.marked };
  // Depends on `t` alone, so the drag hook keeps receiving the same object between renders.
  // Capturing `view` or `p.marked` directly here would freeze them at the render that built the
  // memo.
  const dayStep = useMemo(
    () => ({
      overlaysOpen: () => t.menuOpen || t.stripOpen,
      pickDate: (date: Date) => t.onPickStripDate(date, picking.current.view, picking.current.marked),
    }),
    [t],
  );
  const { drag, area } = useTurnDrag(s, dayStep);

  // A demo counts as having no ring feature even in an edition with ring devices; this also leaves
  // the panel without its ring-device action further down.
  const ringFeature = edition.has('ringDevice') && !demo;
  const hasUpdate = c.read(updateConfigProvider).enabled && update.offered;
  const curKey = s.turn.curKey(view);
  // An open empty day wins, then the day of the current key. Today is the fallback for a key that
  // yields no date, so the panel, strip and details link have a date to work with.
  const shownDate = s.turn.emptyDate ?? dateOfKey(curKey) ?? p.today;
  const todayKey = view.today.key;
  // Compared by day key because two Date objects for the same day are never equal by `===`.
  const isToday = dayKeyOf(shownDate) === todayKey;
  // Follows the flow state, so the question goes away when `modeChosen` turns true, not at the tap
  // on confirm.
  const pickerShown = edition.has('pairMode') && !flow.modeChosen;
  // Masks the strip and the drawer while a sheet is open or the page is leaving. The open flags on
  // `t` are not touched by this, only what the view is told.
  const overlaysAllowed = !s.sheetOpen && !s.leaving;
  const top = routes.at(-1);
  // The query is cut off before comparing, so the today route followed by `?from=x` still counts
  // as today. An empty route stack counts as today too.
  const onToday = top ? (top.href.split('?')[0] ?? top.href) === Routes.today : true;

  // The one automatic peek of an app run, the first time the page settles on today.
  useEffect(() => {
    // The effect has no dependency list, so the whole condition is judged again after every render
    // and `maybePeek` also hears false. The peek needs a quiet page: no first-use question, sheet,
    // review, intro, reveal or day turn in progress, today itself shown and this route on top.
    t.maybePeek(
      !pickerShown &&
        s.entry.entered &&
        !s.sheetOpen &&
        !s.reviewBusy &&
        tickers &&
        onToday &&
        s.turn.pastKey === null &&
        s.turn.emptyDate === null &&
        s.turn.current === null &&
        !s.entry.introOn &&
        s.landing.revealing === null,
    );
  });

  // `canPaint` is asked during each render, so the hint goes by the present answer and not one
  // from mount.
  const hint = usePageHint(s, view, {
    jobs: c.read(todayPaintJobsProvider).state,
    demo,
    canPaint: actions.canActuallyPaint(),
    copy,
  });
  const flags = pageLayerFlags(s, view);

  const onRecord = useTopNavRecord(s, t, view, p.today);
  const drawer = topNavDrawerOf({
    s,
    t,
    view,
    edition,
    flow,
    ringState,
    ringFeature,
    linked: p.linked,
    mood: p.mood,
    marked: p.marked,
    styleName: p.styleName,
    onStyles: p.onStyles,
  });
  const safeBottom = ringBottomSafeInset(insets);
  // Keeps at least 12 px under the bar: a safe inset of 0 gives max(12, 8) = 12, while 34 gives
  // 42. The empty-day card reserves this plus 94, or 86 when compact, so 106 and 136 in those two
  // cases at the regular size.
  const barBottom = Math.max(12, safeBottom + 8);
  // The ring panel starts 8 below this, at 62 or 66. The empty-day card starts below the panel as
  // well: with a regular header and a ring height of 120 its top is 58 + 120 + 8 = 186. A height
  // not yet known counts as 0.
  const headerBottom = compact ? 54 : 58;

  return (
    <TopNavTodayView
      ground={p.ground}
      leaving={s.leaving}
      area={area}
      canvas={
        <ClassicCanvas
          s={s}
          view={view}
          art={p.art}
          sky={p.sky}
          ground={p.ground}
          mood={p.mood}
          demoSweep={0}
          rubber={drag.rubber}
          onPin={onPin}
          onPastPin={onPastPin}
        />
      }
      emptyDay={
        s.turn.emptyDate
          ? {
              // Clears the overlays before going back to today.
              onBack: () => {
                t.clearHomeOverlays(true);
                t.backToToday(view);
              },
              top: headerBottom + (t.ringHeight ?? 0) + 8,
              bottomReserve: barBottom + (compact ? 86 : 94),
            }
          : null
      }
      layers={{
        height: view.height,
        bottomReserve: view.bottomReserve,
        pastOpen: s.turn.pastKey !== null,
        ...dayLayerProps(s, view, flags, hint, copy, (side) => drag.flashOpacity(side)),
      }}
      header={{
        data: t.headerDataFor(s.turn.headKey, view),
        onMenu: () => t.onMenu(),
        onDate: () => t.onDate(),
        onRing: () => t.onRing(),
        menuOpen: t.menuOpen,
        stripOpen: t.stripOpen,
        ringOpen: t.ringExpanded && !t.stripOpen,
        ringConnected: p.linked,
        isToday,
        hasUpdate,
      }}
      ringTop={headerBottom + 8}
      ringPanel={
        <TopNavRingPanel
          date={shownDate}
          today={p.today}
          isToday={isToday}
          expanded={t.ringExpanded}
          hidden={s.leaving}
          metric={t.ringMetric}
          ringReady={p.linked}
          ringFeature={ringFeature}
          demo={demo}
          onExpandedChanged={(e) => t.onRingExpanded(e)}
          onMetricChanged={(m) => t.onRingMetric(m)}
          onOpenDetails={() => {
            // The pending automatic peek is cancelled before the route is pushed. The query
            // carries the shown day's key, so details asked for on a past day name that day and
            // not today.
            t.cancelRingAutoPeek();
            t.pushKeeping(Routes.withQuery(Routes.ringData, { day: dayKeyOf(shownDate) }));
          }}
          onOpenRingDevice={
            ringFeature ? () => t.pushKeeping(Routes.withQuery(Routes.ringDevice, { from: 'today' })) : undefined
          }
          onInvitePartner={
            edition.has('pairMode')
              ? () => t.pushKeeping(Routes.withQuery(Routes.invite, { from: 'today' }))
              : undefined
          }
          onInteraction={() => t.cancelRingAutoPeek()}
          onHeightChanged={(h) => t.onRingHeight(h)}
        />
      }
      dock={{
        viewCompact: view.compact,
        settling: s.turn.settling,
        leaving: s.leaving,
        mood: p.mood,
        onRecord,
        onMood: () => void s.openMoodFromHome(p.mood),
        onSlid: () => actions.panelSlid(),
      }}
      strip={{
        open: t.stripOpen && overlaysAllowed,
        top: compact ? 60 : 66,
        today: p.today,
        picked: shownDate,
        markedDays: p.marked,
        // Can use `view` and `p.marked` directly, unlike `dayStep`, because this closure is made
        // anew on each render.
        onPick: (d) => t.onPickStripDate(d, view, p.marked),
        onClose: () => t.closeStrip(),
      }}
      menu={{
        open: t.menuOpen && overlaysAllowed,
        primaryItems: drawer.primary,
        secondaryItems: drawer.secondary,
        ringCard: drawer.ringCard,
        profile: drawer.profile,
        onClose: () => t.closeMenu(),
        onSettings: () => void t.openQuickSettingsFromDrawer(),
        hasUpdate,
      }}
      picker={
        pickerShown
          ? {
              partnerFirst: flow.mode !== 'solo',
              // The choice runs asynchronously and nothing awaits it, so a rejection is caught and
              // logged here; otherwise it would surface as an unhandled rejection.
              onConfirm: (partner) =>
                void t.onConfirmModeChoice(partner).catch((e: unknown) => log('mode choice failed', e)),
            }
          : null
      }
    />
  );
}
