/*
 * Supplies the wording of the guided talk, from the opening line through beats, practice cards and
 * failures to the closing recap, and defines the quick practices offered beside it. Two records
 * share one type: the design record spells out every text, and the release record copies it with a
 * different guide name. An edit to the design record therefore reaches both, except for that name.
 * Templates keep their brace slots until a caller fills them, while the practice cards also carry
 * numbers that timers can use.
 */
import { deepFreeze } from '../freeze';

/** The guided talk. */
export interface TalkCopy {
  readonly title: string;
  readonly back: string;
  readonly thingLabel: string;
  /**
   * A full-width colon held apart from thingLabel, so the label can also be shown without it.
   */
  readonly thingColon: string;
  /** Default stage labels of the beats "1M", "2M" and "Trium". */
  readonly stages: Readonly<Record<'1M' | '2M' | 'Trium', string>>;
  /**
   * The one text that differs between the two records: "栖屿的小鹿 · 皮波" in the design record, "皮波" in
   * the release one.
   */
  readonly guideName: string;
  /**
   * Points the user to a list below, so it fits only when there are records to list; leadNoRecords
   * asks for typed text alone.
   */
  readonly leadWithRecords: string;
  readonly leadNoRecords: string;
  readonly justWritten: string;
  /**
   * Sends the user to tomorrow instead of inviting another try, unlike the turn, offline and
   * timeout texts. Offering retry beside it would contradict it.
   */
  readonly failDailyLimit: string;
  readonly failTurn: string;
  readonly failOffline: string;
  readonly failTimeout: string;
  readonly failDisabled: string;
  readonly failOther: string;
  readonly retry: string;
  readonly closeTitle: string;
  readonly closeBodyDone: string;
  readonly closeBodyStopped: string;
  readonly closeInsight: string;
  readonly closeToday: string;
  readonly leaveTitle: string;
  /**
   * Says the talk so far is saved and that coming back starts over. It is true only once something
   * was stored; before that leaveBodyUnsaved applies.
   */
  readonly leaveBody: string;
  readonly leaveStay: string;
  readonly leaveGo: string;
  /**
   * {n} is a number of seconds. The quick cards do not use this template, since they carry their
   * own finished estimate texts.
   */
  readonly estimate: string;
  readonly partNow: string;
  readonly inhale: string;
  readonly exhale: string;
  readonly hintThing: string;
  readonly hintAnswer: string;
  readonly charsLeft: string;
  readonly charsMax: string;
  readonly send: string;
  readonly thinkingLabel: string;
  readonly thinkingNote: string;
  readonly mood: string;
  /** The practice card's chip, before the stage label. */
  readonly cardChip: string;
  readonly cardStart: string;
  readonly cardDone: string;
  readonly cardStop: string;
  /**
   * One breath lasts 4 + 6 = 10 seconds, so the 60-second breathing card holds six whole breaths.
   * Its prompt repeats both numbers, so a new rhythm has to be edited in both places and in the
   * animation that follows it.
   */
  readonly breathCaption: string;
  /** The sitting card's four cues, one per quarter of its time. */
  readonly sitCues: readonly [string, string, string, string];
  /** The beat question card. */
  readonly beatDoneFirst: string;
  readonly beatDoneSecond: string;
  readonly optionsHint: string;
  readonly cuesHint: string;
  /**
   * Tapping a cue puts it in the input box, as cuesHint says, so each phrase must read well as the
   * user's own words.
   */
  readonly bodyCues: readonly string[];
  readonly cueSpoken: string;
  readonly bridgeBody: string;
  readonly bridgeBodyLine: string;
  /** The closing card and its recap. */
  readonly doneChipDone: string;
  readonly doneChipStopped: string;
  /**
   * The recap headings repeat the labels in stages as literals, such as "1M 作主"; changing a stage
   * label does not change them.
   */
  readonly recapFirst: string;
  readonly recapSecond: string;
  readonly recapCard: string;
  readonly recapCardDone: string;
  readonly recapCardStopped: string;
  /** The quick practice strip. */
  readonly quickChip: string;
  readonly quickLine: string;
  readonly quickSpoken: string;
  /** The leave sheet's body while nothing of the talk was saved yet. */
  readonly leaveBodyUnsaved: string;
  readonly typingSpoken: string;
  readonly stop: string;
  /** The guide's name while the user kept the mascot under its own name. */
  readonly guideBrandName: string;
  /** The practices the pick phase offers without a talk. */
  readonly quickCards: readonly TalkQuickCard[];
  /** The user's line when a quick practice starts. */
  readonly quickMe: string;
}

/**
 * One practice that can start without a talk. Its duration is stated as a number, as a label and
 * often in the name, and nothing derives one from another.
 */
export interface TalkQuickCard {
  readonly id: string;
  readonly name: string;
  readonly prompt: string;
  /**
   * In seconds. The sitting card has 300, so its four quarter cues last 75 seconds each.
   */
  readonly timerSec: number;
  /**
   * Finished text that must agree with timerSec by hand: 300 is written as "5 分钟".
   */
  readonly estimate: string;
  /**
   * Body parts in the order they are worked through; empty when a practice has no such steps. The
   * relaxing card lists five, which at an even share of 90 seconds is 18 seconds each.
   */
  readonly parts: readonly string[];
}

