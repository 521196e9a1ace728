// The rules of the insight engine: one constant record, so every number the engine uses is written
// once and a test can read the same rules the app runs on.
import { insightCopy } from '@/copy/records/insight-copy';

export const InsightPeriod = {
  twoWeeks: { name: 'twoWeeks', days: 14, key: '2w' },
  halfYear: { name: 'halfYear', days: 182, key: '6m' },
} as const;
export type InsightPeriod = (typeof InsightPeriod)[keyof typeof InsightPeriod];

/** "这两周" or "这半年", for the pages' {span} texts. */
export function spanOf(period: InsightPeriod): string {
  return period === InsightPeriod.halfYear ? insightCopy.spanHalfYear : insightCopy.spanTwoWeeks;
}

/** The index of the first ascending threshold above the value, or their number when none is. */
export function tierOf(value: number, thresholds: readonly number[]): number {
  const i = thresholds.findIndex((t) => t > value);
  return i < 0 ? thresholds.length : i;
}

interface SurveyQuestion {
  readonly key: string;
  readonly reversed: boolean;
}

interface BodyRules {
  readonly thresholds: readonly number[];
  readonly sampleDays: number;
  readonly minDays: number;
}
export interface ValueRules {
  /** Keyword groups in their order, which breaks ties. */
  readonly groups: ReadonlyMap<string, readonly string[]>;
  readonly top: number;
  readonly minHits: number;
  readonly minTexts: number;
}
interface SurveyForm {
  readonly version: string;
  readonly questions: readonly SurveyQuestion[];
  readonly options: number;
  readonly thresholds: readonly number[];
}
interface BehaviorRules {
  readonly thresholds: readonly number[];
  readonly perDot: Readonly<Record<InsightPeriod['name'], number>>;
  readonly dots: number;
}
export interface GrowthRules {
  readonly steps: Readonly<Partial<Record<InsightPeriod['name'], readonly number[]>>>;
}

export const GrowthRules = {
  /** The period's steps, or the two-weeks steps for a period that has none. */
  of(rules: GrowthRules, period: InsightPeriod): readonly number[] {
    return rules.steps[period.name] ?? rules.steps.twoWeeks ?? [0];
  },
};

export interface InsightConfig {
  readonly body: BodyRules;
  readonly values: ValueRules;
  readonly survey: SurveyForm;
  readonly behavior: BehaviorRules;
  readonly growth: GrowthRules;
}

/** One keyword table; each page carries its own labels for the groups in its copy record. */
export const valueGroups: ReadonlyMap<string, readonly string[]> = new Map([
  ['family', ['家人', '爸', '妈', '父母', '孩子', '回家', '家里']],
  ['relation', ['一起', '接你', '陪', '我们', '约', '朋友', '和好']],
  ['work', ['工作', '上班', '下班', '加班', '开会', '会开', '项目', '同事', '老板', '写字楼']],
  ['rest', ['累', '睡', '休息', '歇', '放松', '躺']],
  ['self', ['比赛', '一等奖', '学', '练', '自己', '想要']],
  ['food', ['吃', '拿铁', '咖啡', '烤串', '面', '栗子', '热的']],
  ['fresh', ['第一次', '电影', '抓娃娃', '夜市', '下海', '旅行', '新车']],
]);

export const insightConfig: InsightConfig = Object.freeze({
  body: { thresholds: [42, 46, 50], sampleDays: 14, minDays: 3 },
  values: { groups: valueGroups, top: 3, minHits: 1, minTexts: 2 },
  survey: {
    version: 'trial-1',
    questions: [
      { key: 'wake', reversed: false },
      { key: 'worry', reversed: true },
      { key: 'laugh', reversed: false },
      { key: 'talk', reversed: false },
      { key: 'flat', reversed: true },
    ],
    options: 4,
    thresholds: [1.0, 1.75, 2.5],
  },
  behavior: { thresholds: [0.15, 0.35, 0.6], perDot: { twoWeeks: 1, halfYear: 7 }, dots: 14 },
  growth: { steps: { twoWeeks: [0, 3, 8, 15, 25], halfYear: [0, 10, 30, 60, 100] } },
});

/** To the nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
