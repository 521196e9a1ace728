// The chosen period summed up: a card for body, values, mood and behaviour, and the growth ladder at
// the foot. Props and callbacks only.
import { fill } from '@/copy';
import { growthCopy as gc } from '@/copy/records/growth-copy';
import { insightCopy as ic } from '@/copy/records/insight-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { InsightSummary } from '@/core/insight/insight-engine';
import { GrowthBadge, growthSentence, levelWord } from '@/sections/growth/growth';
import { ChoicePill, QuietButton } from '@/ui/pressable/buttons';
import { DimensionCard, DotRows, MoodBlocks, Sparkline, ValueChips } from '../components/dimension-views';
import { areaLabel, behaviorSum, behaviorWord, bodyWord, filledDots, moodWord } from '../insight-texts';
import { insightStyles as st } from './insight-styles';

/**
 * All that the view draws from. It keeps no state, so a new period or a finished survey shows only
 * when the caller passes a new summary.
 */
interface InsightSummaryViewProps {
  readonly summary: InsightSummary;
  readonly flow: FlowState;
  /** The period's span in words. */
  readonly span: string;
  /** The colour of the viewer's marks. */
  readonly accent: string;
  /** How many of a behaviour one dot stands for, and how many dots a row has. */
  readonly perDot: number;
  /**
   * The cap for each behaviour row. With perDot 7 and dots 14, 8 records fill 2 dots and 200
   * records stop at 14.
   */
  readonly dots: number;
  /**
   * Called by the mood card's pill, both for a first survey and for filling it in again.
   */
  readonly onSurvey: () => void;
}

/**
 * Each card picks between its filled and empty form by its own test: body by a defined tier, so
 * tier 0 still counts as data; values by the length of the top list; mood by a latest survey;
 * behaviour by the sum of its four counts. Word, content and empty text must follow the same test,
 * or a card would show both forms at once. The growth section is drawn whatever the period holds.
 */
export function InsightSummaryView({
  summary: s,
  flow,
  span,
  accent,
  perDot,
  dots,
  onSurvey,
}: Readonly<InsightSummaryViewProps>) {
  const b = s.behavior;
  const example = s.values.example;
  // Text from a talk goes through petText and other text through swap, so the two kinds must not
  // be merged. With no example the chips get undefined.
  const exampleText = example ? (example.fromTalk ? flow.petText(example.text) : flow.swap(example.text)) : undefined;
  // This one flag sets the mood card's word, its content, and the pill's label and selected state.
  // It rests on the latest survey, not on the tier, so a survey without a tier still shows the
  // blocks and the refill label.
  const hasSurvey = s.mood.latest !== undefined;
  const level = s.growth.level;
  const levels = s.growth.levels;
  // A CSS transform does not change layout size, so the wrapper reserves the scaled badge's space
  // itself. The 1.6 must equal the scale in insightStyles.badgeScale, or the badge would overlap
  // the text or leave a gap. For 5 levels the width is (20 + 12) * 1.6 = 51.2.
  const badgeW = (levels * 4 + (levels - 1) * 3) * 1.6;
  // For 5 levels the height is (12 + 6) * 1.6 = 28.8. The badge is pinned to the wrapper's bottom
  // left and grows up and to the right from there.
  const badgeH = ((levels - 1) * 3 + 6) * 1.6;
  return (
    <div style={st.cards}>
      <DimensionCard
        dataKey="insight-body"
        title={ic.bodyTitle}
        word={bodyWord(ic, s.body.tier)}
        empty={s.body.tier === undefined ? ic.bodyEmpty : undefined}
        content={
          s.body.tier !== undefined ? (
            <Sparkline points={s.body.spark} accent={accent} label={ic.sparkLabel} />
          ) : undefined
        }
        source={s.body.simulated ? ic.bodySourceSimulated : ic.bodySource}
      />
      <DimensionCard
        dataKey="insight-values"
        title={ic.valuesTitle}
        empty={s.values.top.length === 0 ? ic.valuesEmpty : undefined}
        content={
          s.values.top.length > 0 ? (
            <ValueChips
              labels={s.values.top.map((k) => areaLabel(ic, k) ?? k)}
              example={exampleText}
              caption={ic.exampleCaption}
              accent={accent}
            />
          ) : undefined
        }
        source={ic.valuesSource}
      />
      <DimensionCard
        dataKey="insight-mood"
        title={ic.moodTitle}
        word={hasSurvey ? moodWord(ic, s.mood.tier) : fill(ic.moodNone, { span })}
        content={
          hasSurvey ? (
            <MoodBlocks levels={s.mood.levels} accent={accent} label={ic.moodBlocksLabel} />
          ) : (
            <p style={st.moodNone}>{ic.moodNoneText}</p>
          )
        }
        action={
          <ChoicePill
            label={hasSurvey ? ic.moodRefill : ic.moodFill}
            selected={!hasSurvey}
            onTap={onSurvey}
            dataKey="insight-survey"
          />
        }
        source={ic.moodSource}
      />
      <DimensionCard
        dataKey="insight-behavior"
        title={ic.behaviorTitle}
        word={behaviorSum(b) !== 0 ? behaviorWord(ic, b.tier) : undefined}
        empty={behaviorSum(b) === 0 ? ic.behaviorEmpty : undefined}
        content={
          behaviorSum(b) !== 0 ? (
            <DotRows
              accent={accent}
              rows={[
                { label: ic.rowRecords, filled: filledDots(b.records, perDot, dots) },
                { label: ic.rowPainted, filled: filledDots(b.paintedDays, perDot, dots) },
                { label: ic.rowNights, filled: filledDots(b.nights, perDot, dots) },
                { label: ic.rowTalks, filled: filledDots(b.talks, perDot, dots) },
              ]}
            />
          ) : undefined
        }
        source={ic.behaviorSource}
      />
      <div data-key="insight-growth" style={st.growth}>
        <h2 style={st.growthHeading}>{ic.growthHeading}</h2>
        <section style={st.growthCard}>
          <div style={{ width: badgeW, height: badgeH, flex: 'none', position: 'relative' }}>
            <div style={st.badgeScale}>
              <GrowthBadge level={level} levels={levels} />
            </div>
          </div>
          <div style={st.growthText}>
            <div data-key="growth-word" style={st.growthWord}>
              {levelWord(gc, level)}
            </div>
            <div data-key="growth-sentence" style={st.growthSentence}>
              {growthSentence(gc, s.growth)}
            </div>
            <div style={st.growthCounts}>{gc.whatCounts}</div>
          </div>
        </section>
      </div>
    </div>
  );
}

/** No summary could be made and there is none to keep showing. */
export function InsightFailed({ onRetry }: Readonly<{ onRetry: () => void }>) {
  return (
    <div data-key="insight-failed" style={st.failed}>
      <p style={st.failedText}>{ic.failed}</p>
      <QuietButton label={ic.retry} onTap={onRetry} dataKey="insight-retry" />
    </div>
  );
}

/**
 * The caller supplies the wording, unlike InsightFailed, which takes its text from the insight
 * copy.
 */
export function InsightLoading({ text }: Readonly<{ text: string }>) {
  return <p style={st.loading}>{text}</p>;
}
