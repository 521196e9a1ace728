/*
 * Holds the Chinese wording of the chat as one nested constant, typed by the interfaces above it
 * and passed once through deepFreeze when the module loads. Slots such as {pet}, {other} and {n}
 * are plain characters in the strings; nothing here fills them, and the string type can't notice
 * when one is dropped or misspelled. Several texts come as a Solo and a Pair form, where the Pair
 * form speaks of a second person, mostly through {other}. Each page or panel has its own nested
 * group, so the same word can stand in several groups and has to be changed in each.
 */
import { deepFreeze } from '../freeze';

/** The companion chat: sending, the pet lane, the archive and the failure notes. */
export interface ChatCopy {
  /**
   * Says that a photo was put in, while photoOnlyToday adds that it is a photo of today, so the
   * two aren't interchangeable for an older picture.
   */
  readonly photoOnly: string;
  readonly photoOnlyToday: string;
  /**
   * Same sentence as pure.moodLine, kept as a separate entry: editing one leaves the other
   * unchanged.
   */
  readonly starter: string;
  readonly unknownSolo: string;
  /**
   * ruleBodyPair quotes this sentence to explain what the other's twin answers, so a new wording
   * here has to be carried over there.
   */
  readonly unknownPair: string;
  /**
   * Promises that later questions are answered from the sentence just given, so it fits only once
   * that sentence has been stored; keptPair adds that {other} can be told it too.
   */
  readonly keptSolo: string;
  readonly keptPair: string;
  /**
   * The three gate lines each give a different reason for not replying, and all of them say the
   * text is kept. They must not be shown after the draft has been dropped.
   */
  readonly gateOthersData: string;
  /**
   * Sends the reader to 「新对话」 by its visible name, which is also the text of titleNewThread,
   * kindNewThread and the newThread entries; a rename has to cover them together.
   */
  readonly gateUnconfirmed: string;
  readonly gateLocalOnly: string;
  /**
   * Claims two things: the draft is back in the input box, and the sentence may already have
   * reached the server. Stopping therefore means an end to waiting, not that nothing was sent.
   */
  readonly stopped: string;
  readonly photoPickFailed: string;
  /** A photo was chosen but could not be kept on the phone. */
  readonly photoNotKept: string;
  readonly runSolo: string;
  /**
   * Needs both {pet} and {other}, while runSolo takes {pet} alone; the same split holds for
   * idlePair and idleSolo.
   */
  readonly runPair: string;
  readonly notFound: string;
  readonly gotSlip: string;
  readonly runFailed: string;
  readonly goneToOther: string;
  readonly idleSolo: string;
  readonly idlePair: string;
  readonly titleFree: string;
  readonly titleFresh: string;
  readonly titleNewThread: string;
  readonly titleRecord: string;
  readonly titleSummary: string;
  readonly titleOldSummary: string;
  readonly kindFree: string;
  readonly kindRecord: string;
  readonly kindEvidence: string;
  readonly kindToday: string;
  readonly kindNewThread: string;
  readonly kindOld: string;
  readonly talkTitle: string;
  readonly talkKind: string;
  readonly evidenceTitle: string;
  /**
   * With n = 2 and a list of "a、b" this reads "问了 2 句：a、b". There is one {list} slot, so the items
   * have to be joined before they go in.
   */
  readonly archiveSummary: string;
  readonly archiveFailed: string;
  readonly historyRetry: string;
  /**
   * Drops the "tap here" of historyRetry, so the control that shows it has to look tappable by
   * itself.
   */
  readonly historyRetryShort: string;
  readonly openFailed: string;
  /**
   * The fail texts differ in what they promise about the draft. This one and failPhotoUnavailable
   * say it is kept; failOffline, failTimeout and failOther say it is back in the input box, so it
   * must be restored before they appear.
   */
  readonly failUnavailable: string;
  readonly failPhotoUnavailable: string;
  /**
   * Asks for a shorter sentence and names no limit, so the text stays right if the limit changes.
   */
  readonly failTooLong: string;
  readonly failOffline: string;
  /**
   * Also states that waiting has ended, so the request has to be given up before this shows.
   * Unlike failOffline and failOther, it doesn't invite another send.
   */
  readonly failTimeout: string;
  readonly failOther: string;
  readonly history: ChatHistoryCopy;
  readonly page: ChatPageCopy;
  readonly historyPage: ChatHistoryPageCopy;
  readonly pure: ChatPureCopy;
  readonly v3: ChatV3Copy;
}

