/*
 * Holds the texts of a demo's start page: a heading, an intro and a set of starting points, each
 * an EntryWay pairing a title with one line of explanation. The object is passed through
 * deepFreeze, and its texts have no slots.
 */
import { deepFreeze } from '../freeze';

/** One way into the demo: a title and a line under it. */
export interface EntryWay {
  readonly title: string;
  readonly line: string;
}

/** The demo entry page. */
export interface EntryCopy {
  readonly brand: string;
  readonly heroTag: string;
  readonly heroLabel: string;
  /**
   * Contains a real line break, as do intro and demoNote; a view that collapses white space would
   * run the lines together.
   */
  readonly heading: string;
  readonly intro: string;
  readonly waysLabel: string;
  /**
   * Each way has a key of its own rather than a place in an array, so the page has to name the
   * ways it shows and set their order.
   */
  readonly wayOpening: EntryWay;
  readonly wayInvite: EntryWay;
  readonly wayToday: EntryWay;
  readonly wayHarvest: EntryWay;
  readonly wayNight: EntryWay;
  readonly wayChatBook: EntryWay;
  readonly wayScroll: EntryWay;
  readonly wayPet: EntryWay;
  readonly wayTalk: EntryWay;
  readonly wayTwoWeeks: EntryWay;
  readonly arrow: string;
  /**
   * Tells visitors that any 6 digits pass the login step, so it must stay in line with the demo's
   * login.
   */
  readonly demoNote: string;
  readonly reset: string;
  readonly resetDone: string;
}

export const entryCopy: EntryCopy = deepFreeze({
  brand: '栖屿',
  heroTag: '今日画卷',
  heroLabel: '一幅画：海边，桃桃举着网球奖杯，豆豆在浪边跑',
  heading: '每天一幅画，\n画的是你们俩的这一天',
  intro: '两个人拍的、写的，当时就画进同一幅画里；\n每晚 22:00 收进卷里，十天连成一条长卷。',
  waysLabel: '从哪里开始体验',
  wayOpening: { title: '从开场走一遍', line: '桃桃：登录、找到戒指、选画风、选自己的样子、邀请 TA' },
  wayInvite: { title: '柚子收到邀请', line: '在微信里点开邀请，戴上另一枚，两枚连上' },
  wayToday: { title: '直接看今天', line: '左右翻日子，底部切到「对话」问柚子的小分身' },
  wayHarvest: { title: '晚上 22:00 收画', line: '今天这一幅收进第一卷，再看一眼小屋' },
  wayNight: { title: '今晚三拍', line: '写一句想要的、翻开 TA 那句、抽一张小动作卡，画角盖上主·合·动' },
  // The line is our own wording: it names no book or author.
  wayChatBook: { title: '对话 · 书和作者', line: '在对话里问问三拍从哪里来、背后是谁写的，皮波翻开书页答你' },
  wayScroll: { title: '第 10 天收画 → 十日成卷', line: '第十幅收好，十天连成一条长卷' },
  wayPet: { title: '陪你们的小家伙', line: '选一只小家伙、起个名字，也可以照自家的定制' },
  wayTalk: { title: '聊聊记下的那件事', line: '挑一件今天记下的事，按三步聊几句，最后跟着呼吸 60 秒' },
  wayTwoWeeks: { title: '这两周', line: '像朋友写的几段话：记了什么、常提到的、心跳快起来的时候、这两周的画' },
  arrow: '→',
  demoNote: '这是可以点的设计稿，里面都是演示内容。\n登录那一步随便输 6 位数字就能过；找戒指会自己找到。',
  reset: '重置演示',
  resetDone: '演示已重置',
});
