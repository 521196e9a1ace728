/*
 * Holds the text of the body data page, grouped by metric, by sample list, by recorded moments and
 * by the page frame. Many texts come in pairs ending in Today and Day: the first speaks of today
 * or last night, the second of another day, so the date on view decides which one fits. Labels,
 * numbers and units are meant to be joined, and a leading or trailing space in a value is part of
 * the result. The record passes through deepFreeze once, at import.
 */
import { deepFreeze } from '../freeze';

/** The ring data page: one ring day's body data as overview cards or as one metric's detail. */
export interface RingDataCopy {
  /**
   * The key wave names 压力起伏 here, while vitals uses stress for 压力, so a key of one group cannot be
   * assumed to exist in the other.
   */
  readonly metrics: {
    readonly wave: string;
    readonly hr: string;
    readonly hrv: string;
    readonly sleep: string;
    readonly spo2: string;
  };
  readonly vitals: {
    readonly hr: string;
    readonly hrv: string;
    readonly stress: string;
    readonly spo2: string;
    /**
     * Starts with its own comma: added to 心率, it gives 心率，查看详情.
     */
    readonly detailSuffix: string;
    readonly bpTitle: string;
    readonly bpLine: string;
    /**
     * Blood pressure gets only a pointer to the ring page: neither this label nor bpLine has a
     * slot for a reading.
     */
    readonly bpLabel: string;
  };
  readonly hr: {
    readonly title: string;
    readonly noneToday: string;
    readonly noneDay: string;
    readonly connect: string;
    readonly unit: string;
    /**
     * Explains an empty end of the curve as a pause in recording: 21:40 gives 21:40 后暂停记录.
     */
    readonly tailGap: string;
    readonly noSamples: string;
    /**
     * For samples that exist but do not make a curve yet: 2 gives 已记录 2 次. noSamples is the
     * wording without a count.
     */
    readonly counted: string;
    readonly min: string;
    readonly max: string;
    readonly count: string;
    /**
     * The same unit as unit, but with a leading space for placing after a number: 58 gives 58 次/分.
     * Exchanging the two would lose that gap or double it.
     */
    readonly perMinute: string;
    readonly times: string;
    readonly bodyTitleToday: string;
    readonly bodyTitleDay: string;
    readonly connectLink: string;
    readonly measureTitle: string;
    readonly measureSub: string;
    readonly listTitleToday: string;
    readonly listTitleDay: string;
    readonly listEmptyToday: string;
    readonly listEmptyDay: string;
  };
  readonly sleep: {
    /**
     * Time in bed includes time awake, so this heading and sleptToday are not interchangeable over
     * the same total. withAwake marks a total that counts the waking time.
     */
    readonly inBedToday: string;
    readonly sleptToday: string;
    readonly inBedDay: string;
    readonly sleptDay: string;
    readonly noneToday: string;
    readonly noneDay: string;
    readonly withAwake: string;
    readonly awake: string;
    readonly nightAwake: string;
    readonly deep: string;
    readonly light: string;
    readonly rem: string;
    readonly deepNote: string;
    readonly lightNote: string;
    readonly remNote: string;
    readonly awakeNote: string;
    readonly tipTitle: string;
    readonly tipEmpty: string;
    readonly tipBody: string;
    readonly soundLink: string;
    readonly soundLabel: string;
  };
  readonly hrv: {
    readonly title: string;
    readonly unit: string;
    /**
     * Ends in a separator and needs a word after it; alone it would leave the mark hanging.
     */
    readonly stressPrefix: string;
    readonly range: string;
    readonly count: string;
    readonly times: string;
    readonly bodyTitleToday: string;
    readonly bodyTitleDay: string;
    readonly noneToday: string;
    readonly noneDay: string;
    readonly measureTitle: string;
    readonly measureSub: string;
    readonly listTitleToday: string;
    readonly listTitleDay: string;
    readonly listEmptyToday: string;
    readonly listEmptyDay: string;
    readonly note: string;
  };
  readonly spo2: {
    readonly titleToday: string;
    readonly titleDay: string;
    readonly noneToday: string;
    readonly noneDay: string;
    /**
     * Together with bottom, labels a scale from 90% to 100%. Both are fixed text, so they have to
     * match the range that is drawn: on this scale 95% belongs halfway up.
     */
    readonly top: string;
    readonly bottom: string;
    readonly min: string;
    readonly max: string;
    readonly count: string;
    readonly times: string;
    readonly measureTitle: string;
    readonly measureSub: string;
    readonly listTitleToday: string;
    readonly listTitleDay: string;
    readonly listEmptyToday: string;
    readonly listEmptyDay: string;
  };
  readonly list: {
    readonly count: string;
    /**
     * Takes the full number of samples, not the number still hidden: with 20 samples and 5 on view
     * it reads 展开全部 20 条.
     */
    readonly expand: string;
    readonly collapse: string;
  };
  readonly moments: {
    readonly titleToday: string;
    readonly titleDay: string;
    readonly count: string;
    /**
     * Joins time, title and action into one label. With 09:15 and untitled it reads
     * 09:15，记下的这一刻，点按查看或补写.
     */
    readonly rowLabel: string;
    readonly emptyToday: string;
    readonly captureNow: string;
    readonly captureNowLabel: string;
    readonly emptyDay: string;
    readonly moodTitle: string;
    readonly untitled: string;
    /**
     * Already contains the mark used in separator. Joined with the other parts it can read 心情 · 平静
     * · 含画面 · 共 2 条, so splitting such a line on the mark would not give the parts back.
     */
    readonly moodPart: string;
    readonly photoPart: string;
    readonly itemsPart: string;
  };
  readonly page: {
    readonly title: string;
    readonly simulated: string;
    readonly allData: string;
    readonly allDataLabel: string;
    readonly ring: string;
    readonly ringLabel: string;
    readonly back: string;
    readonly prevDay: string;
    readonly nextDay: string;
    readonly todayPrefix: string;
    /**
     * Has no trailing space, so 查看 and 心率 join as 查看心率.
     */
    readonly tabPrefix: string;
    readonly footnote: string;
    readonly waveTitle: string;
    readonly dot: string;
    readonly noReading: string;
    readonly now: string;
    readonly captureNow: string;
    readonly captureNowLabel: string;
    readonly hint: string;
    /**
     * Offers to view or add to a moment that exists already, whereas keepHere records a new one at
     * the chosen point.
     */
    readonly openNear: string;
    readonly openNearLabel: string;
    readonly keepHere: string;
    readonly keepHereLabel: string;
    readonly momentNow: string;
    readonly momentKept: string;
  };
  /**
   * Has a space on each side of the mark, while page.dot is the bare mark and needs its spacing
   * from elsewhere.
   */
  readonly separator: string;
  /**
   * Merges two lines of text into one label, title first, with a comma as the pause between them.
   */
  readonly ctaLabel: string;
  /**
   * Stands for a missing figure. A 0 in its place would read as a measured value.
   */
  readonly noValue: string;
}

