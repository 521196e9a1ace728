// The font slices a day turn can need, asked for while the home is idle. The faces are cut into small
// slices by the characters they hold and the browser fetches one when some text first needs it; a
// slice that arrives while a day is turning lays the whole page out again (every text set in that
// face), in the middle of the turn. So the characters the home can show of any day (its own texts,
// the sheet's, and the records of the days it can turn to) are asked for in each weight it sets them
// in, before the first turn.
import { useEffect } from 'react';
import { homeSheetCopy } from '@/copy/records/today/home-sheet-copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { idleTask } from '@/platform/frame';
import { fontFacesAdded, ringFontStacks } from '@/theme';

const WEIGHTS = [400, 500, 600] as const;

function textsOf(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, out);
}

/** Each character of the home's own texts and of the given texts once, placeholders' names left out. */
export function turnCharacters(dayTexts: readonly string[]): string {
  const texts: string[] = ['0123456789'];
  textsOf(todayHomeCopy, texts);
  textsOf(homeSheetCopy, texts);
  const all = [...texts.map((t) => t.replace(/\{[^}]*\}/g, '')), ...dayTexts].join('');
  return [...new Set(all)].filter((ch) => ch.trim() !== '').join('');
}

/**
 * Asks, while the page is idle, for the slices holding `characters` in each weight of the home: once for
 * the faces in by then (the first page's), and again once the app has added the rest, which it does only
 * while it idles after its start (a slice whose face is not in yet cannot be asked for).
 */
export function useTurnFaces(characters: string): void {
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.load || characters === '') return;
    let live = true;
    const ask = () => {
      if (!live) return;
      for (const w of WEIGHTS) fonts.load(`${w} 16px ${ringFontStacks.RingSans}`, characters).catch(() => {});
    };
    void idleTask(3000).then(ask);
    void fontFacesAdded.then(() => idleTask(3000)).then(ask);
    return () => {
      live = false;
    };
  }, [characters]);
}
