import { deepFreeze } from '../freeze';

/** The healing players (breathe, meditate, sleep sounds) and the healing tab. */
export interface HealingCopy {
  readonly back: string;
  readonly again: string;
  readonly moodLabel: string;
  readonly moodPill: string;
  readonly breathe: {
    readonly ambientOn: string;
    readonly ambientOff: string;
    readonly start: string;
    readonly pause: string;
    readonly restart: string;
    /** "第 {cycle} / {cycles} 轮" */
    readonly round: string;
    readonly done: string;
    /** "约 {m} 分钟" */
    readonly about: string;
    readonly paused: string;
    readonly tapResume: string;
    readonly tapStart: string;
    /** "指环心率 {bpm} 次/分" */
    readonly heartRate: string;
    readonly swipeHint: string;
  };
  readonly meditate: {
    readonly bell: string;
    readonly start: string;
    readonly pause: string;
    readonly ambientOn: string;
    readonly ambientOff: string;
    /** "{short}伴音 · {minutes} 分钟" */
    readonly pickerLine: string;
    /** "选择静坐主题：{title}，{minutes} 分钟" */
    readonly pickerLabel: string;
    readonly doneGuide: string;
    readonly pausedGuide: string;
    readonly finished: string;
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
    readonly stop: string;
    readonly idle: string;
    readonly play: string;
    readonly pause: string;
    /** "定时 {time}" */
    readonly countdown: string;
    readonly noLimit: string;
    /** "定时 {minutes} 分钟" */
    readonly minutes: string;
    /** "{title}，{short}" */
    readonly nameLabel: string;
  };
}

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
});