/** The page of saved conversations and records. */
export interface ChatHistoryPageCopy {
  readonly title: string;
  readonly back: string;
  readonly searchOpen: string;
  readonly searchClose: string;
  readonly searchHint: string;
  readonly newThread: string;
  readonly newThreadTail: string;
  /**
   * For a search without results, quoting {query} back; empty and emptyHint are for a list in
   * which nothing has been saved yet.
   */
  readonly noMatch: string;
  readonly empty: string;
  /**
   * Says the conversations are stored on this device only, as footnote does; both have to change
   * if the records are ever kept elsewhere.
   */
  readonly emptyHint: string;
  /**
   * The group headings overlap in meaning, since today is also part of this week. A list that
   * shows each entry once has to test for today first, then the week, then earlier.
   */
  readonly groupToday: string;
  readonly groupWeek: string;
  readonly groupEarlier: string;
  readonly footnote: string;
}

/** The pure chat page of the chat tab. */
/** The top-nav layout's bar and body. */
export interface ChatV3Copy {
  readonly back: string;
  readonly history: string;
  readonly historyLabel: string;
  readonly today: string;
  readonly recent: string;
  readonly emptyPrompt: string;
  readonly freshEmpty: string;
  readonly freshList: string;
  /**
   * Spells out talkTag and the three steps of talkSub in one phrase, with "、" in place of the
   * dots. It is written by hand, so a renamed step must be changed here as well.
   */
  readonly talkLabel: string;
  readonly talkTag: string;
  readonly talkTitle: string;
  readonly talkSub: string;
  /**
   * The same words open history.summaryOnlyPreview, which goes on with the summary's {text}.
   */
  readonly summaryOnly: string;
}

/**
 * {name} doesn't mean one person throughout this group: in companionProfile, companionSwitch and
 * hint it is the companion, in greetingNamed it is the one being greeted.
 */
export interface ChatPureCopy {
  /**
   * The form without a name. Filling greetingNamed with an empty name would leave "你好，" with a
   * dangling comma.
   */
  readonly greeting: string;
  readonly greetingNamed: string;
  readonly close: string;
  readonly companionProfile: string;
  readonly companionSwitch: string;
  readonly history: string;
  readonly starterPhoto: string;
  readonly starterToday: string;
  readonly starterMood: string;
  readonly moodLine: string;
  readonly paintAsk: string;
  /**
   * Ends in a "›" that works as a visual arrow; paintGoLabel says the action in full words without
   * it.
   */
  readonly paintGo: string;
  readonly paintGoLabel: string;
  readonly paintDismiss: string;
  readonly momentHeading: string;
  readonly thinking: string;
  /**
   * A promise about where the photo stays, not just a caption, so it must hold for the photo it
   * stands beside.
   */
  readonly photoLocal: string;
  readonly photoRemove: string;
  readonly photoGone: string;
  readonly attachToggle: string;
  readonly hint: string;
  readonly send: string;
  readonly stop: string;
  readonly trayCamera: string;
  readonly trayGallery: string;
  readonly trayMood: string;
}

