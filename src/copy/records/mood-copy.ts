/*
 * Supplies the wording for recording a mood and for looking back over recent days. The outer
 * record serves the entry card and the days page, and its nested checkin record serves the steps
 * of one check-in, from picking a word through the note and the toward step to the closing page.
 * Slots such as {word}, {toward} and {n} stay in the texts until a caller fills them.
 */
import { deepFreeze } from '../freeze';

/** The mood check-in's entry views and its days page. */
export interface MoodCopy {
  readonly tag: string;
  readonly tagLabel: string;
  readonly cardTitle: string;
  readonly cardEmpty: string;
  readonly cardLatest: string;
  /**
   * Needs both {word} and {toward}; cardLatest is the form for an entry without a toward word, so
   * no slot is left unfilled.
   */
  readonly cardLatestToward: string;
  readonly daysTitle: string;
  readonly daysEmpty: string;
  readonly daysIntro: string;
  readonly daysAdd: string;
  readonly back: string;
  readonly ribbonTitle: string;
  readonly ribbonLabel: string;
  readonly dateRange: string;
  readonly twoWeeks: string;
  readonly today: string;
  readonly yesterday: string;
  readonly dayPrefix: string;
  readonly todayAt: string;
  /**
   * Runs from Monday to Sunday, while JavaScript's getDay() counts from Sunday as 0. The matching
   * index is (getDay() + 6) % 7, so Sunday gives 6, '周日'. The type does not fix the length at
   * seven.
   */
  readonly weekdays: readonly string[];
  readonly towardWord: string;
  readonly deleteTitle: string;
  readonly deleteBody: string;
  readonly deleteYes: string;
  readonly deleteNo: string;
  readonly deleted: string;
  readonly checkin: MoodCheckinCopy;
}

/** The check-in page's steps. Zone labels hold two lines split by "\n". */
export interface MoodCheckinCopy {
  readonly zoneLabels: { readonly tense: string; readonly bright: string; readonly low: string; readonly calm: string };
  readonly close: string;
  readonly cancel: string;
  readonly back: string;
  readonly skip: string;
  readonly title: string;
  readonly companionCue: string;
  /**
   * The text names 16 words as a literal number, so it has to follow the size of the word grid.
   */
  readonly quickHint: string;
  readonly confirm: string;
  readonly dragTip: string;
  /**
   * Position carries the meaning: up, down, left, right. Reordering compiles but mislabels the
   * moves.
   */
  readonly gridActions: readonly [string, string, string, string];
  readonly now: string;
  readonly noteHeading: string;
  readonly noteHint: string;
  readonly noteNext: string;
  readonly towardTitle: string;
  readonly towardSub: string;
  readonly towardConfirm: string;
  readonly towardSkip: string;
  readonly towardStay: string;
  /** Said on the toward step when a save stored nothing because the phone's storage is full. */
  readonly unsavedFull: string;
  /** Said on the toward step when a save stored nothing for another reason. */
  readonly unsavedFailed: string;
  readonly doneTitle: string;
  readonly doneSub: string;
  /**
   * Has no slot, unlike towardWord, so the chosen word has to be placed beside it.
   */
  readonly towardCaption: string;
  readonly ok: string;
  readonly openDays: string;
}

export const moodCopy: MoodCopy = deepFreeze({
  tag: '此刻心情',
  tagLabel: '记下此刻的心情',
  cardTitle: '心情的颜色',
  cardEmpty: '在今天、对话里，记下此刻的心情',
  cardLatest: '最近一次：{word}',
  cardLatestToward: '最近一次：{word}，想往{toward}',
  daysTitle: '心情的颜色',
  daysEmpty: '还没记过。今天页的「此刻心情」、对话页右下角，都能记下此刻的心情。',
  daysIntro: '每一次记下的心情按天排着，上面那张图把这两周的连成一条路。点一条可以删掉。',
  daysAdd: '记下此刻的心情',
  back: '返回',
  ribbonTitle: '近 14 天情绪色带',
  ribbonLabel: '近 14 天情绪色带，共 {n} 天有记录',
  dateRange: '{first} — {today}',
  twoWeeks: '这两周',
  today: '今天',
  yesterday: '昨天',
  dayPrefix: '{day} · {date}',
  todayAt: '今天 {time}',
  weekdays: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  towardWord: '想往{word}',
  deleteTitle: '删掉这一条吗？',
  deleteBody: '删掉的找不回来。',
  deleteYes: '删掉',
  deleteNo: '留着',
  deleted: '删掉了',
  checkin: {
    zoneLabels: { tense: '紧绷\n不好受', bright: '明快\n有精神', low: '低落\n没力气', calm: '松弛\n挺安稳' },
    close: '关上',
    cancel: '取消',
    back: '返回',
    skip: '跳过',
    title: '此刻，哪种颜色最像你？',
    companionCue: '想先听听你此刻的状态',
    quickHint: '点一块颜色，再从 16 个词里挑最像此刻的那一个',
    confirm: '就是它',
    dragTip: '拖动网格，把最像的词挪到中间',
    gridActions: ['往上一格', '往下一格', '往左一格', '往右一格'],
    now: '此刻',
    noteHeading: '是什么让你觉得「{word}」？',
    noteHint: '写一句（可以不写）',
    noteNext: '接着',
    towardTitle: '接下来，想往哪儿去？',
    towardSub: '拖到想去的那个词，不用马上做到',
    towardConfirm: '就往这儿',
    towardSkip: '先不选',
    towardStay: '还在这儿，先不选去处',
    unsavedFull: '手机上存不下了，这次心情没存上，请清理一些空间后再试',
    unsavedFailed: '这次心情没存上，请再试一次',
    doneTitle: '记下了',
    doneSub: '聊一件事的时候，会带上这一次。',
    towardCaption: '想往',
    ok: '好',
    openDays: '看看这几天',
  },
});
