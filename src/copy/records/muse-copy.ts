/*
 * Supplies the wording of the companion hub, the morning note, the painting messages, the
 * companion picker and the memory pages in two decks. The design deck is written out in full, and
 * the release deck spreads it and then replaces chosen top-level texts. The hub record is defined
 * apart, gives MuseCopy its hub type through typeof, and reaches both decks through the design
 * one. Slots such as {pet}, {name}, {text} and {n} remain in the texts for callers to fill, and
 * the two decks do not always use the same slots for the same key.
 */
import { deepFreeze } from '../freeze';

/** The companion hub's texts, the same in every deck. */
const museHubCopy = {
  title: '记忆',
  ringPill: '我的指环',
  settingsLabel: '设置：戒指、提醒、账号',
  folders: '分类',
  all: '全部 ›',
  allLabel: '查看全部记忆',
  filmTitle: '往日画卷',
  filmGallery: '画卷长廊 ›',
  filmGalleryLabel: '查看近两周回看',
  filmFirst: '去画第一幅 ›',
  filmFirstLabel: '回到今天画第一幅画卷',
  tileLabel: '{date} 画卷，{snippet}',
  tileLabelBare: '{date} 画卷',
  todayBadge: '今日',
  paintTitle: '绘今日一笔',
  paintLine: '记一件小事入画',
  paintLabel: '记一件今天的小事，绘入今日画卷',
  sleepLabel: '近期睡眠结构与节律，点击查看睡眠详情',
  sleepTitle: '近期睡眠',
  sleepSim: '模拟',
  sleepNights: '近 {n} 晚 ›',
  sleepWear: '戴上指环自动记录 ›',
  sleepEmpty: '戴稳指环入睡，清晨会自动绘出睡眠结构与节律。',
  sleepTrend: '近 {n} 晚走势',
  sleepNone: '--',
  moodTitle: '心情的颜色',
  moodBack: '回看 ›',
  moodLatest: '最近 · {word}',
  moodNone: '近 14 天暂无记录',
  moodLabel: '心情的颜色，最近{word}，回看',
  moodLabelBare: '心情的颜色，回看',
  letterTitle: '晨间小笺',
  letterTime: '08:00 ›',
  letterReady: '今日晨笺已备好',
  letterWaiting: '每日清晨轻声送达',
  letterLabel: '晨间小笺，08:00',
  you: '你',
  nicknameTitle: '怎么称呼你？',
  nicknameBody: '伙伴聊天与每日晨间小笺里会这样叫你，随时可改。',
  nicknameHint: '写一个你喜欢的称呼',
  nicknameSave: '保存称呼',
  nicknameUpdated: '称呼已更新为「{name}」',
  nicknameReset: '已恢复默认称呼',
  highlightsTitle: '{name}所了解的{me}',
  heroLabel: '查看{name}的伙伴档案',
  nicknameLabel: '修改称呼',
  count: '已记 {n} 条 · 保存在本机',
  countNone: '记忆保存在本机',
  curated: '精选记忆',
  curatedNone: '你留住的片段和最近记下的小事会出现在这里。',
  stateLocked: '已锁住',
  stateKept: '已留住',
  stateRecent: '近期记下',
  profileLink: '{name}的档案 ›',
  profileLinkLabel: '进入伙伴档案页',
  folderLabel: '{kind}，{n} 条',
  folderEmpty: {
    person: '聊到在意的人时，会放进这里',
    want: '记下想要的小事时，会放进这里',
    promise: '答应过的约定，会慢慢收在这里',
    like: '偏爱与小习惯，会慢慢留在这里',
  },
  stages: { deep: '深睡', light: '浅睡', rem: 'REM', awake: '清醒' },
};

