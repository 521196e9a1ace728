// The day panel of the classic today page, along the bottom edge: for today a summary row, the ring
// cards (or the one card the first run or a missing ring asks for) and the dock of the photo and
// write actions; for a past day the ten tiles of the roll, the day's summary and the dock of its
// review and the way back to today. Its items fade in one after another after each finished turn,
// fade out while a turn runs to its end, and the whole panel slides down when the page leaves for
// the review.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { classicTodayCopy as cc } from '@/copy/records/today/classic-copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import type { BodyData } from '@/core/body/body-data';
import type { FirstRunSteps } from '@/core/first-run/first-run-state';
import { PaintStyles } from '@/core/flow/catalogs';
import type { Who } from '@/core/flow/flow-state';
import type { PaintDay } from '@/core/repo/paint-day';
import { fmtMinute, isRingReadingStale, ringReadingNote, ringStateLine } from '@/core/today/ring-reading';
import { parseDuration } from '@/core/today/today-kit';
import type { TodayView } from '@/core/today-page/today-view';
import { type Listenable, RepaintTicks } from '@/sections/charts/painter';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { TodayPageState } from '../page/today-page-state';
import { SwapIn } from '../small-views/SwapIn';
import { pastCurveOf, sparkOf, sparkStart, todayCardOf } from './classic-model';
import {
  Dock,
  type DockAction,
  GhostCard,
  NoRingCard,
  PastSummary,
  RingCard,
  TogetherRow,
  whoColor,
} from './panel-cards';
import { seg } from './pin-look';
import { FirstAfterCard, FirstNameCard, TodayInviteCard } from './sheets/first-step-cards';
import { TenTiles } from './sheets/TenTiles';

/**
 * The strokes use currentColor, so an icon inlined into the page takes the text colour around it.
 */
const icons = {
  photo:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"><rect x="4" y="5" width="16" height="14" rx="3"/><circle cx="9.5" cy="10" r="1.6"/><path d="M5 17l4.5-4.5 3 3 2.5-2.5 4 4"/></svg>',
  write:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z"/><path d="M13.5 6.5l4 4"/></svg>',
  review:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9"/><path d="M15 4h3.5A1.5 1.5 0 0 1 20 5.5V9"/><path d="M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5H15"/><path d="M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15"/></svg>',
  back: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 6l6 6-6 6"/><path d="M13 6l6 6-6 6"/></svg>',
} as const;

/** The ring cards' curves draw in from 300 ms to 1200 ms of the page's entry. */
const SPARK_FROM_MS = 300;
/**
 * A length, not an end time: the window closes at 300 + 900 = 1200 ms.
 */
const SPARK_FOR_MS = 900;

/** The draw-in of the cards' curves on the entry clock, and what repaints them while it runs. */
function useSparkDraw(s: TodayPageState): { drawAt: () => number; repaint: Listenable } {
  // Lets the curves animate without rendering the panel: the painters listen to the ticks and ask
  // drawAt for the current progress on each repaint.
  const entry = s.entry;
  // Created once through the state initialiser, so the painters keep listening to the same object
  // across renders.
  const [ticks] = useState(() => new RepaintTicks());
  // Reads the clock when called, not when rendered. At 750 ms of the entry, half of the window has
  // passed.
  const drawAt = useCallback(() => seg(entry.elapsed(performance.now()), SPARK_FROM_MS, SPARK_FOR_MS), [entry]);
  const frames = useFrameAnimation(() => {
    // Notifying comes before the stop check, so the frame that crosses 1200 ms is still painted
    // and the curves do not end just short of full length.
    ticks.notify();
    if (sparksDrawn(entry)) frames.stop();
  });
  // Until the entry has run its course the curves follow its clock, from the panel's start on (the entry
  // starts after the panel does). Once drawn they stay drawn, so only another entry starts them again.
  useEffect(() => {
    if (!frames.running && !sparksDrawn(entry)) frames.start();
  }, [frames, entry]);
  return { drawAt, repaint: ticks };
}

/**
 * Both the start and the stop of the frames ask this one test, so the two cannot disagree about
 * when the drawing is over.
 */
const sparksDrawn = (entry: TodayPageState['entry']) =>
  entry.elapsed(performance.now()) >= SPARK_FROM_MS + SPARK_FOR_MS;

