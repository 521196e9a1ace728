/*
 * Holds the texts of the breathing, sitting and sleep-sound players and of the tab that leads to
 * them, including the ring card and body metrics. Each player has its own group, since words like
 * start and pause differ between them. Many entries exist twice, as a short visible text and as a
 * fuller Label sentence, and the two have to agree when one is edited. Numbers, times and titles
 * enter through slots that are still unfilled here.
 */
import { deepFreeze } from '../freeze';

/** The healing players (breathe, meditate, sleep sounds) and the healing tab. */
export interface HealingCopy {
  readonly back: string;
  readonly again: string;
  readonly moodLabel: string;
  readonly moodPill: string;
  readonly breathe: {
    /**
     * The on and off texts describe the present state, not what a tap will do; showing the
     * opposite one would mislead the user.
     */
    readonly ambientOn: string;
    readonly ambientOff: string;
    readonly start: string;
    readonly pause: string;
    readonly restart: string;
    /** "第 {cycle} / {cycles} 轮" */
    readonly round: string;
    /**
     * Closes one session, after which "again" at the top level offers a new round; paused and
     * tapResume are for a session that can still go on.
     */
    readonly done: string;
    /** "约 {m} 分钟" */
    readonly about: string;
    readonly paused: string;
    /**
     * Kept apart from tapStart because a paused session continues where it was, while tapStart
     * begins one.
     */
    readonly tapResume: string;
    readonly tapStart: string;
    /** "指环心率 {bpm} 次/分" */
    readonly heartRate: string;
    readonly swipeHint: string;
  };
  readonly meditate: {
    /**
     * Labels the bell as something to strike, separate from the ambient sound, which has its own
     * on and off texts.
     */
    readonly bell: string;
    readonly start: string;
    readonly pause: string;
    readonly ambientOn: string;
    readonly ambientOff: string;
    /** "{short}伴音 · {minutes} 分钟" */
    readonly pickerLine: string;
    /** "选择静坐主题：{title}，{minutes} 分钟" */
    readonly pickerLabel: string;
    /**
     * Shown as guidance once the bell has faded, so it belongs to a finished sitting; pausedGuide
     * fills the same role during a pause.
     */
    readonly doneGuide: string;
    readonly pausedGuide: string;
    readonly finished: string;
    /**
     * The hints follow the display: idle explains how to start, peeking how to hide the remaining
     * time again, hidden how to bring it back. A hint from the wrong state would describe a tap
     * that does something else.
     */
    readonly hintIdle: string;
    readonly hintPeeking: string;
    readonly hintHidden: string;
    readonly sheetTitle: string;
    /** "{subtitle} · 约 {minutes} 分钟 · {short}伴音" */
    readonly optionLine: string;
    /** "{title}，约 {minutes} 分钟，{short}伴音" */
    readonly optionLabel: string;
  };
  readonly sleep: {
    /**
     * Ends the sound altogether, while pause further down leaves something to continue.
     */
    readonly stop: string;
    readonly idle: string;
    readonly play: string;
    readonly pause: string;
    /** "定时 {time}" */
    readonly countdown: string;
    /**
     * Takes the place of the timed texts when no limit is set, since filling {time} or {minutes}
     * with nothing would leave the word for timer alone.
     */
    readonly noLimit: string;
    /** "定时 {minutes} 分钟" */
    readonly minutes: string;
    /** "{title}，{short}" */
    readonly nameLabel: string;
  };
  readonly tab: HealingTabCopy;
}