/** The morning note, the paint call and the memory pages. */
export interface MuseCopy {
  /** The memories a talk starts with, as its first line. */
  readonly talkRecalled: string;
  readonly memoryTitle: string;
  readonly memoryTitlePair: string;
  readonly memorySubtitle: string;
  /**
   * Differs from memorySubtitle by also naming the night ritual as a source of memories, so it
   * suits only a couple's use.
   */
  readonly memorySubtitlePair: string;
  readonly memoryEmpty: string;
  readonly memoryAdd: string;
  readonly memoryToggle: string;
  readonly memoryToggleOnPair: string;
  readonly memoryToggleOn: string;
  /**
   * Promises that switching off stops new memories but keeps the old ones; clearing them is what
   * the memoryForgetAll texts are for.
   */
  readonly memoryToggleOff: string;
  readonly memoryForgetAll: string;
  readonly memoryEditedMark: string;
  readonly memoryEditedToast: string;
  readonly memoryForgotten: string;
  readonly memoryAdded: string;
  /**
   * Takes both {pet} and the number of memories, {n}, and warns that forgetting cannot be undone.
   */
  readonly memoryForgetAllBody: string;
  readonly memoryAllForgotten: string;
  /** Labels of the memory kinds: person, want, promise, like. */
  readonly memoryKinds: Readonly<Record<'person' | 'want' | 'promise' | 'like', string>>;
  /** Labels of where a memory came from. */
  readonly memorySources: Readonly<Record<'write' | 'talk' | 'night' | 'manual' | 'example', string>>;
  readonly addHint: string;
  readonly addSave: string;
  readonly editSave: string;
  readonly forgetThis: string;
  /** Signature under the morning note; empty where the deck signs nothing. */
  readonly noteSignature: string;
  readonly noteClose: string;
  readonly noteOff: string;
  /**
   * Both decks spell out the menu path '我的 → 设置', so renaming either menu entry means editing both
   * texts.
   */
  readonly noteOffToast: string;
  readonly sleptShort: string;
  /**
   * The slot has no unit after it, so the filled value must bring its own: '7 小时' gives '昨晚睡了7
   * 小时'.
   */
  readonly slept: string;
  readonly yesterdayLabel: string;
  /**
   * The release deck replaces yesterdayLabel and yesterdayPainting but not this one, so an edit to
   * the design wording shows in both decks.
   */
  readonly yesterdayTheme: string;
  readonly yesterdayPainting: string;
  readonly memoryPromise: string;
  /**
   * The design text uses {text} and {pet}, the release text only {text}. A caller that serves both
   * decks has to supply both values and accept that one may go unused.
   */
  readonly memoryPerson: string;
  readonly memoryWant: string;
  /** The memory part when there is no memory to recall. */
  readonly memoryNone: string;
  /**
   * Goes between parts of the note and differs by deck, '；' in design and '。' in release, so
   * callers must not hard-code the punctuation.
   */
  readonly noteSeparator: string;
  /** The morning notification's body; an empty text falls back to `noticeBodyFallback`. */
  readonly noticeBody: string;
  readonly noticeBodyFallback: string;
  readonly noticeTitle: string;
  readonly painting: string;
  /**
   * Design names the companion and the painting, release only the painting: with '散步' as {label},
   * release reads '「散步」画好了'.
   */
  readonly paintedLabel: string;
  readonly paintedView: string;
  readonly paintedTitle: string;
  readonly revealTitle: string;
  /**
   * Holds a line break in the design deck but is a single line in release, so a layout has to cope
   * with either height.
   */
  readonly revealLine: string;
  readonly revealButton: string;
  /** The companion picker, as a page and as a sheet. */
  readonly picker: {
    readonly back: string;
    readonly titleOnboarding: string;
    readonly titleSheet: string;
    readonly cancel: string;
    readonly skip: string;
    /**
     * Names the default companion literally instead of through a slot, so it has to change
     * whenever that default does.
     */
    readonly skipLabel: string;
    readonly confirmOnboarding: string;
    /**
     * For confirming the companion already in use; confirmOther is for a different one. Both take
     * {name}.
     */
    readonly confirmSame: string;
    readonly confirmOther: string;
    /**
     * Refers to the hub by its title, '记忆', which is set in museHubCopy; the two have to stay
     * equal.
     */
    readonly laterNote: string;
    readonly optionLabel: string;
    readonly quoted: string;
  };
  /** The memory page, its sheets and the entry card. */
  readonly memoryPage: {
    readonly back: string;
    readonly paused: string;
    readonly filterAll: string;
    readonly filterCurated: string;
    /**
     * A wording of its own, '喜欢与习惯', which differs from memoryKinds.like, '喜欢的'; changing one
     * leaves the other as it was.
     */
    readonly likeLabel: string;
    readonly curatedEmpty: string;
    readonly kindEmpty: string;
    /**
     * The descriptions tell the user which memories a talk may quote: curated ones and recent
     * automatic ones may be, while pending ones must first be kept or corrected. Wording and
     * recall behaviour have to change together.
     */
    readonly layers: Readonly<
      Record<'curated' | 'automatic' | 'pending' | 'examples', { readonly title: string; readonly description: string }>
    >;
    readonly editLabel: string;
    readonly keep: string;
    /**
     * Joins a verb and the memory's text, so buttons that look alike stay distinct when read out:
     * '锁住' with '不吃香菜' gives '锁住 不吃香菜'.
     */
    readonly actionLabel: string;
    readonly edit: string;
    readonly lock: string;
    readonly unlock: string;
    readonly forget: string;
    /**
     * Tells the user that memories are stored on the device and that related short sentences may
     * be sent along in online talks, so it must stay true to what is really sent.
     */
    readonly storedNote: string;
    /**
     * Ends in a space and has no slot, because the date is meant to follow it directly; trimming
     * the text would close that gap.
     */
    readonly editedAt: string;
    readonly keptByYou: string;
    readonly automatic: string;
    readonly pending: string;
    readonly locked: string;
    readonly keptToast: string;
    readonly lockedToast: string;
    readonly unlockedToast: string;
    readonly failedToast: string;
    /**
     * Starts with a comma, so it only reads well after another text: locked followed by this gives
     * '已锁住，自动记忆不会改这条。'
     */
    readonly lockedSuffix: string;
    readonly keepThis: string;
    readonly lockThis: string;
    readonly unlockThis: string;
    readonly forgetOneTitle: string;
    readonly forgetAllTitle: string;
    readonly keepIt: string;
    readonly entryPaused: string;
    readonly entryCount: string;
    readonly entryEmpty: string;
  };
  /** The companion hub on the profile tab. */
  readonly hub: typeof museHubCopy;
  /** The companion's own page. */
  readonly companionProfile: {
    readonly back: string;
    readonly switchLabel: string;
    readonly subtitle: string;
    readonly you: string;
    /**
     * With the neighbouring you text in {me}, this begins '你记下了这一刻的小事'.
     */
    readonly dayBody: string;
    readonly dayTitle: string;
    readonly memoryTitle: string;
    /**
     * Despite its name it shows a month: 5 gives '5月'. It matches the week field of fixedCards,
     * which also holds a short label rather than a week number.
     */
    readonly memoryWeek: string;
    /**
     * Cards with built-in wording, two in the design deck. The first one's body is nothing but the
     * {greeting} slot, so the bodies need filling too, not just the titles around them.
     */
    readonly fixedCards: readonly {
      readonly body: string;
      readonly day: string;
      readonly title: string;
      readonly week: string;
    }[];
    readonly allMemories: string;
    readonly allMemoriesLabel: string;
    readonly switched: string;
  };
}

