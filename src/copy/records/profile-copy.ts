import { deepFreeze } from '../freeze';

/** The profile page, its room and item sheet, logout and the about line. */
export interface ProfileCopy {
  readonly heroTitlePair: string;
  readonly heroTitle: string;
  readonly heroLinePair: string;
  readonly heroLineInvite: string;
  readonly heroLineSolo: string;
  readonly rollName: string;
  readonly settingsLabelPair: string;
  readonly settingsLabel: string;
  readonly statDays: string;
  readonly statRecords: string;
  readonly statThings: string;
  readonly roomHeadingPair: string;
  readonly roomHeading: string;
  readonly roomDescription: string;
  readonly roomLabelPair: string;
  readonly roomLabel: string;
  readonly reviewGroup: string;
  /** The insight row's title with the insight dimensions; {span} is "这两周" or "这半年". */
  readonly insightSummary: string;
  readonly rowSettings: string;
  readonly rowLogout: string;
  readonly topTitle: string;
  readonly back: string;
  readonly itemOwnerLine: string;
  readonly itemPictureLabel: string;
  readonly itemRemoveNow: string;
  readonly itemRemoveLater: string;
  readonly itemNoteBoth: string;
  readonly itemNoteBody: string;
  readonly itemNoteEnd: string;
  readonly itemNotOwner: string;
  readonly itemToastBothNow: string;
  readonly itemToastBothLater: string;
  readonly itemToastNow: string;
  readonly itemToastLater: string;
  readonly itemWhoseBoth: string;
  readonly itemWhose: string;
  readonly itemSeenTimes: string;
  /** Between the parts of a pin's spoken label. */
  readonly labelJoin: string;
  readonly pinBadge: string;
  readonly roomChip: string;
  readonly yardChip: string;
  readonly yardLabel: string;
  readonly yardNote: string;
  readonly yardNoteSecond: string;
  readonly logoutTitle: string;
  readonly logoutBody: string;
  readonly logoutConfirm: string;
  readonly logoutCancel: string;
  readonly logoutFailed: string;
  readonly versionLine: string;
  readonly modeOnline: string;
  readonly aboutRow: string;
  /** The about page's line on where the brand's name comes from. */
  readonly aboutOrigin: string;
}

export const profileCopy: ProfileCopy = deepFreeze({
  heroTitlePair: '你和{other}',
  heroTitle: '你',
  heroLinePair: '一起画了 {n} 天 · {roll}',
  heroLineInvite: '另一枚还没人戴 · 画了 {n} 天 · {roll}',
  heroLineSolo: '画了 {n} 天 · {roll}',
  rollName: '第一卷',
  settingsLabelPair: '设置：戒指、给{other}看、提醒、账号',
  settingsLabel: '设置：戒指、提醒、账号',
  statDays: '天的画',
  statRecords: '件记下的事',
  statThings: '样东西攒下',
  roomHeadingPair: '你们的小屋',
  roomHeading: '你的小屋',
  roomDescription: '画里出现过的东西都住在这里，点开看它在哪几天、要不要拿掉。',
  roomLabelPair: '你们的小屋：画里攒下的东西都住在这里',
  roomLabel: '你的小屋：画里攒下的东西都住在这里',
  reviewGroup: '回看',
  insightSummary: '{span}的小结',
  rowSettings: '设置',
  rowLogout: '退出登录',
  topTitle: '我的',
  back: '返回',
  itemOwnerLine: '{owner} · 出现 {n} 次',
  itemPictureLabel: '画里的{name}',
  itemRemoveNow: '从这几天的画里拿掉',
  itemRemoveLater: '以后的画里也别画它',
  itemNoteBoth: '这是你们俩的，拿掉或以后不画，要{other}也同意。',
  // Removal only takes the thing out of the room: no painting is redrawn and nothing reaches the partner.
  itemNoteBody: '拿掉以后，它就不再住在小屋里，已经画好的画不会变',
  itemNoteEnd: '。',
  itemNotOwner: '这是{name}记的，只有{name}能把它从画里拿掉。',
  // Only "now" changes anything (the thing leaves the room); the other choices are not built yet,
  // so their toasts say so rather than promise a redraw, a stored wish or a message to the partner.
  itemToastBothNow: '两个人一起拿掉还做不到，{name}先留在小屋里',
  itemToastBothLater: '两个人一起定的“以后不画”还做不到，什么都没改',
  itemToastNow: '拿掉了，小屋里不再放{name}',
  itemToastLater: '“以后不画{name}”还做不到，这次什么都没改',
  itemWhoseBoth: '你们的',
  itemWhose: '{name}的',
  itemSeenTimes: '出现 {n} 次',
  labelJoin: '，',
  pinBadge: '×{n}',
  roomChip: '小屋 · {n} 样',
  yardChip: '门外的小院 · 空着',
  yardLabel: '门外的小院：还空着，等着以后的新东西',
  yardNote: '小屋还能住 {left} 样。住满以后，',
  yardNoteSecond: '新东西会住到这片草地上。',
  logoutTitle: '退出登录？',
  logoutBody: '这台手机上记的事和画都还在，下次登录接着用；戒指的记录留给这个账号，用它再登录就能看到。',
  logoutConfirm: '退出登录',
  logoutCancel: '先不退',
  logoutFailed: '没退出成功，等会儿再试一次',
  versionLine: '版本 {name}（{code}）· {mode}',
  modeOnline: '联网版',
  aboutRow: '关于栖屿',
  aboutOrigin: '“栖”是停下来歇一歇，“屿”是水中的小岛：愿它是你们俩每天落脚的一处小岛。',
});
