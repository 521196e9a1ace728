/*
 * Supplies the ring panel's Chinese wording as one table, together with the interface that fixes
 * its keys. The table is built when the module loads, passed through deepFreeze and exported as a
 * constant, so importers share a single object. Some entries are finished text, while others are
 * templates whose names in braces must match the keys a caller passes in. The type checks only
 * that an entry is a string, so a renamed placeholder has to be changed at its callers as well.
 */
import { deepFreeze } from '../../freeze';

/**
 * The home ring panel: its head and collapsed lines, the expanded metric bodies with the partner card,
 * and the three empty states. "{…}" placeholders are filled with `fill`. The same texts in every deck.
 */
export interface RingPanelCopy {
  readonly titleHr: string;
  readonly titleSleep: string;
  readonly titleHrv: string;
  readonly tagHr: string;
  readonly tagSleep: string;
  /**
   * Same words as titleHrv but without the spaces around the dot, so the two entries are not
   * interchangeable character for character.
   */
  readonly tagHrv: string;
  /** A tag's accessibility label, with the metric's title. */
  readonly tagLabel: string;
  readonly todayPrefix: string;
  /**
   * Carries its own space on each side, so the parts it joins should bring none.
   */
  readonly join: string;
  readonly simulated: string;
  readonly lastAt: string;
  readonly connected: string;
  readonly noValue: string;
  readonly bpmUnit: string;
  readonly hrWearHint: string;
  readonly hrConnectHint: string;
  readonly hrNoRecordDay: string;
  /**
   * Includes the unit: min 58 and max 86 give 区间 58–86 次/分, so bpmUnit must not be added after it.
   */
  readonly hrRange: string;
  readonly lastNight: string;
  readonly thatNight: string;
  readonly inBed: string;
  readonly asleep: string;
  readonly sleepTitle: string;
  readonly sleepWearHint: string;
  readonly sleepConnectHint: string;
  readonly sleepNoRecordDay: string;
  readonly hrvUnit: string;
  readonly msUnit: string;
  readonly stress: string;
  /**
   * Opens with a middle dot because it continues text already on the line; stress is the same
   * wording without the dot and can stand alone.
   */
  readonly stressAfterHrv: string;
  readonly hrvRangeLine: string;
  readonly hrvSampled: string;
  readonly msRange: string;
  readonly awakeIncluded: string;
  readonly awake: string;
  readonly handleExpand: string;
  readonly handleCollapse: string;
  readonly panelLabel: string;
  readonly hrNoneToday: string;
  /**
   * Needs {day}, unlike hrNoneToday, which is a complete sentence. The sleep pair below follows
   * the same split.
   */
  readonly hrNoneDay: string;
  readonly hrWearForTrend: string;
  readonly hrCountedForTrend: string;
  readonly tailGap: string;
  readonly hrvCounted: string;
  readonly sleepNoneToday: string;
  readonly sleepNoneDay: string;
  readonly sleepLengthOnly: string;
  readonly footCount: string;
  readonly footSleepDay: string;
  readonly footPaused: string;
  readonly details: string;
  readonly detailsLabel: string;
  readonly partner: string;
  readonly waitingInvite: string;
  readonly inviteNote: string;
  readonly invite: string;
  readonly inviteLabel: string;
  readonly shared: string;
  readonly sharedAt: string;
  readonly unshared: string;
  readonly waitingShare: string;
  readonly notSharing: string;
  /**
   * This and the next three entries are fixed example readings with no placeholders. sampleBadge
   * tells the reader they are only an illustration, so they belong on screen together with it.
   */
  readonly sampleBpm: string;
  readonly sampleRange: string;
  /**
   * Keep this consistent with sampleStages: 2h deep and 3h light out of 7h 26m leave 2h 26m for
   * REM, which is listed without a figure.
   */
  readonly sampleSleep: string;
  readonly sampleStages: string;
  readonly sampleBadge: string;
  readonly unlinkedTitle: string;
  readonly unlinkedLine: string;
  readonly connect: string;
  readonly intro: string;
  readonly connectedTitle: string;
  readonly connectedLine: string;
  readonly measure: string;
  readonly historyEmpty: string;
}

