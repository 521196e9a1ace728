// The one sentence of a conversation handed to the ring moment flow as a painting's starting note: the
// newest line about a concrete moment, else the newest line; nothing for crisis wording.
import { chatCopy } from '@/copy/records/chat-copy';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { cutWithin } from '@/text/graphemes';
import { hasSceneWord, runesWithoutSpace } from './chat-paint-hint';

const SEED_MAX = 120;
const SCENE_LINE_RUNES = 14;

export function extractChatPaintSeed(lines: readonly string[]): string {
  const kept = lines.map((l) => l.trim()).filter((l) => l !== '' && l !== chatCopy.photoOnly);
  if (kept.length === 0) return '';
  if (kept.some((l) => CrisisGuard.hitsText(l)) || CrisisGuard.hits(kept)) return '';
  const chosen =
    [...kept].reverse().find((l) => runesWithoutSpace(l) >= SCENE_LINE_RUNES && hasSceneWord(l)) ?? kept.at(-1) ?? '';
  // At most 120 code points, cut between characters: a family emoji is left out whole, never halved.
  return cutWithin(chosen.replace(/\s+/g, ' ').trim(), SEED_MAX, 'codePoint');
}
