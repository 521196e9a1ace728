/*
 * Supplies the wording of the settings sheet as a single record that is passed through deepFreeze
 * at module load. It mixes finished sentences, templates with brace slots such as {other} and {n},
 * and short fragments meant to be set side by side. The record holds no state and picks nothing:
 * the caller chooses the text for the current mode or switch position and fills its slots. Several
 * captions promise how the app treats data, so they have to change together with that behaviour.
 */
import { deepFreeze } from '../freeze';

/** The settings sheet: its groups, rows, captions and toasts. */
export interface SettingsCopy {
  readonly title: string;
  readonly groupUseMode: string;
  readonly groupRing: string;
  readonly groupShare: string;
  /**
   * Needs {other} filled even though it is a group heading; the other headings are plain text.
   */
  readonly groupDisplay: string;
  readonly groupRemind: string;
  readonly groupAccount: string;
  readonly groupDemo: string;

  readonly useModeLabel: string;
  readonly useModeSolo: string;
  readonly useModeTogether: string;
  /**
   * This caption and the pair caption tell the user that switching modes neither ends the
   * relationship nor clears records. Code that changes what a mode switch does must keep that true
   * or reword both.
   */
  readonly useModeCaptionSolo: string;
  /**
   * For the state between inviting and acceptance: it says the partner's body data stays hidden
   * until sharing is explicit, which partnerStatusWaiting repeats for ring readings.
   */
  readonly useModeCaptionInvite: string;
  readonly useModeCaptionPair: string;
  readonly partnerStatus: string;
  readonly partnerStatusWaiting: string;
  readonly invite: string;

  /**
   * Only {other} is a slot; the start date is part of the text and does not follow any stored
   * date.
   */
  readonly ringNotePair: string;
  readonly ringTitle: string;
  /**
   * Battery level and sync age are literal sample values (78%, 5 minutes), so this line must not
   * stand for a real ring's state. The same holds for ringDemoLineTa.
   */
  readonly ringDemoLineMine: string;
  readonly ringDemoLineTa: string;
  readonly ringGhostTitle: string;
  readonly ringGhostLine: string;
  readonly diagTitle: string;
  readonly diagHint: string;
  /**
   * Takes a count and a hint: n = 12 with diagHint as the hint reads "已记 12 条 · 点按发送或复制给研发排查数据".
   */
  readonly diagCounted: string;
  readonly diagShared: string;
  readonly diagCopied: string;
  readonly diagCopyFailed: string;
  readonly demoBaseline: string;
  /**
   * Tells the user that this baseline compares with the last half hour only and is meant for live
   * demonstrations.
   */
  readonly demoBaselineLine: string;
  readonly ringSim: string;
  /**
   * Promises that simulated readings are kept apart from the real ring's records; storage code has
   * to honour that separation.
   */
  readonly ringSimOn: string;
  readonly ringSimOff: string;
  /**
   * Says that switching does not connect by itself: the user taps connect again when needed.
   */
  readonly ringSimSwitched: string;

  readonly shareHeart: string;
  readonly shareHeartLine: string;
  readonly shareTense: string;
  readonly shareTenseLine: string;
  /**
   * Tells the sharer what the partner will see, "没分享", so the wording on the partner's side has to
   * match it.
   */
  readonly shareOffLine: string;
  readonly shareNote: string;

  readonly readingSize: string;
  /**
   * The preview texts are fixed samples for judging the reading size. None of them has a slot, so
   * real dates or readings never enter through them.
   */
  readonly previewDate: string;
  readonly previewTerm: string;
  readonly previewNote: string;
  readonly previewSentence: string;
  /**
   * Label, value and unit are separate so the number can be styled alone. The spaces at the
   * label's end and the unit's start give "心率 72 次/分" when joined.
   */
  readonly previewHeartLabel: string;
  readonly previewHeartValue: string;
  readonly previewHeartUnit: string;
  readonly previewPetLine: string;
  readonly readingNote: string;
  readonly readingOption: string;
  readonly homeDensity: string;
  readonly densityMinimal: string;
  readonly densityVitals: string;
  /**
   * The level names add "一档" or "二档" to the plain density names and are written out separately, so
   * renaming a density means editing both strings.
   */
  readonly densityMinimalLevel: string;
  readonly densityMinimalCaption: string;
  readonly densityVitalsLevel: string;
  readonly densityVitalsCaption: string;
  /**
   * Carries its own spaces on both sides; joining parts with it needs no extra padding.
   */
  readonly captionJoin: string;

  readonly demoAsk: string;
  readonly demoAskLine: string;
  readonly demoHarvest: string;
  readonly demoHarvestLine: string;
  /**
   * Names no particular reminder, so the same text suits either the question switch or the 22:00
   * switch when off.
   */
  readonly demoOffLine: string;
  readonly morningNote: string;
  readonly morningNoteOn: string;
  readonly morningNoteOff: string;
  readonly quietHours: string;
  /**
   * {range} takes the whole time span as ready-made text, not separate start and end values.
   */
  readonly quietHoursLine: string;

  readonly smsLogin: string;
  /** In place of the login row where no service is configured, so no code can be sent: its title and line. */
  readonly smsLoginOffline: string;
  readonly smsLoginOfflineLine: string;
  readonly smsLoginLine: string;
  readonly guestLogout: string;
  /**
   * Promises that leaving guest mode keeps local records and paintings, so this path must not
   * clear storage.
   */
  readonly guestLogoutLine: string;
  readonly signedIn: string;
  readonly logout: string;
  readonly about: string;
  readonly checkUpdate: string;
  readonly checking: string;
  readonly updateOffered: string;
  readonly updateIdle: string;
  readonly upToDate: string;
  /**
   * Kept apart from upToDate so that a check which never reached the service is not reported as
   * being on the newest version.
   */
  readonly checkFailed: string;

