// The rows the sheet stacks at its three detents. Each row is drawn from the home's fields and the
// flags of this build; a tap expands the sheet, opens a page through the home, opens the mood or the
// moment flow.
import type { CSSProperties, ReactNode } from 'react';
import type { HomeSheetCopy } from '@/copy/records/today/home-sheet-copy';
import { BodyWaveAnchorKinds, hasDrawableSlots } from '@/core/body-wave/body-wave';
import { BodyWaveChart } from '@/sections/body-wave/BodyWaveChart';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { formatChineseSleepDuration } from '@/text/durations';
import { argbToCss, RingColor } from '@/theme';
import { RingType } from '@/theme/type';
import { Pressable } from '@/ui/pressable/Pressable';
import { BreathingMoodOrb } from './MoodOrb';
import { RingGlassIcon } from './RingGlassIcon';
import { SheetColor } from './sheet-colors';
import type { RowFlags } from './sheet-model';
import { grow, oneLine, PlainTap, RecordGlyph, row, SimChip, StageBar, text } from './sheet-parts';
import type { HomeSheetProps } from './sheet-props';
import { compactSleepLabel, dayBeforeRingHistory, moodRowTexts, summaryLine, waveStatus } from './sheet-texts';

/** Everything a row reads, worked out once per build of the sheet. */
export interface SheetRowsView {
  /**
   * The home's props, passed whole. The rows keep no state of their own: a tap calls one of these
   * callbacks, and its effect comes back as new props.
   */
  readonly p: HomeSheetProps;
  readonly c: HomeSheetCopy;
  /**
   * Worked out by rowFlags in HomeSheet, so that DetentRows and the rows decide from the same
   * answers instead of each testing the hour or the height again.
   */
  readonly flags: RowFlags;
  /** The night's minutes, or none when there is no sleep. */
  readonly sleepMinutes: number | null;
  /** The wave's word when it has something to draw. */
  readonly waveLabel: string | null;
  /**
   * Raises the full mood row from 48 to 52; the compact one ignores it.
   */
  readonly wide: boolean;
  /**
   * Read by the ring status row, which tightens its picture and type below 360.
   */
  readonly screenWidth: number;
}

const muted11 = text.muted11;

/**
 * A label that asks for something is green and heavier, otherwise it is muted. It neither shrinks
 * nor wraps, so in a narrow row the title beside it gives way first.
 */
function Action({ label, asks }: { label: string; asks: boolean }) {
  return (
    <span
      style={{
        ...RingType.s(13, { weight: asks ? 600 : 500, color: asks ? RingColor.green : RingColor.inkMuted }),
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

/**
 * The lowest detent's single row. summaryLine chooses what to say from the day's facts, and this
 * only draws the choice: a sleep result as large numbers with small units, any other result as one
 * line of text.
 */
export function SummaryLine({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  // Sleep and wave are handed over as null when there is nothing to show, never as a zero duration
  // or a label without a drawable wave, so the choice can rest on null alone.
  const line = summaryLine(c, {
    showVitals: p.showVitals,
    isToday: p.isToday,
    date: p.date,
    beforeHistory: dayBeforeRingHistory(p.date, p.now),
    sleepMinutes: v.sleepMinutes,
    waveLabel: v.waveLabel,
    painting: p.painting,
    lastRecord: p.lastRecord,
  });
  // Only the sleep kind carries minutes; the other kinds carry text, which is why the test on kind
  // must come before either field is read. The simulated chip goes with the text alone, and only
  // while vitals are shown.
  let content: ReactNode;
  if (line.kind === 'sleep') content = <SleepDurationRichText minutes={line.minutes} numberSize={16} unitSize={11} />;
  else
    content = (
      <span style={{ ...row, maxWidth: '100%' }}>
        <span data-key="home-v4-summary-text" style={{ ...text.ink13, ...oneLine }}>
          {line.text}
        </span>
        {p.showVitals && p.simulated && (
          <>
            <span style={{ width: 6, flex: 'none' }} />
            <SimChip text={c.simulated} />
          </>
        )}
      </span>
    );
  // The tap goes straight to detent 2 and skips the compact view, as the taps in the compact rows
  // also do.
  return (
    <PlainTap dataKey="home-v4-sheet-summary" onTap={() => p.onStepDetent(2)} style={{ ...row, minHeight: 28 }}>
      <div style={{ ...grow, ...row }}>{content}</div>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ ...muted11, flex: 'none' }}>{c.expandHint}</span>
    </PlainTap>
  );
}

/**
 * DetentRows mounts this only when there is sleep, so the fallback to 0 minutes serves the type
 * and is not a state to design for. When the night has no range text, the details word takes its
 * place at the right.
 */
export function CompactSleepHeader({ v, onTap }: { v: SheetRowsView; onTap: () => void }) {
  return (
    <PlainTap dataKey="home-v4-sleep-header" onTap={onTap} style={{ ...row, minHeight: 28 }}>
      <div style={grow}>
        <SleepDurationRichText minutes={v.sleepMinutes ?? 0} numberSize={16} unitSize={11} />
      </div>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ ...muted11, flex: 'none' }}>{v.p.sleep.rangeText ?? v.c.details}</span>
    </PlainTap>
  );
}

/**
 * Stands in for the sleep header at the middle detent when the day has neither vitals nor sleep.
 * It keeps the same data key and the same minimum height of 28, so the two are interchangeable in
 * the layout and to whatever looks the row up.
 */
export function SleepPromptRow({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  return (
    <PlainTap dataKey="home-v4-sleep-header" onTap={() => p.onStepDetent(2)} style={{ ...row, minHeight: 28 }}>
      <span style={{ ...grow, ...oneLine, ...RingType.s(16, { weight: 600, color: RingColor.ink, height: 1.3 }) }}>
        {p.isToday ? c.wearPromptToday : c.wearPromptPast}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ ...muted11, flex: 'none' }}>{c.expand}</span>
    </PlainTap>
  );
}

