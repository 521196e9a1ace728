/*
 * Supplies the classic today page's wording as one record passed through deepFreeze at load.
 * Prefixes end in a space and wait for a value, and the past-day line is assembled from two
 * pieces.
 */
import { deepFreeze } from '../../freeze';

/**
 * The classic layered today page: its day panel's rows, cards and dock, the painting hint and the
 * header's signs. "{…}" placeholders are filled with `fill`. The same texts in every deck.
 */
export interface ClassicTodayCopy {
  readonly reviewDock: string;
  readonly backToday: string;
  readonly collectedRow: string;
  readonly togetherPrefix: string;
  readonly sleptPrefix: string;
  readonly pastTogether: string;
  readonly pastSlept: string;
  readonly you: string;
  readonly ghostTitle: string;
  readonly ghostBody: string;
  readonly ghostInvite: string;
  /**
   * Promises heart rate and sleep once connected; noRingPlain describes the same gain in more
   * detail.
   */
  readonly noRingConnectable: string;
  readonly noRingPlain: string;
  readonly connectRing: string;
  /**
   * Ends in a separator, so pastCalm or pastTense must follow: "记了 3 件 · 心跳快了 2 次". The two {n}
   * slots hold different counts.
   */
  readonly pastRecorded: string;
  readonly pastCalm: string;
  /**
   * Meant for one or more episodes; with zero, pastCalm is the fitting text.
   */
  readonly pastTense: string;
  readonly demoTaState: string;
  readonly tileLabel: string;
  readonly tonightSolo: string;
  readonly tonightPair: string;
  readonly futureToast: string;
  readonly earliestToast: string;
}

export const classicTodayCopy: ClassicTodayCopy = deepFreeze({
  reviewDock: '看这一天',
  backToday: '回到今天',
  collectedRow: '22:00 收进第一卷了',
  togetherPrefix: '今天一起 ',
  sleptPrefix: '昨晚睡了 ',
  pastTogether: '一起 ',
  pastSlept: '睡了 ',
  you: '你',
  ghostTitle: '另一枚',
  ghostBody: 'TA 戴上另一枚以后，你们的事会画进同一幅画。',
  ghostInvite: '邀请 TA',
  noRingConnectable: '连上戒指以后，这里会有你的心率和睡眠。',
  noRingPlain: '连上戒指以后，这里会有你今天的心跳起伏和昨晚睡了多久。',
  connectRing: '连戒指',
  pastRecorded: '记了 {n} 件 · ',
  pastCalm: '心跳一直平稳',
  pastTense: '心跳快了 {n} 次',
  demoTaState: '刚开完会',
  tileLabel: '第 {n} 天',
  tonightSolo: '今晚聊一件',
  tonightPair: '今晚三拍',
  futureToast: '已是今天，不能前往未来',
  earliestToast: '已到最早可回看日期',
});
