/*
 * Supplies the wording of the conversation thread, including recording a passage into today,
 * choosing a mood, showing looked-up books and the scripted rehearsal answers. One record covers
 * them all and is passed through deepFreeze at load; the nested rehearsal texts have types of
 * their own. Callers choose among related variants, such as full or busy, saved or failed, and
 * fill the brace slots. The variants describe different outcomes for saving text and for painting
 * it, so the choice has to follow what really happened.
 */
import { deepFreeze } from '../freeze';

/**
 * The full-screen conversation thread: its top bar, reference card, dock and tags. "{name}" is the
 * companion's name, "{book}" the title of a looked-up book. The same record in every deck.
 */
export interface ThreadCopy {
  readonly back: string;
  readonly companionPill: string;
  /**
   * Says the conversation is not yet stored, so it belongs to a pending save and should disappear
   * once the retry succeeds.
   */
  readonly retrySave: string;
  readonly waiting: string;
  readonly reading: string;
  readonly localSimulated: string;
  readonly rehearsal: string;
  readonly photoLocal: string;
  readonly photoRemove: string;
  readonly hintOnboarding: string;
  readonly hintRecordEntry: string;
  readonly hintContinue: string;
  readonly attach: string;
  readonly trayCamera: string;
  readonly trayGallery: string;
  readonly trayMood: string;
  readonly send: string;
  readonly stop: string;
  readonly summaryKind: string;
  readonly summaryOnlyChip: string;
  /**
   * The first number counts what is left, not what was used: with 2 of 3 left it reads "记进今天 2/3".
   */
  readonly recordPill: string;
  /**
   * Uses {limit} twice, so filling must replace every occurrence. Its first number means used: a
   * limit of 3 reads "今日已满 3/3", where the other pill would show 0/3.
   */
  readonly recordPillFull: string;
  readonly recordPillBusy: string;
  /**
   * Leaves out the counts shown in recordPill, as recordPillFullLabel does for the full state.
   */
  readonly recordPillLabel: string;
  readonly recordPillFullLabel: string;
  readonly recordInlineAsk: string;
  readonly recordInlineGo: string;
  readonly recordInlineTalk: string;
  readonly recordInline: string;
  readonly recordInlineLeft: string;
  /**
   * {vipLimit} is a second quota, separate from the daily {limit} that was used up; both have to
   * be supplied.
   */
  readonly recordRefused: string;
  readonly sheetTitle: string;
  readonly sheetLeft: string;
  readonly sheetLead: string;
  readonly sheetHint: string;
  /**
   * Pairs with sheetPhotoDrop, while sheetPhotoOff pairs with sheetPhotoTake: the state text says
   * what is so now and the button text names the opposite move.
   */
  readonly sheetPhotoOn: string;
  readonly sheetPhotoOff: string;
  readonly sheetPhotoDrop: string;
  readonly sheetPhotoTake: string;
  readonly sheetNote: string;
  readonly sheetCancel: string;
  readonly sheetSubmit: string;
  readonly recordPainting: string;
  /**
   * For a record that is kept on the phone with no painting under way; recordPainting would
   * promise a picture.
   */
  readonly recordStoredOnly: string;
  /**
   * Assures the user that the written text is still there, so a failed save must leave the draft
   * in place.
   */
  readonly recordFailed: string;
  readonly statusPainting: string;
  readonly statusDone: string;
  /**
   * Means that the text was saved and only the painting failed. Retrying from here should concern
   * the picture; saving the text again could duplicate the record.
   */
  readonly statusFailed: string;
  readonly statusRetry: string;
  readonly statusLocal: string;
  readonly statusSaved: string;
  readonly repainting: string;
  /**
   * A complete sentence without slots, usable when there is no summary text to show.
   */
  readonly fallbackSummary: string;
  readonly newPhoto: string;
  readonly recordGuide: string;
  readonly recordStarterWalk: string;
  readonly recordStarterTired: string;
  readonly recordStarterNoodles: string;
  readonly chatGuide: string;
  readonly chatStarterWant: string;
  readonly chatStarterTell: string;
  readonly chatStarterMove: string;
  readonly chatStarterSort: string;
  readonly onboardingBack: string;
  readonly moodPill: string;
  /**
   * Takes {face} even though no mood is chosen, so a neutral face must be supplied; there is no
   * {word} to fill yet.
   */
  readonly moodPillEmptyLabel: string;
  readonly moodPillLabel: string;
  readonly moodSheetTitle: string;
  readonly moodSheetNote: string;
  readonly moodRechoose: string;
  readonly moodClear: string;
  readonly moodCleared: string;
  /**
   * Ends in a full-width colon and needs the mood's word after it, whereas moodCleared is complete
   * by itself.
   */
  readonly moodConfirmed: string;
  /**
   * The four zones combine two axes, energy (有劲 or 没劲) and comfort (舒服 or 不太舒服). This one is high
   * energy with discomfort; moodZoneCalm is its opposite on both.
   */
  readonly moodZoneTense: string;
  readonly moodZoneBright: string;
  readonly moodZoneLow: string;
  readonly moodZoneCalm: string;
  readonly triumBridge: string;
  readonly nextTitle: string;
  readonly nextText: string;
  readonly nextGoToday: string;
  readonly nextConnectRing: string;
  readonly askTitle: string;
  /**
   * Promises that a tapped question goes into the input box to be edited first, so a tap must not
   * send it.
   */
  readonly askTip: string;
  readonly actDone: string;
  readonly actStopped: string;
  readonly bookHead: string;
  /**
   * {meaning} takes a text from bookMeanings, for instance "作自己的主人" for the id zhu.
   */
  readonly bookTag: string;
  /** What each beat of the book means, by beat id. */
  readonly bookMeanings: Readonly<Record<string, string>>;
  readonly recallTitle: string;
  readonly summaryTitle: string;
  /**
   * Says the lookup found nothing usable, so the reply rests on the user's words alone. Showing
   * processUsed in that case would credit a book that was not consulted.
   */
  readonly processNone: string;
  readonly processUsed: string;
  /**
   * States the limit of the source: book details and its Trium wording held on the phone, not the
   * full text.
   */
  readonly processNote: string;
  readonly todayEmpty: string;
  /**
   * Nothing was stored, unlike todayPaintFailed, where the text is already in today and only the
   * picture is lacking.
   */
  readonly todayFailed: string;
  readonly todayCancel: string;
  readonly todayAdd: string;
  readonly todaySaving: string;
  readonly todaySave: string;
  readonly todayTitle: string;
  readonly todayPaintFailed: string;
  readonly todayRetry: string;
  /**
   * Speaks of the painting as still to come, so it can be shown as soon as the text is saved.
   */
  readonly todaySaved: string;
  readonly todayFieldLabel: string;
  /** What the on-phone rehearsal answers. */
  readonly rehearsals: ThreadRehearsalCopy;
}