export interface ClassicPanelProps {
  readonly s: TodayPageState;
  readonly view: TodayView;
  readonly copy: TodayCopy;
  readonly body: BodyData;
  /** Demo data is not seeded. */
  readonly live: boolean;
  /**
   * Whether connecting a ring may be offered. When false, the invite card gets no connect action
   * and the card for a missing ring uses its plain form.
   */
  readonly ringEdition: boolean;
  readonly ready: boolean;
  readonly now: Date;
  readonly steps: FirstRunSteps | null;
  readonly named: boolean;
  readonly firstItemPainting: boolean;
  readonly todayBusy: boolean;
  readonly hasFill: boolean;
  readonly mood: ReactNode | null;
  /**
   * Null when styles cannot be picked here; it is passed as it is to the card that closes the
   * first run.
   */
  readonly styleAction: (() => void) | null;
  /**
   * Everything the panel can trigger. It does no navigation itself, so the page decides where each
   * action leads.
   */
  readonly on: {
    photo(): void;
    write(): void;
    review(): void;
    today(): void;
    go(key: string): void;
    ring(who: Who): void;
    invite(): void;
    connect(): void;
    askName(): void;
    skipName(): void;
    talk(): void;
    done(): void;
    slid(): void;
  };
}

/**
 * Chooses the items for today or for the open past day and wraps each in a SwapIn keyed to the
 * turn's sequence number. Each item waits 60 ms longer than the one before, so three items start
 * at 0, 60 and 120 ms.
 */
export function ClassicPanel(p: ClassicPanelProps) {
  const { s, view } = p;
  const motion = useRingMotion();
  const compact = view.compact;
  // Undefined when today is open, and also when the view has no entry for the open day, in which
  // case today's items are shown.
  const past = s.turn.pastKey ? view.pastViews.get(s.turn.pastKey) : undefined;
  const spark = useSparkDraw(s);
  const items = past ? pastItems(p, past) : todayItems(p, spark);
  // A drag still held by the finger does not count: the items fade out only once the turn is
  // committed or runs by itself.
  const committing = s.turn.current !== null && (s.turn.committed || s.turn.auto);
  // Three cases: out with an accelerating curve while the turn completes, back in gently after a
  // cancelled one, and no transition otherwise. In that last case the wrapper returns to full
  // opacity at once, leaving the fade-in to the SwapIn of each item.
  const opacityTransition = committing
    ? `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.accelerate.css}`
    : s.turn.cancelled
      ? `opacity ${motion.of(200)}ms ${motion.reduced ? 'linear' : RingCurves.easeOut.css}`
      : 'none';
  const slide = s.leaving ? RingCurves.accelerate : RingCurves.easeOut;
  return (
    <div
      data-key="today-panel"
      onTransitionEnd={(e) => {
        // Transition events bubble, so fades of the cards inside arrive here too. The checks let
        // through only the panel's own transform, and only on the way out, so sliding back in does
        // not report.
        if (e.target === e.currentTarget && e.propertyName === 'transform' && s.leaving) p.on.slid();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: view.bottomReserve,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: RingColor.paper,
        borderRadius: '30px 30px 0 0',
        padding: `${compact ? 12 : 14}px 18px 0`,
        transform: s.leaving ? 'translateY(100%)' : 'none',
        transition: `transform ${motion.of(320)}ms ${motion.reduced ? 'linear' : slide.css}`,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: compact ? 7 : 8,
          opacity: committing ? 0 : 1,
          transition: opacityTransition,
        }}
      >
        {items.map(([key, item], i) => (
          <SwapIn key={key} value={s.turn.seq} delay={60 * i}>
            {item}
          </SwapIn>
        ))}
      </div>
      {/* The band the tab shell's dock stands on. */}
      <div
        style={{
          flex: 'none',
          marginTop: compact ? 7 : 8,
          height: `max(${compact ? 46 : 52}px, var(--ring-tab-extent, 0px))`,
        }}
      />
    </div>
  );
}

type SparkDraw = ReturnType<typeof useSparkDraw>;

/**
 * Gathers one person's reading into a card. The hidden form is used by todayItems to reserve the
 * height of a ring card.
 */
