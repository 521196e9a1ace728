// The font slices a day turn can need, asked for while the home is idle. The faces are cut into small
// slices by the characters they hold and the browser fetches one when some text first needs it; a
// slice that arrives while a day is turning lays the whole page out again (every text set in that
// face), in the middle of the turn. So the characters the home can show of any day (its own texts,
// the sheet's and its wave chart's, and the records of the days it can turn to) are asked for in each weight it sets them
// in, before the first turn.
import { useEffect } from 'react';
import { charactersOf } from '@/copy/characters';
import { bodyWaveCopy } from '@/copy/records/body-wave-copy';
import { homeSheetCopy } from '@/copy/records/today/home-sheet-copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { askForFaces } from '@/theme';

/** Each character of the home's own texts and of the given texts once, placeholders' names left out. */
export function turnCharacters(dayTexts: readonly string[]): string {
  return charactersOf([todayHomeCopy, homeSheetCopy, bodyWaveCopy], dayTexts);
}

/** Asks, while the page is idle, for the slices holding `characters` in each weight of the home; see `askForFaces`. */
export function useTurnFaces(characters: string): void {
  useEffect(() => {
    if (characters === '') return;
    let live = true;
    askForFaces(characters, () => live);
    return () => {
      live = false;
    };
  }, [characters]);
}
