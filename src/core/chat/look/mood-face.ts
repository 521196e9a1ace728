// A 28 × 28 face for a mood, as SVG text, and its spoken label. The circle takes the word's mood colour;
// the features say which of eight faces it is.
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { MoodWord } from '@/core/mood/mood-words';
import { MoodFaceInk } from '@/theme';

/**
 * A new face needs an entry in `labels` and a case in `features`; the Record type and the `never`
 * default make the type check fail when either is forgotten.
 */
export type MoodFaceVariant = 'neutral' | 'tired' | 'light' | 'calm' | 'tense' | 'angry' | 'annoyed' | 'sad';

/**
 * Compares whole words from a space-separated list, so 累 alone does not match 有点累, and a word that
 * itself held a space could not be listed.
 */
const among = (w: string, list: string) => list.split(' ').includes(w);

/**
 * The word lists are tested before the zone, so a listed word keeps its own face whatever zone it
 * has. An unlisted word becomes light in the bright zone and calm in any other; no word at all
 * gives neutral.
 */
export function moodFaceVariant(word: MoodWord | null): MoodFaceVariant {
  if (!word) return 'neutral';
  const w = word.word;
  if (among(w, '有点累 心累 疲惫 无力 累瘫了 提不起劲 无聊 闷闷的')) return 'tired';
  if (among(w, '火大 生气')) return 'angry';
  if (among(w, '紧张 焦虑 不安 害怕 慌乱 担心 坐不住 着急')) return 'tense';
  if (among(w, '有点烦 心烦 烦躁 焦躁 委屈 憋屈')) return 'annoyed';
  if (among(w, '难过 伤心 失落 失望 沮丧 心里很沉 孤单 空落落')) return 'sad';
  if (word.zone === 'bright') return 'light';
  return 'calm';
}

const labels: Record<MoodFaceVariant, string> = {
  neutral: '中性表情',
  tired: '有点累表情',
  light: '轻快表情',
  calm: '平静表情',
  tense: '紧张表情',
  angry: '生气表情',
  annoyed: '烦闷表情',
  sad: '低落表情',
};

/**
 * Goes through the same variant choice as the drawing, so the spoken label and the face cannot
 * disagree.
 */
export const moodFaceAriaLabel = (word: MoodWord | null) => labels[moodFaceVariant(word)];

/** "rgba(r,g,b,a)" of an 0xAARRGGBB colour, its own alpha replaced. */
export function _rgbaCss(argb: number, alpha: number): string {
  // The masks drop the colour's alpha byte: 0xFF8040C0 with alpha 0.28 gives
  // "rgba(128,64,192,0.28)".
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${alpha.toFixed(2)})`;
}

/**
 * The fill is none because a filled open curve would be closed into a solid shape, turning a mouth
 * into a blob.
 */
const line = (d: string, width: number) =>
  `<path d="${d}" stroke="${MoodFaceInk.feature}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
/**
 * The default centres lie 3.8 to either side of the middle at x = 14, which keeps the eyes
 * symmetrical.
 */
const dots = (r: number, y: number, x1 = 10.2, x2 = 17.8) =>
  `<circle cx="${x1}" cy="${y}" r="${r}" fill="${MoodFaceInk.feature}"/><circle cx="${x2}" cy="${y}" r="${r}" fill="${MoodFaceInk.feature}"/>`;

function features(v: MoodFaceVariant): string {
  switch (v) {
    case 'neutral':
      return dots(1.4, 12.8) + line('M11.2 17.8H16.8', 1.7);
    case 'tired':
      return (
        line('M7.8 10.6Q10 9.6 12.1 10.2M20.2 10.6Q18 9.6 15.9 10.2', 1.45) +
        line('M8.5 13.4Q10.2 14.9 11.9 13.4M16.1 13.4Q17.8 14.9 19.5 13.4', 1.75) +
        line('M11.5 18.6Q14 17.3 16.5 18.6', 1.65)
      );
    case 'light':
      return (
        line('M8.3 9.7Q10.2 8.5 12.0 9.4M19.7 9.7Q17.8 8.5 16.0 9.4', 1.45) +
        line('M8.6 13.3Q10.2 11.3 11.8 13.3M16.2 13.3Q17.8 11.3 19.4 13.3', 1.75) +
        `<circle cx="7.9" cy="15.7" r="1.35" fill="${MoodFaceInk.cheek}"/><circle cx="20.1" cy="15.7" r="1.35" fill="${MoodFaceInk.cheek}"/>` +
        line('M10.3 16.7Q14 20.7 17.7 16.7', 1.8)
      );
    case 'calm':
      return (
        line('M8.5 10.3Q10.2 9.9 11.9 10.3M16.1 10.3Q17.8 9.9 19.5 10.3', 1.4) +
        dots(1.35, 13.2) +
        line('M10.9 17.4Q14 19.3 17.1 17.4', 1.7)
      );
    case 'tense':
      return (
        line('M8.2 11.0L12.1 9.1M19.8 11.0L15.9 9.1', 1.55) +
        dots(1.65, 13.4) +
        line('M10.2 18.2Q11.5 16.9 12.7 18.2T15.3 18.2T17.8 18.2', 1.65)
      );
    case 'angry':
      return (
        line('M8.2 9.4L12.3 11.7M19.8 9.4L15.7 11.7', 1.85) +
        dots(1.5, 13.8) +
        line('M10.7 19.1Q14 16.2 17.3 19.1', 1.8)
      );
    case 'annoyed':
      return (
        line('M8.5 10.2L12.0 11.0M19.5 10.6L16.0 10.3', 1.5) +
        line('M8.7 13.5H11.8M16.2 13.5H19.3', 1.75) +
        line('M10.8 18.4L17.2 17.2', 1.7)
      );
    case 'sad':
      return (
        line('M8.3 11.2Q10.1 9.8 12.0 10.1M19.7 11.2Q17.9 9.8 16.0 10.1', 1.45) +
        dots(1.35, 13.6) +
        line('M11.0 18.9Q14 16.9 17.0 18.9', 1.7)
      );
    default: {
      // Reached by no variant of the type; a variant without a case above stops this assignment
      // from compiling.
      const never: never = v;
      return never;
    }
  }
}

export function moodFaceSvg(word: MoodWord | null): string {
  const colour = word ? MoodTokens.ofWord(word) : null;
  const fill = colour === null ? MoodFaceInk.blankFill : _rgbaCss(colour, 0.28);
  const stroke = colour === null ? MoodFaceInk.blankStroke : _rgbaCss(colour, 0.72);
  // The features come after the circle because SVG paints in document order. Radius 11.5 plus half
  // the 1.4 stroke reaches 12.2 from the centre, inside the 14 available.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28" fill="none">` +
    `<circle cx="14" cy="14" r="11.5" fill="${fill}" stroke="${stroke}" stroke-width="1.4"/>` +
    features(moodFaceVariant(word)) +
    `</svg>`
  );
}
