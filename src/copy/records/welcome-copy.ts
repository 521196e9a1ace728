/*
 * Defines the wording of the welcome, login and ring-binding pages in two variants of one shape.
 * The design table is written out in full, and the release table spreads it and replaces a few
 * entries, so an edit to the design wording also reaches release unless that key is overridden.
 * Both variants point to the same trial texts. Each binding state is a small record whose absent
 * fields mean that the state has nothing to say there.
 */
import { deepFreeze } from '../freeze';
import { type TrialCopy, trialCopy } from './trial-copy';

/** What the ring-bind step says in one state; any text but the title may be absent. */
export interface BindSay {
  readonly title: string;
  /**
   * Absent while a ring is found or connecting, so a reader of this field has to handle undefined.
   */
  readonly body?: string;
  /**
   * Missing in bindSearching, which offers only the secondary choice of going on without a ring.
   */
  readonly primary?: string;
  readonly secondary?: string;
}

/** Welcome, phone login and ring bind. */
export interface WelcomeCopy {
  readonly markSubtitle: string;
  /**
   * Ends in a comma because the sentence runs on into introLinePair or introLineSolo.
   */
  readonly introTitle: string;
  readonly introLinePair: string;
  readonly introLineSolo: string;
  readonly introDemo: string;
  readonly pinFreshCall: string;
  readonly pinFreshCat: string;
  readonly pinDemoPrize: string;
  readonly pinDemoCar: string;
  /** The intro line when the painting backdrop fill is on. */
  readonly introFill: string;
  /** The intro line when the fill is off, loading or failed. */
  readonly introPlain: string;
  readonly start: string;
  readonly loginTitle: string;
  readonly phonePrefix: string;
  readonly phoneHint: string;
  readonly phoneLabel: string;
  /**
   * {n} is a bare number of seconds; 30 gives 30 秒后重发.
   */
  readonly codeResendIn: string;
  readonly codeResend: string;
  readonly codeGet: string;
  readonly codeLabel: string;
  readonly codeHint: string;
  readonly login: string;
  readonly guest: string;
  /**
   * Read in order with the next three entries, this forms 登录即表示同意《用户协议》和《隐私政策》. The pieces are
   * separate so that each document title can be its own link.
   */
  readonly agreePrefix: string;
  readonly termsLink: string;
  readonly agreeAnd: string;
  readonly privacyLink: string;
  readonly loggedIn: string;
  readonly termsTitle: string;
  readonly privacyTitle: string;
  readonly termsPending: string;
  readonly ringLabelTa: string;
  readonly ringLabelMe: string;
  readonly bindSearching: BindSay;
  readonly bindFound: BindSay;
  /**
   * Keeps the same primary text as bindFound, so the button wording does not change when
   * connecting starts.
   */
  readonly bindConnecting: BindSay;
  readonly bindConnected: BindSay;
  readonly bindNotFound: BindSay;
  readonly bindOff: BindSay;
  readonly bindDenied: BindSay;
  /** The ring-trial onboarding pages. */
  readonly trial: TrialCopy;
}

export const welcomeCopyDesign: WelcomeCopy = deepFreeze({
  markSubtitle: '今日画卷',
  introTitle: '每天一幅画，',
  introLinePair: '画的是你们俩的这一天',
  introLineSolo: '画的是你的这一天',
  introDemo: '拍的、写的当时就画进去，每晚 22:00 收进卷里。',
  pinFreshCall: '妈妈来电话',
  pinFreshCat: '楼下的橘猫',
  pinDemoPrize: '一等奖',
  pinDemoCar: '新车到了',
  introFill: '从今天的一件小事开始',
  introPlain: '从今天的一件小事开始',
  start: '开始',
  loginTitle: '用手机号登录',
  phonePrefix: '+86',
  phoneHint: '11 位手机号',
  phoneLabel: '手机号',
  codeResendIn: '{n} 秒后重发',
  codeResend: '重新获取',
  codeGet: '获取验证码',
  codeLabel: '验证码',
  codeHint: '6 位数字',
  login: '登录',
  guest: '先不登录，直接体验',
  agreePrefix: '登录即表示同意',
  termsLink: '《用户协议》',
  agreeAnd: '和',
  privacyLink: '《隐私政策》',
  loggedIn: '登录好了',
  termsTitle: '用户协议',
  privacyTitle: '隐私政策',
  termsPending: '正式文本还在定，上线前放在这里',
  ringLabelTa: '钛银素圈 · 9 号 · 电量 64%',
  ringLabelMe: '樱粉陶瓷戒 · 7 号 · 电量 78%',
  bindSearching: { title: '在找你的戒指', body: '把戒指放在手机旁边就好', secondary: '先不连，往下走' },
  bindFound: { title: '找到了', primary: '连上这枚', secondary: '不是这枚，再找一次' },
  bindConnecting: { title: '正在连…', primary: '连上这枚' },
  bindConnected: { title: '连上了', body: '戴着它就行，心跳什么时候快了，它都会记下来', primary: '下一步' },
  bindNotFound: {
    title: '没找到',
    body: '把戒指放在手机旁边，再试一次。',
    primary: '再找一次',
    secondary: '先不连，往下走',
  },
  bindOff: { title: '蓝牙关着', body: '打开后再找一次。', primary: '打开了，再找一次', secondary: '先不连，往下走' },
  bindDenied: {
    title: '还没允许用蓝牙',
    body: '找戒指要用蓝牙，去系统设置里给栖屿打开蓝牙权限，回来再找一次。',
    primary: '开好了，再找一次',
    secondary: '先不连，往下走',
  },
  trial: trialCopy,
});

/**
 * The spread must come first, since later keys win; placed last, it would restore the design
 * wording. It copies one level only, so the bind records and trial are the same objects in both
 * tables.
 */
export const welcomeCopyRelease: WelcomeCopy = deepFreeze({
  ...welcomeCopyDesign,
  markSubtitle: '',
  introFill: '记下的事会画进画里',
  introPlain: '每天记下几件事',
});