/**
 * The annotation turns a missing key into a compile error here.
 */
export const ringPanelCopy: RingPanelCopy = deepFreeze({
  titleHr: '心率',
  titleSleep: '睡眠',
  titleHrv: 'HRV · 压力',
  tagHr: '心率',
  tagSleep: '睡眠',
  tagHrv: 'HRV·压力',
  tagLabel: '查看{title}',
  todayPrefix: '今日',
  join: ' · ',
  simulated: '模拟',
  lastAt: '最后 {t}',
  connected: '已连接',
  noValue: '--',
  bpmUnit: '次/分',
  hrWearHint: '佩戴后会自动记录心率和睡眠',
  hrConnectHint: '连接戒指后同步心率与睡眠',
  hrNoRecordDay: '这一天没有戒指记录',
  hrRange: '区间 {min}–{max} 次/分',
  lastNight: '昨夜',
  thatNight: '当晚',
  inBed: '在床',
  asleep: '睡眠',
  sleepTitle: '睡眠',
  sleepWearHint: '佩戴入睡后自动记录',
  sleepConnectHint: '连接戒指后同步睡眠',
  sleepNoRecordDay: '这一天没有睡眠记录',
  hrvUnit: 'ms HRV',
  msUnit: 'ms',
  stress: '压力 {stress}',
  stressAfterHrv: '· 压力 {stress}',
  hrvRangeLine: '当日 HRV 区间 {min}–{max} ms · {count} 次采样',
  hrvSampled: '当日戒指实际采样',
  msRange: '{min}–{max} ms',
  awakeIncluded: '含清醒',
  awake: '清醒',
  handleExpand: '展开戒指详情',
  handleCollapse: '收起戒指面板',
  panelLabel: '戒指数据面板，左右滑切换同日指标，上下拖动收放',
  hrNoneToday: '今天还没有心率记录',
  hrNoneDay: '{day} 没有心率记录',
  hrWearForTrend: '持续佩戴后生成心率趋势',
  hrCountedForTrend: '已记录 {count} 次，持续佩戴后生成趋势',
  tailGap: '{time} 后无采样',
  hrvCounted: '已记录 {count} 次 HRV',
  sleepNoneToday: '昨夜没有睡眠记录',
  sleepNoneDay: '{day} 没有睡眠记录',
  sleepLengthOnly: '已记录睡眠时长',
  footCount: '共 {count} 次记录',
  footSleepDay: '{day} 睡眠',
  footPaused: '{time} 后暂停记录',
  details: '查看详情 ›',
  detailsLabel: '查看完整身体数据详情',
  partner: '伴侣',
  waitingInvite: '等待邀请',
  inviteNote: '对方接受并明确共享后才会显示',
  invite: '去邀请 ›',
  inviteLabel: '去邀请伴侣',
  shared: '对方已共享',
  sharedAt: '对方已共享 · {time}',
  unshared: '暂无共享',
  waitingShare: '等待对方明确开启共享',
  notSharing: '未开启共享 · 身体读数仅各自可见',
  sampleBpm: '72',
  sampleRange: '区间 58–86 · 昨夜至今',
  sampleSleep: '7h 26m',
  sampleStages: '深睡 2h · 浅睡 3h · REM',
  sampleBadge: '效果示意 · 绑定后显示真实数据',
  unlinkedTitle: '还没连接戒指',
  unlinkedLine: '连接后，这里会显示心率和睡眠。',
  connect: '连接戒指',
  intro: '了解栖屿戒指',
  connectedTitle: '戒指已连接',
  connectedLine: '佩戴后会自动记录心率和睡眠。',
  measure: '去测一下',
  historyEmpty: '{day} 没有戒指记录',
});
