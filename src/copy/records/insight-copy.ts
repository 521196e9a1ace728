/*
 * Supplies the Chinese wording of the insight page and its survey as one typed record, passed
 * through deepFreeze when the module loads. Some texts stand alone, while others carry slots in
 * braces such as {span}, {word} or {value}; the slots sit in the record as plain characters, so a
 * caller has to fill them before showing the text. Tier words, answers and dot amounts are picked
 * by an index from 0 to 3 and then dropped into a phrase or a row label.
 */
import { deepFreeze } from '../freeze';

/**
 * A tuple rather than string[], so a list with three or five entries fails to compile and an index
 * from 0 to 3 has a text.
 */
type Four = readonly [string, string, string, string];

/** The insight page and its mood survey. */
export interface InsightCopy {
  readonly back: string;
  readonly pillTwoWeeks: string;
  readonly pillHalfYear: string;
  /**
   * Fits the {span} slot: '这两周' put into title '{span}的你' gives '这两周的你'.
   */
  readonly spanTwoWeeks: string;
  readonly spanHalfYear: string;
  readonly kicker: string;
  readonly title: string;
  readonly failed: string;
  readonly retry: string;
  /**
   * The slot takes a predicate, which is how bodyTiers is worded: tier 2, '张弛有度', gives '身体张弛有度'.
   */
  readonly phraseBody: string;
  readonly phraseValue: string;
  readonly phraseBehavior: string;
  readonly sentenceEmpty: string;
  /**
   * Already ends in a comma, so the first phrase follows directly and sentenceJoin belongs only
   * between phrases.
   */
  readonly sentenceLead: string;
  readonly sentenceJoin: string;
  readonly sentenceEnd: string;
  /** Tier words, tier 0 to 3. */
  readonly bodyTiers: Four;
  /**
   * These read as whole clauses, such as '大体安稳', because the record has no mood phrase with a
   * {word} slot to wrap them.
   */
  readonly moodTiers: Four;
  readonly behaviorTiers: Four;
  /** The survey's four answers, index 0 to 3. */
  readonly surveyOptions: Four;
  /** How full a dot row is: none, a little, quite some, a lot. */
  readonly dotAmounts: Four;
  /** Labels of the life areas that the values card names. */
  readonly areas: Readonly<Record<'family' | 'relation' | 'work' | 'rest' | 'self' | 'food' | 'fresh', string>>;
  /** The survey's five questions. */
  readonly questions: Readonly<Record<'wake' | 'worry' | 'laugh' | 'talk' | 'flat', string>>;
  readonly bodyTitle: string;
  readonly bodyEmpty: string;
  readonly sparkLabel: string;
  /**
   * Tells the reader that the ring data is simulated; bodySource claims a worn ring, so the two
   * must not be swapped.
   */
  readonly bodySourceSimulated: string;
  readonly bodySource: string;
  readonly valuesTitle: string;
  readonly valuesEmpty: string;
  readonly valuesSource: string;
  readonly exampleQuote: string;
  readonly exampleCaption: string;
  readonly moodTitle: string;
  readonly moodSource: string;
  readonly moodNone: string;
  readonly moodNoneText: string;
  readonly moodFill: string;
  readonly moodRefill: string;
  readonly moodSaved: string;
  /**
   * Says that a deeper colour is better, yet the worry and flat questions ask about unwelcome
   * things, so a higher answer index is not a better one there.
   */
  readonly moodBlocksLabel: string;
  readonly behaviorTitle: string;
  readonly behaviorSource: string;
  readonly behaviorEmpty: string;
  readonly rowRecords: string;
  readonly rowPainted: string;
  readonly rowNights: string;
  readonly rowTalks: string;
  /**
   * Joins a row name and an amount: rowRecords with dotAmounts[1] reads '记下的事：一点'.
   */
  readonly rowLabel: string;
  readonly growthHeading: string;
  readonly surveyTitle: string;
  readonly surveyNote: string;
  readonly surveyDone: string;
  readonly surveySkip: string;
  readonly surveyLeaveTitle: string;
  readonly surveyLeaveBody: string;
  readonly surveyLeaveStay: string;
  readonly surveyLeaveGo: string;
  /**
   * Quotes the button text of surveyDone, '好了', literally, so both have to change together.
   */
  readonly surveySaveFailed: string;
}