/** The pet-lane page's frame. */
export interface ChatPageCopy {
  readonly titleSolo: string;
  readonly titlePair: string;
  readonly subRealSolo: string;
  /**
   * States a span of 3 days as fixed text and needs {pet}; subRealSolo has no slot and claims no
   * span.
   */
  readonly subSolo: string;
  readonly subPair: string;
  readonly history: string;
  readonly historyTip: string;
  readonly rule: string;
  readonly ruleTitleSolo: string;
  readonly ruleBodySolo: string;
  readonly ruleTitlePair: string;
  /**
   * {other} occurs three times here. A JavaScript replace with a string pattern changes just the
   * first one, so the fill has to cover all occurrences.
   */
  readonly ruleBodyPair: string;
  /**
   * The companion's name is written into this line and statusIdle, with no {pet} slot, so a pet
   * under another name doesn't change them.
   */
  readonly statusBusy: string;
  readonly statusIdle: string;
  readonly inputLabel: string;
  readonly hintSolo: string;
  readonly hintPair: string;
  readonly send: string;
  readonly me: string;
  readonly helloTitleSolo: string;
  readonly helloTitlePair: string;
  readonly helloSubSolo: string;
  readonly helloSubPair: string;
  readonly askOther: string;
  readonly otherSees: string;
  readonly rememberHint: string;
  /**
   * Uses {other} twice, once for whom it was sent to and once for whose answer is awaited.
   */
  readonly waitTitle: string;
  readonly laneWaitOne: string;
  /**
   * Adds the number waiting: with n = 3 it ends in "· 3 个". laneWaitOne leaves the count out for a
   * single question.
   */
  readonly laneWaitMany: string;
  readonly laneWaitHint: string;
  readonly laneLabelSolo: string;
  readonly laneLabelPair: string;
  /**
   * {q} holds a question in free words. If slots are filled one after another, a "{pet}" inside
   * the question would be replaced too, unless {q} goes in last.
   */
  readonly waitLine: string;
  readonly kept: string;
  readonly localSimulated: string;
  readonly tryTitle: string;
  /**
   * Begins with "· ", so it is meant to follow other text on the same line.
   */
  readonly byline: string;
  /**
   * A fixed time as plain text; it doesn't follow the clock.
   */
  readonly stampPair: string;
  readonly noRecords: string;
  readonly inviteNote: string;
  readonly hintV3: string;
  readonly talkEntry: string;
  /**
   * The two leading spaces belong to the text and set the gap after whatever precedes it; trimming
   * the string closes that gap.
   */
  readonly talkEntryHint: string;
  readonly continueOn: string;
  readonly dayPiece: string;
}

/** The history drawer's results. */
export interface ChatHistoryCopy {
  readonly title: string;
  readonly line: string;
  readonly close: string;
  readonly newThread: string;
  readonly filterDate: string;
  readonly filterTopic: string;
  readonly filterSession: string;
  readonly search: string;
  readonly loadFailed: string;
  readonly summaryOnlyPreview: string;
  readonly today: string;
  /**
   * {day} follows the word for today, so this heading is wrong for other dates; "today" alone is
   * the separate entry above.
   */
  readonly todayHeading: string;
  readonly sessionHeading: string;
  /**
   * Quotes the search word; allHeading has no slot and suits a list that isn't narrowed by one.
   */
  readonly topicHeading: string;
  readonly allHeading: string;
  readonly count: string;
  readonly pickDate: string;
  readonly pickDateHelp: string;
  /**
   * The empty texts come as a title and a hint for each filter, and each hint suggests a way on
   * that fits its filter, such as another day or another word.
   */
  readonly emptyDateTitle: string;
  readonly emptyDateHint: string;
  readonly emptyTopicTitle: string;
  readonly emptyTopicHint: string;
  readonly emptySessionTitle: string;
  readonly emptySessionHint: string;
}

/**
 * The groups stand in another order than in ChatCopy, which is harmless because they are matched
 * by key. A new text needs an entry both in its interface and here.
 */
