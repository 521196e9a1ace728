/*
 * Words the growth line, whose levels array is ordered, so a level's index picks its name and
 * index + 1 the {next} one, which the last level lacks.
 */
import { deepFreeze } from '../freeze';

/** The growth line. */
export interface GrowthCopy {
  /** The five level names, lowest first. */
  readonly levels: readonly string[];
  readonly toNext: string;
  readonly reached: string;
  readonly grewTo: string;
  readonly whatCounts: string;
  readonly levelLabel: string;
}

export const growthCopy: GrowthCopy = deepFreeze({
  levels: ['种子', '发芽', '长叶', '开花', '结果'],
  toNext: '再攒{n}件事，就到「{next}」',
  reached: '已经到「{level}」了，慢慢来就好',
  grewTo: '长到「{level}」了',
  whatCounts: '记下的事、聊聊那件事、今晚三拍都算数',
  levelLabel: '成长：{level}',
});