  readonly demoViewer: string;
  readonly demoMode: string;
  readonly demoModePair: string;
  readonly demoModeInvite: string;
  readonly demoModeSolo: string;
  readonly demoCollect: string;
  readonly demoBeforeCollect: string;
  readonly demoAfterCollect: string;
}

export const settingsCopy: SettingsCopy = deepFreeze({
  title: '设置',
  groupUseMode: '使用模式',
  groupRing: '戒指',
  groupShare: '给{other}看',
  groupDisplay: '显示与阅读',
  groupRemind: '提醒',
  groupAccount: '账号',
  groupDemo: '演示',

  useModeLabel: '使用方式',
  useModeSolo: '自己戴',
  useModeTogether: '和伴侣一起用',
  useModeCaptionSolo: '只显示你自己的记录与戒指读数；切模式不解除关系、不清记录。',
  useModeCaptionInvite: '等待伴侣接受邀请；未明确共享前不显示对方身体数据。',
  useModeCaptionPair: '已连接伴侣；切回「自己戴」不解除关系、不清记录，也不会自动共享数据。',
  partnerStatus: '伴侣状态',
  partnerStatusWaiting: '等待邀请 · 未邀请或对方尚未接受前不显示对方读数',
  invite: '邀请 TA',

  ringNotePair: '和{other} · 10.08 起',
  ringTitle: '{name}的戒指',
  ringDemoLineMine: '戴着 · 电量 78% · 5 分钟前同步',
  ringDemoLineTa: '戴着 · 电量 64% · 2 分钟前同步',
  ringGhostTitle: '另一枚',
  ringGhostLine: '还没人戴。TA 戴上另一枚以后，你们的事会画进同一幅画。',
  diagTitle: '佩戴诊断日志',
  diagHint: '点按发送或复制给研发排查数据',
  diagCounted: '已记 {n} 条 · {hint}',
  diagShared: '已调起系统分享',
  diagCopied: '已复制佩戴诊断日志（{n} 条）',
  diagCopyFailed: '诊断日志没复制上，稍后再试一次',
  demoBaseline: '演示基线',
  demoBaselineLine: '只和最近半小时比，现场演示用',
  ringSim: '模拟指环（测试用）',
  ringSimOn: '已开：连的是模拟指环，读数是模拟的，和真指环的记录分开放',
  ringSimOff: '已关：只连真指环',
  ringSimSwitched: '已切换，需要时再点连接',

  shareHeart: '我的心率',
  shareHeartLine: '{other}首页上，你那张卡的数字',
  shareTense: '我心跳快的时候',
  shareTenseLine: '几点、多久；那会儿在做什么只有你写了才有',
  shareOffLine: '已关上 · {other}那边显示「没分享」',
  shareNote: '画里的事你们俩都看得到。你记的东西，在上面的小屋里点开就能拿掉；你记的一件事，在画上点开它也能拿掉。',

  readingSize: '阅读字号',
  previewDate: '11.26',
  previewTerm: '小雪',
  previewNote: '晨间小笺',
  previewSentence: '风缓一点，脚步也可以慢一点。',
  previewHeartLabel: '心率 ',
  previewHeartValue: '72',
  previewHeartUnit: ' 次/分',
  previewPetLine: '皮波：今早状态很稳。',
  readingNote: '只改变栖屿里的字，不影响手机其他应用',
  readingOption: '阅读字号 {label}',
  homeDensity: '首页默认展示',
  densityMinimal: '极简画卷',
  densityVitals: '体征直观',
  densityMinimalLevel: '极简画卷一档',
  densityMinimalCaption: '默认留出大半画卷，轻滑即可展开压力起伏曲线与体征入口',
  densityVitalsLevel: '体征直观二档',
  densityVitalsCaption: '打开首页即展开压力起伏曲线、睡眠与体征详情入口',
  captionJoin: ' · ',

  demoAsk: '心跳快了一阵就问我',
  demoAskLine: '「那会儿在做什么？」写一句就会画进去',
  demoHarvest: '22:00 收画时告诉我',
  demoHarvestLine: '收完这幅画会动起来',
  demoOffLine: '已关上',
  morningNote: '早上一张小纸条',
  morningNoteOn: '安静时段过后，今天页上放一张，一天一张',
  morningNoteOff: '关了，不再放小纸条',
  quietHours: '安静时段',
  quietHoursLine: '{range}，这段时间不放纸条、不提醒',

  smsLogin: '短信登录',
  smsLoginLine: '当前为游客状态',
  smsLoginOffline: '这个版本未连接服务',
  smsLoginOfflineLine: '当前为游客状态 · 收不到验证码，不能短信登录',
  guestLogout: '退出到登录页',
  guestLogoutLine: '返回登录与开场页，本机记录与画卷仍保留',
  signedIn: '已登录',
  logout: '退出登录',
  about: '关于栖屿',
  checkUpdate: '检查更新',
  checking: '正在看…',
  updateOffered: '有新版本 {name}',
  updateIdle: '看看有没有新版本',
  upToDate: '已经是最新版本了',
  checkFailed: '没连上，稍后再试',

  demoViewer: '谁在看',
  demoMode: '几个人用',
  demoModePair: '两个人',
  demoModeInvite: '等 TA',
  demoModeSolo: '一个人',
  demoCollect: '收画',
  demoBeforeCollect: '收画前',
  demoAfterCollect: '收画后',
});
