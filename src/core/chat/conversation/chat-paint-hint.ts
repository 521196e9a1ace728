// Whether a conversation has told enough of one concrete moment for the chat to offer to paint it:
// one line long enough that names a time, place or person, or several lines that together say a lot.
// Crisis wording never gets the offer.
import { CrisisGuard } from '@/core/ai/crisis-guard';

/** Times of day, places and people: a line with one of these is about a moment. */
const chatSceneWords: readonly string[] = [
  '今天',
  '刚才',
  '上午',
  '下午',
  '晚上',
  '中午',
  '昨天',
  '凌晨',
  '刚刚',
  '咖啡',
  '公园',
  '地铁',
  '公司',
  '海边',
  '江边',
  '路上',
  '家里',
  '办公室',
  '饭店',
  '医院',
  '学校',
  '书店',
  '餐厅',
  '妈妈',
  '爸爸',
  '朋友',
  '同事',
  '老板',
  '对象',
  '闺蜜',
  '老公',
  '老婆',
  '孩子',
  '老师',
];

const SCENE_LINE_RUNES = 14;
const TOTAL_RUNES = 40;

/** Code points without any whitespace. */
export function runesWithoutSpace(text: string): number {
  return [...text.replace(/\s+/g, '')].length;
}

export const hasSceneWord = (text: string) => chatSceneWords.some((w) => text.includes(w));

export function shouldSuggestChatPaint(lines: readonly string[]): boolean {
  const kept = lines.map((l) => l.trim()).filter((l) => l !== '');
  if (kept.length === 0) return false;
  if (kept.some((l) => CrisisGuard.hitsText(l)) || CrisisGuard.hits(kept)) return false;
  let total = 0;
  for (const line of kept) {
    const n = runesWithoutSpace(line);
    if (n >= SCENE_LINE_RUNES && hasSceneWord(line)) return true;
    total += n;
  }
  return kept.length >= 2 && total >= TOTAL_RUNES;
}
