/*
 * Holds the fixed wording of the trial onboarding as one nested table. Tiles that open a sheet
 * share the small title-and-body shape, while the book and founder sections have their own shapes
 * because they also carry lists and captions. The table contains no placeholders, so its strings
 * are shown as they stand or joined to a value by the caller. Several facts are repeated across
 * entries, and these must be edited together.
 */
import { deepFreeze } from '../freeze';

/** One intro tile's sheet. */
export interface TrialTopic {
  readonly title: string;
  readonly body: string;
}

/** The ring-trial onboarding: its login page, intro tiles with their sheets, and the name page. */
export interface TrialCopy {
  readonly tagline: string;
  readonly next: string;
  readonly codeHeading: string;
  /**
   * Ends with a space and has no placeholder, so the destination number is meant to follow it
   * directly. Trimming the string would run the text and the number together.
   */
  readonly sentTo: string;
  readonly changePhone: string;
  /**
   * The code length of 6 is written out here and also in sentTo and needCode, so a change of
   * length has to reach all three strings.
   */
  readonly autoSubmit: string;
  readonly badPhone: string;
  readonly needCode: string;
  readonly offline: string;
  readonly introCaption: string;
  readonly close: string;
  readonly back: string;
  readonly ring: TrialTopic;
  readonly canvas: TrialTopic;
  readonly mood: TrialTopic;
  readonly rhythm: TrialTopic;
  /**
   * The order matters: the entries follow the 先, 再, 最后 sequence told in the rhythm body.
   */
  readonly rhythmBeats: readonly string[];
  /**
   * The year 2005 appears here, in book.published and in prof.works; keep the three in step.
   */
  readonly rhythmSource: string;
  readonly about: TrialTopic;
  /** The brand tile's word, beside the logo. */
  readonly aboutTile: string;
  readonly aboutName: string;
  readonly book: {
    readonly title: string;
    readonly coverBand: string;
    readonly coverLabel: string;
    readonly author: string;
    readonly published: string;
    readonly basis: string;
    readonly triumLead: string;
    /**
     * One ordinal for each entry of trium, so 其一 belongs to its first line. The types do not tie
     * the two lengths together, so a new entry must be added to both lists.
     */
    readonly triumMarks: readonly string[];
    readonly trium: readonly string[];
  };
  readonly prof: {
    readonly title: string;
    readonly affiliation: string;
    readonly foundationsLine: string;
    /**
     * Short forms of the three foundations that foundationsLine spells out in one sentence, in the
     * same order.
     */
    readonly foundations: readonly string[];
    readonly worksHeading: string;
    readonly works: string;
    readonly coursesHeading: string;
    readonly courses: readonly { readonly title: string; readonly note: string }[];
  };
  readonly nameTitle: string;
  readonly nameHint: string;
  readonly nameLabel: string;
  readonly nameClear: string;
  readonly nameNext: string;
  readonly nameSkip: string;
}

// The tiles about the maker, the founder and his book carry neutral, descriptive lines: they name no
// person, institution or published work.
export const trialCopy: TrialCopy = deepFreeze({
  tagline: '听见身心，落笔成画',
  next: '下一步',
  codeHeading: '输入验证码',
  sentTo: '已发送 6 位验证码至 ',
  changePhone: '换个号码',
  autoSubmit: '填满 6 位自动登录',
  badPhone: '请输入 11 位手机号',
  needCode: '请先输入 6 位验证码',
  offline: '没连上服务器',
  introCaption: '轻点，了解栖屿',
  close: '知道了',
  back: '返回',
  ring: {
    title: '智能戒指',
    body: '连接栖屿智能戒指后，会同步心率与睡眠等身体状态数据；未连接或暂无采样时保持空白，不展示虚构数据。',
  },
  canvas: {
    title: '每日一画',
    body: '每天留一幅属于今天的风景。你在对话里亲自确认留下的今天记录，可以加进当天的风景里；未经确认的内容不会自动写入。',
  },
  mood: {
    title: '此刻心情',
    body: '此刻心情由你本人主动选择、确认、修改或清除，不会由系统自动推断，也不会自动共享给他人。',
  },
  rhythm: {
    title: '日常三拍',
    body: '日常和栖屿慢慢理顺思绪时，可以跟着三拍节奏来：先看看自己想要什么，再静下来听听彼此，最后挑一个当下顺手就能完成的小动作。',
  },
  rhythmBeats: ['自己想要什么', '听听彼此', '做个小动作'],
  rhythmSource: '三拍来自创始人一本讲心理健康能力的书（2005 年出版）里的方法。',
  about: {
    title: '关于栖屿',
    body: '栖屿由一支关注心理健康的小团队做成，背后是一套培养心理健康能力的方法。我们想把心理学的知识放进随身戴的小物件里，让照顾自己成为每天顺手的事。团队也在做别的帮人照顾身心的小东西。',
  },
  aboutTile: '栖屿',
  aboutName: '“栖”是停下来歇一歇，“屿”是一座小岛：给自己留一处可以停靠的地方。',
  book: {
    title: '一本讲方法的书',
    coverBand: '示意封面',
    coverLabel: '示意封面，不是这本书的实物封面',
    author: '作者：栖屿的创始人',
    published: '2005 年出版',
    basis: '这一节照着书里对这套方法的讲法来写。',
    triumLead: '照这套方法的说法，今天的人需要三种照顾自己的能力：',
    triumMarks: ['其一', '其二', '其三'],
    trium: ['作自己的主人，成长的观念、意识与能力', '适应性认知转换技能', '多样、有效的身心控制技术'],
  },
  prof: {
    title: '创始人与方法',
    affiliation: '多年在心理学研究和教学里打转',
    foundationsLine:
      '栖屿立在三块基础上：一种看重成长的心理学思路、一套心理健康能力的方法，以及把心理学道理用到日常安排里的做法。',
    foundations: ['看重成长的心理学思路', '心理健康能力的方法', '日常安排里的心理学道理'],
    worksHeading: '著作',
    works: '一本讲这套方法的书，2005 年出版',
    coursesHeading: '主讲课程与讲座',
    courses: [
      { title: '一门心理学入门课', note: '课堂实录' },
      { title: '一门讲心理健康的课', note: '课堂实录' },
      { title: '一组心理学系列讲座', note: '讲座 · 探讨心理学的状况与知识框架' },
    ],
  },
  nameTitle: '我怎么称呼你？',
  nameHint: '输入你想被叫的名字',
  nameLabel: '称呼',
  nameClear: '清空称呼',
  nameNext: '继续',
  nameSkip: '跳过',
});
