/*
 * Supplies the wording of the home sheet, mostly in pairs for today and for a past day, with
 * further variants for present or absent data. The caller first decides which day is shown and
 * what data exists, then picks the text and fills its slots. Mood rows are grouped into one record
 * per case so that title, action and labels stay consistent. The whole record is passed through
 * deepFreeze at load.
 */
import { deepFreeze } from '../../freeze';

/** The four cases of the mood rows: today or a past day, with or without a mood. */
export interface HomeSheetMoodCase {
  readonly title: string;
  readonly action: string;
  readonly sub: string;
  /**
   * Shorter than or equal to fullLabel: both past-day cases use the same text in the two fields,
   * while today's full labels add the tap instruction.
   */
  readonly compactLabel: string;
  readonly fullLabel: string;
}

/**
 * The v4 home's sheet: its summary line, sleep, body-wave, ring and mood rows. "{…}" placeholders are
 * filled with `fill`. The same texts in every deck.
 */
export interface HomeSheetCopy {
  readonly expandHint: string;
  /**
   * Needs a value after it; waveWaiting and waveNone are complete lines that replace it when there
   * is none.
   */
  readonly wavePrefix: string;
  readonly waveWaiting: string;
  /** A past day older than the ring's history the phone keeps: no reading can come for it any more. */
  readonly waveNone: string;
  readonly paintingToday: string;
  readonly todayPainting: string;
  /**
   * Takes {month} and {day} as separate numbers: 3 and 5 give "3 月 5 日画卷".
   */
  readonly dayPainting: string;
  readonly lastRecord: string;
  readonly lastNight: string;
  readonly thatNight: string;
  /**
   * One of three forms chosen by which units are non-zero, with {prefix} taking lastNight or
   * thatNight. For last night, 45 minutes reads "昨夜 45 分", 420 reads "昨夜 7 时" and 440 reads "昨夜 7
   * 时 20 分".
   */
  readonly sleepMinutes: string;
  readonly sleepHours: string;
  readonly sleepHoursMinutes: string;
  readonly details: string;
  readonly expand: string;
  readonly wearPromptToday: string;
  /**
   * Only states that the night has no record; wearing the ring now could not fill a past night, so
   * it does not ask for that.
   */
  readonly wearPromptPast: string;
  readonly simulated: string;
  readonly moodTodayNone: HomeSheetMoodCase;
  readonly moodToday: HomeSheetMoodCase;
  /**
   * Past days offer the mood history ("轨迹 ›") instead of the choosing or changing offered today.
   */
  readonly moodPastNone: HomeSheetMoodCase;
  readonly moodPast: HomeSheetMoodCase;
  readonly lastNightSleep: string;
  readonly thatNightSleep: string;
  readonly stripLabelToday: string;
  readonly stripLabelPast: string;
  /**
   * A bare arrow for places that draw it separately. Texts such as details and the mood actions
   * already end in one, so adding this would double it.
   */
  readonly chevron: string;
  readonly waveTitle: string;
  readonly dot: string;
  readonly waveNow: string;
  readonly noReadings: string;
  readonly vitalsDetailLabel: string;
  /**
   * Has a leading space, so it attaches directly to lastNightSleep or thatNightSleep.
   */
  readonly sleepLinkSuffix: string;
  readonly sleepLinkLabelToday: string;
  readonly sleepLinkLabelPast: string;
  readonly curveDetailLabel: string;
  readonly waveHint: string;
  readonly captureNow: string;
  readonly captureNowLabel: string;
  readonly momentNow: string;
  readonly momentKept: string;
  readonly noStages: string;
  readonly curveDetails: string;
  /**
   * The linked and unlinked groups each have title, sub, action and label; take all four from one
   * group, or the row would mix two ring states.
   */
  readonly ringLinkedTitle: string;
  readonly ringLinkedSub: string;
  readonly ringLinkedAction: string;
  readonly ringLinkedLabel: string;
  readonly ringUnlinkedTitle: string;
  readonly ringUnlinkedSub: string;
  readonly ringUnlinkedAction: string;
  readonly ringUnlinkedLabel: string;
}

export const homeSheetCopy: HomeSheetCopy = deepFreeze({
  expandHint: '轻滑展开',
  wavePrefix: '压力起伏 · ',
  waveWaiting: '压力起伏 · 等待读数',
  waveNone: '压力起伏 · 这天没有读数',
  paintingToday: '正在绘入今日画卷…',
  todayPainting: '今日画卷',
  dayPainting: '{month} 月 {day} 日画卷',
  lastRecord: '「{label}」',
  lastNight: '昨夜',
  thatNight: '当晚',
  sleepMinutes: '{prefix} {m} 分',
  sleepHours: '{prefix} {h} 时',
  sleepHoursMinutes: '{prefix} {h} 时 {m} 分',
  details: '详情 ›',
  expand: '展开 ›',
  wearPromptToday: '戴上指环记录昨夜睡眠',
  wearPromptPast: '当晚暂无睡眠记录',
  simulated: '模拟',
  moodTodayNone: {
    title: '此刻心情',
    action: '记一下 ›',
    sub: '点一下，挑个颜色',
    compactLabel: '记录此刻心情',
    fullLabel: '记录此刻心情，点一下挑个颜色',
  },
  moodToday: {
    title: '此刻 · {word}',
    action: '换一个 ›',
    sub: '点一下可以换个颜色或心情词',
    compactLabel: '此刻心情：{word}',
    fullLabel: '此刻心情：{word}，点击更换',
  },
  moodPastNone: {
    title: '当日未记心情',
    action: '轨迹 ›',
    sub: '点开看这段日子的心情轨迹',
    compactLabel: '当日未记心情，查看心情轨迹',
    fullLabel: '当日未记心情，查看心情轨迹',
  },
  moodPast: {
    title: '当日 · {word}',
    action: '轨迹 ›',
    sub: '这一天记下的心情 · 点开看轨迹',
    compactLabel: '当日心情：{word}，查看心情轨迹',
    fullLabel: '当日心情：{word}，查看心情轨迹',
  },
  lastNightSleep: '昨夜睡眠',
  thatNightSleep: '当晚睡眠',
  stripLabelToday: '查看昨夜睡眠与体征详情',
  stripLabelPast: '查看当晚睡眠与体征详情',
  chevron: '›',
  waveTitle: '压力起伏',
  dot: '·',
  waveNow: '此刻{label}',
  noReadings: '暂无读数',
  vitalsDetailLabel: '查看完整身体数据详情',
  sleepLinkSuffix: ' ›',
  sleepLinkLabelToday: '查看昨夜睡眠与身体数据',
  sleepLinkLabelPast: '查看当晚睡眠与身体数据',
  curveDetailLabel: '查看体征曲线详情',
  waveHint: '亮着的点可以点开，记下那时的事',
  captureNow: '记下此刻 ›',
  captureNowLabel: '记下此刻的心情或画面',
  momentNow: '此刻',
  momentKept: '已记录',
  noStages: '当日暂无睡眠分期记录',
  curveDetails: '曲线详情 ›',
  ringLinkedTitle: '指环已连接',
  ringLinkedSub: '今晚佩戴入睡，明早看深睡、浅睡与 REM',
  ringLinkedAction: '测一次或同步 ›',
  ringLinkedLabel: '指环已连接，进入指环页实时测量或同步',
  ringUnlinkedTitle: '戴上指环，明早看昨夜睡眠',
  ringUnlinkedSub: '连接指环即可同步睡眠与体征',
  ringUnlinkedAction: '去连接指环 ›',
  ringUnlinkedLabel: '去连接指环',
});
