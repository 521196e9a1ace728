// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The home of the today page: one ring day as a full-screen painting, a shade behind the status bar,
// a header row of pills (the date, back to today, the paint style, the ring), under it the week strip
// or the morning-note chip, the body alert on today, and the sheet's slot at the bottom. The view owns
// only its guards; which day shows, the strip's open flag and every navigation are the page's.
//
// A day turn answers the tap with the header alone (the date, the pills, the strip closing), before
// the page has taken it: the page then builds the new day in a transition, in slices, and the painting
// and the sheet, which render only for changes of their own, take it with that build. The week strip is laid out once, while the home is idle, and opens and
// closes on the compositor.
import { memo, type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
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
import { idleTask } from '@/platform/frame';
import { TodayMoodAtmosphere } from '@/sections/atmosphere/TodayMoodAtmosphere';
import { SolveyFrostedSurface } from '@/sections/charts/frosted-surface';
import { CompanionMiniAvatar } from '@/sections/companion/CompanionMiniAvatar';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { AfterCover } from '@/ui/page/after-cover';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { Pressable } from '@/ui/pressable/Pressable';
import { BodySignalLayer } from '../body-signal/BodySignalLayer';
import { ArtFade } from '../small-views/ArtFade';
import { FrostedWeekStrip } from './FrostedWeekStrip';
import { HomeSheetSlot } from './HomeSheetSlot';
import { useHomeAsks } from './home-asks';
import { CHIP_ROW_HEIGHT, homeStyles as st } from './home-styles';
import { headerDateText, morningChipText, stylePillText } from './home-texts';
import type { SheetMomentAsk } from './sheet/sheet-props';
import { useSheetDetent } from './sheet/use-sheet-detent';
import { useDeferredDay, useSameSet } from './shown-day';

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

/** The sub-bar's size and cross-fade, ms. */
const SUBBAR_MS = 240;

/**
 * True once the page has been idle after its first frames: the week strip is laid out then, unseen. As a
 * transition it renders in slices: its weeks of day cells in one go were a long task in the second
 * after the launch splash, when a first tap comes.
 */
function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void idleTask(3000).then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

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
  const shown = useIsMounted();
  const { detent, stepDetent } = useSheetDetent(useWatch(homeSheetDensityProvider));
  const stripReady = useIdleReady();
  const markedDays = useSameSet(p.markedDays);
  // The day the painting and the sheet show: the shown day, taken up after the tap's own frame.
  const day = useDeferredDay({
    date: p.date,
    isToday: p.isToday,
    records: p.records,
    artUrl: p.artUrl,
    mood: p.mood,
    painting: p.painting,
  });

  // The header and the strip answer a tap at once; the page follows (see the asks).
  const asks = useHomeAsks(
    { date: p.date, today: p.today, weekStripOpen: p.weekStripOpen },
    { pickDate: p.onPickDate, setOpen: p.onWeekStripOpen },
  );

  // The handlers the painting, the strip and the sheet hold: made once, reading what is current.
  const live = useRef({ p, asks, detent, nav, c, copyDeck });
  live.current = { p, asks, detent, nav, c, copyDeck };
  const on = useMemo(() => {
    const setWeekStripOpen = (open: boolean) => live.current.asks.setOpen(open);
    return {
      setWeekStripOpen,
      tapPainting: () => {
        const { p, asks, detent } = live.current;
        if (asks.open) return setWeekStripOpen(false);
        if (detent > 0) return stepDetent(detent - 1);
        if (!p.isToday) p.onOpenReview?.();
      },
      pick: (d: Date) => live.current.asks.pick(d),
      openMoodRow: () => {
        const { p, nav } = live.current;
        if (p.isToday) p.onOpenMood();
        else void nav.push(Routes.withQuery(Routes.moods, { from: 'today' }));
      },
      openMoment: (ask: SheetMomentAsk, at: Date) => {
        const { p, c, copyDeck } = live.current;
        if (momentOpening.current) return;
        momentOpening.current = true;
        void (async () => {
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
        })();
      },
      openVitals: () => live.current.p.onOpenVitals(),
      openMorning: () => {
        const { p, c, nav } = live.current;
        if (morningOpening.current) return;
        morningOpening.current = true;
        void (async () => {
          try {
            // The letter and its page come with the daily check, fetched the first time the chip is tapped.
            const { openMorningCheck } = await import('@/features/daily-check/open-morning-check');
            let letter: string | null = null;
            await openMorningCheck(c, (location) => {
              letter = location;
            });
            // A home that left the screen while the letter showed neither marks the day nor opens the long letter.
            if (!shown()) return;
            c.read(morningCheckDismissedDayNotifierProvider).set(dayKeyOf(p.today));
            if (letter !== null) void nav.push(letter);
          } finally {
            morningOpening.current = false;
          }
        })();
      },
    };
  }, [stepDetent, shown]);

  const turn = motion.of(240);
  const curve = motion.reduced ? 'linear' : RingCurves.easeOut.css;
  const open = asks.open;
  const isToday = asks.isToday;
  const chipShown = isToday && !open;
  const barMs = motion.of(SUBBAR_MS);
  const chipCurve = motion.reduced ? 'linear' : chipShown ? RingCurves.easeOut.css : RingCurves.accelerate.css;

  return (
    <RingPage dataKey="home-v4-page" background={RingColor.ink} lightStatusIcons>
      <div data-key="home-v4-scroll-card" style={st.card}>
        <HomePainting
          source={day.artUrl}
          mood={day.isToday ? day.mood : null}
          width={frame.width}
          height={frame.height}
          onTap={on.tapPainting}
        />
        <div aria-hidden="true" style={st.shade} />
        <div style={st.column}>
          <div style={st.row}>
            <Pressable
              kind="text"
              semanticLabel={copy.datePillLabel}
              minTapSize={44}
              dataKey="home-v4-date-pill"
              onTap={() => on.setWeekStripOpen(!open)}
              style={st.datePill}
            >
              <span style={st.dateText}>{headerDateText(asks.date, copy)}</span>
              <svg
                viewBox="0 0 24 24"
                width={18}
                height={18}
                aria-hidden="true"
                style={st.dateArrow(open, turn, curve)}
              >
                <path d="M6 9l6 6 6-6" fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" />
              </svg>
            </Pressable>
            <span style={st.pillGap} />
            {!isToday && (
              <Pressable
                kind="text"
                semanticLabel={copy.backToday}
                minTapSize={36}
                dataKey="home-v4-back-today"
                onTap={() => on.pick(p.today)}
                style={st.backToday}
              >
                {copy.backToday}
              </Pressable>
            )}
            {isToday && p.onOpenStyles && (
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
            {/* The chip keeps its place on a past day and under the open strip, faded and inert, so a
                day turn or the strip moves nothing below it; the strip stands over it. */}
            <div style={st.subBar}>
              <div
                data-key={chipShown ? 'home-v4-morning-chip-wrap' : undefined}
                aria-hidden={chipShown ? undefined : true}
                inert={!chipShown}
                style={st.chipWrap(chipShown, barMs, chipCurve)}
              >
                <MorningChip persona={persona} text={morningChipText(now, copy)} onTap={on.openMorning} />
              </div>
              {!isToday && !open && <div data-key="home-v4-subbar-empty" style={st.emptyBar} />}
              {/* Its selection follows the painting's day: a strip closing on a pick fades out as it
                  was, and shows the new day when it opens again. */}
              {(stripReady || open) && (
                <FrostedWeekStrip
                  today={p.today}
                  selected={day.date}
                  markedDays={markedDays}
                  onPick={on.pick}
                  open={open}
                  fromHeight={isToday ? CHIP_ROW_HEIGHT : 0}
                />
              )}
            </div>
            <div style={st.bodyLayer(chipShown)}>
              <BodyLayer visible={chipShown} />
            </div>
          </AfterCover>
        </div>
        <AfterCover step={2}>
          <HomeSheetSlot
            today={p.today}
            date={day.date}
            isToday={day.isToday}
            records={day.records}
            linked={p.linked}
            ringDevice={p.ringDevice}
            painting={day.painting}
            mood={day.mood}
            detent={detent}
            onStepDetent={stepDetent}
            onOpenMoodRow={on.openMoodRow}
            onOpenMoment={on.openMoment}
            onOpenVitals={on.openVitals}
            onOpenRing={p.onOpenRing}
          />
        </AfterCover>
      </div>
    </RingPage>
  );
}

/** The painting of the shown day, the whole of it one tap target; it renders only for its own changes. */
const HomePainting = memo(function HomePainting({
  source,
  mood,
  width,
  height,
  onTap,
}: {
  readonly source: string;
  readonly mood: MoodSpot | null;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}) {
  return (
    <div data-key="home-v4-painting" onClick={onTap} aria-hidden="true" style={st.painting}>
      <TodayMoodAtmosphere mood={mood} enabled={false}>
        <ArtFade source={source} width={width} height={height} alignment={PAINTING_ALIGNMENT} />
      </TodayMoodAtmosphere>
    </div>
  );
});

const PAINTING_ALIGNMENT = { x: 0, y: -0.06 } as const;

/** The body alert layer renders for its own changes only, not for the header's. */
const BodyLayer = memo(BodySignalLayer);

/** The morning-note chip: the companion's mini avatar and the note's time. */
const MorningChip = memo(function MorningChip({
  persona,
  text,
  onTap,
}: {
  readonly persona: Parameters<typeof CompanionMiniAvatar>[0]['persona'];
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      kind="text"
      semanticLabel={todayHomeCopy.morningChipLabel}
      minTapSize={38}
      dataKey="home-v4-daily-check-card"
      onTap={onTap}
    >
      <SolveyFrostedSurface sigma={16} fill={st.chipFill} fallbackFill={st.chipFallback} radius={999} style={st.chip}>
        <CompanionMiniAvatar persona={persona} size={22} />
        <span style={st.chipText}>{text}</span>
        <span style={st.chipArrow}>›</span>
      </SolveyFrostedSurface>
    </Pressable>
  );
});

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
    <Pressable kind="text" semanticLabel={label} minTapSize={38} dataKey={dataKey} onTap={onTap} style={st.pillTap}>
      <SolveyFrostedSurface
        sigma={12}
        fill={st.pillFill}
        fallbackFill={st.pillFallback}
        radius={999}
        style={st.pill(maxWidth, padding)}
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
