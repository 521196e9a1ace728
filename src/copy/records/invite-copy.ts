/*
 * Supplies the wording for inviting a partner: the card, the ways to send it, and the page before
 * and after the partner joins. Texts come in waiting and joined variants, and {name} and {time}
 * are slots for the caller to fill.
 */
import { deepFreeze } from '../freeze';

/** Inviting the partner. */
export interface InviteCopy {
  readonly overline: string;
  readonly titleBefore: string;
  readonly titleAfter: string;
  readonly cardTag: string;
  readonly cardLine: string;
  readonly cardLine2: string;
  /**
   * Repeats cardLine's sentence after a prefix, with the same {name} slot, so a change of wording
   * belongs in both.
   */
  readonly cardLabel: string;
  /**
   * The time comes first: '21:05' gives '21:05 发出'.
   */
  readonly stamp: string;
  readonly explainBefore: string;
  readonly wechat: string;
  readonly copyLink: string;
  readonly qr: string;
  readonly otherWaysLabel: string;
  readonly solo: string;
  readonly explainWaiting: string;
  readonly explainJoined: string;
  readonly todayWaiting: string;
  readonly todayJoined: string;
  readonly sendAgain: string;
  readonly toastWechat: string;
  readonly toastCopied: string;
  readonly qrTitle: string;
  readonly qrCaption: string;
  readonly qrDone: string;
  readonly toastJoined: string;
}

export const inviteCopy: InviteCopy = deepFreeze({
  overline: '盒子里的另一枚',
  titleBefore: '把这张卡发给 TA',
  titleAfter: '邀请发出去了',
  cardTag: '栖屿 · 今日画卷',
  cardLine: '{name}邀请你一起画每一天',
  cardLine2: '戴上另一枚，你们的事会画进同一幅画',
  cardLabel: '邀请卡：{name}邀请你一起画每一天',
  stamp: '{time} 发出',
  explainBefore: 'TA 戴上另一枚、点开链接装好栖屿，两枚就连上了。',
  wechat: '发给微信好友',
  copyLink: '复制链接',
  qr: '面对面扫码',
  otherWaysLabel: '别的发法',
  solo: '先一个人用',
  explainWaiting: 'TA 戴上另一枚、装好栖屿，两枚连上的时候你会收到提醒。在那之前，你记的事先画进今天的画。',
  explainJoined: '两枚连上了。从今天起，你们记的事会画进同一幅画。',
  todayWaiting: '先去今天看看',
  todayJoined: '去今天看看',
  sendAgain: '再发一次',
  toastWechat: '在微信里选好人，发出这张卡',
  toastCopied: '链接复制好了，粘贴给 TA 就行',
  qrTitle: '让 TA 用微信扫一下',
  qrCaption: 'TA 扫开就能看到这张卡',
  qrDone: 'TA 扫好了',
  toastJoined: 'TA 戴上了，两枚连上了',
});
