/*
 * Holds the frozen texts that go with a body reading, from the question an alert asks to the words
 * of the breathing page. They contain no placeholders, so they can be shown as they stand.
 */
import { deepFreeze } from '../freeze';

/** Body alerts, their card and notification channel, and the breathe page. */
export interface BodySignalCopy {
  readonly whyHr: string;
  readonly whyHrv: string;
  readonly whyPressure: string;
  readonly demoBaseline: string;
  readonly talk: string;
  readonly breathe: string;
  readonly nothing: string;
  /**
   * Each of these three repeats the finding of its why text, so a change of wording belongs in
   * both.
   */
  readonly cameHr: string;
  readonly cameHrv: string;
  readonly camePressure: string;
  /**
   * Names no reading, unlike the three before it.
   */
  readonly came: string;
  readonly inhale: string;
  readonly exhale: string;
  readonly stop: string;
  readonly close: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly demoBaselineTitle: string;
  readonly demoBaselineNote: string;
}

export const bodySignalCopy: BodySignalCopy = deepFreeze({
  whyHr: '心率比你平时高。要聊聊吗？',
  whyHrv: 'HRV 比你平时低。要聊聊吗？',
  whyPressure: '戒指测到的压力比你平时高。要聊聊吗？',
  demoBaseline: '演示基线：只和刚才比',
  talk: '聊一聊',
  breathe: '深呼吸',
  nothing: '没事',
  cameHr: '戒指提醒你来的：心率比你平时高。',
  cameHrv: '戒指提醒你来的：HRV 比你平时低。',
  camePressure: '戒指提醒你来的：压力比你平时高。',
  came: '戒指提醒你来的。',
  inhale: '吸气',
  exhale: '呼气',
  stop: '停下',
  close: '关闭',
  channelName: '身体提醒',
  channelDescription: '戒指的读数和你平时不一样时',
  demoBaselineTitle: '演示基线',
  demoBaselineNote: '只和最近半小时比，现场演示用',
});