/**
 * The chart gets none of the tap handlers that WaveFull passes: here the whole wave is one target
 * that opens the full detent, where the single moments can be tapped.
 */
export function WaveMini({ v }: { v: SheetRowsView }) {
  const { p } = v;
  return (
    <PlainTap dataKey="home-v4-wave-mini-tap" onTap={() => p.onStepDetent(2)}>
      <BodyWaveChart
        wave={p.wave}
        mode="homeMini"
        isToday={p.isToday}
        nowMinute={p.nowWaveMinute}
        moments={p.moments}
        ringConnected={p.linked}
      />
    </PlainTap>
  );
}

/**
 * Both mood rows come from here so that their words, colour and action stay the same at each
 * detent. The full form adds the second line and a larger orb; either form opens the mood through
 * the home and leaves the detent alone.
 */
function MoodRow({ v, full }: { v: SheetRowsView; full: boolean }) {
  const { p, c } = v;
  // A day without a mood passes null, from which moodRowTexts picks the title, the labels and
  // whether the action asks.
  const t = moodRowTexts(c, p.isToday, p.dayMood?.word ?? null);
  // The tap height, not the orb's size: 52 for the full row on a wide frame, 48 otherwise. The
  // full row also takes it as its minimum height, while the compact row is free to be lower and
  // only its tap area is held at 48.
  const size = full ? (v.wide ? 52 : 48) : 48;
  return (
    <Pressable
      kind="text"
      dataKey="home-v4-mood-btn"
      semanticLabel={full ? t.fullLabel : t.compactLabel}
      minTapSize={size}
      onTap={p.onOpenMoodRow}
      style={{ ...row, padding: full ? '5px 0' : '6px 0', minHeight: full ? size : undefined }}
    >
      <BreathingMoodOrb color={p.dayMoodColor} size={full ? 30 : 24} />
      <span style={{ width: full ? 12 : 9, flex: 'none' }} />
      {full ? (
        <div style={{ ...grow, display: 'flex', flexDirection: 'column' }}>
          <span data-key="home-v4-mood-title" style={{ ...text.title13, ...oneLine }}>
            {t.title}
          </span>
          <span style={{ height: 3 }} />
          <span data-key="home-v4-mood-sub" style={{ ...muted11, ...oneLine }}>
            {t.sub}
          </span>
        </div>
      ) : (
        <span data-key="home-v4-mood-title" style={{ ...grow, ...text.title13, ...oneLine }}>
          {t.title}
        </span>
      )}
      <span style={{ width: 8, flex: 'none' }} />
      <Action label={t.action} asks={t.actionAsks} />
    </Pressable>
  );
}