/**
 * The base of both decks: an edit here also reaches release unless museCopyRelease replaces that
 * key. A key newly added to MuseCopy needs a text only here for both decks to compile.
 */
export const museCopyDesign: MuseCopy = deepFreeze({
  talkRecalled: '之前提过：{items}',
  memoryTitle: '{pet}记得的你',
  memoryTitlePair: '{pet}记得的你们',
  memorySubtitle: '从你写的一句、聊过的里记下来的。记错了可以改，不想它记的可以删。',
  memorySubtitlePair: '从你写的一句、聊过的、今晚三拍里记下来的。记错了可以改，不想它记的可以删。',
  memoryEmpty: '还没记下什么。写一句、聊一件事以后，{pet}会把在意的人、想要的、答应过的、喜欢的记在这里。',
  memoryAdd: '告诉{pet}一件',
  memoryToggle: '让{pet}记着',
  memoryToggleOnPair: '写的、聊的、今晚三拍，会慢慢记下',
  memoryToggleOn: '写的、聊的，会慢慢记下',
  memoryToggleOff: '先不记新的，记下的还在',
  memoryForgetAll: '全部忘掉',
  memoryEditedMark: '改过',
  memoryEditedToast: '改好了',
  memoryForgotten: '忘掉了',
  memoryAdded: '{pet}记下了',
  memoryForgetAllBody: '{pet}会把这里的 {n} 件都忘掉，忘掉的找不回来。',
  memoryAllForgotten: '都忘掉了',
  memoryKinds: { person: '在意的人', want: '想要的', promise: '答应过的', like: '喜欢的' },
  memorySources: { write: '写的一句', talk: '聊过', night: '今晚三拍', manual: '自己写的', example: '示例' },
  addHint: '比如：不吃香菜',
  addSave: '记下',
  editSave: '改好了',
  forgetThis: '忘掉这件',
  noteSignature: '—— {pet}',
  noteClose: '收下',
  noteOff: '不用小纸条了',
  noteOffToast: '好，不写了。想要时在「我的 → 设置」里打开',
  sleptShort: '昨晚睡得短一些',
  slept: '昨晚睡了{h}',
  yesterdayLabel: '昨天画里的「{label}」还在',
  yesterdayTheme: '昨天的{theme}还在画里',
  yesterdayPainting: '昨天那幅画还在',
  memoryPromise: '记着你说的「{text}」，不急',
  memoryPerson: '{text}，{pet}也记着',
  memoryWant: '你想要的「{text}」，{pet}也记着',
  memoryNone: '今天慢慢来',
  noteSeparator: '；',
  noticeBody: '',
  noticeBodyFallback: '打开看看今天这幅画。',
  noticeTitle: '{pet}放了一张小纸条',
  painting: '{pet}带着纸去画了，画好了叫你',
  paintedLabel: '{pet}画好了「{label}」',
  paintedView: '去看看',
  paintedTitle: '{pet}画好了',
  revealTitle: '画好了',
  revealLine: '「{label}」\n{pet}把它画进今天了',
  revealButton: '放进今天',
  picker: {
    back: '返回',
    titleOnboarding: '选一位陪你的伙伴',
    titleSheet: '换一位伙伴',
    cancel: '取消',
    skip: '跳过',
    skipLabel: '跳过，默认皮波陪伴',
    confirmOnboarding: '就选「{name}」',
    confirmSame: '继续由「{name}」陪伴',
    confirmOther: '换成「{name}」',
    laterNote: '以后在「记忆」里随时能换',
    optionLabel: '{name}，{kind}',
    quoted: '「{text}」',
  },
  memoryPage: {
    back: '返回',
    paused: '自动记忆已暂停，你仍可以自己留下一件。',
    filterAll: '全部',
    filterCurated: '精选',
    likeLabel: '喜欢与习惯',
    curatedEmpty: '留住或锁住一条记忆，它就会出现在这里。',
    kindEmpty: '这个主题还没有记忆。',
    layers: {
      curated: { title: '精选记忆', description: '你写下、留住或锁住的片段。聊到相关话题时可能会引用。' },
      automatic: {
        title: '近期自动记住',
        description: '从你的原话里摘下的片段。聊到相关话题时，近期的片段可能会被引用。',
      },
      pending: { title: '待确认', description: '旧版聊聊留下的片段。你留住或改好后，聊聊才可能引用。' },
      examples: { title: '示例记忆', description: '用来展示记忆的样子。' },
    },
    editLabel: '编辑 {text}，{meta}',
    keep: '留住',
    actionLabel: '{action} {text}',
    edit: '编辑',
    lock: '锁住',
    unlock: '解锁',
    forget: '忘掉',
    storedNote: '记忆保存在本机。联网聊聊时，相关的短句可能随对话发出。',
    editedAt: '改于 ',
    keptByYou: '你留住的',
    automatic: '自动记下',
    pending: '待你确认',
    locked: '已锁住',
    keptToast: '已留住',
    lockedToast: '已锁住',
    unlockedToast: '已解锁',
    failedToast: '这次没存好，可以再试一次',
    lockedSuffix: '，自动记忆不会改这条。',
    keepThis: '留住这条',
    lockThis: '锁住这条',
    unlockThis: '解锁这条',
    forgetOneTitle: '忘掉这件吗？',
    forgetAllTitle: '全部忘掉吗？',
    keepIt: '留着',
    entryPaused: '自动记忆已暂停',
    entryCount: '记着 {n} 件：在意的人、想要的、答应过的、喜欢的',
    entryEmpty: '写一句、聊一件事以后，它会慢慢记下',
  },
  hub: museHubCopy,
  companionProfile: {
    back: '返回',
    switchLabel: '更换伙伴形象',
    subtitle: '{kind} · 陪着{me}的每一刻',
    you: '你',
    dayBody: '{me}记下了这一刻的小事，已经稳稳收进画卷里。',
    dayTitle: '这一天的一笔',
    memoryTitle: '{name}记下的一句',
    memoryWeek: '{month}月',
    fixedCards: [
      { body: '{greeting}', day: '今天', title: '安静陪着你', week: '初见' },
      {
        body: '不用刻意写长文，聊起窗边的光、一杯热茶，都会变成这一天的画。',
        day: '随时',
        title: '留住一天里的小事',
        week: '画卷',
      },
    ],
    allMemories: '查看全部相处记忆 ›',
    allMemoriesLabel: '查看全部记忆与随笔',
    switched: '已换由「{name}」陪你',
  },
});

/**
 * The spread has to stay first, since later keys win; placed last, it would restore the design
 * texts. It is also shallow: picker, memoryPage, hub and companionProfile come over whole, and
 * replacing one text inside such a group means spreading that group as well, or its other texts
 * are lost. museCopyDesign must be initialised above this line, because the spread reads it at
 * load.
 */
export const museCopyRelease: MuseCopy = deepFreeze({
  ...museCopyDesign,
  noteSignature: '',
  noteClose: '关闭',
  noteOff: '不再提醒',
  noteOffToast: '已关闭，可在「我的 → 设置」里打开',
  yesterdayLabel: '昨天画了「{label}」',
  yesterdayPainting: '昨天画了一幅',
  memoryPromise: '你说过：{text}',
  memoryPerson: '你提过：{text}',
  memoryWant: '你提过想要「{text}」',
  memoryNone: '',
  noteSeparator: '。',
  noticeBody: '今天这幅画还空着。',
  noticeTitle: '今天的提醒',
  painting: '正在画',
  paintedLabel: '「{label}」画好了',
  paintedView: '查看',
  paintedTitle: '画好了',
  revealLine: '「{label}」',
  revealButton: '查看',
});
