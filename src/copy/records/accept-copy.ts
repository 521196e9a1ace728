/*
 * Holds the texts of the accept page as one frozen record: labels shared by the page, plus four
 * situations with the same set of fields. Texts containing "{name}" are templates and need filling
 * before they are shown.
 */
import { deepFreeze } from '../freeze';

/** What the accept page says in one situation; "{name}" is the inviter. */
export interface AcceptSay {
  readonly title: string;
  readonly body: string;
  readonly primary: string;
  /**
   * Optional fields differ by situation: installed has no toast and no secondary text, expired has
   * no secondaryToast, and taken has no primaryToast, so a reader must cope with undefined.
   */
  readonly primaryToast?: string;
  readonly secondary?: string;
  readonly secondaryToast?: string;
}

/** Accepting an invitation. */
export interface AcceptCopy {
  readonly barTitle: string;
  readonly barClose: string;
  readonly pageLabel: string;
  readonly invitedBy: string;
  /**
   * The three step labels; stepsLabel states their number in words, so adding a step means
   * changing that text too.
   */
  readonly stepWear: string;
  readonly stepInstall: string;
  readonly stepLinked: string;
  readonly stepsLabel: string;
  /** The app is not installed yet. */
  readonly none: AcceptSay;
  readonly installed: AcceptSay;
  readonly expired: AcceptSay;
  /** The other ring is already linked. */
  readonly taken: AcceptSay;
}

export const acceptCopy: AcceptCopy = deepFreeze({
  barTitle: '栖屿',
  barClose: '关闭',
  pageLabel: '{name}邀请你一起画每一天',
  invitedBy: '{name}邀请你',
  stepWear: '戴上另一枚',
  stepInstall: '装好栖屿',
  stepLinked: '两枚连上',
  stepsLabel: '三步',
  none: {
    title: '戴上盒子里的另一枚',
    body: '栖屿是这对戒指配的 App。',
    primary: '下载栖屿',
    primaryToast: '装好栖屿以后，从登录开始',
    secondary: '已经装了栖屿？直接打开',
  },
  installed: {
    title: '戴上盒子里的另一枚',
    body: '你已经装好栖屿了。戴上戒指，打开栖屿，它会先找到你手上的那枚。',
    primary: '打开栖屿',
  },
  expired: {
    title: '这个邀请过期了',
    body: '让{name}再发一次就好。',
    primary: '回微信跟{name}说',
    primaryToast: '在微信里跟{name}说一声就好',
    secondary: '先把栖屿装好',
  },
  taken: {
    title: '另一枚已经连上了',
    body: '是你的手机，就直接打开栖屿；不是的话，问问{name}。',
    primary: '打开栖屿',
    secondary: '回微信问问{name}',
    secondaryToast: '在微信里问问{name}就好',
  },
});