export const CompactMoodRow = ({ v }: { v: SheetRowsView }) => <MoodRow v={v} full={false} />;
export const FullMoodRow = ({ v }: { v: SheetRowsView }) => <MoodRow v={v} full />;

/**
 * The night in one line above the vitals at the full detent, shown when the morningStrip flag is
 * set. The sheet is already fully open here, so the tap leaves for the vitals page instead of
 * moving the detent.
 */
export function MorningSleepStrip({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  // With no slices the bar and the gap after it are left out together, and the growing spacer
  // still keeps the chevron at the right end.
  const slices = p.sleep.slices;
  return (
    <Pressable
      kind="text"
      dataKey="home-v4-sleep-header"
      semanticLabel={p.isToday ? c.stripLabelToday : c.stripLabelPast}
      minTapSize={36}
      onTap={p.onOpenVitals}
      style={row}
    >
      <span style={{ ...muted11, flex: 'none' }}>{p.isToday ? c.lastNightSleep : c.thatNightSleep}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <SleepDurationRichText minutes={v.sleepMinutes ?? 0} numberSize={16} unitSize={11} />
      <span style={grow} />
      {slices.length > 0 && (
        <>
          <StageBar
            slices={slices}
            width={72}
            height={6}
            gap={1}
            radius={3}
            sliceRadius={0}
            dataKey="home-v4-sleep-mini-bar"
          />
          <span style={{ width: 6, flex: 'none' }} />
        </>
      )}
      <span style={{ ...RingType.s(13, { color: SheetColor.chevron }), flex: 'none' }}>{c.chevron}</span>
    </Pressable>
  );
}

/**
 * A link at the row's right end is at least as wide as its tap size, its words flush right: its grown
 * hit area then stays inside the row instead of running past the rows' box, which would let the box
 * scroll sideways.
 */
const rowEndLink: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  minWidth: 36,
};

/**
 * Heads the full wave with two separate tap areas, the title with its status on the left and a
 * link on the right. Both open the vitals page; they differ in their labels and data keys.
 */
export function VitalsHeader({ v }: { v: SheetRowsView }) {
  const { p, c, flags } = v;
  // Spacers that refuse to shrink, so a tight row takes its space from the status text and not
  // from the gaps.
  const gap = (w: number) => <span style={{ width: w, flex: 'none' }} />;
  // The right end holds exactly one link: the sleep duration when the sleepLink flag is set,
  // otherwise the plain details word. Both use rowEndLink, so the 36 wide tap area stays inside
  // the row whichever is drawn.
  const link = flags.sleepLink ? (
    <Pressable
      kind="text"
      dataKey="home-v4-sleep-header"
      semanticLabel={p.isToday ? c.sleepLinkLabelToday : c.sleepLinkLabelPast}
      minTapSize={36}
      onTap={p.onOpenVitals}
      style={rowEndLink}
    >
      <span style={{ ...muted11, whiteSpace: 'nowrap' }}>
        {compactSleepLabel(c, v.sleepMinutes ?? 0, p.isToday) + c.sleepLinkSuffix}
      </span>
    </Pressable>
  ) : (
    <Pressable
      kind="text"
      dataKey="home-v4-curve-detail"
      semanticLabel={c.curveDetailLabel}
      minTapSize={36}
      onTap={p.onOpenVitals}
      style={rowEndLink}
    >
      <span style={{ ...muted11, whiteSpace: 'nowrap' }}>{c.details}</span>
    </Pressable>
  );
  // The growing box pushes the link to the right, while the Pressable inside it is only as wide as
  // its words, up to the full box. The empty stretch between the two therefore belongs to neither
  // tap area.
  return (
    <div style={{ ...row, minHeight: 28 }}>
      <div style={{ ...grow, ...row }}>
        <Pressable
          kind="text"
          dataKey="home-v4-vitals-detail"
          semanticLabel={c.vitalsDetailLabel}
          minTapSize={36}
          onTap={p.onOpenVitals}
          style={{ ...row, maxWidth: '100%' }}
        >
          <span style={{ ...text.title13, flex: 'none' }}>{c.waveTitle}</span>
          {p.simulated && (
            <>
              {gap(6)}
              <SimChip text={c.simulated} />
            </>
          )}
          {gap(5)}
          <span style={{ ...RingType.s(13, { color: SheetColor.chevron }), flex: 'none' }}>{c.dot}</span>
          {gap(5)}
          <span
            data-key="home-v4-wave-status"
            style={{ ...RingType.s(13, { weight: 500, color: SheetColor.status, height: 1.3 }), ...oneLine }}
          >
            {waveStatus(c, v.waveLabel, p.isToday)}
          </span>
        </Pressable>
      </div>
      {gap(8)}
      {link}
    </div>
  );
}