export const chatCopy: ChatCopy = deepFreeze({
  photoOnly: '放了一张照片',
  photoOnlyToday: '放了一张今天的照片',
  starter: '想和你聊聊此刻的一点感受',
  unknownSolo: '这个你还没跟我说过。',
  unknownPair: '这个{other}没跟我说过。',
  keptSolo: '记下了。以后问我，我就从这句答。',
  keptPair: '记下了，放在你的小分身那里。{other}问起来，它会说。',
  gateOthersData: '这段对话会用到 TA 留下的内容，联网版不上传，这里暂不能回复；文字已保留。',
  gateUnconfirmed: '这段旧对话来源无法确认，不能联网续聊；文字已保留，可以在「新对话」里接着说。',
  gateLocalOnly: '书页问答只有本机内容，联网版这里暂不能回复；文字已保留。',
  stopped: '已停止等待，文字已放回输入框；这一句可能已送到服务端。',
  photoPickFailed: '打不开相机或相册，可以继续打字。',
  photoNotKept: '这张照片没存下，再选一次',
  runSolo: '{pet}去翻你留下的…',
  runPair: '{pet}去{other}那头翻纸条…',
  notFound: '没找到这张',
  gotSlip: '叼到了',
  runFailed: '{pet}这会儿没跑通，过一会儿再问问。',
  goneToOther: '{pet}去找{other}了',
  idleSolo: '问一句，{pet}去翻你留下的',
  idlePair: '问一句，{pet}去{other}那头翻纸条',
  titleFree: '自由对话',
  titleFresh: '随便聊聊',
  titleNewThread: '新对话',
  titleRecord: '一条记录',
  titleSummary: '对话摘要',
  titleOldSummary: '旧会话摘要',
  kindFree: '自由对话',
  kindRecord: '记录',
  kindEvidence: '对话引用',
  kindToday: '今日对话',
  kindNewThread: '新对话',
  kindOld: '旧会话',
  talkTitle: 'Trium 对话摘要',
  talkKind: 'Trium 摘要',
  evidenceTitle: '聊聊这件事',
  archiveSummary: '问了 {n} 句：{list}',
  archiveFailed: '这段对话暂未存下',
  historyRetry: '记录读取失败，点此重试',
  historyRetryShort: '记录读取失败，重试',
  openFailed: '这段对话暂时打不开',
  failUnavailable: '联网对话暂未开放，文字已保留。',
  failPhotoUnavailable: '联网对话暂不支持照片，草稿已保留。',
  failTooLong: '这一句太长了，请缩短后再发。',
  failOffline: '没连上服务器，文字已放回输入框，可以再发一次。',
  failTimeout: '等太久没有回复，已停止等待，文字已放回输入框。',
  failOther: '这一句没接上，文字已放回输入框，可以再发一次。',
  page: {
    titleSolo: '你的小分身',
    titlePair: '{other}的小分身',
    subRealSolo: '找回以前的对话，也可以接着聊',
    subSolo: '{pet}帮你翻 · 记得你这 3 天的事',
    subPair: '{other}决定它能说什么',
    history: '历史',
    historyTip: '对话历史',
    rule: '小分身能说什么',
    ruleTitleSolo: '只有你能问它',
    ruleBodySolo: '你的小分身只记你自己留下的事。以后有人戴上另一枚，它能说什么，也由你定。',
    ruleTitlePair: '{other}决定小分身能说什么',
    ruleBodyPair:
      '小分身只说{other}留给它的事，每句都带着是哪天、谁写的。没留给它的，它只会说「这个{other}没跟我说过」，{pet}可以帮你去问{other}。你的小分身也一样，由你定。',
    statusBusy: '皮波正在回应…',
    statusIdle: '皮波在这里',
    inputLabel: '问一句',
    hintSolo: '问问你的小分身…',
    hintPair: '问{other}的小分身…',
    send: '发送',
    me: '你',
    helloTitleSolo: '你这几天留下的，我都记着：',
    helloTitlePair: '{other}留给我的，都能告诉你：',
    helloSubSolo: '想不起来的，问我就行。',
    helloSubPair: '没留给我的，{pet}帮你去问{other}。',
    askOther: '帮你问问{other}',
    otherSees: '{other}能看到你问了什么',
    rememberHint: '说「帮我记住：……」，我就记着。',
    waitTitle: '已发给{other} · 等{other}回',
    laneWaitOne: '等{other}回',
    laneWaitMany: '等{other}回 · {n} 个',
    laneWaitHint: '等{other}回：「{q}」，回到那张卡',
    laneLabelSolo: '{pet}帮你翻你留下的事',
    laneLabelPair: '小家伙在你和{other}之间跑腿',
    waitLine: '「{q}」等{other}回了，{pet}叼回来放这儿。',
    kept: '记进了你的小分身：{thing}',
    localSimulated: '本机模拟',
    tryTitle: '可以这样问',
    byline: '· {pet}叼来的',
    stampPair: '今天 16:20',
    noRecords: '今天还没有记录。可以发一句话，或打开历史找到以前的事。',
    inviteNote: 'TA 戴上另一枚以后，就能问 TA 的小分身了',
    hintV3: '继续聊聊',
    talkEntry: '和皮波聊一件',
    talkEntryHint: '  挑一件今天的事，慢慢说开',
    continueOn: '继续聊：{q}',
    dayPiece: '{day} 那幅画里的一块',
  },
  v3: {
    back: '返回',
    history: '历史',
    historyLabel: '对话历史',
    today: '今日记录',
    recent: '最近记录与会话',
    emptyPrompt: '想从今天哪件事说起？写一句就好。',
    freshEmpty: '记录一件 · 生成今日画卷',
    freshList: '全屏新聊',
    talkLabel: 'Trium 引导聊聊：作主、对上、身体先动',
    talkTag: 'Trium 引导',
    talkTitle: '按三步理一件事',
    talkSub: '作主 · 对上 · 身体先动',
    summaryOnly: '仅保留摘要',
  },
  pure: {
    greeting: '你好',
    greetingNamed: '你好，{name}',
    close: '关闭对话',
    companionProfile: '查看伙伴 {name} 档案',
    companionSwitch: '当前伙伴 {name}，点按切换伙伴',
    history: '对话历史',
    starterPhoto: '拍一张给我看看',
    starterToday: '说说今天',
    starterMood: '聊聊此刻的感受',
    moodLine: '想和你聊聊此刻的一点感受',
    paintAsk: '要不要配张图，把这段绘进今天？',
    paintGo: '去绘入 ›',
    paintGoLabel: '去绘入今日画卷',
    paintDismiss: '先不用',
    momentHeading: '对话片段',
    thinking: '等回复中',
    photoLocal: '照片只留在本机',
    photoRemove: '移除照片',
    photoGone: '本机照片已无法查看',
    attachToggle: '添加照片或心情',
    hint: '和{name}说说此刻…',
    send: '发送',
    stop: '停止',
    trayCamera: '相机',
    trayGallery: '相册',
    trayMood: '此刻心情',
  },
  history: {
    title: '对话历史',
    line: '点一条，接着往下聊',
    close: '关闭历史',
    newThread: '新对话',
    filterDate: '按日期',
    filterTopic: '按话题',
    filterSession: '按会话',
    search: '搜话题：记录或会话里的词',
    loadFailed: '历史读取失败，重试',
    summaryOnlyPreview: '仅保留摘要 · {text}',
    today: '今天',
    todayHeading: '今天 · {day}',
    sessionHeading: '聊过的会话',
    topicHeading: '和「{query}」有关',
    allHeading: '全部记录与会话',
    count: '{n} 条',
    pickDate: '选日期',
    pickDateHelp: '查看哪一天',
    emptyDateTitle: '这一天还没有记录或对话',
    emptyDateHint: '换一天看看，或按话题找找',
    emptyTopicTitle: '没有找到相关记录或对话',
    emptyTopicHint: '换个词试试，比如地点或人',
    emptySessionTitle: '还没有保存的会话',
    emptySessionHint: '从记录卡接着聊，会留在这里',
  },
  historyPage: {
    title: '对话记录',
    back: '返回对话',
    searchOpen: '搜索对话记录',
    searchClose: '收起搜索',
    searchHint: '搜一搜聊过的人、地点或小事',
    newThread: '新对话',
    newThreadTail: '开启空白话题 ›',
    noMatch: '没有找到和「{query}」相关的对话',
    empty: '还没有保存的对话记录',
    emptyHint: '和伙伴聊过的话与绘入画卷的小事，都会安静留在这里，只存本机。',
    groupToday: '今天',
    groupWeek: '本周',
    groupEarlier: '更早',
    footnote: '所有对话与画卷仅保存在本机',
  },
});
