// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The home of the today page: one ring day as a full-screen painting, a shade behind the status bar,
// a header row of pills (the date, back to today, the paint style, the ring), under it the week strip
// or the morning-note chip, the body alert on today, and the sheet's slot at the bottom. The view owns
// only its guards; which day shows, the strip's open flag and every navigation are the page's.
import { type ReactNode, useRef } from 'react';
import { fill, useCopy } from '@/copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { companionStateProvider } from '@/core/companion/companions';
import type { MoodSpot } from '@/core/mood/mood-model';
import type { DayRecord } from '@/core/repo/day-record';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay } from '@/core/time/ring-day';
import { homeSheetDensityProvider } from '@/core/ui-state/home-sheet-density';
import { morningCheckDismissedDayNotifierProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { TodayMoodAtmosphere } from '@/sections/atmosphere/TodayMoodAtmosphere';
import { SolveyFrostedSurface } from '@/sections/charts/frosted-surface';
import { CompanionMiniAvatar } from '@/sections/companion/CompanionMiniAvatar';
import { argbToCss, RingColor, RingType, TodayHomeColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { AfterCover } from '@/ui/page/after-cover';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { BodySignalLayer } from '../body-signal/BodySignalLayer';
import { ArtFade } from '../small-views/ArtFade';
import { FrostedWeekStrip } from './FrostedWeekStrip';
import { HomeSheetSlot } from './HomeSheetSlot';
import { headerDateText, morningChipText, stylePillText } from './home-texts';
import type { SheetMomentAsk } from './sheet/sheet-props';
import { useSheetDetent } from './sheet/use-sheet-detent';

export interface ReleaseHomeViewProps {
  readonly today: Date;
  readonly date: Date;
  readonly artUrl: string;
  readonly styleName: string | null;
  readonly markedDays: ReadonlySet<string>;
  readonly isToday: boolean;
  readonly ringDevice: boolean;
  readonly linked: boolean;
  readonly weekStripOpen: boolean;
  readonly onWeekStripOpen: (open: boolean) => void;
  readonly onPickDate: (date: Date) => void;
  readonly onOpenStyles?: () => void;
  readonly onOpenReview?: () => void;
  readonly onOpenRing?: () => void;
  /** The shown day's records of both people, in the day's order. */
  readonly records: readonly DayRecord[];
  /** A paint job of today paints, or waits to land. */
  readonly painting: boolean;
  readonly mood: MoodSpot | null;
  readonly onOpenMood: () => void;
  readonly onOpenVitals: () => void;
}

const shade = `linear-gradient(${argbToCss(TodayHomeColor.shadeTop)}, ${argbToCss(TodayHomeColor.shadeMid)} 52%, transparent)`;

/** The sub-bar's size and cross-fade, ms. */
const SUBBAR_MS = 240;

export function ReleaseHomeView(p: ReleaseHomeViewProps) {
  const c = useContainer();
  const nav = useRingNavigator();
  const copyDeck = useCopy();
  const copy = todayHomeCopy;
  const frame = usePhoneFrame();
  const motion = useRingMotion();
  const persona = useWatch(companionStateProvider).active;
  const now = c.read(clockProvider).now();
  const morningOpening = useRef(false);
  const momentOpening = useRef(false);
  const { detent, stepDetent } = useSheetDetent(useWatch(homeSheetDensityProvider));

  const setWeekStripOpen = (open: boolean) => p.onWeekStripOpen(open);

  const tapPainting = () => {
    if (p.weekStripOpen) return setWeekStripOpen(false);
    if (detent > 0) return stepDetent(detent - 1);
    if (!p.isToday) p.onOpenReview?.();
  };

  const openMorningPopup = async () => {
    if (morningOpening.current) return;
    morningOpening.current = true;
    try {
      // The letter and its page come with the daily check, fetched the first time the chip is tapped.
      const { openMorningCheck } = await import('@/features/daily-check/open-morning-check');
      await openMorningCheck(c, (location) => void nav.push(location));
      c.read(morningCheckDismissedDayNotifierProvider).set(dayKeyOf(p.today));
    } finally {
      morningOpening.current = false;
    }
  };

  const openMoodRow = () => {
    if (p.isToday) p.onOpenMood();
    else void nav.push(Routes.withQuery(Routes.moods, { from: 'today' }));
  };

  const openMomentFromHome = async (ask: SheetMomentAsk, at: Date) => {
    if (momentOpening.current) return;
    momentOpening.current = true;
    try {
      const { openRingMomentFlow } = await import('@/features/ring-moment/open-ring-moment-flow');
      await openRingMomentFlow(
        { photoTitle: copyDeck.today.newPhotoTitle },
        c,
        ask.title,
        dayKeyOf(p.date),
        p.isToday,
        ask.ringMinute,
        minuteOfRingDay(at),
        p.date,
        { existingCluster: ask.existingCluster, preferCamera: ask.preferCamera ?? false },
      );
    } finally {
      momentOpening.current = false;
    }
  };

  const turn = motion.of(240);
  const curve = motion.reduced ? 'linear' : RingCurves.easeOut.css;

  return (
    <RingPage dataKey="home-v4-page" background={RingColor.ink} lightStatusIcons>
      <div data-key="home-v4-scroll-card" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div
          data-key="home-v4-painting"
          onClick={tapPainting}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
        >
          <TodayMoodAtmosphere mood={p.isToday ? p.mood : null} enabled={false}>
            <ArtFade source={p.artUrl} width={frame.width} height={frame.height} alignment={{ x: 0, y: -0.06 }} />
          </TodayMoodAtmosphere>
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 'calc(env(safe-area-inset-top, 0px) + 116px)',
            background: shade,
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
            maxWidth: 580,
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <Pressable
              kind="text"
              semanticLabel={copy.datePillLabel}
              minTapSize={44}
              dataKey="home-v4-date-pill"
              onTap={() => setWeekStripOpen(!p.weekStripOpen)}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '8px 2px' }}
            >
              <span
                style={{
                  ...RingType.s(16, { weight: 600, color: RingColor.white }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {headerDateText(p.date, copy)}
              </span>
              <svg
                viewBox="0 0 24 24"
                width={18}
                height={18}
                aria-hidden="true"
                style={{
                  marginLeft: 4,
                  flex: 'none',
                  transform: p.weekStripOpen ? 'rotate(180deg)' : 'none',
                  transition: `transform ${turn}ms ${curve}`,
                }}
              >
                <path d="M6 9l6 6 6-6" fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" />
              </svg>
            </Pressable>
            <span style={{ width: 6, flex: 'none' }} />
            {!p.isToday && (
              <Pressable
                kind="text"
                semanticLabel={copy.backToday}
                minTapSize={36}
                dataKey="home-v4-back-today"
                onTap={() => p.onPickDate(p.today)}
                style={{
                  flex: 'none',
                  marginRight: 6,
                  padding: '6px 10px',
                  borderRadius: 999,
                  backgroundColor: RingColor.ink,
                  ...RingType.s(11, { weight: 600, color: RingColor.white }),
                }}
              >
                {copy.backToday}
              </Pressable>
            )}
            {p.isToday && p.onOpenStyles && (
              <FrostedPill
                label={fill(copy.stylePillLabel, { name: p.styleName })}
                dataKey="home-v4-style-pill"
                onTap={p.onOpenStyles}
                maxWidth={frame.width < 340 ? 64 : 112}
                padding="6px 9px"
              >
                {stylePillText(frame.width, p.styleName ?? '', copy)}
              </FrostedPill>
            )}
            {p.ringDevice && p.onOpenRing && (
              <FrostedPill
                label={p.linked ? copy.ringPillLinkedLabel : copy.ringPillConnect}
                dataKey="home-v4-ring-pill"
                onTap={p.onOpenRing}
                padding="6px 10px"
              >
                {p.linked && <BatteryGlyph />}
                {p.linked ? copy.ringPill : copy.ringPillConnect}
              </FrostedPill>
            )}
          </div>
          {/* Under the launch splash the rows below the header come a frame after it, and the sheet a
              frame after them: the first text set in each face looks that face up, and the painting
              with every text of its header in one first layout was a long task. */}
          <AfterCover>
            <div style={{ width: p.weekStripOpen ? '100%' : undefined, minWidth: 0 }}>
              {/* The sub-bar grows or shrinks to what it shows while the old content fades under the new. */}
              <SizeAnimate durationMs={SUBBAR_MS}>
                <KeyedSwap
                  swapKey={p.weekStripOpen ? 'strip' : p.isToday ? 'chip' : 'empty'}
                  durationMs={motion.of(SUBBAR_MS)}
                  curve={RingCurves.easeOut.css}
                  outCurve={RingCurves.accelerate.css}
                  layerStyle={swapRow('flex-start', 'flex-start')}
                >
                  {p.weekStripOpen ? (
                    <div data-key="home-v4-week-strip-wrap" style={{ marginTop: 6, width: '100%' }}>
                      <FrostedWeekStrip
                        today={p.today}
                        selected={p.date}
                        markedDays={p.markedDays}
                        onPick={(d) => {
                          p.onPickDate(d);
                          setWeekStripOpen(false);
                        }}
                      />
                    </div>
                  ) : p.isToday ? (
                    <div data-key="home-v4-morning-chip-wrap" style={{ marginTop: 6 }}>
                      <Pressable
                        kind="text"
                        semanticLabel={copy.morningChipLabel}
                        minTapSize={38}
                        dataKey="home-v4-daily-check-card"
                        onTap={() => void openMorningPopup()}
                      >
                        <SolveyFrostedSurface
                          sigma={16}
                          fill={argbToCss(TodayHomeColor.chipFill)}
                          fallbackFill={argbToCss(TodayHomeColor.chipFallback)}
                          radius={999}
                          style={{
                            display: 'flex',
                            alignItems: 'center',
                            padding: '5px 11px 5px 6px',
                            border: `0.6px solid ${argbToCss(TodayHomeColor.chipBorder)}`,
                          }}
                        >
                          <CompanionMiniAvatar persona={persona} size={22} />
                          <span
                            style={{
                              marginLeft: 7,
                              ...RingType.s(11, { weight: 500, color: RingColor.ink }),
                              whiteSpace: 'nowrap',
                              overflow: 'hidden',
                              textOverflow: 'ellipsis',
                            }}
                          >
                            {morningChipText(now, copy)}
                          </span>
                          <span style={{ marginLeft: 4, ...RingType.s(13, { weight: 600, color: RingColor.green }) }}>
                            ›
                          </span>
                        </SolveyFrostedSurface>
                      </Pressable>
                    </div>
                  ) : (
                    <div data-key="home-v4-subbar-empty" />
                  )}
                </KeyedSwap>
              </SizeAnimate>
            </div>
            {!p.weekStripOpen && (
              <div
                style={{
                  marginTop: 6,
                  width: '100%',
                  opacity: p.isToday ? 1 : 0,
                  pointerEvents: p.isToday ? undefined : 'none',
                }}
              >
                <BodySignalLayer visible={p.isToday} />
              </div>
            )}
          </AfterCover>
        </div>
        <AfterCover step={2}>
          <HomeSheetSlot
            today={p.today}
            date={p.date}
            isToday={p.isToday}
            records={p.records}
            linked={p.linked}
            ringDevice={p.ringDevice}
            painting={p.painting}
            mood={p.mood}
            detent={detent}
            onStepDetent={stepDetent}
            onOpenMoodRow={openMoodRow}
            onOpenMoment={(ask, at) => void openMomentFromHome(ask, at)}
            onOpenVitals={p.onOpenVitals}
            onOpenRing={p.onOpenRing}
          />
        </AfterCover>
      </div>
    </RingPage>
  );
}

function FrostedPill({
  label,
  dataKey,
  onTap,
  maxWidth,
  padding,
  children,
}: {
  label: string;
  dataKey: string;
  onTap: () => void;
  maxWidth?: number;
  padding: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      kind="text"
      semanticLabel={label}
      minTapSize={38}
      dataKey={dataKey}
      onTap={onTap}
      style={{ flex: 'none', marginRight: 6, display: 'grid', placeItems: 'center' }}
    >
      <SolveyFrostedSurface
        sigma={12}
        fill={argbToCss(TodayHomeColor.pillFill)}
        fallbackFill={argbToCss(TodayHomeColor.pillFallback)}
        radius={999}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          maxWidth,
          padding,
          border: `0.7px solid ${argbToCss(TodayHomeColor.pillBorder)}`,
          ...RingType.s(11, { weight: 500, color: RingColor.white }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </SolveyFrostedSurface>
    </Pressable>
  );
}

function BatteryGlyph() {
  return (
    <svg viewBox="0 0 18 11" height={14} width={23} aria-hidden="true" style={{ flex: 'none' }}>
      <rect x={0.75} y={0.75} width={14} height={9.5} rx={2.5} fill="none" stroke="white" strokeWidth={1.5} />
      <rect x={3} y={3} width={8} height={5} rx={1} fill="white" />
      <path d="M16.8 4v3" stroke="white" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}
