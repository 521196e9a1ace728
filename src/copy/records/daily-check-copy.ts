/*
 * Supplies the wording of a morning check on sleep and ring readings: sentences for the record,
 * then nested groups for its page and its letter overlay. The sentences are building blocks; which
 * one applies, and the limits between short, fair and full sleep, are not decided here. Slots like
 * {d} and {bpm} are left in the strings for the caller.
 */
import { deepFreeze } from '../freeze';

/** The morning check: its record's texts, the daily check page and the morning letter overlay. */
export interface DailyCheckCopy {
  /**
   * Starts with Sunday, matching JavaScript's getDay(): 0 gives 周日 and 3 gives 周三. Reordering it
   * to start on Monday would shift each name.
   */
  readonly weekdays: readonly string[];
  /** "{month} 月 {day} 日" */
  readonly date: string;
  /**
   * The hour 08:00 is typed into this text, generated, sleepNoneOff and both summaryNoData lines,
   * so a new schedule means editing them all.
   */
  readonly scheduled: string;
  readonly generated: string;
  readonly noReading: string;
  readonly salutations: {
    readonly morning: string;
    readonly noon: string;
    readonly afternoon: string;
    readonly evening: string;
  };
  /**
   * Each line begins with punctuation because it continues a salutation: "早安" plus the qingyu line
   * gives "早安！窗台风挺轻的…". An id without an entry yields undefined although the type says string;
   * defaultPersonaLine is there for that case.
   */
  readonly personaLines: Readonly<Record<string, string>>;
  readonly defaultPersonaLine: string;
  /**
   * Assumes a ring is in use and no full record came in; sleepNoneOff instead explains what
   * connecting one would bring.
   */
  readonly sleepNoneReady: string;
  readonly sleepNoneOff: string;
  /** "昨夜只睡了 {d}，…" */
  readonly sleepShort: string;
  readonly sleepFair: string;
  readonly sleepFull: string;
  readonly summaryTense: string;
  /** "最近心率 {bpm} 次/分" */
  readonly summaryHr: string;
  /** "HRV {hrv} ms" */
  readonly summaryHrv: string;
  /** "身心节奏{word}" */
  readonly summaryRhythm: string;
  readonly summaryCalm: string;
  /**
   * Speaks of this morning as past, while summaryNoDataEarly says 08:00 is still to come, so the
   * choice depends on the time.
   */
  readonly summaryNoDataGenerated: string;
  readonly summaryNoDataEarly: string;
  readonly actionBreathe: string;
  readonly actionChat: string;
  readonly actionConnect: string;
  readonly page: {
    readonly caption: string;
    readonly simulated: string;
    readonly back: string;
    /** "今日此刻心情 · {word}" */
    readonly mood: string;
    readonly sleepTitle: string;
    readonly hrLabel: string;
    readonly hrvLabel: string;
    readonly stressLabel: string;
    readonly spo2Label: string;
    /** "{schedule} · 只看身体真实趋势，不打分、不催促" */
    readonly footer: string;
    readonly openData: string;
    readonly textHint: string;
    readonly textHintLabel: string;
  };
  readonly overlay: {
    readonly barrier: string;
    /** "{term} · 晨间小笺" */
    readonly header: string;
    readonly close: string;
    readonly noSleep: string;
    readonly expand: string;
    readonly dismiss: string;
  };
}

export const dailyCheckCopy: DailyCheckCopy = deepFreeze({
  weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  date: '{month} 月 {day} 日',
  scheduled: '每日 08:00 自动生成',
  generated: '今日 08:00 已生成',
  noReading: '暂无读数',
  salutations: { morning: '早安', noon: '午安', afternoon: '下午好', evening: '晚上好' },
  personaLines: {
    qingyu: '！窗台风挺轻的，来看看今天的身体节奏。',
    moyu: '。先照看一眼昨夜休息与心律，再决定今天怎么安排。',
    qinglan: '。静观昨夜与今日的体征，让节奏从松弛开始。',
  },
  defaultPersonaLine: '，我已经帮你把昨夜和今天的身体状态整理好了。',
  sleepNoneReady: '昨夜暂未收到完整睡眠记录，今晚戴稳指环即可同步。',
  sleepNoneOff: '连接指环并佩戴入睡后，每天 08:00 会为你汇总昨夜深浅睡状态。',
  sleepShort: '昨夜只睡了 {d}，今天不必太紧绷，抽几分钟做做舒缓呼吸会更舒服。',
  sleepFair: '昨夜睡了 {d}，整体还算平稳，午后记得留一点空白歇口气。',
  sleepFull: '昨夜睡足了 {d}，休息比较充分，今天按自己的步调慢慢推进就好。',
  summaryTense: '身体节奏稍微偏紧，今天适合把步子放慢一点，先从四拍呼吸开始。',
  summaryHr: '最近心率 {bpm} 次/分',
  summaryHrv: 'HRV {hrv} ms',
  summaryRhythm: '身心节奏{word}',
  summaryCalm: '今天状态平稳，按舒服的节奏慢慢来就好。',
  summaryNoDataGenerated: '今早还没有指环体征同步；先记下一件小事，或者连上指环开启每日 08:00 日检。',
  summaryNoDataEarly: '08:00 会汇总昨夜睡眠与体征；现在也可以先选个心情、画下今天的第一笔。',
  actionBreathe: '做 2 分钟呼吸放松',
  actionChat: '去聊聊 · 添一笔今日画卷',
  actionConnect: '去连接指环',
  page: {
    caption: '晨间身体节律',
    simulated: '模拟',
    back: '返回',
    mood: '今日此刻心情 · {word}',
    sleepTitle: '昨夜睡眠',
    hrLabel: '最近心率',
    hrvLabel: '心率变异性 HRV',
    stressLabel: '身心压力',
    spo2Label: '血氧饱和度',
    footer: '{schedule} · 只看身体真实趋势，不打分、不催促',
    openData: '查看完整体征曲线',
    textHint: '字可以再调大一些 ›',
    textHintLabel: '在设置里调整阅读字号',
  },
  overlay: {
    barrier: '收下晨间小笺',
    header: '{term} · 晨间小笺',
    close: '关闭晨间小笺',
    noSleep: '昨夜暂无睡眠记录',
    expand: '展开今日长笺',
    dismiss: '收下',
  },
});