/** The healing tab: the header, the ring card, the quick actions, the metrics grid and the posters. */
export interface HealingTabCopy {
  readonly title: string;
  readonly subtitle: string;
  readonly manage: string;
  readonly manageShort: string;
  readonly sectionTitle: string;
  readonly sectionSubtitle: string;
  readonly footnote: string;
  readonly ring: {
    readonly off: string;
    readonly tapToConnect: string;
    /**
     * Leaves out the count while nothing has arrived; syncingSome with n = 0 would read "已收 0 条".
     */
    readonly syncingNone: string;
    /** "同步中 · 已收 {n} 条" */
    readonly syncingSome: string;
    readonly ready: string;
    /**
     * The texts connecting, down and ready name the state of a known ring, whereas tapToConnect
     * invites the user to set one up.
     */
    readonly connecting: string;
    readonly down: string;
    readonly simulated: string;
    /**
     * Each caption belongs to a state of the card and explains it in a full phrase. A new state
     * needs a title and a caption, or the card would pair one state's title with another's
     * explanation.
     */
    readonly captionOff: string;
    readonly captionConnect: string;
    readonly captionSyncing: string;
    /**
     * Asks for charging before sleep, as a flat ring can't record the night; it takes the
     * caption's place, so the update time isn't shown beside it.
     */
    readonly captionLow: string;
    readonly captionReady: string;
    /** "最近更新 {time} · 轻点管理指环" */
    readonly captionSynced: string;
    /**
     * Says the connection comes by itself when the ring is near, so it asks for no tap, unlike
     * captionDown, which leads to reconnecting.
     */
    readonly captionConnecting: string;
    readonly captionDown: string;
    /** "电量 {percent}%" */
    readonly batteryLabel: string;
    /**
     * Starts with a comma because it is appended to the spoken text of the card: "已连接" becomes
     * "已连接，进入指环管理".
     */
    readonly cardSuffix: string;
    readonly pillOff: string;
    /**
     * Names a waiting state for a ring that has dropped out, while pillConnect is a call to act
     * for one not yet connected.
     */
    readonly pillReconnect: string;
    readonly pillConnect: string;
  };
  readonly actions: {
    readonly syncing: string;
    /** "已收 {n} 条" */
    readonly received: string;
    readonly sync: string;
    /**
     * Spoken counterpart of syncing; it adds what is being synced, which the short button text
     * leaves to its surroundings.
     */
    readonly syncingLabel: string;
    readonly syncLabel: string;
    /**
     * Replaces syncLabel when there is no ring to sync from, so the announced action matches where
     * the tap leads.
     */
    readonly connectLabel: string;
    readonly measure: string;
    readonly measureLabel: string;
    readonly device: string;
    readonly deviceLabel: string;
  };
  readonly metrics: {
    /**
     * Speaks of today's readings, so an older value on record doesn't contradict it; pending says
     * that data is still expected.
     */
    readonly none: string;
    readonly pending: string;
    readonly latest: string;
    readonly waveTitle: string;
    /** "此刻{label}" */
    readonly waveNow: string;
    readonly waveMore: string;
    /**
     * Stands in for waveMore when there is no curve to open, and tells how one comes about.
     */
    readonly waveEmpty: string;
    /** "压力起伏，{headline}，点按查看详情" */
    readonly waveLabel: string;
    readonly hrTitle: string;
    /**
     * Written per beat count in the visible text; hrLabel spells the unit as "次每分" so that it
     * reads well aloud, and the two are edited separately.
     */
    readonly hrUnit: string;
    /** "今日 {min}–{max}" */
    readonly hrRange: string;
    /**
     * A whole sentence of its own, because hrLabel with an empty {n} would announce a unit without
     * a number.
     */
    readonly hrNoneLabel: string;
    /** "心率 {n} 次每分，{caption}" */
    readonly hrLabel: string;
    readonly hrvTitle: string;
    /** "节奏{label}" */
    readonly hrvRhythm: string;
    /** "更新于 {time}" */
    readonly hrvUpdated: string;
    readonly hrvNoneLabel: string;
    /** "HRV {n} 毫秒，{caption}" */
    readonly hrvLabel: string;
    /**
     * Time in bed isn't the same as time asleep, so this title must not be swapped for sleepTitle
     * when only the bed time is known.
     */
    readonly sleepInBed: string;
    readonly sleepTitle: string;
    readonly sleepNone: string;
    readonly sleepMore: string;
    readonly sleepNoneLabel: string;
    /** "昨夜睡眠 {d}" */
    readonly sleepLabel: string;
    readonly spo2Title: string;
    /** "测于 {time}" */
    readonly spo2At: string;
    readonly spo2NoneLabel: string;
    /** "血氧 百分之{n}，{caption}" */
    readonly spo2Label: string;
    /**
     * The last tile has two forms, blood pressure or an overview of all data; title, value,
     * caption and label have to come from the same form.
     */
    readonly bpTitle: string;
    readonly overviewTitle: string;
    /**
     * States that the feature is supported and gives no reading, so it mustn't be taken for a
     * measured value.
     */
    readonly bpValue: string;
    /** "已录 {n} 项" */
    readonly overviewCount: string;
    /**
     * Used in place of overviewCount when nothing is recorded, which avoids "已录 0 项".
     */
    readonly overviewNone: string;
    readonly bpCaption: string;
    readonly overviewCaption: string;
    readonly bpLabel: string;
    readonly overviewLabel: string;
  };
  readonly posters: {
    /**
     * A poster's kicker names the kind of practice and its title a single piece, while the line
     * lists what is on offer. The names are fixed text, so a renamed sound or rhythm has to be
     * changed here too.
     */
    readonly sleepKicker: string;
    readonly sleepTitle: string;
    readonly sleepLine: string;
    readonly breatheKicker: string;
    readonly breatheTitle: string;
    readonly breatheLine: string;
    readonly meditateKicker: string;
    readonly meditateTitle: string;
    readonly meditateLine: string;
  };
  readonly strip: {
    /** "正在播放 {title}" */
    readonly label: string;
    /**
     * Goes in where a sound has no title; playingPlain is the complete sentence for that case and
     * needs no slot.
     */
    readonly fallbackTitle: string;
    readonly playingPlain: string;
    /**
     * Either this or playing fills {status} in remaining: with a time of 12:30 the strip reads
     * "已暂停 · 剩余 12:30".
     */
    readonly paused: string;
    readonly playing: string;
    /** "{status} · 剩余 {time}" */
    readonly remaining: string;
    readonly pause: string;
    /**
     * Continues the paused sound, while stop ends it, so the two need separate handlers as well as
     * separate texts.
     */
    readonly resume: string;
    readonly stop: string;
  };
}

