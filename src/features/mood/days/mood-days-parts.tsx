// The summary card, the day cards and the check-in lines of the days page.
import { fill, useCopy } from '@/copy';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { argbAt } from '@/sections/mood/argb';
import { MoodDot } from '@/sections/mood/mood-marks';
import { MoodShape } from '@/sections/mood/mood-shape';
import { RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { MoodTrail } from './MoodTrail';
import {
  checkinLineLabel,
  chipWhen,
  clockTime,
  dayLabel,
  type MoodDayGroup,
  monthDay,
  moodWindow,
  trailBesideChips,
} from './mood-days-model';

/**
 * Shared by a chip's time and the summary card's date range, so both keep the same size and muted
 * ink.
 */
const small = RingType.n(11, { weight: 500, color: RingColor.inkMuted });
/**
 * The three properties work only together: the ellipsis needs clipped overflow and text that
 * cannot wrap. In a flex row the element also needs `minWidth: 0`, which RecentChip adds, or it
 * would refuse to shrink below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Shared by the summary card and the day cards. With border-box the 16 px padding counts inside
 * the card's width instead of widening it.
 */
const card = { borderRadius: 20, background: RingColor.white, padding: 16, boxSizing: 'border-box' } as const;

/**
 * One row whose text takes the leftover width and is cut with an ellipsis, while the time has
 * `flex: 'none'` and keeps its full width. The dot takes its colour from the `now` point even when
 * the check-in has a `toward`.
 */
function RecentChip({ c, now }: { c: MoodCheckin; now: Date }) {
  const copy = useCopy().mood;
  // A check-in from 还行 toward 开心 reads "还行 → 开心"; without a `toward` it reads just "还行".
  const text = c.toward ? `${c.now.word} → ${c.toward.word}` : c.now.word;
  return (
    <div
      data-key="mood-days-chip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 10px',
        borderRadius: 12,
        background: RingColor.paper,
      }}
    >
      <MoodDot color={MoodTokens.ofPoint(c.now.point)} size={9} />
      <span
        style={{ ...RingType.s(13, { weight: 500, color: RingColor.ink }), ...oneLine, flex: '1 1 0', minWidth: 0 }}
      >
        {text}
      </span>
      <span style={{ ...small, flex: 'none' }}>{chipWhen(c, now, copy)}</span>
    </div>
  );
}

/**
 * Draws from two sources: `moodWindow` supplies the ribbon, the date range and the trail, while
 * the chips come straight from `checkins`. A check-in older than the window can therefore still
 * appear as a chip while it colours no bar.
 */
export function MoodSummaryCard({
  checkins,
  since,
  now,
  width,
}: {
  /**
   * Must come newest first, because the chips are simply its first three entries.
   */
  checkins: readonly MoodCheckin[];
  /**
   * Passed on to `moodWindow`, which uses it to fetch the check-ins from the window's start
   * onward.
   */
  since: (t: Date) => readonly MoodCheckin[];
  now: Date;
  /**
   * The card's width in px, used only to choose between the two layouts; the styles do not set it.
   */
  width: number;
}) {
  const copy = useCopy().mood;
  const scaler = useRingTextScaler();
  // Must hold 14 dates, since the header reads entries 0 and 13 without a check. `colours` has one
  // entry per bar, and a null there marks a date without a check-in, painted in the divider
  // colour.
  const win = moodWindow(now, since);
  // Counts dates, not check-ins: 15 check-ins on one day give 1. It reaches screen readers through
  // the ribbon's label, as the bars themselves carry no text.
  const coloured = win.colours.filter((c) => c !== null).length;
  const recent = checkins.slice(0, 3);
  // Depends on the text scale as well as the width, because larger text needs wider chips. When
  // false, the trail takes the full width and the chips go below it.
  const side = trailBesideChips(width, scaler);
  const chips = recent.map((c) => <RecentChip key={c.id} c={c} now={now} />);
  // The trail is a picture, so its label lists the window's words in order, such as "平静、火大、开心". It
  // is an empty string when the window has no check-ins.
  const trailLabel = win.checkins.map((c) => c.now.word).join('、');
  return (
    <section data-key="mood-days-summary-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{copy.ribbonTitle}</span>
        <span style={small}>
          {fill(copy.dateRange, { first: monthDay(win.dates[0]!), today: monthDay(win.dates[13]!) })}
        </span>
      </div>
      <div
        data-key="mood-days-14d-ribbon"
        role="img"
        aria-label={fill(copy.ribbonLabel, { n: coloured })}
        style={{ display: 'flex', gap: 4, marginTop: 10 }}
      >
        {win.colours.map((c, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per date of a fixed window
            key={i}
            data-key="mood-days-ribbon-bar"
            data-filled={c !== null}
            style={{
              flex: '1 1 0',
              height: 11,
              borderRadius: 6,
              background: c === null ? RingColor.divider : argbAt(c),
            }}
          />
        ))}
      </div>
      <p style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), margin: '16px 0 10px' }}>{copy.twoWeeks}</p>
      {side ? (
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <div style={{ position: 'relative', width: 132, height: 132, flex: 'none' }}>
            <MoodTrail checkins={win.checkins} label={trailLabel} />
          </div>
          <div style={{ display: 'grid', gap: 7, flex: '1 1 0', minWidth: 0 }}>{chips}</div>
        </div>
      ) : (
        <>
          <div style={{ position: 'relative', width: '100%', aspectRatio: '1.25' }}>
            <MoodTrail checkins={win.checkins} label={trailLabel} />
          </div>
          <div style={{ display: 'grid', gap: 6, marginTop: 10 }}>{chips}</div>
        </>
      )}
    </section>
  );
}