export const insightCopy: InsightCopy = deepFreeze({
  back: '返回',
  pillTwoWeeks: '两周',
  pillHalfYear: '半年',
  spanTwoWeeks: '这两周',
  spanHalfYear: '这半年',
  kicker: '小结 · 四个方面',
  title: '{span}的你',
  failed: '小结这会儿没算出来。',
  retry: '再试一次',
  phraseBody: '身体{word}',
  phraseValue: '你常提到「{value}」',
  phraseBehavior: '记东西这件事{word}',
  sentenceEmpty: '才刚开始。再记几件事、聊几次，这里会更清楚。',
  sentenceLead: '{span}，',
  sentenceJoin: '，',
  sentenceEnd: '。',
  bodyTiers: ['绷得有点紧', '忙里也在缓', '张弛有度', '挺松弛'],
  moodTiers: ['有点累，多照顾自己', '有起有落', '大体安稳', '挺有精神'],
  behaviorTiers: ['刚起步', '慢慢记着', '常常回来', '常常在'],
  surveyOptions: ['不太有', '有时候', '常常', '几乎总是'],
  dotAmounts: ['还没有', '一点', '不少', '很多'],
  areas: {
    family: '家人',
    relation: '身边的人',
    work: '工作',
    rest: '歇一歇',
    self: '自己想做的事',
    food: '吃点好的',
    fresh: '新鲜事',
  },
  questions: {
    wake: '睡醒的时候，觉得有精神吗',
    worry: '心里放不下的事，多吗',
    laugh: '有让你笑出来的时候吗',
    talk: '跟身边的人，说得上话吗',
    flat: '一件事都不想做的时候，多吗',
  },
  bodyTitle: '身体的节奏',
  bodyEmpty: '戒指戴上几天，这里会画出你的节奏。',
  sparkLabel: '近来每天身体松紧的起伏',
  bodySourceSimulated: '来自模拟的戒指数据，体验版还没接真戒指',
  bodySource: '来自你戴的戒指',
  valuesTitle: '你在意的',
  valuesEmpty: '再记几件事，这里会更清楚。',
  valuesSource: '来自你记下的事和对话',
  exampleQuote: '「{text}」',
  exampleCaption: '你说过',
  moodTitle: '心里的天气',
  moodSource: '来自你填的小题（体验版题目，还在和老师一起改）',
  moodNone: '{span}还没填过几道小题',
  moodNoneText: '几道大白话的小题，按感觉选，没有对错。',
  moodFill: '填一下',
  moodRefill: '再填一次',
  moodSaved: '记下了，谢谢你',
  moodBlocksLabel: '每道小题一格，颜色越深越好',
  behaviorTitle: '你做了的',
  behaviorSource: '来自你记下的记录',
  behaviorEmpty: '记下一件事，这里就会有第一个点。',
  rowRecords: '记下的事',
  rowPainted: '有画的日子',
  rowNights: '今晚三拍',
  rowTalks: '聊聊那件事',
  rowLabel: '{label}：{amount}',
  growthHeading: '慢慢长',
  surveyTitle: '{span}，你觉得怎么样',
  surveyNote: '按第一感觉选就好。',
  surveyDone: '好了',
  surveySkip: '先不填了',
  surveyLeaveTitle: '已经选了几道，先不填了吗？',
  surveyLeaveBody: '选过的不会存下。',
  surveyLeaveStay: '接着填',
  surveyLeaveGo: '不填了',
  surveySaveFailed: '没存上，再点一次「好了」',
});
