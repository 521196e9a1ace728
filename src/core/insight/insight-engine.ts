// The insight engine: one period of the couple's life as stored on the phone, summed up for the person
// looking. Pure computation over one input and the rules; it reads no store and no provider.
import type { Who } from '@/core/flow/flow-state';
import type { DayRecord } from '@/core/repo/day-record';
import type { NightEntry } from '@/core/repo/night-entry';
import type { PaintDay } from '@/core/repo/paint-day';
import type { SurveyResult } from '@/core/repo/survey-result';
import type { TalkSession } from '@/core/repo/talk-session';
import type { RingSample } from '@/core/ring-device/ring-source';
import { GrowthRules, type InsightConfig, type InsightPeriod, roundHalfAway, tierOf } from './insight-config';
import { InsightWindow } from './insight-window';
import type { ValueExtractor, ValueInsight, ValueText } from './value-extractor';

/**
 * What one computation reads. The person looking narrows the records alone; talks, nights, surveys
 * and painted days count for both people.
 */
export interface InsightInput {
  readonly period: InsightPeriod;
  readonly now: Date;
  readonly who: Who;
  readonly roll: readonly PaintDay[];
  /**
   * Keys of days with a stored painting. Growth does not use them, so a caller that wants growth
   * alone can leave the set empty, and bio too.
   */
  readonly paintedKeys: ReadonlySet<string>;
  readonly talks: readonly TalkSession[];
  readonly surveys: readonly SurveyResult[];
  readonly nights: readonly NightEntry[];
  /** Ring samples by whole days before today. */
  readonly bio: ReadonlyMap<number, readonly RingSample[]>;
  /**
   * Passed through to the body result unchanged; no number depends on it.
   */
  readonly simulated: boolean;
}

export interface BodyInsight {
  /**
   * Undefined when too few days have values, which differs from tier 0, a real result below the
   * first threshold.
   */
  readonly tier: number | undefined;
  /**
   * One point per day that has values, oldest first, from 0 to 1; days without values leave no gap
   * in it.
   */
  readonly spark: readonly number[];
  readonly simulated: boolean;
}
export interface MoodInsight {
  readonly tier: number | undefined;
  /**
   * In the order of the configured questions, with reversed ones already flipped, so a higher
   * number points the same way throughout.
   */
  readonly levels: readonly number[];
  readonly latest: SurveyResult | undefined;
}
export interface BehaviorInsight {
  readonly records: number;
  readonly paintedDays: number;
  readonly nights: number;
  readonly talks: number;
  readonly tier: number;
}
export interface Growth {
  readonly level: number;
  readonly levels: number;
  /**
   * Undefined at the top level, where no further step exists.
   */
  readonly toNext: number | undefined;
}
export interface InsightSummary {
  readonly period: InsightPeriod;
  readonly body: BodyInsight;
  readonly values: ValueInsight;
  readonly mood: MoodInsight;
  readonly behavior: BehaviorInsight;
  readonly growth: Growth;
}

interface Picked {
  readonly window: InsightWindow;
  readonly records: readonly { day: PaintDay; record: DayRecord }[];
  readonly talks: readonly { ago: number; talk: TalkSession }[];
  readonly surveys: readonly SurveyResult[];
  /**
   * Days back on which something of the person's records, a talk or a finished night falls. As a
   * set it counts a day once, however much happened on it.
   */
  readonly activeDays: ReadonlySet<number>;
  readonly paintedDays: number;
  readonly nights: number;
}

/**
 * Makes the one selection that values, mood, behaviour and growth share, so a rule about what
 * counts belongs here and reaches them together. The body does not pass through it.
 */
function pick(input: InsightInput): Picked {
  const window = new InsightWindow(input.period.days, input.now, input.roll);
  const records: { day: PaintDay; record: DayRecord }[] = [];
  const talks: { ago: number; talk: TalkSession }[] = [];
  const activeDays = new Set<number>();
  let paintedDays = 0;
  let nights = 0;
  for (const day of input.roll) {
    if (day.blank) continue;
    const ago = window.rollAgo(day);
    if (!window.contains(ago)) continue;
    const own = day.records.filter((r) => r.who === input.who);
    for (const record of own) records.push({ day, record });
    // A day on which just the other person wrote something is not active, though it can still be
    // painted.
    if (own.length > 0) activeDays.add(ago);
    // The roll gives every day an image, today's empty day too (the style's placeholder): a day with
    // nothing in it is not a painted day, or a new user's summary would never read as just begun.
    if (input.paintedKeys.has(day.key) || (day.art !== '' && day.records.length > 0)) paintedDays++;
  }
  for (const talk of input.talks) {
    // Skipping here, before anything is collected, keeps a crisis talk out of the counts, the
    // active days, the texts and growth at once.
    if (talk.crisis) continue;
    const ago = window.agoOf(talk.date);
    // An unreadable date has no age, so this check also narrows ago to a number for the lines
    // below.
    if (!window.contains(ago)) continue;
    talks.push({ ago, talk });
    activeDays.add(ago);
  }
  for (const night of input.nights) {
    if (!night.doneAt) continue;
    const ago = window.agoOf(night.date);
    if (!window.contains(ago)) continue;
    nights++;
    activeDays.add(ago);
  }
  const surveys = input.surveys.filter((s) => window.contains(window.agoOf(s.date)));
  return { window, records, talks, surveys, activeDays, paintedDays, nights };
}

/**
 * An empty list would give NaN, so callers must make sure there is at least one number.
 */
const mean = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/**
 * Averages within each day first and then across days, so a day with many samples weighs no more
 * than a day with few.
 */