/**
 * One scripted turn: an answer, a follow-up question and short replies that fit that question, so
 * the three must be edited together.
 */
export interface ThreadRehearsalBeatCopy {
  readonly reply: string;
  readonly ask: string;
  readonly options: readonly string[];
}

/**
 * The keys zhu, he and dong match the ids in bookMeanings. Only dong has card texts, because its
 * reply sends the user to a small movement below and makes no sense without that card.
 */
export interface ThreadRehearsalCopy {
  readonly zhu: ThreadRehearsalBeatCopy;
  readonly he: ThreadRehearsalBeatCopy;
  readonly dong: ThreadRehearsalBeatCopy;
  readonly dongCardName: string;
  readonly dongCardPrompt: string;
  /**
   * Written by hand to suit dongCardPrompt: five shrugs in 30 seconds allow about 6 seconds each.
   */
  readonly dongCardEstimate: string;
  /**
   * Refers to a tidied summary placed below it, so the summary has to follow this reply.
   */
  readonly summaryReply: string;
}

export const threadCopy: ThreadCopy = deepFreeze({
  back: '返回原对话',
  companionPill: '当前伙伴 {name}，点按切换',
  retrySave: '对话暂未存下，重试保存',
  waiting: '等回复中',
  reading: '正在查阅《{book}》',
  localSimulated: '本机模拟',
  rehearsal: '本机演练',
  photoLocal: '照片只留在本机',
  photoRemove: '移除照片',
  hintOnboarding: '说一句此刻想留下的话',
  hintRecordEntry: '写一句今天想记下的事',
  hintContinue: '继续聊聊',
  attach: '添加照片或心情',
  trayCamera: '相机',
  trayGallery: '相册',
  trayMood: '此刻心情',
  send: '发送',
  stop: '停止',
  summaryKind: '旧会话摘要',
  summaryOnlyChip: '仅保留摘要，未留完整记录',
  recordPill: '记进今天 {remaining}/{limit}',
  recordPillFull: '今日已满 {limit}/{limit}',
  recordPillBusy: '整理中…',
  recordPillLabel: '记进今天',
  recordPillFullLabel: '今日已满',
  recordInlineAsk: '想把此刻画进今天的风景，还是继续慢慢聊？',
  recordInlineGo: '记进今天并入画',
  recordInlineTalk: '试试 Trium 练习',
  recordInline: '把这段聊的记进今天',
  recordInlineLeft: '今日剩 {remaining} 次',
  recordRefused: '今天 {limit} 次已用完，明天再来（后续会员支持每天 {vipLimit} 次）',
  sheetTitle: '记进今天',
  sheetLeft: '今日剩 {remaining}/{limit} 次',
  sheetLead: '根据你和皮波刚才聊的整理成了这一句，可以直接改：',
  sheetHint: '写一句想留在今天画卷里的话…',
  sheetPhotoOn: '附带对话里这张照片',
  sheetPhotoOff: '不附带照片（仅存文字）',
  sheetPhotoDrop: '去掉',
  sheetPhotoTake: '带上',
  sheetNote: '存入后会提炼成新元素，叠加画进今天的背景画卷里。',
  sheetCancel: '先不存',
  sheetSubmit: '存入今天并入画',
  recordPainting: '已记进今天，皮波正在往画里添上去',
  recordStoredOnly: '已存为今日记录，先存在手机里',
  recordFailed: '这条没存上，内容还在，可以再试一次。',
  statusPainting: '已记进今天 · 正在画进今天的背景画卷',
  statusDone: '已记进今天 · 已画进今天的背景画卷',
  statusFailed: '文字已存 · 没画成',
  statusRetry: '再试一次',
  statusLocal: '已记进今天 · 先存在手机里',
  statusSaved: '已记进今天',
  repainting: '正在重画',
  fallbackSummary: '记下了今天的一件小事',
  newPhoto: '一张新照片',
  recordGuide: '今天想记下哪一件事？写一句就好，确认后才存入今天。',
  recordStarterWalk: '刚在河边慢慢走了会儿，风挺轻的',
  recordStarterTired: '今天有点累，想先缓一缓',
  recordStarterNoodles: '中午吃到了喜欢的热汤面',
  chatGuide: '想从今天哪件事说起？写一句就好。',
  chatStarterWant: '这件事我到底想要什么？',
  chatStarterTell: '我想把这件事跟 TA 说清楚',
  chatStarterMove: '今天有点累，可以先做个什么小动作？',
  chatStarterSort: '帮我把今天记下的事理一理',
  onboardingBack: '返回',
  moodPill: '此刻心情',
  moodPillEmptyLabel: '此刻心情未选（{face}），点此选择此刻心情',
  moodPillLabel: '此刻心情：{word}（{face}），点此查看详情或重选',
  moodSheetTitle: '此刻心情',
  moodSheetNote: '此刻心情由你本人主动选择并确认，可随时重选或清除。',
  moodRechoose: '重选心情',
  moodClear: '清除',
  moodCleared: '已清除此刻心情',
  moodConfirmed: '已确认此刻心情：',
  moodZoneTense: '有劲 · 不太舒服',
  moodZoneBright: '有劲 · 舒服',
  moodZoneLow: '没劲 · 不太舒服',
  moodZoneCalm: '没劲 · 舒服',
  triumBridge: '做个 Trium 小练习',
  nextTitle: '这段心情已经添进今天的画卷了',
  nextText: '回首页就能看到今天的画作变化；连接栖屿戒指后，心率与睡眠也会在这里陪伴你。',
  nextGoToday: '去首页看今天的画',
  nextConnectRing: '去连接戒指',
  askTitle: '顺着往下想',
  askTip: '点一个，先放进输入框，改好再发',
  actDone: '做完了，感觉怎么样？可以接着说说',
  actStopped: '先停在这里也可以',
  bookHead: '《{title}》 · {byline}',
  bookTag: 'Trium · {glyph}（{name}）：{meaning}',
  bookMeanings: {
    zhu: '作自己的主人',
    he: '让心里的想法和外界的信息协调起来',
    dong: '身体和行为上的控制技能',
  },
  recallTitle: '你记下的',
  summaryTitle: '小结',
  processNone: '这次没查到可用的资料，按你说的来聊',
  processUsed: '已参考《{book}》',
  processNote: '本机资料：书目信息和书中 Trium 的说法，不是全文',
  todayEmpty: '写一句再存',
  todayFailed: '这会儿没存上，可以再试一次',
  todayCancel: '先不加',
  todayAdd: '加入今天',
  todaySaving: '正在存进今天…',
  todaySave: '存进今天',
  todayTitle: '加入今天',
  todayPaintFailed: '文字已存进今天 · 没画成',
  todayRetry: '再试一次',
  todaySaved: '已加入今天，会画进今天的画里',
  todayFieldLabel: '加入今天的这一句',
  rehearsals: {
    zhu: {
      reply: '先不急着找答案。书里讲「主」的那一拍，是从你自己想要的开始。',
      ask: '这件事里，你最想要的是哪一样？',
      options: ['想被理解', '想把事情做完', '想先歇一歇'],
    },
    he: {
      reply: '把你想要的和 TA 想要的放在一起看，常常就清楚多了。',
      ask: '说之前，先想想 TA 可能在意什么？',
      options: ['TA 可能也累了', 'TA 想被听见', '我还不确定'],
    },
    dong: {
      reply: '累的时候，身体先动一下，心会跟着松一点。试试下面这个小动作。',
      ask: '做完之后，哪里最先松下来？',
      options: ['肩膀', '呼吸', '还没感觉'],
    },
    dongCardName: '松一松肩',
    dongCardPrompt: '慢慢耸起肩，再随着呼气放下，做五次',
    dongCardEstimate: '30 秒',
    summaryReply: '我把你说过的理了理，放在下面。想留下的那句，可以直接加入今天。',
  },
});
