/*
 * Supplies the fixed wording of the ten-day scroll as one record, typed by its interface and
 * passed through deepFreeze when the module loads. Strings with braces are templates: nothing here
 * substitutes values, so the code that shows them must supply every slot. Some sentences are
 * stored as fragments whose spaces and punctuation make the joins.
 */
import { deepFreeze } from '../freeze';

/** The ten-day scroll. */
export interface ScrollCopy {
  /**
   * A fixed text, "22:05", not a reading of the clock.
   */
  readonly timeLabel: string;
  readonly closeLabel: string;
  readonly kicker: string;
  readonly titlePair: string;
  readonly titleSolo: string;
  /**
   * Starts with a space and a dot because it follows other text on the same line; n = 10 gives " ·
   * 10 天连成一条".
   */
  readonly rangeEnd: string;
  readonly leafLabel: string;
  readonly ribbon: string;
  readonly colophonDays: string;
  readonly colophonDaysNote: string;
  readonly colophonItems: string;
  readonly colophonItemsNote: string;
  readonly colophonTimes: string;
  readonly colophonPet: string;
  /**
   * Ends in "一起待了 ", so it is incomplete without a duration and then sentencePairEnd. It also
   * holds a line break that the display must preserve.
   */
  readonly sentencePair: string;
  readonly sentencePairEnd: string;
  readonly sentenceSolo: string;
  readonly hours: string;
  /**
   * The leading space joins it to hours: h = 3 and m = 20 read "3 小时 20 分".
   */
  readonly minutes: string;
  readonly nextAsk: string;
  readonly nextAskNote: string;
  readonly nextPicked: string;
  readonly nextPickedNote: string;
  readonly nextClosePair: string;
  readonly nextCloseSolo: string;
  readonly tail: string;
  readonly caption: string;
  readonly captionPhoto: string;
  readonly captionWrote: string;
  readonly itemPhoto: string;
  readonly itemWrote: string;
  readonly sheetBody: string;
  readonly sheetPick: string;
  readonly sheetPicked: string;
  readonly pickedToast: string;
  /** The insight row's link, before its arrow. */
  readonly summaryLink: string;
  /** After the summary link's label and the insight row's link. */
  readonly linkArrow: string;
}

export const scrollCopy: ScrollCopy = deepFreeze({
  timeLabel: '22:05',
  closeLabel: '回到今天',
  kicker: '第 10 天 · 收画了',
  titlePair: '你们的第一卷',
  titleSolo: '你的第一卷',
  rangeEnd: ' · {n} 天连成一条',
  leafLabel: '{date} {week}，{theme}，点一下看那天的事',
  ribbon: '下一卷从这里开始',
  colophonDays: '天',
  colophonDaysNote: '一天一幅',
  colophonItems: '件',
  colophonItemsNote: '记下的事',
  colophonTimes: '次',
  colophonPet: '豆豆在画里',
  sentencePair: '你和柚子都记满了 10 天，\n一起待了 ',
  sentencePairEnd: '。',
  sentenceSolo: '你记满了 10 天，每天都有一幅。',
  hours: '{h} 小时',
  minutes: ' {m} 分',
  nextAsk: '下一卷从哪一幅开始？',
  nextAskNote: '在卷里点一幅，那幅画里的东西会跟着回来。',
  nextPicked: '下一卷从{theme}开始',
  nextPickedNote: '{date} 那天的 {n} 件事会跟着回来。',
  nextClosePair: '柚子那边也看得到，你们俩谁都能改。',
  nextCloseSolo: '想换就再点一幅。',
  tail: '卷尾',
  caption: '{date} {week} · {theme}',
  captionPhoto: '{who}拍了：{title}',
  captionWrote: '{who}写了：{title}',
  itemPhoto: '{who}拍的',
  itemWrote: '{who}写的',
  sheetBody: '选它的话，下一卷第一天的画会回到{theme}，上面这些也会跟着回来。',
  sheetPick: '下一卷从这里开始',
  sheetPicked: '已经选了这一幅',
  pickedToast: '好，下一卷从{theme}开始',
  summaryLink: '{span}的小结',
  linkArrow: ' ›',
});