export function bodyInsight(
  bio: ReadonlyMap<number, readonly RingSample[]>,
  simulated: boolean,
  config: InsightConfig,
): BodyInsight {
  const days: { ago: number; mean: number }[] = [];
  for (const [ago, samples] of bio) {
    // Null marks a gap and is dropped; a measured 0 would stay.
    const values = samples.map((s) => s.value).filter((v): v is number => v !== null && v !== undefined);
    if (values.length > 0) days.push({ ago, mean: mean(values) });
  }
  if (days.length < config.body.minDays) return { tier: undefined, spark: [], simulated };
  // The map's order is whatever the caller inserted, and the curve must run from oldest to newest,
  // so the largest ago goes first.
  days.sort((a, b) => b.ago - a.ago);
  const means = days.map((d) => d.mean);
  const lo = Math.min(...means);
  const hi = Math.max(...means);
  // Below a spread of 0.5 the curve is drawn flat in the middle. This keeps tiny differences from
  // filling the whole height and avoids dividing by zero when the means are equal. Otherwise 60,
  // 50, 40 become 1, 0.5, 0.
  const spark = means.map((m) => (hi - lo < 0.5 ? 0.5 : (m - lo) / (hi - lo)));
  return { tier: tierOf(mean(means), config.body.thresholds), spark, simulated };
}

function surveyLevels(survey: SurveyResult, config: InsightConfig): number[] {
  const top = config.survey.options - 1;
  return config.survey.questions.map((q) => {
    const raw = survey.answers[q.key];
    // A missing or non-finite answer counts as 0 before clamping. For a reversed question that 0
    // then turns into the top level, 3 with four options.
    const v = Math.min(top, Math.max(0, typeof raw === 'number' && Number.isFinite(raw) ? raw : 0));
    return q.reversed ? top - v : v;
  });
}

export function moodInsight(surveys: readonly SurveyResult[], config: InsightConfig): MoodInsight {
  // Dates compare as text, which is right for zero-padded year-month-day keys. A missing createdAt
  // sorts as the oldest of its date, and on a full tie the one later in the input wins.
  const kept = surveys
    .filter((s) => s.version === config.survey.version)
    .map((s, i) => ({ s, i }))
    .sort(
      (a, b) =>
        (a.s.date < b.s.date ? -1 : a.s.date > b.s.date ? 1 : 0) ||
        (a.s.createdAt?.getTime() ?? 0) - (b.s.createdAt?.getTime() ?? 0) ||
        a.i - b.i,
    );
  const latest = kept.at(-1)?.s;
  if (!latest) return { tier: undefined, levels: [], latest: undefined };
  const levels = surveyLevels(latest, config);
  return { tier: tierOf(mean(levels), config.survey.thresholds), levels, latest };
}

/**
 * Expects ascending steps beginning at 0. The last step not above n sets the level: with 0, 3, 8,
 * 15, 25 and n = 8 that is index 2, and 15 - 8 leaves 7.
 */
export function growthOf(n: number, steps: readonly number[]): Growth {
  let level = 0;
  steps.forEach((s, i) => {
    if (s <= n) level = i;
  });
  const next = steps[level + 1];
  return { level, levels: steps.length, toNext: next === undefined ? undefined : next - n };
}

/**
 * The single place that says what growth counts, so the summary and growthFor agree for the same
 * input.
 */
function growthOfPick(p: Picked, period: InsightPeriod, config: InsightConfig): Growth {
  return growthOf(p.nights + p.records.length + p.talks.length, GrowthRules.of(config.growth, period));
}

export function growthFor(input: InsightInput, config: InsightConfig): Growth {
  return growthOfPick(pick(input), input.period, config);
}

/** The day offsets whose ring samples are read: every day of a short period, 14 spread ones of a long. */
export function sampleOffsets(days: number, config: InsightConfig): number[] {
  const most = config.body.sampleDays;
  if (days <= most) return Array.from({ length: Math.max(0, days) }, (_, i) => i);
  const out = new Set<number>();
  // The first offset is 0 and the last is days - 1, so both ends of the period are read; for 182
  // days the step is about 13.92.
  for (let i = 0; i < most; i++) out.add(roundHalfAway(((days - 1) * i) / (most - 1)));
  return [...out].sort((a, b) => a - b);
}

/**
 * The order value settles which text of the same day is later: records use their t, while a talk's
 * two texts use 0 and 1.
 */
function textsOf(p: Picked): ValueText[] {
  const out: ValueText[] = p.records.map(({ day, record }) => ({
    text: record.title,
    ago: p.window.rollAgo(day),
    fromTalk: false,
    order: record.t,
  }));
  for (const { ago, talk } of p.talks) {
    out.push({ text: talk.thing, ago, fromTalk: true, order: 0 });
    const first = talk.answers['1M'];
    if (first) out.push({ text: first, ago, fromTalk: true, order: 1 });
  }
  return out;
}

export async function buildInsight(
  input: InsightInput,
  config: InsightConfig,
  extractor: ValueExtractor,
): Promise<InsightSummary> {
  const p = pick(input);
  // The one asynchronous step; if the extractor rejects, no summary is produced.
  const values = await extractor.extract(textsOf(p));
  // The tier measures on how many days something happened, not how much: 5 active days of 14 are
  // 0.357, tier 2, even if one of them holds ten records.
  const behavior: BehaviorInsight = {
    records: p.records.length,
    paintedDays: p.paintedDays,
    nights: p.nights,
    talks: p.talks.length,
    tier: tierOf(p.activeDays.size / input.period.days, config.behavior.thresholds),
  };
  return {
    period: input.period,
    body: bodyInsight(input.bio, input.simulated, config),
    values,
    mood: moodInsight(p.surveys, config),
    behavior,
    growth: growthOfPick(p, input.period, config),
  };
}
