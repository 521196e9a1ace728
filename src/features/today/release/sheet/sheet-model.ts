// The home sheet's rules without a view: which detent it starts at and keeps, how a drag is read on
// release, how far the sheet follows the finger, how tall it may grow, and which rows a detent holds.
import type { HomeSheetDensity } from '@/core/ui-state/home-sheet-density';

export type SheetDetent = 0 | 1 | 2;

/** How far a drag is counted, either way. */
const sheetDragLimit = 72;
/** A release past this distance (px) or speed (px/s) moves one detent. */
const sheetReleaseDistance = 32;
const sheetReleaseVelocity = 180;

function startDetentOf(density: HomeSheetDensity): SheetDetent {
  return density === 'vitals' ? 2 : 1;
}

export function clampDetent(n: number): SheetDetent {
  return n <= 0 ? 0 : n >= 2 ? 2 : 1;
}

export interface DetentState {
  readonly density: HomeSheetDensity;
  readonly detent: SheetDetent;
}

/**
 * The detent after a build with `density`: a density other than the last one seen (always so on the
 * first build) starts over at its own start detent; otherwise the detent chosen by hand stays.
 */
export function resolveDetent(prev: DetentState | null, density: HomeSheetDensity): DetentState {
  if (prev && prev.density === density) return prev;
  return { density, detent: startDetentOf(density) };
}

/** The drag offset after one more move, counted up to the limit either way (negative is upward). */
export function dragOffsetAfter(offset: number, delta: number): number {
  return Math.min(sheetDragLimit, Math.max(-sheetDragLimit, offset + delta));
}

/**
 * Where a released drag sends the sheet: one detent up for an upward fling or pull, one down for a
 * downward one, else where it was. The result is not clamped: stepping clamps and stays silent at an end.
 */
export function releaseTarget(detent: SheetDetent, offset: number, velocity: number): number {
  if (velocity < -sheetReleaseVelocity || offset < -sheetReleaseDistance) return detent + 1;
  if (velocity > sheetReleaseVelocity || offset > sheetReleaseDistance) return detent - 1;
  return detent;
}

/** How far the whole sheet moves with the finger: a damped share of the drag, at most 16 up and 20 down. */
export function followShift(offset: number, reduced: boolean): number {
  if (reduced) return 0;
  return Math.min(20, Math.max(-16, 0.28 * offset));
}

/** The handle's tap: from the full sheet back to the compact one, otherwise one detent up. */
export function handleTapTarget(detent: SheetDetent): SheetDetent {
  return detent === 2 ? 1 : clampDetent(detent + 1);
}

export interface SheetHeightInput {
  readonly detent: SheetDetent;
  /** The screen's height. */
  readonly height: number;
  readonly dockExtent: number;
  readonly short: boolean;
  readonly wide: boolean;
  readonly showVitals: boolean;
}

/** The limits of the sheet's handle and content; between them it takes its content's height. */
export function sheetHeightLimits(i: SheetHeightInput): { readonly max: number; readonly min: number } {
  let f: number;
  if (i.detent === 2) f = i.short ? (i.wide ? 0.68 : 0.78) : 0.64;
  else f = i.short ? 0.66 : 0.46;
  const max = Math.max(112, i.height * f - i.dockExtent - 20);
  if (i.detent !== 2 || !i.showVitals || i.short) return { max, min: 0 };
  const share = i.wide ? 0.4 : 0.36;
  return { max, min: Math.min(max, Math.max(0, i.height * share - i.dockExtent - 24)) };
}

export interface RowFlagInput {
  readonly showVitals: boolean;
  readonly sleepMinutes: number | null;
  /** The local hour of now. */
  readonly hour: number;
  readonly short: boolean;
  readonly isToday: boolean;
  readonly hasOwnRecords: boolean;
  readonly hasDayCheckIns: boolean;
  readonly anchorCount: number;
}

export interface RowFlags {
  /** The morning sleep strip heads the full sheet. */
  readonly morningStrip: boolean;
  /** The vitals header ends in the compact sleep link. */
  readonly sleepLink: boolean;
  /** The hint that lit points open. */
  readonly waveHint: boolean;
}

/** A night of less than one minute, or none, is no sleep. */
export function hasSleep(minutes: number | null | undefined): minutes is number {
  return minutes !== null && minutes !== undefined && minutes >= 1;
}

export function rowFlags(i: RowFlagInput): RowFlags {
  const slept = i.showVitals && hasSleep(i.sleepMinutes);
  return {
    morningStrip: slept && i.hour <= 11 && !i.short,
    sleepLink: slept && (i.hour >= 12 || i.short),
    waveHint: i.isToday && !i.hasOwnRecords && !i.hasDayCheckIns && i.anchorCount > 0,
  };
}
