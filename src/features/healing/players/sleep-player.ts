// The sleep player's rules that need no screen: the timer's text and cycle, each soundscape's wash, and
// which soundscape the page opens on.
import { fill, type HealingCopy } from '@/copy';
import { HealingCatalog } from '@/core/healing/healing-catalog';
import type { HealingPlaybackState } from '@/core/healing/healing-playback';
import { HealingColor } from '@/theme';

const TIMER_CYCLE: readonly (number | undefined)[] = [undefined, 15, 30, 45, 60];

/** The timer after this one; a value outside the cycle counts as before its first entry. */
export function nextTimerMinutes(current: number | undefined): number | undefined {
  const at = TIMER_CYCLE.indexOf(current);
  return at < 0 ? TIMER_CYCLE[0] : TIMER_CYCLE[(at + 1) % TIMER_CYCLE.length];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A running countdown as minutes and seconds (minutes not capped at 59); else the chosen timer. */
export function timerText(
  s: Pick<HealingPlaybackState, 'remainingSeconds' | 'timerMinutes'>,
  copy: HealingCopy['sleep'],
): string {
  if (s.remainingSeconds !== undefined) {
    const r = Math.max(0, Math.trunc(s.remainingSeconds));
    return fill(copy.countdown, { time: `${two(Math.floor(r / 60))}:${two(r % 60)}` });
  }
  if (s.timerMinutes === undefined) return copy.noLimit;
  return fill(copy.minutes, { minutes: String(s.timerMinutes) });
}

export function washFor(id: string): string {
  if (id === 'pine_wind') return HealingColor.washPine;
  if (id === 'quiet_stream') return HealingColor.washStream;
  return HealingColor.washNight;
}

/** The asked soundscape; else the one loaded in the player when it is a catalog one; else the first. */
export function openingSoundId(asked: string | undefined, loaded: string | undefined): string {
  if (asked !== undefined) return asked;
  if (loaded !== undefined && HealingCatalog.sleepSounds.some((s) => s.id === loaded)) return loaded;
  return HealingCatalog.sleepSounds[0]!.id;
}

export const soundIndexOf = (id: string) =>
  Math.max(
    0,
    HealingCatalog.sleepSounds.findIndex((s) => s.id === id),
  );
