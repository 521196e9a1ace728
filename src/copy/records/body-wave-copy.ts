import { deepFreeze } from '../freeze';

/** The body wave chart: its badges, axis words, empty lines and the names of its tap targets. */
export interface BodyWaveCopy {
  /** The wave was scored against today's readings or fixed values, not the wearer's week. */
  readonly warmingUp: string;
  readonly hrOnly: string;
  readonly tense: string;
  readonly loose: string;
  readonly usual: string;
  readonly emptyConnected: string;
  readonly emptyUnlinked: string;
  readonly emptyPastDay: string;
  /** Spoken for an anchor: its time and its kind's words. */
  readonly anchorTarget: string;
  /** Spoken for a recorded moment: its time. */
  readonly clusterTarget: string;
  readonly nowTarget: string;
}

export const bodyWaveCopy: BodyWaveCopy = deepFreeze({
  warmingUp: '正在熟悉你的平时',
  hrOnly: '只有心率，仅作参考',
  tense: '紧',
  loose: '松',
  usual: '你的平时',
  emptyConnected: '已连上，第一笔起伏约半小时后出现',
  emptyUnlinked: '佩戴指环后，这里会出现你的压力起伏',
  emptyPastDay: '这一天还没有压力起伏记录',
  anchorTarget: '{time} {label}，点按记录',
  clusterTarget: '{time} 已有记录，点按查看',
  nowTarget: '记下此刻',
});