function ringCard(p: ClassicPanelProps, spark: SparkDraw, who: Who, solo: boolean, hidden = false) {
  const { view, copy } = p;
  const flow = view.flow;
  const name = flow.nameOf(who);
  const body = p.body.today(who);
  const note = (t: Date) => ringReadingNote(t, p.ready, copy, p.now);
  // Seeded demo data shows a fixed line for the partner until the day is collected; in the other
  // cases the line comes from the reading.
  const stateLine = !p.live && who === 'ta' && !view.collected ? cc.demoTaState : ringStateLine(body, copy, note);
  // A missing reading stays missing ("--"), never 0.
  const bpm = body?.bpm ?? null;
  // A time without a value is ignored, so a missing reading gets no note and hands null to the
  // stale check.
  const at = bpm !== null ? (body?.bpmAt ?? null) : null;
  const readingNote = at ? note(at) : null;
  // With live data and no reading, the spoken text is the name and the state line alone, leaving
  // out the placeholder and its unit.
  const spoken =
    p.live && bpm === null
      ? `${name} ${stateLine}`
      : `${name} ${bpm ?? copy.noBpm}${copy.bpmUnit} ${readingNote ?? ''} ${stateLine}`;
  // From minute 480, which is 8:00, the axis is labelled from 7:00; earlier in the day it starts
  // at sparkStart. The right end is the current minute, so 615 stands for a quarter past ten.
  const m = view.minute;
  return (
    <RingCard
      key={who}
      who={who}
      name={name}
      bpm={bpm}
      stateLine={stateLine}
      curve={sparkOf(who, view, p.body, spark.drawAt, spark.repaint)}
      onTap={() => p.on.ring(who)}
      label={spoken}
      solo={solo}
      compact={view.compact}
      axisStart={m >= 480 ? '7:00' : fmtMinute(sparkStart(m))}
      axisEnd={fmtMinute(m)}
      smallArt={view.compact}
      readingNote={readingNote}
      stale={isRingReadingStale(at, p.now)}
      liveData={p.live}
      noBpm={copy.noBpm}
      unit={copy.bpmUnit}
      hidden={hidden}
    />
  );
}

const pair = (a: ReactNode, b: ReactNode) => (
  <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, alignItems: 'stretch' }}>
    {a}
    {b}
  </div>
);

/**
 * A key and its content. The key becomes the React key in the panel and has to be unique within
 * one list; the order of the list sets the order of the fade-in.
 */
type Item = readonly [string, ReactNode];

/**
 * Builds three slots, row, cards and dock, under the same keys in both branches. Moving from a
 * first-run card to the ring cards therefore swaps the content of a slot without remounting it.
 */
function todayItems(p: ClassicPanelProps, spark: SparkDraw): Item[] {
  const { view, copy } = p;
  const flow = view.flow;
  const dock = (
    <Dock
      compact={view.compact}
      actions={[
        { key: 'photo', label: copy.photoDock, icon: icons.photo, onTap: p.on.photo, after: false, iconSize: 20 },
        { key: 'write', label: copy.writeDock, icon: icons.write, onTap: p.on.write, after: false, iconSize: 20 },
      ]}
    />
  );
  const label = view.collected ? cc.collectedRow : copy.momentLabel;
  // One decision picks the card for the whole panel. A tense record counts as a record here even
  // when the list of records is empty.
  const card = todayCardOf({
    bodyAvailable: p.body.available,
    steps: p.steps,
    live: p.live,
    collected: view.collected,
    hasRecords: view.records.length > 0 || view.tenseRecord !== null,
    firstItemPainting: p.firstItemPainting,
    todayBusy: p.todayBusy,
  });
  if (card === 'settled') {
    // A pair sees the minutes spent together; alone or while inviting, the figure is one's own
    // sleep of last night. Null is passed on when there is no figure, not 0.
    const row =
      flow.mode === 'pair' ? (
        <TogetherRow
          text={label}
          mood={p.mood}
          figureLabel={cc.togetherPrefix}
          minutes={p.body.togetherMinutes ?? null}
        />
      ) : (
        <TogetherRow
          text={label}
          mood={p.mood}
          figureLabel={cc.sleptPrefix}
          minutes={p.body.today('me')?.lastNightMinutes ?? null}
        />
      );
    // Solo gets one wide card, an open invitation one's own card beside the ghost card, and a pair
    // both cards side by side.
    const cards =
      flow.mode === 'solo'
        ? ringCard(p, spark, 'me', true)
        : flow.mode === 'invite'
          ? pair(
              ringCard(p, spark, 'me', false),
              <GhostCard
                onInvite={p.on.invite}
                compact={view.compact}
                texts={{ title: cc.ghostTitle, body: cc.ghostBody, invite: cc.ghostInvite }}
              />,
            )
          : pair(ringCard(p, spark, 'me', false), ringCard(p, spark, 'ta', false));
    return [
      ['row', row],
      ['cards', cards],
      ['dock', dock],
    ];
  }
  // Before the panel is settled, sleep is shown only for live body data outside pair mode. The
  // null also removes the label below, so no prefix stands without its figure.
  const sleep =
    p.live && p.body.available && flow.mode !== 'pair' ? (p.body.today('me')?.lastNightMinutes ?? null) : null;
  const row = (
    <TogetherRow text={label} mood={p.mood} figureLabel={sleep !== null ? cc.sleptPrefix : null} minutes={sleep} />
  );
  // The last branch takes every value not named before it, so a new result of todayCardOf needs a
  // branch of its own or it shows the closing card of the first run.
  const chosen =
    card === 'invite' ? (
      <TodayInviteCard
        hasCanvas={p.hasFill}
        compact={view.compact}
        onConnect={p.ringEdition ? p.on.connect : null}
        copy={copy}
        connectLabel={cc.connectRing}
      />
    ) : card === 'name' ? (
      <FirstNameCard
        named={p.named}
        pet={flow.petName}
        onName={p.on.askName}
        onSkip={p.on.skipName}
        compact={view.compact}
        copy={copy}
      />
    ) : card === 'ring' ? (
      ringCard(p, spark, 'me', true)
    ) : card === 'noRing' ? (
      <NoRingCard
        compact={view.compact}
        canConnect={p.ringEdition}
        onConnect={p.on.connect}
        texts={{ connectable: cc.noRingConnectable, plain: cc.noRingPlain, connect: cc.connectRing }}
      />
    ) : (
      <FirstAfterCard
        onTalk={p.on.talk}
        onClose={p.on.done}
        onStyles={p.styleAction}
        compact={view.compact}
        copy={copy}
      />
    );
  // The invisible solo card keeps the panel's height; the chosen card fills the same box over it.
  const stack = (
    <div style={{ display: 'grid' }}>
      <div style={{ gridArea: '1 / 1' }} aria-hidden="true">
        {ringCard(p, spark, 'me', true, true)}
      </div>
      <div style={{ gridArea: '1 / 1', minHeight: 0 }}>{chosen}</div>
    </div>
  );
  return [
    ['row', row],
    ['cards', stack],
    ['dock', dock],
  ];
}

