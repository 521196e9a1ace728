/*
 * Supplies the wording for looking back at one day, whether it is still being painted or already
 * collected. Several values are fragments whose spaces belong to the text, so trimming them would
 * run joined words together.
 */
import { deepFreeze } from '../freeze';

/** The review of a past day. */
export interface ReviewCopy {
  readonly backToProfile: string;
  readonly backToInsight: string;
  readonly backToDay: string;
  readonly separator: string;
  readonly statusLive: string;
  readonly statusCollected: string;
  readonly together: string;
  /**
   * With 3 between this and items, the text reads 记了 3 件.
   */
  readonly recorded: string;
  readonly items: string;
  readonly authorPhoto: string;
  readonly authorWrote: string;
  readonly you: string;
  readonly removeFailed: string;
  /**
   * Ends in a separator for what follows: 你, 12 and tenseNotWritten give 你心跳快了 12 分钟 · 还没记.
   */
  readonly tenseLine: string;
  readonly tenseNotWritten: string;
  readonly tenseUnsaid: string;
  readonly calm: string;
  readonly endNow: string;
  readonly endCollected: string;
}

export const reviewCopy: ReviewCopy = deepFreeze({
  backToProfile: '回到我的',
  backToInsight: '回到小结',
  backToDay: '回到首页的这一天',
  separator: ' · ',
  statusLive: '今天还在画 · 22:00 收画',
  statusCollected: '22:00 收进了第一卷',
  together: '一起 ',
  recorded: '记了 ',
  items: ' 件',
  authorPhoto: '{name}拍了',
  authorWrote: '{name}写了',
  you: '你',
  removeFailed: '这会儿没删掉，稍后再试',
  tenseLine: '{name}心跳快了 {mins} 分钟 · ',
  tenseNotWritten: '还没记',
  tenseUnsaid: '没说是什么',
  calm: '这一天心跳一直平稳',
  endNow: '{time} 现在',
  endCollected: '{time} 收画',
});
