// The one word for a stress reading, shared by the ring device page, the ring data page, the body
// metrics grid and the morning check: stress is compared only with the wearer's own usual level and is
// never shown as a number.
import { roundHalfAway } from '@/text/numbers';

/** None → "暂无读数"; up to 35 "较平稳"; 36 to 65 "略有起伏"; above 65 "偏紧绷". */
export function qualitativeStressLabel(stress: number | null | undefined): string {
  if (stress === null || stress === undefined || !Number.isFinite(stress)) return '暂无读数';
  const s = roundHalfAway(stress);
  if (s <= 35) return '较平稳';
  if (s <= 65) return '略有起伏';
  return '偏紧绷';
}
