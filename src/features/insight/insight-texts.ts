// The insight page's texts for one summary: pure, so the wording is tested without the page.
import { fill } from '@/copy';
import type { InsightCopy } from '@/copy/records/insight-copy';
import type { InsightConfig, InsightPeriod } from '@/core/insight/insight-config';
import type { BehaviorInsight, InsightSummary } from '@/core/insight/insight-engine';

type Tiers = InsightCopy['bodyTiers'];
const tierWord = (words: Tiers, tier: number | undefined) =>
  tier === undefined ? undefined : words[Math.min(3, Math.max(0, tier))];

export const bodyWord = (copy: InsightCopy, tier: number | undefined) => tierWord(copy.bodyTiers, tier);
export const moodWord = (copy: InsightCopy, tier: number | undefined) => tierWord(copy.moodTiers, tier);
export const behaviorWord = (copy: InsightCopy, tier: number) => tierWord(copy.behaviorTiers, tier) ?? '';

/** The label of a value group, or none for a group the copy does not name. */
export function areaLabel(copy: InsightCopy, key: string): string | undefined {
  return Object.hasOwn(copy.areas, key) ? copy.areas[key as keyof InsightCopy['areas']] : undefined;
}

/** Records, painted days, finished nights and talks together. */
export function behaviorSum(b: BehaviorInsight): number {
  return b.records + b.paintedDays + b.nights + b.talks;
}

export function overallLine(copy: InsightCopy, span: string, summary: InsightSummary): string {
  const phrases: string[] = [];
  const body = bodyWord(copy, summary.body.tier);
  if (body !== undefined) phrases.push(fill(copy.phraseBody, { word: body }));
  const first = summary.values.top[0];
  if (first !== undefined) phrases.push(fill(copy.phraseValue, { value: areaLabel(copy, first) ?? '' }));
  const sum = behaviorSum(summary.behavior);
  if (sum !== 0) phrases.push(fill(copy.phraseBehavior, { word: behaviorWord(copy, summary.behavior.tier) }));
  if (phrases.length === 0 || sum === 0) return copy.sentenceEmpty;
  return fill(copy.sentenceLead, { span }) + phrases.join(copy.sentenceJoin) + copy.sentenceEnd;
}

/** How many things one dot stands for in the period: at least one. */
export function perDotOf(config: InsightConfig, period: InsightPeriod): number {
  return Math.max(1, config.behavior.perDot[period.name] ?? 1);
}

/** The filled dots of a count: one per started group of `perDot` things, at most `dots`. */
export function filledDots(count: number, perDot: number, dots: number): number {
  return Math.min(dots, Math.max(0, Math.ceil(count / perDot)));
}

/** The spoken amount of a row: none, a little (up to a third), quite some (up to two thirds), a lot. */
export function dotAmount(copy: InsightCopy, filled: number, dots: number): string {
  if (filled <= 0) return copy.dotAmounts[0];
  const share = filled / dots;
  if (share <= 1 / 3) return copy.dotAmounts[1];
  if (share <= 2 / 3) return copy.dotAmounts[2];
  return copy.dotAmounts[3];
}