/**
 * The nesting mirrors HealingCopy, with tab holding groups of its own. Interface comments that
 * quote a text, such as the one for round, are copies and have to be updated along with the value
 * here.
 */
export const healingCopy: HealingCopy = deepFreeze({
  back: '返回',
  again: '再来一次',
  moodLabel: '记下此刻心情',
  moodPill: '记下此刻心情 ›',
  breathe: {
    ambientOn: '林风声 · 开',
    ambientOff: '林风声 · 关',
    start: '开始呼吸',
    pause: '暂停呼吸',
    restart: '重来',
    round: '第 {cycle} / {cycles} 轮',
    done: '这一程结束了',
    about: '约 {m} 分钟',
    paused: '已暂停',
    tapResume: '轻点继续',
    tapStart: '轻点开始',
    heartRate: '指环心率 {bpm} 次/分',
    swipeHint: '左右轻滑可切换节律',
  },
  meditate: {
    bell: '轻敲颂钵',
    start: '开始静坐',
    pause: '暂停静坐',
    ambientOn: '伴音 · 开',
    ambientOff: '伴音 · 关',
    pickerLine: '{short}伴音 · {minutes} 分钟',
    pickerLabel: '选择静坐主题：{title}，{minutes} 分钟',
    doneGuide: '颂钵余音散去，把这份安稳带回接下来的时光。',
    pausedGuide: '已暂停 · 轻点继续',
    finished: '已完成',
    hintIdle: '轻点圆心开始 · 点空白处查看余时',
    hintPeeking: '再次轻点可保持静观',
    hintHidden: '轻点画面可查看余时',
    sheetTitle: '选择一段静坐',
    optionLine: '{subtitle} · 约 {minutes} 分钟 · {short}伴音',
    optionLabel: '{title}，约 {minutes} 分钟，{short}伴音',
  },
  sleep: {
    stop: '停止声景',
    idle: '入夜声景',
    play: '开始播放',
    pause: '暂停播放',
    countdown: '定时 {time}',
    noLimit: '不限时',
    minutes: '定时 {minutes} 分钟',
    nameLabel: '{title}，{short}',
  },
  tab: {
    title: '身心',
    subtitle: '听见身体，也留一点安静给自己',
    manage: '指环管理',
    manageShort: '指环',
    sectionTitle: '疗愈空间',
    sectionSubtitle: '留出几分钟，把呼吸交还给自己',
    footnote: '所有自然声景与引导均离线内置，不联网也能随时安静下来',
    ring: {
      off: '栖屿指环',
      tapToConnect: '轻点连接指环',
      syncingNone: '正在同步数据',
      syncingSome: '同步中 · 已收 {n} 条',
      ready: '已连接',
      connecting: '正在连接',
      down: '未连接',
      simulated: '模拟',
      captionOff: '日常佩戴感知身体节律，数据仅存本机',
      captionConnect: '轻点连接你的栖屿指环，记录心率与睡眠',
      captionSyncing: '同步完成后会自动更新下方身体数据',
      captionLow: '电量低，睡前记得充',
      captionReady: '日常佩戴中 · 轻点管理指环',
      captionSynced: '最近更新 {time} · 轻点管理指环',
      captionConnecting: '指环靠近手机时会自动连上',
      captionDown: '指环暂未连接 · 轻点前往重新连接',
      batteryLabel: '电量 {percent}%',
      cardSuffix: '，进入指环管理',
      pillOff: '了解指环',
      pillReconnect: '待重连',
      pillConnect: '去连接',
    },
    actions: {
      syncing: '同步中',
      received: '已收 {n} 条',
      sync: '同步数据',
      syncingLabel: '正在同步指环数据',
      syncLabel: '同步指环数据',
      connectLabel: '前往连接指环',
      measure: '实时测量',
      measureLabel: '实时测量心率、HRV 或血氧',
      device: '我的指环',
      deviceLabel: '打开我的指环管理页',
    },
    metrics: {
      none: '暂无今日读数',
      pending: '待同步',
      latest: '今日最新',
      waveTitle: '压力起伏',
      waveNow: '此刻{label}',
      waveMore: '查看全天波动 ›',
      waveEmpty: '佩戴后生成起伏 ›',
      waveLabel: '压力起伏，{headline}，点按查看详情',
      hrTitle: '心率',
      hrUnit: '次/分',
      hrRange: '今日 {min}–{max}',
      hrNoneLabel: '心率，暂无今日读数',
      hrLabel: '心率 {n} 次每分，{caption}',
      hrvTitle: 'HRV',
      hrvRhythm: '节奏{label}',
      hrvUpdated: '更新于 {time}',
      hrvNoneLabel: 'HRV，暂无今日读数',
      hrvLabel: 'HRV {n} 毫秒，{caption}',
      sleepInBed: '昨夜在床',
      sleepTitle: '昨夜睡眠',
      sleepNone: '昨夜暂无记录',
      sleepMore: '查看分期详情 ›',
      sleepNoneLabel: '昨夜睡眠，暂无记录',
      sleepLabel: '昨夜睡眠 {d}',
      spo2Title: '血氧',
      spo2At: '测于 {time}',
      spo2NoneLabel: '血氧，暂无今日读数',
      spo2Label: '血氧 百分之{n}，{caption}',
      bpTitle: '血压参考',
      overviewTitle: '数据总览',
      bpValue: '已支持',
      overviewCount: '已录 {n} 项',
      overviewNone: '全天汇总',
      bpCaption: '前往指环页监测 ›',
      overviewCaption: '全部身体数据 ›',
      bpLabel: '血压参考，前往指环页监测',
      overviewLabel: '全部身体数据总览',
    },
    posters: {
      sleepKicker: '入夜声景',
      sleepTitle: '夜雨听檐',
      sleepLine: '夜雨 · 松风 · 溪流 · 暖炉',
      breatheKicker: '呼吸',
      breatheTitle: '雾松慢息',
      breatheLine: '方息 · 长息 · 慢息',
      meditateKicker: '静坐',
      meditateTitle: '山水观息',
      meditateLine: '傍晚收心 · 颂钵声',
    },
    strip: {
      label: '正在播放 {title}',
      fallbackTitle: '自然声景',
      playingPlain: '正在播放自然声景',
      paused: '已暂停',
      playing: '播放中',
      remaining: '{status} · 剩余 {time}',
      pause: '暂停',
      resume: '继续播放',
      stop: '停止播放',
    },
  },
});
