import { deepFreeze } from '../../freeze';

/**
 * The today page's top-bar chrome: the frosted header, the record dock, the side drawer, the drop-down
 * date strip, the first-use question of how the app is used, the empty-day card and the guard sheet
 * before a record on a past day. The same in both decks.
 */
export interface TopNavCopy {
  readonly menuOpenLabel: string;
  readonly menuOpenUpdateLabel: string;
  readonly menuCloseLabel: string;
  /** The date button: "{date} {week}，" and then the strip's action. */
  readonly dateLabel: string;
  readonly stripShow: string;
  readonly stripHide: string;
  readonly ringShow: string;
  readonly ringHide: string;
  readonly moodLabel: string;
  /** "此刻心情：{word}". */
  readonly moodWordLabel: string;
  readonly record: string;
  // The drawer.
  readonly groupToday: string;
  readonly groupLook: string;
  readonly itemToday: string;
  readonly itemChat: string;
  readonly itemChatSub: string;
  readonly itemTalk: string;
  readonly itemTalkSub: string;
  readonly itemTalkBadge: string;
  readonly itemReview: string;
  readonly itemMoods: string;
  readonly itemMemoryPair: string;
  readonly itemMemory: string;
  readonly itemStyle: string;
  readonly ringCardTitle: string;
  /** "我的戒指，{note}". */
  readonly ringCardLabel: string;
  readonly ringUnlinked: string;
  readonly profileLabel: string;
  readonly profileAvatar: string;
  readonly profileNameDays: string;
  readonly profileDays: string;
  readonly profileEmpty: string;
  readonly settings: string;
  readonly settingsUpdate: string;
  // The date strip.
  readonly stripMonth: string;
  readonly backToday: string;
  readonly weekdays: readonly string[];
  /** "{month}月{day}日 {week}", then the marks below. */
  readonly cellLabel: string;
  readonly cellToday: string;
  readonly cellPicked: string;
  readonly cellMarked: string;
  readonly cellFuture: string;
  // The use-mode question.
  readonly pickerTitle: string;
  readonly pickerNote: string;
  readonly soloTitle: string;
  readonly soloBody: string;
  readonly soloTag: string;
  readonly pairTitle: string;
  readonly pairBody: string;
  readonly pairTag: string;
  readonly pickerConfirm: string;
  readonly pickerConfirmSolo: string;
  readonly pickerConfirmPair: string;
  // The empty day and the guard sheet.
  readonly emptyDay: string;
  readonly guardTitle: string;
  readonly guardExplain: string;
  readonly guardGo: string;
  readonly guardStay: string;
}

export const topNavCopy: TopNavCopy = deepFreeze({
  menuOpenLabel: '打开侧栏',
  menuOpenUpdateLabel: '打开侧栏，有新版本',
  menuCloseLabel: '关闭侧栏',
  dateLabel: '{date} {week}，{action}',
  stripShow: '展开日期条',
  stripHide: '收起日期条',
  ringShow: '展开戒指数据',
  ringHide: '收起戒指数据',
  moodLabel: '此刻心情',
  moodWordLabel: '此刻心情：{word}',
  record: '记录',
  groupToday: '今日与陪伴',
  groupLook: '回看与记忆',
  itemToday: '今天',
  itemChat: '随记',
  itemChatSub: '日常闲聊 · 记一句入画',
  itemTalk: 'Trium 疗愈',
  itemTalkSub: '理清心事 · 身心练习',
  itemTalkBadge: '3 步',
  itemReview: '回看',
  itemMoods: '心情轨迹',
  itemMemoryPair: '它记得的你们',
  itemMemory: '它记得的你',
  itemStyle: '画风',
  ringCardTitle: '我的戒指',
  ringCardLabel: '我的戒指，{note}',
  ringUnlinked: '未连接',
  profileLabel: '我的',
  profileAvatar: '屿',
  profileNameDays: '{name} · 已记 {n} 天',
  profileDays: '已记 {n} 天',
  profileEmpty: '个人空间',
  settings: '打开设置',
  settingsUpdate: '打开设置，有新版本可更新',
  stripMonth: '{year}年{month}月',
  backToday: '回到今天',
  weekdays: ['一', '二', '三', '四', '五', '六', '日'],
  cellLabel: '{month}月{day}日 {week}',
  cellToday: '，今天',
  cellPicked: '，已选',
  cellMarked: '，有记录',
  cellFuture: '，未到',
  pickerTitle: '你打算怎么用栖屿？',
  pickerNote: '随时可在「我的 → 设置 → 使用模式」切换，不会清记录，也不会自动共享身体数据。',
  soloTitle: '自己戴',
  soloBody: '只记录和查看你自己的每一天与戒指读数，安静陪伴。',
  soloTag: '仅自己可见',
  pairTitle: '和伴侣一起用',
  pairBody: '先进入等待邀请状态；对方接受且本人明确开启后才会共享允许的信息。',
  pairTag: '等待邀请 · 默认不共享',
  pickerConfirm: '进入栖屿',
  pickerConfirmSolo: '确认选择自己戴并进入栖屿',
  pickerConfirmPair: '确认选择和伴侣一起用并进入栖屿',
  emptyDay: '这一天还没有记录',
  guardTitle: '回到今天再记录',
  guardExplain: '当前正在查看 {date} {week}，新记录会回到今天（{today} {todayWeek}）再写，不会写入历史日期。',
  guardGo: '回到今天（{today}）并记录',
  guardStay: '继续看这一天',
});
