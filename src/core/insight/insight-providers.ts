// The insight engine in the container: the period every insight view shows, the time and rules, the
// engine's input assembled from the repository, the results, the seen growth levels and a new
// questionnaire. The results recompute on every repository change.

import { bodyDataProvider } from '@/core/body/body-data-provider';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { flowProvider } from '@/core/flow/flow-controller';
import type { PaintDay } from '@/core/repo/paint-day';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { SurveyResult } from '@/core/repo/survey-result';
import type { RingSample } from '@/core/ring-device/ring-source';
import type { LocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { dateOfKey, ringDayKey } from '@/core/time/ring-day';
import {
  asyncProvider,
  type Container,
  derivedProvider,
  Notifier,
  serviceProvider,
  stateOf,
  valueProvider,
  type Watch,
} from '@/di';
import { type InsightConfig, InsightPeriod, insightConfig } from './insight-config';
import { buildInsight, growthFor, type InsightInput, sampleOffsets } from './insight-engine';
import { InsightWindow } from './insight-window';
import { buildTwoWeeks } from './two-weeks';
import { LocalRuleValueExtractor, type ValueExtractor } from './value-extractor';

/** The period the insight views show; two weeks at every start, never stored. */
class InsightPeriodController extends Notifier<InsightPeriod> {
  constructor(c: Container) {
    super(c, InsightPeriod.twoWeeks);
  }
  set(period: InsightPeriod): void {
    this.emit(period);
  }
}

export const insightPeriodControllerProvider = serviceProvider((c) => new InsightPeriodController(c));
export const insightPeriodProvider = stateOf(insightPeriodControllerProvider);

export const insightClockProvider = derivedProvider<() => Date>((watch) => {
  const clock = watch(clockProvider);
  return () => clock.now();
});
export const insightConfigProvider = derivedProvider<InsightConfig>(() => insightConfig);
const valueExtractorProvider = derivedProvider<ValueExtractor>(
  (watch) => new LocalRuleValueExtractor(watch(insightConfigProvider).values),
);

const byKey = (a: PaintDay, b: PaintDay) => {
  const da = dateOfKey(a.key);
  const db = dateOfKey(b.key);
  if (da && db) return da.getTime() - db.getTime();
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
};

/**
 * Every stored day, in its roll form where the roll holds it, and the roll's other days: the roll
 * alone holds only ten days, too few for either period.
 */
export function mergeDays(stored: readonly PaintDay[], roll: readonly PaintDay[]): PaintDay[] {
  const rollByKey = new Map(roll.filter((d) => !d.blank).map((d) => [d.key, d]));
  const merged = new Map<string, PaintDay>();
  for (const d of stored) if (!d.blank) merged.set(d.key, rollByKey.get(d.key) ?? d);
  for (const d of roll) if (!merged.has(d.key)) merged.set(d.key, d);
  return [...merged.values()].sort(byKey);
}

async function assembleInput(watch: Watch, withBio: boolean): Promise<InsightInput> {
  watch(repoEpochProvider);
  const repo = watch(repositoryProvider);
  const flow = watch(flowProvider);
  const period = watch(insightPeriodProvider);
  const now = watch(insightClockProvider)();
  const body = watch(bodyDataProvider);
  watch(insightConfigProvider);
  const source = body instanceof DemoBodyData ? body.source : undefined;

  const roll = await repo.roll();
  const stored = await repo.allDays();
  const talks = await repo.talks();
  const surveys = await repo.surveys();
  const nights = await repo.nights();
  const paintedKeys = new Set<string>();
  const bio = new Map<number, readonly RingSample[]>();
  if (withBio && source) {
    for (const d of roll) {
      if (!d.blank && (await repo.painting(d.key))) paintedKeys.add(d.key);
    }
    const window = new InsightWindow(period.days, now, roll);
    for (const ago of sampleOffsets(period.days, insightConfig)) {
      const start = new Date(window.today.getFullYear(), window.today.getMonth(), window.today.getDate() - ago);
      const end = new Date(start.getTime() + 24 * 3600_000);
      const samples = await source.samples(start, end);
      if (samples.length > 0) bio.set(ago, samples);
    }
  }
  return {
    period,
    now,
    who: flow.mode === 'pair' ? flow.viewer : 'me',
    // The roll first, so its days keep their slot numbers and images.
    roll: mergeDays(stored, roll),
    paintedKeys,
    talks,
    surveys,
    nights,
    bio,
    simulated: true,
  };
}

/** Raised by the insight page's retry: the summary is computed again. */
export const insightRetryProvider = valueProvider(0);

export const insightProvider = asyncProvider(async (watch) => {
  watch(insightRetryProvider);
  const config = watch(insightConfigProvider);
  const extractor = watch(valueExtractorProvider);
  return buildInsight(await assembleInput(watch, true), config, extractor);
});

export const growthProvider = asyncProvider(async (watch) => {
  const config = watch(insightConfigProvider);
  return growthFor(await assembleInput(watch, false), config);
});

/** Raised by a page's retry: the report is computed again. */
export const twoWeeksRetryProvider = valueProvider(0);

export const twoWeeksProvider = asyncProvider(async (watch) => {
  watch(twoWeeksRetryProvider);
  watch(repoEpochProvider);
  const repo = watch(repositoryProvider);
  const flow = watch(flowProvider);
  const now = watch(insightClockProvider)();
  const period = watch(insightPeriodProvider);
  const body = watch(bodyDataProvider);
  watch(insightConfigProvider);
  const stored = await repo.allDays();
  const roll = await repo.roll();
  const todayKey = ringDayKey(now);
  const days = mergeDays(stored, roll)
    .filter((d) => !d.blank)
    .map((d, i) => d.placed(d.n >= 1 ? d.n : i + 1, d.key === todayKey));
  const paintings = await Promise.all(days.map((d) => repo.painting(d.key)));
  const art = new Map<string, string>();
  paintings.forEach((p, i) => {
    if (p) art.set(days[i]!.key, p.source);
  });
  const world = await repo.world();
  const talks = await repo.talks();
  const nights = await repo.nights();
  const bodyAvailable = body.available;
  const bio = bodyAvailable ? await repo.bioAll() : [];
  const pair = flow.mode === 'pair';
  return buildTwoWeeks({
    period,
    now,
    viewer: pair ? flow.viewer : 'me',
    pair,
    days,
    world,
    talks,
    nights,
    bio,
    bodyAvailable,
    art,
  });
});

const seenKey = (period: InsightPeriod) => `growth.seen.${period.key}`;

/** The growth level last shown for the period, or none. */
export async function readSeenLevel(store: LocalStore, period: InsightPeriod): Promise<number | undefined> {
  const text = (await store.read(seenKey(period)))?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export function writeSeenLevel(store: LocalStore, period: InsightPeriod, level: number): Promise<void> {
  return store.write(seenKey(period), String(level));
}

/** A filled-in questionnaire. Its id is random: two saved in the same instant must not share one. */
export function newSurvey(answers: Readonly<Record<string, number>>, now: Date): SurveyResult {
  return new SurveyResult({
    id: `survey-${crypto.randomUUID()}`,
    date: ringDayKey(now),
    version: insightConfig.survey.version,
    answers: Object.freeze({ ...answers }),
    createdAt: now,
  });
}