/**
 * Past days read their figures from the stored day, not from today's body data, which is asked
 * only whether it is available.
 */
function pastItems(p: ClassicPanelProps, day: PaintDay): Item[] {
  const { view } = p;
  const flow = view.flow;
  const people: Who[] = flow.mode === 'pair' ? ['me', 'ta'] : ['me'];
  // In a pair the viewer may be either person. If it is ta, that entry reads as "you" and me
  // appears under meName.
  const viewer: Who = flow.mode === 'pair' ? flow.viewer : 'me';
  const hasBody = day.me !== undefined || day.ta !== undefined;
  // Demo data shows the curve whenever body data is available; live data also needs the day to
  // hold a reading of at least one person.
  const showCurve = p.body.available && (!p.live || hasBody);
  const { painter, moments } = pastCurveOf(day, people);
  // Null at each gap: no body data at all, or, outside a pair, no data of one's own. Otherwise it
  // is the shared minutes of a pair or one's parsed sleep.
  const minutes = hasBody ? (flow.mode === 'pair' ? day.together : day.me ? parseDuration(day.me.sleep) : null) : null;
  const dockActions: [DockAction, DockAction] = [
    { key: 'review', label: cc.reviewDock, icon: icons.review, onTap: p.on.review, after: false, iconSize: 18 },
    { key: 'today', label: cc.backToday, icon: icons.back, onTap: p.on.today, after: true, iconSize: 18 },
  ];
  // When the curve is hidden, the tense count is null instead of 0, so a day without data is not
  // passed on as a day with zero tense moments.
  return [
    [
      'tiles',
      <div key="tiles" style={{ padding: '2px 3px 0' }}>
        {/* Today's tile shows the style's preview until the day is collected, as in the roll's sheet. */}
        <TenTiles
          days={view.roll}
          currentKey={day.key}
          todayArt={PaintStyles.byId(flow.styleId).asset}
          collected={view.collected}
          onTap={p.on.go}
          gap={5}
          once={false}
        />
      </div>,
    ],
    [
      'summary',
      <PastSummary
        key="summary"
        people={people.map(
          (w) => [w === viewer ? cc.you : w === 'me' ? flow.meName : flow.taName, whoColor(w)] as const,
        )}
        figureLabel={flow.mode === 'pair' ? cc.pastTogether : cc.pastSlept}
        minutes={minutes}
        curve={showCurve ? painter : null}
        recordCount={day.records.length}
        tenseCount={showCurve ? moments : null}
        compact={view.compact}
        texts={{ recorded: cc.pastRecorded, calm: cc.pastCalm, tense: cc.pastTense }}
      />,
    ],
    ['dock', <Dock key="dock" compact={view.compact} actions={dockActions} />],
  ];
}
