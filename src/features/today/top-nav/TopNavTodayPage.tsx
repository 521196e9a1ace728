// Shows only under the top-nav setup switch (test builds); no shipped edition turns it on.
// The top-bar presentation of the today page: the classic page's canvas of the shown day under a
// frosted top bar, the ring panel, the record dock, the drop-down date strip, the side drawer, the
// empty-day card and, on first use, the question of how the app is used. Every action goes through
// the page's top-bar operations, which ride on the page's one state object.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import type { MoodSpot } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { partnerLinkProvider } from '@/core/partner/partner-link';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { ringDeviceControllerProvider, ringDeviceProvider } from '@/core/ring-device/ring-device-controller';
import { Routes } from '@/core/routes/routes';
import { dateOfKey, dayKeyOf } from '@/core/time/ring-day';
import type { TodayView } from '@/core/today-page/today-view';
import {
  todayRingPanelExpandedNotifierProvider,
  todayRingPanelExpandedProvider,
  todayRingPeekShownNotifierProvider,
  todayRingPeekShownProvider,
} from '@/core/ui-state/presentation';
import { updateConfigProvider } from '@/core/update/update-config';
import { updateStateProvider } from '@/core/update/update-providers';
import { useContainer, useWatch } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { showSettingsSheet } from '@/features/settings/show-settings-sheet';
import { onNextFrame } from '@/platform/frame';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { argbToCss } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { routeStackStateProvider } from '@/ui/nav/route-stack';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { ClassicCanvas } from '../classic/ClassicCanvas';
import { useRecordActions } from '../classic/use-record-actions';
import { useTurnDrag } from '../classic/use-turn-drag';
import type { TodayPageState } from '../page/today-page-state';
import { HomeDateStripOverlay } from './HomeDateStripOverlay';
import type { HomeDrawerProfileData } from './HomeDrawerFooter';
import { type HomeDrawerRingCardData, HomeMenuOverlay } from './HomeMenuOverlay';
import { HomeDataDetailOverlay, HomeEmptyDateView, HomeHistoryRecordGuardSheet } from './HomeOverlays';
import { HomeUseModePicker } from './HomeUseModePicker';
import { SingleRecordBottomDock } from './SingleRecordBottomDock';
import { TodayTopNavHeader } from './TodayTopNavHeader';
import { TopNavRingPanel } from './TopNavRingPanel';
import { TopNavIcons, useChromeCompact } from './top-nav-look';
import { type HomeMenuItem, profileAvatarLetter, profileSubtitle } from './top-nav-model';
import { TopNavPageState } from './top-nav-state';

const log = logger('ring');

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
  readonly linked: boolean;
  readonly styleName: string;
  readonly onStyles: (() => void) | null;
  /** Whether the fill settings allow photos; null while they load. */
  readonly fillPhotos: boolean | null;
}

