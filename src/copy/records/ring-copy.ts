/*
 * Keeps the ring text in one nested record, with a group for each screen, sheet or kind of
 * message. Some values are complete sentences; others are fragments or templates that have to be
 * joined or filled, and their spaces and punctuation belong to the result. The record is checked
 * against RingCopy, so a key missing from a group fails to compile, and it passes through
 * deepFreeze once, at import. Several lines also state how readings are stored and for how long,
 * so they have to change together with that behaviour.
 */
import { deepFreeze } from '../freeze';

/**
 * The ring screens: the ring's status words, the connect flow, the device page with its sheets, the
 * measure page, the product intro sheet and the settings row. Templates carry "{name}" placeholders
 * that the ring screens fill in map order. The same record in every deck.
 */
export interface RingCopy {
  /**
   * connecting covers making the connection and linking the preparation after it. retrying says
   * that a reconnection is already running, which disconnected does not.
   */
  readonly status: {
    readonly retrying: string;
    readonly disconnected: string;
    readonly connecting: string;
    readonly linking: string;
    readonly ready: string;
  };
  /**
   * The percent sign is part of the template, so {percent} takes the bare number: 80 gives 电量 80%.
   */
  readonly battery: string;
  /**
   * Brings its own separator and can be appended to battery: 电量 80% · 充电中.
   */
  readonly charging: string;
  readonly join: string;
  /**
   * The nearest of three distance words: near is 很近, close is the weaker 较近, and far is 有点远.
   * Swapping near and close would reverse the order.
   */
  readonly near: string;
  readonly close: string;
  readonly far: string;
  /**
   * Fragments for a sentence about automatic measuring. listSep separates items within a list,
   * while clauseSep separates clauses. heartRate with 30, then measured, clauseSep and sleep, read
   * 心率每 30 分钟自动测，夜里自动记睡眠.
   */
  readonly rhythm: {
    readonly hourly: string;
    readonly and: string;
    readonly listSep: string;
    readonly clauseSep: string;
    readonly heartRate: string;
    readonly measured: string;
    readonly sleep: string;
    /**
     * A whole sentence rather than a fragment, so it replaces the joined parts and is not added to
     * them.
     */
    readonly none: string;
  };
  /**
   * Reasons why an action has to wait. measuring and syncing mirror each other: a sync waits for
   * the measurement to end, and a measurement waits for the sync.
   */
  readonly blocked: {
    readonly unbinding: string;
    readonly settingUp: string;
    /**
     * Takes the name of the metric being measured: 心率 gives 正在测心率，测完再同步.
     */
    readonly measuring: string;
    readonly syncing: string;
  };
  /**
   * disconnected only states the fact; the other messages also say what to do next, so they can
   * stand without a separate hint.
   */
  readonly problems: {
    readonly permissionDenied: string;
    /**
     * Differs from permissionDenied in the remedy: the permission has been switched off, so the
     * text sends the reader to the system settings.
     */
    readonly permissionForever: string;
    readonly bluetoothOff: string;
    /**
     * Concerns the phone's location switch, while locationDenied and locationForever concern the
     * app's permission. One can be off while the other is granted, so the cases need separate
     * words.
     */
    readonly locationOff: string;
    readonly scanFailed: string;
    readonly connectFailed: string;
    readonly connectTimeout: string;
    readonly disconnected: string;
    readonly measureFailed: string;
    readonly syncFailed: string;
    readonly lost: string;
    readonly locationDenied: string;
    readonly locationForever: string;
    /**
     * Asks for 解除绑定 to be tapped again, so unbinding has to be repeatable after a cleanup that did
     * not finish.
     */
    readonly unbindFailed: string;
  };
  readonly simTag: string;
  /** The connect flow's note where this build carries no link to a ring. */
  readonly noLink: string;
  /**
   * The titles follow the course of a connection: ask, clear an access problem, scan, choose or
   * find nothing, connect, link, then succeed or fail. The wear steps form a short guide of their
   * own.
   */
  readonly flow: {
    readonly askTitle: string;
    readonly askBody: string;
    readonly accessBluetoothOff: string;
    readonly accessLocationOff: string;
    readonly accessLocation: string;
    readonly accessBluetooth: string;
    readonly scanningTitle: string;
    readonly scanningBody: string;
    /**
     * Asks for a yes to a single ring, whereas chooseTitle asks for a pick among several.
     */
    readonly chooseOneTitle: string;
    readonly chooseTitle: string;
    /**
     * Fits a list that may still grow because the search is running. chooseBody instead asks the
     * reader to compare the ending number before tapping, since a tap connects at once.
     */
    readonly chooseScanningBody: string;
    readonly chooseBody: string;
    readonly emptyTitle: string;
    readonly emptyBody: string;
    readonly linkingTitle: string;
    readonly connectingTitle: string;
    readonly connectingBody: string;
    readonly scanFailedTitle: string;
    readonly failedTitle: string;
    readonly successTitle: string;
    readonly start: string;
    readonly later: string;
    readonly openSettings: string;
    /**
     * Pairs with openSettings: after the trip to the settings, this button tries again.
     * retryAfterTurnOn does the same for something that was merely switched off.
     */
    readonly retryAfterSettings: string;
    readonly askAgain: string;
    readonly retryAfterTurnOn: string;
    readonly stop: string;
    readonly searchAgain: string;
    readonly laterNoRing: string;
    readonly tryAgain: string;
    readonly done: string;
    readonly wearHow: string;
    readonly next: string;
    readonly skip: string;
    readonly begin: string;
    readonly connect: string;
    readonly back: string;
    readonly previous: string;
    readonly complete: string;
    /**
     * The total 3 is typed into this template and into stepLabel, and it matches the length of
     * wear. Adding or dropping a step means changing both; the second step reads 2 / 3.
     */
    readonly counter: string;
    readonly stepLabel: string;
    /**
     * Array order is step order. Steps are counted from 1, so the entry at index 0 takes {n} as 1.
     */
    readonly wear: readonly { readonly title: string; readonly body: string }[];
  };
  readonly device: {
    readonly title: string;
    readonly back: string;
    readonly bodyData: string;
    readonly bodyDataLabel: string;
    readonly ok: string;
    readonly toSettings: string;
    readonly reconnect: string;
    /**
     * Covers records whose source, real or simulated, cannot be told afterwards. They stay on the
     * phone as they are but are neither displayed nor counted, so that simulated values cannot
     * pass for real ones.
     */
    readonly legacy: string;
    readonly unbind: string;
    readonly unbindTitle: string;
    /**
     * Names both effects and so has to be read before confirming: the phone forgets the ring, and
     * the records synced from it are cleared too.
     */
    readonly unbindBody: string;
    readonly unbindCancel: string;
    readonly unbound: string;
  };
  readonly scan: {
    readonly title: string;
    readonly connecting: string;
    /**
     * Includes the ring's name, unlike flow.chooseOneTitle, so the question can stand without a
     * list beside it.
     */
    readonly isThisOne: string;
    readonly connectThis: string;
    readonly pickOne: string;
    readonly keepClose: string;
    readonly stop: string;
    readonly again: string;
    readonly find: string;
    readonly searching: string;
    readonly none: string;
  };
  readonly monitor: {
    readonly title: string;
    readonly noReading: string;
    readonly emptyReady: string;
    readonly emptyOffline: string;
    readonly prompt: string;
    readonly measureNow: string;
    /**
     * Ends in a space, so that text placed after it does not touch the ellipsis.
     */
    readonly measuring: string;
    readonly view: string;
    readonly viewLabel: string;
    readonly labelJoin: string;
  };
  readonly history: {
    readonly title: string;
    readonly sleep: string;
    /**
     * {low} and {high} are the ends of the range and {count} the number of readings: 58, 96 and 12
     * give 58–96 · 12 次.
     */
    readonly seriesSub: string;
    readonly sleepSub: string;
    readonly syncing: string;
    /**
     * Extends syncing with the number of rows received so far: 40 ends the line with 已收到 40 条.
     */
    readonly syncingSome: string;
    /**
     * Names two different spans: 30 days are kept, but only the latest day is listed. Both are
     * typed text and not slots, so a change to either span has to be made here as well.
     */
    readonly keep: string;
    readonly syncingTrail: string;
    readonly syncNow: string;
    readonly noSummary: string;
    readonly noRows: string;
    readonly footer: string;
    readonly openData: string;
  };
  readonly permissions: {
    readonly title: string;
    readonly note: string;
    readonly bluetooth: string;
    readonly notify: string;
    readonly granted: string;
    readonly enable: string;
    /**
     * Avoids claiming that the permission is granted or refused, and sends the reader to the
     * settings to look.
     */
    readonly unknown: string;
  };
  readonly log: {
    readonly title: string;
    readonly note: string;
    readonly count: string;
    readonly send: string;
    readonly copy: string;
    readonly clear: string;
    /**
     * Claims two results, the share sheet opened and the report copied, so it fits only when both
     * succeeded.
     */
    readonly shared: string;
    /** The share sheet opened but the clipboard refused the report. */
    readonly sharedOnly: string;
    readonly copied: string;
    readonly copyFailed: string;
    readonly cleared: string;
  };
  readonly picker: {
    readonly title: string;
    readonly body: string;
    /**
     * Stress is compared only with the wearer's own usual level and gets no figure.
     * measure.stressDone repeats that rule, so the two have to stay in step.
     */
    readonly stressSub: string;
    readonly none: string;
    readonly measuredAt: string;
  };
  readonly guide: {
    readonly title: string;
    readonly ok: string;
  };
  readonly card: {
    readonly lowBattery: string;
    readonly note: string;
    readonly reconnect: string;
    readonly disconnect: string;
    readonly wearHow: string;
  };
  readonly entry: {
    readonly title: string;
    readonly none: string;
  };
  readonly measure: {
    /**
     * Placed directly before a metric name, with no space: 测 and 心率 make 测心率.
     */
    readonly titlePrefix: string;
    /**
     * Puts a space between value and unit: 72 and 次/分 give 已测得 72 次/分.
     */
    readonly done: string;
    /**
     * A template of its own because the percent sign follows the number without a space: 97 gives
     * 已测得 97%.
     */
    readonly donePercent: string;
    readonly back: string;
    readonly offline: string;
    readonly searching: string;
    /**
     * The middle of three stages: searching looks for a pulse, steady holds a signal, and live has
     * a reading that a few more seconds will improve.
     */
    readonly steady: string;
    readonly live: string;
    readonly loose: string;
    readonly stressDone: string;
    readonly failed: string;
    readonly stopped: string;
    /**
     * Promises that the screen stays lit, so the measuring page has to keep it awake for as long
     * as this line is up. {n} is a number of seconds.
     */
    readonly awake: string;
    readonly looseTips: string;
    readonly steps: string;
    readonly stepsLabel: string;
    readonly wearTitle: string;
    readonly wearTip: string;
    readonly stop: string;
    readonly again: string;
    readonly start: string;
  };
  readonly intro: {
    readonly title: string;
    readonly tagline: string;
    /**
     * Array order is reading order. The last tile says that ring data stays on the phone by
     * default, so its wording depends on how readings are stored.
     */
    readonly tiles: readonly { readonly heading: string; readonly body: string }[];
    readonly connect: string;
    readonly later: string;
    readonly ok: string;
  };
}

