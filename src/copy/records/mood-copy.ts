import { deepFreeze } from '../freeze';

/** The mood check-in's entry views and its days page. */
export interface MoodCopy {
  readonly tag: string;
  readonly tagLabel: string;
  readonly cardTitle: string;
  readonly cardEmpty: string;
  readonly cardLatest: string;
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
  readonly weekdays: readonly string[];
  readonly towardWord: string;
  readonly deleteTitle: string;
  readonly deleteBody: string;
  readonly deleteYes: string;
  readonly deleteNo: string;
  readonly deleted: string;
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
});
