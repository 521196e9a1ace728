/*
 * Words the evening scenes in which the day's picture is put into its roll and new things move
 * into the house. Many texts have a Before and an After form, for the moments around the putting
 * away, and separate forms for solo use, a partner's quiet day and day 10.
 */
import { deepFreeze } from '../freeze';

/** The nightly harvest: the draw scene, the paper and the home scene. */
export interface HarvestCopy {
  /** The close button's label and the paper's button on an ordinary day. */
  readonly backToday: string;
  /**
   * Starts with " · " because it follows the theme on the same line, as themeAfter does.
   */
  readonly themeBefore: string;
  readonly themeAfter: string;
  readonly artLabel: string;
  readonly openRoll: string;
  /**
   * Ends in a comma and runs on into hintDay10Second; hint and hintSecond form the same kind of
   * pair, so the halves mustn't be mixed.
   */
  readonly hintDay10: string;
  readonly hintDay10Second: string;
  readonly hint: string;
  readonly hintSecond: string;
  readonly paperTitle: string;
  readonly paperTitleDay10: string;
  readonly paperTitleAfter: string;
  /**
   * {count} is stated as the sum of {mine} and {theirs}: 5 goes with 3 and 2. The partner's name
   * is fixed text, not a slot.
   */
  readonly subPairBefore: string;
  readonly subPairAfter: string;
  readonly subQuietBefore: string;
  readonly subQuietAfter: string;
  readonly subSoloBefore: string;
  readonly subSoloAfter: string;
  readonly subDay10Before: string;
  /**
   * The date range and the number of pictures are fixed text, so this line doesn't follow the real
   * calendar.
   */
  readonly subDay10After: string;
  /**
   * Names the single thing that moved in; moveIn and moveInSolo give a number {n} instead.
   */
  readonly moveInOne: string;
  readonly moveInSolo: string;
  readonly moveIn: string;
  readonly moveInLeft: string;
  readonly nameJoin: string;
  readonly homeLine: string;
  readonly homeTitleSolo: string;
  readonly homeTitle: string;
  readonly homeLeft: string;
  readonly homeButton: string;
  readonly houseLabel: string;
}

export const harvestCopy: HarvestCopy = deepFreeze({
  backToday: '回到今天',
  themeBefore: ' · 22:00 收画',
  themeAfter: ' · 收好了',
  artLabel: '今天的画：{theme}。',
  openRoll: '打开第一卷',
  hintDay10: '今天这一幅收进第 10 格，',
  hintDay10Second: '第一卷就连好了',
  hint: '今天这一幅收进第 {n} 格，',
  hintSecond: '之后就不再往里加东西了',
  paperTitle: '第一卷 · 第 {n} / {total} 天',
  paperTitleDay10: '你们的第一卷连好了',
  paperTitleAfter: '今天这一幅收进第一卷了',
  subPairBefore: '今天画里有 {count} 件事：你 {mine} 件，柚子 {theirs} 件',
  subPairAfter: '第 {n} / {total} 天 · 你 {mine} 件，柚子 {theirs} 件',
  subQuietBefore: '今天画里有你记的 {count} 件，柚子歇了一天',
  subQuietAfter: '第 {n} / {total} 天 · 柚子歇了一天',
  subSoloBefore: '今天画里有你记的 {count} 件事',
  subSoloAfter: '第 {n} / {total} 天 · 你记了 {count} 件',
  subDay10Before: '今天画里有 {count} 件事：你 {mine} 件，柚子 {theirs} 件',
  subDay10After: '10.08 到 10.17，十幅画连成一条',
  moveInOne: '{name}今天住进了小屋',
  moveInSolo: '今天有 {n} 样东西住进了你的小屋',
  moveIn: '今天有 {n} 样东西住进了小屋',
  moveInLeft: '还能住 {left} 样',
  nameJoin: '、',
  homeLine: '{date} · {theme} · 收好了',
  homeTitleSolo: '今天这 {n} 样住进了你的小屋',
  homeTitle: '今天这 {n} 样住进了小屋',
  homeLeft: '小屋还能住 {left} 样',
  homeButton: '去「我的」看看小屋',
  houseLabel: '你们的小屋：画里攒下的东西都住在这里',
});
