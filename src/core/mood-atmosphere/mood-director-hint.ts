// The mood line a fill painting sends: the check-in's word and a phrase of its zone's atmosphere in
// full-width brackets. The phrase follows the zone alone, never the distance from the centre.
import type { MoodSpot } from '@/core/mood/mood-model';
import type { MoodZone } from '@/core/mood/mood-point';

const ZONE_PHRASE: Readonly<Record<MoodZone, string>> = {
  tense: '柔杏晚岚，微暖舒缓放松',
  bright: '明朗暖阳，色调温暖有生机',
  low: '静谧蓝调，温柔安抚治愈',
  calm: '清透平和，节奏舒展柔和',
};

export function moodDirectorHint(spot: MoodSpot): string {
  return `${spot.word}（${ZONE_PHRASE[spot.zone]}）`;
}