/**
 * The full wave, where each kind of tap becomes a moment request with a title and a ring minute.
 */
export function WaveFull({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  // Anchors count minutes on the wave's scale and need 240 added to become ring minutes: an anchor
  // at 300 opens the moment at 540. A cluster's start minute is passed on unshifted, together with
  // the cluster itself. The present has both forms in the props, nowWaveMinute for drawing and
  // nowRingMinute for the request. On a past day the now handler is undefined, as there is no
  // present to capture.
  return (
    <BodyWaveChart
      wave={p.wave}
      mode="homeFull"
      isToday={p.isToday}
      nowMinute={p.nowWaveMinute}
      moments={p.moments}
      ringConnected={p.linked}
      onAnchorTap={(a) => p.onOpenMoment({ title: BodyWaveAnchorKinds[a.kind].label, ringMinute: a.minute + 240 })}
      onClusterTap={(cluster) =>
        p.onOpenMoment({ title: c.momentKept, ringMinute: cluster.startMinute, existingCluster: cluster })
      }
      onNowTap={
        p.isToday
          ? () => p.onOpenMoment({ title: c.momentNow, ringMinute: p.nowRingMinute, preferCamera: true })
          : undefined
      }
    />
  );
}

/**
 * DetentRows mounts this when there is a hint or the day is today, so at least one side has
 * something to show.
 */
export function HintCaptureRow({ v }: { v: SheetRowsView }) {
  const { p, c, flags } = v;
  // Without a hint an empty growing span takes its place, or the capture button would slide to the
  // left end. The button sends the same request as the now tap in WaveFull, so a change to one
  // belongs in the other too.
  return (
    <div style={{ ...row, minHeight: 24 }}>
      {flags.waveHint ? (
        <span
          data-key="home-v4-wave-hint"
          style={{ ...grow, ...oneLine, ...RingType.s(11, { height: 1.4, color: RingColor.inkMuted }) }}
        >
          {c.waveHint}
        </span>
      ) : (
        <span style={grow} />
      )}
      {p.isToday && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <Pressable
            kind="text"
            dataKey="home-v4-capture-now"
            semanticLabel={c.captureNowLabel}
            minTapSize={38}
            onTap={() => p.onOpenMoment({ title: c.momentNow, ringMinute: p.nowRingMinute, preferCamera: true })}
            style={{ ...row, padding: '4px 0', flex: 'none' }}
          >
            <RecordGlyph />
            <span style={{ width: 5, flex: 'none' }} />
            <span style={{ ...RingType.s(11, { weight: 600, color: RingColor.green }), whiteSpace: 'nowrap' }}>
              {c.captureNow}
            </span>
          </Pressable>
        </>
      )}
    </div>
  );
}

/**
 * The full detent's sleep block for a day without vitals. It serves any day with sleep, and also a
 * past day without it; today without sleep gets RingStatusRow instead.
 */
