import { nightDuration } from '../fill';
import { deepFreeze } from '../freeze';

/** One beat of the night ritual. */
export interface NightBeatCopy {
  /** "zhu", "he" or "dong", as stored on a night's seals. */
  readonly key: string;
  readonly seal: string;
  readonly name: string;
  readonly line: string;
  readonly latin: string;
}

/** One roll of ten nights: its title and the quotation under it. */
export interface NightRollCopy {
  readonly title: string;
  readonly quote: string;
  readonly source: string;
}

/** The couple's night ritual. */
export interface NightCopy {
  readonly beats: readonly NightBeatCopy[];
  /** The instruction on each action card's face, by card id: "t1"…"t6" together, "r1"…"r6" apart. */
  readonly cardTexts: Readonly<Record<string, string>>;
  readonly rolls: readonly NightRollCopy[];
  /** The three start chips of the wish step. */
  readonly wantExamples: readonly string[];
  /** The wishes that stand until real ones are written: mine, then the partner's. */
  readonly defaultWants: readonly string[];
  readonly backToday: string;
  readonly backTonight: string;
  readonly album: string;
  readonly sealDone: string;
  readonly sealCurrent: string;
  readonly sealAhead: string;
  readonly captionDone: string;
  readonly ritualName: string;
  readonly openLine: string;
  readonly you: string;
  readonly openStart: string;
  readonly tonight: string;
  readonly together: string;
  readonly apart: string;
  readonly ringNoted: string;
  readonly ringQuestion: string;
  readonly ringWrite: string;
  readonly ringSkip: string;
  readonly ringLine: string;
  readonly ellipsis: string;
  readonly wantWho: string;
  readonly wantHint: string;
  readonly wantDone: string;
  /** The wish field's count of characters against its limit. */
  readonly wantCount: string;
  readonly waitTitle: string;
  readonly waitWho: string;
  readonly waitFor: string;
  readonly waitNote: string;
  readonly waitLeave: string;
  readonly waitDemo: string;
  readonly revealWho: string;
  readonly revealTitle: string;
  readonly revealSub: string;
  readonly revealMine: string;
  readonly revealNext: string;
  readonly pickTitle: string;
  readonly pickSubApart: string;
  readonly pickSubTogether: string;
  readonly pickHint: string;
  readonly pickStart: string;
  readonly pickCardLabel: string;
  readonly pickComma: string;
  readonly bpmUnit: string;
  readonly breathSync: string;
  readonly breathMet: string;
  readonly breathApart: string;
  readonly breathDone: string;
  readonly tagSeparator: string;
  readonly rollDone: string;
  readonly doneWaiting: string;
  readonly doneRollFull: string;
  readonly doneDays: string;
  readonly doneCollect: string;
  readonly doneKeep: string;
  readonly doneTagFull: string;
  readonly doneTag: string;
  readonly doneNoteHint: string;
  readonly albumLine: string;
  readonly albumThemes: string;
  readonly themeApart: string;
  readonly themeApartLine: string;
  readonly themeLocked: string;
  readonly themeLockedLine: string;
  readonly rollCount: string;
  readonly rollEmpty: string;
  readonly rollHint: string;
  readonly nightNumber: string;
  readonly labelColon: string;
  readonly aboutTitle: string;
  readonly aboutSource: string;
  readonly aboutBook: string;
  readonly fold: string;
  readonly peekLine: string;
  readonly minutes: string;
  readonly seconds: string;
  /** Marks built-in sample content that could be read as the couple's own. */
  readonly demoTag: string;
}