export const ringCopy: RingCopy = deepFreeze({
  status: {
    retrying: '断开了，正在重新连接…',
    disconnected: '未连接',
    connecting: '正在连接…',
    linking: '正在准备…',
    ready: '已连接',
  },
  battery: '电量 {percent}%',
  charging: ' · 充电中',
  join: ' · ',
  near: '很近',
  close: '较近',
  far: '有点远',
  rhythm: {
    hourly: '每小时',
    and: '与',
    listSep: '、',
    clauseSep: '，',
    heartRate: '心率每 {minutes} 分钟',
    measured: '自动测',
    sleep: '夜里自动记睡眠',
    none: '佩戴后自动记录体征与睡眠',
  },
  blocked: {
    unbinding: '正在解除绑定…',
    settingUp: '正在设置指环，稍等一下',
    measuring: '正在测{metric}，测完再同步',
    syncing: '正在同步，同步完再测',
  },
  problems: {
    permissionDenied: '要允许栖屿使用蓝牙（附近的设备），才能找到指环。',
    permissionForever: '蓝牙权限被关掉了，要到系统设置里给栖屿打开。',
    bluetoothOff: '手机蓝牙没开，打开后再试。',
    locationOff: '这台手机找蓝牙设备要打开「位置信息」开关，打开后再试。',
    scanFailed: '没能开始找指环，稍后再试。',
    connectFailed: '没连上。靠近一点，再试一次。',
    connectTimeout: '连接超时了。靠近一点，再试一次。',
    disconnected: '指环断开了。',
    measureFailed: '这次没测出来。戴好指环、手别动，再测一次。',
    syncFailed: '同步没完成，稍后再试。',
    lost: '指环没连上。靠近手机、确认指环有电，再连一次。',
    locationDenied: '要允许位置权限（只用来找指环，不定位你）。',
    locationForever: '要允许位置权限（只用来找指环，不定位你）。它被关掉了，要到系统设置里给栖屿打开。',
    unbindFailed: '手机上的记录没清干净，再点一次「解除绑定」。',
  },
  simTag: '模拟指环 · 不是实际读数',
  noLink: '这个安装包还不能连接指环，其他功能照常可用',
  flow: {
    askTitle: '现在连接指环吗？',
    askBody: '连上后，心率和睡眠会同步到这台手机。',
    accessBluetoothOff: '先打开手机蓝牙',
    accessLocationOff: '先打开「位置信息」',
    accessLocation: '需要允许位置权限',
    accessBluetooth: '需要允许蓝牙权限',
    scanningTitle: '正在找附近的指环',
    scanningBody: '把指环放在手机旁边，找一会儿会自动停下。',
    chooseOneTitle: '是这枚吗？',
    chooseTitle: '选你的指环',
    chooseScanningBody: '还在找…',
    chooseBody: '对一下尾号，点它就连接。',
    emptyTitle: '附近没找到指环',
    emptyBody: '戴上或充过电，靠近手机再找一次。',
    linkingTitle: '蓝牙连上了，正在和指环对上',
    connectingTitle: '正在连接指环',
    connectingBody: '保持指环在手机旁边。',
    scanFailedTitle: '没能开始找指环',
    failedTitle: '这次没连上',
    successTitle: '连上了',
    start: '开始连接',
    later: '稍后再连，先去记事',
    openSettings: '去系统设置',
    retryAfterSettings: '在设置里打开了，再试一次',
    askAgain: '再请求一次',
    retryAfterTurnOn: '打开了，再试一次',
    stop: '停止',
    searchAgain: '再找一次',
    laterNoRing: '没带指环，先去记事',
    tryAgain: '再试一次',
    done: '完成',
    wearHow: '怎么戴更准',
    next: '下一步',
    skip: '跳过',
    begin: '开始使用',
    connect: '连接',
    back: '返回',
    previous: '上一步',
    complete: '已完成',
    counter: '{n} / 3',
    stepLabel: '第 {n} 步，共 3 步',
    wear: [
      { title: '戴在食指或中指', body: '内圈传感器凸点朝向掌心，贴紧指腹皮肤，信号最稳。' },
      { title: '贴合但不勒手', body: '轻转能微微转动、甩手不会滑落；洗手后擦干内圈再戴。' },
      { title: '自动同步与实测节奏', body: '戴着入睡明早同步即现深浅睡分期；单项实测手放稳，约需一分钟。' },
    ],
  },
  device: {
    title: '我的指环',
    back: '返回',
    bodyData: '身体数据',
    bodyDataLabel: '查看身体数据',
    ok: '知道了',
    toSettings: '去设置',
    reconnect: '重新连接',
    legacy: '升级前存的指环记录分不清来自真指环还是模拟，先原样留在这台手机上，不显示、不算进读数。',
    unbind: '解除绑定',
    unbindTitle: '解除绑定这枚指环？',
    unbindBody: '解除绑定后，这台手机会忘掉这枚指环，手机上同步过来的记录也会一起清掉。',
    unbindCancel: '先不',
    unbound: '已解除绑定',
  },
  scan: {
    title: '附近的指环',
    connecting: '正在连接…',
    isThisOne: '是这枚吗？{name}',
    connectThis: '是，连这枚',
    pickOne: '点一枚连接',
    keepClose: '把指环放在手机旁边，戴着或刚充过电更容易找到。',
    stop: '停止',
    again: '再找一次',
    find: '找附近的指环',
    searching: '正在找…',
    none: '没找到指环。靠近一点，再找一次。',
  },
  monitor: {
    title: '全天自动监测',
    noReading: '暂无读数',
    emptyReady: '刚绑定或刚开启时，继续戴一会儿或睡一晚后会自动出数。',
    emptyOffline: '连上指环后会按这个节奏自动监测。',
    prompt: '想现在看一眼？',
    measureNow: '此刻测一次',
    measuring: '正在测{metric}… ',
    view: '查看',
    viewLabel: '查看',
    labelJoin: '，',
  },
  history: {
    title: '指环记录',
    sleep: '睡眠',
    seriesSub: '{low}–{high} · {count} 次',
    sleepSub: '{span} · 深睡 {deep}',
    syncing: '正在同步睡眠与心率…',
    syncingSome: '正在同步睡眠与心率… 已收到 {n} 条',
    keep: '同步过来的和现在测的保留最近 30 天，这里显示最近一天。',
    syncingTrail: '同步中…',
    syncNow: '立即同步',
    noSummary: '还没测',
    noRows: '还没有记录，戴一晚再来同步。',
    footer: '{time} 更新 · 本机存了 {days} 天',
    openData: '查看身体数据',
  },
  permissions: {
    title: '权限与通知',
    note: '蓝牙用来连指环；通知用来提醒同步结果、以后的新指环消息，也能让后台连接更稳。',
    bluetooth: '蓝牙（附近的设备）',
    notify: '通知提醒',
    granted: '已允许',
    enable: '去开启',
    unknown: '去设置里看看',
  },
  log: {
    title: '佩戴诊断日志',
    note: '记录连接、实测与同步原始摘要，仅存本机不上传。',
    count: '本机已记 {n} 条佩戴事件',
    send: '发送日志',
    copy: '复制',
    clear: '清空',
    shared: '已调起系统分享，并同时复制到剪贴板',
    sharedOnly: '已调起系统分享',
    copied: '已复制佩戴诊断日志（{n} 条）',
    copyFailed: '诊断日志没复制上，稍后再试一次',
    cleared: '已清空本机诊断日志',
  },
  picker: {
    title: '此刻测一次',
    body: '选一项进入测量，测的时候手放稳，约需一分钟。',
    stressSub: '只和你自己平时比，不出数',
    none: '还没测',
    measuredAt: '{time} 测得',
  },
  guide: {
    title: '怎么戴，读数更准',
    ok: '知道了',
  },
  card: {
    lowBattery: '电量低，睡前记得充',
    note: '日常佩戴自动记录睡眠与体征，数据仅存本机',
    reconnect: '重新连接',
    disconnect: '断开',
    wearHow: '怎么戴更准',
  },
  entry: {
    title: '连接指环',
    none: '还没连过',
  },
  measure: {
    titlePrefix: '测',
    done: '已测得 {value} {unit}',
    donePercent: '已测得 {value}%',
    back: '返回',
    offline: '指环没连上，回上一页连好再测。',
    searching: '请保持手部静止，正在寻找脉搏信号…',
    steady: '信号稳定中，通常需 15–25 秒…',
    live: '读到了，再稳几秒会更准…',
    loose: '还没读到，调整一下佩戴',
    stressDone: '已记下这次的压力，只和你自己平时比，不出数。',
    failed: '这次没测出来。戴好指环、手别动，再测一次。',
    stopped: '已停止。准备好了再测一次。',
    awake: '测量时屏幕会保持常亮 · {n} 秒',
    looseTips: '把指环转一转，让内侧凸起贴紧手心那一侧的指腹；太松就换到更粗一点的手指。',
    steps: '查看图文步骤 ›',
    stepsLabel: '查看图文步骤',
    wearTitle: '怎么戴才测得出',
    wearTip: '戒指内侧的光学传感器凸起处，要贴紧手心那一侧的指腹；戴在食指、中指或无名指根部，不留空隙。',
    stop: '停止测量',
    again: '再测一次',
    start: '开始测量',
  },
  intro: {
    title: '栖屿智能戒指',
    tagline: '懂你身心起伏，把日子画成光',
    tiles: [
      {
        heading: '无感伴随 · 看见每日心率与睡眠',
        body: '轻巧贴合指间，日常安静记录心率波动、昨夜睡眠阶段与 HRV，让你看清身体的真实节律。',
      },
      {
        heading: '听见身心 · 落笔成画',
        body: '把这一刻的心情、随记和身体节律轻轻放在一起，每天凝成一幅只属于你的风景画卷。',
      },
      {
        heading: 'Trium 随行 · 采样仅存本机',
        // The method's author is not named here: a neutral line until the editors supply the credit.
        body: '戒指与 Trium 三拍自我照护练习相伴，紧张或疲惫时陪你停一停、慢下来，戒指数据默认仅保留在你的手机里。',
      },
    ],
    connect: '已有戒指，去蓝牙连接',
    later: '先看看，稍后再说',
    ok: '知道了',
  },
});