export function UnlinkedSleepSection({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  // False only for a past day here, which then shows the noStages words where the duration would
  // be and drops the bar and the legend.
  const slept = v.sleepMinutes !== null;
  // The bar draws every slice, but the legend leaves out the awake ones. Labels serve as React
  // keys in the legend, so the slices listed there need distinct labels.
  const slices = p.sleep.slices;
  // Both halves of the top row open the vitals page. The left one takes the spare width, and the
  // range text on the right falls back to the curve details words when it is null.
  return (
    <div data-key="home-v4-unlinked-sleep" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...row, minHeight: 30 }}>
        <PlainTap dataKey="home-v4-sleep-header" onTap={p.onOpenVitals} style={{ ...grow, ...row }}>
          {slept ? (
            <SleepDurationRichText minutes={v.sleepMinutes ?? 0} numberSize={20} unitSize={11} />
          ) : (
            <span style={{ ...oneLine, ...RingType.s(13, { height: 1.4, color: RingColor.inkMuted }) }}>
              {c.noStages}
            </span>
          )}
        </PlainTap>
        <span style={{ width: 8, flex: 'none' }} />
        <PlainTap dataKey="home-v4-vitals-detail" onTap={p.onOpenVitals} style={{ flex: 'none' }}>
          <span style={{ ...muted11, whiteSpace: 'nowrap' }}>{p.sleep.rangeText ?? c.curveDetails}</span>
        </PlainTap>
      </div>
      {slept && slices.length > 0 && (
        <>
          <span style={{ height: 10 }} />
          <StageBar slices={slices} height={6} gap={1.5} radius={4} sliceRadius={3} dataKey="home-v4-sleep-bar" />
          <span style={{ height: 8 }} />
          <div data-key="home-v4-sleep-legend" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 4 }}>
            {slices
              .filter((s) => !s.awake)
              .map((s) => (
                <span key={s.label} style={{ ...row, ...RingType.s(11, { color: RingColor.inkMuted }) }}>
                  <span
                    style={{ width: 6, height: 6, borderRadius: 3, background: argbToCss(s.color), flex: 'none' }}
                  />
                  <span style={{ width: 5, flex: 'none' }} />
                  {`${s.label} ${formatChineseSleepDuration(s.minutes)}`}
                </span>
              ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes the place of the readings at the full detent when today has neither vitals nor sleep. The
 * ring may still be linked at that point, so both states have their own words.
 */
export function RingStatusRow({ v }: { v: SheetRowsView }) {
  const { p, c } = v;
  // At 359 the picture is 34 and the title 13; from 360 on they are 40 and 16.
  const compact = v.screenWidth < 360;
  // Needs both a ring device and a handler. If either is missing, the row is for reading only and
  // drops its action word, so nothing looks tappable that is not.
  const tappable = p.ringDevice && p.onOpenRing !== undefined;
  // The four texts are chosen as one set, which keeps the title, the action and the semantic label
  // from describing different states.
  const t = p.linked
    ? { title: c.ringLinkedTitle, sub: c.ringLinkedSub, action: c.ringLinkedAction, label: c.ringLinkedLabel }
    : { title: c.ringUnlinkedTitle, sub: c.ringUnlinkedSub, action: c.ringUnlinkedAction, label: c.ringUnlinkedLabel };
  // Built once and used by both returns below, so the row looks the same with or without the tap
  // around it.
  const body = (
    <div style={{ ...row, padding: '4px 0' }}>
      <RingGlassIcon size={compact ? 34 : 40} active={p.linked} />
      <span style={{ width: compact ? 10 : 12, flex: 'none' }} />
      <div style={{ ...grow, display: 'flex', flexDirection: 'column' }}>
        <span
          data-key="home-v4-ring-guide-title"
          style={{ ...oneLine, ...RingType.s(compact ? 13 : 16, { weight: 600, height: 1.3, color: RingColor.ink }) }}
        >
          {t.title}
        </span>
        <span style={{ height: 2 }} />
        <span style={{ ...oneLine, ...RingType.s(11, { height: 1.4, color: RingColor.inkMuted }) }}>{t.sub}</span>
      </div>
      {tappable && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <span
            style={{ ...RingType.s(13, { weight: 600, color: RingColor.green }), flex: 'none', whiteSpace: 'nowrap' }}
          >
            {t.action}
          </span>
        </>
      )}
    </div>
  );
  // The plain form keeps the data key of the tappable one, so the row is found by the same key in
  // either case.
  if (!tappable) return <div data-key="home-v4-ring-guide-card">{body}</div>;
  return (
    <Pressable
      kind="text"
      dataKey="home-v4-ring-guide-card"
      semanticLabel={t.label}
      minTapSize={48}
      onTap={p.onOpenRing}
    >
      {body}
    </Pressable>
  );
}

/** The wave's word when the wave has something to draw, else none. */
export function waveLabelOf(p: HomeSheetProps): string | null {
  // The test comes first because the wave may carry a label while it has no slot to draw; the
  // summary line and the status must then treat it as having none.
  return hasDrawableSlots(p.wave) ? p.wave.latestLabel : null;
}