export function TopNavTodayPage(p: TopNavTodayPageProps) {
  const { s, view } = p;
  const c = useContainer();
  const nav = useRingNavigator();
  const logout = useLogoutContext();
  const edition = useWatch(editionProvider);
  const demo = useWatch(seedDemoProvider);
  const flow = useWatch(flowProvider);
  const ringState = useWatch(ringDeviceProvider);
  const update = useWatch(updateStateProvider);
  const routes = useWatch(routeStackStateProvider);
  useWatch(todayRingPanelExpandedProvider);
  useWatch(todayRingPeekShownProvider);
  const tickers = useTickersEnabled();
  const motion = useRingMotion();
  const insets = useRingInsets();
  const { compact } = useChromeCompact();
  const [, bump] = useReducer((n: number) => n + 1, 0);

  const live = useRef({ nav, styleName: p.styleName, logout });
  live.current = { nav, styleName: p.styleName, logout };
  const [t] = useState(
    () =>
      new TopNavPageState(
        s,
        {
          push: (location) => live.current.nav.push(location),
          go: (location) => live.current.nav.go(location),
          afterFrame: onNextFrame,
          demo: () => c.read(seedDemoProvider),
          ringDevice: () => c.read(editionProvider).has('ringDevice'),
          loadRingDevice: () => c.read(ringDeviceControllerProvider).load(),
          ringState: () => c.read(ringDeviceProvider),
          partnerStatus: () => c.read(partnerLinkProvider).status(),
          chooseUseMode: (mode) => c.read(flowControllerProvider).chooseUseMode(mode),
          peekShown: () => c.read(todayRingPeekShownProvider),
          markPeekShown: () => c.read(todayRingPeekShownNotifierProvider).markShown(),
          setRingExpanded: (expanded) => c.read(todayRingPanelExpandedNotifierProvider).set(expanded),
          openSettings: () => showSettingsSheet(c, () => confirmLogout(live.current.logout)),
          styleLabel: () => live.current.styleName,
        },
        c.read(todayRingPanelExpandedProvider),
        bump,
      ),
  );
  useEffect(() => t.attach(), [t]);
  const { actions, onPin, onPastPin } = useRecordActions(s, {
    art: p.art,
    fillPhotos: p.fillPhotos,
  });
  const picking = useRef({ view, marked: p.marked });
  picking.current = { view, marked: p.marked };
  const dayStep = useMemo(
    () => ({
      overlaysOpen: () => t.menuOpen || t.stripOpen,
      pickDate: (date: Date) => t.onPickStripDate(date, picking.current.view, picking.current.marked),
    }),
    [t],
  );
  const { drag, area } = useTurnDrag(s, dayStep);

  const ringFeature = edition.has('ringDevice') && !demo;
  const hasUpdate = c.read(updateConfigProvider).enabled && update.offered;
  const curKey = s.turn.curKey(view);
  const shownDate = s.turn.emptyDate ?? dateOfKey(curKey) ?? p.today;
  const todayKey = view.today.key;
  const isToday = dayKeyOf(shownDate) === todayKey;
  const pickerShown = edition.has('pairMode') && !flow.modeChosen;
  const overlaysAllowed = !s.sheetOpen && !s.leaving;
  const top = routes.at(-1);
  const onToday = top ? (top.href.split('?')[0] ?? top.href) === Routes.today : true;

  // The one automatic peek of an app run, the first time the page settles on today.
  useEffect(() => {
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

  const openThread = () =>
    void openChatThread(nav, c.read(chatThreadMemoryProvider), c.read(repositoryProvider), ChatSource.fresh(todayKey), {
      allowRecordSave: true,
      recordEntry: true,
    }).catch((e: unknown) => log('thread failed', e));

  const onRecord = async () => {
    const empty = s.turn.emptyDate;
    if (!empty) {
      t.clearHomeOverlays(true);
      openThread();
      return;
    }
    const answer = await s.sheet(() =>
      showRingSheet<'go'>(c, (sheet) => (
        <HomeHistoryRecordGuardSheet
          shownDay={empty}
          today={p.today}
          onGoToday={() => sheet.close('go')}
          onStay={() => sheet.close()}
        />
      )),
    );
    if (answer !== 'go' || !s.mounted) return;
    t.backToToday(view);
    openThread();
  };

  const moodColor = p.mood ? argbToCss(MoodTokens.ofPoint(p.mood.point)) : null;
  const style = PaintStyles.byId(flow.styleId);
  const primary: HomeMenuItem[] = [
    {
      id: 'today',
      icon: TopNavIcons.sun,
      title: copy.itemToday,
      group: copy.groupToday,
      dotColor: moodColor,
      active: s.turn.pastKey === null && s.turn.emptyDate === null,
      onTap: () => {
        t.clearHomeOverlays(true);
        t.backToToday(view);
      },
    },
    ...(edition.has('chat')
      ? [
          {
            id: 'chat',
            icon: TopNavIcons.bubble,
            title: copy.itemChat,
            group: copy.groupToday,
            subtitle: copy.itemChatSub,
            active: false,
            onTap: () => t.goKeeping(Routes.chat),
          },
          {
            id: 'talk',
            icon: TopNavIcons.circles,
            title: copy.itemTalk,
            group: copy.groupToday,
            subtitle: copy.itemTalkSub,
            badge: copy.itemTalkBadge,
            active: false,
            onTap: () => t.pushKeeping(Routes.withQuery(Routes.talk, { from: 'today' })),
          },
        ]
      : []),
    {
      id: 'review',
      icon: TopNavIcons.calendar,
      title: copy.itemReview,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.insight, { from: 'today' })),
    },
    {
      id: 'moods',
      icon: TopNavIcons.wave,
      title: copy.itemMoods,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.moods, { from: 'today' })),
    },
    {
      id: 'memory',
      icon: TopNavIcons.sparkles,
      title: flow.mode === 'pair' ? copy.itemMemoryPair : copy.itemMemory,
      group: copy.groupLook,
      active: false,
      onTap: () => t.pushKeeping(Routes.withQuery(Routes.memory, { from: 'today' })),
    },
  ];
  const secondary: HomeMenuItem[] =
    edition.has('stylePick') && p.onStyles
      ? [
          {
            id: 'style',
            icon: TopNavIcons.palette,
            title: copy.itemStyle,
            subtitle: p.styleName,
            swatches: [argbToCss(style.sky), argbToCss(style.ground)],
            active: false,
            onTap: () => {
              t.clearHomeOverlays(true);
              p.onStyles?.();
            },
          },
        ]
      : [];
  const ringCard: HomeDrawerRingCardData | null = ringFeature
    ? {
        statusNote: ringState.loaded ? RingDeviceCopy.mineNote(ringState) : copy.ringUnlinked,
        connected: p.linked,
        ringName: ringState.bound?.displayName ?? null,
        onTap: () => t.pushKeeping(Routes.withQuery(Routes.ringDevice, { from: 'today' })),
      }
    : null;
  const chosenName = flow.meNameCustomized && flow.meName.trim() !== '' ? flow.meName.trim() : null;
  const profile: HomeDrawerProfileData = {
    label: copy.profileLabel,
    avatarLetter: profileAvatarLetter(flow.meName, flow.meNameCustomized),
    subtitle: profileSubtitle(chosenName, p.marked.size),
    onTap: () => t.goKeeping(Routes.profile),
  };

  const safeBottom = ringBottomSafeInset(insets);
  const barBottom = Math.max(12, safeBottom + 8);
  const headerBottom = compact ? 54 : 58;
  const ringOpen = t.ringExpanded && !t.stripOpen;

  return (
    <div
      data-key="today-top-nav"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argbToCss(p.ground) }}
    >
      <div data-key="today-turn-area" style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }} {...area}>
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
        {/* Inside the drag's area, so a sideways drag over the card steps the days too. */}
        {s.turn.emptyDate && (
          <HomeEmptyDateView
            onBack={() => {
              t.clearHomeOverlays(true);
              t.backToToday(view);
            }}
            top={headerBottom + (t.ringHeight ?? 0) + 8}
            bottomReserve={barBottom + (compact ? 86 : 94)}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          opacity: s.leaving ? 0 : 1,
          transition: `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : (s.leaving ? RingCurves.accelerate : RingCurves.easeOut).css}`,
          pointerEvents: s.leaving ? 'none' : undefined,
        }}
      >
        <div style={{ position: 'relative' }}>
          <TodayTopNavHeader
            data={t.headerDataFor(s.turn.headKey, view)}
            onMenu={() => t.onMenu()}
            onDate={() => t.onDate()}
            onRing={() => t.onRing()}
            menuOpen={t.menuOpen}
            stripOpen={t.stripOpen}
            ringOpen={ringOpen}
            ringConnected={p.linked}
            isToday={isToday}
            hasUpdate={hasUpdate}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, top: headerBottom + 8 }}>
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
          </div>
        </div>
      </div>
      <SingleRecordBottomDock
        viewCompact={view.compact}
        settling={s.turn.settling}
        leaving={s.leaving}
        mood={p.mood}
        onRecord={() => void onRecord()}
        onMood={() => void s.openMoodFromHome(p.mood)}
        onSlid={() => actions.panelSlid()}
      />
      <HomeDataDetailOverlay open={false} />
      <HomeDateStripOverlay
        open={t.stripOpen && overlaysAllowed}
        top={compact ? 60 : 66}
        today={p.today}
        picked={shownDate}
        markedDays={p.marked}
        onPick={(d) => t.onPickStripDate(d, view, p.marked)}
        onClose={() => t.closeStrip()}
      />
      <HomeMenuOverlay
        open={t.menuOpen && overlaysAllowed}
        primaryItems={primary}
        secondaryItems={secondary}
        ringCard={ringCard}
        profile={profile}
        onClose={() => t.closeMenu()}
        onSettings={() => void t.openQuickSettingsFromDrawer()}
        hasUpdate={hasUpdate}
      />
      {pickerShown && (
        <HomeUseModePicker
          partnerFirst={flow.mode !== 'solo'}
          onConfirm={(partner) =>
            void t.onConfirmModeChoice(partner).catch((e: unknown) => log('mode choice failed', e))
          }
        />
      )}
    </div>
  );
}
