/*
 * Provides the sentences from which a two-week report is put together. Most are templates: a
 * heading takes the period and its counts, and smaller entries such as the part of day or the hour
 * supply words that fit inside larger ones. Lookup tables keyed by fixed unions turn a category
 * into its label, so adding a member to a union forces a new text here.
 */
import { deepFreeze } from '../freeze';

/** The two-weeks report page. */
export interface TwoWeeksCopy {
  readonly back: string;
  readonly failed: string;
  readonly range: string;
  readonly title: string;
  readonly headNone: string;
  /**
   * Counts records with {n} and the days they fall on with {d}: 9 records on 5 days read
   * 你记了9件事，落在5天里。
   */
  readonly headEnough: string;
  /**
   * Takes a word in the style of parts, so 晚上 gives 多是晚上记的。
   */
  readonly headPart: string;
  readonly headFew: string;
  /** When most records were made: morning, afternoon, evening, night. */
  readonly parts: Readonly<Record<'morning' | 'afternoon' | 'evening' | 'night', string>>;
  readonly threadsHeader: string;
  readonly threadLine: string;
  /** Labels of the life areas a thread belongs to. */
  readonly areas: Readonly<Record<'family' | 'relation' | 'work' | 'rest' | 'self' | 'food' | 'fresh', string>>;
  readonly tenseHeader: string;
  readonly tenseCount: string;
  readonly tenseCluster: string;
  readonly tenseMoment: string;
  /**
   * Already has its own quotation marks, so {text} must be passed bare and not wrapped with quote
   * first.
   */
  readonly tenseQuote: string;
  readonly tenseNoQuote: string;
  readonly coupleHeader: string;
  readonly coupleDays: string;
  readonly coupleSaid: string;
  readonly coupleNights: string;
  /**
   * The Chinese enumeration comma, which suits a list of dates such as {dates} in coupleNights.
   */
  readonly dateJoin: string;
  readonly talkHeader: string;
  readonly paintingsHeader: string;
  readonly nextHeader: string;
  /** The closing suggestion, by the report's hint. */
  readonly hints: Readonly<
    Record<'few' | 'writeWhenTense' | 'nightTogether' | 'restEarly' | 'talkItOver' | 'keepNoticing', string>
  >;
  /** Words for the time of day: 早上, 上午, 中午, 下午, 晚上, 夜里. */
  readonly dayWords: readonly string[];
  /**
   * With 早上 and 8 this reads 早上8点, which fits the {time} slot of tenseCluster as 多在早上8点前后。
   */
  readonly hourTemplate: string;
  readonly quote: string;
  readonly thumbLabel: string;
}

/**
 * Among the hints only nightTogether has a placeholder, {other}, so the partner's name is needed
 * when that hint is chosen.
 */
export const twoWeeksCopy: TwoWeeksCopy = deepFreeze({
  back: '返回',
  failed: '这一页这会儿没算出来。',
  range: '{from} – {to}',
  title: '{span}',
  headNone: '{span}你还没记下什么，不急。',
  headEnough: '{span}你记了{n}件事，落在{d}天里。',
  headPart: '多是{part}记的。',
  headFew: '{span}你记了{n}件事，还不多，先不急着下结论。',
  parts: { morning: '早上', afternoon: '下午', evening: '晚上', night: '夜里' },
  threadsHeader: '常提到的',
  threadLine: '{name}，提到{n}回',
  areas: {
    family: '家里的事',
    relation: '身边的人',
    work: '工作',
    rest: '累了、想歇',
    self: '自己想做的事',
    food: '吃的',
    fresh: '新鲜事',
  },
  tenseHeader: '心跳快起来的时候',
  tenseCount: '{span}你的心跳快起来过{n}次。',
  tenseCluster: '多在{time}前后。',
  tenseMoment: '{date} {time}前后',
  tenseQuote: '那会儿你记了「{text}」',
  tenseNoQuote: '那会儿没记什么',
  coupleHeader: '你们俩',
  coupleDays: '有{n}天，你们俩都记了点什么。',
  coupleSaid: '{date} 那天，你记了「{mine}」，{other}记了「{theirs}」。',
  coupleNights: '有{n}晚，你们一起把今晚三拍走完了：{dates}。',
  dateJoin: '、',
  talkHeader: '聊过的一句',
  paintingsHeader: '{span}的画',
  nextHeader: '接下来',
  hints: {
    few: '想起来就记一件，记什么都行。多几件，这一页会更像你。',
    writeWhenTense: '下回心跳快起来，顺手写一句那会儿在做什么。',
    nightTogether: '找个晚上，和{other}一起把今晚三拍走一遍。',
    restEarly: '夜里记的多。困了就先睡，想记的留到白天也不迟。',
    talkItOver: '哪件事还在心里转，可以点开它，聊上几句。',
    keepNoticing: '接着记那些让你停下来多看一眼的小事。',
  },
  dayWords: ['早上', '上午', '中午', '下午', '晚上', '夜里'],
  hourTemplate: '{word}{n}点',
  quote: '「{text}」',
  thumbLabel: '{date} {theme}，去那一天看看',
});