/**
 * The word picks the shape and the point picks the colour, so both must come from the same spot.
 * CheckinLine uses it once for `now` and again for `toward`.
 */
function Mood({ word, point }: { word: string; point: MoodCheckin['now']['point'] }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
      <MoodShape word={word} size={16} color={MoodTokens.ofPoint(point)} />
      <span style={RingType.s(16, { height: 1.3, color: RingColor.ink })}>{word}</span>
    </span>
  );
}

/**
 * The whole line is one button, named by `checkinLineLabel` for screen readers. An empty note
 * leaves out its paragraph, and a long unbroken note may wrap at any character instead of widening
 * the card.
 */
function CheckinLine({ c, onTap }: { c: MoodCheckin; onTap: () => void }) {
  const copy = useCopy().mood;
  // Scales the time column along with its text, so that times stay aligned and unclipped. The
  // column is 46 px for unscaled 13 px text; if 13 scales to 16.9, it becomes 46 × 16.9 / 13 =
  // 59.8 px.
  const scaler = useRingTextScaler();
  return (
    <Pressable
      kind="text"
      onTap={onTap}
      semanticLabel={checkinLineLabel(c, copy)}
      minTapSize={36}
      dataKey={`mood-line-${c.id}`}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span
          style={{
            ...RingType.n(13, { weight: 500, height: 1.6, color: RingColor.inkMuted }),
            width: (46 * scaler.scale(13)) / 13,
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {clockTime(c.at)}
        </span>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
            <Mood word={c.now.word} point={c.now.point} />
            {c.toward && (
              <>
                <span style={RingType.s(14, { color: RingColor.inkMuted })}>→</span>
                <Mood word={c.toward.word} point={c.toward.point} />
              </>
            )}
          </div>
          {c.note !== '' && (
            <p
              style={{
                ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }),
                margin: '2px 0 0',
                overflowWrap: 'anywhere',
              }}
            >
              {c.note}
            </p>
          )}
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The swap key joins the ids of the day's check-ins, so adding or removing one cross-fades the
 * list, while a render with the same ids in the same order keeps the key.
 */
export function MoodDayCard({
  group,
  now,
  onDelete,
}: {
  /**
   * Its check-ins are listed in the order given, newest first; only the dots turn that order
   * round.
   */
  group: MoodDayGroup;
  now: Date;
  /**
   * Receives the check-in whose line was tapped. The card removes nothing itself and changes only
   * when a new `group` arrives.
   */
  onDelete: (c: MoodCheckin) => void;
}) {
  const copy = useCopy().mood;
  const motion = useRingMotion();
  // Copied before reversing, since `reverse` works in place and would also flip the lines rendered
  // from the same array below. With 15 check-ins the dots show the 12 oldest, left to right in
  // time order, while all 15 keep their lines.
  const oldest12 = [...group.checkins].reverse().slice(0, 12);
  return (
    <section data-key={`mood-day-card-${group.key}`} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
        <h3
          style={{
            ...RingType.s(15, { weight: 600, color: RingColor.ink }),
            margin: 0,
            flex: '1 1 auto',
            whiteSpace: 'nowrap',
          }}
        >
          {dayLabel(group.day, now, copy)}
        </h3>
        <div data-key="mood-day-dots" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 }}>
          {oldest12.map((c) => (
            <MoodDot key={c.id} color={MoodTokens.ofPoint(c.now.point)} size={10} />
          ))}
        </div>
      </div>
      <KeyedSwap
        swapKey={group.checkins.map((c) => c.id).join('|')}
        durationMs={motion.of(240)}
        curve="linear"
        style={{ alignItems: 'start', justifyItems: 'start' }}
        dataKey="cross-fade"
      >
        <div style={{ display: 'grid', gap: 10, width: '100%' }}>
          {group.checkins.map((c) => (
            <CheckinLine key={c.id} c={c} onTap={() => onDelete(c)} />
          ))}
        </div>
      </KeyedSwap>
    </section>
  );
}
