/*
 * Provides the wording of internal comparison pages, where layout drafts, heart-rate states and
 * first-visit tips can be set side by side. Labels for the choices and the texts being previewed
 * live in the same flat object, apart from two small groups keyed by layout.
 */
import { deepFreeze } from '../freeze';

/** The internal review pages: the entry lab with its drafts of the today entry, and the splash prototype. */
export interface EntryLabCopy {
  readonly heart: string;
  readonly simulated: string;
  readonly noReading: string;
  readonly perMinute: string;
  /**
   * Same unit as perMinute with a leading space, for use straight after a number: "72" gives "72
   * 次/分".
   */
  readonly perMinuteSpaced: string;
  readonly record: string;
  readonly back: string;
  readonly title: string;
  readonly note: string;
  readonly layoutSection: string;
  readonly layouts: { readonly a: string; readonly b: string; readonly c: string };
  /**
   * Shares the keys a, b and c with layouts, so one layout key finds both the name and its note.
   */
  readonly layoutNotes: { readonly a: string; readonly b: string; readonly c: string };
  /**
   * Quotes the texts of noReading and simulated inside the heading; changing either of those makes
   * the heading out of date.
   */
  readonly hrSection: string;
  readonly hrReal: string;
  readonly hrLive: string;
  readonly hrDisconnected: string;
  readonly hrEmpty: string;
  readonly tipSection: string;
  readonly tipCanPaint: string;
  readonly tipLocal: string;
  readonly tipFailed: string;
  /**
   * Ends in a full-width colon, so the previewed name can follow directly.
   */
  readonly previewPrefix: string;
  readonly pagesSection: string;
  readonly toToday: string;
  readonly toSplash: string;
  readonly toRecord: string;
  readonly toRecordFailed: string;
  /**
   * Says the text is already saved on the phone and drawing can be retried, so it fits a failed
   * drawing, not a failed save.
   */
  readonly bannerFailed: string;
  readonly bannerCanPaint: string;
  readonly bannerLocal: string;
  readonly protoTag: string;
  readonly logoLabel: string;
  readonly greeting: string;
  readonly start: string;
}

export const entryLabCopy: EntryLabCopy = deepFreeze({
  heart: '心率',
  simulated: '模拟',
  noReading: '暂无读数',
  perMinute: '次/分',
  perMinuteSpaced: ' 次/分',
  record: '记录',
  back: '返回',
  title: '内部验收实验室',
  note: '仅供内部对照，正式首页不默认暴露',
  layoutSection: '1. 历史下部入口试稿对照（仅实验室内预览）',
  layouts: { a: 'A · 卡内上下', b: 'B · 横条与主钮', c: 'C · 侧卡并排' },
  layoutNotes: {
    a: '卡片内心率上、记录下',
    b: '心率独立横条，记录主按钮独立一行',
    c: '心率侧卡、记录按钮并排，窄屏可折行',
  },
  hrSection: '2. 心率状态（无读数真诚显示「暂无读数」，样例标注「模拟」）',
  hrReal: '本机真实',
  hrLive: '模拟有效',
  hrDisconnected: '模拟断开',
  hrEmpty: '暂无读数',
  tipSection: '3. 首访提示诚实口径',
  tipCanPaint: '可出画',
  tipLocal: '本机先存',
  tipFailed: '生图失败可重试',
  previewPrefix: '实时预览：',
  pagesSection: '逐页体验入口',
  toToday: '回到真实今天页（带当前所选方案）',
  toSplash: '打开首访开屏原型（上栖屿下艾沃）',
  toRecord: '打开统一记录页（正常空态）',
  toRecordFailed: '打开统一记录页（带生图失败重试态）',
  bannerFailed: '文字已先存在手机里，稍后可以重试画进今天这幅漫画。',
  bannerCanPaint: '今天记下的事，会画进今天这幅漫画。',
  bannerLocal: '今天记下的事会先存在手机里，联网后可画或重试。',
  protoTag: '首访开屏原型 · 待与 #83 协调',
  logoLabel: '栖屿标志',
  greeting: '我是皮波（Pibo），陪你记下今天。',
  start: '开始',
});