export const ringDataCopy: RingDataCopy = deepFreeze({
  metrics: { wave: '压力起伏', hr: '心率', hrv: 'HRV', sleep: '睡眠', spo2: '血氧' },
  vitals: {
    hr: '心率',
    hrv: 'HRV',
    stress: '压力',
    spo2: '血氧',
    detailSuffix: '，查看详情',
    bpTitle: '血压参考',
    bpLine: '已支持 · 在指环页随时监测',
    bpLabel: '血压参考，进入指环页发起监测',
  },
  hr: {
    title: '心率',
    noneToday: '今天还没有心率记录',
    noneDay: '这一天没有心率记录',
    connect: '去连接指环',
    unit: '次/分',
    tailGap: '{time} 后暂停记录',
    noSamples: '持续佩戴后生成心率曲线',
    counted: '已记录 {count} 次，持续佩戴后生成曲线',
    min: '最低',
    max: '最高',
    count: '记录',
    perMinute: ' 次/分',
    times: ' 次',
    bodyTitleToday: '最新心率',
    bodyTitleDay: '当日心率',
    connectLink: '去连接指环 ›',
    measureTitle: '去测一次心率 ›',
    measureSub: '戴稳指环，手放平，约需一分钟',
    listTitleToday: '今日采样明细',
    listTitleDay: '当日采样明细',
    listEmptyToday: '今天暂未同步到心率明细',
    listEmptyDay: '这一天没有心率采样明细',
  },
  sleep: {
    inBedToday: '昨夜在床',
    sleptToday: '昨夜睡眠',
    inBedDay: '当晚在床',
    sleptDay: '当晚睡眠',
    noneToday: '昨夜没有睡眠记录',
    noneDay: '这一天没有睡眠记录',
    withAwake: '含清醒',
    awake: '清醒',
    nightAwake: '夜间清醒',
    deep: '深睡',
    light: '浅睡',
    rem: 'REM',
    deepNote: '身体深度放松时段',
    lightNote: '平稳过渡与轻眠',
    remNote: '容易做梦的时段',
    awakeNote: '夜间短暂醒来',
    tipTitle: '睡眠节律小记',
    tipEmpty: '入睡前戴稳指环，次日醒来同步后，这里会完整呈现各阶段休息时长。',
    tipBody:
      '每晚的深浅睡比例与入睡时刻本就会随白天的劳累和心情自然起伏。睡前留出十几分钟放慢呼吸，身体会更容易安稳歇下来。',
    soundLink: '去夜雨听檐听一段自然声 ›',
    soundLabel: '去夜雨听檐听自然声景',
  },
  hrv: {
    title: 'HRV',
    unit: 'ms',
    stressPrefix: '压力 · ',
    range: '区间',
    count: '记录',
    times: ' 次',
    bodyTitleToday: '最新 HRV',
    bodyTitleDay: '当日 HRV',
    noneToday: '今天还没有 HRV 记录',
    noneDay: '这一天没有 HRV 记录',
    measureTitle: '去测一次 HRV ›',
    measureSub: '保持安静坐姿，感受呼吸平稳',
    listTitleToday: '今日 HRV 采样明细',
    listTitleDay: '当日 HRV 采样明细',
    listEmptyToday: '今天暂未同步到 HRV 明细',
    listEmptyDay: '这一天没有 HRV 采样明细',
    note: 'HRV 反映身体节律的弹性，受作息、运动与休息影响，日常自然会有波动。',
  },
  spo2: {
    titleToday: '最新血氧',
    titleDay: '当日血氧',
    noneToday: '今天还没有血氧记录',
    noneDay: '这一天没有血氧记录',
    top: '100%',
    bottom: '90%',
    min: '最低',
    max: '最高',
    count: '记录',
    times: ' 次',
    measureTitle: '去测一次血氧 ›',
    measureSub: '保持手指温暖贴合，测量更稳',
    listTitleToday: '今日血氧采样明细',
    listTitleDay: '当日血氧采样明细',
    listEmptyToday: '今天暂未同步到血氧明细',
    listEmptyDay: '这一天没有血氧采样明细',
  },
  list: {
    count: '共 {count} 次',
    expand: '展开全部 {count} 条',
    collapse: '收起明细',
  },
  moments: {
    titleToday: '今日已记下的时刻',
    titleDay: '这一天记下的时刻',
    count: '{count} 处',
    rowLabel: '{time}，{title}，点按查看或补写',
    emptyToday: '今天还没有记下时刻。点按上方曲线上的亮点，或点右上角「记下此刻」，留住当下的感受。',
    captureNow: '记下此刻 ›',
    captureNowLabel: '记下此刻',
    emptyDay: '这一天没有留下时刻记录。',
    moodTitle: '记下了「{word}」的心情',
    untitled: '记下的这一刻',
    moodPart: '心情 · {word}',
    photoPart: '含画面',
    itemsPart: '共 {count} 条',
  },
  page: {
    title: '身体数据',
    simulated: '模拟',
    allData: '全部数据',
    allDataLabel: '查看全部身体数据',
    ring: '指环',
    ringLabel: '管理指环与同步',
    back: '返回',
    prevDay: '前一天',
    nextDay: '后一天',
    todayPrefix: '今日 · ',
    tabPrefix: '查看',
    footnote: '数据由指环同步，未佩戴时段自动留空。',
    waveTitle: '压力起伏',
    dot: '·',
    noReading: '暂无读数',
    now: '此刻',
    captureNow: '记下此刻 ›',
    captureNowLabel: '记下此刻的心情或画面',
    hint: '点亮着的点或拖动曲线，记下那一刻的心情或画面',
    openNear: '查看 / 补写 ›',
    openNearLabel: '查看或补写这一刻',
    keepHere: '记下这一刻 ›',
    keepHereLabel: '记下这一刻',
    momentNow: '此刻',
    momentKept: '已记录',
  },
  separator: ' · ',
  ctaLabel: '{title}，{subtitle}',
  noValue: '--',
});
