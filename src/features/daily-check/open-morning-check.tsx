// Opens the morning letter over whatever is on screen with the morning check of this moment, and the
// long letter when the user asks for it. A second ask while one letter shows is ignored.
import { releaseCopy } from '@/copy';
import { moodProvider } from '@/core/mood/mood-controller';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { type Container, derivedProvider, valueProvider } from '@/di';
import { morningVitalsOf, showMorningCheckSheet } from './morning-letters';
import { watchDailyCheck } from './watch-daily-check';

const morningLetterOpenProvider = valueProvider(false);

export async function openMorningCheck(c: Container, push: (location: string) => void): Promise<boolean | undefined> {
  if (c.read(morningLetterOpenProvider)) return undefined;
  c.set(morningLetterOpenProvider, true);
  try {
    await c.read(moodProvider).load();
    const now = c.read(clockProvider).now();
    const view = c.read(derivedProvider((watch) => watchDailyCheck(watch, now, releaseCopy.today)));
    const answer = await showMorningCheckSheet(c, view.check, morningVitalsOf(view.heartRate, view.hrv, view.spo2));
    if (answer === true) push(Routes.dailyCheck);
    return answer;
  } finally {
    c.set(morningLetterOpenProvider, false);
  }
}
