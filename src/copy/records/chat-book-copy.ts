import { deepFreeze } from '../freeze';

/** A sample question and the intent it asks with. */
export interface ChatBookAsk {
  readonly text: string;
  readonly intent: 'want' | 'book' | 'author' | 'bike' | 'birthday';
}

/** A fact row of the book detail. */
export interface ChatBookFact {
  readonly label: string;
  readonly value: string;
}

/** The chat book: the partner's little double, and the mascot's pages about the book and its author. */
export interface ChatBookCopy {
  readonly headTitle: string;
  readonly headSubtitle: string;
  readonly ruleButton: string;
  readonly laneMe: string;
  readonly laneTa: string;
  readonly signDefault: string;
  readonly signBook: string;
  readonly signEvidence: string;
  readonly asks: readonly ChatBookAsk[];
  readonly inputHint: string;
  readonly send: string;
  /** The two day lines' labels (daytime, tonight) and their times. */
  readonly dayLabels: readonly string[];
  readonly dayTimes: readonly string[];
  readonly botSpeaker: string;
  readonly botTag: string;
  readonly noneAnswer: string;
  readonly mascotName: string;
  readonly mascotFullName: string;
  readonly bookCardLabel: string;
  readonly authorCardLabel: string;
  readonly cardNote: string;
  readonly bookTitle: string;
  readonly bookByline: string;
  readonly bookPress: string;
  readonly coverLabel: string;
  readonly coverDescription: string;
  readonly threeBeats: string;
  readonly openBook: string;
  readonly authorName: string;
  readonly authorPosition: string;
  readonly authorBio: string;
  readonly authorQuote: string;
  readonly authorQuoteSource: string;
  readonly videoTitle: string;
  readonly videoPending: string;
  readonly videoPendingPill: string;
  readonly ruleTitle: string;
  readonly ruleBody1: string;
  readonly ruleBody2: string;
  readonly detailAbout: string;
  readonly detailBeats: string;
  readonly facts: readonly ChatBookFact[];
  /** The book's own words for each beat, in the beats' order. */
  readonly beatLines: readonly string[];
  readonly talkCard: string;
  readonly courseCard: string;
  readonly coursePath: string;
  readonly courseNote: string;
  readonly linkCopied: string;
  readonly sourceKind: string;
  readonly openFailed: string;
  readonly fallback: string;
}

export const chatBookCopy: ChatBookCopy = deepFreeze({
  headTitle: '柚子的小分身',
  headSubtitle: '柚子决定它能说什么',
  ruleButton: '小分身能说什么',
  laneMe: '你',
  laneTa: '柚子',
  signDefault: '问一句，豆豆去柚子那头翻纸条',
  signBook: '书里的事，皮波来答',
  signEvidence: '豆豆从柚子那头叼来的',
  asks: [
    { text: '柚子今晚想要什么？', intent: 'want' },
    { text: '今晚三拍是哪来的？', intent: 'book' },
    // Our own wording: asks for the author without naming anyone.
    { text: '写这本书的人是谁？', intent: 'author' },
    { text: '新车什么颜色？', intent: 'bike' },
    { text: '我的生日是哪天？', intent: 'birthday' },
  ],
  inputHint: '问柚子的小分身…',
  send: '发送',
  dayLabels: ['今天', '今晚'],
  dayTimes: ['18:05', '21:50'],
  botSpeaker: '柚子的小分身',
  botTag: '· 豆豆叼来的',
  noneAnswer: '这个柚子没跟我说过。',
  mascotName: '皮波',
  mascotFullName: '栖屿的小鹿 · 皮波',
  bookCardLabel: '书里说的',
  authorCardLabel: '写这本书的人',
  cardNote: '这条不是柚子说的',
  // The book, its author and its press stay unnamed: neutral stand-ins until the editors supply them.
  bookTitle: '讲三拍的那本书',
  bookByline: '本书作者 著',
  bookPress: '出版信息待补',
  coverLabel: '示意封面',
  coverDescription: '示意封面，不是这本书的实物封面',
  threeBeats: '你们每晚走的三拍，取自这本书的 Trium：先说清想要的，再听 TA 说，最后一起让身体先动。',
  openBook: '翻开这本书',
  authorName: '本书作者',
  authorPosition: '在大学任教',
  authorBio: '写这本书的人多年琢磨怎样照顾好自己，把心得收成了三拍。',
  authorQuote: '「先说清自己想要什么，再去听身边的人。」',
  authorQuoteSource: '出处待补 · 摘要',
  videoTitle: '写书的人讲三拍',
  videoPending: '视频待录',
  videoPendingPill: '待录',
  ruleTitle: '柚子决定小分身能说什么',
  ruleBody1: '小分身只说柚子留给它的事，每句都带着是哪天、谁写的。没留给它的，它只会说「这个柚子没跟我说过」。',
  ruleBody2: '书和写书的人，不归小分身说：你问到了，由栖屿的小鹿皮波来答，和柚子留的话分开放。',
  detailAbout: '关于这本书',
  detailBeats: '三拍在书里',
  facts: [
    { label: '线索', value: '这本书以 Trium 自我照顾的三拍为线索' },
    { label: '版次', value: '第 2 版' },
    { label: 'ISBN', value: '待补' },
  ],
  beatLines: ['作自己的主人', '让心里的想法和外界的信息协调起来', '身体和行为上的控制技能'],
  talkCard: '按这三步，聊一件记下的事',
  courseCard: '想一个人练：Trium 五门课',
  coursePath: '/companion',
  courseNote: '点一下复制链接，到浏览器里打开',
  linkCopied: '链接已复制，到浏览器里打开',
  sourceKind: '书页',
  openFailed: '书页暂时打不开',
  fallback: '这会儿没连上，过一会儿再问问。',
});