export const talkCopyDesign: TalkCopy = deepFreeze({
  title: '聊聊这件事',
  back: '返回',
  thingLabel: '那件事',
  thingColon: '：',
  stages: { '1M': '作主', '2M': '对上', Trium: '身体先动' },
  guideName: '栖屿的小鹿 · 皮波',
  leadWithRecords: '想聊哪一件？写下今天的一件事，或者从下面挑一条你记下的。',
  leadNoRecords: '想聊哪一件？写下一件今天的事，发给我。',
  justWritten: '刚写下',
  failDailyLimit: '今天聊得够多了，明天再接着聊。',
  failTurn: '这一句没接上，再说一次',
  failOffline: '没连上，网络好了再试一次。',
  failTimeout: '等了太久没有回音，再试一次。',
  failDisabled: '这会儿还没开放对话。',
  failOther: '暂时聊不了，过一会儿再试。',
  retry: '再试一次',
  closeTitle: '这件事，今天先聊到这儿。',
  closeBodyDone: '说清想要的、对上此刻的感受、再让身体先动一下——这件事就不只压在心里了。',
  closeBodyStopped: '先停在这里也可以。想再做的时候，随时回来。',
  closeInsight: '看看{span}的小结',
  closeToday: '回到今天',
  leaveTitle: '这件事还没聊完，先离开吗？',
  leaveBody: '聊过的已经记下了。再进来会从头开始聊。',
  leaveStay: '接着聊',
  leaveGo: '先离开',
  estimate: '{n} 秒',
  partNow: '现在：{part}',
  inhale: '吸气',
  exhale: '呼气',
  hintThing: '写下那件事…',
  hintAnswer: '说说看…',
  charsLeft: '还能写 {n} 个字',
  charsMax: '最多写 {n} 个字',
  send: '发送',
  thinkingLabel: '皮波在想',
  thinkingNote: '让我想想',
  mood: '此刻心情',
  cardChip: 'Trium · ',
  cardStart: '开始',
  cardDone: '做完了',
  cardStop: '先到这里',
  breathCaption: '吸 4 秒 · 呼 6 秒',
  sitCues: [
    '调整坐姿，双肩慢慢松下来',
    '把注意力轻放在一呼一吸上',
    '念头飘过时，看一眼再回到呼吸',
    '安稳地坐着，感受此刻的安静',
  ],
  beatDoneFirst: '已定下这一拍',
  beatDoneSecond: '已对上这一拍',
  optionsHint: '点选最靠近的一项，也可以在下面直接写自己的话',
  cuesHint: '身体或心里哪一处先有感觉？（点一下填进输入框）',
  bodyCues: ['心跳变快', '胸口发紧', '脑子停不下来', '肩颈发沉', '手心出汗', '提不起劲'],
  cueSpoken: '填入：{cue}',
  bridgeBody: '身体 · 心里',
  bridgeBodyLine: '此刻哪处最先有反应',
  doneChipDone: 'Trium · 走完一轮',
  doneChipStopped: 'Trium · 先停在这里',
  recapFirst: '1M 作主',
  recapSecond: '2M 对上',
  recapCard: 'Trium 动一下',
  recapCardDone: '已完成',
  recapCardStopped: '先停下',
  quickChip: 'Trium · 随时练一练',
  quickLine: '不想多打字，也可以直接做个小练习',
  quickSpoken: '直接开始{name}',
  leaveBodyUnsaved: '这次还没聊上，离开不会记下什么。再进来会从头开始聊。',
  typingSpoken: '…',
  stop: '停止',
  guideBrandName: '皮波',
  quickCards: [
    {
      id: 'breath60',
      name: '呼吸 60 秒',
      prompt: '跟着圆圈慢慢吸气 4 秒、呼气 6 秒，让胸口和肩膀先松下来。',
      timerSec: 60,
      estimate: '60 秒',
      parts: [],
    },
    {
      id: 'relax90',
      name: '放松 90 秒',
      prompt: '从肩到脚依次把紧绷的地方先轻收一下，再彻底松开。',
      timerSec: 90,
      estimate: '90 秒',
      parts: ['肩', '手', '腹', '腿', '脚'],
    },
    {
      id: 'sit5',
      name: '静坐 5 分钟',
      prompt: '找个舒服的姿势安坐下来，不急着想事情，跟着柔波把注意力放回呼吸。',
      timerSec: 300,
      estimate: '5 分钟',
      parts: [],
    },
  ],
  quickMe: '先做个「{name}」',
});

/**
 * The override comes after the spread so that it wins; in the other order the design name would
 * return. Spreading yields a new, unfrozen object even from a frozen source, which is why
 * deepFreeze is applied again.
 */
export const talkCopyRelease: TalkCopy = deepFreeze({ ...talkCopyDesign, guideName: '皮波' });