export const nightCopy: NightCopy = deepFreeze({
  beats: [
    { key: 'zhu', seal: '主', name: '我想要', line: '先说清今晚自己想要什么', latin: 'Master' },
    { key: 'he', seal: '合', name: '听 TA 说', line: '把你想要的和 TA 想要的放在一起看', latin: 'Mediums' },
    { key: 'dong', seal: '动', name: '一起做', line: '身体先动一下，心跟着松下来', latin: 'Maneuver' },
  ],
  cardTexts: {
    t1: '抱一下，数完 10 次呼吸再松开',
    t2: '牵着手，一起走 2 分钟',
    t3: '背靠背坐着，一起慢慢呼吸',
    t4: '轮流给对方揉肩，一人一分钟',
    t5: '额头轻轻碰着额头，安静待一会儿',
    t6: '手心贴着手心，一起慢慢数到 30',
    r1: '同时按住屏幕，一起呼吸 30 秒',
    r2: '各自走到窗边，拍一张此刻的天给对方',
    r3: '各自倒一杯温水，慢慢喝完再说一声',
    r4: '把肩膀耸到耳朵，再慢慢放下，做 5 次',
    r5: '开着视频，一起伸一个最长的懒腰',
    r6: '各自出门走 2 分钟，回来说一样看到的东西',
  },
  rolls: [
    { title: '水 · 道', quote: '上善若水。水善利万物而不争', source: '——《道德经》第八章' },
    { title: '和 · 儒', quote: '君子和而不同', source: '——《论语·子路》' },
  ],
  wantExamples: ['想要你早点回我', '想要一个不讲道理的拥抱', '想要明天一起吃早饭'],
  defaultWants: ['想要明天一起吃早饭', '想要你听我把今天的事说完'],
  backToday: '回到今天',
  backTonight: '回到今晚',
  album: '卡册',
  sealDone: '{name}，已完成',
  sealCurrent: '{name}，正在做',
  sealAhead: '{name}，还没到',
  captionDone: '三拍走完',
  ritualName: '今晚三拍',
  openLine: '写一句想要的，看一句 TA 想要的，再一起做个小动作。三四分钟。',
  you: '你',
  openStart: '开始今晚',
  tonight: '今晚',
  together: '在一起',
  apart: '不在一起',
  ringNoted: '戒指记下的',
  ringQuestion: '，你的心跳快了一阵——那会儿在做什么？',
  ringWrite: '写进今晚',
  ringSkip: '跳过',
  ringLine: '15:12 心跳快的那会儿，我其实想要',
  ellipsis: '……',
  wantWho: '今晚我想要的……',
  wantHint: '说想要什么，不说对方该做什么',
  wantDone: '写好了',
  wantCount: '{n} / 30',
  waitTitle: '你的这句写好了',
  waitWho: '今晚我想要的',
  waitFor: '等{ta}写完',
  waitNote: '{ta}写完会告诉你',
  waitLeave: '先去忙',
  waitDemo: '演示：模拟{ta}写完',
  revealWho: '{ta} · 今晚我想要的',
  revealTitle: '{ta}也写好了',
  revealSub: '两句放在一起看看，不用急着回。',
  revealMine: '你 · 今晚我想要的',
  revealNext: '接着做一个小动作',
  pickTitle: '抽一张，现在就做',
  pickSubApart: '不在一起的卡 · 隔着屏幕也能做 · 往期抽过的不再摆出来',
  pickSubTogether: '在一起的卡 · 往期抽过的不再摆出来',
  pickHint: '点一张翻开',
  pickStart: '戴着戒指，开始',
  pickCardLabel: '第 {n} 张，点一下翻开',
  pickComma: '，',
  bpmUnit: '次/分',
  breathSync: '戴着戒指做就好，不用看手机',
  breathMet: '两条线汇到一处了',
  breathApart: '{ta}那边做完，两条线会合在一起',
  breathDone: '看今晚的画',
  tagSeparator: ' · ',
  rollDone: '这一卷成了',
  doneWaiting: '今晚你的部分完成了，{ta}做完会一起画进去',
  doneRollFull: '十天画满了，收成一卷',
  doneDays: '第 {day} 晚 · 十日成卷还差 {left} 天',
  doneCollect: '收进这一卷',
  doneKeep: '放进今天的画',
  doneTagFull: '第 10 晚 · 十日成卷',
  doneTag: '今晚的画',
  doneNoteHint: '留一句给今晚（可不写）',
  albumLine: '每晚抽到的那张动作卡，收在这一卷里',
  albumThemes: '主题卷',
  themeApart: '异地的晚上',
  themeApartLine: '6 张隔着屏幕也能做的动作卡 · 一直开着，今晚选「不在一起」就用它',
  themeLocked: '见家长前 · 纪念日那周',
  themeLockedLine: '十日成卷后开放',
  rollCount: ' / {n} 晚',
  rollEmpty: '上一卷成了，这一卷接着记',
  rollHint: '点一张回看那晚的两句',
  nightNumber: '第 {n} 晚',
  labelColon: '：',
  aboutTitle: '关于三拍',
  // Our own wording: it says where the method comes from without naming a book or an author.
  aboutSource: '三拍的做法，取自一本讲自我调节与亲密关系的书',
  aboutBook: '这本书和作者 ›',
  fold: '收起',
  peekLine: '第 {n} 晚 · 一起做',
  minutes: '{n} 分钟',
  seconds: '{n} 秒',
  demoTag: '演示',
});

/** Helpers that belong to the night texts rather than to one deck. */
export const NightCopy = Object.freeze({
  /** The length of a night card: "2 分钟", "1.5 分钟", "45 秒". */
  duration: nightDuration,
});
