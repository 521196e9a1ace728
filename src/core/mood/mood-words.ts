// The plane of 64 mood words: an 8 × 8 grid over [−1, 1]², row 0 the most energetic, column 0 the
// least pleasant, and the one-line gloss shown under a chosen word.
import { MoodPoint, type MoodZone, moodZoneOf } from './mood-point';

export class MoodWord {
  constructor(
    readonly word: string,
    readonly col: number,
    readonly row: number,
  ) {}

  /** The centre of its cell. */
  get point(): MoodPoint {
    return MoodPoint.clamped(((this.col + 0.5) * 2) / 8 - 1, 1 - ((this.row + 0.5) * 2) / 8);
  }

  get zone(): MoodZone {
    return moodZoneOf(this.point);
  }

  /** Its place in `kMoodWords`. */
  get index(): number {
    return this.row * 8 + this.col;
  }
}

const rows = [
  ['火大', '慌乱', '焦躁', '坐不住', '来劲', '激动', '兴奋', '乐开花'],
  ['生气', '害怕', '紧张', '着急', '好奇', '期待', '雀跃', '惊喜'],
  ['委屈', '焦虑', '烦躁', '不安', '有干劲', '有盼头', '开心', '痛快'],
  ['憋屈', '担心', '心烦', '有点烦', '专注', '轻快', '愉快', '自豪'],
  ['失望', '沮丧', '无聊', '有点累', '还行', '安心', '满足', '感激'],
  ['难过', '失落', '心累', '提不起劲', '平静', '踏实', '舒服', '温暖'],
  ['伤心', '孤单', '疲惫', '闷闷的', '放空', '放松', '自在', '被爱着'],
  ['心里很沉', '空落落', '无力', '累瘫了', '困了', '懒洋洋', '宁静', '安稳'],
] as const;

/** Row by row from the top, each row left to right: the word at (row, col) has index row × 8 + col. */
export const kMoodWords: readonly MoodWord[] = Object.freeze(
  rows.flatMap((words, row) => words.map((w, col) => Object.freeze(new MoodWord(w, col, row)))),
);

export const kMoodGlosses: Readonly<Record<string, string>> = Object.freeze({
  火大: '一股火往上冒，想发出来',
  慌乱: '一下子乱了，不知先做哪个',
  焦躁: '静不下来，越等越急',
  坐不住: '心里有事，待不住',
  来劲: '眼前亮起来，很想动手',
  激动: '心跳加快，藏不住的热乎',
  兴奋: '劲头正满，盼着马上开始',
  乐开花: '眉眼都弯着，甜到心里',
  生气: '觉得被冒犯了，不服',
  害怕: '担心会出事，想躲开',
  紧张: '身体绷着，松不下来',
  着急: '想快点有个结果',
  好奇: '心里冒出小问号，想看看',
  期待: '惦记着接下来那件好事',
  雀跃: '脚步发轻，忍不住想笑',
  惊喜: '撞见意料之外的小幸运',
  委屈: '明明不是我的错',
  焦虑: '心悬着，担心还没来的事',
  烦躁: '什么都看不顺眼',
  不安: '心里没底',
  有干劲: '心里有谱，想把它做成',
  有盼头: '前头亮堂，日子在变好',
  开心: '心里透亮，像晒了暖阳',
  痛快: '积着的气一吐而空，舒坦',
  憋屈: '话说不出口，堵着',
  担心: '放不下一个人或一件事',
  心烦: '几件事缠在一起',
  有点烦: '小事扎了一下',
  专注: '全神投入，四周都静下来',
  轻快: '风拂过肩头，人很轻盈',
  愉快: '不张扬，但打心底顺意',
  自豪: '为自己稳稳做到的事高兴',
  失望: '和想的不一样',
  沮丧: '努力了还是不行',
  无聊: '提不起兴趣',
  有点累: '想歇一会儿',
  还行: '不好不坏',
  安心: '心放下来了',
  满足: '够了，挺好',
  感激: '想谢谢一个人',
  难过: '心里酸酸的',
  失落: '少了点什么',
  心累: '不是身体，是心里累',
  提不起劲: '想做却动不起来',
  平静: '心里没什么波澜',
  踏实: '稳稳的，有底',
  舒服: '身体和心都松着',
  温暖: '被好好对待了',
  伤心: '疼在心里，想哭',
  孤单: '想有人在身边',
  疲惫: '很累，想好好休息',
  闷闷的: '说不上来的不痛快',
  放空: '什么也不想',
  放松: '肩膀落下来了',
  自在: '做自己就好',
  被爱着: '知道有人在乎我',
  心里很沉: '像压着一块石头',
  空落落: '心里空了一块',
  无力: '想做什么都没力气',
  累瘫了: '一点力气都没了',
  困了: '眼皮打架，想睡',
  懒洋洋: '慢慢的，不想动',
  宁静: '很安静，很清',
  安稳: '什么都好好的',
});

/** The word with exactly this text (no trimming), or undefined. */
export function moodWordOf(text: string): MoodWord | undefined {
  return kMoodWords.find((w) => w.word === text);
}

/** Distances this close count as equal, so the grid's exact ties are not decided by rounding noise. */
const tieTolerance = 1e-9;

/**
 * The words nearest a point, nearest first. Equally near words (the four around the centre are) go
 * later-in-the-table first, which makes the centre's answer "还行".
 */
export function nearestMoodWords(point: MoodPoint, count: number): MoodWord[] {
  const ranked = kMoodWords.map((w) => ({ w, d: Math.hypot(w.point.x - point.x, w.point.y - point.y) }));
  ranked.sort((a, b) => (Math.abs(a.d - b.d) <= tieTolerance ? b.w.index - a.w.index : a.d - b.d));
  return ranked.slice(0, Math.max(0, count)).map((r) => r.w);
}

export function nearestMoodWord(point: MoodPoint): MoodWord {
  return nearestMoodWords(point, 1)[0]!;
}
